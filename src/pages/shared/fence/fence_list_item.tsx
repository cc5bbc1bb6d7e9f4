import type { FenceBean } from "@/models/fence_bean";
import { enclosureStatusChips, enclosureStatusCode } from "@/pages/shared/fence/enclosure_status";
import { Colours } from "@/styles/colours";
import { StatusChip } from "@/utils/widgets/list/status_chip";
import styles from "./fence_list_item.module.css";

/** A figure as served, as text; empty when missing. */
const figure = (v: unknown) => (v == null ? "" : String(v));

/**
 * The enclosure card of the project board, also the row of the builder's
 * enclosure list: name, four figures, four yes/no columns, the filing time and
 * the approval state. A tap anywhere calls `onTap`.
 */
export function FenceListItem({ bean, onTap }: { bean: FenceBean; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} onClick={onTap}>
      <div className={styles.name}>{bean.name ?? ""}</div>
      <div className={styles.figures}>
        <span>围挡长边长度 (m):{figure(bean.lengthSide)}</span>
        <span>围挡周长 (m):{figure(bean.circumference)}</span>
        <span>围挡板面积 (㎡):{figure(bean.surroundArea)}</span>
        <span>围挡占地面积 (㎡):{figure(bean.area)}</span>
      </div>
      <div className={styles.flags}>
        <span className={styles.flag}>
          是否占道<strong>{bean.isOccupyName ?? ""}</strong>
        </span>
        <span className={styles.flag}>
          是否拆除<strong>{bean.isDownName ?? ""}</strong>
        </span>
        <span className={styles.flag}>
          是否备案<strong>{bean.isRecordName ?? ""}</strong>
        </span>
        <span className={styles.flag}>
          是否超期限<strong>{bean.isOverdueName ?? ""}</strong>
        </span>
      </div>
      <div className={styles.foot}>
        <span className={styles.time}>围挡上报时间：{bean.createTime ?? ""}</span>
        <StatusChip
          code={enclosureStatusCode(bean.approveStatus)}
          table={enclosureStatusChips}
          width={72}
          fallback={{ text: "", color: Colours.info }}
        />
        <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
      </div>
    </button>
  );
}
