import { device } from "@/api/device";
import { EquipmentLedgerView, useEquipmentLedger } from "@/pages/shared/equipment/equipment_ledger";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/**
 * The current project's equipment register, twenty a page, searched by name
 * and filtered by black smoke and filing state; a row opens its detail.
 */
export function EquipmentParameter() {
  const ledger = useEquipmentLedger((f) =>
    queryOf(device.equipmentList, {
      pageSize: PAGE_SIZE_20,
      pageNum: PAGE,
      nameDevice: f.nameDevice,
      blackSmoke: f.blackSmoke,
      projectId: currentProjectId(),
      statusApply: f.statusApply,
    }),
  );
  return (
    <EquipmentLedgerView
      ledger={ledger}
      hint="请输入设备名称"
      onTap={(row) => void NavigatorUtil.pushNamed("/equipment_detail", { arguments: { equipment: row } })}
    />
  );
}
