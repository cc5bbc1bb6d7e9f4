/*
 * Keeps the work logs in one table that the handlers list, count, add to and edit. The caller's
 * own book and the edit check go by the `companyPersonId` that `identityOf` finds for the account,
 * while the count and the detail take the person from the query. A log's `month` field holds a
 * full day, "YYYY-MM-DD", and the filters, the sort and the calendar compare it as text, so it
 * must stay zero-padded.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { deptPeople, filedLog, logPeople, workLogs } from "../fixtures/work_log";
import { api, ok, paged, refuse } from "../http";
import { readJson, wanted } from "../kits";
import { newId, table } from "../store";

/** The "/workLog/" module: the signed-in person's work-log book and a leader's view of his people's logs. */

type Log = ReturnType<typeof workLogs>[number];

export const logs = table("workLog.logs", workLogs);

/**
 * Null for an account that `logPeople` does not list; the add handler refuses such a caller.
 */
const identityOf = (account: DemoAccount) => logPeople[String(account.person.id)] ?? null;

/** "2024-3-5" and "2024-03-05" name the same day. */
const dayKey = (text: string) => {
  // Pads month and day to two digits, so "2024-3-5" gives "2024-03-05". Text of another shape
  // gives null, which callers treat as no day.
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})$/.exec(text.trim());
  return m ? `${m[1]}-${m[2].padStart(2, "0")}-${m[3].padStart(2, "0")}` : null;
};

/**
 * Text order equals date order for padded days; b before a puts the latest first.
 */
const newest = (a: Log, b: Log) => (b.month ?? "").localeCompare(a.month ?? "");

export const handlers = [
  http.get(
    api(Urls.getWorkLogPeopleInfo),
    signedIn((_, account) => ok(identityOf(account))),
  ),
  http.get(
    api(Urls.workLogList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const me = identityOf(account)?.companyPersonId;
      const start = wanted(url, "startTime");
      const end = wanted(url, "endTime");
      // Both bounds are inclusive, and a missing one leaves its side open. `filter` returns a new
      // array, so the sort does not reorder the stored logs.
      const rows = logs
        .get()
        .filter((l) => l.companyPersonId === me)
        .filter((l) => (!start || l.month >= start) && (!end || l.month <= end))
        .sort(newest);
      return paged(rows, url);
    }),
  ),
  http.get(
    api(Urls.ydList),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      // With no `deptId` this is 0 or NaN, both falsy, and the department filter below is skipped.
      const dept = Number(wanted(url, "deptId"));
      const name = wanted(url, "name") ?? "";
      // A department lists its own people and those of its sub-departments (ids 1xx under 100).
      const under = (id: number) => id === dept || (dept % 100 === 0 && Math.floor(id / 100) * 100 === dept);
      const rows = deptPeople().filter((p) => (!dept || under(p.deptId)) && p.name.includes(name));
      return paged(rows, url);
    }),
  ),
  http.get(
    api(Urls.workLogCount),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const person = wanted(url, "companyPersonId");
      const month = wanted(url, "month") ?? "";
      const m = /^(\d{4})-(\d{2})$/.exec(month);
      if (!m) return refuse(500, "月份格式错误");
      // Day 0 of the following month is the last day of the one asked for: "2024-02" gives `new
      // Date(2024, 2, 0)`, 29 February, so 29.
      const days = new Date(Number(m[1]), Number(m[2]), 0).getDate();
      // A set, so two logs of one day count as one filed day.
      const filed = new Set(
        logs
          .get()
          .filter((l) => l.companyPersonId === person)
          .map((l) => l.month),
      );
      const calendar = Array.from({ length: days }, (_, i) => {
        const date = `${month}-${String(i + 1).padStart(2, "0")}`;
        return { date, flag: filed.has(date) ? 1 : 0 };
      });
      const count = calendar.filter((d) => d.flag === 1).length;
      // The rate is a percentage to one decimal: 20 days of 30 gives 666.67, rounded to 667, then
      // 66.7.
      return ok({ rate: Math.round((count / days) * 1000) / 10, calendar });
    }),
  ),
  http.get(
    api(Urls.workLogDetail),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const person = wanted(url, "companyPersonId");
      // A day that `dayKey` cannot read is null as well, and the month filter applies instead.
      // With an empty month too, `startsWith("")` lets each of the person's logs through.
      const day = dayKey(wanted(url, "day") ?? "");
      const month = wanted(url, "month") ?? "";
      // Without a day, the month's logs.
      const rows = logs
        .get()
        .filter((l) => l.companyPersonId === person)
        .filter((l) => (day ? l.month === day : l.month.startsWith(month)))
        .sort(newest);
      return ok(rows);
    }),
  ),
  http.post(
    api(Urls.workLogAdd),
    signedIn(async ({ request }, account) => {
      const me = identityOf(account);
      if (!me) return refuse(500, "您不是工作日志填报人员");
      const body = await readJson(request);
      const month = typeof body?.month === "string" ? dayKey(body.month) : null;
      if (!body || !month) return refuse(500, "请选择工作日志日期");
      // Null fields are dropped before `filedLog` gets them, so it sees them as absent. The author
      // and the day are passed separately, from the account and the normalised date.
      const texts = Object.fromEntries(Object.entries(body).filter(([, v]) => v != null));
      const added: Log = filedLog(`WL${newId()}`, me, month, texts);
      logs.set([added, ...logs.get()]);
      return ok(null, "添加成功");
    }),
  ),
  http.post(
    api(Urls.workLogEdit),
    signedIn(async ({ request }, account) => {
      const body = await readJson(request);
      const stored = logs.get().find((l) => l.id === body?.id);
      if (!body || !stored) return refuse(500, "工作日志不存在");
      // The client names no author: the server checks the log is the caller's own.
      if (stored.companyPersonId !== identityOf(account)?.companyPersonId) {
        return refuse(500, "只能修改本人的工作日志");
      }
      // A null in the body means unchanged, so an edit cannot clear a field by sending null.
      const changes = Object.fromEntries(Object.entries(body).filter(([, v]) => v != null));
      logs.set(logs.get().map((l) => (l.id === stored.id ? { ...l, ...changes } : l)));
      return ok(null, "修改成功");
    }),
  ),
];
