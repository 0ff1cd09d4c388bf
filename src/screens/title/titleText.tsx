import type { RefObject } from "preact";
import { useLayoutEffect, useRef } from "preact/hooks";
import { type Argb, ColorC, withOpacity } from "../../kit/color";
import { GoldenPainter } from "../../kit/goldenPainter";
import { MyFadeScaleInAnimation } from "../../kit/myAnimations";
import { MyRotateTransform } from "../../kit/myRotateTransform";
import { MyStandardWidgetPadding } from "../../kit/myStandardWidgetPadding";
import { MyStrokeText, strokeTextSizes } from "../../kit/myStrokeText";
import { MyWidgetStageCont } from "../../kit/myWidgetStageCont";
import { useDrawContext } from "../../kit/stage";
import { TestC } from "../../kit/testC";
import { builtTitle, type TitleBuild, useFirstFrameStart } from "./titleBuild";
import { fitIntoRoom, type TitlePieceBox, titleExtent } from "./titleFit";
import styles from "./titleText.module.css";

/** The game's name, as the title writes it in four pieces. */
const titleWords = ["ミナミ", "と", "ドロー", "ポーカー"] as const;

const versionLabel = "Ver.1.0.0";

/** Taps on the first piece that open the developer screen, when its switch is on. */
const DEBUG_TAPS = 10;

interface TitlePiece {
  size: number;
  stroke: Argb;
  /** Where the margin goes: below lifts the piece, above lowers it. */
  margin: "below" | "above";
  angle: number;
  entrance: number;
}

const pieces: readonly TitlePiece[] = [
  { size: 130, stroke: ColorC.pinkAccent, margin: "below", angle: -10, entrance: 3000 },
  { size: 80, stroke: ColorC.blue, margin: "above", angle: 0, entrance: 1500 },
  { size: 130, stroke: ColorC.deepOrange, margin: "below", angle: 10, entrance: 2000 },
  { size: 100, stroke: ColorC.green, margin: "above", angle: -10, entrance: 1000 },
];

/** Black at 50 %: fill and outline of every piece of the shadow row. */
export const shadowColor: Argb = withOpacity(ColorC.black, 0.5);

/** The shadow row is drawn this far right and down of the front row, before the fit. */
const SHADOW_OFFSET = { x: 20, y: 20 };

/**
 * The front row's pieces as laid out (transforms left out): each piece's place in the row and
 * its text box inside its margin.
 */
function measurePieces(row: HTMLElement, scale: number): TitlePieceBox[] {
  return pieces.map((piece, index) => {
    const box = row.children[index] as HTMLElement;
    const text = box.querySelector<HTMLElement>("[data-title-piece]") as HTMLElement;
    // The margin is the text's padding.
    const style = getComputedStyle(text);
    const above = Number.parseFloat(style.paddingTop);
    const below = Number.parseFloat(style.paddingBottom);
    return {
      left: box.offsetLeft,
      top: box.offsetTop,
      textTop: above,
      width: text.offsetWidth,
      height: text.offsetHeight - above - below,
      angle: piece.angle,
      overhang: strokeTextSizes(piece.size * scale, 1).outlineWidth / 2,
    };
  });
}

/**
 * The game's name at the sizes of the pieces is wider than the panel on every stage, so the
 * rows are shrunk as one, never enlarged, until every word as drawn (turned, with its outline
 * and its shadow) fits the panel, and centred there. Set on the element when the panel or a
 * piece changes size: the fit changes no layout, so it cannot feed on itself.
 */
function useFitRows(room: RefObject<HTMLHeadingElement | null>, scale: number, isBuilt: boolean) {
  const rows = useRef<HTMLDivElement>(null);
  const frontRow = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    const roomBox = room.current;
    const rowsBox = rows.current;
    const row = frontRow.current?.firstElementChild as HTMLElement | null | undefined;
    if (!roomBox || !rowsBox || !row || typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => {
      const extent = titleExtent(measurePieces(row, scale), SHADOW_OFFSET);
      const roomSize = { width: roomBox.clientWidth, height: roomBox.clientHeight };
      const fit = fitIntoRoom(roomSize, extent);
      rowsBox.style.left = "0";
      rowsBox.style.top = "0";
      rowsBox.style.transform = `translate(${fit.x}px, ${fit.y}px) scale(${fit.scale})`;
    });
    observer.observe(roomBox);
    for (const text of row.querySelectorAll("[data-title-piece]")) observer.observe(text);
    return () => observer.disconnect();
  }, [scale, isBuilt]);
  return { rows, frontRow };
}

