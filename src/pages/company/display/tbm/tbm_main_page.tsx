import { useEffect, useMemo, useRef, useState } from "react";
import { shield } from "@/api/shield";
import type { SummaryInfo } from "@/models/summary_info";
import type { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import { TbmEngineerSelectWidget } from "@/pages/shared/tbm/tbm_engineer_select_widget";
import { useLatest } from "@/utils/widgets/list/use_latest";
import { companyMachines, firstListed, inScope, TbmOverview, type TbmScope } from "./tbm_overview";

/**
 * The company's machine overview: every machine of the lines under way or
 * finished, narrowed on the device by the scope bar and the state chips. A
 * scope pick asks the platform for the scope's summary again.
 */
export function TbmMainPage() {
  const [all, setAll] = useState<TbmEngineerInfo[]>([]);
  const [scope, setScope] = useState<TbmScope>({});
  const [filter, setFilter] = useState<string | null>(null);
  const [selected, setSelected] = useState<TbmEngineerInfo | null>(null);
  const [summary, setSummary] = useState<SummaryInfo | null>(null);
  const state = useRef({
    scope: {} as TbmScope,
    filter: null as string | null,
    all: [] as TbmEngineerInfo[],
  });
  const latest = useLatest();
  // The platform's token of the picked line; held for this page only, in memory.
  const pageToken = useRef<string | null>(null);
  const shown = useMemo(() => inScope(all, scope), [all, scope]);

  const getSummaryInfo = async (s: TbmScope) => {
    const fresh = latest.begin("summary");
    const info = await shield.getSummaryInfo({
      vopaLineId: s.lineId ?? null,
      vopaSectionId: s.biaoId ?? null,
      vopaProjectId: s.projectId ?? null,
    });
    if (fresh() && info) setSummary(info);
  };

  const newTbmList = async () => {
    setSelected(null);
    setAll([]);
    const machines = companyMachines((await shield.newTbmList()) ?? []);
    state.current.all = machines;
    setAll(machines);
    // The first machine selected is one the chips show, so the tiles act on a machine in view.
    setSelected(firstListed(inScope(machines, state.current.scope), state.current.filter, "hideFinished"));
  };

  const getTbmToken = async (s: TbmScope) => {
    const fresh = latest.begin("token");
    const answer = await shield.tbmToken(s.lineId ?? null);
    if (!fresh() || answer == null) return;
    pageToken.current = answer.token;
    if (pageToken.current == null) setSummary(null);
    void getSummaryInfo(s);
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once per opening
  useEffect(() => {
    void newTbmList();
    void getSummaryInfo({});
  }, []);

  const onScope = (s: TbmScope) => {
    state.current.scope = s;
    setScope(s);
    setSelected(firstListed(inScope(state.current.all, s), state.current.filter, "hideFinished"));
    void getTbmToken(s);
  };

  const onFilter = (f: string | null) => {
    state.current.filter = f;
    setFilter(f);
    setSelected(firstListed(shown, f, "hideFinished"));
  };

  return (
    <TbmOverview
      scopeBar={<TbmEngineerSelectWidget callback={onScope} />}
      summary={summary}
      counted={shown}
      machines={shown}
      rule="hideFinished"
      filter={filter}
      selected={selected}
      onFilter={onFilter}
      onSelect={setSelected}
      titleOf={(m) => m.vopaEngineeringName}
    />
  );
}
