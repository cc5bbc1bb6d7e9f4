import { useEffect, useState } from "react";
import { shield } from "@/api/shield";
import type { SummaryInfo } from "@/models/summary_info";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { TbmOverview, useAllMachines } from "./tbm_overview";

/** The machine overview of the current project: its machines on lines not yet finished. */
export function ProTbmMainPage() {
  const machines = useAllMachines();
  const [summary, setSummary] = useState<SummaryInfo | null>(null);

  // biome-ignore lint/correctness/useExhaustiveDependencies: loaded once per opening
  useEffect(() => {
    const projectId = currentProjectId();
    void (async () => {
      machines.clear();
      const list = await shield.workArea(projectId);
      machines.show((list ?? []).filter((m) => m.lineStatus !== "已完工"));
    })();
    void (async () => {
      const info = await shield.getSummaryInfo({
        vopaLineId: null,
        vopaSectionId: null,
        vopaProjectId: projectId,
      });
      if (info) setSummary(info);
    })();
  }, []);

  return <TbmOverview summary={summary} {...machines.overview} titleOf={(m) => m.vopaEngineeringName} />;
}
