import { codec, defineRecord, withMethods } from "./record";

/** One wage payment to a worker. */
export const Wage = withMethods(
  defineRecord("Wage", [
    ["name", "text"],
    ["idcardnum", "text"],
    ["bankNum", "text"],
    ["wagesSys", "number"],
    // Empty until the wages are paid.
    ["wagesReal", "number"],
    ["wagesMonth", "text"],
    ["grantTime", "datetime"],
    ["remark", "text"],
    ["projectId", "text"],
    ["birthday", "text"],
    ["address", "text"],
    ["userphone", "text"],
    ["teamName", "text"],
  ]),
  {
    isPaid(): boolean {
      return this.wagesReal != null;
    },

    paidText(): string {
      return this.wagesReal != null ? "已发放" : "未发放";
    },
  },
);
export type Wage = InstanceType<typeof Wage>;
export const [WageFromJson, WageToJson] = codec(Wage);
