// A piece of the chart library loaded ahead of the rest (`loadChartEngine`): the chart core.
export * from "echarts/core";
