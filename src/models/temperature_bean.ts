import { codec, defineRecord, withMethods } from "./record";

/** One daily body-temperature report; the report sends the typed text, answers may carry a number. */
export const TemperatureBean = withMethods(
  defineRecord("TemperatureBean", [
    ["idcardnum", "text"],
    ["name", "text"],
    ["pointId", "text"],
    ["temperature", "any"],
    ["annex", "text"],
    ["reportDate", "text"],
    ["telephone", "text"],
    ["projectName", "text"],
    ["userphoto", "text"],
    ["userType", "text"],
    ["lineName", "text"],
    ["detectResult", "text"],
  ]),
  {
    /** The temperature as served followed by "°C"; empty when there is none. */
    temperatureText(): string {
      const t = this.temperature;
      return t == null || t === "" ? "" : `${String(t)}°C`;
    },

    /** Nucleic-acid result: empty 无, "0" 阴性, another value 阳性. */
    detectResultText(): string {
      if (this.detectResult == null || this.detectResult === "") return "无";
      return this.detectResult === "0" ? "阴性" : "阳性";
    },

    userTypeText(): string {
      return this.userType === "1" ? "管理人员" : "劳务人员";
    },
  },
);
export type TemperatureBean = InstanceType<typeof TemperatureBean>;
export const [TemperatureBeanFromJson, TemperatureBeanToJson] = codec(TemperatureBean);
