/*
 * Lists the equipment supply plans of a line and exports the two chip tables that colour a card's
 * completion and approval states. Four filters are picked here: discipline and batch come from
 * dictionaries, approval and completion from fixed options. The shared frame holds the picks
 * together with the day range and asks page 1 again after each change, so all filters apply at
 * once. The query callback turns each pick into the value to send, and the filter rows show its
 * label.
 */
import { supplyPlan } from "@/api/supply_plan";
import type { DictBean } from "@/models/dict_bean";
import type { SupplyPlanControl } from "@/models/supply_plan_control";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { dictFilter, optionFilter } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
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

/** Approval chips; "待审批" is green as the platform draws it. */
export const SUPPLY_APPROVAL_CHIPS: Readonly<Record<string, StatusStyle>> = {
  none: { text: "", color: GREEN },
  0: { text: "全部审批通过", color: GREEN },
  1: { text: "待审核", color: BLUE },
  2: { text: "待审批", color: GREEN },
  3: { text: "驳回", color: RED },
  4: { text: "", color: BLUE },
  5: { text: "", color: RED },
  6: { text: "", color: RED },
};

/**
 * A row without a completion state uses "none", a red chip with no text. A code outside the table,
 * such as 7, falls to the white `OTHER` style instead.
 */
export const COMPLETION_CHIPS: Readonly<Record<string, StatusStyle>> = {
  none: { text: "", color: RED },
  0: { text: "逾期未完成", color: RED },
  1: { text: "逾期已完成", color: Colours.warning },
  2: { text: "按期完成", color: GREEN },
  3: { text: "正在进行中", color: Colours.accent },
};

/**
 * Approval codes 4 to 6 have a chip without text and no entry here, so they cannot be picked.
 */
const APPROVALS: Options = [
  ["全部", null],
  ["全部审批通过", 0],
  ["待审核", 1],
  ["待审批", 2],
  ["驳回", 3],
];
/**
 * The values are the keys of `COMPLETION_CHIPS` and the texts are repeated by hand, so a new state
 * needs an entry in both places.
 */
const COMPLETIONS: Options = [
  ["全部", null],
  ["逾期未完成", 0],
  ["逾期已完成", 1],
  ["按期完成", 2],
  ["正在进行中", 3],
];

/** Each row's choice: the label shown and the value sent. */
interface Filters {
  /**
   * Sent by `dictValue`, not by the label shown: picking an entry labelled "机电" with value 4 sends
   * professionId=4.
   */
  professionId: DictBean | null;
  batchId: DictBean | null;
  /**
   * A pair of text and value, where index 0 feeds the filter row and index 1 the query. Null means
   * that nothing has been picked yet.
   */
  status: Option | null;
  /**
   * "逾期未完成" has the value 0, which counts as a real filter; the query therefore uses `??`, as `||`
   * would lose it.
   */
  completeStatus: Option | null;
}

/**
 * Everything starts unset, so the first request filters by nothing but the line. The day range is
 * added by the frame.
 */
const INITIAL: Filters = { professionId: null, batchId: null, status: null, completeStatus: null };

/**
 * The keys must match `Filters`, since `pick` uses them both to find the picker and to store the
 * result. The two dictionary pickers name their dictionary by type; the two fixed ones carry their
 * entries with them.
 */
const PICK = {
  professionId: dictFilter({ type: CommonValue.sysProfession }),
  batchId: dictFilter({ type: CommonValue.sysBatchList }),
  status: optionFilter({ title: "审批状态", entries: APPROVALS }),
  completeStatus: optionFilter({ title: "完成状态", entries: COMPLETIONS }),
};

/** The equipment supply plans of a line, by planned day, discipline, batch, approval and completion. */
export function SupplyMaterialListPage() {
  // Of the reported scope only the line is used. The query's keys are sent in the order written
  // here, so moving one changes the request. On the card, completion and approval are separate
  // chips with separate tables: a plan with completeStatus 1 and status 0 reads "逾期已完成" beside
  // "全部审批通过". A missing state is passed as "none", because null is no key of the tables.
  return (
    <KeyWorkListFrame<SupplyPlanControl, Filters>
      title="供货计划"
      showType={1}
      rangeTitle="计划完成时间"
      initial={INITIAL}
      query={(f, lineId) =>
        queryOf(supplyPlan.getSupplyPlanList, {
          lineId,
          startTime: f.range?.start ?? null,
          endTime: f.range?.end ?? null,
          professionId: f.professionId?.dictValue ?? null,
          batchId: f.batchId?.dictValue ?? null,
          pageNum: PAGE,
          pageSize: PAGE_SIZE_20,
          status: f.status?.[1] ?? null,
          completeStatus: f.completeStatus?.[1] ?? null,
        })
      }
      open={(row) => NavigatorUtil.pushNamed("/supplymaterial_detail_page", { arguments: { list: row } })}
      card={(row) => (
        <>
          <div className={styles.cardTitle}>
            <span className={styles.bar} />
            {servedText`${row.lineName}-${row.professionName}`}
          </div>
          <div className={styles.grey}>设备名称:{row.deviceName ?? ""}</div>
          <div className={styles.grey}>批次:{row.batchName ?? ""}</div>
          <div className={styles.grey}>实际完成时间:{row.finishTime ?? ""}</div>
          <div className={styles.bottom}>
            <span>
              计划完成时间：<span className={styles.blue}>{row.planTime ?? ""}</span>
            </span>
            <span className={styles.chips}>
              <StatusChip
                code={row.completeStatus ?? "none"}
                table={COMPLETION_CHIPS}
                fallback={OTHER}
                width={72}
              />
              <StatusChip
                code={row.status ?? "none"}
                table={SUPPLY_APPROVAL_CHIPS}
                fallback={OTHER}
                width={84}
              />
            </span>
          </div>
        </>
      )}
      pick={PICK}
      filters={(f, pick) => (
        <>
          <SelectItem
            title="专业"
            hintText="请选择专业"
            content={f.professionId?.dictLabel ?? null}
            onclick={() => pick("professionId")}
          />
          <SelectItem
            title="批次"
            hintText="请选择批次"
            content={f.batchId?.dictLabel ?? null}
            onclick={() => pick("batchId")}
          />
          <SelectItem
            title="审批状态"
            hintText="请选择"
            content={f.status?.[0]}
            onclick={() => pick("status")}
          />
          <SelectItem
            title="完成状态"
            hintText="请选择"
            content={f.completeStatus?.[0]}
            onclick={() => pick("completeStatus")}
          />
        </>
      )}
    />
  );
}
