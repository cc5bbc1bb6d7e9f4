import { IndexedDbPersistence, SqlIndex, serveIndex } from "./image_index";

// The picture cache's index, off the page's thread.
const scope = self as unknown as {
  onmessage: ((e: MessageEvent) => void) | null;
  postMessage(m: unknown): void;
};
const answer = serveIndex(new SqlIndex(new IndexedDbPersistence()), scope);
scope.onmessage = (e) => void answer(e.data);
