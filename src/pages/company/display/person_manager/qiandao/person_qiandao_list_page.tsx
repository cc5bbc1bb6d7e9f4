import { QiandaoList } from "@/pages/shared/qiandao/qiandao_list";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";

/** "已签到列表" / "未签到列表": one project's sign-ins of one status, opened from a card's figure. */
export function PersonQiandaoListPage({ projectId, ischeck, title }: RouteProps<"/person_qiandao_list">) {
  return (
    <PageScaffold title={title ?? ""} background="white" scroll={false}>
      {/* Without a project there is nothing to ask for: the list shows its failure view. */}
      <QiandaoList idOf={() => projectId ?? null} fixedCheck={ischeck ?? null} />
    </PageScaffold>
  );
}
