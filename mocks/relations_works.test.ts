import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { MenuKey } from "../src/values/menu_key";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { demoAccounts } from "./fixtures/accounts";
import { leavePeople } from "./fixtures/leave";
import { atEachMoment } from "./moments.test_helper";
import { resetStore } from "./store";
import { projectById, sitesOf, world } from "./world";

/*
 * What a site manager checks across the works lists: a plan's flags follow its own dates and
 * every list of overdue plans names the same plans; parts add up to their whole; a site's
 * things are its own; dates lie within their project's; what is filed is what its reviewers
 * see, and a decision offered is a decision taken; progress is reported only on a plan that
 * passed, a work has done what its plans did, and a key node of an interval waits for its machines.
 */

const data = async (username: string, path: string, query: Query = {}) =>
  (await ask(username, path, query)).data;
/**
 * There is no fallback for an answer without rows: the caller fails as soon as it uses the result,
 * so a missing list is not mistaken for an empty one.
 */
const rowsOf = async (username: string, path: string, query: Query = {}) =>
  (await ask(username, path, { ...query, ...PAGE })).rows as Json[];
const sum = (xs: number[]) => xs.reduce((s, v) => s + v, 0);
/**
 * An absent date becomes empty text, which the cases below use to tell an open plan from a
 * finished one.
 */
const day = (v: unknown) => String(v ?? "").slice(0, 10);
/**
 * Sorts a copy, so lists can be compared regardless of their order while duplicates still count.
 */
const sorted = (xs: string[]) => [...xs].sort();

/** The company board's list of a scope's plans, as the plan tab asks for it. */
const boardPlans = (id: string) =>
  rowsOf("company", `${Urls.companyJihuaList}${id}`, { planName: "", engineeringName: "" });
const PROJECT_IDS = world.projects.map((p) => p.id);
/** Passed: a plan's and a template plan's state 0, or none. */
const passed = (r: Json) => (r.approveStatus ?? 0) === 0;
/**
 * An open filter for the review lists, spread into a query next to its scope.
 */
const REVIEW = { approveStatus: null, startTime: null, endTime: null };
/** Every node of a tree, depth first. */
const nodesOf = (tree: Json[]): Json[] => tree.flatMap((n) => [n, ...nodesOf((n.children as Json[]) ?? [])]);
/** A served work's completed quantities, [name, done]: its work method's, else its own quantity. */
const quantitiesOf = (w: Json): [string, number][] =>
  Array.isArray(w.workMethodStatisticsParamVOs)
    ? (w.workMethodStatisticsParamVOs as Json[]).map((q) => [
        String(q.parameterName),
        Number(q.completeValue),
      ])
    : w.completeValueNew != null
      ? [[String(w.engineeringName), Number(w.completeValueNew)]]
      : w.completeValue != null
        ? [[String(w.name), Number(w.completeValue)]]
        : [];
/** Every tree of a project in which the stand-in serves its works' completed quantities, as pages ask. */
const workTrees = async (projectId: string): Promise<[string, Json[]][]> => [
  ["progress tree", (await data("company", `${Urls.companyProgressList}${projectId}`)) as Json[]],
  [
    "output tree",
    (await data("company", `${Urls.companyOutputList}${projectId}`, {
      engineeringType: null,
      year: null,
      month: null,
      engineeringName: null,
    })) as Json[],
  ],
  // The builder's pickers and report forms read the project's own engineering tree.
  ["engineering tree", (await data("builder", Urls.engineerTreeList, { projectId })) as Json[]],
  [
    "company engineering tree",
    (await data("company", Urls.engineerTreeListNew, { scopeId: projectId })) as Json[],
  ],
];

/** What breaks a rule, one per line: nothing. */
const none = (wrong: string[]) => expect(wrong.join("\n")).toBe("");

const overdueList = (scopeId: string) =>
  rowsOf("company", Urls.uncompletePlanTask, { scopeId, month: null, isRecover: null });

