import { useState } from "react";
import { personnelManagement } from "@/api/personnel_management";
import type { WorkSite } from "@/models/work_site";
import { type ScopeMap, ScopeTabContainer, scopeIdOf } from "@/pages/shared/scope/scope_tab_container";
import { WorkSiteTable } from "@/pages/shared/work_site/work_site_table";
import { Colours } from "@/styles/colours";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/**
 * The company's "工点实时人数": the work sites of the chosen scope with the
 * people on each now. A site opens its head count by staff kind, scoped to
 * the section (or the line without one), whatever project is chosen.
 */
export function WorkSiteManagerPage() {
  // The scope the container tells, and how many it has told: each asks anew.
  const [heard, setHeard] = useState<{ scope: ScopeMap; round: number } | null>(null);
  const scope = heard?.scope ?? null;
  const id = scope == null ? null : scopeIdOf(scope, ["projectId", "biaoId", "lineId"]);
  // Nothing of an earlier scope stays while the next one's sites are on their way.
  const sites =
    usePageQuery(
      ["workSitePerson", id, heard?.round ?? 0],
      () => personnelManagement.workSitePerson(id ?? "", scope?.initState === "1").then((rows) => rows ?? []),
      { enabled: id != null },
    ).data ?? [];

  return (
    <ScopeTabContainer
      title="工点实时人数"
      tabBar={false}
      publish={false}
      onScope={(s) => setHeard((h) => ({ scope: s, round: (h?.round ?? 0) + 1 }))}
      tabs={[
        {
          title: "工点实时人数",
          showType: 3,
          build: () => (
            <SiteTable
              sites={sites}
              plantId={scope == null ? null : scopeIdOf(scope, ["biaoId", "lineId"])}
            />
          ),
        },
      ]}
    />
  );
}

function SiteTable({ sites, plantId }: { sites: readonly WorkSite[]; plantId: string | null }) {
  return (
    <div style={{ flex: 1, overflowY: "auto" }}>
      <div style={{ height: 10, background: Colours.background }} />
      <WorkSiteTable sites={sites} plantId={plantId} height={36} fontSize={12} />
    </div>
  );
}
