import { Component } from "preact";
import { AreaCanvas } from "./areaCanvas";
import { MyCanvas } from "./myCanvas";
import type { BoxFit, MyPainter } from "./myPainter";
import styles from "./myPainterBG.module.css";

/** A pattern that a box of any size can show. */
export type BoxPainter = MyPainter & { readonly boxFit: BoxFit };

/**
 * Paints `painter` over the whole nearest positioned box. The pattern is drawn with the box, in
 * the same task, at whatever size CSS gives the box: nothing waits for the box to be measured,
 * and no layer is drawn a second time when its size arrives. A redraw with a painter that paints
 * the same pattern leaves the layer as it is.
 */
export class MyPainterBG extends Component<{ painter: BoxPainter }> {
  override shouldComponentUpdate(next: { painter: BoxPainter }): boolean {
    return !this.props.painter.paintsAs(next.painter);
  }

  override render({ painter }: { painter: BoxPainter }) {
    return <PainterLayer painter={painter} />;
  }
}

function PainterLayer({ painter }: { painter: BoxPainter }) {
  const canvas = new MyCanvas();
  painter.paint(canvas);
  return (
    <div class={styles.layer}>
      <AreaCanvas canvas={canvas} />
    </div>
  );
}
