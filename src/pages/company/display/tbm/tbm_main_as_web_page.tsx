import { useEffect, useState } from "react";
import type { SummaryInfo } from "../../../../models/summary_info";
import { HttpUtil } from "../../../../utils/service/http_util";
import { TbmDataPlatform } from "../../../../utils/service/tbm_data_platform";
import { Urls } from "../../../../utils/service/urls";
import { TbmEngineerSelectWidget } from "../../../../utils/widgets/tbm_engineer_select_widget";
import { useLatest } from "../../../../utils/widgets/use_latest";
import { TbmOverview, type TbmScope, useAllMachines } from "./tbm_overview";
import { tokenOf } from "./tbm_token";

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
    const res = await HttpUtil.send("get", Urls.tbmToken, {
      initState,
      queryParameters: { lineId: s.lineId ?? null },
    });
    if (!current() || !res.success) return;
    // The platform's token lives in this closure only, in memory.
    const token = tokenOf(res.data);
    if (token == null) {
      setSummary(null);
      machines.clear();
      return;
    }
    void TbmDataPlatform.getSummaryInfo(token, { initState: true }).then((info) => {
      if (current() && info) setSummary(info);
    });
    machines.clear();
    const list = (await TbmDataPlatform.getDeviceInfo(token, { initState: true })) ?? [];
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
