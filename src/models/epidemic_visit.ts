import { codec, defineRecord } from "./record";

/**
 * A person's visit (arrival) record with travel history and nucleic-acid test.
 * The three "...String" texts are the dictionary labels of their codes.
 */
export const EpidemicVisit = defineRecord("EpidemicVisit", [
  ["id", "text"],
  ["idcardnum", "text"],
  ["name", "text"],
  ["projectId", "text"],
  ["projectName", "text"],
  ["pointId", "text"],
  ["visitPlaces", "text"],
  ["evidenceUnit", "text"],
  ["arriveDate", "text"],
  ["isolationLocation", "text"],
  ["transportationString", "text"],
  ["transportation", "text"],
  ["tollName", "text"],
  ["carNumber", "text"],
  ["isolationLocationType", "text"],
  ["travelDetail", "text"],
  ["ifDetectString", "text"],
  ["ifDetect", "text"],
  ["detectResult", "text"],
  ["detectResultString", "text"],
  ["detectDate", "text"],
  ["detectUnit", "text"],
  ["annex", "text"],
]);
export type EpidemicVisit = InstanceType<typeof EpidemicVisit>;
export const [EpidemicVisitFromJson, EpidemicVisitToJson] = codec(EpidemicVisit);
