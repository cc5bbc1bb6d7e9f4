/*
 * Shows the sent weather warnings as a paged list that can be narrowed to a range of days. The
 * filter hook holds the chosen range and builds the query from it; the date row at the top changes
 * or clears that range, and the list draws the rows the hook returns. Sending happens on another
 * page, and its result reaches this one through the hook's reload on a popped true, not through a
 * callback.
 */
import { appSms } from "@/api/app_sms";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { StartEndTimeWidget } from "../check/widgets/start_end_time_widget";
import styles from "./weather.module.css";

/**
 * The key must match the filter's name: `pick("range")`, `clear("range")` and `filters.range` all
 * rely on it. Built once outside the component, so each render hands the hook the same object.
 */
const PICK = { range: rangeFilter() };

/**
 * The weather warnings sent by SMS, by a range of days, twenty a page; the
 * same for the project and the company. The title icon sends a new one.
 */
export function WeatherWarningList() {
  // Reloaded on the app's refresh events and when a warning sent from here closes its form with true.
  const { filters, pick, clear, list } = useListFilters(
    { range: null as DayRange | null },
    (f) =>
      queryOf(appSms.weatherSmsList, {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        startTime: f.range?.start ?? null,
        endTime: f.range?.end ?? null,
      }),
    { refreshStream: true, refetchOnPoppedTrue: true, pick: PICK },
  );

  // The promise is dropped on purpose: the hook's `refetchOnPoppedTrue` takes care of the reload,
  // so nothing here waits for the form's result.
  const send = () => {
    void NavigatorUtil.pushNamed("/add_weather_warning");
  };

  // One labelled line of a card. A null value leaves the label standing with an empty text beside
  // it, so a record without groups still has its "人员分组: " line.
  const line = (label: string, value: string | null) => (
    <div className={styles.line}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value ?? ""}</span>
    </div>
  );

  // A tap on the date row runs `pick("range")` first and then bubbles up to the page's own click
  // handler, which deals with the focus. With no range chosen, both ends reach the date row as
  // undefined, while the query sends them as null.
  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightImage("天气预警列表", "add", send)}
      background="white"
      scroll={false}
    >
      <div className={styles.page} onClick={dropFocusOutsideFields}>
        <div
          role="button"
          tabIndex={0}
          aria-label="送检日期"
          className={styles.tapArea}
          onClick={() => pick("range")}
        >
          <StartEndTimeWidget
            title="送检日期"
            startTime={filters.range?.start}
            endTime={filters.range?.end}
            onClear={() => clear("range")}
          />
        </div>
        <Line height={0.5} />
        <div className={styles.list}>
          <RefreshViewCustomSelf
            {...list.view}
            itemBuilder={(i) => {
              // `i` indexes the rows loaded so far. The round-trip test finds a card by its
              // "weather-row" id and matches these labels letter for letter, including the
              // full-width colon after 发送时间 and the plain colon and space after the others, so a
              // change here must be made there too.
              const row = list.rows[i];
              return (
                <div data-testid="weather-row">
                  <div className={styles.card}>
                    <div className={styles.line}>
                      <span className={styles.value}>{servedText`发送时间：${row.createTime}`}</span>
                    </div>
                    {line("天气预警内容: ", row.weatherDetail)}
                    {line("人员分组: ", row.smsGroupNames)}
                    {line("人员: ", row.userNames)}
                  </div>
                  <div className={styles.band} />
                </div>
              );
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}
