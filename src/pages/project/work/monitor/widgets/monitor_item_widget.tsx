import type { MonitorModel } from "@/models/monitor_model";
import styles from "@/pages/shared/monitor/monitor.module.css";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { joinServed } from "@/utils/tools/served_text";

/** "线路-标段-工区" of a monitoring item. */
export const monitorPlaceOf = (m: MonitorModel): string =>
  joinServed([m.lineName, m.sectionName, m.projectName], "-");

/**
 * One monitoring item of a ledger: its place, engineering, item and type, and
 * its point and alarm counts. A tap opens the item's data with the ledger's
 * `canEdit`; the data page always offers the source switch from here.
 */
export function MontorItemWidget({ model, canEdit }: { model: MonitorModel; canEdit: boolean }) {
  return (
    <button
      type="button"
      data-testid="monitor-row"
      className={styles.card}
      onClick={() =>
        void NavigatorUtil.pushNamed("/pro_monitor_detail", {
          arguments: { id: model.id ?? "", canEdit, isCompany: true },
        })
      }
    >
      <div className={styles.cardHead}>
        <span className={styles.cardBar} />
        <span>{monitorPlaceOf(model)}</span>
      </div>
      <div className={styles.divider} />
      <Line label="工程名称：" value={model.engineeringName} />
      <Line label="监测项目：" value={model.itemName} />
      <Line label="监测类型：" value={model.monitorTypeName} />
      <div className={styles.counts}>
        <span>
          监测点数：<span style={{ color: Colours.accent }}>{model.pointCount ?? ""}</span>
        </span>
        <span>
          告警点数：<span style={{ color: Colours.danger }}>{model.alarmCount ?? ""}</span>
        </span>
      </div>
    </button>
  );
}

function Line({ label, value }: { label: string; value: string | null | undefined }) {
  return (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ""}</span>
    </div>
  );
}
