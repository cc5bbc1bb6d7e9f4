/*
 * Declares a flat record and its JSON reader and writer; `sex` and `workType` are whole numbers,
 * while the ids, the phone and the card's expiration are text.
 */
import { codec, defineRecord } from "./record";

/** One operator of a filed piece of construction equipment. */
export const ShebeipersonBean = defineRecord("ShebeipersonBean", [
  ["id", "text"],
  ["meDeviceId", "text"],
  ["projectId", "text"],
  ["laborWorkerId", "text"],
  ["name", "text"],
  ["idcardnum", "text"],
  ["sex", "int"],
  ["teamId", "text"],
  ["workType", "int"],
  ["specialCardImage", "text"],
  ["teamName", "text"],
  ["specialCardExpiration", "text"],
  ["userphone", "text"],
  ["specialCardNumber", "text"],
  ["workTypeName", "text"],
]);
export type ShebeipersonBean = InstanceType<typeof ShebeipersonBean>;
/**
 * The pair is taken by position, so the reader has to come first and the writer second.
 */
export const [ShebeipersonBeanFromJson, ShebeipersonBeanToJson] = codec(ShebeipersonBean);
