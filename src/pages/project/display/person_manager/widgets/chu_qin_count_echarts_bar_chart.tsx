import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

/** One day of the seven-day attendance. */
export interface Week {
  date: string;
  map: unknown;
}

const GROUPS = [
  ["施工管理人员", "manager"],
  ["监理人员", "supervision"],
  ["劳务人员", "labor"],
] as const;

/** A group's "sum" of one day; a missing group or sum counts 0. */
function sumOf(day: unknown, group: string): number {
  const g = day != null && typeof day === "object" ? (day as Record<string, unknown>)[group] : null;
  const s = g != null && typeof g === "object" ? (g as { sum?: unknown }).sum : null;
  return typeof s === "number" && Number.isFinite(s) ? s : 0;
}

/** The days of the answer, ascending. */
export function weeksOf(data: Readonly<Record<string, unknown>> | null | undefined): Week[] {
  return Object.entries(data ?? {})
    .map(([date, map]) => ({ date, map }))
    .sort((a, b) => (a.date > b.date ? 1 : -1));
}

/** The option of the seven-day bars: three groups a day, the first half of the days in view. */
export function chuQinOption(data: Readonly<Record<string, unknown>> | null | undefined) {
  const weeks = weeksOf(data);
  return EchartsOption.getVerBarChart(
    weeks,
    3,
    (s) => GROUPS[s]?.[0] ?? null,
    (s, k) => sumOf(weeks[k]?.map, GROUPS[s]?.[1] ?? ""),
    (k) => weeks[k]?.date ?? null,
    { dataZoomEnd: 50 },
  );
}

/** The last seven days' attendance as grouped bars (施工管理人员, 监理人员, 劳务人员). */
export function ChuQinCountEchartsBarChart({
  data,
}: {
  data: Readonly<Record<string, unknown>> | null | undefined;
}) {
  return (
    <div style={{ height: 220 }} data-testid="week-bars">
      <EchartsView option={chuQinOption(data)} height={220} />
    </div>
  );
}
