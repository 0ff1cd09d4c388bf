// public/assets/img/other/: the living room behind the story scenes (livingBG.jpg, 1600 × 1200)
// and the player's picture (playerIcon.png, 256 × 256).
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";
import sharp from "sharp";
import { palettePng, rasterize, reportSizes, writeAsset } from "./art/cardsRaster.ts";
import { playerIconSvg } from "./art/picturesPlayer.ts";
import { livingRoomSvg, ROOM_W } from "./art/picturesRoom.ts";

const root = join(dirname(fileURLToPath(import.meta.url)), "../..");
const otherDir = join(root, "public/assets/img/other");

const ROOM_BUDGET = 200 * 1024;

export default async function generatePictures(): Promise<void> {
  const roomPath = join(otherDir, "livingBG.jpg");
  // A slight blur and a little less colour turn the flat vector shapes into a soft backdrop
  // that a portrait stands out from.
  const room = await sharp(rasterize(livingRoomSvg(), ROOM_W))
    .flatten({ background: "#000000" })
    .blur(2.2)
    .modulate({ saturation: 0.88, brightness: 1.02 })
    .jpeg({ quality: 80, mozjpeg: true, chromaSubsampling: "4:2:0" })
    .toBuffer();
  reportSizes("living room", root, new Map([[roomPath, writeAsset(roomPath, room)]]), ROOM_BUDGET);

  const iconPath = join(otherDir, "playerIcon.png");
  const icon = await palettePng(rasterize(playerIconSvg(), 256), 100);
  reportSizes("player picture", root, new Map([[iconPath, writeAsset(iconPath, icon)]]));
}
