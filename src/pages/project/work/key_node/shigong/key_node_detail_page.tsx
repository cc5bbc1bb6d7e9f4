/*
 * Shows one key node with the history of decisions on it, from two separate queries on the same
 * id. The title bar offers the edit form depending on the node's status and the opener's wish, and
 * a form that closes with true reloads the node query alone. A tap on a history row opens another
 * page with the node data kept in that record, so the past state is shown without asking the
 * server for it.
 */
import { point } from "@/api/point";
import type { NodeApprove } from "@/models/node_approve";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "../widgets/key_node_pages.module.css";
import { ShowKeyNodeStateFullWidget } from "../widgets/show_key_node_state_full_widget";

function RecordRow({ record, onTap }: { record: NodeApprove; onTap: () => void }) {
  // Anything but "1", a missing status included, reads as "不通过".
  const passed = record.approveStatus === "1";
  return (
    <button type="button" className={styles.record} onClick={onTap} data-testid="approve-record">
      <span className={styles.recordLines}>
        <span className={styles.recordLine}>
          审批状态：
          <span className={passed ? styles.passed : styles.failed}>{passed ? "通过" : "不通过"}</span>
          <span className={styles.recordTime}>{record.approveTime ?? ""}</span>
        </span>
        <span className={styles.recordLine}>
          审批说明: <span className={styles.explanation}>{record.approveExplanation ?? ""}</span>
        </span>
        <span className={styles.recordLine}>审批人 : {record.surveyorName ?? ""}</span>
      </span>
      <img src="assets/images/nextpage.png" width={16} height={16} alt="" />
    </button>
  );
}

/**
 * One key node: its block, the supervision side's decisions on it, and
 * "修改" while it is not passed (and the opener allows editing).
 */
export function KeyNodeDetailPage({ id, canEdit = true }: RouteProps<"/key_node_detail">) {
  // A reload after an edit that fails leaves the node shown (the client has told it).
  const nodeQuery = usePageQuery(queryOf(point.keyPointInfo, id), { failureKeeps: true });
  // Null until the first load has answered; the block, the edit guard and the title bar all have
  // to cope with that.
  const node = nodeQuery.data ?? null;
  // A list that does not read (told) shows no records.
  const records = usePageQuery(queryOf(point.keyPointApproveList, id ?? null)).data ?? [];

  const edit = async () => {
    // The button is already there while the node loads, because a missing status is not "1". A tap
    // that early ends here instead of opening the form without a node, which would file a new one.
    if (node == null) return;
    const saved = await NavigatorUtil.pushNamed("/addoredit_key_node", { arguments: { nodeBean: node } });
    // The form pops true after a successful save; going back gives something else and costs no
    // request.
    if (saved === true) void nodeQuery.reload();
  };

  // Status "0" or "2" keeps the button and "1" removes it; canEdit false removes it whatever the
  // status.
  const editable = canEdit !== false && node?.approveStatus !== "1";
  return (
    <PageScaffold
      titleBar={
        editable
          ? AppBars.normalTitleWithRightButton("关键节点管控", "修改", () => void edit())
          : AppBars.normalTitle("关键节点管控")
      }
      background="white"
    >
      <ShowKeyNodeStateFullWidget keyNode={node} />
      {records.length > 0 && (
        <>
          <div className={styles.head}>审批记录</div>
          {records.map((r, i) => (
            <RecordRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the served order, read once
              key={i}
              record={r}
              onTap={() =>
                void NavigatorUtil.pushNamed("/key_node_record_detail", {
                  arguments: { keyNode: r.approveDatas },
                })
              }
            />
          ))}
        </>
      )}
      <div className={styles.end} />
    </PageScaffold>
  );
}
