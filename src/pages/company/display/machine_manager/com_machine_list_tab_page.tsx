import { deviceStatistics } from "@/api/device_statistics";
import { EquipmentLedgerView, useEquipmentLedger } from "@/pages/shared/equipment/equipment_ledger";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/**
 * The equipment ledger of the chosen scope: a device-name search, a black
 * smoke and a filing-state filter, and the paged table. A row opens the
 * equipment's detail.
 */
export function ComMachineListTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope, () => void ledger.list.refresh());
  const ledger = useEquipmentLedger(async (pageNum, f) => {
    const s = feed.scope.current;
    const id = scopeIdOf(s, ["biaoId", "lineId"]);
    if (id == null) return null;
    return deviceStatistics.comDeviceInfoList(id, {
      pageSize: PAGE_SIZE_20,
      pageNum,
      projectId: s.projectId ?? null,
      nameDevice: f.nameDevice,
      blackSmoke: f.blackSmoke,
      statusApply: f.statusApply,
    });
  });

  return (
    <EquipmentLedgerView
      ledger={ledger}
      hint="请输入工程名称"
      colored
      onTap={(row) => void NavigatorUtil.pushNamed("/equipment_detail", { arguments: { equipment: row } })}
    />
  );
}
