/*
 * Draws one enclosure as a tappable card, with no state of its own: everything shown comes from
 * the bean passed in. Figures go through numberText, yes/no names are printed as served, and the
 * approval state becomes a chip code for the shared chip table. Opening the detail is left to the
 * caller through onTap.
 */
import type { FenceBean } from "@/models/fence_bean";
import { numberText } from "@/models/number_text";
import { enclosureStatusChips, enclosureStatusCode } from "@/pages/shared/fence/enclosure_status";
import { Colours } from "@/styles/colours";
import { StatusChip } from "@/utils/widgets/list/status_chip";
import styles from "./fence_list_item.module.css";

/** A figure as served, as text; empty when missing. */
const figure = (v: unknown) => numberText(v);

/**
 * The enclosure card of the project board, also the row of the builder's
 * enclosure list: name, four figures, four yes/no columns, the filing time and
 * the approval state, over a grey band. A tap anywhere calls `onTap`.
 */
export function FenceListItem({ bean, onTap }: { bean: FenceBean; onTap: () => void }) {
  // The caption is drawn even when the figure is missing, so the four cells keep their places.
  const measure = (caption: string, value: unknown) => (
    <div className={styles.measure}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{figure(value)}</span>
    </div>
  );
  // Takes the ready-made name from the bean, not a code, so nothing is translated here; null or
  // undefined leaves an empty value beside its caption.
  const flag = (caption: string, value: string | null | undefined) => (
    <div className={styles.flag}>
      <span className={styles.caption}>{caption}</span>
      <span className={styles.value}>{value ?? ""}</span>
    </div>
  );
  // The grey band is a sibling of the button, so it separates cards without being part of the tap
  // target. In the foot, a null approveStatus becomes code 0, the "已通过" entry; a state outside 0
  // to 4 has no table entry, which is what the blank fallback is for.
  return (
    <div className={styles.item}>
      <button type="button" className={styles.card} onClick={onTap}>
        <div className={styles.name}>{bean.name ?? ""}</div>
        <div className={styles.measures}>
          {measure("围挡长边长度 (m):", bean.lengthSide)}
          {measure("围挡周长 (m):", bean.circumference)}
          {measure("围挡板面积 (㎡):", bean.surroundArea)}
          {measure("围挡占地面积 (㎡):", bean.area)}
        </div>
        <div className={styles.flags}>
          {flag("是否占道", bean.isOccupyName)}
          <span className={styles.divider} data-testid="flag-divider" />
          {flag("是否拆除", bean.isDownName)}
          <span className={styles.divider} data-testid="flag-divider" />
          {flag("是否备案", bean.isRecordName)}
          <span className={styles.divider} data-testid="flag-divider" />
          {flag("是否超期限", bean.isOverdueName)}
        </div>
        <div className={styles.foot}>
          <span className={styles.time}>围挡上报时间：{bean.createTime ?? ""}</span>
          <StatusChip
            code={enclosureStatusCode(bean.approveStatus)}
            table={enclosureStatusChips}
            width={68}
            height={20}
            fallback={{ text: "", color: Colours.info }}
          />
        </div>
        <img className={styles.arrow} src="assets/images/nextpage.png" width={9} height={14} alt="" />
      </button>
      <div className={styles.band} />
    </div>
  );
}
