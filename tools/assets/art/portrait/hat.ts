// The beret, sitting on top of the head above the bangs.

import { at, curve, type Doc, d, run } from "./svg";

/** Wine-red beret, tilted a little to the right. */
export function drawBeret(doc: Doc): void {
  const wine = { base: "#9e2d48", shade: "#7a2037", light: { dx: -14, dy: -14 } };
  const crown = d(
    run(
      at(-150, 96),
      curve(at(-200, 70), at(-150, 10), at(-20, 6)),
      curve(at(110, 2), at(206, 50), at(176, 116)),
      curve(at(160, 132), at(130, 118), at(120, 108)),
      curve(at(60, 84), at(-60, 80), at(-150, 96)),
    ),
  );
  doc.shape(crown, wine);
  // The band hugging the head, and the little stalk on top.
  const band = d(
    run(
      at(-138, 92),
      curve(at(-60, 74), at(60, 78), at(128, 104)),
      curve(at(124, 112), at(120, 118), at(114, 120)),
      curve(at(50, 96), at(-60, 92), at(-132, 108)),
    ),
  );
  doc.shape(band, { base: "#86243c", shade: "#6c1b30" });
  doc.shape(
    d(
      run(
        at(10, 10),
        curve(at(12, -2), at(24, -4), at(30, 4)),
        curve(at(26, 10), at(18, 12), at(10, 10)),
      ),
    ),
    wine,
  );
}
