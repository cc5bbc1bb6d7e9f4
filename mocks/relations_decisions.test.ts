import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { pageFolders, parseRoutes } from "../scripts/glossary.mjs";
import { NickedBean } from "../src/models/nicked_bean";
import { ShenPiNode, ShenPiNodeToJson } from "../src/models/shen_pi_node";
import { User } from "../src/models/user";
import {
  atLevel,
  BLACKLIST_LEVEL,
  CRITICAL_LEVELS,
  SUPPLY_LEVELS,
} from "../src/pages/company/work/approval/approval_rules";
import { decidesReply } from "../src/pages/company/work/SMSReply/sms_reply_rules";
import { opensNodeDecision } from "../src/pages/project/work/key_node/jianli/key_node_rules";
import { leaveRule } from "../src/pages/project/work/leave/leave_rules";
import { opensTraceReview } from "../src/pages/project/work/nicked/jianli/trace_rules";
import { changeRule, reportRule } from "../src/pages/project/work/plan/plansubReview/widgets/template_rules";
import { openProgressRule, supervisionRule } from "../src/pages/project/work/progress/progress_rules";
import { Urls } from "../src/utils/service/urls";
import type { RouteName } from "../src/utils/tools/route_types";
import { ownerOrSupervisionRule } from "../src/utils/widgets/form/decision_rule";
import { MenuKey } from "../src/values/menu_key";
import { type Json, PAGE, type Query, respond } from "./figures.test_helper";
import { type DemoAccount, demoAccounts, tokenOf } from "./fixtures/accounts";
import { atEachMoment } from "./moments.test_helper";
import { resetStore } from "./store";
import { world } from "./world";

/*
 * What a demo account is offered, the stand-in takes. For every decision page, every account whose
 * work grid opens a list leading to it and every state the records of that list stand at, the
 * page's own rule says whether 驳回 / 通过 show; where they show, both are sent as the page sends
 * them and the stand-in must take each: a state the stand-in refuses is one the page does not
 * offer. It runs at every moment, as the states the lists hold move with the clock.
 */

/** A request as a page sends it: a GET with its query unless it names a method, with a body where it sends one. */
interface Ask {
  path: string;
  method?: "GET" | "POST" | "PUT";
  query?: Query;
  body?: unknown;
}

/** How an account reaches a decision page: the list route its work grid opens, and the list's request. */
interface Way {
  list: RouteName;
  path: string;
  method?: Ask["method"];
  query: (a: DemoAccount) => Query;
}

/** A record of the account's list, the status its page reads for it, and the detail it read that from. */
type Sample = { status: unknown; row: Json; detail?: Json };

interface Offer {
  route: RouteName;
  /**
   * The page's own rule of who sees 驳回 / 通过 at which status (a page's DecisionRule, or the
   * rule its list opens it by, over the status as that page reads it).
   */
  rule: (user: User | null, status: never) => boolean;
  ways: Way[];
  /** The record's status as the page reads it from the row the list hands it… */
  status: (row: Json) => unknown;
  /** …or from the detail the page loads (its approveStatus, unless `read` says what the page reads). */
  detail?: (row: Json) => Ask;
  read?: (detail: Json) => unknown;
  /** The decision as the page sends it. */
  decide: (s: Sample, decision: "pass" | "reject") => Ask;
}

const projectOf = (key: string) => (a: DemoAccount) => ({ [key]: String(a.user?.projectId ?? "") });
const network = () => ({ scopeId: world.tenant.id });
const allLines = () => ({ lineId: null, plantId: null });
const approveStatus = (r: Json) => r.approveStatus;
const id = (r: Json) => r.id;
/**
 * A decision sent as a GET: the record's id under its key, the pass or reject value under
 * theirs ("approveStatus" unless named), a rejection's reason, and what goes with them.
 */
const decided =
  (
    path: string,
    key: string,
    { of = id, value = "approveStatus", pass = 0, reject = 1, more = {} as Query } = {},
  ) =>
  ({ row }: Sample, decision: "pass" | "reject"): Ask => ({
    path,
    query: {
      [key]: String(of(row)),
      [value]: decision === "pass" ? pass : reject,
      ...(decision === "reject" ? { reject: "资料不全" } : {}),
      ...more,
    },
  });

