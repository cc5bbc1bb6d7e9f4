import type { LabelValue } from "@/models/label_value";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { isBlank } from "@/utils/tools/blank_text";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

/** Shown titles of the category keys the statistics send; any other label is its own title. */
const TITLES: Readonly<Record<string, string>> = {
  notJoin: "未参加人数",
  join: "参加人数",
  supervision: "监理人员",
  proUser: "施工管理人员",
  laborWorker: "劳务人员",
  sectionManager: "总包人员",
  companyPerson: "公司级人员",
};

/** Fixed colours of the person categories, by title. */
const COLORS: Readonly<Record<string, string>> = {
  监理人员: Colours.chartGreen,
  业主人员: "#ffa600",
  总包人员: "#ffff00",
  施工管理人员: Colours.chartRed,
  劳务人员: Colours.chartPurple,
};

/** The title of a category key ("proUser" → "施工管理人员"); another text stays itself. */
export const dutyTitle = (key: string | null | undefined): string | null =>
  key == null ? null : (TITLES[key] ?? key);

/** A head count as served; a missing or unreadable one counts 0. */
export function headCount(v: unknown): number {
  const n = typeof v === "number" ? v : typeof v === "string" && !isBlank(v) ? Number(v) : Number.NaN;
  return Number.isFinite(n) ? n : 0;
}

/**
 * The head-count donut by person category: titles from the category keys,
 * fixed colours for the main categories (the shared table's colour of its
 * place for any other), and "总人数" over the total in the centre.
 *
 *   <ChartsWidget title={group.label}><DutyEchartsPieChart list={group.children} /></ChartsWidget>
 */
export function DutyEchartsPieChart({ list }: { list: readonly (LabelValue | null)[] | null | undefined }) {
  const items = list ?? [];
  const titles = items.map((c) => dutyTitle(c?.label));
  const sum = items.reduce((s, c) => s + headCount(c?.value), 0);
  const option = EchartsOption.getAnnularPieChart(
    (k) => ({ name: titles[k], value: items[k]?.value ?? null }),
    (k) => titles[k] ?? null,
    items,
    {
      color: (k) => COLORS[titles[k] ?? ""] ?? CacheManager.instance.getColorString(k),
      title: "总人数",
      sum,
    },
  );
  return (
    <div style={{ height: 130, marginBottom: 5 }}>
      <EchartsView option={option} height={130} />
    </div>
  );
}
