import { type TemporaryCounts, visitor } from "@/api/visitor";
import type { LabelValue } from "@/models/label_value";
import {
  type ScopeMap,
  ScopeTabContainer,
  scopeIdOf,
  useScopeFeed,
} from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { ChipSelector } from "@/utils/widgets/form/chip_selector";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { useWorkSitesRequest } from "../chuqinnew/com_person_zai_gang_new_page";
import { ComPersonLaifangTabPage } from "../info/com_person_laifang_tab_page";
import { ComPersonLaowuLinshiTabPage } from "../info/com_person_roster_tabs";
import styles from "./com_person_linshi_page.module.css";

const NO_COUNTS: TemporaryCounts = { workers: null, visitors: null };

/** One head count: the value and "人" over its caption; "0人" while there is none. */
function HeadCount({ entry }: { entry: LabelValue | null }) {
  const v = entry?.value;
  return (
    <div className={styles.count}>
      <span className={styles.figure}>{`${v == null ? 0 : String(v)}人`}</span>
      <span className={styles.caption}>{entry?.label ?? ""}</span>
    </div>
  );
}

/** The head counts of temporary labour and visitors over the two lists behind their chips. */
export function ComPersonLinshiTabPage({ scope, index }: { scope: ScopeMap; index: number | null }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["projectId", "biaoId", "lineId"]);
  // Each scope heard asks anew; no count of the earlier one stays while its answer is on its way.
  const counts =
    usePageQuery(queryOf(visitor.visitorTemporaryCount, id ?? ""), {
      enabled: id != null,
      refetchOnScope: feed,
      // The opening load's overlay after the first frame, every later one at once.
      overlay: "opening",
    }).data ?? NO_COUNTS;

  return (
    <ChipSelector
      label="临时人员"
      initialIndex={index}
      chipWidth={110}
      top={
        <div className={styles.counts}>
          <HeadCount entry={counts.workers} />
          <HeadCount entry={counts.visitors} />
        </div>
      }
      chips={[
        { title: "劳务临时", render: () => <ComPersonLaowuLinshiTabPage scope={scope} /> },
        { title: "来访人员", render: () => <ComPersonLaifangTabPage scope={scope} /> },
      ]}
    />
  );
}

/** "临时人员": the people on the chosen scope's sites who are not on its roster. */
export function ComPersonLinshiPage({ index }: RouteProps<"/com_person_linshi_laifang">) {
  const requestWorkSites = useWorkSitesRequest();
  return (
    <ScopeTabContainer
      title="临时人员"
      tabBar={false}
      onScope={requestWorkSites}
      tabs={[
        {
          title: "临时人员",
          showType: 3,
          build: (scope) => <ComPersonLinshiTabPage scope={scope} index={index ?? null} />,
        },
      ]}
    />
  );
}