const OFFERS: Offer[] = [
  {
    route: "/pro_addfence_detail",
    rule: ownerOrSupervisionRule,
    ways: [
      { list: "/pro_addfence_list", path: Urls.addEnclosureApproveList, query: projectOf("projectId") },
      { list: "/com_addfence_list", path: Urls.companyAddEnclosureApproveList, query: network },
    ],
    status: approveStatus,
    detail: (r) => ({ path: `${Urls.getFenceDetail}${String(r.id)}` }),
    decide: decided(Urls.addEnclosureApprove, "enclosureId"),
  },
  {
    route: "/pro_bgfence_detail",
    rule: ownerOrSupervisionRule,
    ways: [
      { list: "/pro_biangengfence_list", path: Urls.bgapproveList, query: projectOf("scopeId") },
      { list: "/com_biangengfence_list", path: Urls.bgapproveList, query: network },
    ],
    status: approveStatus,
    decide: decided(Urls.changeApprove, "enclosureChangeId"),
  },
  {
    route: "/planapp_newdetail",
    rule: ownerOrSupervisionRule,
    ways: [
      { list: "/planapp_list", path: Urls.planapprovelist, query: projectOf("projectId") },
      { list: "/complanapp_list", path: Urls.complanapprovelist, query: network },
    ],
    status: approveStatus,
    detail: (r) => ({ path: `${Urls.planapproveDetail}${String(r.id)}` }),
    decide: decided(Urls.planApprove, "engineeringPlanId"),
  },
  {
    route: "/planbgapp_newdetail",
    rule: ownerOrSupervisionRule,
    ways: [
      { list: "/planbgapp_list", path: Urls.planChangeApproveList, query: projectOf("scopeId") },
      { list: "/complanbgapp_list", path: Urls.planChangeApproveList, query: network },
    ],
    status: approveStatus,
    decide: decided(Urls.planChangeApprove, "planChangeId"),
  },
  {
    route: "/plansubReview_newdetail",
    rule: reportRule,
    ways: [
      { list: "/plansubReview_list_page", path: Urls.planAddApproveList, query: projectOf("projectId") },
      { list: "/complansubReview_list_page", path: Urls.planAddApproveList, query: network },
    ],
    status: approveStatus,
    decide: decided(Urls.planAddApprove, "planId"),
  },
  {
    route: "/planChange_detail_page",
    rule: changeRule,
    ways: [
      { list: "/planChange_list_page", path: Urls.planUpdateApproveList, query: projectOf("projectId") },
      { list: "/plancomChange_list_page", path: Urls.planUpdateApproveList, query: network },
    ],
    status: approveStatus,
    decide: decided(Urls.planUpdateApprove, "id"),
  },
  {
    route: "/progressReport_detail_page",
    rule: reportRule,
    ways: [
      {
        list: "/progressReport_list_page",
        path: Urls.planProgressAddApproveList,
        query: projectOf("projectId"),
      },
      { list: "/progressReportCom_list_page", path: Urls.planProgressAddApproveList, query: network },
    ],
    status: approveStatus,
    decide: decided(Urls.planProgressApprove, "id"),
  },
  {
    route: "/output_newdetail",
    rule: supervisionRule,
    ways: [{ list: "/output_list", path: Urls.outputList, query: projectOf("projectId") }],
    status: approveStatus,
    detail: (r) => ({ path: `${Urls.outputDetail}${String(r.id)}` }),
    decide: decided(Urls.outputApprove, "id", { pass: 2, reject: 3 }),
  },
  {
    route: "/progress_newdetail",
    rule: openProgressRule,
    ways: [
      { list: "/progress_list", path: Urls.progressnewList, query: projectOf("projectId") },
      { list: "/comprogress_list", path: Urls.comprogressnewList, query: network },
    ],
    status: approveStatus,
    detail: (r) => ({ path: `${Urls.progressDetail}${String(r.id)}` }),
    decide: decided(Urls.progressApprove, "id"),
  },
  // The older progress detail, under its own route and the output's: no list opens either.
  ...(["/progress_detail", "/output_detail"] as const).map(
    (route): Offer => ({
      route,
      rule: supervisionRule,
      ways: [],
      status: approveStatus,
      decide: decided(Urls.progressApprove, "id", { pass: 2, reject: 3 }),
    }),
  ),
  ...(["first", "approve"] as const).flatMap((level): Offer[] => {
    const first = level === "first";
    const list: RouteName = first ? "/comfirst_critical_work_page" : "/com_critical_work_page";
    const kinds = [
      [
        first ? "/first_critical_work_detail" : "/critical_work_detail",
        Urls.keyWorkapproveList,
        Urls.keyWorkapprove,
      ],
      [
        first ? "/first_critical_workbg_detail" : "/critical_workbg_detail",
        Urls.keyWorkcompleteApproveList,
        Urls.keyWorkcompleteApprove,
      ],
      [
        first ? "/first_criticalworkbgsh_detail" : "/criticalworkbgsh_detail_page",
        Urls.keyWorkChangeApproveList,
        Urls.keyWorkchangeApprove,
      ],
    ] as const;
    return kinds.map(([route, path, decide]) => ({
      route,
      rule: atLevel(CRITICAL_LEVELS[level]),
      ways: [{ list, path, query: allLines }],
      status: approveStatus,
      decide: decided(decide, "id"),
    }));
  }),
  ...(["first", "approve"] as const).flatMap((level): Offer[] => {
    const first = level === "first";
    const list: RouteName = first ? "/comfirst_supply_plan_page" : "/com_supply_plan_page";
    const ways = (path: string): Way[] => [{ list, path, query: () => ({ lineId: null }) }];
    const flag = (path: string, key: string, of: (r: Json) => unknown) =>
      decided(path, key, { of, value: "flag" });
    return [
      {
        route: first ? "/first_supplyplan_detail_page" : "/supplyplan_detail",
        ways: ways(Urls.supplyaddApproveList),
        status: (r: Json) => r.status,
        decide: flag(Urls.supplyPlanapprovePlan, "id", id),
      },
      {
        route: first ? "/first_supplyplankbg_detail_page" : "/supplyplanbg_detail",
        ways: ways(Urls.supplyactualApproveList),
        status: (r: Json) => r.finishStatus,
        decide: flag(Urls.supplyapprovePlanFinish, "id", (r) => r.finishId),
      },
      {
        route: first ? "/first_supplyplanbgsh_detail_page" : "/supplyplanbgsh_detail_page",
        ways: ways(Urls.addModifyApproveList),
        status: (r: Json) => r.modifyStatus,
        decide: flag(Urls.planModifyAuth, "modifyId", (r) => r.modifyId),
      },
    ].map((o): Offer => ({ ...o, route: o.route as RouteName, rule: atLevel(SUPPLY_LEVELS[level]) }));
  }),
  ...(
    [
      ["/black_detail_page", Urls.blackListPersonRemoveApproveList, 1],
      ["/blackbg_detail_page", Urls.blackListCompanyRemoveApproveList, 2],
      ["/blackLegal_detail_page", Urls.blackListLegalRemoveApproveList, 3],
    ] as const
  ).map(
    ([route, path, type]): Offer => ({
      route,
      rule: atLevel(BLACKLIST_LEVEL),
      ways: [{ list: "/black_list_plan_page", path, query: () => ({ name: "" }) }],
      status: (r) => r.status,
      decide: decided(Urls.blackListApprove, "dataId", { more: { type } }),
    }),
  ),
  // Leave requests: the approvers' list hands the page its row; 通过 / 不通过 go as 0 / 1.
  {
    route: "/add_apportleave",
    rule: leaveRule,
    ways: [
      {
        list: "/apportleave_list",
        path: Urls.approveList,
        query: () => ({ state: null, type: null, vacationName: "" }),
      },
    ],
    status: (r) => r.state,
    decide: decided(Urls.approve, "id"),
  },
  // The supervision side's key nodes and trace records: the list opens the decision for a record
  // waiting for it, and the page sends it unasked.
  {
    route: "/key_node_shenpi_detail",
    rule: (_user, status: string | null) => opensNodeDecision(status),
    ways: [{ list: "/approval_key_node_main", path: Urls.keyPointList, query: projectOf("projectId") }],
    status: (r) => r.approveStatus,
    decide: ({ row }, decision) => ({
      method: "POST",
      path: `${Urls.nodeShenpi}${String(row.id)}`,
      body: ShenPiNodeToJson(
        new ShenPiNode({ approveExplanation: "", approveStatus: decision === "pass" ? "1" : "2" }),
      ),
    }),
  },
  {
    route: "/approval_audit",
    rule: (_user, status: unknown) => opensTraceReview(status),
    ways: [
      {
        list: "/approval_list",
        path: Urls.getNickedData,
        query: (a) => ({ projectId: String(a.user?.projectId ?? ""), startTime: null, endTime: null }),
      },
    ],
    status: (r) => r.markleftStatus,
    decide: ({ row }, decision) => {
      // The record as loaded, with the supervisor's half: a pass carries his time, words and video.
      const body = NickedBean.fromJson(row);
      body.markleftStatus = decision === "pass" ? "1" : "2";
      body.markleftSupervisionRemark = decision === "pass" ? "工序留痕核查无误" : "";
      body.remark = "";
      if (decision === "pass") {
        body.markleftSupervisionTime ??= String(row.markleftWorkTime);
        body.supervisionVideo ??= "upload/trace.mp4";
      }
      return { method: "PUT", path: Urls.approvalDeal, body: body.toJson() };
    },
  },
  // SMS replies: the detail names the account's role in the reply; the auditor and the approver
  // decide (the filler's report is no decision).
  {
    route: "/smsreply_newdetail",
    rule: (_user, s: { role: string | null; state: number | null }) => decidesReply(s.role, s.state),
    ways: [
      {
        list: "/comSmsReply_list",
        path: Urls.getSmsList,
        method: "POST",
        query: () => ({ typeId: null, levelId: null, replyState: 7 }),
      },
    ],
    status: (r) => r.replyState,
    detail: (r) => ({ path: Urls.getSmsDetail, query: { id: String(r.id) } }),
    read: (d) => {
      const reply = d.replyRecord as Json | null;
      return { role: reply?.role ?? null, state: reply?.replyState ?? null };
    },
    decide: ({ row, detail }, decision) => ({
      method: "POST",
      path: Urls.auditSubmit,
      // A confirmation sends the situation as given; a rejection its reason.
      body:
        decision === "pass"
          ? {
              recordId: row.id,
              state: 1,
              inputContent: (detail?.replyRecord as Json | null)?.inputContent ?? "",
            }
          : { recordId: row.id, state: 0, rejectReason: "资料不全" },
    }),
  },
];

