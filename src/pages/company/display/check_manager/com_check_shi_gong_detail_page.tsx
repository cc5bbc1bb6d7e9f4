import { experiment } from "@/api/experiment";
import { experimentQualityInspection } from "@/api/experiment_quality_inspection";
import { annexPaths, ShowCheckWidget } from "@/pages/shared/check/show_check_widget";
import { ShowZhiJianDetailWidget } from "@/pages/shared/check/show_zhi_jian_detail_widget";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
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
  const detail =
    usePageQuery(
      builderFirst
        ? queryOf(experiment.getShiGongCheckDetail, id)
        : queryOf(experimentQualityInspection.getZhiJianCheckDetail, id),
    ).data ?? null;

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
