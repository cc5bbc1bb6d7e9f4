/*
 * Shows one record by id with nothing to edit. A single hook gives the record, both photo sets and
 * the reviews.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ApproRecordListWidget } from "../widgets/appro_record_list_widget";
import { ShowApprovalWidget } from "../widgets/show_approval_widget";
import { ShowNickedWidget } from "../widgets/show_nicked_widget";
import { useTraceRecord } from "../widgets/trace_loads";

/** One trace record read-only: the builder's half, the supervisor's once passed, and its reviews. */
export function NickedSuccessPage({ id }: RouteProps<"/nicked_success">) {
  // The record is null until loaded, so the optional chain keeps the supervisor's block away; it
  // appears at status 1 alone.
  const { record, workPhotos, supervisionPhotos, history } = useTraceRecord(id);
  return (
    <PageScaffold title="留痕资料数据详情" background="white">
      <ShowNickedWidget bean={record} photos={workPhotos} mode={0} />
      {record?.markleftStatus === 1 && <ShowApprovalWidget bean={record} photos={supervisionPhotos} />}
      <ApproRecordListWidget history={history} bottom={30} />
    </PageScaffold>
  );
}
