import { MyMediaQueryTool } from "./myMediaQueryTool";

/**
 * What every screen part draws against: the stage's size in CSS pixels and the element that
 * holds the stage (where panels that open over a screen are attached; none outside a browser).
 */
export class DrawContext {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly stageElement: HTMLElement | null = null,
  ) {}

  get ratio(): number {
    return MyMediaQueryTool.getDeviceWidthRatio(this);
  }
}
