import { useState } from "react";
import { personnelManagement } from "@/api/personnel_management";
import type { WorkSite } from "@/models/work_site";
import { type ScopeMap, ScopeTabContainer, scopeIdOf } from "@/pages/shared/scope/scope_tab_container";
import { WorkSiteTable } from "@/pages/shared/work_site/work_site_table";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";

/** The most specific id of a scope: the sites are counted by project, else section, else line. */
const siteScopeOf = (s: ScopeMap) => scopeIdOf(s, ["projectId", "biaoId", "lineId"]);

/**
 * The company's "工点实时人数": the work sites of the chosen scope with the
 * people on each now. A site opens its head count by staff kind, scoped to
 * the section (or the line without one), whatever project is chosen.
 */
export function WorkSiteManagerPage() {
  // The scope the container tells; each one it tells asks anew, the same one again too.
  const [scope, setScope] = useState<ScopeMap | null>(null);
  const id = scope == null ? null : siteScopeOf(scope);
  // Nothing of an earlier scope stays while the next one's sites are on their way.
  const sites =
    usePageQuery(queryOf(personnelManagement.workSitePerson, id ?? "", true), {
      enabled: id != null,
      refetchOn: scope,
    }).data ?? [];

  return (
    <ScopeTabContainer
      title="工点实时人数"
      tabBar={false}
      publish={false}
      onScope={setScope}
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
