import { pro } from "@/api/pro";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ArchiveBand, ArchiveDates, getInfoItem, useArchiveRecord } from "../widgets/archive_rows";
import styles from "./person_info.module.css";

/** "个人档案" of a temporary worker, read by the record's id; the identity number shows whole. */
export function PersonManagerLinshiDetailPage({ id }: RouteProps<"/person_managerlinshi_detail">) {
  const r = useArchiveRecord(id, queryOf(pro.TemporaryWorker, id ?? ""));

  return (
    <PageScaffold title="个人档案" bodyClassName={styles.archive}>
      {getInfoItem("姓名", r?.name)}
      <ArchiveBand />
      <ArchiveDates enter={r?.enterdate} out={r?.outdate} />
      <ArchiveBand />
      {getInfoItem("是否在岗", r?.isWorkText() ?? "")}
      <ArchiveBand />
      {getInfoItem("身份证号", r?.idcardnum)}
      {getInfoItem("联系电话", r?.userphone)}
      <ArchiveBand />
      {getInfoItem("所属班组", r?.teamName)}
      {getInfoItem("工种", r?.workName)}
    </PageScaffold>
  );
}
