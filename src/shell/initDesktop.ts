import { C } from "../kit/c";
import { MyGen } from "../kit/myGen";
import { MyScreenWHinitInfo } from "../kit/myScreenWHinitInfo";
import { TestC } from "../kit/testC";
import { MyScreenWH } from "./myScreenWH";

/** The screen as the window-size service reports it: its whole frame and its visible part. */
export interface ScreenFrames {
  frame: { top?: number; bottom?: number };
  visibleFrame: { left: number; top: number; width: number; height: number };
}

export interface WindowFrame {
  left: number;
  top: number;
  width: number;
  height: number;
}

/** What `window` offers for sizing itself; browsers ignore it in a normal tab. */
export interface SizableWindow {
  screen?: Screen & { availLeft?: number; availTop?: number };
  resizeTo(width: number, height: number): void;
  moveTo(left: number, top: number): void;
}

/**
 * The start-up window: `heightShare` of the screen's height, as wide as the shape asks, centred
 * on the visible frame. None when the frame has no top or bottom.
 */
export function desktopWindowFrame(
  screen: ScreenFrames,
  info: MyScreenWHinitInfo,
): WindowFrame | undefined {
  const { top, bottom } = screen.frame;
  if (typeof top !== "number" || typeof bottom !== "number" || !Number.isFinite(bottom - top))
    return undefined;
  const size = new MyScreenWH(bottom - top, info);
  const visible = screen.visibleFrame;
  return {
    width: size.width,
    height: size.height,
    left: Math.round(visible.left + (visible.width - size.width) / 2),
    top: Math.round(visible.top + (visible.height - size.height) / 2),
  };
}

function screenFramesOf(win: SizableWindow): ScreenFrames | undefined {
  const screen = win.screen;
  if (!screen) return undefined;
  return {
    frame: { top: 0, bottom: screen.height },
    visibleFrame: {
      left: screen.availLeft ?? 0,
      top: screen.availTop ?? 0,
      width: screen.availWidth,
      height: screen.availHeight,
    },
  };
}

export class InitDesktop {
  /**
   * The desktop preparations before the shell starts. The settings store brings its own SQLite
   * build on every platform, so only the window is sized here.
   */
  static init(win: SizableWindow = window): void {
    InitDesktop.initDesktopScreenSize(win);
  }

  /** On Windows and Linux, sizes and centres the window once the screen has been read; returns
   * at once. Also the options screen's window reset. */
  static initDesktopScreenSize(win: SizableWindow = window): void {
    if (!MyGen.isDesktop) return;
    setTimeout(() => {
      const screen = screenFramesOf(win);
      const frame = screen && desktopWindowFrame(screen, InitDesktop.screenInitInfo);
      if (!frame) return;
      win.resizeTo(frame.width, frame.height);
      win.moveTo(frame.left, frame.top);
    });
  }

  static get screenInitInfo(): MyScreenWHinitInfo {
    return TestC.setMainScreenSlayout ? new MyScreenWHinitInfo(4, 3, 0.9) : C.desktopWHinitInfo;
  }
}
