// A piece of the chart library loaded ahead of the rest (`loadChartEngine`): the app's series.
export { BarChart, LineChart, PieChart } from "echarts/charts";
