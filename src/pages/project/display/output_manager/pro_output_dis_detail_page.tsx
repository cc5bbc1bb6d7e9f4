import type { OutputItem } from "../../../../models/output_item";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { EngineeringDetail } from "../progress_manager/widgets/engineering_detail";
import { amountText } from "./pro_output_dis_list_page";

/** One engineering of the output tree with its output value, work method, plans and output-value reports. */
export function ProOutputDisDetailPage({ engineerTree = null }: { engineerTree?: OutputItem | null }) {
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
