/*
 * Lays out one report, handed over as a route argument, from top to bottom: the person, the work
 * place, the measurements and the attachments. It loads no record itself; the texts for staff
 * type, temperature and test result come from the record's own methods.
 */
import { FileAddress } from "@/utils/service/file_address";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ShowImageUtil } from "@/utils/widgets/media/show_image_util";
import styles from "./com_epidemic.module.css";
import { Attachments, Band, HeadLine, ShowRow, TypeBadge } from "./epidemic_detail_parts";

/** One daily temperature and nucleic-acid report, read-only. */
export function ComTemperatureInfoPage({ temperature: t }: RouteProps<"/com_temperature_info">) {
  // Each read allows for a missing record, so the layout still has its texts: name, id number and
  // telephone are then blank, the badge reads 劳务人员 and the test result 无.
  return (
    <PageScaffold title="体温详情" background="white">
      <div className={styles.head}>
        <ShowImageUtil url={FileAddress.previewOf(t?.userphoto)} width={80} height={80} />
        <div className={styles.headLines}>
          <HeadLine label="姓名">
            <span>{t?.name ?? ""}</span>
            <TypeBadge text={t?.userTypeText() ?? "劳务人员"} />
          </HeadLine>
          <HeadLine label="身份证号">{t?.idcardnum ?? ""}</HeadLine>
          <HeadLine label="联系电话">{t?.telephone ?? ""}</HeadLine>
        </div>
      </div>
      <Band />
      <ShowRow label="线路" value={t?.lineName} />
      <ShowRow label="工区" value={t?.projectName} />
      <ShowRow label="工点" value={t?.pointId} last />
      <Band />
      <ShowRow label="体温" value={t?.temperatureText()} blue />
      <ShowRow label="核酸检测结果" value={t?.detectResultText() ?? "无"} />
      <ShowRow label="测温时间" value={t?.reportDate} last />
      <Band />
      <Attachments annex={t?.annex} />
    </PageScaffold>
  );
}
