import { visitor } from "@/api/visitor";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ArchiveBand, ArchiveDates, getInfoItem, useArchiveRecord } from "../widgets/archive_rows";
import styles from "./person_info.module.css";

/** "个人档案" of a visitor, read by the record's id; the identity number shows whole. */
export function PersonManagerLaifangDetailPage({ id }: RouteProps<"/person_managerlaifang_detail">) {
  const r = useArchiveRecord(id, queryOf(visitor.findById, id));

  return (
    <PageScaffold title="个人档案" bodyClassName={styles.archive}>
      {getInfoItem("姓名", r?.name)}
      <ArchiveBand />
      <ArchiveDates enter={r?.enterdate} out={r?.outdate} />
      <ArchiveBand />
      {getInfoItem("是否绿码", r?.isGreenText() ?? "")}
      <ArchiveBand />
      {getInfoItem("体温", r?.temperatureText() ?? "")}
      {getInfoItem("身份证号", r?.idcardnum)}
      {getInfoItem("联系电话", r?.userphone)}
      {getInfoItem("来往地址", r?.address)}
      {getInfoItem("车牌号", r?.numberPlate)}
      {getInfoItem("来访事由", r?.pastEvents)}
    </PageScaffold>
  );
}
