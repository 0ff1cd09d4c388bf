import { render } from "preact";
import { useEffect, useLayoutEffect, useRef } from "preact/hooks";
import type { DrawContext } from "./drawContext";
import styles from "./mySelectDialog.module.css";

/** One answer of a question panel: its label and what the panel yields when it is chosen. */
export class DialogInfo {
  constructor(
    readonly text: string,
    readonly retText: string,
  ) {}
}

/** The answers of a question panel, in display order. */
export class DialogInfos {
  constructor(readonly list: readonly DialogInfo[]) {}

  get length(): number {
    return this.list.length;
  }
}

/**
 * True while a question panel is open, from `setDialog` until its answer: the back action and
 * the keys wait for the answer instead. A modal panel stops the whole page, so the page's
 * document is asked.
 */
export function isDialogOpen(): boolean {
  return document.querySelector("dialog[data-kit-panel]") !== null;
}

/**
 * The title breaks only at its own line breaks; where its longest line is wider than the panel
 * allows, it is drawn shrunk from its left edge to the panel's width. The panel's width comes from
 * the unshrunk title (a transform changes no layout), so the measure cannot feed on itself.
 */
function PanelTitle({ title }: { title: string }) {
  const room = useRef<HTMLDivElement>(null);
  const text = useRef<HTMLHeadingElement>(null);
  useLayoutEffect(() => {
    const box = room.current;
    const heading = text.current;
    if (!box || !heading || typeof ResizeObserver === "undefined") return undefined;
    const observer = new ResizeObserver(() => {
      const scale = Math.min(1, box.clientWidth / heading.offsetWidth);
      heading.style.transform = scale < 1 ? `scale(${scale})` : "";
    });
    observer.observe(box);
    observer.observe(heading);
    return () => observer.disconnect();
  }, []);
  return (
    <div ref={room} class={styles.titleRoom}>
      <h2 ref={text} id="kit-dialog-title" class={styles.title}>
        {title}
      </h2>
    </div>
  );
}

function DialogView({
  title,
  message,
  dialogInfos,
  onAnswer,
}: {
  title: string;
  message: string;
  dialogInfos: DialogInfos;
  onAnswer: (retText: string) => void;
}) {
  const ref = useRef<HTMLDialogElement>(null);
  useEffect(() => {
    const dialog = ref.current;
    if (!dialog) return;
    // Neither Escape nor a tap beside the panel closes it: only an answer does.
    dialog.setAttribute("closedby", "none");
    dialog.addEventListener("cancel", (event) => event.preventDefault());
    dialog.showModal();
  }, []);
  return (
    <dialog
      ref={ref}
      class={styles.panel}
      data-kit-panel=""
      aria-labelledby="kit-dialog-title"
      aria-describedby="kit-dialog-message"
    >
      <PanelTitle title={title} />
      <p id="kit-dialog-message" class={styles.message}>
        {message}
      </p>
      <div class={styles.answers}>
        {dialogInfos.list.map((info) => (
          <button
            key={info.retText}
            type="button"
            class={styles.answer}
            onClick={() => onAnswer(info.retText)}
          >
            {info.text}
          </button>
        ))}
      </div>
    </dialog>
  );
}

/** A modal question panel with a row of answer buttons (no press sound). */
export class MySelectDialog {
  constructor(
    readonly dialogInfos: DialogInfos,
    readonly context: DrawContext,
    readonly title: string,
    readonly message: string,
  ) {}

  /** Opens the panel over the stage and yields the `retText` of the answer tapped. */
  setDialog(): Promise<string> {
    const host = document.createElement("div");
    (this.context.stageElement ?? document.body).appendChild(host);
    return new Promise<string>((resolve) => {
      const onAnswer = (retText: string) => {
        render(null, host);
        host.remove();
        resolve(retText);
      };
      render(
        <DialogView
          title={this.title}
          message={this.message}
          dialogInfos={this.dialogInfos}
          onAnswer={onAnswer}
        />,
        host,
      );
    });
  }
}

/** The two-answer panel: "OK" yields "OK", "キャンセル" yields "NG". */
export class MyOKNGdialog extends MySelectDialog {
  constructor(context: DrawContext, message: string, title: string) {
    super(
      new DialogInfos([new DialogInfo("OK", "OK"), new DialogInfo("キャンセル", "NG")]),
      context,
      title,
      message,
    );
  }

  static setter(context: DrawContext, message: string, title: string): Promise<string> {
    return new MyOKNGdialog(context, message, title).setDialog();
  }
}
