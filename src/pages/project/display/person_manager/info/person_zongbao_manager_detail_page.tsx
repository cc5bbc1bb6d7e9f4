import { useEffect, useState } from "react";
import { PersonZongbao } from "../../../../../models/person_zongbao";
import { fetchData } from "../../../../../utils/service/fetch_data";
import { HttpUtil } from "../../../../../utils/service/http_util";
import { Urls } from "../../../../../utils/service/urls";
import { getPayCardStr } from "../../../../../utils/tools/utils";
import { PageScaffold } from "../../../../../utils/widgets/page_scaffold";
import { ArchiveBand, ArchiveHeader, getInfoItem } from "../widgets/archive_rows";
import styles from "./person_info.module.css";

/**
 * "个人档案" of a general contractor's staff member, read by identity number.
 * The record carries no title, so "职称" stays empty.
 */
export function PersonZongbaoManagerDetailPage({
  idcardnum,
}: {
  idcardnum?: string | null;
  userType?: number | null;
}) {
  const [z, setZ] = useState<PersonZongbao | null>(null);

  useEffect(() => {
    if (idcardnum == null || idcardnum === "") return;
    let alive = true;
    void fetchData("get", Urls.tatalPackageDetail, (j) => PersonZongbao.fromJson(j), {
      queryParameters: { idCard: idcardnum },
      initState: true,
    }).then((r) => {
      if (alive && r != null) setZ(r);
    });
    return () => {
      alive = false;
    };
  }, [idcardnum]);

  return (
    <PageScaffold title="个人档案" bodyClassName={styles.archive}>
      <ArchiveHeader
        photo={HttpUtil.previewOf(z?.photo)}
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
