/*
 * Serves project output figures and takes leave requests through filing, editing, withdrawal and
 * approval. A request from people type "2" or "3" starts at state 0; type "4" moves it to 3 or
 * rejects it to 2, and type "1" then moves it to 1 or rejects it to 4. A request filed by type "4"
 * starts at 3. The leave routes look requests up in the set the caller can see, so another
 * project's request is answered as not existing. Approvals, rejections and edits also add a step
 * to the history table.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import {
  type AuditFixture,
  type LeaveFixture,
  type LeaveFixturePerson,
  leaveAudits,
  leavePeople,
  leaveRequests,
} from "../../fixtures/leave";
import { outputReportsOf, outputTotalsOf, outputTreeOf } from "../../fixtures/progress_board";
import { api, ok, paged, refuse } from "../../http";
import { newId, table } from "../../store";
import { projectById, world } from "../../world";
import { narrowTree, scopeTree } from "../progress_management/progress_trees";

// Leave requests and the people their form picks from.

export const leaves = table<LeaveFixture[]>("leave.requests", leaveRequests);
/** Approval history by request id, oldest first (served by the enclosure module's audit endpoint). */
export const leaveHistory = table<Record<string, AuditFixture[]>>("leave.audits", leaveAudits);

const query = (request: Request) => new URL(request.url).searchParams;
const peopleTypeOf = (a: DemoAccount) => String(a.user?.peopleType ?? "");
/**
 * Null stands for an account without a project, which visible() treats as unrestricted. Other ids
 * become text so that they compare with a request's projectId.
 */
const projectOf = (a: DemoAccount) => (a.user?.projectId == null ? null : String(a.user.projectId));
const staffName = (a: DemoAccount) => String(a.user?.nickName ?? a.person.name ?? "");

/** A filter value as sent: a bare key or an empty value filters nothing. */
function filterValue(q: URLSearchParams, key: string): string | null {
  const v = q.get(key);
  return v == null || v === "" ? null : v;
}

/** The requests an account sees: those of its project; a company account (no project) sees all. */
function visible(a: DemoAccount): LeaveFixture[] {
  const project = projectOf(a);
  return leaves.get().filter((l) => project == null || l.projectId === project);
}

function filtered(rows: LeaveFixture[], q: URLSearchParams): LeaveFixture[] {
  const state = filterValue(q, "state");
  const type = filterValue(q, "type");
  const name = filterValue(q, "vacationName");
  // State and type are numbers in the table and text in the query, so they are compared as text;
  // otherwise state 0 would not match "0". Each filter returns a new array, which lets the sort
  // run without reordering the stored table. The newest request comes first.
  return rows
    .filter((l) => state == null || String(l.state) === state)
    .filter((l) => type == null || String(l.type) === type)
    .filter((l) => name == null || (l.vacationName ?? "").includes(name))
    .sort((x, y) => (y.createTime ?? "").localeCompare(x.createTime ?? ""));
}

/** Who may change or withdraw a request in its present state: the filing side, or a reviewer who filed. */
function mayChange(a: DemoAccount, l: LeaveFixture): boolean {
  // Types "2" and "3" may change a request that still waits for the reviewer (0) or was rejected
  // at either step (2 or 4). Once the reviewer has passed it to 3, they are locked out. Type "4"
  // may change it at 3 or 4. State 1, the final approval, is open to nobody.
  const t = peopleTypeOf(a);
  if (t === "2" || t === "3") return l.state === 0 || l.state === 2 || l.state === 4;
  if (t === "4") return l.state === 3 || l.state === 4;
  return false;
}

/**
 * Gives local time with every part padded, so that text order is time order, which the list sort
 * relies on. getMonth counts from 0, so March comes back as 2 and is written "03".
 */
function stamp(): string {
  const d = new Date();
  const p = (n: number) => String(n).padStart(2, "0");
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}

/**
 * Appends to the request's history, starting a list if it has none. The callers pass auditStatus 0
 * for an approval, 1 for a rejection and 5 for an edit.
 */
function addStep(id: string, a: DemoAccount, auditStatus: number, remark: string | null) {
  leaveHistory.update((all) => ({
    ...all,
    [id]: [...(all[id] ?? []), { createTime: stamp(), staffInfoName: staffName(a), auditStatus, remark }],
  }));
}

/**
 * Leaves out the three fields that the add handler sets itself. The type strips nothing at run
 * time, which is why filedFields copies named fields and does not spread the body.
 */
type Body = Partial<Omit<LeaveFixture, "projectId" | "createBy" | "createTime">>;

/**
 * Malformed JSON, and JSON that is a bare value such as 5 or null, both give null, so handlers
 * have one case to refuse.
 */
async function readBody(request: Request): Promise<Body | null> {
  try {
    const body = (await request.json()) as unknown;
    return body != null && typeof body === "object" ? (body as Body) : null;
  } catch {
    return null;
  }
}

