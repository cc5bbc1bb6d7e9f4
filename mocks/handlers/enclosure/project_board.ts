import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { api, ok } from "../../http";
import { figure } from "../../world";
import { mayRead, notYours } from "../progress_management/progress_trees";
import { enclosureChangeRequests } from "./changes";
import { enclosures } from "./register";

/** The project board's enclosure figures and history charts; another project is refused. */
const lv = (label: string, value: number, children: unknown[] | null = null) => ({
  label,
  type: null,
  value,
  children,
});

function figuresOf(projectId: string) {
  const rows = enclosures.get().filter((e) => e.projectId === projectId && e.isDown !== "1");
  const sum = (key: "area" | "circumference") =>
    Math.round(rows.reduce((s, e) => s + (e[key] ?? 0), 0) * 10) / 10;
  const filed = rows.filter((e) => e.isRecord === "1").length;
  // The changes the owner's representative passed, by type (1 外扩, 2 收缩, 3 拆除).
  const passed = (type: number) =>
    enclosureChangeRequests
      .get()
      .filter((c) => c.projectId === projectId && c.approveStatus === 0 && c.updateType === type);
  const areaOf = (list: { updateArea: number | null }[]) =>
    Math.round(list.reduce((t, c) => t + (c.updateArea ?? 0), 0) * 10) / 10;
  return [
    lv("现有围挡数量", rows.length),
    lv("现有围挡面积(m²)", sum("area")),
    lv("备案围挡数量", filed),
    lv("未备案围挡数量", rows.length - filed),
    lv("现有围挡周长(m)", sum("circumference")),
    lv("累计扩增(次)", passed(1).length),
    lv("累计拆除(处)", passed(3).length),
    lv("累计缩减(次)", passed(2).length),
    lv("累计扩增(m²)", areaOf(passed(1))),
    lv("累计拆除(m²)", areaOf(passed(3))),
    lv("累计缩减(m²)", areaOf(passed(2))),
  ];
}

/** The series labels of each chart type. */
const SERIES: string[][] = [
  ["累计围挡数量", "现有围挡数量"],
  ["累计围挡面积", "现有围挡面积"],
  ["拆除围挡数量", "新增围挡数量"],
  ["扩增围挡次数", "缩减围挡次数"],
  ["扩增围挡面积", "拆除围挡面积", "新增围挡面积", "缩减围挡面积"],
];

function chartOf(projectId: string, type: number, start: string, end: string) {
  const points: unknown[] = [];
  const last = new Date(`${end}T00:00:00`);
  for (let d = new Date(`${start}T00:00:00`); d <= last && points.length < 31; d.setDate(d.getDate() + 1)) {
    const day = `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
    const labels = SERIES[type] ?? [];
    points.push(
      lv(
        day,
        0,
        labels.map((l) => lv(l, figure(`${projectId}${type}${l}${day}`, type === 1 || type === 4 ? 300 : 6))),
      ),
    );
  }
  return lv("围挡统计", 0, points);
}

export const handlers = [
  http.get(
    api(Urls.enclosureStatisticsList),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      return mayRead(account, id) ? ok(figuresOf(id)) : notYours();
    }),
  ),
  http.get(
    api(Urls.projectFenceCharts),
    signedIn(({ request }, account) => {
      const q = new URL(request.url).searchParams;
      const id = q.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      return ok(chartOf(id, Number(q.get("type") ?? 0), q.get("startTime") ?? "", q.get("endTime") ?? ""));
    }),
  ),
];
