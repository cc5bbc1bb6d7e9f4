import { useState } from "react";
import { shield } from "@/api/shield";
import { tbmPlatform } from "@/api/tbm_platform";
import { TbmEngineerSelectWidget } from "@/pages/shared/tbm/tbm_engineer_select_widget";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { TbmOverview, type TbmScope, useAllMachines } from "./tbm_overview";

/**
 * The machine overview read from the outside data platform: each scope pick
 * fetches the platform's token for the picked line and reloads the summary
 * and the machines with it. Nothing of an earlier line stays while the next
 * one's answers are on their way, nor after one fails; the same line picked
 * again keeps what it shows until its new answers.
 */
export function TbmMainAsWebPage() {
  // Each pick asks the picked line's token again, the same line too.
  const [pick, setPick] = useState<{ scope: TbmScope }>({ scope: {} });
  const lineId = pick.scope.lineId ?? null;
  const tokenQuery = usePageQuery(queryOf(shield.tbmToken, lineId), { refetchOn: pick, overlay: "opening" });
  const answer = tokenQuery.data;
  // The platform's token lives in the page's queries only, in memory; it is in their keys, and
  // each token answer asks them again.
  const token = answer?.token ?? null;
  const asks = { enabled: token != null, refetchOn: answer };
  const summary =
    usePageQuery(queryOf(tbmPlatform.getSummaryInfo, token ?? "", { initState: true }), asks).data ?? null;
  const listed = usePageQuery(
    queryOf(tbmPlatform.getDeviceInfo, token ?? "", { initState: true }),
    asks,
  ).data;
  const machines = useAllMachines(listed);

  return (
    <TbmOverview
      scopeBar={<TbmEngineerSelectWidget callback={(scope) => setPick({ scope })} />}
      summary={summary}
      {...machines.overview}
      titleOf={(m) => m.name}
    />
  );
}
