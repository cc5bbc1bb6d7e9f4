// Parses answers off the page's thread. Each message back is copied into the
// page in a task of its own: the long lists come in pieces, where the whole
// answer at once would hold the page as long as parsing it there.
import { answerPieces } from "./answer_parser_protocol";

self.addEventListener("message", (e: MessageEvent<{ id: number; text: string }>) => {
  for (const m of answerPieces(e.data.id, e.data.text)) self.postMessage(m);
});
