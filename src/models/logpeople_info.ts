import { codec, defineRecord, listOf, withMethods } from "./record";

/** The signed-in person's work-log identity. */
export const LogPeopleInfo = withMethods(
  defineRecord("LogPeopleInfo", [
    ["companyPersonId", "text"],
    ["name", "text"],
    ["deptId", "text"],
    ["deptName", "text"],
    ["position", "text"],
    ["positionName", "text"],
    ["projectInfo", listOf("text")],
  ]),
  {
    /** Post "2" files his own logs; any other post reads a department's logs. */
    filesLogs(): boolean {
      return this.position === "2";
    },
  },
);
export type LogPeopleInfo = InstanceType<typeof LogPeopleInfo>;
export const [LogPeopleInfoFromJson, LogPeopleInfoToJson] = codec(LogPeopleInfo);
