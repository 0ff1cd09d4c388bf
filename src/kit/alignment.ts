/** A point in a box: x from -1 (left) to 1 (right), y from -1 (top) to 1 (bottom). */
export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export class AlignmentC {
  static readonly topLeft: Alignment = { x: -1, y: -1 };
  static readonly topCenter: Alignment = { x: 0, y: -1 };
  static readonly topRight: Alignment = { x: 1, y: -1 };
  static readonly centerLeft: Alignment = { x: -1, y: 0 };
  static readonly center: Alignment = { x: 0, y: 0 };
  static readonly centerRight: Alignment = { x: 1, y: 0 };
  static readonly bottomLeft: Alignment = { x: -1, y: 1 };
  static readonly bottomCenter: Alignment = { x: 0, y: 1 };
  static readonly bottomRight: Alignment = { x: 1, y: 1 };
}

/** Where a box of `inner` length starts inside `outer` for one alignment coordinate. */
export function alignOffset(outer: number, inner: number, coordinate: number): number {
  return ((outer - inner) * (coordinate + 1)) / 2;
}

/** The CSS self-alignment keyword of one coordinate (start, center or end). */
export function alignKeyword(coordinate: number): "start" | "center" | "end" {
  if (coordinate < 0) return "start";
  if (coordinate > 0) return "end";
  return "center";
}
