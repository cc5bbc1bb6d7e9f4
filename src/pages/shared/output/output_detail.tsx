import { numberText } from "@/models/number_text";
import type { OutputItem } from "@/models/output_item";
import { EngineeringDetail } from "@/pages/shared/output/engineering_detail";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

/** An output value as the trees and details write it: "0(万元)" when absent. */
export const amountText = (v: number | null | undefined) => `${numberText(v, "0")}(万元)`;

/**
 * One engineering of an output tree (the company's or the project's): its
 * output value, work method, plans and output-value reports.
 */
export function OutputEngineeringDetail({ engineerTree }: { engineerTree: OutputItem | null }) {
  const e = engineerTree;
  return (
    <EngineeringDetail
      title="产值详情"
      engineering={e}
      figure={["产值", amountText(e?.finishAmount)]}
      records={{
        label: "产值上报记录",
        onTap: () =>
          void NavigatorUtil.pushNamed("/pro_output_plan_record", {
            arguments: {
              engineeringId: e?.engineeringId ?? null,
              title: e?.engineeringName ?? null,
              // The engineering's own project, which may not be the current one.
              projectId: e?.projectId ?? null,
            },
          }),
      }}
    />
  );
}
