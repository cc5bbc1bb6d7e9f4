import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { sideOf, signedIn } from "../../auth";
import { todayIso } from "../../days";
import type { DemoAccount } from "../../fixtures/accounts";
import { REVIEW_STATE_NAMES } from "../../fixtures/enclosure_changes";
import { api, ok, paged, refuse } from "../../http";
import { inScope } from "../../world";
import { enclosureChangeRequests } from "./changes";
import { enclosureChanges, enclosures, listRow } from "./register";

// The reviews of new enclosures and of change requests, at the states the review
// detail offers them: an owner's representative (peopleType "1", the company's
// manager too) at any state short of passed (on to 0, or back to 3), the
// supervision side short of the owner's (on to 4, or back to 1); every other
// account, and a passed record, is refused.

const projectOf = (a: DemoAccount) => (a.user?.projectId == null ? null : String(a.user.projectId));

/** A filter value as sent: a bare key or an empty value filters nothing. */
function filterValue(q: URLSearchParams, key: string): string | null {
  const v = q.get(key);
  return v == null || v === "" ? null : v;
}

/** The state a decision moves a record to, or the refusal's message. */
function nextState(a: DemoAccount, state: number | null, decision: string | null): number | string {
  if (decision !== "0" && decision !== "1") return "审批结果错误";
  const owner = a.user?.peopleType === "1";
  const supervision = !owner && (sideOf(a) === "supervisor" || a.user?.supervision === true);
  if (!owner && !supervision) return "没有审批权限";
  const open = state != null && state !== 0 && (owner || state !== 4);
  if (!open) return "该记录当前不在您的审批环节";
  if (owner) return decision === "0" ? 0 : 3;
  return decision === "0" ? 4 : 1;
}

const day = (t: string | null | undefined) => (t ?? "").slice(0, 10);

export const handlers = [
  http.get(
    api(Urls.addEnclosureApproveList),
    signedIn(({ request }, a) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      const project = filterValue(q, "projectId") ?? projectOf(a);
      const name = filterValue(q, "name");
      const start = filterValue(q, "startTime");
      const end = filterValue(q, "endTime");
      const status = filterValue(q, "approveStatus");
      const rows = enclosures
        .get()
        .filter((e) => e.projectId === project)
        .filter((e) => name == null || e.name.includes(name))
        .filter((e) => start == null || day(e.createTime) >= start)
        .filter((e) => end == null || day(e.createTime) <= end)
        .filter((e) => status == null || String(e.approveStatus ?? 0) === status)
        .sort((x, y) => (y.createTime ?? "").localeCompare(x.createTime ?? ""))
        .map(listRow);
      return paged(rows, url);
    }),
  ),
  // The company's list of new enclosures: every project of the scope.
  http.get(
    api(Urls.companyAddEnclosureApproveList),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      const scopeId = filterValue(q, "scopeId");
      const name = filterValue(q, "name");
      const start = filterValue(q, "startTime");
      const end = filterValue(q, "endTime");
      const status = filterValue(q, "approveStatus");
      const rows = enclosures
        .get()
        .filter((e) => inScope(scopeId, e.projectId))
        .filter((e) => name == null || e.name.includes(name))
        .filter((e) => start == null || day(e.createTime) >= start)
        .filter((e) => end == null || day(e.createTime) <= end)
        .filter((e) => status == null || String(e.approveStatus ?? 0) === status)
        .sort((x, y) => (y.createTime ?? "").localeCompare(x.createTime ?? ""))
        .map(listRow);
      return paged(rows, url);
    }),
  ),
  http.get(
    api(Urls.addEnclosureApprove),
    signedIn(({ request }, a) => {
      const q = new URL(request.url).searchParams;
      const e = enclosures.get().find((x) => x.id === q.get("enclosureId"));
      const project = projectOf(a);
      if (!e || (project != null && e.projectId !== project))
        return refuse(500, "围挡不存在或不属于当前工区");
      const next = nextState(a, e.approveStatus, q.get("approveStatus"));
      if (typeof next === "string") return refuse(500, next);
      enclosures.update((all) => all.map((x) => (x.id === e.id ? { ...x, approveStatus: next } : x)));
      return ok(null, "审批成功");
    }),
  ),
  http.get(
    api(Urls.bgapproveList),
    signedIn(({ request }, a) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      // The project's list names its project; the company's a line, section or the whole network.
      const scopeId = filterValue(q, "scopeId");
      const project = projectOf(a);
      const type = filterValue(q, "updateType");
      const status = filterValue(q, "approveStatus");
      const rows = enclosureChangeRequests
        .get()
        .filter((c) => (scopeId != null ? inScope(scopeId, c.projectId) : c.projectId === project))
        .filter((c) => type == null || String(c.updateType) === type)
        .filter((c) => status == null || String(c.approveStatus) === status)
        .sort((x, y) => y.createTime.localeCompare(x.createTime));
      return paged(rows, url);
    }),
  ),
  http.get(
    api(Urls.changeApprove),
    signedIn(({ request }, a) => {
      const q = new URL(request.url).searchParams;
      const c = enclosureChangeRequests.get().find((x) => x.id === q.get("enclosureChangeId"));
      const project = projectOf(a);
      if (!c || (project != null && c.projectId !== project))
        return refuse(500, "变更记录不存在或不属于当前工区");
      const next = nextState(a, c.approveStatus, q.get("approveStatus"));
      if (typeof next === "string") return refuse(500, next);
      const approveStatusName = REVIEW_STATE_NAMES[next] ?? "";
      enclosureChangeRequests.update((all) =>
        all.map((x) => (x.id === c.id ? { ...x, approveStatus: next, approveStatusName } : x)),
      );
      // The enclosure's history shows the request's state.
      enclosureChanges.update((all) => ({
        ...all,
        [c.enclosureCode]: (all[c.enclosureCode] ?? []).map((h) =>
          h.id === c.id ? { ...h, approveStatus: next, approveStatusName } : h,
        ),
      }));
      if (next === 0) applyChange(c);
      return ok(null, "审批成功");
    }),
  ),
];

/** A figure moved by a change, to the tenth; one not a number stays as it is. */
const moved = <T>(value: T, by: number): T | number => {
  const n = Number(value ?? Number.NaN);
  return value == null || !Number.isFinite(n) ? value : Math.round((n + by) * 10) / 10;
};

/** A passed change takes effect on its enclosure: a widening or a narrowing moves its long side and what hangs on it. */
function applyChange(c: ReturnType<typeof enclosureChangeRequests.get>[number]) {
  enclosures.update((all) =>
    all.map((e) => {
      if (e.code !== c.enclosureCode) return e;
      const change = c.updateArea ?? 0;
      switch (c.updateType) {
        case 1:
        case 2: {
          const sign = c.updateType === 1 ? 1 : -1;
          return {
            ...e,
            area: moved(e.area, sign * change) as number | null,
            actualArea: moved(e.actualArea, sign * change),
            lengthSide: moved(e.lengthSide, sign * (c.updateLengthSide ?? 0)) as number | null,
            surroundArea: moved(e.surroundArea, sign * (c.updateSurroundArea ?? 0)) as number | null,
            circumference: c.circumference ?? e.circumference,
          };
        }
        case 3: {
          // It comes down on its day: at once when that has come, else it stands until then.
          const day = c.updateTime?.slice(0, 10) ?? todayIso();
          return { ...e, planDownDate: day, isDown: day <= todayIso() ? "1" : e.isDown };
        }
        case 4:
          return { ...e, planDownDate: c.newPlanDownTime ?? e.planDownDate };
        default:
          return e;
      }
    }),
  );
}
