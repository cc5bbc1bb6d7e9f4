import { punchCardInformation } from "@/api/punch_card_information";
import type { LabelValue } from "@/models/label_value";
import { LabelValueAnnularPieChart } from "@/pages/company/display/widgets/label_value_annularpiechart";
import { DateRangeBox, useDayRange } from "@/pages/shared/personnel/date_range_box";
import { type ScopeMap, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./qiandao.module.css";

/** A summary that can be drawn: the head count, the signed and the unsigned entries. */
const drawable = (s: LabelValue | null): s is LabelValue => (s?.children?.length ?? 0) >= 3;

function Figure({ entry, onTap }: { entry: LabelValue | null; onTap: () => void }) {
  return (
    <div className={styles.figure}>
      <button
        type="button"
        className={styles.figureValue}
        onClick={onTap}
      >{`${entry?.value ?? ""}人`}</button>
      <button type="button" className={styles.figureLabel} onClick={onTap}>
        {entry?.label ?? ""}
      </button>
    </div>
  );
}

/**
 * The day's sign-in figures of the current project: the signed and unsigned
 * counts (each opening its list) over the head-count donut. Loads again on a
 * new scope or range (the same range again too); nothing of an earlier one
 * stays while the next loads.
 */
export function ProPersonqiandaoJinRiPage({ scope }: { scope: ScopeMap }) {
  // The range chosen: each choice asks again, the same range too.
  const days = useDayRange();
  const feed = useScopeFeed(scope);
  const id = currentProjectId();
  const day = days.range?.start ?? null;
  // Every scope heard asks again; the overlay only while this tab is the one shown.
  const blocks: LabelValue[] =
    usePageQuery(
      queryAll(
        [
          queryOf(punchCardInformation.checkInStatistics_yesterday_statisticsSummary, id, day, {
            initState: true,
          }),
          // The breakdown is asked for with the summary; the board draws the summary only.
          queryOf(punchCardInformation.checkInStatistics, id, day, { initState: true, showLoading: false }),
        ],
        ([summary]) => (drawable(summary) ? [summary] : []),
      ),
      { refetchOnScope: feed, refetchOn: days.choice },
    ).data ?? [];

  const open = (b: LabelValue, ischeck: "1" | "0") => {
    void NavigatorUtil.pushNamed("/pro_person_qiandao_list", {
      arguments: { projectId: b.type, ischeck, title: ischeck === "1" ? "已签到列表" : "未签到列表" },
    });
  };

  return (
    <div className={styles.scroll}>
      <div className={styles.dateRow}>
        <DateRangeBox range={days.range} onTap={days.choose} onClear={days.clear} />
      </div>
      {blocks.map((b, i) => {
        const [total, signed, unsigned] = b.children ?? [];
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: blocks are shown in order
          <section key={i} className={styles.block} aria-label={b.label ?? ""}>
            <div className={styles.blockTitle}>
              <TextView text={b.label} maxLines={1} overflow="ellipsis" />
            </div>
            <div className={styles.figures}>
              <Figure entry={signed ?? null} onTap={() => open(b, "1")} />
              <Figure entry={unsigned ?? null} onTap={() => open(b, "0")} />
            </div>
            <div data-testid="sign-in-donut">
              <LabelValueAnnularPieChart
                items={(total?.children ?? []).filter((c) => c != null)}
                title="总人数"
              />
            </div>
          </section>
        );
      })}
    </div>
  );
}

/** The board's statistics tab: the day's figures. */
export function ProPersonQiandaoChartTabPage({ scope }: { scope: ScopeMap }) {
  return (
    <div className={styles.tab}>
      <Line />
      {Object.keys(scope).length > 0 && <ProPersonqiandaoJinRiPage scope={scope} />}
    </div>
  );
}
