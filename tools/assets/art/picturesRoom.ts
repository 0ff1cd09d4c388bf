// The living room behind the story scenes: 1600 × 1200, drawn for portrait frames that keep only
// the middle of the width, so the window and the sofa sit in the centre and the lamp, plant,
// shelf and pictures flank them. Warm evening light; soft shapes, blurred a little afterwards.

export const ROOM_W = 1600;
export const ROOM_H = 1200;

/**
 * The line where wall meets floor. Standing furniture ends 30 to 60 below it, so that it stands on
 * the floor and not against the skirting. Poles and legs stretch with this value, but the lamp
 * shade, table top, sofa top and rug have fixed heights and need moving by hand.
 */
const FLOOR_Y = 880;

/**
 * The other functions reach these paints by id through `url(#…)`, so a renamed id must change in
 * both places. The gradients are measured against the bounding box of the shape they fill, so each
 * sofa part shows the full run from light to dark. The wallpaper pattern uses canvas units
 * instead, which keeps its tile at 80 × 80. Stops set 0.01 apart in the rug give its rings hard
 * edges.
 */
function defs(): string {
  return (
    "<defs>" +
    `<linearGradient id="wall" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#f3d9b4"/><stop offset="1" stop-color="#e9c293"/></linearGradient>` +
    `<pattern id="paper" width="80" height="80" patternUnits="userSpaceOnUse">` +
    `<rect x="0" width="40" height="80" fill="#ffffff" fill-opacity="0.08"/>` +
    `<circle cx="60" cy="20" r="4" fill="#d9a871" fill-opacity="0.35"/><circle cx="20" cy="60" r="4" fill="#d9a871" fill-opacity="0.35"/></pattern>` +
    `<linearGradient id="floor" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#a8683a"/><stop offset="1" stop-color="#7c4624"/></linearGradient>` +
    `<linearGradient id="sky" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#8fb7e0"/><stop offset="0.6" stop-color="#f6c7a0"/><stop offset="1" stop-color="#ffd98f"/></linearGradient>` +
    `<linearGradient id="curtain" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#c2553a"/><stop offset="0.25" stop-color="#e0794f"/><stop offset="0.5" stop-color="#c2553a"/><stop offset="0.75" stop-color="#e0794f"/><stop offset="1" stop-color="#b04a30"/></linearGradient>` +
    `<linearGradient id="sofa" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#5f9c8c"/><stop offset="1" stop-color="#3f7466"/></linearGradient>` +
    `<linearGradient id="seat" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#6fae9c"/><stop offset="1" stop-color="#4a8374"/></linearGradient>` +
    `<radialGradient id="lampGlow" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#fff6d0" stop-opacity="0.95"/><stop offset="0.45" stop-color="#ffe7a0" stop-opacity="0.45"/><stop offset="1" stop-color="#ffd27a" stop-opacity="0"/></radialGradient>` +
    `<radialGradient id="rug" cx="0.5" cy="0.5" r="0.5"><stop offset="0" stop-color="#f6c25a"/><stop offset="0.55" stop-color="#e89a3c"/><stop offset="0.56" stop-color="#fbe3a6"/><stop offset="0.66" stop-color="#fbe3a6"/><stop offset="0.67" stop-color="#d4683a"/><stop offset="1" stop-color="#c65a30"/></radialGradient>` +
    `<radialGradient id="vignette" cx="0.5" cy="0.45" r="0.75"><stop offset="0.55" stop-color="#3a1e0a" stop-opacity="0"/><stop offset="1" stop-color="#3a1e0a" stop-opacity="0.35"/></radialGradient>` +
    "</defs>"
  );
}

