import { punchCardInformation } from "@/api/punch_card_information";
import type { LabelValue } from "@/models/label_value";
import { DateRangeBox, useDayRange } from "@/pages/shared/personnel/date_range_box";
import { QiandaoList } from "@/pages/shared/qiandao/qiandao_list";
import {
  type ScopeMap,
  type ScopeTab,
  ScopeTabContainer,
  scopeIdOf,
} from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { LabelValueAnnularPieChart } from "../../widgets/label_value_annularpiechart";
import { useJoinedGroups } from "../widgets/joined_stats";
import styles from "./qiandao.module.css";

// The functions take an overlay bag; the tab's shape says how each load shows.
const SHOWN = { initState: true };

/** One tappable figure of a card: "N人" over its caption; both open the card's list of that status. */
function Figure({ entry, onTap }: { entry: LabelValue | null | undefined; onTap: () => void }) {
  if (entry == null) return null;
  return (
    <button type="button" className={styles.figure} onClick={onTap}>
      <span className={styles.count}>{`${entry.value == null ? 0 : String(entry.value)}人`}</span>
      <span className={styles.caption}>{entry.label ?? ""}</span>
    </button>
  );
}

function open(card: LabelValue, ischeck: "1" | "0") {
  void NavigatorUtil.pushNamed("/person_qiandao_list", {
    arguments: { projectId: card.type, ischeck, title: ischeck === "1" ? "已签到列表" : "未签到列表" },
  });
}

/** "签到统计": the day's summary card and one card per project, each with its signed and unsigned figures. */
export function ComPersonqiandaoJinRiPage({ scope }: { scope: ScopeMap }) {
  const days = useDayRange();
  // Only the first day of a range goes out.
  const day = days.range?.start ?? null;
  // Every choice asks again, the same day too.
  const { groups } = useJoinedGroups(scope, {
    refetchOn: days.choice,
    summary: (id) =>
      queryOf(punchCardInformation.checkInStatistics_yesterday_statisticsSummary, id, day, SHOWN),
    parts: (id) => queryOf(punchCardInformation.checkInStatistics, id, day, SHOWN),
  });
  return (
    <div className={styles.day}>
      <div className={styles.dateLine}>
        <DateRangeBox range={days.range} onTap={days.choose} onClear={days.clear} />
      </div>
      {groups.map((card, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the cards follow the answer's order
        <section key={i} aria-label={card.label ?? ""} data-testid="qiandao-card">
          <div className={styles.title}>{card.label ?? ""}</div>
          <div className={styles.figures}>
            <Figure entry={card.children?.[1]} onTap={() => open(card, "1")} />
            <Figure entry={card.children?.[2]} onTap={() => open(card, "0")} />
          </div>
          <LabelValueAnnularPieChart items={card.children?.[0]?.children ?? null} title="总人数" />
        </section>
      ))}
    </div>
  );
}

/** "签到列表": the scope's sign-ins. */
export function ComPersonQianDaoListTabPage({ scope }: { scope: ScopeMap }) {
  return (
    <div className={styles.list}>
      <QiandaoList
        scope={scope}
        idOf={(s) => (s == null ? null : scopeIdOf(s, ["projectId", "biaoId", "lineId"]))}
        withoutId="waiting"
      />
    </div>
  );
}

const TABS: readonly ScopeTab[] = [
  { title: "签到统计", showType: 2, build: (scope) => <ComPersonqiandaoJinRiPage scope={scope} /> },
  { title: "签到列表", showType: 3, build: (scope) => <ComPersonQianDaoListTabPage scope={scope} /> },
];

/** "移动签到": the phone sign-ins of the chosen scope, by day and as a list. */
export function ComPersonQianDaoPage() {
  return <ScopeTabContainer title="移动签到" tabs={TABS} />;
}
