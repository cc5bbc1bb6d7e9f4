import { useEffect, useState } from "react";
import type { ImageFile } from "../../../../../models/image_file";
import { NickedBean } from "../../../../../models/nicked_bean";
import { readReviewHistory, type ShenpiRegister } from "../../../../../models/shenpi_register";
import { answerData, readData } from "../../../../../utils/service/answer_readers";
import { HttpUtil } from "../../../../../utils/service/http_util";
import { Urls } from "../../../../../utils/service/urls";
import { pathId } from "../../../../../utils/tools/query";
import { UiUtils } from "../../../../../utils/tools/ui_utils";
import { useLatest } from "../../../../../utils/widgets/use_latest";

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
    void HttpUtil.send("get", Urls.nickedDataDetail + pathId(id), { initState: true }).then((res) => {
      const bean = readData(res, NickedBean.fromJson);
      if (detailFresh() && bean != null) setRecord(bean);
    });
    const historyFresh = latest.begin("history");
    void HttpUtil.send("get", Urls.getRegister, {
      queryParameters: { markleftId: id },
      initState: true,
    }).then((res) => {
      const entries = readReviewHistory(answerData(res));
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
