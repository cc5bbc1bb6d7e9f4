import type { ReactNode } from "react";
import { numberText } from "@/models/number_text";
import type { PlanList } from "@/models/plan_list";
import { realText } from "@/models/record";
import type { WorkLoad } from "@/models/work_load";
import { Colours } from "@/styles/colours";
import { isolated, servedText } from "@/utils/tools/served_text";
import { TimeUtils } from "@/utils/tools/time_utils";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import type { PagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import styles from "./plan_views.module.css";

const GREEN = Colours.success;
const BLUE = Colours.info;
const RED = Colours.danger;

/** The approval badge of progress and output reports and of plan progress records. */
export const REPORT_APPROVAL: Readonly<Record<string, StatusStyle>> = {
  "0": { text: "", color: GREEN },
  "1": { text: "待审批", color: BLUE },
  "2": { text: "通过", color: GREEN },
  "3": { text: "不通过", color: RED },
  "4": { text: "", color: BLUE },
  "5": { text: "", color: RED },
  "6": { text: "", color: RED },
};
const UNKNOWN: StatusStyle = { text: "", color: Colours.white };

/** The badge of a report: green without text when no status came, white for a code the table lacks. */
export function ReportBadge({ code }: { code: unknown }) {
  const c = code == null ? "0" : typeof code === "number" || typeof code === "string" ? code : "";
  return <StatusChip code={c} table={REPORT_APPROVAL} fallback={UNKNOWN} style={{ marginRight: 16 }} />;
}

/** "name (unit)"; the name alone without a unit. */
export const paramTitle = (name: string | null | undefined, unit: string | null | undefined) =>
  unit == null || unit === "" ? isolated(name) : servedText`${name} (${unit})`;

/** A served value as text, "0" when absent. */
export const valueText = (v: unknown): string => (v == null || v === "" ? "0" : numberText(v));

/** A plan's rate: the decoded real and "%", "0.0%" when absent. */
export const planRateText = (v: number | null | undefined) => `${v == null ? "0.0" : realText(v)}%`;

/** Two halves: a grey label with its blue value each. */
export function Halves({ cells }: { cells: readonly [string, ReactNode][] }) {
  return (
    <div className={styles.halves}>
      {cells.map(([label, value]) => (
        <div key={label} className={styles.half}>
          <span className={styles.label}>{label}</span>
          <span className={styles.value}>{value}</span>
        </div>
      ))}
    </div>
  );
}

/** A bold line led by the blue dot. */
export const DotTitle = ({ text }: { text: string }) => (
  <div className={styles.dotTitle}>
    <span className={styles.dot} />
    <span className={styles.ellipsis}>{text}</span>
  </div>
);

export interface PlanCardProps {
  plan: PlanList;
  /** Before the name in the header ("计划名称 : " on the detail pages). */
  titlePrefix?: string;
  /** The planned value of a parameter row: its label and the value shown. */
  design: (w: WorkLoad) => [string, string];
  onTap: () => void;
  /** The plan boards' card: the title bold in this colour (the plan's colour). Unset: the card's own title. */
  titleColor?: string;
  /** The title's size in px (the company board's 16); the card's text size when unset. */
  titleSize?: number;
  /** The colour of the rate and overdue values (the company board's blue); the text colour when unset. */
  figureColor?: string;
  /** Given: a "实际完成时间:" row with this date under the planned period. */
  actualEnd?: string;
  /** The rate text in place of `planRateText` of the plan's rate. */
  rate?: string;
}

/** A plan with its dates, rate, overdue and completion words, and its parameters; a tap opens its reports. */
export function PlanCard({
  plan,
  titlePrefix = "",
  design,
  onTap,
  titleColor,
  titleSize,
  figureColor,
  actualEnd,
  rate,
}: PlanCardProps) {
  const work = (plan.workload ?? []).filter((w): w is WorkLoad => w != null);
  const figure = figureColor ? { color: figureColor } : undefined;
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="plan-card"
      className={styles.card}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter") onTap();
      }}
    >
      <div className={styles.cardHeader}>
        <span className={styles.mark} />
        <span
          className={`${styles.ellipsis} ${styles.cardTitle}`}
          style={{
            ...(titleColor ? { color: titleColor, fontWeight: "bold" } : {}),
            ...(titleSize ? { fontSize: titleSize } : {}),
          }}
        >{servedText`${titlePrefix}${plan.name}`}</span>
        <span className={styles.tag}>进度记录</span>
      </div>
      <Line />
      <div className={styles.cardRow}>
        <span className={styles.label}>工程名称:</span>
        <span className={styles.ellipsis}>{plan.engineeringName ?? ""}</span>
      </div>
      <div className={styles.cardRow}>
        <span className={styles.label}>计划时间:</span>
        <span className={styles.ellipsis}>
          {`${TimeUtils.parseString(plan.startTime)}-${TimeUtils.parseString(plan.endTime)}`}
        </span>
      </div>
      {actualEnd !== undefined && (
        <div className={styles.cardRow}>
          <span className={styles.label}>实际完成时间:</span>
          <span className={styles.ellipsis}>{actualEnd}</span>
        </div>
      )}
      <Line />
      <div className={styles.figures}>
        <span>
          <span className={styles.label}>完成率:</span>
          <span style={figure}>{rate ?? planRateText(plan.complateRate)}</span>
        </span>
        <span className={styles.vline} />
        <span>
          <span className={styles.label}>是否逾期:</span>
          <span style={figure}>{plan.isOverdueName ?? ""}</span>
        </span>
        <span className={styles.vline} />
        <span className={styles.green}>{plan.completeStatusName ?? ""}</span>
      </div>
      <Line height={1} />
      {work.map((w, i) => {
        const [label, value] = design(w);
        return (
          // biome-ignore lint/suspicious/noArrayIndexKey: parameters are shown in the served order
          <div key={i} className={styles.param} data-testid="plan-param">
            <DotTitle text={w.parameterName ?? ""} />
            <Halves
              cells={[
                [label, servedText`${value}${w.parameterUnit}`],
                ["计划完成值:", servedText`${valueText(w.completeValue)}${w.parameterUnit}`],
              ]}
            />
            <Line height={1} />
          </div>
        );
      })}
      <div className={styles.band} />
    </div>
  );
}

