import { useEffect, useRef, useState } from "react";
import type { SummaryInfo } from "../../../../models/summary_info";
import type { TbmEngineerInfo } from "../../../../models/tbm_engineer_info";
import { CacheManager } from "../../../../utils/bloc/cache_manager";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { machinesOf, summaryOf } from "./tbm_main_page";
import { firstListed, TbmOverview } from "./tbm_overview";

/** The machine overview of the current project: its machines on lines not yet finished. */
export function ProTbmMainPage() {
  const [machines, setMachines] = useState<TbmEngineerInfo[]>([]);
  const [filter, setFilter] = useState<string | null>(null);
  const [selected, setSelected] = useState<TbmEngineerInfo | null>(null);
  const [summary, setSummary] = useState<SummaryInfo | null>(null);
  const filterNow = useRef<string | null>(null);

  useEffect(() => {
    const projectId = CacheManager.instance.project?.id ?? null;
    void (async () => {
      setSelected(null);
      setMachines([]);
      const res = await HttpUtil.send("get", Urls.workArea, {
        initState: true,
        queryParameters: { vopaProjectId: projectId },
      });
      const list = (machinesOf(res) ?? []).filter((m) => m.lineStatus !== "已完工");
      setMachines(list);
      setSelected(firstListed(list, filterNow.current, "all"));
    })();
    void (async () => {
      const res = await HttpUtil.send("get", Urls.getSummaryInfo, {
        initState: true,
        queryParameters: { vopaLineId: null, vopaSectionId: null, vopaProjectId: projectId },
      });
      const info = summaryOf(res);
      if (info) setSummary(info);
    })();
  }, []);

  const onFilter = (f: string | null) => {
    filterNow.current = f;
    setFilter(f);
    setSelected(firstListed(machines, f, "all"));
  };

  return (
    <TbmOverview
      summary={summary}
      counted={machines}
      machines={machines}
      rule="all"
      filter={filter}
      selected={selected}
      onFilter={onFilter}
      onSelect={setSelected}
      titleOf={(m) => m.vopaEngineeringName}
    />
  );
}
