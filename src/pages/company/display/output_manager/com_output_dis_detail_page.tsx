import type { OutputItem } from "../../../../models/output_item";
import { NavigatorUtil } from "../../../../utils/tools/navigator_util";
import { EngineeringDetail } from "../../../project/display/progress_manager/widgets/engineering_detail";
import { amountText } from "./com_output_manager_page";

/** An engineering of the company output tree: its value, work method, plans and output reports. */
export function ComOutputDisDetailPage({ engineerTree = null }: { engineerTree?: OutputItem | null }) {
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
              projectId: e?.projectId ?? null,
            },
          }),
      }}
    />
  );
}