/** The header line of a report: the work, its date and the approval badge. */
export function ReportHeader({
  work,
  date,
  status,
}: {
  work: string | null;
  date: string | null;
  status: unknown;
}) {
  return (
    <div className={styles.reportHeader}>
      <span className={`${styles.blueText} ${styles.ellipsis}`}>{work ?? ""}</span>
      <span className={styles.blueText}>{date ?? ""}</span>
      <span className={styles.spacer} />
      <ReportBadge code={status} />
    </div>
  );
}

/** A progress or output-value report: summary and one row per parameter. */
export function ReportRow({ report }: { report: PlanList }) {
  const work = report.workload;
  return (
    <div data-testid="report-row" className={styles.report}>
      <ReportHeader work={report.workName} date={report.completeTime} status={report.approveStatus} />
      <Line />
      {work != null && (
        <div className={styles.reportBlock}>
          <DotTitle text={report.partName ?? ""} />
          <Halves
            cells={[
              ["设计数值:", report.designValue == null ? "0.0" : realText(report.designValue)],
              ["进度完成值:", report.finishValue ?? ""],
            ]}
          />
        </div>
      )}
      {(work ?? []).map((w, i) =>
        w == null ? null : (
          // biome-ignore lint/suspicious/noArrayIndexKey: parameters are shown in the served order
          <div key={i} className={styles.reportBlock} data-testid="report-param">
            <DotTitle text={paramTitle(w.parameterName, w.parameterUnit)} />
            <Halves
              cells={[
                ["设计数值:", w.designValue ?? ""],
                ["进度完成值:", w.parameterValue ?? ""],
              ]}
            />
          </div>
        ),
      )}
      <div className={styles.band} />
    </div>
  );
}

export interface ReportRecordPageProps<T> {
  title: string | null | undefined;
  /** Follows the title: "进度上报记录", "产值上报记录", "计划记录". */
  suffix: string;
  list: PagedList<T>;
  row: (record: T) => ReactNode;
}

/** The frame of the report-record lists: the title, a band, the paged rows. */
export function ReportRecordPage<T>({ title, suffix, list, row }: ReportRecordPageProps<T>) {
  return (
    <PageScaffold
      titleBar={AppBars.normalTitle(`${title ?? ""}${suffix}`, {
        style: { fontSize: 16, color: Colours.text },
      })}
      background="white"
      scroll={false}
    >
      <Line height={10} color={Colours.background} />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => (list.rows[i] == null ? null : row(list.rows[i]))}
      />
    </PageScaffold>
  );
}
