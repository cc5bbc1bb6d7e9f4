import { readFileSync } from "node:fs";
import { expect, it } from "vitest";
import { pageFolders, parseRoutes } from "../scripts/glossary.mjs";
import { User } from "../src/models/user";
import {
  atLevel,
  BLACKLIST_LEVEL,
  CRITICAL_LEVELS,
  SUPPLY_LEVELS,
} from "../src/pages/company/work/approval/approval_rules";
import { changeRule, reportRule } from "../src/pages/project/work/plan/plansubReview/widgets/template_rules";
import { openProgressRule, supervisionRule } from "../src/pages/project/work/progress/progress_rules";
import { Urls } from "../src/utils/service/urls";
import type { RouteName } from "../src/utils/tools/route_types";
import { type DecisionRule, ownerOrSupervisionRule } from "../src/utils/widgets/form/decision_rule";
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

/** How an account reaches a decision page: the list route its work grid opens, and the list's request. */
interface Way {
  list: RouteName;
  path: string;
  query: (a: DemoAccount) => Query;
}

interface Offer {
  route: RouteName;
  /** The page's own rule of who sees 驳回 / 通过 at which status. */
  rule: DecisionRule;
  ways: Way[];
  /** The record's status as the page reads it from the row the list hands it… */
  status: (row: Json) => unknown;
  /** …or from the detail the page loads. */
  detail?: (row: Json) => string;
  /**
   * The decision as the page sends it: the path, the record's id under its key, the pass and
   * reject values under theirs ("approveStatus" unless named), and what goes with them.
   */
  decide: {
    path: string;
    id: (row: Json) => unknown;
    key: string;
    value?: string;
    pass: number;
    reject: number;
    more?: Query;
  };
}

const projectOf = (key: string) => (a: DemoAccount) => ({ [key]: String(a.user?.projectId ?? "") });
const network = () => ({ scopeId: world.tenant.id });
const allLines = () => ({ lineId: null, plantId: null });
const approveStatus = (r: Json) => r.approveStatus;
const id = (r: Json) => r.id;
const decided = (path: string, key: string) => ({ path, id, key, pass: 0, reject: 1 });

const OFFERS: Offer[] = [
  {
    route: "/pro_addfence_detail",
    rule: ownerOrSupervisionRule,
    ways: [
      { list: "/pro_addfence_list", path: Urls.addEnclosureApproveList, query: projectOf("projectId") },
      { list: "/com_addfence_list", path: Urls.companyAddEnclosureApproveList, query: network },
    ],
    status: approveStatus,
    detail: (r) => `${Urls.getFenceDetail}${String(r.id)}`,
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
    detail: (r) => `${Urls.planapproveDetail}${String(r.id)}`,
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
    detail: (r) => `${Urls.outputDetail}${String(r.id)}`,
    decide: { ...decided(Urls.outputApprove, "id"), pass: 2, reject: 3 },
  },
  {
    route: "/progress_newdetail",
    rule: openProgressRule,
    ways: [
      { list: "/progress_list", path: Urls.progressnewList, query: projectOf("projectId") },
      { list: "/comprogress_list", path: Urls.comprogressnewList, query: network },
    ],
    status: approveStatus,
    detail: (r) => `${Urls.progressDetail}${String(r.id)}`,
    decide: decided(Urls.progressApprove, "id"),
  },
  // The older progress detail, under its own route and the output's: no list opens either.
  ...(["/progress_detail", "/output_detail"] as const).map(
    (route): Offer => ({
      route,
      rule: supervisionRule,
      ways: [],
      status: approveStatus,
      decide: { ...decided(Urls.progressApprove, "id"), pass: 2, reject: 3 },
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
    const flag = (path: string, key: string, of: (r: Json) => unknown) => ({
      ...decided(path, key),
      id: of,
      value: "flag",
    });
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
      decide: { ...decided(Urls.blackListApprove, "dataId"), more: { type } },
    }),
  ),
];

// ---- reach: the work grids' tiles ----------------------------------------------------------

/** The list route each menu id's tile opens, read from a work grid's own table of tiles. */
function tilesOf(file: string): [number, string][] {
  const text = readFileSync(file, "utf8");
  return [...text.matchAll(/\bk\.(\w+)\s*,[\s\S]*?"(\/\w+)"/g)].map(([, key, route]) => {
    const menu = MenuKey[key as keyof typeof MenuKey];
    if (menu == null) throw new Error(`${file}: no menu id ${key}`);
    return [menu, route];
  });
}
const GRIDS = {
  company: tilesOf("src/pages/company/work/company_work_page.tsx"),
  project: tilesOf("src/pages/project/work/project_work_page.tsx"),
};

