import { useMemo, useState } from "react";
import { shield } from "@/api/shield";
import type { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import { TbmEngineerSelectWidget } from "@/pages/shared/tbm/tbm_engineer_select_widget";
import { queryOf } from "@/utils/service/query";
import { useAsk, usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { companyMachines, firstListed, inScope, TbmOverview, type TbmScope } from "./tbm_overview";

const NONE: readonly TbmEngineerInfo[] = [];
const NO_SCOPE: TbmScope = {};

/**
 * The company's machine overview: every machine of the lines under way or
 * finished, narrowed on the device by the scope bar and the state chips. A
 * scope pick asks the platform for the scope's summary again.
 */
export function TbmMainPage() {
  // The scope bar's last pick, and whether its token has come: each pick asks for its token, then for its summary.
  const [pick, setPick] = useState<{ scope: TbmScope; ready: boolean } | null>(null);
  const scope = pick?.scope ?? NO_SCOPE;
  const [filter, setFilter] = useState<string | null>(null);
  const all = usePageQuery(queryOf(shield.newTbmList).map(companyMachines)).data;
  const machines = all ?? NONE;
  const shown = useMemo(() => inScope(machines, scope), [machines, scope]);
  // A machine tapped under the list, scope and filter in force; any change starts on the first listed.
  const [picked, setPicked] = useState<{ of: readonly TbmEngineerInfo[]; m: TbmEngineerInfo } | null>(null);
  const selected = picked?.of === shown ? picked.m : firstListed(shown, filter, "hideFinished");

  const { ask, drop } = useAsk();
  // The summary of an earlier scope never stands under a later one, nor after its token failed; a
  // pick asks it again once its token has come, the same scope too.
  const asksSummary = pick == null || pick.ready;
  const summaryQuery = usePageQuery(
    queryOf(shield.getSummaryInfo, {
      vopaLineId: scope.lineId ?? null,
      vopaSectionId: scope.biaoId ?? null,
      vopaProjectId: scope.projectId ?? null,
    }),
    { enabled: asksSummary },
  );
  const summary = asksSummary ? (summaryQuery.data ?? null) : null;

  const onScope = async (s: TbmScope) => {
    // A token of an earlier pick opens nothing.
    drop();
    setPick({ scope: s, ready: false });
    const token = await ask(queryOf(shield.tbmToken, s.lineId ?? null));
    if (token != null) setPick({ scope: s, ready: true });
  };

  const onFilter = (f: string | null) => {
    setFilter(f);
    setPicked(null);
  };

  return (
    <TbmOverview
      scopeBar={<TbmEngineerSelectWidget callback={(s) => void onScope(s)} />}
      summary={summary}
      counted={shown}
      machines={shown}
      rule="hideFinished"
      filter={filter}
      selected={selected}
      onFilter={onFilter}
      onSelect={(m) => setPicked({ of: shown, m })}
      titleOf={(m) => m.vopaEngineeringName}
    />
  );
}
