// SVG building blocks for the portrait layers. Every layer is drawn on the same canvas, in canvas
// pixels, so that layers stacked centred on one another line up exactly.

import { portraitCanvas, portraitCropFrame } from "../../../../src/costume/catalogue";

/** The common canvas of every portrait layer, in pixels. */
const canvasWidth = portraitCanvas.width;
const canvasHeight = portraitCanvas.height;
/**
 * The drawings' y runs from the top of the upper-body crop frame: a drawing's y is canvas row
 * y + `drawingTop`. The crops were laid out on the figure in these coordinates, so moving the
 * frame on the canvas moves every drawing with it and the crops still show the same part of her.
 */
const drawingTop = portraitCropFrame.top;
/** The figure's vertical centre line; the face is symmetric about it. */
export const midX = 510;

/** The one outline width used for every drawn edge, in pixels. */
export const lineWidth = 4;

export type Pt = readonly [number, number];

/** One path segment ending at `to`: a straight line, or a cubic curve when both controls are set. */
export interface Seg {
  readonly to: Pt;
  readonly c1?: Pt;
  readonly c2?: Pt;
}

/** A point given as an offset from the centre line. */
export function at(dx: number, y: number): Pt {
  return [midX + dx, y];
}

export function line(to: Pt): Seg {
  return { to };
}

export function curve(c1: Pt, c2: Pt, to: Pt): Seg {
  return { c1, c2, to };
}

/** A run of connected segments from a start point. */
export interface Run {
  readonly start: Pt;
  readonly segs: readonly Seg[];
}

export function run(start: Pt, ...segs: Seg[]): Run {
  return { start, segs };
}

const fmt = (n: number): string => String(Math.round(n * 10) / 10);
const pt = (p: Pt): string => `${fmt(p[0])} ${fmt(p[1])}`;

function segD(s: Seg): string {
  return s.c1 && s.c2 ? `C${pt(s.c1)} ${pt(s.c2)} ${pt(s.to)}` : `L${pt(s.to)}`;
}

/** Path data of a run; `close` appends Z. */
export function d(r: Run, close = true): string {
  return `M${pt(r.start)}${r.segs.map(segD).join("")}${close ? "Z" : ""}`;
}

/** The same run walked backwards. */
export function reverse(r: Run): Run {
  const points = [r.start, ...r.segs.map((s) => s.to)];
  const segs: Seg[] = [];
  for (let i = r.segs.length - 1; i >= 0; i--) {
    const s = r.segs[i];
    const to = points[i];
    segs.push(s.c1 && s.c2 ? { c1: s.c2, c2: s.c1, to } : { to });
  }
  return { start: points[points.length - 1], segs };
}

const flipPt = (p: Pt): Pt => [2 * midX - p[0], p[1]];

/** The mirror image of a run across the centre line. */
export function mirror(r: Run): Run {
  return {
    start: flipPt(r.start),
    segs: r.segs.map((s) =>
      s.c1 && s.c2
        ? { c1: flipPt(s.c1), c2: flipPt(s.c2), to: flipPt(s.to) }
        : { to: flipPt(s.to) },
    ),
  };
}

/**
 * A closed shape symmetric about the centre line, from the left half drawn from a point on the
 * centre line down to another point on it.
 */
export function symmetric(leftHalf: Run): string {
  const back = reverse(mirror(leftHalf));
  return `${d(leftHalf, false)}${back.segs.map(segD).join("")}Z`;
}

/** One closed shape walking several runs in turn, joined by straight lines. */
export function loop(...runs: Run[]): string {
  const [first, ...rest] = runs;
  return `${d(first, false)}${rest.map((r) => `L${pt(r.start)}${r.segs.map(segD).join("")}`).join("")}Z`;
}

/** Path data of a run and of its mirror image, as two closed shapes. */
export function pair(r: Run, close = true): string {
  return d(r, close) + d(mirror(r), close);
}