atEachMoment(() => {
  it("a plan is overdue by its own dates: done by its end it is not, done after it or still open past it it is", async () => {
    const plans = await boardPlans(world.tenant.id);
    // Makes sure the data holds a plan finished late, without which the rule for such plans would
    // go untested.
    expect(plans.some((p) => p.completeStatus === 1 && p.isOverdue === 1)).toBe(true);
    for (const p of plans) {
      const where = `${String(p.id)} ${String(p.name)}`;
      // Both are cut to the day, so a time within the last day does not make a plan late.
      const [end, finished] = [day(p.endTime), day(p.actualEndTime)];
      if (p.completeStatus === 1) {
        expect(finished, where).not.toBe("");
        // A plan cannot have been finished after the moment's own today.
        expect(finished <= world.today, where).toBe(true);
        // The flag is 1 for overdue and 2 for not. A plan due on the 10th and finished on the 10th
        // gets 2, finished on the 11th it gets 1.
        expect(p.isOverdue, where).toBe(finished > end ? 1 : 2);
      } else {
        expect(finished, where).toBe("");
        // An open plan due today is still in time; it turns overdue the day after.
        expect(p.isOverdue, where).toBe(end < world.today ? 1 : 2);
      }
    }
  });

  it.each(world.projects.map((p) => p.id))(
    "%s: 逾期计划 and the board's 逾期未完成 name the plans the plan list flags overdue and not done",
    async (projectId) => {
      // The reference for this case: the rows the plan list itself flags, left open. A plan
      // finished late is flagged too but belongs in neither overdue figure, so it is dropped.
      const flagged = (await boardPlans(projectId)).filter(
        (p) => p.isOverdue === 1 && p.completeStatus !== 1,
      );
      const listed = await overdueList(projectId);
      // Compared by name with duplicates kept, so two plans of the same name must appear twice on
      // both sides.
      expect(sorted(listed.map((r) => String(r.name)))).toEqual(sorted(flagged.map((p) => String(p.name))));
      for (const r of listed) expect(r.projectId).toBe(projectId);
      const board = (await data(
        "company",
        `${Urls.companyYuqi}${projectById(projectId)?.sectionId}`,
      )) as Json;
      // The statistics are asked for the project's section and hold a row per project, which is
      // picked by the project's name.
      const row = (
        (await data("company", `${Urls.planStatistic}${projectById(projectId)?.sectionId}`)) as Json[]
      ).find((r) => r.name === projectById(projectId)?.name);
      expect(board).toBeTruthy();
      // If no row was found this is NaN, which equals no count, so the case fails even when
      // nothing is flagged.
      expect(Number(row?.yesOverdueNoComplete)).toBe(flagged.length);
    },
  );

  it.each(["P001", "P002"])(
    "%s: a finished plan's passed records add up to its planned quantities, and none still waits",
    async (projectId) => {
      const plans = (await boardPlans(projectId)).filter((p) => p.completeStatus === 1);
      // A plan filed from the phone has one quantity: its planned value.
      const filed = await rowsOf("builder", Urls.planList, { projectId, name: "", engineeringId: null });
      // The board's plan carries its quantities in params. If there are none, the builder's list
      // supplies the single planned value under the same field name, so the loop below treats both
      // kinds alike. A plan with neither gives no quantity to compare.
      const quantities = (plan: Json): Json[] => {
        const params = (plan.params as Json[]) ?? [];
        if (params.length > 0) return params;
        const own = filed.find((p) => p.id === plan.id);
        return own?.planValue == null ? [] : [{ designValue: own.planValue }];
      };
      expect(plans.length).toBeGreaterThan(0);
      for (const plan of plans) {
        const params = quantities(plan);
        // The same progress is served in two shapes: records hold it in params as completeValue,
        // reports in workload as parameterValue. Both are checked against the plan.
        const records = await rowsOf("builder", `${Urls.getProPlanRecord}${String(plan.id)}`);
        const reports = await rowsOf("builder", Urls.getPlanRecord, {
          planId: String(plan.id),
          engineeringId: null,
        });
        const where = String(plan.name);
        // State 1 is a record still waiting for its review, which a finished plan must not have.
        for (const r of [...records, ...reports]) expect(r.approveStatus, where).not.toBe(1);
        // Quantities are matched by position, so the params of a record and the workload of a
        // report must keep the order of the plan's own.
        for (const [k, p] of params.entries()) {
          // Hides the outer function of the same name on purpose of scope: records and reports
          // have passed at state 2, while plans have at 0. Rows in other states add nothing, so of
          // 30 passed, 20 passed and 10 refused the sum is 50.
          const passed = (rows: Json[], of: (r: Json) => unknown) =>
            sum(rows.filter((r) => r.approveStatus === 2).map((r) => Number(of(r))));
          expect(
            passed(records, (r) => (r.params as Json[])[k].completeValue),
            where,
          ).toBe(Number(p.designValue));
          expect(
            passed(reports, (r) => (r.workload as Json[])[k].parameterValue),
            where,
          ).toBe(Number(p.designValue));
        }
      }
    },
  );

  it.each([
    ["L2", "P003"],
    ["S3", "P003"],
    ["S2", "P004"],
  ])("%s, of the one project %s, shows that project's figures", async (scope, projectId) => {
    // Gathers the figures that must not depend on whether the project or the scope around it is
    // asked for. The enclosure heading is set to null because it names the scope and would differ.
    const figures = async (id: string) => ({
      plans: await data("company", `${Urls.companyJihua}${id}`),
      progress: Number(((await data("company", `${Urls.companyProgressThis}${id}`)) as Json).completeRate),
      keyNodes: await data("company", `${Urls.pointStatusStatistic}${id}`),
      // Each under the scope's own heading.
      enclosures: {
        ...((await data("company", `${Urls.fenceStatisticsSelfList}${id}`, {
          startTime: null,
          endTime: null,
        })) as Json),
        name: null,
      },
    });
    // Whole answers are compared here, so a field that only one of the two carries with a value
    // fails the case.
    expect(await figures(scope)).toEqual(await figures(projectId));
    // The output board's unit and the output tree's project node are the project's output.
    const [unit] = (await data("company", `${Urls.outputStatistic}${scope}`)) as Json[];
    // The section's answer may hold several units, so the project's own is picked by id; the
    // scope's answer above needs no search, as its first unit is the one project.
    const [own] = (
      (await data("company", `${Urls.outputStatistic}${projectById(projectId)?.sectionId}`)) as Json[]
    ).filter((u) => u.id === projectId);
    const [node] = (await data("company", `${Urls.companyOutputList}${scope}`, {
      engineeringType: null,
      year: null,
      month: null,
      engineeringName: null,
    })) as Json[];
    // The values are compared as served, without conversion, so a number on one side and text on
    // the other would not match.
    expect([unit.finishAmountCount, unit.completeRate]).toEqual([own.finishAmountCount, own.completeRate]);
    // The tree calls the same two figures finishAmount and finishAmountRate.
    expect([node.finishAmount, node.finishAmountRate]).toEqual([own.finishAmountCount, own.completeRate]);
  });

  it("the template plans a builder files are what his reviewers' lists show, and their changes and progress are of those plans", async () => {
    const filed = await rowsOf("builder", Urls.templatePlanList, {
      projectId: "P001",
      name: "",
      engineeringId: null,
    });
    expect(filed.length).toBeGreaterThan(0);
    // Joins id, name and state, so a plan shown to a reviewer in a different state fails as well
    // as one left out. A missing state is written as 0, because both mean passed.
    const key = (r: Json) => `${String(r.id)} ${String(r.name)} ${String(r.approveStatus ?? 0)}`;
    const review = { approveStatus: null, startTime: null, endTime: null };
    // The supervisor and the owner ask by project, the company by scope; all three must get the
    // list the builder filed.
    for (const [username, scope] of [
      ["supervisor", { projectId: "P001" }],
      ["owner", { projectId: "P001" }],
      ["company", { scopeId: "P001" }],
    ] as const) {
      const listed = await rowsOf(username, Urls.planAddApproveList, { ...scope, ...review });
      expect(sorted(listed.map(key)), username).toEqual(sorted(filed.map(key)));
    }
    const names = filed.map((p) => String(p.name));
    // A change is listed under its plan's name with （变更） at the end. The suffix is removed before
    // the lookup, so 甲（变更） is looked up as 甲, and a name without it is used as it stands.
    for (const path of [Urls.planUpdateApproveList, Urls.planProgressAddApproveList])
      for (const r of await rowsOf("supervisor", path, { projectId: "P001", ...review }))
        expect(names, `${path} ${String(r.name)}`).toContain(String(r.name).replace(/（变更）$/, ""));
  });

  it("an approved output report and a progress report show the value they reported", async () => {
    const rows = await rowsOf("builder", Urls.outputList, {
      projectId: "P001",
      engineeringId: null,
      approveStatus: null,
      startTime: null,
      endTime: null,
    });
    // At least one approved report has to exist, or the loop below could pass without testing that
    // state.
    expect(rows.some((r) => r.approveStatus === 2)).toBe(true);
    // State 0 is held to the same rule as state 2: the reported amount has to be there.
    for (const r of rows.filter((x) => x.approveStatus === 2 || x.approveStatus === 0))
      expect(r.finishAmount, String(r.id)).not.toBeNull();
    // A template plan's progress report shows the progress reported, in any state of its review.
    const progress = await rowsOf("company", Urls.planProgressAddApproveList, {
      scopeId: world.tenant.id,
      approveStatus: null,
      startTime: null,
      endTime: null,
    });
    expect(progress.length).toBeGreaterThan(0);
    for (const r of progress) expect(r.progress, String(r.id)).not.toBeNull();
  });

  it("a project's key nodes name its own works", async () => {
    const nodes = await rowsOf("company", `${Urls.comKeyPointList}${world.tenant.id}`, {
      approveStatus: null,
      name: null,
      enginneringType: null,
    });
    expect(nodes.length).toBeGreaterThan(0);
    for (const n of nodes) {
      // Id and name are compared as a pair, so a node with the id of one site and the name of
      // another fails even if both sites belong to the project.
      const own = sitesOf(String(n.projectId)).map((s) => [`E-${s.id}`, s.name]);
      expect(own, String(n.id)).toContainEqual([n.enginneringId, n.enginneringName]);
    }
  });

  it("a demolition request starts from its enclosure's area as approved", async () => {
    // The query sends the type as text, whereas the rows carry it as a number, as the history
    // check below relies on.
    const requests = await rowsOf("builder", Urls.bgapproveList, {
      scopeId: "P001",
      updateType: "3",
      approveStatus: null,
    });
    expect(requests.length).toBeGreaterThan(0);
    const fences = await rowsOf("builder", Urls.getFenceList, {
      projectId: "P001",
      name: "",
      isOccupy: null,
      isDown: null,
      isRecord: null,
    });
    for (const r of requests) {
      // Requests and enclosures are joined by code; the area to match is the enclosure's
      // actualArea.
      const fence = fences.find((f) => f.code === r.enclosureCode);
      expect(Number(r.updateArea), String(r.id)).toBe(Number(fence?.actualArea));
    }
    // An enclosure's history: a demolition on it is of its whole area.
    for (const fence of fences) {
      const history = await rowsOf("builder", Urls.getEnclosureOperate, { code: String(fence.code) });
      for (const h of history.filter((x) => x.updateType === 3))
        expect(Number(h.updateArea), `${String(fence.code)} ${String(h.id)}`).toBe(Number(fence.actualArea));
    }
    // A demolition filed now: the page sends the date only, the request carries the area.
    const fence = fences.find((f) => f.approveStatus === 0)!;
    // The two lists keep the phone under different fields, userphone for a reviewer and phone for
    // an approver; the request sends both as phone.
    const [approver, confirmer] = [leavePeople.P001.reviewers[0], leavePeople.P001.approvers[0]];
    await ask(
      "builder",
      Urls.enclosureOperate,
      {},
      {
        enclosureCode: String(fence.code),
        projectId: "P001",
        updateType: 3,
        updateTime: world.today,
        approveUser: { name: approver.name, phone: approver.userphone },
        confirmUser: { name: confirmer.name, phone: confirmer.phone },
      },
    );
    // Finds the request just filed among those in state 2 by its enclosure and by today's date,
    // which was sent as its updateTime.
    const filed = (
      await rowsOf("builder", Urls.bgapproveList, { scopeId: "P001", updateType: "3", approveStatus: "2" })
    ).find((r) => r.enclosureCode === fence.code && r.updateTime === world.today);
    // The perimeter must equal the enclosure's in type as well as value, while the area is
    // expected as a number.
    expect([filed?.updateArea, filed?.circumference]).toEqual([
      Number(fence.actualArea),
      fence.circumference,
    ]);
  });

  it.each(world.projects.map((p) => p.id))(
    "%s: its units and its plans lie within the project's period",
    async (projectId) => {
      // Asked for the project's line, where the top nodes are projects; the right one is then
      // picked by its id.
      const project = (
        (await data("company", `${Urls.companyProgressList}${projectById(projectId)?.lineId}`, {
          engineeringType: null,
          startTime: null,
          endTime: null,
          engineeringName: null,
        })) as Json[]
      ).find((n) => n.projectId === projectId);
      // Needed because the reads below are optional: without the node they would yield empty dates
      // and no units instead of a clear failure.
      expect(project).toBeTruthy();
      const [start, end] = [day(project?.engineeringStartTime), day(project?.engineeringEndTime)];
      // Covers the project's direct children only; works further down the tree are not compared
      // here.
      for (const unit of (project?.children as Json[]) ?? []) {
        const where = String(unit.engineeringName);
        // The limits are inclusive: a unit may start on the project's first day and end on its
        // last.
        expect(day(unit.engineeringStartTime) >= start, where).toBe(true);
        expect(day(unit.engineeringEndTime) <= end, where).toBe(true);
      }
      for (const p of await boardPlans(projectId)) {
        const where = String(p.name);
        expect(day(p.startTime) >= start, `${where} ${day(p.startTime)} ${start}`).toBe(true);
        expect(day(p.endTime) <= end, `${where} ${day(p.endTime)} ${end}`).toBe(true);
      }
    },
  );

  /** The enclosure review lists a demo account's work grid opens: the company's or the project's. */
  const REVIEWERS = demoAccounts
    .filter((a) =>
      [MenuKey.comAddFence, MenuKey.comBgFence, MenuKey.proAddFence, MenuKey.proBgFence].some((k) =>
        a.menuIds.includes(k),
      ),
    )
    .map((a) => a.username);

  it.each(REVIEWERS)(
    "%s: each enclosure decision the review detail offers is one the stand-in takes",
    async (username) => {
      const account = demoAccounts.find((a) => a.username === username)!;
      // The type of person decides whether requests in state 4 count as offered: an owner's
      // representative gets them, others do not.
      const owner = account.user?.peopleType === "1";
      // The detail offers 驳回 / 通过 to an owner's representative at any state but passed, to others short of the owner's.
      const offered = (s: unknown) => s != null && s !== 0 && (owner || s !== 4);
      // One menu key decides both the scope to ask for and which of the two lists of new
      // enclosures to read.
      const company = account.menuIds.includes(MenuKey.comAddFence);
      const scopeId = company ? world.tenant.id : "P001";
      const added = company
        ? await rowsOf(username, Urls.companyAddEnclosureApproveList, {
            scopeId,
            name: "",
            startTime: null,
            endTime: null,
            approveStatus: null,
          })
        : await rowsOf(username, Urls.addEnclosureApproveList, {
            projectId: scopeId,
            name: "",
            startTime: null,
            endTime: null,
            approveStatus: null,
          });
      const changes = await rowsOf(username, Urls.bgapproveList, {
        scopeId,
        updateType: null,
        approveStatus: null,
      });
      // Reduces both kinds of request to a path and its id parameter, since a new enclosure and a
      // change are decided at different addresses and under different parameter names. Requests
      // the detail would not offer for a decision are filtered out first.
      const asks: [string, Query][] = [
        ...added
          .filter((e) => offered(e.approveStatus))
          .map((e): [string, Query] => [Urls.addEnclosureApprove, { enclosureId: String(e.id) }]),
        ...changes
          .filter((c) => offered(c.approveStatus))
          .map((c): [string, Query] => [Urls.changeApprove, { enclosureChangeId: String(c.id) }]),
      ];
      // An account without anything to decide would otherwise pass without a single call.
      expect(asks.length).toBeGreaterThan(0);
      for (const [path, query] of asks)
        for (const decision of ["0", "1"]) {
          // Each decision needs the request as it was before: after the first answer it would no
          // longer be in the state that offered the second. The ids were gathered before the
          // reset, so the store must hold the same requests afterwards. No assertion follows; the
          // case fails here when a call throws.
          resetStore();
          await ask(username, path, { ...query, approveStatus: decision });
        }
    },
  );

  describe("plans, works and key nodes follow each other", () => {
    it.each(PROJECT_IDS)("%s: progress is reported only on a plan that passed", async (projectId) => {
      const plans = await rowsOf("company", Urls.planList, { projectId, name: "", engineeringId: null });
      // The ids of the plans that passed, against which the plans named in progress reports are
      // checked further down.
      const ok = new Set(plans.filter(passed).map((p) => String(p.id)));
      const wrong: string[] = [];
      for (const p of plans.filter((x) => !passed(x))) {
        const where = `${String(p.name)} (${String(p.approveStatus)})`;
        // An absent value counts as 0, so a plan that shows no progress at all is in order.
        if (Number(p.completeValue ?? 0) !== 0 || Number(p.complateRate ?? 0) !== 0)
          wrong.push(`${where}: done ${String(p.completeValue)}, rate ${String(p.complateRate)}`);
        // Both the records and the reports of the plan are asked for, because progress could turn
        // up in either list.
        const records = await rowsOf("company", `${Urls.getProPlanRecord}${String(p.id)}`);
        const reports = await rowsOf("company", Urls.getPlanRecord, {
          planId: String(p.id),
          engineeringId: null,
        });
        if (records.length + reports.length > 0)
          wrong.push(`${where}: ${records.length} records, ${reports.length} reports`);
      }
      // The slash is added here; the other paths in these cases are used as they stand.
      const reports = await rowsOf("company", `/${Urls.comprogressnewList}`, {
        scopeId: projectId,
        engineeringId: null,
        ...REVIEW,
      });
      // One report can cover several plans, and each of them must have passed.
      for (const r of reports)
        for (const p of (r.plans as Json[] | null) ?? [])
          if (!ok.has(String(p.id))) wrong.push(`report ${String(r.id)} on ${String(p.name)}`);
      // A template plan: its own progress, and the progress reports of it.
      const templates = (
        await rowsOf("company", Urls.planAddApproveList, { scopeId: projectId, ...REVIEW })
      ).filter((t) => t.projectId === projectId);
      // Takes progressRate, or progress when that is absent; with neither, the template plan
      // counts as not started.
      for (const t of templates.filter((x) => !passed(x)))
        if (Number(t.progressRate ?? t.progress ?? 0) !== 0)
          wrong.push(
            `template ${String(t.name)} (${String(t.approveStatus)}): progress ${String(t.progressRate)}`,
          );
      for (const g of await rowsOf("company", Urls.planProgressAddApproveList, {
        scopeId: projectId,
        ...REVIEW,
      })) {
        // Rows that belong to another project are skipped, as they were for the templates, so that
        // a name is looked up only within its own project.
        if (g.projectId !== projectId) continue;
        // Joined by name. A report whose name matches no template plan is a breach too, not just
        // one whose plan has not passed.
        const of = templates.find((t) => t.name === g.name);
        if (of == null || !passed(of))
          wrong.push(`template progress ${String(g.id)} on ${String(g.name)} (${String(of?.approveStatus)})`);
      }
      none(wrong);
    });

    it.each(PROJECT_IDS)(
      "%s: a work's completed quantities are what its plans completed, none past what a plan planned",
      async (projectId) => {
        const wrong: string[] = [];
        const stored = await rowsOf("company", Urls.planList, { projectId, name: "", engineeringId: null });
        // Both values must be present for the comparison: 8 of 10 and 10 of 10 are fine, 12 of 10
        // is a breach.
        for (const p of stored.filter((x) => x.completeValue != null && x.planValue != null))
          if (Number(p.completeValue) > Number(p.planValue))
            wrong.push(`${String(p.name)}: ${String(p.completeValue)} of ${String(p.planValue)}`);
        // The same limit for plans with several quantities, each held to its own planned value. It
        // is used on the stored plans and again on those of the drill-down.
        const over = (p: Json) => {
          for (const q of (p.workload as Json[] | null) ?? [])
            if (Number(q.completeValue) > Number(q.parameterValue))
              wrong.push(
                `${String(p.name)}: ${String(q.parameterName)} ${String(q.completeValue)} of ${String(q.parameterValue)}`,
              );
        };
        stored.forEach(over);
        /** A plan's completed quantities: its work load's, else its one quantity. */
        const doneOf = (p: Json): number[] =>
          Array.isArray(p.workload) && p.workload.length > 0
            ? (p.workload as Json[]).map((q) => Number(q.completeValue ?? 0))
            : [Number(p.completeValue ?? 0)];
        // Adds up the quantity at one position over the plans, with 0 for a plan that has fewer.
        // For plans that completed [3, 5] and [4], position 0 gives 7 and position 1 gives 5. A
        // work's quantities must therefore be in the order of its plans' work loads.
        const byPlans = (plans: Json[], k: number) => sum(plans.map((p) => doneOf(p)[k] ?? 0));
        // Counts the works that served a quantity, so that trees without any cannot make the case
        // pass.
        let served = 0;
        for (const [source, tree] of await workTrees(projectId))
          for (const w of nodesOf(tree)) {
            const own = quantitiesOf(w);
            if (own.length === 0) continue;
            served += 1;
            // The trees name a work's id differently: engineeringId in some nodes, plain id in
            // others.
            const id = String(w.engineeringId ?? w.id);
            const where = `${source}: ${String(w.engineeringName ?? w.name)} ${id}`;
            // Its plans, on it or on a work under it, that passed: nothing is done on any other.
            const under = new Set(nodesOf([w]).map((n) => String(n.engineeringId ?? n.id)));
            // Plans are found through the work and everything below it, so a parent's quantity has
            // to include what was done on its children.
            const plans = stored.filter((p) => under.has(String(p.engineeringId)) && passed(p));
            // The small tolerance absorbs the error of adding decimals: 0.1 + 0.2 is not exactly
            // 0.3.
            for (const [k, [name, done]] of own.entries())
              if (Math.abs(byPlans(plans, k) - done) > 1e-6)
                wrong.push(`${where} ${name}: ${done} done, ${byPlans(plans, k)} by its plans`);
            // The board's drill-down asks for a work's plans without a project: the same plans.
            if (source !== "progress tree") continue;
            // The rows are used as they arrive, with no filter for the works below or for plans
            // that passed, so the answer itself has to cover the same plans. It is asked once per
            // work, for the progress tree alone.
            const drill = await rowsOf("company", Urls.planList, { engineeringId: id });
            drill.forEach(over);
            for (const [k, [name, done]] of own.entries())
              if (Math.abs(byPlans(drill, k) - done) > 1e-6)
                wrong.push(`${where} ${name}: ${done} done, ${byPlans(drill, k)} by the drill-down's plans`);
          }
        expect(served).toBeGreaterThan(0);
        none(wrong);
      },
    );

    it("a key node of an interval is planned no earlier than its lines are laid out to be through, and done only once they are", async () => {
      // One open filter serves the three key node lists: those registered, their completions and
      // their changes.
      const list = { lineId: null, plantId: null, approveStatus: null, startTime: null, endTime: null };
      const registered = await rowsOf("company", Urls.keyWorkList, list);
      const completions = await rowsOf("company", Urls.keyWorkcompleteApproveList, list);
      // A change asks for a day of its own, as the work's, to be reached.
      const changes = (await rowsOf("company", Urls.keyWorkChangeApproveList, list)).map(
        (c): Json => ({
          ...c,
          ...registered.find((w) => w.id === c.keyWorkId),
          stationName: c.stationName,
          name: c.name,
          planCompleteDate: c.planCompleteDate,
        }),
      );
      // In a merged change the registered work's fields win, apart from the station, name and
      // planned date, which stay the change's. Its id is then the work's, which is what
      // completions are matched by below.
      const works = [...registered, ...changes];
      const drives = (await data("company", Urls.newTbmList)) as Json[];
      const intervals = world.sites.filter((s) => s.kind === "区间").map((s) => s.name);
      // Only key nodes at an interval depend on drives, so those at other sites are left out.
      const bound = works.filter((w) => intervals.includes(String(w.stationName)));
      expect(bound.length).toBeGreaterThan(0);
      const wrong: string[] = [];
      for (const w of bound) {
        const where = `${String(w.name)} planned ${String(w.planCompleteDate)}`;
        // A drive's name begins with its interval's name, with the line's side after it.
        const lines = drives.filter((d) => String(d.vopaEngineeringName).startsWith(String(w.stationName)));
        // An interval has two lines, so any other number means the names failed to match, and the
        // checks below would rest on the wrong drives.
        expect(lines.length, where).toBe(2);
        // A completion refused (2, 4) tells nothing.
        const reported = [
          w.actualCompleteDate,
          ...completions
            .filter((c) => c.keyWorkId === w.id && c.approveStatus !== 2 && c.approveStatus !== 4)
            .map((c) => c.actualCompleteDate),
        ].filter((d) => d != null);
        for (const d of lines) {
          // The rings still to be placed: with 500 in total and 480 done, 20 are left and the line
          // is not through.
          const left = Number(d.totalRing) - Number(d.currentRing);
          // One line short of its end is enough to contradict a reported completion, even if the
          // other line is through.
          if (reported.length > 0 && left > 0)
            wrong.push(`${where}: done ${reported.join(", ")}, ${String(d.name)} has ${left} rings to go`);
          // The day its line's drive is laid out to end by (the work's span on the progress tree).
          const tree = (await data(
            "company",
            `${Urls.companyProgressList}${String(d.vopaProjectId)}`,
          )) as Json[];
          const end = day(
            nodesOf(tree).find((n) => n.engineeringId === d.vopaEngineeringId)?.engineeringEndTime,
          );
          // Planning the node for the very day the drive ends is allowed. Because both lines are
          // checked, the later of the two sets the limit.
          if (String(w.planCompleteDate) < end)
            wrong.push(`${where}: ${String(d.name)} is laid out to end by ${end}`);
        }
      }
      none(wrong);
    });
  });
});
