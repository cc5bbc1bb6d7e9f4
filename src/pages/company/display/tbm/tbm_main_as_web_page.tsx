import { useState } from "react";
import { shield } from "@/api/shield";
import { tbmPlatform } from "@/api/tbm_platform";
import { TbmEngineerSelectWidget } from "@/pages/shared/tbm/tbm_engineer_select_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { TbmOverview, type TbmScope, useAllMachines } from "./tbm_overview";

/**
 * The machine overview read from the outside data platform: each scope pick
 * fetches the platform's token for the picked line and reloads the summary
 * and the machines with it. Nothing of an earlier pick stays while the next
 * one's answers are on their way, nor after one fails.
 */
export function TbmMainAsWebPage() {
  const [pick, setPick] = useState<{ scope: TbmScope; round: number }>({ scope: {}, round: 0 });
  const lineId = pick.scope.lineId ?? null;
  const at = [lineId, pick.round] as const;
  const answer = usePageQuery(["tbmToken", ...at], () =>
    shield.tbmToken(lineId, { initState: pick.round === 0 }),
  ).data;
  // The platform's token lives in the page's queries only, in memory.
  const token = answer?.token ?? null;
  const enabled = token != null;
  const summary =
    usePageQuery(
      ["getSummaryInfo", ...at],
      () => tbmPlatform.getSummaryInfo(token ?? "", { initState: true }),
      {
        enabled,
      },
    ).data ?? null;
  const list = usePageQuery(
    ["getDeviceInfo", ...at],
    () => tbmPlatform.getDeviceInfo(token ?? "", { initState: true }).then((l) => l ?? []),
    { enabled },
  ).data;
  const machines = useAllMachines(list);

  return (
    <TbmOverview
      scopeBar={
        <TbmEngineerSelectWidget callback={(scope) => setPick((p) => ({ scope, round: p.round + 1 }))} />
      }
      summary={summary}
      {...machines.overview}
      titleOf={(m) => m.name}
    />
  );
}
