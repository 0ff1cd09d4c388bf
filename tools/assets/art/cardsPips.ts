// The pip layouts of the number cards 2–10, as column (0 left, 0.5 middle, 1 right) and row
// (0 top … 1 bottom) fractions of the pip field. Pips below the middle row are drawn upside down.

type Spot = readonly [col: number, row: number];

const pair = (row: number): Spot[] => [
  [0, row],
  [1, row],
];

export const PIP_LAYOUTS: Record<number, readonly Spot[]> = {
  2: [
    [0.5, 0],
    [0.5, 1],
  ],
  3: [
    [0.5, 0],
    [0.5, 0.5],
    [0.5, 1],
  ],
  4: [...pair(0), ...pair(1)],
  5: [...pair(0), [0.5, 0.5], ...pair(1)],
  6: [...pair(0), ...pair(0.5), ...pair(1)],
  7: [...pair(0), [0.5, 0.25], ...pair(0.5), ...pair(1)],
  8: [...pair(0), [0.5, 0.25], ...pair(0.5), [0.5, 0.75], ...pair(1)],
  9: [...pair(0), ...pair(1 / 3), [0.5, 0.5], ...pair(2 / 3), ...pair(1)],
  10: [...pair(0), [0.5, 1 / 6], ...pair(1 / 3), ...pair(2 / 3), [0.5, 5 / 6], ...pair(1)],
};
