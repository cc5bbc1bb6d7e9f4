import { useMemo } from "react";
import { proMarkleft } from "@/api/pro_markleft";
import { proMarkleftApproRecord } from "@/api/pro_markleft_appro_record";
import type { NickedBean } from "@/models/nicked_bean";
import type { ShenpiRegister } from "@/models/shenpi_register";
import type { ImageFile } from "@/platform/image_file";
import { queryOf } from "@/utils/service/query";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

export interface TraceRecord {
  /** The record, null until it arrives (or when its load failed: the client has toasted). */
  record: NickedBean | null;
  /** The builder's photos of the record. */
  workPhotos: ImageFile[];
  /** The supervisor's photos of the record. */
  supervisionPhotos: ImageFile[];
  /** Its reviews, the server's order; empty until they arrive. */
  history: ShenpiRegister[];
}

/**
 * A trace record and its review history, both loaded when the page opens
 * (each with the overlay after the first frame). Without an id nothing is asked.
 *
 *   const { record, workPhotos, history } = useTraceRecord(id);
 *   <ShowNickedWidget bean={record} photos={workPhotos} mode={0} />
 *   <ApproRecordListWidget history={history} bottom={30} />
 */
export function useTraceRecord(id: string | null | undefined): TraceRecord {
  const asks = { enabled: id != null };
  const record = usePageQuery(queryOf(proMarkleft.nickedDataDetail, id ?? ""), asks).data ?? null;
  const entries = usePageQuery(queryOf(proMarkleftApproRecord.getRegister, id ?? ""), asks).data;
  const history = useMemo(() => (entries ?? []).filter((e): e is ShenpiRegister => e != null), [entries]);

  return {
    record,
    workPhotos: UiUtils.getImgFiles(record?.markleftWorkPic),
    supervisionPhotos: UiUtils.getImgFiles(record?.markleftSupervisionPic),
    history,
  };
}