/** A row's tap counter; it lives as long as one drawing of the title block. */
class DebugCounter {
  count = 0;

  /** One tap: the tenth starts the count again and, with the switch on, runs `debugFunc`. */
  debugCounterTap(debugFunc: () => void): void {
    this.count += 1;
    if (this.count < DEBUG_TAPS) return;
    this.count = 0;
    if (TestC.setTitleDebugScreen) debugFunc();
  }
}

function setText({
  isShadow,
  scale,
  onFirstTap,
}: {
  isShadow: boolean;
  scale: number;
  onFirstTap?: () => void;
}) {
  return (
    <div aria-hidden={isShadow ? "true" : undefined} class={styles.row}>
      {pieces.map((piece, index) => (
        <MyFadeScaleInAnimation
          key={titleWords[index]}
          duration={piece.entrance}
          class={styles.piece}
        >
          <MyRotateTransform angle={piece.angle}>
            {/* biome-ignore lint/a11y/noStaticElementInteractions lint/a11y/useKeyWithClickEvents: a hidden developer gesture, not a control */}
            <div
              data-title-piece={isShadow ? undefined : index + 1}
              onClick={index === 0 ? onFirstTap : undefined}
              class={piece.margin === "below" ? styles.marginBelow : styles.marginAbove}
            >
              <MyStrokeText
                text={titleWords[index]}
                fontSize={piece.size * scale}
                color={isShadow ? shadowColor : ColorC.white}
                strokeColor={isShadow ? shadowColor : piece.stroke}
              />
            </div>
          </MyRotateTransform>
        </MyFadeScaleInAnimation>
      ))}
    </div>
  );
}

/**
 * Both rows of the name, fitted into `room`; they come once `build` has built the words (they
 * pop in from nothing). Without `debugFunc` the first piece counts no taps.
 */
function TitleRows({
  room,
  scale,
  build,
  debugFunc,
}: {
  room: RefObject<HTMLHeadingElement | null>;
  scale: number;
  build: TitleBuild;
  debugFunc?: () => void;
}) {
  const isBuilt = build.isBuilt("words");
  const fit = useFitRows(room, scale, isBuilt);
  useFirstFrameStart(fit.rows, build, isBuilt);
  // Both counters start from 0 at every drawing of the rows.
  const counters = [new DebugCounter(), new DebugCounter()];
  const tapOf = (counter: DebugCounter) =>
    debugFunc ? () => counter.debugCounterTap(debugFunc) : undefined;
  return (
    <div ref={fit.rows} class={styles.rows}>
      {isBuilt ? (
        <>
          <div class={styles.shadowRow}>
            {setText({ isShadow: true, scale, onFirstTap: tapOf(counters[0]) })}
          </div>
          <div ref={fit.frontRow} class={styles.frontRow}>
            {setText({ isShadow: false, scale, onFirstTap: tapOf(counters[1]) })}
          </div>
        </>
      ) : null}
    </div>
  );
}

/**
 * The title block: the golden framed panel, the four pieces of the name over their shadow, and
 * the version in the top-right corner. Without `debugFunc` the first piece counts no taps. The
 * pieces come once `build` has built the words; the panel is drawn at once.
 */
export function TitleText({
  debugFunc,
  scale,
  build = builtTitle,
}: {
  debugFunc?: () => void;
  scale: number;
  build?: TitleBuild;
}) {
  const context = useDrawContext();
  const room = useRef<HTMLHeadingElement>(null);
  return (
    <MyWidgetStageCont
      frameColor={ColorC.pink}
      width={context.width * 0.9}
      painter={new GoldenPainter(18, 0.4, 0.8)}
    >
      <h1 ref={room} aria-label={titleWords.join("")} class={styles.room}>
        <TitleRows room={room} scale={scale} build={build} debugFunc={debugFunc} />
      </h1>
      <div class={styles.version}>
        <MyStandardWidgetPadding>
          <MyStrokeText
            text={versionLabel}
            fontSize={50}
            color={ColorC.white}
            strokeColor={ColorC.blue}
          />
        </MyStandardWidgetPadding>
      </div>
    </MyWidgetStageCont>
  );
}
