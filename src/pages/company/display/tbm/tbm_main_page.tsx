import { useMemo, useState } from "react";
import { shield } from "@/api/shield";
import type { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import { TbmEngineerSelectWidget } from "@/pages/shared/tbm/tbm_engineer_select_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { companyMachines, firstListed, inScope, TbmOverview, type TbmScope } from "./tbm_overview";

const NONE: readonly TbmEngineerInfo[] = [];

/**
 * The company's machine overview: every machine of the lines under way or
 * finished, narrowed on the device by the scope bar and the state chips. A
 * scope pick asks the platform for the scope's summary again.
 */
export function TbmMainPage() {
  const [scope, setScope] = useState<TbmScope>({});
  // Each pick of the scope bar asks for its token, then for its summary.
  const [round, setRound] = useState(0);
  const [filter, setFilter] = useState<string | null>(null);
  const all = usePageQuery(["newTbmList"], () =>
    shield.newTbmList().then((l) => companyMachines(l ?? [])),
  ).data;
  const machines = all ?? NONE;
  const shown = useMemo(() => inScope(machines, scope), [machines, scope]);
  // A machine tapped under the list, scope and filter in force; any change starts on the first listed.
  const [picked, setPicked] = useState<{ of: readonly TbmEngineerInfo[]; m: TbmEngineerInfo } | null>(null);
  const selected = picked?.of === shown ? picked.m : firstListed(shown, filter, "hideFinished");

  const lineId = scope.lineId ?? null;
  const token = usePageQuery(["tbmToken", lineId, round], () => shield.tbmToken(lineId), {
    enabled: round > 0,
  });
  // The summary of an earlier scope never stands under a later one, nor after its token failed.
  const summary =
    usePageQuery(
      ["getSummaryInfo", lineId, scope.biaoId ?? null, scope.projectId ?? null, round],
      () =>
        shield.getSummaryInfo({
          vopaLineId: lineId,
          vopaSectionId: scope.biaoId ?? null,
          vopaProjectId: scope.projectId ?? null,
        }),
      { enabled: round === 0 || token.data != null },
    ).data ?? null;

  const onScope = (s: TbmScope) => {
    setScope(s);
    setRound((r) => r + 1);
  };

  const onFilter = (f: string | null) => {
    setFilter(f);
    setPicked(null);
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
      onSelect={(m) => setPicked({ of: shown, m })}
      titleOf={(m) => m.vopaEngineeringName}
    />
  );
}
