import { codec, defineRecord, list } from "./record";
import { SupplyPlan } from "./supply_plan";

/** A supply plan as the company's read-only list shows it, with its change and completion states and child plans. */
export const SupplyPlanControl = defineRecord(
  "SupplyPlanControl",
  [
    ["modifyStatus", "int"],
    ["completeStatus", "int"],
    ["children", list("self")],
  ],
  SupplyPlan,
);
export type SupplyPlanControl = InstanceType<typeof SupplyPlanControl>;
export const [SupplyPlanControlFromJson, SupplyPlanControlToJson] = codec(SupplyPlanControl);
