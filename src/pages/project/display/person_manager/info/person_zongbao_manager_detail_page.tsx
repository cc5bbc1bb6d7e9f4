import { userManager } from "@/api/user_manager";
import { FileAddress } from "@/utils/service/file_address";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { getPayCardStr } from "@/utils/tools/utils";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ArchiveBand, ArchiveHeader, getInfoItem, useArchiveRecord } from "../widgets/archive_rows";
import styles from "./person_info.module.css";

/**
 * "个人档案" of a general contractor's staff member, read by identity number.
 * The record carries no title, so "职称" stays empty.
 */
export function PersonZongbaoManagerDetailPage({ idcardnum }: RouteProps<"/personzongbao_manager_detail">) {
  const z = useArchiveRecord(idcardnum, queryOf(userManager.tatalPackageDetail, idcardnum ?? null));

  return (
    <PageScaffold title="个人档案" bodyClassName={styles.archive}>
      <ArchiveHeader
        photo={FileAddress.previewOf(z?.photo)}
        name={z?.name}
        sex={z?.sexChin}
        nation={z?.nation}
      />
      <ArchiveBand />
      {getInfoItem("政治面貌", z?.readConverterExpChin)}
      {getInfoItem("文化程度", z?.cultureLevelChin)}
      {getInfoItem("身份证号", getPayCardStr(z?.idcardnum))}
      {getInfoItem("联系电话", z?.phone)}
      <ArchiveBand />
      {getInfoItem("所属单位", z?.orgName)}
      {getInfoItem("所属部门", z?.deptName)}
      {getInfoItem("岗位", z?.positionName)}
      {getInfoItem("职称", "")}
    </PageScaffold>
  );
}
