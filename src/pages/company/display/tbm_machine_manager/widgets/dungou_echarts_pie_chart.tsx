import type { LabelValue } from "@/models/label_value";
import type { NameValue } from "@/models/name_value";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

/** The makers' fixed colours; every other name takes the shared table's colour of its place in the list. */
const MAKER_COLORS: Readonly<Record<string, string>> = {
  中交天和: Colours.chartGreen,
  铁建重工: "#ffa600",
  海瑞克: "#ffff00",
  小松: Colours.chartRed,
  中铁装备: Colours.chartPurple,
};

export const makerColor = (name: string | null | undefined, index: number): string =>
  MAKER_COLORS[name ?? ""] ?? CacheManager.instance.getColorString(index);

interface Entry {
  name: string | null;
  value: number | null;
}

function CountDonut({ entries }: { entries: readonly Entry[] }) {
  const sum = entries.reduce((s, e) => s + (e.value ?? 0), 0);
  const option = EchartsOption.getAnnularPieChart(
    (k) => ({ name: entries[k].name, value: entries[k].value }),
    (k) => entries[k].name,
    entries,
    { color: (k) => makerColor(entries[k].name, k), title: "总数", sum },
  );
  return (
    <div style={{ height: 130, marginBottom: 5 }}>
      <EchartsView option={option} height={130} />
    </div>
  );
}

/** The machines per maker: a donut of counts with "总数" over their sum. */
export function DunGouEchartsPieChart({ list }: { list: readonly (NameValue | null)[] }) {
  return <CountDonut entries={list.map((n) => ({ name: n?.name ?? null, value: n?.value ?? null }))} />;
}

/** A whole count of a label/value entry; a count with a fraction is cut to its whole part. */
function wholeCount(v: unknown): number | null {
  return typeof v === "number" && Number.isFinite(v) ? Math.trunc(v) : null;
}

/** The same donut over label/value entries. */
export function HeSuanEchartsPieChart({ list }: { list: readonly (LabelValue | null)[] }) {
  return <CountDonut entries={list.map((l) => ({ name: l?.label ?? null, value: wholeCount(l?.value) }))} />;
}
