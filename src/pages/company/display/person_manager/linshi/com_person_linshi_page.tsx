import { useEffect, useState } from "react";
import { type TemporaryCounts, visitor } from "@/api/visitor";
import type { LabelValue } from "@/models/label_value";
import {
  type ScopeMap,
  ScopeTabContainer,
  scopeIdOf,
  useScopeFeed,
} from "@/pages/shared/scope/scope_tab_container";
import type { RouteProps } from "@/utils/tools/route_types";
import { ChipSelector } from "@/utils/widgets/form/chip_selector";
import { useLatest } from "@/utils/widgets/list/use_latest";
import { requestWorkSites } from "../chuqinnew/com_person_zai_gang_new_page";
import { ComPersonLaifangTabPage } from "../info/com_person_laifang_tab_page";
import { ComPersonLaowuLinshiTabPage } from "../info/com_person_roster_tabs";
import styles from "./com_person_linshi_page.module.css";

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
  const [counts, setCounts] = useState<TemporaryCounts>({ workers: null, visitors: null });
  const latest = useLatest();
  const load = async (s: ScopeMap, initState: boolean) => {
    const id = scopeIdOf(s, ["projectId", "biaoId", "lineId"]);
    if (id == null) return;
    const fresh = latest.begin();
    setCounts({ workers: null, visitors: null });
    const got = await visitor.visitorTemporaryCount(id, { initState, showLoading: true });
    if (fresh()) setCounts(got ?? { workers: null, visitors: null });
  };
  useScopeFeed(scope, (s) => void load(s, false));
  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once with the scope the page was made with
  useEffect(() => {
    void load(scope, true);
  }, []);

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
