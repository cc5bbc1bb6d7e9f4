import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ShowKeyNodeStateFullWidget } from "./show_key_node_state_full_widget";

/** "审批记录": the key node as it stood when one decision of its history was made. */
export function KeyNodeRecordDetailPage({ keyNode }: RouteProps<"/key_node_record_detail">) {
  return (
    <PageScaffold title="审批记录" background="white">
      <ShowKeyNodeStateFullWidget keyNode={keyNode} />
    </PageScaffold>
  );
}
