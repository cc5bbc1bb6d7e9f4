/*
 * Draws the training records of the current project as a filtered, paged list. The filters live in
 * useListFilters, which turns them into a query and hands back the rows and the view state; this
 * page only maps filters to parameters and rows to buttons. A picked type or day and the typed
 * content all go through that one state. Pages opened from here report back through the value they
 * are popped with.
 */
import { project } from "@/api/project";
import type { DictBean } from "@/models/dict_bean";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TimeUtils } from "@/utils/tools/time_utils";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { dateFilter, dictFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { InputItem } from "../widgets/input_item";
import { SelectItem } from "../widgets/select_item";
import styles from "./vr_train.module.css";

/** The day of a training time; a time that reads as no date shows as served, so a row always draws. */
export const trainDay = (time: string | null | undefined): string =>
  TimeUtils.getDayString(time) || (time ?? "");

/**
 * The keys are the names of the filters they fill, and `pick("type")` and `pick("day")` refer to
 * them. `clear` lets a chosen day be taken back, which returns the filter to null.
 */
const PICK = {
  type: dictFilter({ type: CommonValue.trainingType, title: "培训类型" }),
  day: dateFilter({ clear: true }),
};

/**
 * The current project's VR training records, by type, content and day, twenty
 * a page. The title icon files a new record, a row opens its detail; either
 * reloads the list when it comes back with a save.
 */
export function TrainingReportPage() {
  // Holds the text as typed, blanks included, while the filter holds the trimmed text, so trimming
  // never alters what stands in the field.
  const content = useTextEditingController();
  // A type is shown by its label but sent by its value. One day becomes a whole span: "2024-03-10"
  // asks from "2024-03-10 00:00:00" to "2024-03-10 23:59:59", and no day leaves both ends null.
  // Content starts as an empty string and not null, so its parameter is sent as `trainName=`.
  const { filters, setFilters, pick, list } = useListFilters(
    { type: null as DictBean | null, day: null as string | null, content: "" },
    (f) =>
      queryOf(project.trainRegister, {
        projectId: currentProjectId(),
        trainType: f.type?.dictValue ?? null,
        trainName: f.content,
        startTime: f.day == null ? null : `${f.day} 00:00:00`,
        endTime: f.day == null ? null : `${f.day} 23:59:59`,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    { pick: PICK, dictionary: useDictEntries() },
  );
  const { type, day } = filters;

  // The id matters only for the detail, where a missing one is passed on as an empty string.
  const open = async (route: "/add_train_data" | "/train_detail", id?: string) => {
    // The promise settles when the opened page is popped, so the lines below run on the way back.
    const result =
      route === "/train_detail"
        ? await NavigatorUtil.pushNamed(route, { arguments: { train_id: id ?? "" } })
        : await NavigatorUtil.pushNamed(route);
    // Only a strict true reloads. Leaving with the back button yields no such value, and the list
    // stays as it was.
    if (result === true) void list.refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("vr培训上报", "add", () => void open("/add_train_data"))}
      background="white"
      scroll={false}
    >
      <div className={styles.page} onClick={dropFocusOutsideFields}>
        <SelectItem
          title="培训类型"
          hintText="请选择培训类型"
          content={type?.dictLabel}
          onclick={() => pick("type")}
        />
        <InputItem
          title="培训内容"
          hintText="请输入培训内容"
          controller={content}
          // Each change reloads page 1 at once; a new text without the pull-down header.
          onChanged={() => {
            const typed = content.text.trim();
            // Compared after trimming: with "高" in the filter, typing a blank behind it is no new
            // text, so the quiet mode isn't asked for, yet the filters are still set and the list
            // reloads. Quiet mode is requested before setFilters, which sets off the load it
            // applies to.
            if (typed !== filters.content) list.quietly();
            setFilters({ content: typed });
          }}
        />
        <SelectItem title="培训日期" hintText="请选择培训日期" content={day} onclick={() => pick("day")} />
        <div className={styles.list}>
          <RefreshViewCustomSelf
            {...list.view}
            itemBuilder={(i) => {
              // The builder is given only an index, so the row is read from the list at drawing
              // time.
              const row = list.rows[i];
              return (
                <button
                  type="button"
                  data-testid="vr-train-row"
                  className={styles.row}
                  onClick={() => void open("/train_detail", row.id == null ? "" : String(row.id))}
                >
                  <span className={styles.rowText}>
                    <span className={styles.rowLine}>
                      <span className={styles.label}>培训内容: </span>
                      <span className={styles.value}>{row.trainName ?? ""}</span>
                    </span>
                    <span className={styles.rowLine}>
                      <span className={styles.label}>培训人员: </span>
                      <span className={styles.value}>{row.name ?? ""}</span>
                    </span>
                  </span>
                  <span className={styles.day}>{trainDay(row.trainTime)}</span>
                  <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
                </button>
              );
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
