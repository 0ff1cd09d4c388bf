import { MyMediaQueryTool } from "./myMediaQueryTool";

/** What the stage knows of navigation: the shell's navigator, which opens the screen of a named
 * route in place of the one shown. */
export interface RouteOpener {
  open(name: string): void;
}

/**
 * What every screen part draws against: the stage's size in CSS pixels, the element that holds
 * the stage (where panels that open over a screen are attached) and the navigator of the shell
 * that shows the stage (none outside a browser, or outside the shell).
 */
export class DrawContext {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly stageElement: HTMLElement | null = null,
    readonly navigator: RouteOpener | null = null,
  ) {}

  get ratio(): number {
    return MyMediaQueryTool.getDeviceWidthRatio(this);
  }
}
