import { codec, defineRecord } from "./record";

/** The worker found by scanning his code; the remark is served as "remake". */
export const Saoyisao = defineRecord("Saoyisao", [
  ["name", "text"],
  ["idcardnum", "text"],
  ["teamName", "text"],
  ["workName", "text"],
  ["userphone", "text"],
  ["engineeringName", "text"],
  ["enterdate", "text"],
  ["outdate", "text"],
  ["remake", "text"],
]);
export type Saoyisao = InstanceType<typeof Saoyisao>;
export const [SaoyisaoFromJson, SaoyisaoToJson] = codec(Saoyisao);
