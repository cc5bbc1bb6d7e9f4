import type { BgFenceBean } from "@/models/bg_fence_bean";
import { realText } from "@/models/record";
import { ReviewChip } from "./fence_list_item";
import styles from "./review_cards.module.css";

const TYPE_TEXT: Record<number, string> = { 1: "外扩", 2: "收缩", 3: "拆除", 4: "延期" };

/** The text of a change type; empty for a type other than 1 to 4. */
export const changeTypeText = (type: number | null | undefined) =>
  type == null ? "" : (TYPE_TEXT[type] ?? "");

/** The labelled figures a change shows, by its type; none for an unknown type. */
export function changeFigures(b: BgFenceBean): [string, string][] {
  const text = (v: string | null | undefined) => v ?? "";
  switch (b.updateType) {
    case 1:
      return [
        ["围挡外扩占地面积:", realText(b.updateArea)],
        ["围挡外扩周长:", realText(b.circumference)],
        ["围挡外扩长边长度:", realText(b.updateLengthSide)],
        ["外扩围挡板面积:", realText(b.updateSurroundArea)],
      ];
    case 2:
      return [
        ["围挡收缩占地面积:", realText(b.updateArea)],
        ["围挡收缩周长:", realText(b.circumference)],
        ["围挡收缩长边长度:", realText(b.updateLengthSide)],
        ["收缩围挡板面积:", realText(b.updateSurroundArea)],
      ];
    case 3:
      return [
        ["围挡拆除前占地面积:", realText(b.updateArea)],
        ["拆除时间:", text(b.updateTime)],
        ["备注:", text(b.remark)],
      ];
    case 4:
      return [
        ["围挡拆除时间:", text(b.newPlanDownTime)],
        ["延期理由:", text(b.remark)],
      ];
    default:
      return [];
  }
}

/** "变更类型:" with the type, then the figures of that type (the card's and the review detail's block). */
export function ChangeBlock({ bean }: { bean: BgFenceBean }) {
  return (
    <>
      <div className={styles.figure}>
        变更类型:<span>{changeTypeText(bean.updateType)}</span>
      </div>
      {changeFigures(bean).map(([label, value]) => (
        <div key={label} className={styles.figure}>
          {label}
          <span>{value}</span>
        </div>
      ))}
    </>
  );
}

/**
 * The card of an enclosure change under review (also the company approval
 * list's): name, the change and its figures, the filing time and the review
 * state. A tap anywhere calls `onTap`.
 */
export function BgFenceListItem({ bean, onTap }: { bean: BgFenceBean; onTap: () => void }) {
  return (
    <button type="button" className={styles.card} data-testid="review-card" onClick={onTap}>
      <div className={styles.top}>
        <div className={styles.name}>{bean.name ?? ""}</div>
        <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
      </div>
      <ChangeBlock bean={bean} />
      <div className={styles.foot}>
        <span className={styles.time}>围挡上报时间：{bean.createTime ?? ""}</span>
        <ReviewChip status={bean.approveStatus} />
      </div>
    </button>
  );
}
