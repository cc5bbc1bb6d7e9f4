import { codec, defineRecord, withMethods } from "./record";

/** One attendance row of an owner's or a supervision staff member. */
export const Yezhu = withMethods(
  defineRecord("Yezhu", [
    ["name", "text"],
    ["idcardnum", "text"],
    ["deptName", "text"],
    ["deptId", "int"],
    ["positionName", "text"],
    ["personType", "text"],
    ["clockTime", "text"],
    ["isIn", "text"],
    ["projectId", "text"],
    ["projectName", "text"],
    ["pointId", "text"],
    ["startClockTime", "text"],
    ["endClockTime", "text"],
    ["phone", "text"],
  ]),
  {
    /** "1" is a punch in; anything else a punch out. */
    isInText(): string {
      return this.isIn === "1" ? "进" : "出";
    },
  },
);
export type Yezhu = InstanceType<typeof Yezhu>;
export const [YezhuFromJson, YezhuToJson] = codec(Yezhu);
