import { useState } from "react";
import { shield } from "@/api/shield";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { TbmOverview, useAllMachines } from "./tbm_overview";

/** The machine overview of the current project: its machines on lines not yet finished. */
export function ProTbmMainPage() {
  // The project the page was opened for.
  const [projectId] = useState(currentProjectId);
  const list = usePageQuery(
    queryOf(shield.workArea, projectId).map((l) => l.filter((m) => m.lineStatus !== "已完工")),
  ).data;
  const machines = useAllMachines(list);
  const summary =
    usePageQuery(
      queryOf(shield.getSummaryInfo, { vopaLineId: null, vopaSectionId: null, vopaProjectId: projectId }),
    ).data ?? null;

  return <TbmOverview summary={summary} {...machines.overview} titleOf={(m) => m.vopaEngineeringName} />;
}
