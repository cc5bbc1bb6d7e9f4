import { useEffect, useRef, useState } from "react";
import type { SummaryInfo } from "../../../../models/summary_info";
import type { TbmEngineerInfo } from "../../../../models/tbm_engineer_info";
import { HttpUtil } from "../../../../utils/service/http_util";
import { TbmDataPlatform } from "../../../../utils/service/tbm_data_platform";
import { Urls } from "../../../../utils/service/urls";
import { TbmEngineerSelectWidget } from "../../../../utils/widgets/tbm_engineer_select_widget";
import { firstListed, TbmOverview, type TbmScope } from "./tbm_overview";
import { tokenOf } from "./tbm_token";

/**
 * The machine overview read from the outside data platform: each scope pick
 * fetches the platform's token for the picked line and reloads the summary
 * and the machines with it.
 */
export function TbmMainAsWebPage() {
  const [machines, setMachines] = useState<TbmEngineerInfo[]>([]);
  const [filter, setFilter] = useState<string | null>(null);
  const [selected, setSelected] = useState<TbmEngineerInfo | null>(null);
  const [summary, setSummary] = useState<SummaryInfo | null>(null);
  const filterNow = useRef<string | null>(null);
  const request = useRef(0);

  const getTbmToken = async (s: TbmScope, initState: boolean) => {
    const mine = ++request.current;
    const current = () => mine === request.current;
    const res = await HttpUtil.send("get", Urls.tbmToken, {
      initState,
      queryParameters: { lineId: s.lineId ?? null },
    });
    if (!current() || !res.success) return;
    // The platform's token lives in this closure only, in memory.
    const token = tokenOf(res.data);
    if (token == null) {
      setSummary(null);
      setSelected(null);
      setMachines([]);
      return;
    }
    void TbmDataPlatform.getSummaryInfo(token, { initState: true }).then((info) => {
      if (current() && info) setSummary(info);
    });
    setSelected(null);
    setMachines([]);
    const list = (await TbmDataPlatform.getDeviceInfo(token, { initState: true })) ?? [];
    if (!current()) return;
    setMachines(list);
    setSelected(firstListed(list, filterNow.current, "all"));
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first token is fetched once per opening
  useEffect(() => {
    void getTbmToken({}, true);
  }, []);

  const onFilter = (f: string | null) => {
    filterNow.current = f;
    setFilter(f);
    setSelected(firstListed(machines, f, "all"));
  };

  return (
    <TbmOverview
      scopeBar={<TbmEngineerSelectWidget callback={(s) => void getTbmToken(s, false)} />}
      summary={summary}
      counted={machines}
      machines={machines}
      rule="all"
      filter={filter}
      selected={selected}
      onFilter={onFilter}
      onSelect={setSelected}
      titleOf={(m) => m.name}
    />
  );
}
