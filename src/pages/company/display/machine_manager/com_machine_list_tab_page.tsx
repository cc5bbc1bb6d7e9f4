import { deviceStatistics } from "@/api/device_statistics";
import { EquipmentLedgerView, useEquipmentLedger } from "@/pages/shared/equipment/equipment_ledger";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { waitsFor } from "@/utils/widgets/list/paged_list";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/**
 * The equipment ledger of the chosen scope: a device-name search, a black
 * smoke and a filing-state filter, and the paged table. A row opens the
 * equipment's detail.
 */
export function ComMachineListTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const { current } = feed;
  const id = scopeIdOf(current, ["biaoId", "lineId"]);
  const projectId = current.projectId ?? null;
  // Each scope heard reloads page 1, the same ids again too.
  const ledger = useEquipmentLedger(
    (f) =>
      queryOf(deviceStatistics.comDeviceInfoList, id ?? "", {
        pageSize: PAGE_SIZE_20,
        pageNum: PAGE,
        projectId,
        nameDevice: f.nameDevice,
        blackSmoke: f.blackSmoke,
        statusApply: f.statusApply,
      }),
    // Without a scope id there is nothing to ask for.
    { refetchOnScope: feed, ready: waitsFor(id) },
  );

  return (
    <EquipmentLedgerView
      ledger={ledger}
      hint="请输入工程名称"
      colored
      onTap={(row) => void NavigatorUtil.pushNamed("/equipment_detail", { arguments: { equipment: row } })}
    />
  );
}
