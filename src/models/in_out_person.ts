import { codec, defineRecord, withMethods } from "./record";

/** One gate entry or exit. */
export const InOutPerson = withMethods(
  defineRecord("InOutPerson", [
    ["id", "text"],
    ["name", "text"],
    ["idcardnum", "text"],
    // The gate site as shown to the user.
    ["pointId", "text"],
    ["clockTime", "text"],
    ["temperature", "number"],
    ["isIn", "text"],
    ["projectId", "text"],
    ["sectionId", "text"],
    ["lineId", "text"],
    ["isInName", "text"],
  ]),
  {
    /** The measured temperature as its text; nothing when empty. */
    temperatureText(): string {
      return this.temperature == null ? "" : String(this.temperature);
    },
  },
);
export type InOutPerson = InstanceType<typeof InOutPerson>;
export const [InOutPersonFromJson, InOutPersonToJson] = codec(InOutPerson);
