/**
 * Type checks only, never run: `npm run typecheck` fails when a misnamed
 * route compiles in any kind of place that carries one. Each line under
 * `@ts-expect-error` must stay an error; a line that starts to compile fails
 * the check.
 */

import type { PlanSubReview } from "@/models/plan_sub_review";
import { landingRoute } from "@/pages/common/splash/splash_page";
import { landAlone } from "@/pages/common/user/session_landing";
import { GridItem } from "@/pages/company/display/widgets/display_grid_item_1";
import type { HeadCountTile } from "@/pages/company/home/widgets/head_count_view";
import type { ApprovalListConfig } from "@/pages/company/work/approval/approval_list_tab";
import type { ScopedListConfig } from "@/pages/company/work/approval/scoped_approval_list";
import type { ReportListConfig } from "@/pages/project/work/widgets/report_list";
import { GridItem2 } from "@/pages/shared/display/display_grid_item_2";
import type { TwinConfig } from "@/pages/shared/personnel/record_twins";
import type { useTbmTokenAction } from "@/pages/shared/tbm/tbm_token";
import type { RouteTable } from "@/routes";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteRecords } from "@/utils/tools/route_records";
import type { RouteCall, RouteName, RoutesReading } from "@/utils/tools/route_types";

// Every record the table names has its class in RouteRecords (else its pages and pushes would take any object).
type SpecKind<S> = S extends { readonly kind: infer K } ? K : S;
type RecordNameOf<K> = K extends { readonly record: infer R extends string }
  ? R
  : K extends { readonly recordList: infer R extends string }
    ? R
    : never;
type NamedRecords = {
  [N in RouteName]: RouteTable[N] extends { readonly keys: infer Ks }
    ? RecordNameOf<SpecKind<Ks[keyof Ks]>>
    : never;
}[RouteName];
export const everyRecordTyped: [Exclude<NamedRecords, keyof RouteRecords>] extends [never] ? true : false =
  true;

export function routeNameChecks(): void {
  // The navigator's calls.
  void NavigatorUtil.pushNamed("/duct_chart", { arguments: { lineId: "L1" } });
  // @ts-expect-error: no such route
  void NavigatorUtil.pushNamed("/duct_charts");
  // @ts-expect-error: an explicit result type is no way around the check any more
  void NavigatorUtil.pushNamed<boolean>("/get_local");
  // @ts-expect-error: a name only known as text is refused
  void NavigatorUtil.pushNamed("/get_local" as string);
  // @ts-expect-error: no such route
  void NavigatorUtil.pushReplacementNamed("/Login");
  // @ts-expect-error: no such route
  void NavigatorUtil.pushNamedAndRemoveUntil("/company-main");
  // @ts-expect-error: no such route
  NavigatorUtil.landAlone("/labourmain");
  // @ts-expect-error: no such route
  NavigatorUtil.popUntil("/project_mains");

  // A route travelling with its arguments.
  void NavigatorUtil.pushCall({ route: "/fence_detail", args: { id: "1", canOperate: false } });
  // @ts-expect-error: no such route
  void NavigatorUtil.pushCall({ route: "/fence_detial", args: { id: "1" } });
  // @ts-expect-error: the route does not read "ID"
  void NavigatorUtil.pushCall({ route: "/fence_detail", args: { ID: "1" } });

  // A record of another class than the row names.
  // @ts-expect-error: "/fence_add_two" takes an EnclosureDetail
  void NavigatorUtil.pushNamed("/fence_add_two", { arguments: { enclosureDetail: {} as PlanSubReview } });

  // Tiles.
  new GridItem("围挡", "weidangguanli", "/fence_list");
  // @ts-expect-error: no such route
  new GridItem("围挡", "weidangguanli", "/fence_lists");
  new GridItem2("盾构", "pro_dis_dungou", "");
  // @ts-expect-error: no such route
  new GridItem2("盾构", "pro_dis_dungou", "/tbm-main");
  const tile: Pick<HeadCountTile, "route"> = { route: "/com_person_chuqinnew_zaigang" };
  // @ts-expect-error: a route that does not read "index" cannot be a head-count tile
  const plainTile: Pick<HeadCountTile, "route"> = { route: "/mine" };

  // Tables of lists and their detail routes.
  const approval: Pick<ApprovalListConfig<object>, "route"> = { route: "/critical_work_detail" };
  // @ts-expect-error: no such route
  const misnamed: Pick<ApprovalListConfig<object>, "route"> = { route: "/critical_work_details" };
  const scoped: Pick<ScopedListConfig<{ id: string }>, "open"> = {
    // @ts-expect-error: no such route
    open: (row) => ({ route: "/planapp_new_details", args: { id: row.id } }),
  };
  const twin: Pick<TwinConfig<object>, "detailRoute"> = {
    // @ts-expect-error: no such route
    detailRoute: "/person_peixun_details",
  };
  const report: Pick<ReportListConfig<object>, "addRoute"> = {
    // @ts-expect-error: no such route
    addRoute: "/add_progres",
  };

  // Menus, start-up targets and helpers that take a route.
  const tbmRoute: Parameters<typeof useTbmTokenAction>[0] = "/tbm_main";
  // @ts-expect-error: no such route
  const tbmTypo: Parameters<typeof useTbmTokenAction>[0] = "/tbm_mian";
  void [tbmRoute, tbmTypo];
  landAlone("/login");
  // @ts-expect-error: no such route
  landAlone("/log_in");
  const target: RouteName = landingRoute();
  const call: RouteCall = { route: "/project_msg_detail", args: { id: "1" } };
  // @ts-expect-error: a detail of the drive pages reads both keys; the message list does not
  const drive: RoutesReading<"vopaEngineeringName" | "lineId"> = "/message_list";

  void [tile, plainTile, approval, misnamed, scoped, twin, report, target, call, drive];
}
