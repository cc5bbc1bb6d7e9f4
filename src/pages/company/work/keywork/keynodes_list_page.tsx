/*
 * Lists the key nodes to be finished before opening to traffic and exports the table that turns
 * their approval codes into chips. The page keeps no state itself: the shared frame holds the
 * scope, the day range and the picked status, and calls back here for the query, the cards and the
 * filter row. A pick or a new report of the scope bar makes the frame ask page 1 with the values
 * of that moment. A tapped card hands its row on to the detail route.
 */
import { keyWork } from "@/api/key_work";
import type { KeyNodesControl } from "@/models/key_nodes_control";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { optionFilter } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./keywork.module.css";
import {
  BLUE,
  GREEN,
  KeyWorkListFrame,
  type Option,
  type Options,
  OTHER,
  RED,
} from "./widgets/key_work_list_frame";

/** The approval chips; the colours are the platform's own, also where they read oddly (2 green, 3 red). */
export const APPROVAL_CHIPS: Readonly<Record<string, StatusStyle>> = {
  none: { text: "", color: GREEN },
  0: { text: "全部审批通过", color: GREEN },
  1: { text: "审批中", color: BLUE },
  2: { text: "审批驳回", color: GREEN },
  3: { text: "审核中", color: RED },
  4: { text: "审核驳回", color: BLUE },
  5: { text: "", color: RED },
  6: { text: "", color: RED },
};

/**
 * Codes 5 and 6 have a chip but no entry here, so they cannot be picked. The texts repeat those of
 * the chip table and nothing ties the two, so change both together.
 */
const STATUS_OPTIONS: Options = [
  ["全部", null],
  ["全部审批通过", 0],
  ["审批中", 1],
  ["审批驳回", 2],
  ["审核中", 3],
  ["审核驳回", 4],
];

/** The "审批状态" choice: its text and the value sent. */
interface Filters {
  /**
   * Null until a first pick. Picking "全部" stores the pair ["全部", null] instead, so the row then
   * shows that text, though the value sent is null in both cases.
   */
  status: Option | null;
}

/**
 * The day range is absent because the frame adds `range: null` to these values itself.
 */
const INITIAL: Filters = { status: null };

/**
 * `pick("status")` finds its picker by key, so the keys must be those of `Filters`. The frame adds
 * the day range's picker and reads this table only on its first render.
 */
const PICK = { status: optionFilter({ title: "审批状态", entries: STATUS_OPTIONS }) };

/** The company's key nodes before opening to traffic, over a line or section, by planned day and approval. */
export function KeynodesListPage() {
  // `plantId` takes the narrowest scope reported: project P002 within section S1 sends P002, the
  // section alone sends S1, and a line without either sends an empty string.
  return (
    <KeyWorkListFrame<KeyNodesControl, Filters>
      title="通车关键节点"
      showType={2}
      rangeTitle="计划完成时间"
      initial={INITIAL}
      query={(f, lineId, scope) =>
        queryOf(keyWork.keyWorkList, {
          lineId,
          // The bar fills the line of every section or project it reports.
          plantId: scope == null ? null : (scope.projectId ?? scope.biaoId ?? ""),
          startTime: f.range?.start ?? null,
          endTime: f.range?.end ?? null,
          pageNum: PAGE,
          pageSize: PAGE_SIZE_20,
          approveStatus: f.status?.[1] ?? null,
        })
      }
      open={(row) => NavigatorUtil.pushNamed("/keynodes_detail_page", { arguments: { list: row } })}
      card={(row) => (
        <>
          <div className={styles.cardTitle}>
            <span className={styles.bar} />
            {row.name ?? ""}
          </div>
          <div className={styles.grey}>线路名称:{row.lineName ?? ""}</div>
          <div className={styles.grey}>标段名称:{row.plantName ?? ""}</div>
          <div className={styles.bottom}>
            <span>
              计划完成时间：<span className={styles.blue}>{row.planCompleteDate ?? ""}</span>
            </span>
            <StatusChip
              code={row.approveStatus ?? "none"}
              table={APPROVAL_CHIPS}
              fallback={OTHER}
              width={90}
            />
          </div>
        </>
      )}
      pick={PICK}
      filters={(f, pick) => (
        <SelectItem title="状态" hintText="请选择" content={f.status?.[0]} onclick={() => pick("status")} />
      )}
    />
  );
}