/**
 * Whether an account's work grid has a tile opening this list. (The project grid gives a
 * supervision user one of two tiles where it gives a builder the other; both open the same
 * list for every list here, so holding either id is reaching it.)
 */
function reaches(a: DemoAccount, list: string): boolean {
  if (a.user == null) return false;
  const grid = a.user.userType === "1" ? GRIDS.company : GRIDS.project;
  return grid.some(([menu, route]) => route === list && a.menuIds.includes(menu));
}

// ---- asking the stand-in as the account ----------------------------------------------------

async function answer(a: DemoAccount, path: string, query: Query = {}): Promise<Json> {
  const search = new URLSearchParams();
  for (const [k, v] of Object.entries(query)) if (v != null) search.append(k, String(v));
  const slash = path.startsWith("/") ? path : `/${path}`;
  const request = new Request(`http://demo.test/prod-api${slash}?${search}`, {
    headers: { Authorization: `Bearer ${tokenOf(a)}` },
  });
  const res = await respond(request);
  if (!res) throw new Error(`no handler for ${path}`);
  return (await res.json()) as Json;
}

/** A record of the account's list and the status its page reads for it. */
type Sample = { status: unknown; row: Json };

/** Two records (where there are two) of each state the account's list holds. */
async function samples(a: DemoAccount, o: Offer, way: Way): Promise<Sample[][]> {
  const body = await answer(a, way.path, { ...way.query(a), ...PAGE });
  expect(body.code, `${a.username} ${way.list}: ${String(body.msg)}`).toBe(200);
  const rows = (body.rows ?? (body.data as Json | undefined)?.rows ?? []) as Json[];
  const byState = new Map<string, Json[]>();
  for (const row of rows) {
    const same = byState.get(String(o.status(row))) ?? [];
    if (same.length < 2) byState.set(String(o.status(row)), [...same, row]);
  }
  const read = async (row: Json): Promise<Sample> => {
    const detail = o.detail && ((await answer(a, o.detail(row))).data as Json | undefined);
    return { status: detail ? detail.approveStatus : o.status(row), row };
  };
  return Promise.all([...byState.values()].map((same) => Promise.all(same.map(read))));
}

/** Each decision a page offers an account and the stand-in refuses, one line each. */
async function refusals(o: Offer): Promise<string[]> {
  const found: string[] = [];
  for (const a of demoAccounts)
    for (const way of o.ways.filter((w) => reaches(a, w.list))) {
      const user = User.fromJson(a.user);
      const send = async (decision: "pass" | "reject", { status, row }: Sample) => {
        const body = await answer(a, o.decide.path, {
          [o.decide.key]: String(o.decide.id(row)),
          [o.decide.value ?? "approveStatus"]: o.decide[decision],
          ...(decision === "reject" ? { reject: "资料不全" } : {}),
          ...o.decide.more,
        });
        const at = `${a.username} via ${way.list} at ${String(status)}: ${decision}`;
        if (body.code !== 200) found.push(`${at} refused «${String(body.msg)}»`);
      };
      const offered = (await samples(a, o, way))
        .map((same) => same.filter((x) => o.rule(user, x.status as string | number | null)))
        .filter((same) => same.length > 0);
      // A pass on one record and a rejection on another of its state; on the same one after the store is drawn again.
      for (const [first] of offered) await send("pass", first);
      const alone = offered.filter((same) => same.length === 1);
      for (const [, second] of offered.filter((same) => same.length > 1)) await send("reject", second);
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
});

// ---- every decision page is in the table ----------------------------------------------------

/** A decision drawn: the shared decision page, the company approvals' and template reviews' frames, a family's *Decision. */
const DRAWS = /<(?:DecisionPage|TemplateReviewDetail|\w*Decision)\b/;

/** Whether a page file draws a decision, itself or through a page it stands for (`export const A = BPage`). */
function drawsDecision(path: string): boolean {
  const text = readFileSync(path, "utf8");
  if (DRAWS.test(text)) return true;
  return [...text.matchAll(/from "(\.[^"]*_page)"/g)].some(([, to]) =>
    drawsDecision(new URL(`${to}.tsx`, new URL(path, `file://${process.cwd()}/`)).pathname),
  );
}

it("every route whose page draws a decision is a row of the table, and nothing else is", () => {
  const folders = pageFolders();
  const deciding = parseRoutes(readFileSync("src/routes.tsx", "utf8"))
    .filter((r) => folders.has(r.file) && drawsDecision(`${folders.get(r.file)}/${r.file}.tsx`))
    .map((r) => r.name)
    .sort();
  expect(deciding).toEqual(OFFERS.map((o) => o.route).sort());
});
