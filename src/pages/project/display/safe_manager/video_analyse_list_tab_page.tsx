/*
 * Lists events under two filters, a day and a scene type, kept together in one filter state. A tap
 * on a filter button calls `pick`, which runs the chooser set up for that key; the choice changes
 * `filters`, and the query that watches them asks again. The answer then decides between the
 * failure view and the rows. A tapped row is handed over whole to the detail page, which relies on
 * it for everything it shows.
 */
import { dataCollect } from "@/api/data_collect";
import type { DictBean } from "@/models/dict_bean";
import type { VedioAnalysis } from "@/models/vedio_analysis";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import styles from "@/pages/shared/risk/safe_board.module.css";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ListFailWidget } from "@/utils/widgets/list/list_fail_widget";
import { dateFilter, dictFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";

/**
 * The keys must match those of the filter state, since `pick("day")` and `pick("scene")` use one
 * name for both the chooser and the value it sets.
 */
const PICK = {
  day: dateFilter({ clear: true }),
  scene: dictFilter({ type: CommonValue.scenesType, title: "场景类型" }),
};

/** The dots alternate by position (amber, red-orange); they carry no status. */
export const eventDotColor = (index: number) => (index % 2 === 0 ? "#FFA200" : "#FF3D00");

/**
 * The current project's non-compliance events of a day and a scene type, all
 * in one answer. Every change of a filter reloads; a failed answer shows the
 * failure view, whose retry reloads. A row opens the event's detail.
 */
export function VideoAnalyseListTabPage() {
  // Every choice asks again, the same choice too.
  const { filters, pick } = useFilterState(
    { day: null as string | null, scene: null as DictBean | null },
    () => {},
    { pick: PICK, dictionary: useDictEntries() },
  );
  const { day, scene } = filters;
  const projectId = currentProjectId();
  // The filter keeps the whole dictionary entry: its label is shown on the button, while only its
  // value is sent. Without a choice null is sent and the button reads "全部".
  const scenesType = scene?.dictValue ?? null;
  // Picking the same day twice leaves the request's parameters equal, so they alone could not
  // trigger a new request; `refetchOn` watches the filter state for that.
  const events = usePageQuery(queryOf(dataCollect.vedioanalysisList, { projectId, scenesType, time: day }), {
    refetchOn: filters,
  });
  // Strictly null: data that is still undefined is not taken for a failure, so the failure view
  // does not appear before there is an answer.
  const failed = events.data === null;
  // An answer without a list gives no rows and leaves the list area empty, which is different from
  // the failure view.
  const rows: VedioAnalysis[] = events.data?.list ?? [];

  return (
    <div className={styles.tab}>
      <div className={styles.eventFilters}>
        <button type="button" className={styles.eventFilter} onClick={() => pick("day")}>
          <span>日期</span>
          <span className={day == null ? styles.grey : undefined}>{day ?? "请选择时间"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <button type="button" className={styles.eventFilter} onClick={() => pick("scene")}>
          <span>场景类型</span>
          <span className={scene == null ? styles.grey : undefined}>{scene?.dictLabel ?? "全部"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
      </div>
      <Line />
      {failed ? (
        <ListFailWidget onTap={() => void events.reload()} />
      ) : (
        <div className={styles.list} style={{ overflowY: "auto" }}>
          {rows.map((r, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: events are shown in the served order
              key={i}
              type="button"
              data-testid="event-row"
              className={styles.eventRow}
              onClick={() =>
                void NavigatorUtil.pushNamed("/video_analyse_detail", { arguments: { vedioAnalysis: r } })
              }
            >
              <span className={styles.dot} style={{ backgroundColor: eventDotColor(i) }} />
              <span className={styles.eventName}>{r.scenesTypeName ?? ""}</span>
              <span className={styles.eventTime}>{r.time ?? ""}</span>
              <img className={styles.next} src="assets/images/nextpage.png" alt="" />
            </button>
          ))}
        </div>
      )}
    </div>
  );
}
