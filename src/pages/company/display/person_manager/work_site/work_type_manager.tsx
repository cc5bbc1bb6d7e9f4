import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import type { RouteProps } from "@/utils/tools/route_types";
import { ChipSelector } from "@/utils/widgets/form/chip_selector";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { WORK_SITE_VIEWS } from "./work_site_views";

/**
 * "工点实时人数" of one work site: the four staff kinds behind chips, each
 * view made afresh on its chip. The views work on the route's "plantId" as
 * their scope and start with the tapped site ("label") chosen.
 */
export function WorkTypeManager({ label, plantId }: RouteProps<"/work_site_type">) {
  const scope: ScopeMap = { lineId: null, biaoId: null, projectId: plantId ?? null };
  return (
    <PageScaffold title="工点实时人数" background="white">
      <Line height={10} color={Colours.background} />
      <ChipSelector
        label="人员类别"
        look="segments"
        chipWidth={80}
        keepAlive={false}
        chips={WORK_SITE_VIEWS.map(({ title, View }) => ({
          title,
          // Without the route's scope none will come: the lists are empty.
          render: () => <View scope={scope} label={label ?? null} withoutScope="missing" />,
        }))}
      />
    </PageScaffold>
  );
}
