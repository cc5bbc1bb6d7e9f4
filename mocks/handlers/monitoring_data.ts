/*
 * Lists a monitoring item's points and records the disposal written for a point. Points carry only
 * an item id, so projectOfItem finds the project that mayRead checks, and pointsOf uses the same
 * link to gather a project's points. A disposal is written back into monitorPoints, where later
 * requests see it. pointStateSummary is shared with the project and company statistics.
 */
import { Urls } from "../../src/utils/service/urls";
import { mayRead } from "../access";
import { signedIn } from "../auth";
import { monitorItemRowsOf, monitorPointRowsOf } from "../fixtures/monitoring";
import { api, HttpResponse, http, ok } from "../http";
import { readJson, wanted } from "../kits";
import { table } from "../store";

/** The "/monitoringData/" module: the latest reading of each point and the disposal of one over its limit. */
export const monitorPoints = table("monitoring.points", monitorPointRowsOf);

/**
 * Filled on first use and kept from then on. It is built from the fixture rows, not from the items
 * table, so a change to that table would not reach it.
 */
let itemProjects: Map<string, string> | null = null;
/** The project of a monitoring item (the items never move). */
const projectOfItem = (itemId: string) => {
  itemProjects ??= new Map(monitorItemRowsOf().map((i) => [String(i.id), String(i.projectId)]));
  // An unknown item gives "", which then goes to mayRead as the project id.
  return itemProjects.get(itemId) ?? "";
};

/** The points of every item of a project. */
export const pointsOf = (projectId: string) =>
  monitorPoints.get().filter((p) => projectOfItem(p.itemId) === projectId);

/**
 * Local time in the form "2024-03-05 08:07:09". Months count from 0 in Date, hence the added 1.
 */
const stamp = () => {
  const d = new Date();
  const two = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`;
};

export const handlers = [
  http.get(
    api(Urls.monitorLastList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const itemId = url.searchParams.get("itemId") ?? "";
      if (!mayRead(account, projectOfItem(itemId))) {
        return HttpResponse.json({ code: 500, msg: "无权查看该项目数据" });
      }
      // Source 2, the builder's points, is used when the query names none.
      const source = Number(wanted(url, "uploadUserType") ?? 2);
      const over = wanted(url, "overLimit");
      const start = wanted(url, "startTime");
      const end = wanted(url, "endTime");
      // An "overLimit" of "1" keeps statuses 2, 3 and 4; any other given value keeps the points
      // outside those, and null keeps both. The date bounds include both ends. The final map drops
      // the three fields used only for filtering.
      const rows = monitorPoints
        .get()
        .filter(
          (p) =>
            p.itemId === itemId &&
            p.uploadUserType === source &&
            (over == null || (over === "1") === [2, 3, 4].includes(Number(p.pointStatus))) &&
            (start == null || p.monitorDate >= start) &&
            (end == null || p.monitorDate <= end),
        )
        .map(({ itemId: _i, uploadUserType: _u, monitorDate: _d, ...row }) => row);
      return HttpResponse.json({ code: 200, msg: "查询成功", total: rows.length, rows });
    }),
  ),
  // The server fills in who wrote the disposal and when; only a point of the caller's project takes one.
  http.put(
    api(Urls.updateDisposal),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      // A null body gives an undefined id, which ends in the "not found" answer. The point must be
      // found before the access check, because its item leads to the project.
      const point = monitorPoints.get().find((p) => p.id === body?.id);
      if (point == null) return HttpResponse.json({ code: 500, msg: "监测点不存在" });
      if (!mayRead(account, projectOfItem(point.itemId))) {
        return HttpResponse.json({ code: 500, msg: "无权处置该项目的监测点" });
      }
      const text = typeof body?.disposalInformation === "string" ? body.disposalInformation : "";
      // Text of nothing but spaces is refused, yet accepted text is stored untrimmed.
      if (text.trim() === "") return HttpResponse.json({ code: 500, msg: "处置意见不能为空" });
      // Builds a new array with a new object for the one point. A second disposal replaces the
      // first, along with its author and time.
      monitorPoints.set(
        monitorPoints.get().map((p) =>
          p.id === point.id
            ? {
                ...p,
                disposalInformation: text,
                disposalPerson: String(account.person.name ?? account.user?.nickName ?? ""),
                disposalTime: stamp(),
              }
            : p,
        ),
      );
      return ok(null, "修改成功");
    }),
  ),
];

/** The state counts of the builder-side points given, as the monitoring boards draw them. */
export function pointStateSummary(points: readonly { pointStatus?: unknown }[]) {
  // Statuses 1, 1 and 3 give a value of 3, with 正常 2 and 超报警 1. A point with a status outside 1 to
  // 4 counts in the total but in no child.
  const count = (s: number) => points.filter((p) => p.pointStatus === s).length;
  return {
    label: "监测点总数",
    value: points.length,
    children: [
      { label: "正常", value: count(1) },
      { label: "超预警", value: count(2) },
      { label: "超报警", value: count(3) },
      { label: "超控制", value: count(4) },
    ],
  };
}
