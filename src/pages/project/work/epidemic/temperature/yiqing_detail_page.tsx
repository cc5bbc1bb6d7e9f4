import { FileAddress } from "@/utils/service/file_address";
import type { RouteProps } from "@/utils/tools/route_types";
import { FittedText } from "@/utils/widgets/frame/fitted_text";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { ImageUtil } from "@/utils/widgets/media/imageutil";
import { ShowItemLeft } from "../../widgets/show_item_left";
import styles from "../epidemic_pages.module.css";
import { degrees } from "./temperature_text";

/** One temperature report as filed; nothing on it can be changed. */
export function YiqingDetailPage({ info }: RouteProps<"/yiqing_detail">) {
  return (
    <PageScaffold title="体温详情" background="white">
      <ShowItemLeft title="姓名" content={info?.name} />
      <ShowItemLeft title="身份证号" content={info?.idcardnum} />
      <ShowItemLeft title="工地名称" content={info?.pointId} />
      {/* 40 high: a longer time ends in "…" and shows whole on a tap. */}
      <div className={styles.timeRow}>
        <span className={styles.timeLabel}>测量时间</span>
        <FittedText
          text={info?.reportDate}
          height={40}
          fontSize={14}
          whole="测量时间"
          className={styles.timeValue}
        />
      </div>
      <Line />
      <ShowItemLeft title="当日体温" content={degrees(info?.temperature)} />
      <div className={styles.caption}>附件</div>
      <div className={styles.photo}>
        <ImageUtil
          url={FileAddress.previewOf(info?.annex)}
          width={102}
          height={102}
          fit="cover"
          placeholder="assets/images/zanwutupian.png"
        />
      </div>
    </PageScaffold>
  );
}
