// Draws the title's card-mark grids on canvases the page hands over, so that their sixty
// entrances take no frame work on the page's main thread.
import { type GridMessage, type GridReply, takeGridMessage } from "./titleGridPlayer";

const reply = (message: GridReply) => postMessage(message);
addEventListener("message", (event: MessageEvent<GridMessage>) =>
  takeGridMessage(event.data, reply),
);
