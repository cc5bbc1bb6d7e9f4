import { codec, defineRecord, withMethods } from "./record";

/** One person's vaccination record; every value is served as text. */
export const YiqingBean = withMethods(
  defineRecord("YiqingBean", [
    ["id", "text"],
    ["projectId", "text"],
    ["name", "text"],
    ["idcardnum", "text"],
    ["annex", "text"],
    ["userType", "text"],
    // The number of doses received.
    ["vaccinationStatus", "text"],
    ["completeVaccination", "text"],
    ["reportDate", "text"],
    ["pointId", "text"],
    ["proIds", "text"],
    ["contraindication", "text"],
    // The remark, under the served spelling.
    ["contraindicationRemake", "text"],
    ["strengtheningNeedle", "text"],
  ]),
  {
    userTypeText(): string {
      return this.userType === "1" ? "管理人员" : "劳务人员";
    },

    /** "第2针"; empty when no dose is given. */
    vaccinationStatusText(): string {
      return this.vaccinationStatus == null || this.vaccinationStatus === ""
        ? ""
        : `第${this.vaccinationStatus}针`;
    },

    /** "0" 未完成; another value 已完成. */
    completeVaccinationText(): string {
      return this.completeVaccination === "0" ? "未完成" : "已完成";
    },

    /** Booster dose: "1" 是, another value 否. */
    strengtheningNeedleText(): string {
      return this.strengtheningNeedle === "1" ? "是" : "否";
    },
  },
);
export type YiqingBean = InstanceType<typeof YiqingBean>;
export const [YiqingBeanFromJson, YiqingBeanToJson] = codec(YiqingBean);
