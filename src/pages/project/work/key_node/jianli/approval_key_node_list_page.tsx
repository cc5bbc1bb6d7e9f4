/*
 * Draws a paged list of the current project's key nodes and sends a tap to one of two pages by the
 * node's approval status. The list hook loads the rows and supplies the view's props. The row
 * builder reads those same rows by index and hands the node it finds to the tap handler.
 */
import { point } from "@/api/point";
import type { KeyNode } from "@/models/key_node";
import { KeyNodeItemWidget } from "@/pages/shared/key_node/key_node_item_widget";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { usePagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { opensNodeDecision } from "./key_node_rules";

/**
 * One tab of the supervision side's key nodes: the pending ones ("0") or all.
 * A pending node opens its approval, another its read-only detail; every
 * refresh event reloads page 1.
 */
export function ApprovalKeyNodeListPage({ approveStatus = null }: { approveStatus?: string | null }) {
  // A null status still goes into the query and asks for nodes of every status.
  const list = usePagedList<KeyNode>(
    queryOf(point.keyPointList, {
      projectId: currentProjectId(),
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      approveStatus,
    }),
    { refreshStream: true },
  );

  const open = (node: KeyNode) => {
    if (opensNodeDecision(node.approveStatus)) {
      void NavigatorUtil.pushNamed("/key_node_shenpi_detail", { arguments: { id: node.id } });
    } else {
      void NavigatorUtil.pushNamed("/key_node_detail", { arguments: { id: node.id, canEdit: false } });
    }
  };

  return (
    <RefreshViewCustomSelf
      {...list.view}
      itemBuilder={(i) => {
        // An index past the loaded rows gives undefined, which draws nothing.
        const node = list.rows[i];
        return node == null ? null : <KeyNodeItemWidget keyNode={node} onTap={() => open(node)} />;
      }}
    />
  );
}
