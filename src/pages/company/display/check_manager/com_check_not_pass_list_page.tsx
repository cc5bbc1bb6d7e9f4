import { experimentQualityInspection } from "@/api/experiment_quality_inspection";
import { ZhiJianItemWidget } from "@/pages/shared/check/zhi_jian_item_widget";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/** The failed inspectors' reports of one statistics card, all in one answer; each opens its detail. */
export function ComCheckNotPassListPage({ id }: RouteProps<"/com_check_notpass_list">) {
  const rows = usePageQuery(queryOf(experimentQualityInspection.getNotPassList, id)).data ?? [];

  return (
    <PageScaffold title="质检不合格列表">
      {rows.map((r, k) => (
        <ZhiJianItemWidget
          // biome-ignore lint/suspicious/noArrayIndexKey: the served order is the card's identity
          key={`${k}-${r.id}`}
          bean={r}
          onTap={() =>
            void NavigatorUtil.pushNamed("/com_check_shigong_detail", {
              arguments: { id: r.id ?? "", isShiGong: false },
            })
          }
        />
      ))}
    </PageScaffold>
  );
}
