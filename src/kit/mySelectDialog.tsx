import { render } from "preact";
import { useEffect, useRef } from "preact/hooks";
import { DISPLAY_FONT_FAMILY } from "./displayFont";
import type { DrawContext } from "./drawContext";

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

let openPanels = 0;

/** True while a question panel is open; the back action waits for the answer instead. */
export function isDialogOpen(): boolean {
  return openPanels > 0;
}

function DialogView({
  title,
  message,
  dialogInfos,
  onAnswer,
  stageWidth,
}: {
  stageWidth: number;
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
  const font = { fontFamily: DISPLAY_FONT_FAMILY, fontWeight: 800 };
  return (
    <dialog
      ref={ref}
      class="kit-dialog"
      style={{ maxWidth: `${Math.round(stageWidth * 0.9)}px` }}
      aria-labelledby="kit-dialog-title"
      aria-describedby="kit-dialog-message"
    >
      <h2 id="kit-dialog-title" style={{ ...font, fontSize: "50px", margin: "0 0 16px" }}>
        {title}
      </h2>
      <p
        id="kit-dialog-message"
        style={{ ...font, fontSize: "40px", margin: "0 0 24px", whiteSpace: "pre-wrap" }}
      >
        {message}
      </p>
      <div style={{ display: "flex", flexWrap: "wrap", justifyContent: "flex-end", gap: "8px" }}>
        {dialogInfos.list.map((info) => (
          <button
            key={info.retText}
            type="button"
            onClick={() => onAnswer(info.retText)}
            style={{
              ...font,
              fontSize: "40px",
              color: "#1976d2",
              background: "none",
              border: "none",
              borderRadius: "12px",
              padding: "8px 16px",
              cursor: "pointer",
            }}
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
    openPanels++;
    return new Promise<string>((resolve) => {
      const onAnswer = (retText: string) => {
        render(null, host);
        host.remove();
        openPanels--;
        resolve(retText);
      };
      render(
        <DialogView
          title={this.title}
          message={this.message}
          dialogInfos={this.dialogInfos}
          onAnswer={onAnswer}
          stageWidth={this.context.width}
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
