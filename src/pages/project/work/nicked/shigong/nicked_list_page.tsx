/*
 * Lists the current project's trace records page by page, filtered by day, engineering name and
 * state. The filters live in useListFilters, which turns them into the query and drives the list;
 * this page feeds it picks and typed text. A tap on a row chooses the next page by the record's
 * status, and the result that page returns decides whether the list is loaded again.
 */
import { proMarkleft } from "@/api/pro_markleft";
import type { NickedBean } from "@/models/nicked_bean";
import { NickedListItem } from "@/pages/shared/liuhen/nicked_list_item";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { dateFilter, listFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./nicked_list_page.module.css";

/**
 * clear: true gives the date wheel its 置空 button, which sets the day back to null.
 */
const PICK = {
  day: dateFilter({ clear: true }),
  state: listFilter({ title: "留痕状态", entries: ["全部", "待审批", "通过", "不通过"] }),
};
const NAME_LIMIT = [new LengthLimitingTextInputFormatter(16)];

/** A filter row: label, the chosen text (or its placeholder) and the down arrow. */
function FilterRow({ label, value, onTap }: { label: string; value: string; onTap: () => void }) {
  // The aria-label fixes the button's accessible name to the label, whatever value is shown inside
  // it.
  return (
    <button type="button" className={styles.filterRow} aria-label={label} onClick={onTap}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
      <img className={styles.arrow} src="assets/images/down.png" alt="" />
    </button>
  );
}

/**
 * The builder's trace records of the current project, by day, engineering
 * name and state; a passed record opens read-only, any other for rework.
 */
export function NickedListPage() {
  // Holds the text as typed, spaces included, while filters.name holds it trimmed.
  const name = useTextEditingController();
  // The one chosen day fills both ends of the time range, and a null day leaves both keys bare.
  // PAGE stands where the list puts its page number: the first request carries 1 and the next page
  // 2.
  const { filters, setFilters, pick, list } = useListFilters(
    { state: null as string | null, day: null as string | null, name: "" },
    (f) =>
      queryOf(proMarkleft.getNickedData, {
        markleftStatus: UiUtils.getStatusType(f.state),
        projectId: currentProjectId(),
        startTime: f.day,
        engineerName: f.name,
        endTime: f.day,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    { pick: PICK },
  );
  const { state, day } = filters;

  // Status 1 goes to the read-only page, whose result is ignored since nothing can have changed
  // there.
  const open = async (bean: NickedBean) => {
    if (bean.markleftStatus === 1) {
      await NavigatorUtil.pushNamed("/nicked_success", { arguments: { id: bean.id } });
      return;
    }
    const result = await NavigatorUtil.pushNamed("/failoraudit_nicked", { arguments: { id: bean.id } });
    // Any result other than null or undefined reloads the list; leaving with the back arrow gives
    // undefined and keeps the rows and the scroll position.
    if (result != null) void list.refresh();
  };

  const add = async () => {
    const result = await NavigatorUtil.pushNamed("/add_newnicked");
    // Stricter than open(): nothing but true counts as a record added.
    if (result === true) void list.refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("留痕资料数据", "add", () => void add())}
      scroll={false}
    >
      {/* A tap beside the name input closes the keyboard. */}
      <div
        className={styles.column}
        onClick={(e) => {
          // The input is left out, or the tap that focuses it would bubble up here and take the
          // focus away again.
          if (!(e.target instanceof HTMLInputElement)) dropFocus();
        }}
      >
        <FilterRow label="留痕时间" value={day ?? "请选择时间"} onTap={() => pick("day")} />
        <Line />
        <div className={styles.filterRow}>
          <span className={styles.label}>工程名称</span>
          <MyTextField
            aria-label="工程名称"
            controller={name}
            className={styles.input}
            inputFormatters={NAME_LIMIT}
            textAlign="right"
            style={{ fontSize: 14, color: Colours.text }}
            decoration={{ hintText: "请输入工程名称", border: "none" }}
            // Every change reloads at once; a new name without the header's animation.
            onChanged={() => {
              // Typing a space after 侧墙 leaves the trimmed name equal to the filter, so quietly()
              // is skipped, yet setFilters still runs and the list reloads. quietly() comes first
              // because it concerns the reload that setFilters starts.
              const typed = name.text.trim();
              if (typed !== filters.name) list.quietly();
              setFilters({ name: typed });
            }}
          />
        </div>
        <Line />
        <FilterRow label="留痕状态" value={state ?? "全部"} onTap={() => pick("state")} />
        <div className={styles.band} />
        <div className={styles.rows}>
          <RefreshViewCustomSelf
            {...list.view}
            itemBuilder={(i) => {
              const bean = list.rows[i];
              return <NickedListItem bean={bean} onTap={() => void open(bean)} />;
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
