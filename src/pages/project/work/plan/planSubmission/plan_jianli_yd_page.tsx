import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { PlanJianliYdList } from "./widgets/plan_jianli_yd_list";

/** The people chooser as a page of its own: it lists, and a tap has no form to fill. */
export function PlanJianliYdPage({ type }: RouteProps<"/plan_jianliYd_list_page">) {
  return (
    <PageScaffold title="选择人员" background="white" scroll={false}>
      <PlanJianliYdList type={type} />
    </PageScaffold>
  );
}
