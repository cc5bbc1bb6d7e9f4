import { enclosure } from "@/api/enclosure";
import { EnclosureSections } from "@/pages/shared/fence/enclosure_sections";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { DecisionPage, ownerOrSupervisionRule } from "@/utils/widgets/form/decision_page";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * A new enclosure under review: its three sections, then "驳回" and "通过"
 * for whoever may decide at its state (nobody before it has loaded).
 */
export function ProAddFenceDetailPage({ id }: RouteProps<"/pro_addfence_detail">) {
  const detail = usePageQuery(queryOf(enclosure.getFenceDetail, id)).data ?? null;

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
