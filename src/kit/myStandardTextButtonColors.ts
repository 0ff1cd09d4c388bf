import { ColorC, withOpacity } from "./color";
import { MyFScolors } from "./myFScolors";

/** Face (first) and outline (second) gradients, top to bottom, every colour at `opacity`. */
export function fsStageColor(isCanTouch: boolean, opacity: number): MyFScolors {
  const { white, yellow, red, grey } = ColorC;
  const face = isCanTouch ? [white, yellow, red] : [white, grey, white];
  const outline = isCanTouch ? [red, yellow, white] : [grey, white, grey];
  const at = (colors: number[]) => colors.map((c) => withOpacity(c, opacity));
  return new MyFScolors(at(face), at(outline));
}

/** Label fill (first, one colour) and stroke (second, one colour), always opaque. */
export function fsTextColor(isCanTouch: boolean): MyFScolors {
  return new MyFScolors([ColorC.white], [isCanTouch ? ColorC.indigo : ColorC.grey]);
}
