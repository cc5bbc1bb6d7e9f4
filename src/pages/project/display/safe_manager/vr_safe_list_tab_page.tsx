/*
 * Lists training records with a day picker and a name box above them. Both controls only change
 * the filters held by `useListFilters`, which builds the query from them and supplies the list
 * that `LedgerList` draws. The training type is fixed in the query and is not a filter the user
 * can change. A tapped row is passed whole to the detail page, which therefore needs no request
 * for the record.
 */
import { project } from "@/api/project";
import { DictUtils } from "@/api/system";
import type { PeiXun } from "@/models/pei_xun";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Utils } from "@/utils/tools/utils";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList, LedgerNameSearch } from "@/utils/widgets/list/ledger_list";
import { dateFilter, useListFilters, useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";

/** The VR safety experience among the training types. */
const VR_TRAINING = 4;

/**
 * The key must match both the filter's name and the argument of `pick("day")`. `clear` offers the
 * button that sets the day back to null.
 */
const PICK = { day: dateFilter({ clear: true }) };

/**
 * The current project's VR training records of a day and a name, twenty a
 * page. Every change of the day or of the name reloads page 1; a row opens
 * the training's detail.
 */
export function VrSafeListTabPage() {
  // Holds the text as typed, while the filter gets it trimmed. A typed space therefore still
  // reloads the list, though the name sent stays the same.
  const search = useTextEditingController();
  const types = useLoadOnce(queryOf(DictUtils.getDict, CommonValue.trainingType, { initState: true }), null);
  const projectId = currentProjectId();
  // A day becomes a range with both ends included: 2027-05-08 asks from "2027-05-08 00:00:00" to
  // "2027-05-08 23:59:59". Without a day both ends are null and go out as bare keys.
  const { filters, setFilters, pick, list } = useListFilters(
    { day: null as string | null, name: "" },
    (f) =>
      queryOf(project.trainList, {
        projectId,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        name: f.name,
        trainType: VR_TRAINING,
        startTime: f.day == null ? null : `${f.day} 00:00:00`,
        endTime: f.day == null ? null : `${f.day} 23:59:59`,
      }),
    { pick: PICK },
  );
  const { day } = filters;

  const columns: readonly LedgerColumn<PeiXun>[] = [
    { title: "培训时间", cell: (r) => Utils.subTime(r.trainTime) ?? "" },
    {
      title: "培训类型",
      flex: 1.4,
      // Reads `types` at render, so the column depends on the dictionary's answer; when that
      // failed, the cell shows the bare code, such as "4".
      cell: (r) => Utils.getDictName(types, r.trainType) ?? "",
      style: () => ({ color: Colours.textHint }),
    },
    {
      title: "姓名",
      cell: (r) => (
        <span className={styles.nameCell}>
          <span>{r.name ?? ""}</span>
          <img src="assets/images/nextpage.png" alt="" className={styles.rowArrow} />
        </span>
      ),
    },
  ];

  return (
    <div className={styles.tab}>
      <div className={styles.vrFilters}>
        <button type="button" className={styles.dayCell} onClick={() => pick("day")}>
          <span>培训时间</span>
          <span className={styles.grey}>{day ?? "请选择时间"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <div className={styles.vrName}>
          <LedgerNameSearch
            label="姓名"
            hint="请输入姓名"
            controller={search}
            onChanged={() => setFilters({ name: search.text.trim() })}
          />
        </div>
      </div>
      <LedgerList
        columns={columns}
        list={list}
        headerHeight={40}
        fontSize={14}
        onTap={(row) => void NavigatorUtil.pushNamed("/vr_safe_detail", { arguments: { peiXun: row } })}
      />
    </div>
  );
}
