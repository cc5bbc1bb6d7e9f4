import { useState } from "react";
import { personnelManagement } from "@/api/personnel_management";
import type { WorkSite } from "@/models/work_site";
import { type ScopeMap, ScopeTabContainer, scopeIdOf } from "@/pages/shared/scope/scope_tab_container";
import { WorkSiteTable } from "@/pages/shared/work_site/work_site_table";
import { Colours } from "@/styles/colours";
import { useLatest } from "@/utils/widgets/list/use_latest";

/**
 * The company's "工点实时人数": the work sites of the chosen scope with the
 * people on each now. A site opens its head count by staff kind, scoped to
 * the section (or the line without one), whatever project is chosen.
 */
export function WorkSiteManagerPage() {
  const [sites, setSites] = useState<WorkSite[]>([]);
  const [scope, setScope] = useState<ScopeMap | null>(null);
  const latest = useLatest();

  const load = (s: ScopeMap) => {
    setScope(s);
    const id = scopeIdOf(s, ["projectId", "biaoId", "lineId"]);
    const fresh = latest.begin();
    setSites([]);
    if (id == null) return;
    void personnelManagement.workSitePerson(id, s.initState === "1").then((rows) => {
      if (fresh()) setSites(rows ?? []);
    });
  };

  return (
    <ScopeTabContainer
      title="工点实时人数"
      tabBar={false}
      publish={false}
      onScope={load}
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