/** Path data of an ellipse. */
export function ellipse(cx: number, cy: number, rx: number, ry: number): string {
  return `M${fmt(cx - rx)} ${fmt(cy)}a${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(2 * rx)} 0a${fmt(rx)} ${fmt(ry)} 0 1 0 ${fmt(-2 * rx)} 0Z`;
}

/** Light falls from the upper left: a cel shadow is the shape minus the shape moved this way. */
export interface Light {
  readonly dx: number;
  readonly dy: number;
}

const softLight: Light = { dx: -10, dy: -8 };

export interface Fill {
  readonly base: string;
  readonly shade?: string;
  readonly light?: Light;
}

/** One SVG document under construction; clip ids are numbered in drawing order. */
export class Doc {
  private readonly defs: string[] = [];
  private readonly body: string[] = [];
  private nextId = 0;

  id(prefix: string): string {
    this.nextId += 1;
    return `${prefix}${this.nextId}`;
  }

  def(markup: string): void {
    this.defs.push(markup);
  }

  raw(markup: string): void {
    this.body.push(markup);
  }

  /** A clip path of the given shapes; returns its id. */
  clip(pathData: string): string {
    const id = this.id("c");
    this.def(`<clipPath id="${id}"><path d="${pathData}"/></clipPath>`);
    return id;
  }

  /**
   * A filled shape with a cel shadow band on the side away from the light and an outline;
   * `outline` replaces the outline path where an edge must stay open (a limb joining the body).
   */
  shape(pathData: string, fill: Fill, outline: string | null = pathData, ink = inkColour): void {
    if (fill.shade) {
      const light = fill.light ?? softLight;
      const id = this.clip(pathData);
      this.body.push(
        `<path d="${pathData}" fill="${fill.shade}"/>`,
        `<g clip-path="url(#${id})"><path d="${pathData}" fill="${fill.base}" transform="translate(${light.dx} ${light.dy})"/></g>`,
      );
    } else {
      this.body.push(`<path d="${pathData}" fill="${fill.base}"/>`);
    }
    if (outline) this.stroke(outline, ink);
  }

  /** Extra shading or highlight drawn only inside a clip shape. */
  inside(clipData: string, pathData: string, colour: string, opacity = 1): void {
    const id = this.clip(clipData);
    const op = opacity < 1 ? ` opacity="${opacity}"` : "";
    this.body.push(`<g clip-path="url(#${id})"${op}><path d="${pathData}" fill="${colour}"/></g>`);
  }

  fill(pathData: string, colour: string, opacity = 1): void {
    const op = opacity < 1 ? ` opacity="${opacity}"` : "";
    this.body.push(`<path d="${pathData}" fill="${colour}"${op}/>`);
  }

  /** An open or closed line in the one line width. */
  stroke(pathData: string, ink = inkColour, width = lineWidth): void {
    this.body.push(
      `<path d="${pathData}" fill="none" stroke="${ink}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"/>`,
    );
  }

  /** A shape with a printed or woven pattern, drawn by `motif` inside it, under its outline. */
  patterned(
    pathData: string,
    fill: Fill,
    motif: () => void,
    outline: string | null = pathData,
  ): void {
    this.shape(pathData, fill, null);
    this.within(pathData, motif);
    if (outline) this.stroke(outline);
  }

  /** Everything drawn inside the callback is clipped to the given shape. */
  within(clipData: string, draw: () => void): void {
    const id = this.clip(clipData);
    this.group(`clip-path="url(#${id})"`, draw);
  }

  /** Everything drawn inside the callback goes into one group with the given attributes. */
  group(attrs: string, draw: () => void): void {
    this.body.push(`<g ${attrs}>`);
    draw();
    this.body.push("</g>");
  }

  toString(): string {
    return `<svg xmlns="http://www.w3.org/2000/svg" width="${canvasWidth}" height="${canvasHeight}" viewBox="0 0 ${canvasWidth} ${canvasHeight}"><defs>${this.defs.join("")}</defs><g transform="translate(0 ${drawingTop})">${this.body.join("")}</g></svg>`;
  }
}

/** The outline colour shared by every layer: a warm dark brown, softer than black. */
export const inkColour = "#4b3036";