/** The server's own checks of a filed request; the message of the first that fails. */
function invalid(b: Body, peopleType: string): string | null {
  if (!b.vacationName || !b.vacationIdnumber) return "请假人员不能为空";
  if (!b.startTime || !b.endTime) return "请假时间不能为空";
  // This is a text comparison, so both times need the same padded format. Equal times pass.
  if (b.endTime < b.startTime) return "结束时间不能早于开始时间";
  if (!Number.isInteger(b.type)) return "请假类型不能为空";
  // Days must be a whole number of at least 1: 0, 1.5 and the text "3" are all refused.
  if (!Number.isInteger(b.days) || (b.days ?? 0) < 1) return "请假时长有误";
  // A type "4" filer has no reviewer step ahead, so no reviewer is required; filedFields must keep
  // to the same split.
  if (peopleType !== "4" && !b.approveUser?.name) return "监理审核人员不能为空";
  if (!b.confirmUser?.name) return "业代审批人员不能为空";
  return null;
}

/**
 * Copies three fields and turns missing ones into null, so extra keys on a picked person do not
 * reach the table.
 */
const person = (p: Body["approveUser"]) =>
  p == null ? null : { name: p.name ?? null, idcardnum: p.idcardnum ?? null, phone: p.phone ?? null };

/** The filed fields of a body; a reviewer files straight to the owner's representative. */
function filedFields(b: Body, peopleType: string) {
  // For type "4" an approveUser in the body is discarded and the state starts at 3, past the
  // reviewer's step. For the others it starts at 0. Edits come through here too, so a request
  // rejected to 2 or 4 goes back to the start of its route.
  const reviewed = peopleType !== "4";
  return {
    type: b.type ?? null,
    vacationDesc: b.vacationDesc ?? null,
    vacationName: b.vacationName ?? null,
    vacationIdnumber: b.vacationIdnumber ?? null,
    startTime: b.startTime ?? null,
    endTime: b.endTime ?? null,
    days: b.days ?? null,
    attachment: b.attachment ?? null,
    approveUser: reviewed ? person(b.approveUser) : null,
    confirmUser: person(b.confirmUser),
    state: reviewed ? 0 : 3,
  };
}

/** A people list page as the server sends it; an empty "projectId" means the caller's own project. */
function peoplePage(
  request: Request,
  a: DemoAccount,
  pick: (p: (typeof leavePeople)[string]) => LeaveFixturePerson[],
) {
  const q = query(request);
  // The project comes from the query, then from the account, and for a company account without
  // either, from the first project in the world data.
  const project = filterValue(q, "projectId") ?? projectOf(a) ?? world.projects[0].id;
  const name = filterValue(q, "name");
  // A project with no people on record gives an empty page, not an error.
  const rows = pick(leavePeople[project] ?? { applicants: [], reviewers: [], approvers: [] }).filter(
    (p) => name == null || p.name.includes(name),
  );
  return paged(rows, new URL(request.url));
}

