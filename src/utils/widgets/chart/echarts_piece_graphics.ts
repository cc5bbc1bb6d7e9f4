// A piece of the chart library loaded ahead of the rest (`loadChartEngine`): the drawing core.
// Loaded as a file of its own, it is run in a task of its own.
export * from "zrender/lib/export.js";
export { init } from "zrender/lib/zrender.js";
