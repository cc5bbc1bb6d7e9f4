import { enclosure } from "@/api/enclosure";
import type { RouteProps } from "@/utils/tools/route_types";
import { DecisionPage, ownerOrSupervisionRule } from "@/utils/widgets/form/decision_page";
import { ChangeBlock } from "./widgets/bgfence_list_item";
import styles from "./widgets/review_cards.module.css";

/**
 * One enclosure change under review, as the list loaded it (there is no
 * endpoint for a single change): the change and its figures, then "驳回" and
 * "通过" for whoever may decide at its state.
 */
export function ProBgFenceDetailPage({ fenceBean }: RouteProps<"/pro_bgfence_detail">) {
  return (
    <DecisionPage
      title="查看围挡"
      status={fenceBean?.approveStatus}
      canDecide={ownerOrSupervisionRule}
      decide={(d, reason) => enclosure.changeApprove(fenceBean?.id, d === "pass" ? 0 : 1, reason)}
    >
      <div className={styles.detail}>
        <div className={styles.name}>{fenceBean?.name ?? ""}</div>
        {fenceBean && <ChangeBlock bean={fenceBean} />}
        <div className={styles.foot}>围挡上报时间：{fenceBean?.createTime ?? ""}</div>
      </div>
    </DecisionPage>
  );
}