// ---- reach: the work grids' tiles ----------------------------------------------------------

/** A tile of a work grid: its menu id, the list it opens, and whom alone it is for (the project grid's `either`). */
interface Tile {
  menu: number;
  route: string;
  supervision?: boolean;
}

/**
 * The tiles of a work grid, read from its own table: `either(a, b)` gives a supervision user
 * its first tile and everyone else its second.
 */
function tilesOf(file: string): Tile[] {
  const text = readFileSync(file, "utf8");
  const sides: { from: number; to: number; supervision: boolean }[] = [];
  for (const m of text.matchAll(/\beither\(/g)) {
    const from = m.index + m[0].length;
    let depth = 0;
    let comma = -1;
    for (let i = from; i < text.length; i++) {
      const c = text[i];
      if (c === "(") depth++;
      else if (c === "," && depth === 0 && comma < 0) comma = i;
      else if (c === ")" && depth-- === 0) {
        sides.push({ from, to: comma, supervision: true }, { from: comma, to: i, supervision: false });
        break;
      }
    }
  }
  return [...text.matchAll(/\bk\.(\w+)\s*,[\s\S]*?"(\/\w+)"/g)].map((m) => {
    const menu = MenuKey[m[1] as keyof typeof MenuKey];
    if (menu == null) throw new Error(`${file}: no menu id ${m[1]}`);
    const side = sides.find((s) => m.index > s.from && m.index < s.to);
    return { menu, route: m[2], supervision: side?.supervision };
  });
}
const GRIDS = {
  company: tilesOf("src/pages/company/work/company_work_page.tsx"),
  project: tilesOf("src/pages/project/work/project_work_page.tsx"),
};

/** Whether an account's work grid gives it a tile opening this list. */
function reaches(a: DemoAccount, list: string): boolean {
  if (a.user == null) return false;
  const grid = a.user.userType === "1" ? GRIDS.company : GRIDS.project;
  const supervision = a.user.supervision === true;
  return grid.some(
    (t) =>
      t.route === list &&
      a.menuIds.includes(t.menu) &&
      (t.supervision == null || t.supervision === supervision),
  );
}

// ---- asking the stand-in as the account ----------------------------------------------------

async function answer(a: DemoAccount, { path, method = "GET", query = {}, body }: Ask): Promise<Json> {
  const search = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v != null) search.append(k, String(v));
  const slash = path.startsWith("/") ? path : `/${path}`;
  const request = new Request(`http://demo.test/prod-api${slash}?${search}`, {
    method,
    headers: { Authorization: `Bearer ${tokenOf(a)}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const res = await respond(request);
  if (!res) throw new Error(`no handler for ${method} ${path}`);
  return (await res.json()) as Json;
}

/** Two records (where there are two) of each state the account's list holds. */
async function samples(a: DemoAccount, o: Offer, way: Way): Promise<Sample[][]> {
  const body = await answer(a, { path: way.path, method: way.method, query: { ...way.query(a), ...PAGE } });
  expect(body.code, `${a.username} ${way.list}: ${String(body.msg)}`).toBe(200);
  const rows = (body.rows ?? (body.data as Json | undefined)?.rows ?? []) as Json[];
  const byState = new Map<string, Json[]>();
  for (const row of rows) {
    const same = byState.get(String(o.status(row))) ?? [];
    if (same.length < 2) byState.set(String(o.status(row)), [...same, row]);
  }
  const read = async (row: Json): Promise<Sample> => {
    const detail = o.detail && ((await answer(a, o.detail(row))).data as Json | undefined);
    if (detail == null) return { status: o.status(row), row };
    return { status: o.read ? o.read(detail) : detail.approveStatus, row, detail };
  };
  return Promise.all([...byState.values()].map((same) => Promise.all(same.map(read))));
}

/** The records of each state that a page offers an account to decide, by the way it reaches them. */
async function offered(a: DemoAccount, o: Offer, way: Way): Promise<Sample[][]> {
  const user = User.fromJson(a.user);
  return (await samples(a, o, way))
    .map((same) => same.filter((x) => o.rule(user, x.status as never)))
    .filter((same) => same.length > 0);
}

/** Each decision a page offers an account and the stand-in refuses, one line each. */
async function refusals(o: Offer): Promise<string[]> {
  const found: string[] = [];
  for (const a of demoAccounts)
    for (const way of o.ways.filter((w) => reaches(a, w.list))) {
      const send = async (decision: "pass" | "reject", sample: Sample) => {
        const body = await answer(a, o.decide(sample, decision));
        const at = `${a.username} via ${way.list} at ${JSON.stringify(sample.status)}: ${decision}`;
        if (body.code !== 200) found.push(`${at} refused «${String(body.msg)}»`);
      };
      const offers = await offered(a, o, way);
      // A pass on one record and a rejection on another of its state; on the same one after the store is drawn again.
      for (const [first] of offers) await send("pass", first);
      const alone = offers.filter((same) => same.length === 1);
      for (const [, second] of offers.filter((same) => same.length > 1)) await send("reject", second);
      if (alone.length > 0) resetStore();
      for (const [first] of alone) await send("reject", first);
      resetStore();
    }
  return found;
}

atEachMoment(() => {
  it.each(OFFERS.map((o) => [o.route, o] as const))(
    "%s: every decision a demo account is offered, the stand-in takes",
    async (_route, o) => {
      expect(await refusals(o)).toEqual([]);
    },
  );

  // The README's word: the staff account (a company manager, no owner's representative) decides no company approval.
  it("the staff account is offered no decision on any page", async () => {
    const staff = demoAccounts.find((a) => a.username === "staff");
    if (staff == null) throw new Error("no staff account");
    const found: string[] = [];
    for (const o of OFFERS)
      for (const way of o.ways.filter((w) => reaches(staff, w.list)))
        for (const [first] of await offered(staff, o, way))
          found.push(`${o.route} via ${way.list} at ${JSON.stringify(first.status)}`);
    expect(found).toEqual([]);
  });
});

// ---- every decision page is in the table ----------------------------------------------------

/** A decision drawn: the shared decision page, the company approvals' and template reviews' frames, a family's *Decision. */
const DRAWS = /<(?:DecisionPage|TemplateReviewDetail|\w*Decision)\b/;
/** A page's own decision, without those: a 不通过 or 驳回 it offers (a label, an entry), and a form it sends. */
const REJECTS = /["'>]\s*(?:不通过|驳回)\s*["'<]/;
const SENDS = /\bsubmit\(|\buseSubmit\b/;

/** Whether a page file decides, itself or through a page it stands for (`export const A = BPage`). */
function decides(path: string): boolean {
  const text = readFileSync(path, "utf8");
  if (DRAWS.test(text) || (REJECTS.test(text) && SENDS.test(text))) return true;
  return [...text.matchAll(/from "(\.[^"]*_page)"/g)].some(([, to]) =>
    decides(new URL(`${to}.tsx`, new URL(path, `file://${process.cwd()}/`)).pathname),
  );
}

it("every route whose page decides is a row of the table, and nothing else is", () => {
  const folders = pageFolders();
  const deciding = parseRoutes(readFileSync("src/routes.tsx", "utf8"))
    .filter((r) => folders.has(r.file) && decides(`${folders.get(r.file)}/${r.file}.tsx`))
    .map((r) => r.name)
    .sort();
  expect(deciding).toEqual(OFFERS.map((o) => o.route).sort());
});
