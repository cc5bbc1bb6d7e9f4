import { useEffect, useState } from "react";
import type { SummaryInfo } from "../../../../models/summary_info";
import { CacheManager } from "../../../../utils/bloc/cache_manager";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { machinesOf, summaryOf } from "./tbm_main_page";
import { TbmOverview, useAllMachines } from "./tbm_overview";

/** The machine overview of the current project: its machines on lines not yet finished. */
export function ProTbmMainPage() {
  const machines = useAllMachines();
  const [summary, setSummary] = useState<SummaryInfo | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per opening
  useEffect(() => {
    const projectId = CacheManager.instance.project?.id ?? null;
    void (async () => {
      machines.clear();
      const res = await HttpUtil.send("get", Urls.workArea, {
        initState: true,
        queryParameters: { vopaProjectId: projectId },
      });
      machines.show((machinesOf(res) ?? []).filter((m) => m.lineStatus !== "已完工"));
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

  return <TbmOverview summary={summary} {...machines.overview} titleOf={(m) => m.vopaEngineeringName} />;
}
