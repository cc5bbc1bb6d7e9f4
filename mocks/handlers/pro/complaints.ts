/*
 * Serves complaint counts, lists, details, feedback and replies, along with the persons who can be
 * picked as handlers. Complaint rows live in one table and their messages in another, keyed by
 * complaint id as text. Feedback and replies are refused unless the complaint exists, and since
 * both write to these tables, later counts and details reflect them.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { onlyFor, signedIn } from "../../auth";
import { nowStamp } from "../../days";
import { complainants, complaintHandlers, complaintMessages, complaintRows } from "../../fixtures/complaints";
import { api, ok, paged, refuse } from "../../http";
import { readJson } from "../../kits";
import { newId, table } from "../../store";
import { inScope, projectById } from "../../world";

type Json = Record<string, unknown>;

const complaints = table("pro.complaints", complaintRows);
const messages = table("pro.complaintMessages", complaintMessages);

/**
 * Binding fixes the role list as the first argument, so each route passes just its handler.
 */
const company = onlyFor.bind(null, ["company"]);

const inRange = (row: Json, url: URL) => {
  // Cutting the time to its day makes the end date inclusive: a complaint at 18:00 on the last day
  // would otherwise sort after endTime and drop out. The text comparison orders correctly for
  // padded year-month-day dates. A row without a time gives "" and fails any startTime.
  const day = String(row.complaintTime ?? "").slice(0, 10);
  const from = url.searchParams.get("startTime");
  const to = url.searchParams.get("endTime");
  return (!from || day >= from) && (!to || day <= to);
};

const ofScope = (scopeId: string, url: URL) =>
  complaints.get().filter((c) => inScope(scopeId, String(c.complaintProjectId)) && inRange(c, url));

/**
 * The position is the status code: 0 counts under the first label, 1 under the second and 2 under
 * the third. Reordering the labels would shift the counts.
 */
const STATUS = ["未完结", "指定处理人", "完结"];

/** The "/pro/" module's complaint endpoints; only company managers read and change them. */
export const handlers = [
  http.get(
    api(`${Urls.statistics}:scopeId`),
    signedIn(
      company(({ request, params }) => {
        const rows = ofScope(String(params.scopeId), new URL(request.url));
        // A row with no status counts as 2, the third label. A status outside 0 to 2 is in none of
        // the counts.
        return ok(
          STATUS.map((label, i) => ({
            label,
            value: rows.filter((r) => (r.complaintStatus ?? 2) === i).length,
          })),
        );
      }),
    ),
  ),
  http.get(
    api(`${Urls.statisticsList}:scopeId`),
    signedIn(
      company(({ request, params }) => {
        const url = new URL(request.url);
        return paged(ofScope(String(params.scopeId), url), url, 1000);
      }),
    ),
  ),
  // The owner's persons, also the owner attendance list ("/pro/person/list/"): by name and department.
  http.get(
    api(Urls.list),
    signedIn(
      company(({ request }) => {
        const url = new URL(request.url);
        const name = (url.searchParams.get("name") ?? "").trim();
        const dept = url.searchParams.get("deptId") ?? "";
        // Both conditions must hold. A deptId of "0" acts like an empty one and lets every
        // department through.
        const rows = complaintHandlers.filter(
          (p) =>
            (name === "" || String(p.name).includes(name)) &&
            (dept === "" || dept === "0" || String(p.deptId) === dept),
        );
        return paged(rows, url, 1000);
      }),
    ),
  ),
  // The server reads the whole record and stores only the keys that carry a value.
  http.put(
    api(Urls.complaintfeedback),
    signedIn(
      company(async ({ request }) => {
        const body = (await readJson(request)) ?? {};
        const at = complaints.get().findIndex((c) => c.id === body.id);
        if (at < 0) return refuse(500, "投诉不存在");
        // Null values are dropped before the merge, while "", 0 and false still overwrite. A body
        // of complaintStatus 1 and name null changes the status and keeps the stored name.
        complaints.update((rows) =>
          rows.map((c, i) =>
            i === at ? { ...c, ...Object.fromEntries(Object.entries(body).filter(([, v]) => v != null)) } : c,
          ),
        );
        return ok();
      }),
    ),
  ),
  http.get(
    api(`${Urls.complaintfeedbackapp}:id`),
    signedIn(
      company(({ params }) => {
        const info = complaints.get().find((c) => String(c.id) === String(params.id));
        if (!info) return refuse(500, "投诉不存在");
        return ok({ info, message: messages.get()[String(info.id)] ?? [] });
      }),
    ),
  ),
  http.post(
    api(Urls.ComplaintMessageInfo),
    signedIn(
      company(async ({ request }, account) => {
        const body = (await readJson(request)) ?? {};
        const key = String(body.feedbackInfoId);
        if (!complaints.get().some((c) => String(c.id) === key)) return refuse(500, "投诉不存在");
        // The body is spread first, so the id, name and time set here replace any that were sent.
        const reply = {
          ...body,
          id: Number(newId()),
          name: account.user?.nickName ?? "公司管理员",
          complaintTime: nowStamp(),
        };
        // Replies are appended in order of arrival, and the first reply to a complaint starts from
        // an empty list.
        messages.update((all) => ({ ...all, [key]: [...(all[key] ?? []), reply] }));
        return ok();
      }),
    ),
  ),
  http.get(
    api(`${Urls.userInformation}:id`),
    signedIn(
      company(({ params }) => {
        const c = complaints.get().find((r) => String(r.id) === String(params.id));
        if (!c) return refuse(500, "投诉不存在");
        const ids = String(c.projectIds ?? "").split(",");
        // An id that matches no project is shown with the id itself as its name, so the entry
        // stays in the list.
        return ok({
          userInfo: { ...complainants.default, name: c.name, idcardnum: c.idcardnum },
          projectList: ids.map((id) => ({ id, itemName: projectById(id)?.name ?? id })),
        });
      }),
    ),
  ),
];
