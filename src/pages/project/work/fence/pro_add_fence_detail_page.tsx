import { useEffect, useState } from "react";
import { enclosure } from "@/api/enclosure";
import type { EnclosureDetail } from "@/models/enclosure_detail";
import { EnclosureSections } from "@/pages/shared/fence/enclosure_sections";
import type { RouteProps } from "@/utils/tools/route_types";
import { DecisionPage, ownerOrSupervisionRule } from "@/utils/widgets/form/decision_page";
import { useLatest } from "@/utils/widgets/list/use_latest";

/**
 * A new enclosure under review: its three sections, then "驳回" and "通过"
 * for whoever may decide at its state (nobody before it has loaded).
 */
export function ProAddFenceDetailPage({ id }: RouteProps<"/pro_addfence_detail">) {
  const [detail, setDetail] = useState<EnclosureDetail | null>(null);
  const latest = useLatest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the page's id
  useEffect(() => {
    const fresh = latest.begin();
    void enclosure.getFenceDetail(id).then((d) => {
      if (fresh() && d) setDetail(d);
    });
  }, []);

  return (
    <DecisionPage
      title="查看围挡"
      status={detail?.approveStatus}
      canDecide={ownerOrSupervisionRule}
      decide={(d, reason) => enclosure.addEnclosureApprove(id, d === "pass" ? 0 : 1, reason)}
    >
      <EnclosureSections
        basic={detail?.enclosureBasicInformationVo ?? null}
        other={detail?.enclosureOtherInformationVo ?? null}
        persons={detail?.enclosureSuperveyInformationVo ?? null}
        constructionDeptLast
      />
    </DecisionPage>
  );
}
