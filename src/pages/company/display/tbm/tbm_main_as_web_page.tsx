import { useEffect, useState } from "react";
import { shield } from "@/api/shield";
import { tbmPlatform } from "@/api/tbm_platform";
import type { SummaryInfo } from "@/models/summary_info";
import { TbmEngineerSelectWidget } from "@/pages/shared/tbm/tbm_engineer_select_widget";
import { useLatest } from "@/utils/widgets/list/use_latest";
import { TbmOverview, type TbmScope, useAllMachines } from "./tbm_overview";

/**
 * The machine overview read from the outside data platform: each scope pick
 * fetches the platform's token for the picked line and reloads the summary
 * and the machines with it.
 */
export function TbmMainAsWebPage() {
  const machines = useAllMachines();
  const [summary, setSummary] = useState<SummaryInfo | null>(null);
  const latest = useLatest();

  const getTbmToken = async (s: TbmScope, initState: boolean) => {
    const current = latest.begin();
    const answer = await shield.tbmToken(s.lineId ?? null, { initState });
    if (!current() || answer == null) return;
    // The platform's token lives in this closure only, in memory.
    const { token } = answer;
    if (token == null) {
      setSummary(null);
      machines.clear();
      return;
    }
    void tbmPlatform.getSummaryInfo(token, { initState: true }).then((info) => {
      if (current() && info) setSummary(info);
    });
    machines.clear();
    const list = (await tbmPlatform.getDeviceInfo(token, { initState: true })) ?? [];
    if (!current()) return;
    machines.show(list);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first token is fetched once per opening
  useEffect(() => {
    void getTbmToken({}, true);
  }, []);

  return (
    <TbmOverview
      scopeBar={<TbmEngineerSelectWidget callback={(s) => void getTbmToken(s, false)} />}
      summary={summary}
      {...machines.overview}
      titleOf={(m) => m.name}
    />
  );
}
