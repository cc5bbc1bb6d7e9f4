import { useEffect, useState } from "react";
import { proMarkleft } from "@/api/pro_markleft";
import { proMarkleftApproRecord } from "@/api/pro_markleft_appro_record";
import type { NickedBean } from "@/models/nicked_bean";
import type { ShenpiRegister } from "@/models/shenpi_register";
import type { ImageFile } from "@/platform/image_file";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { useLatest } from "@/utils/widgets/list/use_latest";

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
  const [record, setRecord] = useState<NickedBean | null>(null);
  const [history, setHistory] = useState<ShenpiRegister[]>([]);
  const latest = useLatest();

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once for the page's id
  useEffect(() => {
    if (id == null) return;
    const detailFresh = latest.begin("detail");
    void proMarkleft.nickedDataDetail(id).then((bean) => {
      if (detailFresh() && bean != null) setRecord(bean);
    });
    const historyFresh = latest.begin("history");
    void proMarkleftApproRecord.getRegister(id).then((entries) => {
      if (!historyFresh() || entries == null || entries.length === 0) return;
      setHistory(entries.filter((e): e is ShenpiRegister => e != null));
    });
  }, [id]);

  return {
    record,
    workPhotos: UiUtils.getImgFiles(record?.markleftWorkPic),
    supervisionPhotos: UiUtils.getImgFiles(record?.markleftSupervisionPic),
    history,
  };
}
