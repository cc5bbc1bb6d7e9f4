/*
 * Draws the attendance charts of a scope under a two-way switch: donuts for one day, bars for a
 * week. Each page asks useJoinedGroups for a summary and its parts, gets one list of groups back,
 * and hands it to a shared block layout with a function that draws one group. The pages differ in
 * their endpoints and their chart.
 */
import { personnelManagement } from "@/api/personnel_management";
import type { LabelValue } from "@/models/label_value";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { ChipSelector } from "@/utils/widgets/form/chip_selector";
import { LabelValueAnnularPieChart } from "../../widgets/label_value_annularpiechart";
import { ComKaoQinBarChart } from "../widgets/com_kao_qin_bar_chart";
import { groupOf, useJoinedGroups } from "../widgets/joined_stats";
import styles from "./kaoqin.module.css";

function Blocks({
  groups,
  chart,
}: {
  groups: readonly LabelValue[];
  chart: (g: LabelValue) => React.ReactNode;
}) {
  // Labels can be missing, so they cannot serve as keys; a group without one still gets its block,
  // under an empty title.
  return (
    <div className={styles.scroll} data-testid="kaoqin-blocks">
      {groups.map((g, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the blocks follow the answer's order
        <section key={i} aria-label={g.label ?? ""}>
          <div className={styles.blockTitle}>{g.label ?? ""}</div>
          {chart(g)}
        </section>
      ))}
    </div>
  );
}

/** "昨日考勤": one donut per group of yesterday's attendance, the summary first. */
export function ComPersonKaoQinJinRiPage({ scope }: { scope: ScopeMap }) {
  const { groups } = useJoinedGroups(scope, {
    summary: groupOf(personnelManagement.companyTodayAttendanceSum),
    parts: groupOf(personnelManagement.companyTodayAttendancePart),
  });
  // The slices lie two levels down, in the children of the group's first child. A group with no
  // children, or an empty list, passes null.
  return (
    <Blocks
      groups={groups}
      chart={(g) => <LabelValueAnnularPieChart items={g.children?.[0]?.children ?? null} title="总人数" />}
    />
  );
}

/** "近七天考勤": one bar chart per group of the last seven days. */
export function ComPersonKaoQinWeekPage({ scope }: { scope: ScopeMap }) {
  const { groups } = useJoinedGroups(scope, {
    summary: groupOf(personnelManagement.companyWeekAttendanceSum),
    parts: groupOf(personnelManagement.companyWeekAttendancePart),
  });
  // Bars take the group's direct children, one level higher than the donut's slices.
  return <Blocks groups={groups} chart={(g) => <ComKaoQinBarChart list={g.children} />} />;
}

/** "考勤统计": yesterday's donuts or the last seven days' bars under a two-segment switch. */
export function ComPersonKaoQinChartTabPage({ scope }: { scope: ScopeMap }) {
  return (
    <ChipSelector
      label="考勤统计"
      chipWidth={120}
      look="segments"
      chips={[
        { title: "昨日考勤", render: () => <ComPersonKaoQinJinRiPage scope={scope} /> },
        { title: "近七天考勤", render: () => <ComPersonKaoQinWeekPage scope={scope} /> },
      ]}
    />
  );
}