function wallAndFloor(): string {
  // Plank seams widen towards the viewer; the joints between plank ends are staggered per row.
  const seams = Array.from({ length: 9 }, (_, i) => FLOOR_Y + 20 + i * (i + 6) * 5);
  // The seams fall at 900, 935, 980, 1035, 1100 and 1175, then at 1260 and beyond, below the
  // canvas. Those extra ones matter: the row starting at 1175 needs a next seam to run its joints
  // down to.
  const planks = seams
    .map((y, i) => {
      const line = `<path d="M0,${y} L${ROOM_W},${y}" stroke="#5e3318" stroke-opacity="0.35" stroke-width="${2 + i * 0.4}"/>`;
      const next = seams[i + 1];
      // The last seam has no row under it, so it gets no joints.
      if (next === undefined) return line;
      // Planks lengthen by 60 per row towards the viewer, in step with the widening seams.
      const step = 300 + i * 60;
      const joints = Array.from({ length: Math.ceil(ROOM_W / step) + 1 }, (_, j) => {
        // The remainder keeps the shift shorter than one plank, so no row starts with a gap. Row 1
        // has step 360 and joints at 137, 497 and so on; row 2 has step 420 and starts at 274.
        const jx = j * step + ((i * 137) % step);
        return `M${jx},${y} L${jx},${next}`;
      }).join(" ");
      return `${line}<path d="${joints}" stroke="#5e3318" stroke-opacity="0.25" stroke-width="${2 + i * 0.3}"/>`;
    })
    .join("");
  // The half-clear paper needs the wall colour beneath it. The panelling covers both from 730
  // down, its rail straddles that upper edge, and the skirting ends exactly on the floor line.
  return (
    `<rect width="${ROOM_W}" height="${FLOOR_Y}" fill="url(#wall)"/>` +
    `<rect width="${ROOM_W}" height="${FLOOR_Y}" fill="url(#paper)"/>` +
    `<rect y="${FLOOR_Y - 150}" width="${ROOM_W}" height="150" fill="#d7a877"/>` +
    `<rect y="${FLOOR_Y - 156}" width="${ROOM_W}" height="12" fill="#f7e6cc"/>` +
    `<rect y="${FLOOR_Y - 24}" width="${ROOM_W}" height="24" fill="#8f5a33"/>` +
    `<rect y="${FLOOR_Y}" width="${ROOM_W}" height="${ROOM_H - FLOOR_Y}" fill="url(#floor)"/>` +
    planks
  );
}

/**
 * Everything here is placed from the opening's corner and size. 560 + 480 / 2 is 800, the middle
 * of the room, so a change of `w` needs a matching change of `x` to stay centred.
 */