export const handlers = [
  // Output value of a project: the engineering tree with its output, and the reports of one engineering.
  http.get(
    api(`${Urls.companyOutputList}:projectId`),
    signedIn(({ request, params }, account) => {
      const id = String(params.projectId ?? "");
      const q = query(request);
      // Holds the request's year and month, so a single project's tree and each tree under a line
      // or section are narrowed to the same period.
      const treeOf = (pid: string) => outputTreeOf(pid, filterValue(q, "year"), filterValue(q, "month"));
      // An id that is no project is taken as a wider scope. That case needs a company account,
      // while a project needs read access to that project.
      if (projectById(id) == null) {
        // A line or section: the company's own, one node per project above its tree.
        if (account.user?.userType !== "1") return notYours();
        return ok(narrowTree(scopeTree(id, treeOf), q));
      }
      if (!mayRead(account, id)) return notYours();
      return ok(narrowTree(treeOf(id), q));
    }),
  ),
  // Output totals of the company: the lines of the tenant, the sections of a line, the projects of a section.
  http.get(
    api(`${Urls.outputStatistic}:id`),
    signedIn(({ params }, account) => {
      if (account.user?.userType !== "1") return notYours();
      return ok(outputTotalsOf(String(params.id ?? "")));
    }),
  ),
  http.get(
    api(`${Urls.getOutputList}:projectId`),
    signedIn(({ request, params }, account) => {
      const id = String(params.projectId ?? "");
      if (!mayRead(account, id)) return notYours();
      return paged(outputReportsOf(id, filterValue(query(request), "engineeringId")), new URL(request.url));
    }),
  ),

  http.get(
    api(Urls.vacationInfoList),
    signedIn(({ request }, a) => paged(filtered(visible(a), query(request)), new URL(request.url))),
  ),
  http.get(
    api(Urls.approveList),
    signedIn(({ request }, a) => {
      const t = peopleTypeOf(a);
      // Only the two approving types get this list. It is not limited to requests awaiting the
      // caller: without a state filter, decided ones are included.
      if (t !== "1" && t !== "4") return refuse(500, "您没有审批请假的权限");
      return paged(filtered(visible(a), query(request)), new URL(request.url));
    }),
  ),
  http.get(
    api(Urls.approve),
    signedIn(({ request }, a) => {
      const q = query(request);
      const id = q.get("id") ?? "";
      const status = q.get("approveStatus");
      const l = visible(a).find((x) => x.id === id);
      if (!l) return refuse(500, "请假记录不存在");
      if (status !== "0" && status !== "1") return refuse(500, "审批意见不能为空");
      const t = peopleTypeOf(a);
      // An approveStatus of "0" approves and "1" rejects. Type "4" acts only on state 0: "0" gives
      // 3, "1" gives 2. Type "1" acts only on state 3: "0" gives 1, "1" gives 4. Any other pairing
      // gives null and is refused, so repeating a decision fails because the state has already
      // moved on.
      const next =
        t === "4" && l.state === 0
          ? status === "0"
            ? 3
            : 2
          : t === "1" && l.state === 3
            ? status === "0"
              ? 1
              : 4
            : null;
      if (next == null) return refuse(500, "该请假申请当前不在您的审批环节");
      // A missing or empty reason is stored in the history as null.
      const reject = q.get("reject") ?? "";
      leaves.update((all) => all.map((x) => (x.id === id ? { ...x, state: next } : x)));
      addStep(id, a, status === "0" ? 0 : 1, reject === "" ? null : reject);
      return ok(null, "审批成功");
    }),
  ),
  http.get(
    api(Urls.getVacationPersonList),
    signedIn(({ request }, a) => peoplePage(request, a, (p) => p.applicants)),
  ),
  http.get(
    api(Urls.approveAndConfirmPeople),
    signedIn(({ request }, a) => {
      const type = query(request).get("type");
      // Type "1" asks for reviewers and "2" for final approvers; any other value gives an empty
      // page.
      return peoplePage(request, a, (p) => (type === "1" ? p.reviewers : type === "2" ? p.approvers : []));
    }),
  ),
  // Withdrawal is a GET, as the server reads it.
  http.get(
    api(`${Urls.VacationInfoRemove}:id`),
    signedIn(({ params }, a) => {
      const id = String(params.id);
      const l = visible(a).find((x) => x.id === id);
      if (!l) return refuse(500, "请假记录不存在");
      // Being able to see a request is not enough to withdraw it; the caller's type and the
      // present state must also allow it.
      if (!mayChange(a, l)) return refuse(500, "当前状态不能删除该请假申请");
      leaves.update((all) => all.filter((x) => x.id !== id));
      return ok(null, "删除成功");
    }),
  ),
  http.post(
    api(Urls.VacationInfoEdit),
    signedIn(async ({ request }, a) => {
      const b = await readBody(request);
      if (!b) return refuse(500, "请求参数有误");
      const l = visible(a).find((x) => x.id === b.id);
      if (!l) return refuse(500, "请假记录不存在");
      if (!mayChange(a, l)) return refuse(500, "当前状态不能修改该请假申请");
      // The checks use the type of the account making the edit, and filedFields must get the same
      // type, or a missing reviewer could pass here and still be stored at state 0.
      const bad = invalid(b, peopleTypeOf(a));
      if (bad) return refuse(500, bad);
      const fields = filedFields(b, peopleTypeOf(a));
      // The filed fields are laid over the stored row, so its id, project, creator and creation
      // time survive. The state is among those fields, so saving an edit sends the request through
      // approval again.
      leaves.update((all) => all.map((x) => (x.id === l.id ? { ...x, ...fields } : x)));
      addStep(l.id, a, 5, null);
      return ok(null, "修改成功");
    }),
  ),
  http.get(
    api(`${Urls.VacationInfoDetail}:id`),
    signedIn(({ params }, a) => {
      const l = visible(a).find((x) => x.id === String(params.id));
      return l ? ok(l) : refuse(500, "请假记录不存在");
    }),
  ),
  http.post(
    api(Urls.VacationInfoadd),
    signedIn(async ({ request }, a) => {
      const t = peopleTypeOf(a);
      // Type "1" gives the final approval and cannot file. Checking this before reading the body
      // means such a caller gets the permission message even when the body is malformed.
      if (t !== "2" && t !== "3" && t !== "4") return refuse(500, "您没有提交请假申请的权限");
      const b = await readBody(request);
      if (!b) return refuse(500, "请求参数有误");
      const bad = invalid(b, t);
      if (bad) return refuse(500, bad);
      // A company-wide account files under the first project in the world data, since a stored
      // request needs a project.
      const project = projectOf(a) ?? world.projects[0].id;
      // The body carries no post: the server takes it from the worker's own record.
      const worker = (leavePeople[project]?.applicants ?? []).find((p) => p.idcardnum === b.vacationIdnumber);
      // When no applicant of the project has the given id number, the position stays null and the
      // request is still filed. The project, creator and time come from the account and the clock,
      // not from the body.
      const row: LeaveFixture = {
        id: `LV${newId()}`,
        vacationUserId: null,
        isHandle: null,
        delFlag: "0",
        positionName: worker?.positionName ?? null,
        itemName: null,
        positionId: worker?.positionId ?? null,
        ...filedFields(b, t),
        projectId: project,
        createBy: a.username,
        createTime: stamp(),
      };
      leaves.update((all) => [row, ...all]);
      return ok(null, "新增成功");
    }),
  ),
];
