import type { KeyNode } from "@/models/key_node";
import { isolated, joinServed } from "@/utils/tools/served_text";
import { Line } from "@/utils/widgets/frame/line";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import styles from "./key_node_item_widget.module.css";

/** The key-node status badge: waiting, passed, failed; another code an empty red badge. */
const STATUS: Readonly<Record<string, StatusStyle>> = Object.fromEntries(
  ["0", "1", "2"].map((c) => [
    c,
    { text: UiUtils.getKeyNodeStatusString(c), color: UiUtils.getKeyNodeStatusColor(c) },
  ]),
);
const OTHER: StatusStyle = { text: "", color: UiUtils.getKeyNodeStatusColor(null) };

export interface KeyNodeItemWidgetProps {
  keyNode: KeyNode;
  /** True on the company board: the title names the line and the section before the project. */
  company?: boolean;
  onTap?: (() => void) | null;
}

/** The key-node card of the key-node lists: project, status badge, type, engineering, node name and part. */
export function KeyNodeItemWidget({ keyNode: n, company = false, onTap = null }: KeyNodeItemWidgetProps) {
  const title = company
    ? joinServed([n.lineName, n.sectionName, n.projectName], "-")
    : isolated(n.projectName);
  const rows: [string, string | null][] = [
    ["工程类型：", n.enginneringTypeName],
    ["所属工程：", n.enginneringName],
    ["关键节点名称：", n.nameName],
    ["施工部位：", n.constructPart],
  ];
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="key-node-card"
      className={styles.card}
      onClick={() => onTap?.()}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap?.();
      }}
    >
      <div className={styles.header}>
        <span className={styles.mark} />
        <span className={styles.title}>{title}</span>
        <StatusChip code={n.approveStatus ?? ""} table={STATUS} fallback={OTHER} />
      </div>
      <Line />
      {rows.map(([label, value]) => (
        <div key={label} className={styles.row}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value ?? ""}</span>
        </div>
      ))}
      <div className={styles.band} />
    </div>
  );
}