function windowAndCurtains(): string {
  const x = 560;
  const y = 150;
  const w = 480;
  const h = 470;
  // Both hills close along the opening's lower corners and sides, so they need no clipping. The
  // paler, farther one is drawn first.
  const hills =
    `<path d="M${x},${y + 330} C${x + 90},${y + 270} ${x + 170},${y + 300} ${x + 240},${y + 280} C${x + 320},${y + 255} ${x + 400},${y + 300} ${x + w},${y + 270} L${x + w},${y + h} L${x},${y + h} Z" fill="#9cbf84"/>` +
    `<path d="M${x},${y + 380} C${x + 120},${y + 340} ${x + 260},${y + 380} ${x + w},${y + 350} L${x + w},${y + h} L${x},${y + h} Z" fill="#7aa866"/>`;
  // The third number scales the puffs: 0.8 turns the 60 × 22 radii into 48 × 17.6.
  const clouds = [
    [x + 120, y + 90, 1],
    [x + 350, y + 150, 0.8],
  ]
    .map(
      ([cx, cy, s]) =>
        `<g fill="#ffffff" fill-opacity="0.8"><ellipse cx="${cx}" cy="${cy}" rx="${60 * s}" ry="${22 * s}"/><ellipse cx="${cx + 30 * s}" cy="${cy - 16 * s}" rx="${36 * s}" ry="${24 * s}"/></g>`,
    )
    .join("");
  const frame = "#fbf3e4";
  // The sun reaches down to 434 and the far ridge passes it at about 429, so drawing the hills
  // later lets it dip behind them.
  const glass =
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" fill="url(#sky)"/>` +
    `<circle cx="${x + 380}" cy="${y + 250}" r="34" fill="#fff1b8"/>` +
    clouds +
    hills;
  // A stroke is centred on its outline. Moving the rectangle out by 18, half the stroke width,
  // puts the frame's inner edge on the edge of the glass.
  const bars =
    `<rect x="${x - 18}" y="${y - 18}" width="${w + 36}" height="${h + 36}" fill="none" stroke="${frame}" stroke-width="36"/>` +
    `<rect x="${x + w / 2 - 9}" y="${y}" width="18" height="${h}" fill="${frame}"/>` +
    `<rect x="${x}" y="${y + h / 2 - 9}" width="${w}" height="18" fill="${frame}"/>` +
    `<rect x="${x - 50}" y="${y + h + 14}" width="${w + 100}" height="26" rx="6" fill="#f7ead6" stroke="#c9a27a" stroke-width="3"/>`;
  // `cx` is the curtain's inner top corner and `dir` points away from the window, -1 left and 1
  // right, so one path serves both sides. For the left one the cloth runs from 540 to 430 at the
  // top and is gathered to about 45 wide at the tie, where the band covers the pinch.
  const curtain = (cx: number, dir: number) => {
    const top = y - 70;
    const tie = y + 330;
    const outer = cx + dir * 110;
    return (
      `<path d="M${cx},${top} L${outer},${top} L${outer + dir * 8},${y + h + 120} ` +
      `C${outer - dir * 30},${y + h + 110} ${cx + dir * 30},${y + h + 60} ${cx + dir * 70},${tie} ` +
      `C${cx + dir * 30},${y + 200} ${cx},${y + 100} ${cx},${top} Z" fill="url(#curtain)"/>` +
      `<ellipse cx="${cx + dir * 76}" cy="${tie}" rx="26" ry="10" fill="#f2b33c"/>`
    );
  };
  // The rod's lower edge is at y - 70, exactly where the curtains begin; change the two together.
  const rod =
    `<rect x="${x - 190}" y="${y - 84}" width="${w + 380}" height="14" rx="7" fill="#8a5530"/>` +
    `<circle cx="${x - 190}" cy="${y - 77}" r="14" fill="#a8693b"/><circle cx="${x + w + 190}" cy="${y - 77}" r="14" fill="#a8693b"/>`;
  // Sunlight from the window falls in a soft trapezoid on the wall below it.
  const light = `<path d="M${x},${y + h} L${x + w},${y + h} L${x + w + 140},${FLOOR_Y + 200} L${x - 140},${FLOOR_Y + 200} Z" fill="#fff2c8" fill-opacity="0.18"/>`;
  // The curtains follow the frame because they overlap its upper sides. The light follows it too,
  // washing over the sill and on across the floor.
  return glass + bars + light + curtain(x - 20, -1) + curtain(x + w + 20, 1) + rod;
}

/**
 * The sofa spans 400 to 1200, centred under the window. Its legs fill what is left between `top +
 * 326` and `base`, here 14; `base` must stay below that point, or their height turns negative and
 * they are not drawn.
 */
function sofa(): string {
  const x = 400;
  const w = 800;
  const top = 600;
  const base = FLOOR_Y + 60;
  // Both rectangles share the centre (`cx`, `top + 100`) and turn about it, so the stitching stays
  // parallel to the cushion's edge, 18 inside it, at any tilt.
  const cushion = (cx: number, fill: string, tilt: number) =>
    `<rect x="${cx - 70}" y="${top + 40}" width="140" height="120" rx="30" fill="${fill}" transform="rotate(${tilt} ${cx} ${top + 100})"/>` +
    `<rect x="${cx - 52}" y="${top + 58}" width="104" height="84" rx="22" fill="none" stroke="#ffffff" stroke-opacity="0.5" stroke-width="5" stroke-dasharray="8 8" transform="rotate(${tilt} ${cx} ${top + 100})"/>`;
  // Painted from back to front: the seat overlaps the backrest, the front panel overlaps the seat,
  // and the arms cover the ends of all three. The throw comes last, over the right arm.
  return (
    `<ellipse cx="${x + w / 2}" cy="${base + 8}" rx="${w / 2 + 30}" ry="26" fill="#3a1e0a" fill-opacity="0.25"/>` +
    `<rect x="${x + 40}" y="${top}" width="${w - 80}" height="220" rx="60" fill="url(#sofa)"/>` +
    `<path d="M${x + w / 3},${top + 30} L${x + w / 3},${top + 200} M${x + (2 * w) / 3},${top + 30} L${x + (2 * w) / 3},${top + 200}" stroke="#346156" stroke-width="5" stroke-linecap="round"/>` +
    cushion(x + 210, "#f2b33c", -8) +
    cushion(x + w - 210, "#e77a5a", 7) +
    `<rect x="${x + 60}" y="${top + 170}" width="${w - 120}" height="110" rx="36" fill="url(#seat)"/>` +
    `<path d="M${x + w / 2},${top + 180} L${x + w / 2},${top + 270}" stroke="#3f7466" stroke-width="5" stroke-linecap="round"/>` +
    `<rect x="${x + 50}" y="${top + 250}" width="${w - 100}" height="80" rx="20" fill="#3f7466"/>` +
    `<rect x="${x}" y="${top + 120}" width="110" height="210" rx="50" fill="url(#sofa)"/>` +
    `<rect x="${x + w - 110}" y="${top + 120}" width="110" height="210" rx="50" fill="url(#sofa)"/>` +
    `<rect x="${x + 12}" y="${top + 126}" width="86" height="40" rx="20" fill="#7ab8a7" fill-opacity="0.6"/>` +
    `<rect x="${x + w - 98}" y="${top + 126}" width="86" height="40" rx="20" fill="#7ab8a7" fill-opacity="0.6"/>` +
    `<rect x="${x + 50}" y="${top + 326}" width="22" height="${base - top - 326}" rx="6" fill="#6b3d1f"/>` +
    `<rect x="${x + w - 72}" y="${top + 326}" width="22" height="${base - top - 326}" rx="6" fill="#6b3d1f"/>` +
    // A folded throw on the right arm, one end hanging down its front.
    `<rect x="${x + w - 104}" y="${top + 102}" width="98" height="46" rx="14" fill="#f6e0b5"/>` +
    `<path d="M${x + w - 92},${top + 136} L${x + w - 28},${top + 136} L${x + w - 32},${top + 236} L${x + w - 88},${top + 236} Z" fill="#f1d59f"/>` +
    `<path d="M${x + w - 100},${top + 118} L${x + w - 10},${top + 118} M${x + w - 90},${top + 170} L${x + w - 30},${top + 170} M${x + w - 89},${top + 200} L${x + w - 31},${top + 200}" stroke="#d9714f" stroke-width="7"/>` +
    `<path d="M${x + w - 86},${top + 236} L${x + w - 86},${top + 248} M${x + w - 72},${top + 236} L${x + w - 72},${top + 248} M${x + w - 58},${top + 236} L${x + w - 58},${top + 248} M${x + w - 44},${top + 236} L${x + w - 44},${top + 248}" stroke="#f1d59f" stroke-width="4" stroke-linecap="round"/>`
  );
}

/**
 * The rug's top edge is at 940, level with the sofa's feet, so the sofa's shadow falls on it.
 * These numbers do not follow `FLOOR_Y`.
 */
function rug(): string {
  return (
    `<ellipse cx="800" cy="1060" rx="560" ry="120" fill="url(#rug)"/>` +
    `<ellipse cx="800" cy="1060" rx="560" ry="120" fill="none" stroke="#fbe3a6" stroke-width="8" stroke-dasharray="4 14"/>`
  );
}

/**
 * The glow goes first so that it lies behind the shade, and it fades to nothing at its rim,
 * leaving no visible circle. The pole starts at 420, hidden by the shade that ends at 440, and
 * finishes inside the foot's ellipse.
 */
function lamp(): string {
  const x = 300;
  return (
    `<circle cx="${x}" cy="390" r="260" fill="url(#lampGlow)"/>` +
    `<ellipse cx="${x}" cy="${FLOOR_Y + 40}" rx="70" ry="14" fill="#3a1e0a" fill-opacity="0.3"/>` +
    `<rect x="${x - 6}" y="420" width="12" height="${FLOOR_Y + 30 - 420}" fill="#6b4a2a"/>` +
    `<ellipse cx="${x}" cy="${FLOOR_Y + 34}" rx="56" ry="12" fill="#6b4a2a"/>` +
    `<path d="M${x - 70},300 L${x + 70},300 L${x + 110},440 L${x - 110},440 Z" fill="#fbe6b0"/>` +
    `<path d="M${x - 110},440 L${x + 110},440" stroke="#e9b45a" stroke-width="8" stroke-linecap="round"/>` +
    `<path d="M${x - 70},300 L${x + 70},300" stroke="#e9b45a" stroke-width="6" stroke-linecap="round"/>`
  );
}

/**
 * The second, slightly higher ellipse leaves a strip of the darker one showing as the table's rim.
 * The two books stack exactly: the upper one ends at `top - 30`, where the lower begins.
 */
function sideTable(): string {
  const x = 1290;
  const top = 760;
  return (
    `<ellipse cx="${x}" cy="${FLOOR_Y + 50}" rx="80" ry="14" fill="#3a1e0a" fill-opacity="0.25"/>` +
    `<rect x="${x - 8}" y="${top}" width="16" height="${FLOOR_Y + 46 - top}" fill="#8a5530"/>` +
    `<ellipse cx="${x}" cy="${top}" rx="90" ry="20" fill="#b0713f"/>` +
    `<ellipse cx="${x}" cy="${top - 4}" rx="90" ry="18" fill="#c98a52"/>` +
    `<rect x="${x - 40}" y="${top - 56}" width="40" height="48" rx="8" fill="#ffffff"/>` +
    `<path d="M${x},${top - 44} C${x + 18},${top - 44} ${x + 18},${top - 20} ${x},${top - 20}" fill="none" stroke="#ffffff" stroke-width="7"/>` +
    `<rect x="${x - 40}" y="${top - 40}" width="40" height="10" fill="#f2b33c"/>` +
    `<rect x="${x + 18}" y="${top - 30}" width="60" height="14" rx="3" fill="#5f86c4"/>` +
    `<rect x="${x + 22}" y="${top - 44}" width="54" height="14" rx="3" fill="#e07a5a"/>`
  );
}

/**
 * The origin is the middle of the pot's base, so `scale` grows the plant upwards while the pot
 * stays on the floor. Leaves are drawn pointing right and then turned; with y running down, -90 is
 * straight up. Their width grows with their length.
 */
function plant(x: number, scale: number): string {
  const leaf = (angle: number, len: number, fill: string) =>
    `<path d="M0,0 C${len * 0.35},${-len * 0.25} ${len * 0.8},${-len * 0.2} ${len},0 C${len * 0.8},${len * 0.2} ${len * 0.35},${len * 0.25} 0,0 Z" fill="${fill}" transform="rotate(${angle})"/>`;
  // Angle, length and colour. Later leaves cover earlier ones, so the short pale ones lie in
  // front. Mixing numbers and strings widens the element type, hence the casts below.
  const leaves = [
    [-150, 170, "#4f9a55"],
    [-120, 200, "#3f8447"],
    [-95, 220, "#5aa85e"],
    [-70, 200, "#3f8447"],
    [-40, 170, "#4f9a55"],
    [-165, 130, "#6bb86d"],
    [-20, 130, "#6bb86d"],
    [-108, 150, "#73c074"],
    [-80, 160, "#6bb86d"],
  ]
    .map(([a, l, f]) => leaf(a as number, l as number, f as string))
    .join("");
  // The leaves all spring from 150 above the base, and the pot and its rim are drawn afterwards to
  // hide where they meet.
  return (
    `<g transform="translate(${x} ${FLOOR_Y + 40}) scale(${scale})">` +
    `<ellipse cx="0" cy="4" rx="80" ry="14" fill="#3a1e0a" fill-opacity="0.3"/>` +
    `<g transform="translate(0 -150)">${leaves}</g>` +
    `<path d="M-62,-150 L62,-150 L48,0 L-48,0 Z" fill="#d8794a"/>` +
    `<rect x="-70" y="-164" width="140" height="26" rx="6" fill="#e8925e"/>` +
    `</g>`
  );
}

function shelf(): string {
  const x = 20;
  const w = 210;
  const books = (y: number, seed: number) =>
    Array.from({ length: 6 }, (_, i) => {
      const colours = ["#c9573c", "#e9a23b", "#5f86c4", "#6aa56d", "#a86ab4", "#e77a5a"];
      // Sizes come from remainders and not from chance, so every run draws the same shelf. With
      // seed 2, book 1 is 22 wide and 110 high. Books start 30 apart, so one 34 wide is overlapped
      // by the next. The greatest height, 110, fits the 146 clear between boards.
      const bw = 22 + ((i * 7 + seed) % 3) * 6;
      const bh = 80 + ((i * 5 + seed) % 4) * 10;
      const bx = x + 18 + i * 30;
      return `<rect x="${bx}" y="${y - bh}" width="${bw}" height="${bh}" rx="3" fill="${colours[(i + seed) % 6]}"/>`;
    }).join("");
  // The boards' heights are also the books' baselines. The seeds 0, 2 and 4 shift the six colours
  // by two places from board to board.
  return (
    `<rect x="${x}" y="260" width="${w}" height="${FLOOR_Y - 240}" fill="#9c6238"/>` +
    `<rect x="${x + 12}" y="272" width="${w - 24}" height="${FLOOR_Y - 264}" fill="#6e3f20"/>` +
    [420, 580, 740]
      .map(
        (y, i) =>
          `${books(y, i * 2)}<rect x="${x}" y="${y}" width="${w}" height="14" fill="#b0713f"/>`,
      )
      .join("") +
    `<circle cx="${x + 70}" cy="846" r="38" fill="#f2b33c"/><circle cx="${x + 150}" cy="852" r="30" fill="#e77a5a"/>`
  );
}

/**
 * `inner` is drawn with its origin at the mount's corner, 12 inside the frame, and is not clipped.
 * It must therefore stay within `w - 24` by `h - 24`: 176 square for the flowers, 120 square for
 * the heart, which is centred on x = 60.
 */
function pictures(): string {
  const frame = (x: number, y: number, w: number, h: number, inner: string) =>
    `<rect x="${x}" y="${y}" width="${w}" height="${h}" rx="6" fill="#b0713f"/>` +
    `<rect x="${x + 12}" y="${y + 12}" width="${w - 24}" height="${h - 24}" fill="#fdf3dc"/>` +
    `<g transform="translate(${x + 12} ${y + 12})">${inner}</g>`;
  const flowers =
    `<path d="M20,160 C60,120 120,140 156,110 L156,176 L20,176 Z" fill="#9cbf84"/>` +
    `<circle cx="70" cy="70" r="26" fill="#f2b33c"/><circle cx="120" cy="96" r="18" fill="#e77a5a"/>`;
  const heartArt = `<path d="M60,100 C40,84 20,70 20,50 C20,36 30,28 42,28 C50,28 56,34 60,42 C64,34 70,28 78,28 C90,28 100,36 100,50 C100,70 80,84 60,100 Z" fill="#e07a5a"/>`;
  return (
    frame(1340, 210, 200, 200, flowers) +
    frame(52, 96, 144, 144, heartArt) +
    `<circle cx="1240" cy="250" r="52" fill="#fbf3e4" stroke="#8a5530" stroke-width="10"/>` +
    `<path d="M1240,250 L1240,218 M1240,250 L1264,262" stroke="#5e3318" stroke-width="7" stroke-linecap="round"/>`
  );
}

/**
 * The order of the calls is the depth of the scene, since later shapes cover earlier ones. The
 * lamp follows the window so that its glow tints the left curtain; the rug precedes the sofa that
 * stands on it. The right plant precedes the side table because its leaves reach left to about
 * 1320, over a table that ends at 1380. The vignette must stay last to darken the corners of
 * everything.
 */
export function livingRoomSvg(): string {
  const body =
    defs() +
    wallAndFloor() +
    shelf() +
    pictures() +
    windowAndCurtains() +
    lamp() +
    rug() +
    plant(1490, 1.15) +
    sideTable() +
    sofa() +
    plant(130, 0.9) +
    `<rect width="${ROOM_W}" height="${ROOM_H}" fill="url(#vignette)"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${ROOM_W}" height="${ROOM_H}" viewBox="0 0 ${ROOM_W} ${ROOM_H}">${body}</svg>`;
}
