// Test page: the real portrait parts on a real stage, driven from e2e/portrait*.e2e.ts and
// bench/portrait.bench.ts. Routes: none; each call replaces what #app shows.
import { render } from "preact";
import { useReducer, useState } from "preact/hooks";
import "../../src/kit/font.css";
import "../../src/kit/kit.css";
import {
  ClothesSetTypeAndName,
  ClothesSetTypeAndNames,
} from "../../src/costume/clothesSetTypeAndNames";
import { CosSetter } from "../../src/costume/cosSetter";
import { Stage } from "../../src/kit/stage";
import { GamePageParams } from "../../src/match/gamePageParams";
import { CostumeImage } from "../../src/screens/costume/costumeImage";
import { FaceClipCostumeImage } from "../../src/screens/costume/faceClipCostumeImage";
import { FullScreenCostumeShowWindow } from "../../src/screens/costume/fullScreenCostumeShowWindow";
import { Global } from "../../src/shell/global";

const root = document.getElementById("app") as HTMLElement;

/** One entry per animation frame: time and, per layer element, whether it is decoded and shown. */
interface FrameRecord {
  t: number;
  placeholder: boolean;
  layers: { src: string; visible: boolean; complete: boolean }[];
}

const frames: FrameRecord[] = [];
const events: { name: string; t: number }[] = [];
let recording = false;

function recordFrame(): void {
  if (!recording) return;
  const stack = document.querySelector<HTMLElement>('[data-testid="costume-layers"]');
  const visible = stack !== null && getComputedStyle(stack).visibility === "visible";
  frames.push({
    t: performance.now(),
    placeholder: stack === null,
    layers: [...document.querySelectorAll<HTMLImageElement>("img[data-layer]")].map((img) => ({
      src: img.getAttribute("data-layer") ?? "",
      visible: visible && getComputedStyle(img).display !== "none",
      complete: img.complete && img.naturalWidth > 0,
    })),
  });
  requestAnimationFrame(recordFrame);
}

function startRecording(): void {
  frames.length = 0;
  events.length = 0;
  recording = true;
  requestAnimationFrame(recordFrame);
}

const overrides = (pairs: [string, string | null][]) =>
  new ClothesSetTypeAndNames(
    "",
    pairs.map(([type, name]) => new ClothesSetTypeAndName(type, name)),
  );

/** Holds the match parameters the window closes itself through, as the game screen does. */
function FullScreenHost() {
  const [, bump] = useReducer((n: number) => n + 1, 0);
  const [params] = useState(() => {
    const made = new GamePageParams(
      (change) => {
        change();
        bump(0);
      },
      Global.gameLifes,
      Global.costumeStatus,
    );
    made.bools.isShowCostume.setTrue();
    return made;
  });
  return (
    <>
      <div style={{ position: "absolute", inset: 0, background: "#2a6" }} />
      {params.bools.isShowCostume.value ? <FullScreenCostumeShowWindow params={params} /> : null}
    </>
  );
}

/** Her stage, set after the life counters exist (making them refills her life: stage 0). */
function setStage(stage: number): void {
  Global.gameLifes;
  Global.costumeStatus.resetValue();
  for (let i = 0; i < stage; i++) Global.costumeStatus.addStatus();
}

const portraitPage = {
  frames,
  events,
  stopRecording(): void {
    recording = false;
  },
  /** The portrait of a preset (with overrides), filling a box of the given size. */
  showCostume(
    cName: string,
    pairs: [string, string | null][] = [],
    options: { fillColor?: number; width?: number; height?: number } = {},
  ): string[] {
    render(null, root);
    const costume = CosSetter.makeCostume(cName, overrides(pairs));
    startRecording();
    events.push({ name: "placed", t: performance.now() });
    render(
      <Stage>
        <div
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: options.width ? `${options.width}px` : "100%",
            height: options.height ? `${options.height}px` : "100%",
          }}
        >
          <CostumeImage
            costume={costume}
            notLoadText="ロード中"
            imageFillColor={options.fillColor}
            loadedFunc={() => events.push({ name: "loaded", t: performance.now() })}
          />
        </div>
      </Stage>,
      root,
    );
    return costume.imgSrcList;
  },
  /** The face crop in a panel-sized box, at a costume stage. */
  showFace(faceName: string, stage: number, width: number, height: number): void {
    render(null, root);
    setStage(stage);
    render(
      <Stage>
        <div
          style={{
            position: "absolute",
            left: 0,
            top: 0,
            width: `${width}px`,
            height: `${height}px`,
            background: "#446",
          }}
        >
          <FaceClipCostumeImage
            faceName={faceName}
            isDefaultTopWorn={Global.costumeStatus.faceStatus.isDefaultTopWorn}
          />
        </div>
      </Stage>,
      root,
    );
  },
  /** The full-screen portrait window over a plain game-screen stand-in, at a costume stage. */
  showFullScreen(stage: number): void {
    render(null, root);
    setStage(stage);
    startRecording();
    render(
      <Stage>
        <FullScreenHost />
      </Stage>,
      root,
    );
  },
  /** Whether the full-screen window is still up. */
  isCostumeShown: () => document.querySelector('[data-testid="costume-panel"]') !== null,
};

declare global {
  interface Window {
    portraitPage: typeof portraitPage;
  }
}
window.portraitPage = portraitPage;
