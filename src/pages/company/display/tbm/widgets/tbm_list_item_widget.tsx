/*
 * Draws one machine as a button-shaped card and works out whether it is marked and which state
 * badges it carries. Both decisions sit in plain exported functions, isMarked and badgesOf, which
 * the component calls on each render, so they can be checked without rendering. The card keeps no
 * state of its own: the selection comes in through props and a click only calls back out. Counts,
 * lengths and the percentage that are missing are written as zero, while missing names leave their
 * place empty.
 */
import { numberText } from "@/models/number_text";
import type { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import { servedText } from "@/utils/tools/served_text";
import { countText } from "./summary_info_widget";
import styles from "./tbm_overview_views.module.css";

/**
 * Stands in for any state the two colour tables do not list.
 */
const GREY = "#B7BAC5";
const RED = "#FA4667";

/**
 * Looked up by the exact state text, so 离线, which has no entry, comes out grey.
 */
const MACHINE_COLORS: Readonly<Record<string, string>> = {
  掘进中: "#14CBAE",
  拼环中: "#F8AF02",
  停机中: "#E75B97",
};
/**
 * 未开工 has the same grey as the fallback, so colour alone does not tell it from an unlisted line
 * state.
 */
const LINE_COLORS: Readonly<Record<string, string>> = {
  未开工: GREY,
  已开工: "#38A4FF",
  已完工: "#03CD4B",
};

/**
 * Whether a card is the selected machine's: their ids equal, two missing ones too (a machine
 * served without an id is marked when it is the one chosen, and with none chosen).
 */
export const isMarked = (selected: TbmEngineerInfo | null, machine: TbmEngineerInfo): boolean =>
  (selected?.tbmId ?? null) === (machine.tbmId ?? null);

interface Badge {
  /**
   * Used as the React key of the badge, so a card may hold at most one badge of each kind.
   */
  kind: "machine" | "line" | "arriving" | "overdue";
  text: string;
  color: string;
}

/** The badges of a card, in order: machine state, line state, arriving, overdue. */
export function badgesOf(m: TbmEngineerInfo): Badge[] {
  const out: Badge[] = [];
  // A machine state alone is not enough: with tbmStatus 拼环中 and no lineStatus the result is an
  // empty list.
  if (m.lineStatus != null && m.tbmStatus != null)
    out.push({ kind: "machine", text: m.tbmStatus, color: MACHINE_COLORS[m.tbmStatus] ?? GREY });
  if (m.lineStatus != null)
    out.push({ kind: "line", text: m.lineStatus, color: LINE_COLORS[m.lineStatus] ?? GREY });
  // Both red badges need the line to be 已开工; a line that is 已完工 with isArriving and
  // isProgressOverdue still true gets neither.
  if (m.lineStatus === "已开工" && m.isArriving === true)
    out.push({ kind: "arriving", text: "即将到达", color: RED });
  if (m.lineStatus === "已开工" && m.isProgressOverdue === true)
    out.push({ kind: "overdue", text: "进度逾期", color: RED });
  return out;
}

export interface TbmListItemWidgetProps {
  selected: TbmEngineerInfo | null;
  machine: TbmEngineerInfo;
  onTap: () => void;
}

/** The card of one machine: its drive, ring counts, lengths and state badges. */
export function TbmListItemWidget({ selected, machine: m, onTap }: TbmListItemWidgetProps) {
  // One value drives the border class, aria-pressed and the corner image, so the three cannot
  // disagree.
  const marked = isMarked(selected, m);
  const n = (v: number | null | undefined) => <span className={styles.blue}>{countText(v)}</span>;
  return (
    <button
      type="button"
      className={marked ? `${styles.card} ${styles.marked}` : styles.card}
      aria-pressed={marked}
      data-testid="tbm-card"
      onClick={onTap}
    >
      {marked && <img className={styles.corner} src="assets/images/jiaobiao.png" alt="" />}
      <div className={styles.head}>
        <div className={styles.names}>
          <span>{m.projectName ?? ""}</span>
          <span>{servedText`(${m.sectionName}${m.lineName})`}</span>
        </div>
        <div className={styles.percent}>
          <span className={styles.percentLabel}>线路进度</span>
          <span className={styles.percentValue}>{m.percent ?? "0%"}</span>
        </div>
      </div>
      <div className={styles.rings}>
        日掘{n(m.todayRing)}环，月掘{n(m.monthRing)}环，开累{n(m.currentRing)}环（共{n(m.totalRing)}环）
      </div>
      <div className={styles.tbmName}>{m.tbmName ?? ""}</div>
      <div className={styles.pairs}>
        <span className={styles.pair}>
          <span className={styles.pairLabel}>当前环号：</span>
          <span>
            第<span className={styles.blue}>{countText(m.currentRing)}</span>环
          </span>
        </span>
        <span className={styles.pair}>
          <span className={styles.pairLabel}>总环数：</span>
          <span className={styles.grey}>{countText(m.totalRing)}环</span>
        </span>
      </div>
      <div className={styles.pairs}>
        <span className={styles.pair}>
          <span className={styles.pairLabel}>总长度：</span>
          <span>{numberText(m.totalLength, "0")}米</span>
        </span>
        <span className={styles.pair}>
          <span className={styles.pairLabel}>已掘长度：</span>
          <span>{servedText`${m.currentLength ?? "0"}米`}</span>
        </span>
      </div>
      <div className={styles.badges}>
        {badgesOf(m).map((b) => (
          <span
            key={b.kind}
            className={styles.badge}
            style={{ backgroundColor: b.color }}
            data-testid="tbm-badge"
          >
            {b.text}
          </span>
        ))}
      </div>
    </button>
  );
}
