/*
 * Plots two counts per unit by handing index-based callbacks to the shared option builder. Each
 * callback looks up a row's labelled child, so rows and axis labels stay in the order given.
 */
import type { LabelValue } from "@/models/label_value";
import { Utils } from "@/utils/tools/utils";
import { EchartsOption } from "@/utils/widgets/chart/echarts_option";
import { EchartsView } from "@/utils/widgets/chart/echarts_view";

/**
 * Null and undefined become 0, numeric text is parsed, and text like "x" gives NaN, which also
 * becomes 0.
 */
const numberOf = (v: unknown): number => {
  const n = Number(v ?? 0);
  return Number.isFinite(n) ? n : 0;
};

/** Trace records made and passed at the first attempt per unit; a missing count plots 0. */
export function NickedCiShuEchartsBarChart({
  rows,
}: {
  rows: readonly (LabelValue | null)[] | null | undefined;
}) {
  const option = EchartsOption.getNickedCountChart(
    rows,
    (k) => rows?.[k]?.label ?? null,
    (k) => numberOf(Utils.getValueByLabel1(rows?.[k], "一次通过")),
    (k) => numberOf(Utils.getValueByLabel1(rows?.[k], "留痕次数")),
  );
  return (
    <div style={{ marginBottom: 5 }} data-testid="nicked-count-chart">
      <EchartsView option={option} height={300} />
    </div>
  );
}
