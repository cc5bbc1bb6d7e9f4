/*
 * Lists the drawing-issue plans of a line, with a typed drawing name beside two filters picked
 * from dictionaries. The shared frame keeps the filter values and reloads page 1 when one changes;
 * this page supplies the query, the cards and the filter rows. Picked filters go through `pick`,
 * which opens a picker, while the name goes straight to `choose` on each change. A tapped card
 * passes its row to the detail route, so the detail shows what the list had loaded.
 */
import { picInfo } from "@/api/pic_info";
import type { DictBean } from "@/models/dict_bean";
import type { PlotPlanControl } from "@/models/plot_plan_control";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { Colours } from "@/styles/colours";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { dictFilter } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./keywork.module.css";
import { KeyWorkListFrame } from "./widgets/key_work_list_frame";

// State and discipline go out as their labels, as the server filters them.
interface Filters {
  /** Null until something is typed: the key goes bare. */
  layerName: string | null;
  /**
   * The whole dictionary entry is kept, though both the filter row and the query read just its
   * label, so the text shown is the text sent.
   */
  status: DictBean | null;
  specialty: DictBean | null;
}

/**
 * With these values the three keys go out bare. Clearing the name after typing leaves an empty
 * string, not null, because `onChanged` passes the text on as it is.
 */
const INITIAL: Filters = { layerName: null, status: null, specialty: null };

/**
 * Each picker is tied to a dictionary by its type. `layerName` has no entry, as it is typed and
 * never passed to `pick`.
 */
const PICK = {
  status: dictFilter({ type: CommonValue.picInfoStatus }),
  specialty: dictFilter({ type: CommonValue.picInfoSpecialty }),
};

/** The drawing-issue plans of a line, by planned sending day, drawing name, state and discipline. */
export function PlotplanListPage() {
  // The controller belongs to the text field, while the query reads the copy in the frame's
  // filters. `onChanged` links the two, so setting one in code would not by itself be sure to
  // update the other.
  const layerName = useTextEditingController();

  // The query uses only the line from the scope bar and leaves out the third argument, the full
  // scope, so a section or project would not narrow this list. Typing "abc" letter by letter asks
  // for "a", "ab" and "abc", each from page 1.
  return (
    <KeyWorkListFrame<PlotPlanControl, Filters>
      title="出图计划"
      showType={1}
      rangeTitle="计划送业主时间"
      initial={INITIAL}
      query={(f, lineId) =>
        queryOf(picInfo.picInfoList, {
          lineId,
          startTime: f.range?.start ?? null,
          layerName: f.layerName,
          endTime: f.range?.end ?? null,
          status: f.status?.dictLabel ?? null,
          specialty: f.specialty?.dictLabel ?? null,
          pageNum: PAGE,
          pageSize: PAGE_SIZE_20,
        })
      }
      open={(row) => NavigatorUtil.pushNamed("/plotplan_detail_page", { arguments: { list: row } })}
      card={(row) => (
        <>
          <div className={styles.cardTitle}>
            <span className={styles.bar} />
            {row.layerName ?? ""}
          </div>
          <div className={styles.grey}>线路名称:{row.lineNum ?? ""}</div>
          <div className={styles.grey}>专业:{row.specialty ?? ""}</div>
          <div className={styles.grey}>状态: {row.status ?? ""}</div>
          <div className={styles.bottom}>
            <span>
              计划送业主时间：<span className={styles.blue}>{row.sjgdsyzsjjh ?? ""}</span>
            </span>
          </div>
        </>
      )}
      pick={PICK}
      filters={(f, pick, choose) => (
        <>
          <div className={styles.nameRow}>
            <span>图纸名称</span>
            <MyTextField
              controller={layerName}
              textAlign="right"
              style={{ fontSize: 14, color: Colours.text }}
              decoration={{ hintText: "请输入图纸名称" }}
              aria-label="图纸名称"
              // One request per change; the list keeps only the newest answer.
              onChanged={(text) => choose({ layerName: text })}
            />
          </div>
          <SelectItem
            title="状态"
            hintText="请选择状态"
            content={f.status?.dictLabel}
            onclick={() => pick("status")}
          />
          <SelectItem
            title="专业"
            hintText="请选择专业"
            content={f.specialty?.dictLabel}
            onclick={() => pick("specialty")}
          />
        </>
      )}
    />
  );
}
