/*
 * Lays out the vaccination record that the list passes along with the route, without a query of
 * its own for it. Rows, bands and pictures come from the shared detail parts.
 */
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import styles from "./com_epidemic.module.css";
import { Attachments, Band, HeadLine, ShowRow, TypeBadge } from "./epidemic_detail_parts";

/** One person's vaccination record, read-only. */
export function ComYiqingInfoPage({ temperature: r }: RouteProps<"/com_yiqing_info">) {
  // Each read allows for a missing record. Then most values are blank, but the badge reads "劳务人员",
  // completion "已完成" and the booster "否", so these three texts do not prove that a record arrived.
  return (
    <PageScaffold title="疫苗接种详情" background="white">
      <div className={styles.head}>
        <div className={styles.headLines}>
          <HeadLine label="姓名">
            <span>{r?.name ?? ""}</span>
            <TypeBadge text={r?.userTypeText() ?? "劳务人员"} />
          </HeadLine>
          <HeadLine label="身份证号">{r?.idcardnum ?? ""}</HeadLine>
          <HeadLine label="接种情况">{r?.vaccinationStatus ?? ""}</HeadLine>
        </div>
      </div>
      <Band />
      <ShowRow label="工点" value={r?.pointId} last />
      <Band />
      <ShowRow label="完成情况" value={r?.completeVaccinationText() ?? "已完成"} blue />
      <ShowRow label="接种针数" value={r?.vaccinationStatusText()} />
      <ShowRow label="是否接种加强针" value={r?.strengtheningNeedleText() ?? "否"} blue last />
      <Band />
      <Attachments annex={r?.annex} />
    </PageScaffold>
  );
}
