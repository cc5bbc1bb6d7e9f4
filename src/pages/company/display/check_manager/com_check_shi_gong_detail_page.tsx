import { useEffect, useState } from "react";
import { ComCheckDetail } from "../../../../models/com_check_detail";
import { readData } from "../../../../utils/service/answer_readers";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { pathId } from "../../../../utils/tools/query";
import type { RouteProps } from "../../../../utils/tools/route_types";
import { PageScaffold } from "../../../../utils/widgets/page_scaffold";
import { useLatest } from "../../../../utils/widgets/use_latest";
import { annexPaths, ShowCheckWidget } from "../../../project/work/check/widgets/show_check_widget";
import { ShowZhiJianDetailWidget } from "../../../project/work/check/widgets/show_zhi_jian_detail_widget";
import styles from "./com_check.module.css";

function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.mark} />
      {text}
    </div>
  );
}

/**
 * One material test as both sides reported it, the side the user came from
 * first: the builder's submission, or the inspector's report. Loaded once; a
 * failure keeps the first, empty block.
 */
export function ComCheckShiGongDetailPage({ id, isShiGong }: RouteProps<"/com_check_shigong_detail">) {
  const builderFirst = isShiGong !== false;
  const [detail, setDetail] = useState<ComCheckDetail | null>(null);
  const latest = useLatest();

  useEffect(() => {
    const path = builderFirst ? Urls.getShiGongCheckDetail : Urls.getZhiJianCheckDetail;
    void HttpUtil.send("get", path + pathId(id), { initState: true, showLoading: true }).then((res) => {
      const got = readData(res, (j) => ComCheckDetail.fromJson(j));
      if (latest.alive() && got != null) setDetail(got);
    });
  }, [id, builderFirst, latest]);

  const builder = detail?.submitInspection ?? null;
  const inspector = detail?.experimentQualityInspection ?? null;
  const builderBlock = (
    <>
      <Heading text="施工方上报数据" />
      <ShowCheckWidget bean={builder} paths={annexPaths(builder?.annex)} />
    </>
  );
  const inspectorBlock = (
    <>
      <Heading text="质检方上报数据" />
      <ShowZhiJianDetailWidget bean={inspector} paths={annexPaths(inspector?.annex)} />
    </>
  );
  return (
    <PageScaffold title="查看检测数据" background="white">
      {builderFirst ? builderBlock : inspectorBlock}
      {builderFirst ? inspector != null && inspectorBlock : builder != null && builderBlock}
    </PageScaffold>
  );
}
