/*
 * Recomputes the figures of the works boards from the answers behind them and fails where the two
 * differ. data, total and rowsOf ask as a given user and pick one part of the answer; kids,
 * byLabel and sum then turn nested label/value records into plain numbers. Tests read a board, ask
 * a list for the same scope with a filter, and compare; several also require a figure above zero,
 * because two empty answers would agree too. The last block stands outside atEachMoment and works
 * on the world's projects and their drive fixtures without asking a board.
 */
import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { ask, type Json, PAGE, type Query, respond } from "./figures.test_helper";
import { driveWorksOf } from "./fixtures/progress_board";
import { atEachMoment, clockAt, monthUnderway } from "./moments.test_helper";
import { projectsUnder, sitesOf, world } from "./world";

/*
 * The works boards against the lists behind them: each row asks the stand-in what a
 * board shows and what its list holds, with the paths and query keys the pages send,
 * and the figure must be the list's count (or the sum of its parts).
 */

const data = async (username: string, path: string, query: Query = {}) =>
  (await ask(username, path, query)).data;
/** The "total" of a paged list asked with the page's keys. */
const total = async (username: string, path: string, query: Query) =>
  Number((await ask(username, path, { ...query, ...PAGE })).total);
/**
 * PAGE is spread last, so its keys win over the same keys in the query. There is no fallback here:
 * an answer without rows gives undefined, and the test fails at its first use of it.
 */
const rowsOf = async (username: string, path: string, query: Query) =>
  (await ask(username, path, { ...query, ...PAGE })).rows as Json[];

/**
 * A missing record, or one whose children are null, counts as having no children, so callers can
 * nest kids without checks.
 */
const kids = (x: unknown) => ((x as Json | null)?.children as Json[] | null) ?? [];
/** A label → value map of a list of label/value pairs. */
const byLabel = (list: unknown) =>
  Object.fromEntries(((list as Json[] | null) ?? []).map((c) => [String(c.label), Number(c.value ?? 0)]));
/**
 * An empty list adds up to 0. A single undefined or NaN makes the whole sum NaN, which equals no
 * count, so a missing figure shows up as a failure.
 */
const sum = (xs: number[]) => xs.reduce((s, v) => s + v, 0);
/** The day `n` days before the demo's today, "yyyy-MM-dd". */
const dayBefore = (n: number) =>
  new Date(Date.parse(`${world.today}T00:00:00Z`) - n * 86_400_000).toISOString().slice(0, 10);

/** The company scopes a company board is asked for: the tenant, a line, a section, a project. */
const COMPANY_SCOPES = [world.tenant.id, "L1", "S1", "P003"];
/** The projects the builder works in. */
const BUILDER_PROJECTS = ["P001", "P002"];

atEachMoment(() => {
  // A summary and its parts may be nested differently, so the test does not compare the answers as
  // they come. It flattens both to totals by label and compares those: parts of 3 and 4 under one
  // label must meet a summary of 7.
  describe("a company board's parts add up to its summary", () => {
    /** The figures of an answer's leaves (label/value records without children), summed by label. */
    const leaves = (x: unknown, out: Record<string, number> = {}): Record<string, number> => {
      // The same out object is handed down through the recursion, so leaves at different depths
      // add to one map. Two leaves with the label A and the values 2 and 5 end as A: 7.
      if (Array.isArray(x)) for (const e of x) leaves(e, out);
      else if (x != null && typeof x === "object") {
        // A record with children does not add its own value, since that would count its parts
        // twice. The walk goes into every field that holds an object, not just children, so groups
        // kept under other names are reached as well. Zero values are left out, which lets one
        // side list a label at 0 while the other omits it.
        const r = x as Json;
        const children = r.children as unknown[] | null | undefined;
        // A unit without records is a group with no children: nothing to add.
        if ("label" in r && "value" in r && (children == null || children.length === 0)) {
          if (Number(r.value ?? 0) !== 0)
            out[String(r.label)] = (out[String(r.label)] ?? 0) + Number(r.value);
        } else for (const v of Object.values(r)) if (typeof v === "object") leaves(v, out);
      }
      return out;
    };
    /** (board, summary path, part path, query) */
    const BOARDS: [string, string, string, Query][] = [
      ["留痕次数", Urls.markLeftPercentStatisticsSum, Urls.markLeftPercentStatisticsPart, {}],
      [
        "留痕状态",
        Urls.lineLevelmaketLeftPassRateStatisticSum,
        Urls.lineLevelmaketLeftPassRateStatisticPart,
        {},
      ],
      ["留痕类型", Urls.markLeftStatisticsSum, Urls.markLeftStatisticsPart, {}],
      ["培训人次", Urls.peiXunJiaoYuRenCiTongjiSum, Urls.peiXunJiaoYuRenCiTongjiPart, {}],
      [
        "工资发放",
        Urls.dangqianGongZIFangfangTongjiSum,
        Urls.dangqianGongZIFangfangTongjiPart,
        { month: null },
      ],
      ["设备备案", Urls.companyRecordStatisticsSum, Urls.companyRecordStatisticsPart, {}],
      ["设备类型", Urls.deviceCategoryStatisticsSum, Urls.deviceCategoryStatistics, {}],
      ["监督检查", Urls.companyCheckStatisticsSum, Urls.companyCheckStatisticsPart, {}],
      ["考勤", Urls.companyTodayAttendanceSum, Urls.companyTodayAttendancePart, {}],
      ["施工管理人员", Urls.companyFivePartTwoSum, Urls.companyFivePartTwoPart, {}],
      ["劳务工种", Urls.companyLaborCategoriesPart, Urls.companyLaborCategoriesNew, {}],
    ];
    const CASES = BOARDS.flatMap(([board, sumPath, partPath, query]) =>
      [world.tenant.id, "L1", "S1"].map((scope) => [board, scope, sumPath, partPath, query] as const),
    );

    // The 11 boards with 3 scopes make 33 cases. Each case asks two paths with the same query, so
    // a difference comes from the answers and not from the filter.
    it.each(CASES)("%s, %s", async (board, scope, sumPath, partPath, query) => {
      // CASES is built when the tests are registered, so a null month is filled in only here, from
      // world.today as it stands when the test runs. Boards whose query has no month are asked
      // without one.
      const q = { ...query, ...(query.month === null ? { month: world.today.slice(0, 7) } : {}) };
      const summary = leaves(await data("company", `${sumPath}${scope}`, q));
      const parts = leaves(await data("company", `${partPath}${scope}`, q));
      // A month's wages are empty until its first working morning.
      if (board !== "工资发放" || monthUnderway(world.today.slice(0, 7)))
        expect(Object.keys(summary).length).toBeGreaterThan(0);
      expect(parts).toEqual(summary);
    });
  });

  describe("risks", () => {
    // The defaults are the page's unset filters. The given query is spread after them, so one
    // filter at a time can be set, and total adds the paging keys.
    const listed = (scope: string, query: Query = {}) =>
      total("company", `${Urls.comRiskListNew}${scope}`, {
        level: null,
        name: null,
        type: null,
        status: null,
        ...query,
      });
    // Each pair ties a column of the ledger to the one filter whose list must have that many rows.
    // The codes are text, as the query sends them.
    const FIGURES: [string, Query][] = [
      ["riskNumber", {}],
      ["firstLevelNumber", { level: "1" }],
      ["secondLevelNumber", { level: "2" }],
      ["thirdLevelNumber", { level: "3" }],
      ["fourthLevelNumber", { level: "4" }],
      ["notInRiskNumber", { status: "1" }],
      ["inRiskNumber", { status: "2" }],
      ["passRiskNumber", { status: "3" }],
    ];

    it.each([world.tenant.id, "L1", "S1"])(
      "%s: each figure of the ledger's rows is its list",
      async (scope) => {
        // The ledger has several rows for a scope, so a column is added over them before it is
        // compared: rows with 3, 0 and 4 in firstLevelNumber need a level 1 list of 7.
        const ledger = (await data("company", `${Urls.riskwaringLedgerNew}${scope}`)) as Json[];
        expect(ledger.length).toBeGreaterThan(0);
        for (const [key, query] of FIGURES)
          expect(sum(ledger.map((r) => Number(r[key]))), key).toBe(await listed(scope, query));
        // A ledger may have rows that are all zero, so the row count checked above is not enough
        // to show that there was something to compare.
        expect(sum(ledger.map((r) => Number(r.riskNumber)))).toBeGreaterThan(0);
      },
    );
  });

  describe("monitoring", () => {
    it.each([world.tenant.id, "L1", "S1", "P003"])(
      "%s: 监测项目 is its ledger and 报警项目 the ledger's items in alarm",
      async (scope) => {
        // The figures and the ledger are asked for the same scope. An item counts once as in alarm
        // however many of its points are: alarmCount values of 0, 3 and 1 make two alarm items out
        // of three.
        const figures = (await data("company", `${Urls.monitoringStatisticsProject}${scope}`)) as Json;
        const rows = await rowsOf("company", `${Urls.monitorListNew}${scope}`, {
          projectId: null,
          engineeringName: null,
          monitorType: null,
        });
        expect(Number(figures.itemNum)).toBe(rows.length);
        expect(Number(figures.alarmItemNum)).toBe(rows.filter((r) => Number(r.alarmCount) > 0).length);
      },
    );
  });

  describe("monitoring, project against company", () => {
    // Adds every slice except 正常, so a new alarm state is counted without a change here. With 正常
    // 40 and two other slices of 3 and 2 the result is 5. It counts points, not items.
    const alarmed = (summary: Json) =>
      sum(((summary.children as Json[]) ?? []).filter((c) => c.label !== "正常").map((c) => Number(c.value)));

    it.each(BUILDER_PROJECTS)(
      "%s: the builder's board is the company's board of that project, and its ledger's items and points",
      async (p) => {
        // Two boards are read for one project: items holds the counts of monitored items, points
        // the counts of their measuring points by state.
        const items = (await data("builder", Urls.monitoringStatistics, { projectId: p })) as Json;
        const points = (await data("builder", Urls.monitoringStatisticsBottom, { projectId: p })) as Json;
        // The company asks by a path ending in the project's id, the builder by a query key. The
        // whole answers are compared, so an extra or differently named field fails as well as a
        // wrong number.
        expect(await data("company", `${Urls.monitoringStatisticsProject}${p}`)).toEqual(items);
        expect(await data("company", `${Urls.monitoringStatisticsItem}${p}`)).toEqual(points);
        const ledger = await rowsOf("builder", Urls.monitorList, {
          projectId: p,
          engineeringName: "",
          monitorType: null,
        });
        expect(Number(items.itemNum)).toBe(ledger.length);
        expect(Number(items.alarmItemNum)).toBe(ledger.filter((r) => Number(r.alarmCount) > 0).length);
        // Items and points are counted apart. An item with 8 points, 2 of them in alarm, adds 1 to
        // alarmItemNum but 8 and 2 to the two sums here.
        expect(Number(points.value)).toBe(sum(ledger.map((r) => Number(r.pointCount))));
        expect(alarmed(points)).toBe(sum(ledger.map((r) => Number(r.alarmCount))));
      },
    );

    it("the network's figures are its projects' and only some items are in alarm", async () => {
      const network = (await data(
        "company",
        `${Urls.monitoringStatisticsProject}${world.tenant.id}`,
      )) as Json;
      // The projects are asked side by side and only their sums are used, so the order of the
      // answers does not matter. The sums match the network's figures only if an item belongs to
      // exactly one project.
      const perProject = await Promise.all(
        world.projects.map(
          async (p) => (await data("company", `${Urls.monitoringStatisticsProject}${p.id}`)) as Json,
        ),
      );
      expect(Number(network.itemNum)).toBe(sum(perProject.map((f) => Number(f.itemNum))));
      expect(Number(network.alarmItemNum)).toBe(sum(perProject.map((f) => Number(f.alarmItemNum))));
      expect(Number(network.alarmItemNum)).toBeGreaterThan(0);
      // Keeps the demo data plausible: fewer than half of the items may be in alarm, so at most 19
      // of 40. Fixtures that add alarms have to stay under this bound.
      expect(Number(network.alarmItemNum)).toBeLessThan(Number(network.itemNum) / 2);
      const points = (await data("company", `${Urls.monitoringStatisticsItem}${world.tenant.id}`)) as Json;
      expect(alarmed(points)).toBeGreaterThan(0);
      // The bound for points is tighter than the one for items, as one point is enough to put its
      // whole item in alarm. Of 200 points at most 49 may be in a state other than 正常.
      expect(alarmed(points)).toBeLessThan(Number(points.value) / 4);
    });

    it.each(BUILDER_PROJECTS)(
      "%s: a point's state goes with the size of its change: a larger change is never the less alarming",
      async (p) => {
        const ledger = await rowsOf("builder", Urls.monitorList, {
          projectId: p,
          engineeringName: "",
          monitorType: null,
        });
        // Points are compared only within one item and one source of readings, because two items
        // or two sources need not share the same limits.
        for (const item of ledger)
          for (const source of ["1", "2"]) {
            const points = (
              await ask("builder", Urls.monitorLastList, {
                itemId: String(item.id),
                startTime: null,
                endTime: null,
                uploadUserType: source,
                overLimit: null,
              })
            ).rows as Json[];
            // Sorts a copy by the size of the change without its sign: -3, 0.4 and 1.2 become 0.4,
            // 1.2, -3. A large drop therefore counts as much as a large rise.
            const bySize = [...points].sort(
              (a, b) => Math.abs(Number(a.changeCurrPeriod)) - Math.abs(Number(b.changeCurrPeriod)),
            );
            // Each point is held against those after it in the sorted list. Equal sizes are
            // skipped, as they set no order between two states. A higher pointStatus counts as
            // more alarming, so states 1, 1, 2 along growing changes pass and 2, 1 fails.
            for (const [i, point] of bySize.entries())
              for (const larger of bySize.slice(i + 1))
                if (Math.abs(Number(larger.changeCurrPeriod)) > Math.abs(Number(point.changeCurrPeriod)))
                  expect(
                    Number(larger.pointStatus),
                    `${String(item.id)} ${String(larger.pointName)} against ${String(point.pointName)}`,
                  ).toBeGreaterThanOrEqual(Number(point.pointStatus));
          }
      },
    );
  });

  describe("material tests", () => {
    // A null isQualified lists the reports of both results; "1" keeps those that passed.
    const reportList = (scope: string, isQualified: string | null = null) =>
      total("company", `${Urls.getZhiJianCheckListNew}${scope}`, {
        startTime: null,
        endTime: null,
        ...PAGE,
        item: null,
        reportCode: null,
        isQualified,
        checkCompany: null,
      });
    // Counts the samples sent for testing, a different list from the reports: a sample can be sent
    // before it has a result.
    const submissionList = (scope: string) =>
      total("company", `${Urls.componySubmitInspectionListNew}${scope}`, {
        startTime: null,
        endTime: null,
        reportCode: null,
        projectId: null,
        ...PAGE,
        item: null,
        checkResult: null,
        checkCompany: null,
      });

    it.each(COMPANY_SCOPES)(
      "%s: 质检数量 is 合格 + 不合格, each its list, and 送检 its list",
      async (scope) => {
        // The card comes as the single entry of an array. An empty answer leaves card undefined,
        // and the test stops at the next line.
        const [card] = (await data("company", `${Urls.getCheckStatisticsSum}${scope}`)) as Json[];
        const checked = Number(card.qaualityNumber);
        // The result counts split what was checked. The total is then compared with the unfiltered
        // reports and the passes with the filtered ones, so an error that moves a report between
        // the two results is caught as well.
        expect(checked).toBe(Number(card.qaualityPassNumber) + Number(card.notQaualityPassNumber));
        expect(checked).toBe(await reportList(scope));
        expect(Number(card.qaualityPassNumber)).toBe(await reportList(scope, "1"));
        // This list takes the scope as the query key id and not in its path, and it is a plain
        // array under data, so its length is used in place of a total.
        const failed = (await data("company", Urls.getNotPassList, { id: scope })) as Json[];
        expect(Number(card.notQaualityPassNumber)).toBe(failed.length);
        expect(Number(card.submitNumber)).toBe(await submissionList(scope));
        // notQaualityNumber is what was sent but not yet checked, while notQaualityPassNumber is
        // what failed. With 50 sent, 45 checked and 42 passed, the first is 5 and the second 3.
        expect(Number(card.notQaualityNumber)).toBe(Number(card.submitNumber) - checked);
        expect(Number(card.submitNumber)).toBeGreaterThan(0);
      },
    );

    it.each([world.tenant.id, "L1"])("%s: the parts' cards add up to the scope's", async (scope) => {
      // The scope's card is the reference and the parts are the units below it. Each key is added
      // over the parts on its own, so a surplus in one cannot hide a gap in another.
      const [card] = (await data("company", `${Urls.getCheckStatisticsSum}${scope}`)) as Json[];
      const parts = (await data("company", `${Urls.getCheckStatisticsPart}${scope}`)) as Json[];
      for (const key of ["submitNumber", "qaualityNumber", "qaualityPassNumber", "notQaualityNumber"])
        expect(sum(parts.map((p) => Number(p[key]))), key).toBe(Number(card[key]));
    });
  });

  describe("trace records", () => {
    // The company's count sits among the children of the answer under its label. The tests below
    // use it as the reference for a scope.
    const companyCount = async (scope: string) =>
      byLabel(kids(await data("company", `${Urls.markLeftPercentStatisticsSum}${scope}`))).留痕次数;
    // The builder's answer is itself the list of label/value pairs, so no step into children is
    // needed, unlike in companyCount.
    const projectCounts = async (projectId: string) =>
      byLabel(await data("builder", Urls.maketLeftCountAndOnePasstatistic, { projectId }));
    // The status codes are "1" for 通过, "2" for 不通过 and "0" for 未处理; null lists the records of
    // every status.
    const projectList = (projectId: string, markleftStatus: string | null = null) =>
      total("builder", Urls.getNickedData, {
        markleftStatus,
        projectId,
        startTime: null,
        engineerCode: null,
        procedureName: "",
        endTime: null,
      });

    it.each(COMPANY_SCOPES)(
      "%s: 留痕次数 is its list, its states and the sum of its projects",
      async (scope) => {
        // One count is reached by four ways: the summary, the list's total, the sum over the
        // states and the sum over the projects. A change to how records are selected has to reach
        // each of these answers.
        const count = await companyCount(scope);
        const list = await total("company", `${Urls.getNickedDataSum}${scope}`, {
          markleftStatus: null,
          projectId: null,
          startTime: null,
          engineerCode: null,
          procedureName: "",
          endTime: null,
        });
        expect(count).toBe(list);
        const states = byLabel(
          kids(await data("company", `${Urls.lineLevelmaketLeftPassRateStatisticSum}${scope}`)),
        );
        // The states must split the records with none left over: 30 passed, 4 failed and 6 open
        // need a count of 40.
        expect(sum(Object.values(states))).toBe(count);
        const projects = projectsUnder(scope === world.tenant.id ? "" : scope).map((p) => p.id);
        // The projects are asked with the builder's query, so this also holds the two users'
        // boards against each other. A project whose answer lacks the label adds 0, which keeps
        // the sum from turning into NaN.
        const perProject = await Promise.all(
          projects.map(async (p) => (await projectCounts(p)).留痕次数 ?? 0),
        );
        expect(sum(perProject)).toBe(count);
      },
    );

    it.each(BUILDER_PROJECTS)(
      "%s: the project's counts are its list's, and within the company's",
      async (p) => {
        const counts = await projectCounts(p);
        expect(counts.留痕次数).toBe(await projectList(p));
        expect(counts.留痕次数).toBeGreaterThan(0);
        // Records passed at the first try are part of the records, and the project's records are
        // part of the tenant's, so both bounds may be reached but not crossed.
        expect(counts.一次通过留痕次数).toBeLessThanOrEqual(counts.留痕次数);
        expect(counts.留痕次数).toBeLessThanOrEqual(await companyCount(world.tenant.id));
        const states = byLabel(await data("builder", Urls.getByProjectIdGroupByStatus, { projectId: p }));
        // The order of the states must follow the order of the codes "1", "2", "0" in the calls
        // below, as the two arrays are compared by position.
        expect([states.通过, states.不通过, states.未处理]).toEqual([
          await projectList(p, "1"),
          await projectList(p, "2"),
          await projectList(p, "0"),
        ]);
      },
    );

    it.each(BUILDER_PROJECTS)("%s: the builder's bars by type add up to the project's records", async (p) => {
      const byType = (await data("builder", Urls.supervisionAndWorkerthreeCategoriesmarkleftOfStatistics, {
        projectId: p,
      })) as Json[];
      // Every type needs both bars: a missing label reads as undefined and makes the sum NaN,
      // which fails below.
      const builder = sum(byType.map((t) => byLabel(kids(t)).施工单位));
      const supervision = sum(byType.map((t) => byLabel(kids(t)).监理单位));
      expect(builder).toBe(await projectList(p));
      // The two bars do not count the same records. The builder's bar holds each record, the
      // supervision's only those with status "1", so 40 records with 30 passed give 40 and 30.
      expect(supervision).toBe(await projectList(p, "1"));
    });

    it.each(["L1", "L2"])("%s: the company home's section counts add up to the line's", async (line) => {
      // This answer is an object keyed by section and not a list, so its values are added. Only
      // the sum field is used; oncePass is a part of it and would count records twice.
      const bySection = (await data("company", `${Urls.markLeftPercentStatistics}${line}`)) as Record<
        string,
        { oncePass: number; sum: number }
      >;
      expect(sum(Object.values(bySection).map((s) => s.sum))).toBe(await companyCount(line));
    });
  });

  describe("engineering progress", () => {
    const KINDS: [string, string][] = [
      ["车站", "车站工程"],
      ["区间", "区间工程"],
    ];
    // The top nodes are the project's works, each holding its parts under children. With the
    // filters null the tree comes whole, which the weighted means below need: a missing part would
    // shift its parent's rate.
    const tree = async (projectId: string) =>
      (await data("builder", `${Urls.companyProgressList}${projectId}`, {
        engineeringType: null,
        startTime: null,
        endTime: null,
        engineeringName: null,
      })) as Json[];
    // Weights need not add up to 1, since the result is divided by their sum. Weights 3 and 1 with
    // rates 0.5 and 0.9 give (1.5 + 0.9) / 4 = 0.6. An empty list gives 0 / 0, which is NaN, so
    // callers skip nodes without parts.
    const weighted = (nodes: Json[]) => {
      const w = sum(nodes.map((n) => Number(n.engineeringWeight)));
      return sum(nodes.map((n) => Number(n.engineeringWeight) * Number(n.completeRate))) / w;
    };

    it.each(BUILDER_PROJECTS)(
      "%s: 项目信息's stations and intervals are 进度统计's and the world's sites",
      async (p) => {
        // Turns the groups into a map from type name to count, for lookups by the kind used in the
        // world's sites.
        const info = Object.fromEntries(
          ((await data("builder", Urls.getEngineeringGroupByType, { projectId: p })) as Json[]).map((t) => [
            String(t.typeName),
            Number(t.typeCount),
          ]),
        );
        const [summary] = (await data("builder", `${Urls.companyProgress}${p}`)) as Json[];
        const types = byLabel(summary.engineeringTypeCount);
        // KINDS pairs the name of a kind in the sites with its label in the summary. A kind the
        // project lacks may be absent from info, which then reads as 0, but the summary must carry
        // the label with a 0.
        for (const [kind, label] of KINDS) {
          const sites = sitesOf(p).filter((s) => s.kind === kind).length;
          expect(info[kind] ?? 0, kind).toBe(sites);
          expect(types[label], label).toBe(sites);
        }
        // Counts the sites of every kind, so it may exceed the stations and intervals together.
        expect(types.单位工程).toBe(sitesOf(p).length);
      },
    );

    it.each(BUILDER_PROJECTS)(
      "%s: the overall rate is the weighted mean of its works, each of its parts",
      async (p) => {
        const [summary] = (await data("builder", `${Urls.companyProgress}${p}`)) as Json[];
        const works = await tree(p);
        // Three digits allow a difference below 0.0005, which leaves room for rates that were
        // rounded before they were sent.
        expect(Number(summary.completeRate)).toBeCloseTo(weighted(works), 3);
        // Goes down the tree and holds each node against its direct parts only. If that is true at
        // every level, the overall rate rests on the leaves. A leaf has no parts to average and is
        // passed over.
        const check = (nodes: Json[]) => {
          for (const n of nodes) {
            const children = (n.children as Json[]) ?? [];
            if (children.length === 0) continue;
            expect(Number(n.completeRate), String(n.engineeringName)).toBeCloseTo(weighted(children), 3);
            check(children);
          }
        };
        check(works);
        // The project home's stages are the same works with the same rates.
        const stages = (await data("builder", Urls.getNextStageById, {
          projectId: p,
          parentId: null,
          type: null,
          startTime: null,
          endTime: null,
        })) as Json[];
        // Compares name and rate in the order of the works, with no tolerance: both answers must
        // use the same sorting and the same rounding.
        expect(stages.map((s) => [s.name, s.rate])).toEqual(
          works.map((w) => [w.engineeringName, w.completeRate]),
        );
      },
    );

    it.each(["L1", "S1", "L2"])(
      "%s: the total lies within its units' rates and is the home's line figure",
      async (scope) => {
        // Inside this test total is the scope's rate and hides the helper of the same name.
        const total = Number(
          ((await data("company", `${Urls.companyProgressThis}${scope}`)) as Json).completeRate,
        );
        const units = ((await data("company", `${Urls.companyProgress}${scope}`)) as Json[]).map((u) =>
          Number(u.completeRate),
        );
        // Needed before the bounds: Math.min of nothing is Infinity and Math.max is -Infinity, and
        // the failure would then say little about the cause.
        expect(units.length).toBeGreaterThan(0);
        // A mean of the units cannot fall outside their lowest and highest rate: units at 0.2 and
        // 0.6 allow a total from 0.2 to 0.6. The small margin takes up floating-point error, for
        // example when all units have the same rate.
        expect(total).toBeGreaterThanOrEqual(Math.min(...units) - 1e-9);
        expect(total).toBeLessThanOrEqual(Math.max(...units) + 1e-9);
        // Only a line has an entry on the tenant's board. For a section the search finds nothing
        // and this part is skipped.
        const line = world.lines.find((l) => l.id === scope);
        if (line) {
          const lines = (await data("company", `${Urls.companyProgress}${world.tenant.id}`)) as Json[];
          // The entry is found by the line's name. If it is missing the rate becomes NaN, and the
          // comparison fails.
          expect(Number(lines.find((l) => l.name === line.name)?.completeRate)).toBe(total);
        }
      },
    );
  });

  describe("weather on the homes", () => {
    it("the company home and the home project's home show one report of their one district", async () => {
      const company = (await data("company", Urls.getWeatherByProjectIdId, {
        tenantId: world.tenant.id,
      })) as Json;
      const project = (await data("builder", Urls.getWeatherByProjectIdId, { projectId: "P001" })) as Json;
      // Only the first report of each answer is used. The city is compared before the whole
      // report, so a wrong district is named as such and not buried in a long difference.
      const [a] = company.lives as Json[];
      const [b] = project.lives as Json[];
      expect(a.city).toBe(b.city);
      expect(a).toEqual(b);
    });
  });

  describe("messages", () => {
    it.each([1, 2, 3, 4, 5, 6])(
      "type %i: the unread count is the listed messages not yet read",
      async (type) => {
        // The count and the list are separate requests for the same typeNotice. A message is
        // unread while statusRead is the number 2; the comparison is strict, so the text "2" would
        // not be counted.
        const count = (await data("builder", Urls.unreadQuantityCount, { typeNotice: type })) as number;
        const rows = await rowsOf("builder", Urls.sysUserMessageList, { typeNotice: type });
        expect(count).toBe(rows.filter((m) => m.statusRead === 2).length);
        expect(rows.length).toBeGreaterThan(0);
        // Newest first, each its own message: no title repeated or numbered as a copy.
        const times = rows.map((m) => String(m.publishTime));
        // Sorting as text gives the order in time only while publishTime is written from the year
        // downwards with fixed widths. Messages with equal times may stand in either order, as
        // only the times are compared.
        expect(times).toEqual([...times].sort().reverse());
        const titles = rows.map((m) => String(m.title));
        expect(new Set(titles).size).toBe(titles.length);
        // Rejects a title that ends in a number in full-width brackets, such as （2）, so generated
        // messages need wording of their own and not a counter.
        for (const t of titles) expect(t).not.toMatch(/（\d+）$/);
      },
    );

    it("each monitoring message names a point of the home project beyond a limit", async () => {
      // Two lists are read and joined by name, since a message is matched by its title and not by
      // an item's id.
      const rows = await rowsOf("builder", Urls.sysUserMessageList, { typeNotice: 5 });
      const items = await rowsOf("builder", Urls.monitorList, {
        projectId: "P001",
        engineeringName: "",
        monitorType: null,
      });
      // Collects one name for each point over its limit, made of the engineering, the item and the
      // point without separators. A message title has to begin with exactly this text, so a change
      // in how titles are put together must be made here too.
      const over: string[] = [];
      for (const item of items) {
        const points = (
          await ask("builder", Urls.monitorLastList, {
            itemId: String(item.id),
            startTime: null,
            endTime: null,
            uploadUserType: "2",
            overLimit: "1",
          })
        ).rows as Json[];
        for (const p of points)
          over.push(`${String(item.engineeringName)}${String(item.itemName)}${String(p.pointName)}`);
      }
      // With equal counts a point over its limit cannot go without a message unless another is
      // named twice. The loop below checks only the other direction, from message to point.
      expect(rows.length).toBe(over.length);
      for (const m of rows)
        expect(
          over.some((name) => String(m.title).startsWith(name)),
          String(m.title),
        ).toBe(true);
    });
  });

  describe("tunnel-boring machines", () => {
    /** The machine data platform's answer for a line, with the token the stand-in issues. */
    const platform = async (path: string, lineId: string, method = "GET", extra = "") => {
      // extra follows directly after the token, so it must begin with "&" to become parameters of
      // its own; otherwise it would lengthen the token.
      const request = new Request(
        `http://demo.test/tbm-api${path}?lineId=${lineId}&token=tbm-demo-${extra}`,
        {
          method,
        },
      );
      // An answer of nothing means that no handler took the path. Throwing with the path tells
      // this apart from a handler that gave wrong data.
      const res = await respond(request);
      if (!res) throw new Error(`no handler for ${path}`);
      return ((await res.json()) as Json).data as Json;
    };
    /** A day's key in the timeline's stack ("12-30"). */
    const key = (iso: string) => `${Number(iso.slice(5, 7))}-${Number(iso.slice(8, 10))}`;
    /** The machine scopes of the overview's bar and the register's scope ids. */
    const SCOPES: [string, Query, string][] = [
      ["the network", { vopaLineId: null, vopaSectionId: null, vopaProjectId: null }, world.tenant.id],
      ["a line", { vopaLineId: "L1", vopaSectionId: null, vopaProjectId: null }, "L1"],
      ["a project", { vopaLineId: "L2", vopaSectionId: "S3", vopaProjectId: "P003" }, "P003"],
    ];
    // The register's filter with nothing chosen. It goes to ask as an argument of its own, beside
    // the paging query.
    const EMPTY_FILTER = {
      tbmName: "",
      manufacturers: [],
      newAndOlds: [],
      openRates: [],
      cutterTypes: [],
      driveTypes: [],
    };

    it.each(SCOPES)(
      "%s: 盾构机设备 is the machines under 全部 and 已完工, one a line, and the register's machines",
      async (_, scope, id) => {
        // sum here is the answer's record and hides the helper of that name, so the makers further
        // down are added with reduce.
        const sum = ((await data("company", Urls.getSummaryInfo, scope)) as Json).sum as Json;
        // A null key of the scope sets no condition and the others must all match, so the project
        // scope needs line, section and project to agree while the network takes every drive.
        const drives = ((await data("company", Urls.newTbmList)) as Json[]).filter((d) =>
          (["vopaLineId", "vopaSectionId", "vopaProjectId"] as const).every(
            (k) => scope[k] == null || d[k] === scope[k],
          ),
        );
        // "全部" lists the started drives that are not finished, "已完工" the finished ones.
        const started = drives.filter((d) => d.lineStatus !== "未开工");
        // Take 10 drives, of which 2 have not started, 3 are finished and 5 are under way: started
        // is 8 and underAll is 5. tbmCount must be 8, which is also 5 + 3, while lineCount stays
        // at 10.
        const underAll = started.filter((d) => d.lineStatus !== "已完工");
        expect(Number(sum.tbmCount)).toBe(started.length);
        expect(Number(sum.tbmCount)).toBe(underAll.length + Number(sum.finishCount));
        // A machine drives one line: no machine is both finished and under way.
        expect(new Set(drives.map((d) => d.tbmId)).size).toBe(drives.length);
        // Drives not yet started count as lines but not as machines in tbmCount, so the two
        // figures may differ.
        expect(Number(sum.lineCount)).toBe(drives.length);
        expect(Number(sum.finishCount)).toBe(drives.filter((d) => d.lineStatus === "已完工").length);
        // Asks for the whole register in one page, because the makers are later counted in its
        // rows and a cut page would make them too few.
        const register = await ask(
          "company",
          `${Urls.tbmReportList}${id}`,
          { pageSize: 10000, pageNum: 1 },
          EMPTY_FILTER,
        );
        expect(Number(register.total)).toBe(Number(sum.tbmCount));
        // The states split the same machines in two ways: connected or not, and by what they are
        // doing. As 未接入 equals 离线, the connected ones are those driving, stopped or building. Of 8
        // machines with 2 offline, 6 are connected.
        const states = byLabel(await data("company", `${Urls.StatusStatistics}${id}`));
        expect(states.总数).toBe(Number(register.total));
        expect(states.联机数 + states.未接入).toBe(states.总数);
        expect(states.掘进中 + states.停机中 + states.拼环中 + states.离线).toBe(states.总数);
        expect(states.未接入).toBe(states.离线);
        // The makers' donut is the register's machines by maker.
        const makers = (await data("company", `${Urls.shieldMachineTypeStatistics}${id}`)) as Json[];
        // A maker's slice is matched by the exact name in the rows. The sum over the slices shows
        // in addition that no machine is left without a maker's slice.
        const rows = register.rows as Json[];
        expect(makers.reduce((n, m) => n + Number(m.value), 0)).toBe(states.总数);
        for (const m of makers)
          expect(Number(m.value), String(m.name)).toBe(rows.filter((r) => r.manufacturer === m.name).length);
      },
    );

    // The chart board is asked for a line or a section, never a project.
    it.each(SCOPES.slice(0, 2))(
      "%s: the board's launches and breakthroughs are the drives started and finished",
      async (_, scope, id) => {
        const summary = ((await data("company", Urls.getSummaryInfo, scope)) as Json).sum as Json;
        // The answer is two levels deep: its children are added up, and the plan and actual
        // numbers are read by label from the children of each. A missing label counts as 0.
        const figures = async (path: string) => {
          const lines = kids(await data("company", `${path}${id}`));
          return {
            planned: sum(lines.map((l) => byLabel(kids(l)).planNum ?? 0)),
            actual: sum(lines.map((l) => byLabel(kids(l)).actualNum ?? 0)),
          };
        };
        const drives = ((await data("company", Urls.newTbmList)) as Json[]).filter((d) =>
          (["vopaLineId", "vopaSectionId", "vopaProjectId"] as const).every(
            (k) => scope[k] == null || d[k] === scope[k],
          ),
        );
        const launched = await figures(Urls.ShieldMachineLaunchStatistics);
        const through = await figures(Urls.ShieldMachinePenetrationStatistics);
        // Both boards plan every drive of the scope and differ only in what is done. For 10 drives
        // with 2 not started and 3 finished, launches are 10 planned and 8 actual, breakthroughs
        // 10 planned and 3 actual.
        expect(launched).toEqual({
          planned: drives.length,
          actual: drives.filter((d) => d.lineStatus !== "未开工").length,
        });
        expect(through).toEqual({ planned: drives.length, actual: Number(summary.finishCount) });
      },
    );

    it.each(SCOPES)("%s: the chips under 全部 add up to it", async (_, scope) => {
      const drives = (await data("company", Urls.newTbmList)) as Json[];
      // These chips sort by tbmStatus, the state of the machine, and not by lineStatus, the state
      // of the line, which the tests above use.
      const within = drives.filter((d) =>
        (["vopaLineId", "vopaSectionId", "vopaProjectId"] as const).every(
          (k) => scope[k] == null || d[k] === scope[k],
        ),
      );
      const all = within.filter((d) => d.tbmStatus !== "已完工").length;
      // The five states must cover every drive that is not 已完工. A drive with a state outside this
      // list is in all but in no chip, so the sums differ; a new state has to be added here.
      const chips = ["掘进中", "拼环中", "停机中", "离线", "未知"].map(
        (c) => within.filter((d) => d.tbmStatus === c).length,
      );
      expect(sum(chips)).toBe(all);
    });

    it("the data platform's line rings and monthly shifts are each drive's", async () => {
      for (const d of (await data("company", Urls.newTbmList)) as Json[]) {
        const lineId = String(d.lineId);
        // The platform names some of these fields differently from the drive list, so the values
        // are lined up by position: finished today with todayRing, finished this month with
        // monthRing.
        const ring = await platform(Urls.lineRing, lineId);
        expect(
          [ring.currentRing, ring.totalRing, ring.todayFinishRing, ring.monthFinishRing],
          lineId,
        ).toEqual([d.currentRing, d.totalRing, d.todayRing, d.monthRing]);
        const shifts = await platform(Urls.getDayAndNightEfficiency, lineId, "POST");
        // The three series come as text and are turned into numbers before they are added.
        const [day, night, all] = (["day", "night", "total"] as const).map((k) =>
          (shifts[k] as string[]).map(Number),
        );
        // The three zeros also fix the length: the series must cover exactly three months, with
        // day and night adding up to the total in each. The last one is the current month.
        expect(all.map((t, i) => day[i] + night[i] - t)).toEqual([0, 0, 0]);
        expect(all.at(-1), lineId).toBe(d.monthRing);
      }
    });

    it("the data platform's running hours, timeline and deviation readings are each drive's rings", async () => {
      // Late in the day: today's hours so far hold today's rings (just after midnight they are scaled down).
      clockAt(new Date(`${world.today}T23:00:00`));
      // The drives are read after the clock is set. Read before, their rings of today would belong
      // to another hour than the timeline's.
      const drives = (await data("company", Urls.newTbmList)) as Json[];
      // With no ring laid today by any drive, the hours below would be compared as 0 with 0
      // throughout.
      expect(drives.some((d) => Number(d.todayRing) > 0)).toBe(true);
      for (const d of drives) {
        const lineId = String(d.lineId);
        // Today's driving and building hours are today's rings, as 今日完成环数 counts them.
        const today = await platform(Urls.gantteMain, lineId, "POST", `&date=${dayBefore(0)}`);
        const stack = today.stack as Record<string, Json>;
        // The stack holds the seven days that end on the date asked for, oldest first, and the
        // order counts. For 2026-01-03 the keys run from 12-28 to 1-3, without leading zeros.
        expect(Object.keys(stack), lineId).toEqual(
          Array.from({ length: 7 }, (_, i) => key(dayBefore(6 - i))),
        );
        // A ring takes 1.5 hours of driving and 1 hour of building, so 8 rings need 12 and 8
        // hours. Both figures rest on todayRing and are compared without tolerance.
        const rings = Number(d.todayRing);
        expect([stack[key(dayBefore(0))].go, stack[key(dayBefore(0))].ready], lineId).toEqual([
          rings * 1.5,
          rings * 1,
        ]);
        // A whole day gone by is 24 hours, and its timeline is that day's hours by state.
        const day = dayBefore(3);
        // A day in the past is asked for because only a finished day has its full 24 hours;
        // today's timeline stops at the present hour.
        const past = await platform(Urls.gantteMain, lineId, "POST", `&date=${day}`);
        const hours = (past.stack as Record<string, Json>)[key(day)];
        expect(Number(hours.go) + Number(hours.ready) + Number(hours.stop), lineId).toBeCloseTo(24, 5);
        // The stack gives hours and the timeline minutes for each stretch, so the stretches of one
        // state are added and divided by 60: 90 and 30 minutes make 2 hours.
        const spent = (status: string) =>
          sum((past.gantte as Json[]).filter((g) => g.status === status).map((g) => Number(g.timeMinutes))) /
          60;
        expect([spent("掘进中"), spent("拼环中"), spent("停机中")], lineId).toEqual([
          hours.go,
          hours.ready,
          hours.stop,
        ]);
        // The segment chart, the alignment charts and the quality reports read each ring alike.
        const chart = await platform(Urls.segmentChart, lineId, "POST");
        // The chart ends at the drive's current ring but never before ring 5: a drive at ring 0 or
        // 3 ends at 5, one at ring 212 ends at 212.
        const ringsShown = chart.ring as number[];
        expect(ringsShown.at(-1), lineId).toBe(Math.max(5, Number(d.currentRing)));
        for (const [path, side] of [
          [Urls.horizontalBasegauge, "horizontalDeviation"],
          [Urls.verticalCumulative, "verticalDeviation"],
        ] as const) {
          // These two paths give their chart settings as a JSON text inside the answer, so it is
          // parsed a second time. The line's id stands in the path as well as in the query.
          const option = JSON.parse(
            String(await platform(`${path}/lineId=${lineId}`, lineId, "GET", "&dataType=option")),
          );
          // The rings on the axis are compared before the readings. Both series go by position, so
          // equal readings on shifted rings would mean different things.
          expect(option.xAxis.data, lineId).toEqual(ringsShown);
          expect(option.series[0].data, lineId).toEqual(chart[side]);
        }
        const reports = (
          (await platform(Urls.getQualityPageList, lineId, "GET", "&pageNo=1&pageSize=100")) as Json
        ).content as Json[];
        for (const r of reports) {
          // The reports may reach back further than the chart. For a ring not on the chart indexOf
          // gives -1, and only the bound on its number is checked.
          const i = ringsShown.indexOf(Number(r.rings_no));
          // As with the chart, a drive at its beginning has a least range, here up to ring 35.
          expect(Number(r.rings_no), lineId).toBeLessThanOrEqual(Math.max(35, Number(d.currentRing)));
          if (i < 0) continue;
          expect([r.horizontal_deviation, r.vertical_deviation], `${lineId} ${String(r.rings_no)}`).toEqual([
            (chart.horizontalDeviation as number[])[i],
            (chart.verticalDeviation as number[])[i],
          ]);
        }
      }
    });

    it("a ring's filing and its quality report are dated on or after the day its drive laid it, and this month's are 本月完成", async () => {
      clockAt(new Date(`${world.today}T23:00:00`));
      /** Whether the drive drove on a day, by its timeline. */
      const droveOn = async (lineId: string, day: string) => {
        // Asks for the timeline of that very day, so the day is in the stack however long ago it
        // was. A day that is missing counts as not driven.
        const stack = (await platform(Urls.gantteMain, lineId, "POST", `&date=${day}`)).stack as Record<
          string,
          Json
        >;
        return Number(stack[key(day)]?.go ?? 0) > 0;
      };
      // Read after the clock is set, as monthRing and currentRing are held against dates of the
      // same evening.
      const drives = (await data("company", Urls.newTbmList)) as Json[];
      // Takes "2026-03-" from a date like 2026-03-17 and adds 01. The days below are compared with
      // it as text, which works because they are all written yyyy-MM-dd.
      const monthStart = `${world.today.slice(0, 8)}01`;
      // Counts the filings over all drives. If the platform listed none, the loops would pass
      // without checking anything.
      let filed = 0;
      for (const d of drives) {
        const lineId = String(d.lineId);
        const infos = (await platform(`${Urls.segmentInfos}/lineId=${lineId}`, lineId)) as unknown as Json[];
        for (const info of infos) {
          filed++;
          const ring = Number(info.ringnum);
          const day = String(info.createtime).slice(0, 10);
          const where = `${lineId} ring ${ring} filed ${day}`;
          // The last ring was laid on its filing day: the drive drove then.
          if (ring === Number(d.currentRing)) expect(await droveOn(lineId, day), where).toBe(true);
          // The last monthRing rings are this month's. At ring 200 with 12 laid this month these
          // are 189 to 200: for ring 189 the gap is 11, below 12, so it is dated this month; for
          // ring 188 the gap is 12, so it must be dated earlier.
          if (day >= monthStart)
            expect(Number(d.monthRing), where).toBeGreaterThan(Number(d.currentRing) - ring);
          else expect(Number(d.monthRing), where).toBeLessThanOrEqual(Number(d.currentRing) - ring);
        }
        const reports = (
          (await platform(Urls.getQualityPageList, lineId, "GET", "&pageNo=1&pageSize=100")) as Json
        ).content as Json[];
        for (const r of reports) {
          const day = String(r.report_date).slice(0, 10);
          const ring = Number(r.rings_no);
          // Reports are checked in one direction only. One dated before this month cannot be about
          // a ring laid this month, but a report dated this month may be about an older ring,
          // since reports can follow later.
          if (day < monthStart)
            expect(Number(d.monthRing), `${lineId} report of ${ring}`).toBeLessThanOrEqual(
              Number(d.currentRing) - ring,
            );
        }
      }
      expect(filed).toBeGreaterThan(0);
      // Makes sure that the checks above also ran on a finished drive, whose last filing may lie
      // well in the past.
      expect(drives.some((d) => d.lineStatus === "已完工")).toBe(true);
    });

    it("each drive's rings, length and percentage agree, and are its line's in its project's quantities", async () => {
      const drives = (await data("company", Urls.newTbmList)) as Json[];
      expect(drives.length).toBeGreaterThan(0);
      for (const d of drives) {
        const where = String(d.name);
        // Everything that follows is derived from these two counts, so a drive's figures cannot be
        // changed one by one in the fixtures.
        const [rings, total] = [Number(d.currentRing), Number(d.totalRing)];
        // A ring is 1.5 metres long: 200 rings make 300.
        expect(Number(d.currentLength), where).toBe(rings * 1.5);
        expect(Number(d.totalLength), where).toBe(total * 1.5);
        // Rounded to one decimal: 250 of 600 rings give 416.67, then 417, then 41.7%. A whole
        // number has no decimal, so half the rings read 50% and not 50.0%.
        expect(String(d.percent), where).toBe(`${Math.round((rings / total) * 1000) / 10}%`);
        expect(Number(d.todayRing), where).toBeLessThanOrEqual(Number(d.monthRing));
        expect(Number(d.monthRing), where).toBeLessThanOrEqual(rings);
        // The state follows from the rings alone: none laid is 未开工, all laid is 已完工, anything
        // between is 已开工.
        expect(d.lineStatus, where).toBe(rings === 0 ? "未开工" : rings === total ? "已完工" : "已开工");
        // The line's work in the quantities done of its project.
        const site = world.sites.find((s) => s.projectId === d.vopaProjectId && s.kind === "区间");
        const groups = (await data("company", `${Urls.companyWancheng}${String(d.vopaProjectId)}`, {
          name: "",
          type: null,
          startTime: null,
          endTime: null,
        })) as Json[];
        // The work is found by a name put together from the interval's name and the first two
        // characters of the group's label, which give the side of the line. It has to equal the
        // drive's vopaEngineeringName.
        const work = groups.find(
          (g) => `${site?.name}${String(g.label).slice(0, 2)}` === d.vopaEngineeringName,
        );
        // Matches the beginning of the label, so text after the name, such as a unit, does no
        // harm.
        const param = (label: string) => kids(work).find((p) => String(p.label).startsWith(label));
        // Takes one figure of a parameter. If the work, the parameter or the figure is missing,
        // the result is NaN and the comparison fails rather than passing as 0.
        const value = (p: Json | undefined, label: string) =>
          Number(kids(p).find((c) => c.label === label)?.value);
        expect(value(param("管片拼装"), "完成量"), where).toBe(rings);
        expect(value(param("管片拼装"), "设计量"), where).toBe(total);
        expect(value(param("掘进长度"), "完成量"), where).toBe(rings * 1.5);
        expect(value(param("掘进长度"), "设计量"), where).toBe(total * 1.5);
      }
    });
  });

  describe("enclosures", () => {
    const FLAGS = { isOccupy: null, isDown: "2", isRecord: null };
    // isOccupy comes after FLAGS, which also holds it as null; in the other order the argument
    // would be lost. The fixed isDown "2" keeps enclosures that were taken down out of the count.
    const standingIn = (scope: string, isOccupy: string | null = null) =>
      total("company", `${Urls.getComFenceListNew}${scope}`, {
        name: null,
        projectId: null,
        ...FLAGS,
        isOccupy,
      });

    it.each(COMPANY_SCOPES)(
      "%s: 现有围挡数量 is the standing list, and the parts add up to it",
      async (scope) => {
        const own = (await data("company", `${Urls.fenceStatisticsSelfList}${scope}`, {
          startTime: null,
          endTime: null,
        })) as Json;
        expect(Number(own.numberOfExistingNumber)).toBe(await standingIn(scope));
        expect(Number(own.yesOccupy)).toBe(await standingIn(scope, "1"));
        // Occupying and not occupying must split the standing enclosures, so the second is checked
        // without a list of its own.
        expect(Number(own.yesOccupy) + Number(own.noOccupy)).toBe(Number(own.numberOfExistingNumber));
        const parts = (await data("company", `${Urls.fenceStatisticsList}${scope}`, {
          startTime: null,
          endTime: null,
        })) as Json[];
        // Each enclosure has to be counted in exactly one unit below the scope, or the sum goes
        // over or under.
        expect(sum(parts.map((p) => Number(p.numberOfExistingNumber)))).toBe(
          Number(own.numberOfExistingNumber),
        );
      },
    );

    it.each(["L1", "L2"])(
      "%s: the home's chart ends today at each section's standing enclosures",
      async (line) => {
        // Covers seven days including today. The value beside each section's name is the one
        // compared, and it must be the count that the board gives now.
        const chart = (await data("company", Urls.companyenclosureStatistics, {
          plantId: line,
          startTime: dayBefore(6),
          endTime: dayBefore(0),
        })) as Json;
        const parts = (await data("company", `${Urls.fenceStatisticsList}${line}`, {
          startTime: null,
          endTime: null,
        })) as Json[];
        // Name and count are compared in order, so the chart must list the sections as the board
        // does, and a section without enclosures must still be there with 0.
        expect(kids(chart).map((s) => [s.label, s.value])).toEqual(
          parts.map((p) => [p.name, Number(p.numberOfExistingNumber)]),
        );
      },
    );

    it.each(BUILDER_PROJECTS)("%s: the project's chart of today is its board's", async (p) => {
      const figures = byLabel(await data("builder", Urls.enclosureStatisticsList, { projectId: p }));
      const chart = (await data("builder", Urls.projectFenceCharts, {
        projectId: p,
        type: 0,
        startTime: dayBefore(9),
        endTime: dayBefore(0),
      })) as Json;
      // The last day of the chart is today, as the range ends with dayBefore(0). Without days the
      // map is empty, and the comparison fails.
      const today = byLabel(kids(chart).at(-1)?.children);
      expect(today.现有围挡数量).toBe(figures.现有围挡数量);
    });

    it("the demo project's recent charts move: one enclosure went up and one came down in them", async () => {
      // Gives one label → value map for each of the ten days. The type selects which set of
      // figures the chart returns.
      const series = async (type: number) =>
        kids(
          await data("builder", Urls.projectFenceCharts, {
            projectId: "P001",
            type,
            startTime: dayBefore(9),
            endTime: dayBefore(0),
          }),
        ).map((day) => byLabel(day.children));
      const counts = await series(0);
      // More than one distinct value means that the figure changed within the ten days. The
      // fixtures need an enclosure put up and one taken down inside this range, relative to today,
      // or the curves would be flat.
      expect(new Set(counts.map((d) => d.累计围挡数量)).size).toBeGreaterThan(1);
      expect(new Set(counts.map((d) => d.现有围挡数量)).size).toBeGreaterThan(1);
      // The removals are a running total, so the last day is held against the first.
      const removed = (await series(2)).map((d) => d.拆除围挡数量);
      expect(removed.at(-1)).toBeGreaterThan(removed[0]);
    });

    it.each(BUILDER_PROJECTS)("%s: the project board's counts are its ledger's", async (p) => {
      const figures = byLabel(await data("builder", Urls.enclosureStatisticsList, { projectId: p }));
      // The ledger's enclosures on record: their filing passed the reviews.
      const ledger = async (isRecord: string | null) =>
        (
          await rowsOf("builder", Urls.getFenceList, {
            projectId: p,
            name: null,
            isOccupy: null,
            isDown: "2",
            isRecord,
          })
        ).filter((e) => e.approveStatus == null || e.approveStatus === 0).length;
      expect(figures.现有围挡数量).toBe(await ledger(null));
      expect(figures.备案围挡数量).toBe(await ledger("1"));
      expect(figures.现有围挡数量).toBe(figures.备案围挡数量 + figures.未备案围挡数量);
    });
  });

  describe("plans", () => {
    // Both users ask the same path with a different id, so one test can serve the project and the
    // company boards.
    const planList = (username: string, id: string) =>
      rowsOf(username, `${Urls.companyJihuaList}${id}`, { planName: "", engineeringName: "" });

    it.each([
      ["builder", "P001"],
      ["builder", "P002"],
      ["company", world.tenant.id],
      ["company", "L1"],
      ["company", "S1"],
    ])("%s, %s: the plan board's status and punctuality counts are its plan list's", async (username, id) => {
      const plans = await planList(username, id);
      expect(plans.length).toBeGreaterThan(0);
      const status = byLabel(await data(username, `${Urls.companyJihua}${id}`));
      // A plan is either 已完成 or 进行中. The second is checked through the sum: 20 plans with 8 done
      // leave 12.
      expect(status.已完成).toBe(plans.filter((p) => p.completeStatus === 1).length);
      expect(status.已完成 + status.进行中).toBe(plans.length);
      const overdue = await data(username, `${Urls.companyYuqi}${id}`);
      const late = plans.filter((p) => p.isOverdue === 1).length;
      // The answer has two shapes, slices for a project and a record of counts for a company
      // scope. The shape itself picks the branch, not the username.
      if (Array.isArray(overdue)) {
        // The project's ring is "计划完成总数": the plans the list marks done, on time or late.
        const done = plans.filter((p) => p.completeStatus === 1);
        // Only finished plans are on this ring. Of 8 done with 2 overdue the slices are 6 and 2,
        // and a plan that is late but still running is in neither.
        const byState = byLabel(overdue);
        expect(sum(Object.values(byState))).toBe(status.已完成);
        expect([byState.按期完成, byState.逾期完成]).toEqual([
          done.filter((p) => p.isOverdue !== 1).length,
          done.filter((p) => p.isOverdue === 1).length,
        ]);
      } else {
        // Here late plans count whether they are finished or not, so the two yesOverdue figures
        // together must give late. All the counts of the record together cover every plan once.
        const o = overdue as Record<string, number>;
        expect(o.yesOverdueYesComplete + o.yesOverdueNoComplete).toBe(late);
        expect(sum(Object.values(o))).toBe(plans.length);
        const perProject = (await data(username, `${Urls.planStatistic}${id}`)) as Json[];
        expect(sum(perProject.map((p) => Number(p.allCount)))).toBe(plans.length);
      }
    });
  });

  describe("the builder's plans", () => {
    it.each(BUILDER_PROJECTS)(
      "%s: 创建计划 lists the plans the plan board counts, each with the same state",
      async (projectId) => {
        // The plans are read from two lists that take the project differently, as a query key and
        // in the path, and are then matched by id.
        const filed = await rowsOf("builder", Urls.planList, { projectId, name: "", engineeringId: null });
        const board = await rowsOf("builder", `${Urls.companyJihuaList}${projectId}`, {
          planName: "",
          engineeringName: "",
        });
        const status = byLabel(await data("builder", `${Urls.companyJihua}${projectId}`));
        expect(filed.length).toBe(status.已完成 + status.进行中);
        // Joins the compared fields into one text for each plan. Both sides are sorted, so the
        // lists may differ in order but not in a plan, its name or its state.
        const key = (p: Json) => [p.id, p.name, p.completeStatus, p.isOverdue].join(" ");
        expect(filed.map(key).sort()).toEqual(board.map(key).sort());
        for (const p of filed) {
          const on = board.find((b) => b.id === p.id);
          // The board's list gives the rate in percent and this one as a fraction: 0.35 here is 35
          // there. A plan without a rate counts as 0.
          expect(Number(on?.complateRate), String(p.name)).toBeCloseTo(Number(p.complateRate ?? 0) * 100, 6);
        }
      },
    );
  });

  describe("a plan's rate and its quantities", () => {
    it.each(BUILDER_PROJECTS)(
      "%s: 完成率 of each listed plan is its 计划完成量 over its 计划设计值, as its detail shows them",
      async (projectId) => {
        const plans = await rowsOf("builder", Urls.planList, { projectId, name: "", engineeringId: null });
        // Plans without a completed value, or with a planned value of 0, have no quotient and are
        // left out. The check below makes sure that some remain.
        const measured = plans.filter((p) => p.completeValue != null && Number(p.planValue) > 0);
        expect(measured.length).toBeGreaterThan(0);
        for (const p of measured)
          expect(Number(p.complateRate), String(p.name)).toBeCloseTo(
            Number(p.completeValue) / Number(p.planValue),
            2,
          );
        // A plan with quantities names their unit.
        for (const p of plans.filter((x) => x.planValue != null))
          expect(p.unit, String(p.name)).not.toBeNull();
      },
    );

    it("last month's and this month's left-line drive plans, passed, have done what the line's drive laid in their months (this one's so far), of the line's length", async () => {
      const plans = await rowsOf("builder", Urls.planList, {
        projectId: "P001",
        name: "",
        engineeringId: null,
      });
      // Uses the clock and not world.today. A negative month runs into the year before: one month
      // back from January 2026 is December 1, 2025.
      const firstOf = (back: number) => {
        const d = new Date();
        return new Date(d.getFullYear(), d.getMonth() - back, 1);
      };
      // Plans are found by their exact name, in which the month has no leading zero. One that was
      // not filed is undefined, which the test allows if planned says so.
      const [last, current] = [1, 0].map((back) =>
        plans.find((p) => p.name === `左线盾构掘进${firstOf(back).getMonth() + 1}月计划`),
      );
      const drive = ((await data("company", Urls.newTbmList)) as Json[]).find(
        (d) => d.vopaProjectId === "P001" && d.lineName === "左线",
      );
      // The drive's fixture, needed because the drive list tells only today's rings and not those
      // at the start of a past month.
      const work = driveWorksOf("P001").find((w) => w.side === "左线");
      // A month's plan is filed while the drive has rings to lay at the month's start, once it has begun by its end.
      const planned = (back: number) => {
        // The month's first day is taken by the local calendar and turned into a UTC time, the
        // form ringsAt is asked with. Day 0 of the next month is the last day of this one.
        const first = firstOf(back);
        const day = Date.UTC(first.getFullYear(), first.getMonth(), 1);
        const end = Date.UTC(first.getFullYear(), first.getMonth() + 1, 0);
        return (
          String(work?.begun) <= new Date(end).toISOString().slice(0, 10) &&
          Number(work?.ringsAt(day)) < Number(work?.totalRing)
        );
      };
      // Works in both directions: a plan has to exist when the drive had rings left, and must not
      // exist when it had not begun or was already through.
      expect([last != null, current != null]).toEqual([planned(1), planned(0)]);
      if (drive == null) return;
      // The machine platform's rings of each of the last three months.
      const res = await respond(
        new Request(
          `http://demo.test/tbm-api${Urls.getDayAndNightEfficiency}?lineId=${String(drive?.lineId)}&token=tbm-demo-`,
          { method: "POST" },
        ),
      );
      if (!res) throw new Error("no handler for the machine platform's shifts");
      // Three totals, so index 2 is this month and index 1 the last; the pairs below rely on that
      // order.
      const laid = ((((await res.json()) as Json).data as Json).total as string[]).map(Number);
      // Oldest first: the month before last, last month, this month.
      for (const [i, p] of [
        [2, current],
        [1, last],
      ] as const) {
        // The completed value is the month's rings in metres, up to 120: 60 rings give 90, while
        // 100 rings would give 150 and are held at 120. It applies to plans with approveStatus 0;
        // for any other the value must be null.
        if (p == null) continue;
        // One sent back has done nothing.
        expect(p.completeValue, String(p.name)).toBe(
          p.approveStatus === 0 ? Math.min(120, laid[i] * 1.5) : null,
        );
        expect(Number(p.designValue)).toBe(Number(drive?.totalLength));
      }
    });

    it("an overdue monthly plan's design is its work's, as the plan list has it", async () => {
      const overdue = await rowsOf("company", Urls.uncompletePlanTask, {
        scopeId: world.tenant.id,
        month: null,
        isRecover: null,
      });
      // Counts the pairs that were really compared, as overdue plans without a counterpart are
      // skipped.
      let matched = 0;
      for (const projectId of BUILDER_PROJECTS) {
        const plans = await rowsOf("builder", Urls.planList, { projectId, name: "", engineeringId: null });
        for (const o of overdue.filter((r) => r.projectId === projectId)) {
          // Looks first for the plan of the same name. Failing that, a plan of the same
          // engineering will do, since the design value belongs to the work and not to the month.
          const same =
            plans.find((p) => p.name === o.name) ??
            plans.find((p) => p.engineeringName === o.engineeringName && p.designValue != null);
          if (same?.designValue == null) continue;
          matched++;
          expect(Number(o.designValue), String(o.name)).toBe(Number(same.designValue));
        }
      }
      expect(matched).toBeGreaterThan(0);
    });
  });

  describe("plans against the quantities done", () => {
    const planList = (username: string, id: string) =>
      rowsOf(username, `${Urls.companyJihuaList}${id}`, { planName: "", engineeringName: "" });
    const quantities = async (username: string, id: string) =>
      (await data(username, `${Urls.companyWancheng}${id}`, {
        name: "",
        type: null,
        startTime: null,
        endTime: null,
      })) as Json[];
    /** The plans of each engineering with parameters, in the list's order. */
    const byEngineering = (plans: Json[]) => {
      // A Map keeps its keys in the order they were first added, so the engineerings come out as
      // the plans list them, which the comparison of labels relies on. Plans without parameters
      // have no quantities and are dropped.
      const out = new Map<string, Json[]>();
      for (const p of plans.filter((x) => ((x.params as Json[]) ?? []).length > 0))
        out.set(String(p.engineeringId), [...(out.get(String(p.engineeringId)) ?? []), p]);
      return [...out.values()];
    };
    // A missing label gives NaN and not 0, so it cannot be taken for a quantity of nothing.
    const figure = (param: Json, label: string) =>
      Number(kids(param).find((c) => c.label === label)?.value ?? Number.NaN);

    it.each([
      ["builder", "P001"],
      ["builder", "P002"],
      ["company", "S1"],
      ["company", "L2"],
    ])(
      "%s, %s: each engineering's 设计量 and 完成量 are the sums of its plans' segments",
      async (username, id) => {
        const groups = await quantities(username, id);
        const planned = byEngineering(await planList(username, id));
        expect(groups.length).toBeGreaterThan(0);
        // Also guards the loop below, which pairs a group with its plans by position.
        expect(groups.map((g) => g.label)).toEqual(planned.map((ps) => ps[0].engineeringName));
        for (const [g, group] of groups.entries()) {
          const plans = planned[g];
          for (const [k, param] of kids(group).entries()) {
            // Parameter k of each plan must be the same quantity as the group's child k. Two plans
            // with designs of 120 and 80 need a 设计量 of 200.
            const column = (key: string) => sum(plans.map((p) => Number((p.params as Json[])[k][key])));
            const where = `${String(group.label)} ${String(param.label)}`;
            expect(figure(param, "设计量"), where).toBe(column("designValue"));
            expect(figure(param, "完成量"), where).toBe(column("completeValue"));
          }
        }
      },
    );

    it.each(BUILDER_PROJECTS)(
      "%s: a plan's passed records add up to what it has done; a finished plan has done its whole design",
      async (projectId) => {
        const plans = (await planList("builder", projectId)).filter(
          (p) => ((p.params as Json[]) ?? []).length > 0,
        );
        // Without a finished plan among them, the rule that a finished plan has done its whole
        // design would go unchecked.
        expect(plans.some((p) => p.completeStatus === 1)).toBe(true);
        for (const plan of plans) {
          const params = plan.params as Json[];
          if (plan.completeStatus === 1)
            for (const p of params)
              expect(Number(p.completeValue), String(plan.name)).toBe(Number(p.designValue));
          // The same work is recorded in two lists with different fields, params with
          // completeValue and workload with parameterValue. Both must add up to the plan's figure.
          const records = await rowsOf("builder", `${Urls.getProPlanRecord}${String(plan.id)}`, {});
          const reports = await rowsOf("builder", Urls.getPlanRecord, {
            planId: String(plan.id),
            engineeringId: null,
          });
          for (const [k, p] of params.entries()) {
            // Only records with approveStatus 2 count here; in the plans and enclosures above the
            // passed ones have 0. Passed records of 30 and 20 beside an open one of 10 give 50.
            const passed = (rows: Json[], of: (r: Json) => unknown) =>
              sum(rows.filter((r) => r.approveStatus === 2).map((r) => Number(of(r))));
            const where = `${String(plan.name)} ${String(p.name)}`;
            expect(
              passed(records, (r) => (r.params as Json[])[k].completeValue),
              where,
            ).toBe(Number(p.completeValue));
            expect(
              passed(reports, (r) => (r.workload as Json[])[k].parameterValue),
              where,
            ).toBe(Number(p.completeValue));
          }
        }
      },
    );
  });

  describe("drawing plans", () => {
    it("a drawing is received after it is sent to the owner and handed out after it is received, none after today", async () => {
      const rows = await rowsOf("company", Urls.picInfoList, {});
      expect(rows.some((r) => r.jszxpfsj != null)).toBe(true);
      for (const r of rows) {
        // Puts the three dates in the order they must follow. A null stays null, so a step still
        // to come is skipped.
        const [sent, received, handedOut] = [r.sjgdsyzsj, r.jszxstsj, r.jszxpfsj].map((d) =>
          d == null ? null : String(d),
        );
        // Dates are compared as text and must be strictly later. A drawing received without a
        // sending date fails too, since String(null) gives "null", which sorts after any digit.
        if (received != null) expect(received > String(sent), String(r.layerName)).toBe(true);
        if (handedOut != null) expect(handedOut > String(received), String(r.layerName)).toBe(true);
        // The dates must hold the day alone: with a time added, a date of today would sort after
        // world.today.
        for (const d of [sent, received, handedOut]) if (d != null) expect(d <= world.today).toBe(true);
      }
    });
  });

  describe("key nodes", () => {
    // The caller adds the type filter, as the two users' pages name that key differently:
    // enginneringId for the builder and enginneringType for the company.
    const listOf = (username: string, id: string, query: Query) =>
      total(username, `${Urls.comKeyPointList}${id}`, { approveStatus: null, name: null, ...query });
    // Adds the slices of all groups, whatever they stand for, so it serves the grouping by state
    // and the one by type.
    const groupSum = (groups: Json[]) => sum(groups.flatMap((g) => kids(g).map((c) => Number(c.value ?? 0))));

    it.each(BUILDER_PROJECTS)("%s: the board's counts by state and by type are its list's", async (p) => {
      const figures = (await data("builder", Urls.pointStatusAndenginneringTypeStatistic, {
        projectId: p,
      })) as Record<string, Json[]>;
      // One unfiltered total serves for the states together, while each type is asked as a list of
      // its own.
      const count = await listOf("builder", p, { enginneringId: null });
      expect(sum(figures.approveStatus.map((c) => Number(c.value)))).toBe(count);
      for (const t of figures.enginneringType)
        expect(Number(t.value), String(t.label)).toBe(
          await listOf("builder", p, { enginneringId: String(t.type) }),
        );
    });

    it.each(["L1", "S1", "L2"])("%s: the company board's groups add up to its list", async (scope) => {
      const count = await listOf("company", scope, { enginneringType: null });
      // The two boards group the same nodes differently, so both must come to the same count.
      expect(groupSum((await data("company", `${Urls.pointStatusStatistic}${scope}`)) as Json[])).toBe(count);
      expect(
        groupSum((await data("company", `${Urls.pointEngineeringTypeStatistic}${scope}`)) as Json[]),
      ).toBe(count);
    });
  });

  describe("equipment", () => {
    const ledger = (scope: string, query: Query = {}) =>
      total("company", `${Urls.comDeviceInfoList}${scope}`, {
        projectId: null,
        nameDevice: null,
        blackSmoke: null,
        statusApply: null,
        ...query,
      });

    it.each([world.tenant.id, "L1", "S1"])(
      "%s: each statistics donut adds up to the ledger",
      async (scope) => {
        // The total of the unfiltered ledger is what each of the three donuts must reach, so a
        // machine has to be in exactly one slice of each.
        const count = await ledger(scope);
        expect(count).toBeGreaterThan(0);
        for (const path of [
          Urls.companyRecordStatisticsSum,
          Urls.deviceCategoryStatisticsSum,
          Urls.companyCheckStatisticsSum,
        ])
          expect(sum(Object.values(byLabel(kids(await data("company", `${path}${scope}`))))), path).toBe(
            count,
          );
        // Beyond the totals one slice of two donuts is held against its own filter, which catches
        // machines put in the wrong slice while the sum still fits.
        const smoke = byLabel(kids(await data("company", `${Urls.companyCheckStatisticsSum}${scope}`)));
        expect(smoke.冒黑烟).toBe(await ledger(scope, { blackSmoke: "1" }));
        const filing = byLabel(kids(await data("company", `${Urls.companyRecordStatisticsSum}${scope}`)));
        expect(filing.已备案).toBe(await ledger(scope, { statusApply: "3" }));
      },
    );
  });

  describe("the project's equipment", () => {
    // The position gives the code: the first name is "1" and 已备案, the third, is "3". Changing the
    // order here changes which list a slice is compared with.
    const FILING = ["正在备案", "更新", "已备案", "已退场", "停用"];
    const ledger = (projectId: string, statusApply: string | null = null) =>
      rowsOf("builder", Urls.equipmentList, {
        nameDevice: "",
        blackSmoke: null,
        projectId,
        statusApply,
      });

    it.each(BUILDER_PROJECTS)(
      "%s: 设备备案's slices are the ledger's rows of each filing state, by code and by the name shown",
      async (p) => {
        const rows = await ledger(p);
        expect(rows.length).toBeGreaterThan(0);
        const board = byLabel(kids(await data("builder", Urls.recordStatistics, { projectId: p })));
        for (const [i, name] of FILING.entries()) {
          const code = String(i + 1);
          // The slice is checked twice, by the code the filter takes and by the name in the rows,
          // so a code shown under the wrong name is found. A slice that is absent counts as 0.
          expect(board[name] ?? 0, name).toBe((await ledger(p, code)).length);
          expect(board[name] ?? 0, name).toBe(rows.filter((r) => r.statusApplyName === name).length);
        }
      },
    );

    it.each(BUILDER_PROJECTS)(
      "%s: 监督检查's slices are the ledger's rows with and without black smoke",
      async (p) => {
        const rows = await ledger(p);
        const board = byLabel(kids(await data("builder", Urls.checkStatistics, { projectId: p })));
        // Each entry holds the code in a row, the slice's label and the text shown in the row.
        // Codes here are "1" and "2" with no third, so a row without a code is in neither slice.
        for (const [code, name, shown] of [
          ["1", "冒黑烟", "是"],
          ["2", "未冒黑烟", "否"],
        ]) {
          const coded = rows.filter((r) => r.blackSmoke === code).length;
          expect([board[name] ?? 0, rows.filter((r) => r.blackSmokeName === shown).length], name).toEqual([
            coded,
            coded,
          ]);
        }
      },
    );
  });

  describe("output value", () => {
    const outputTree = async (
      username: string,
      id: string,
      year: string | null = null,
      month: string | null = null,
    ) =>
      (await data(username, `${Urls.companyOutputList}${id}`, {
        engineeringType: null,
        year,
        month,
        engineeringName: null,
      })) as Json[];
    // Returns the works without parts, at whatever depth they stand, since the reports are asked
    // for these. A parent's amount is derived from them.
    const leaves = (nodes: Json[]): Json[] =>
      nodes.flatMap((n) =>
        ((n.children as Json[]) ?? []).length === 0 ? [n] : leaves(n.children as Json[]),
      );
    // Brings the sum of the reports to one decimal, the precision of finishAmount, before an exact
    // comparison.
    const round = (x: number) => Math.round(x * 10) / 10;

    it.each(BUILDER_PROJECTS)(
      "%s: each work's output is the sum of its reports and its parts'",
      async (p) => {
        const tree = await outputTree("builder", p);
        for (const leaf of leaves(tree)) {
          const reports = await rowsOf("builder", `${Urls.getOutputList}${p}`, {
            engineeringId: String(leaf.engineeringId),
          });
          expect(round(sum(reports.map((r) => Number(r.finishValue)))), String(leaf.engineeringName)).toBe(
            Number(leaf.finishAmount),
          );
        }
        const check = (nodes: Json[]) => {
          for (const n of nodes) {
            // kids is the node's own list here and hides the helper of the same name.
            const kids = (n.children as Json[]) ?? [];
            if (kids.length === 0) continue;
            // One digit allows a difference below 0.05, since parts that were each rounded may not
            // add up exactly to a parent that was rounded on its own.
            expect(Number(n.finishAmount)).toBeCloseTo(sum(kids.map((k) => Number(k.finishAmount))), 1);
            check(kids);
          }
        };
        check(tree);
        expect(sum(tree.map((n) => Number(n.finishAmount)))).toBeGreaterThan(0);
        // This year's output lies within the output to date.
        const year = world.today.slice(0, 4);
        // Only the top nodes are added, because they already include their parts.
        const thisYear = sum((await outputTree("builder", p, year)).map((n) => Number(n.finishAmount)));
        expect(thisYear).toBeLessThanOrEqual(sum(tree.map((n) => Number(n.finishAmount))) + 1e-9);
      },
    );

    it.each(["L1", "S1"])("%s: the company's output totals are its units' trees", async (scope) => {
      const totals = (await data("company", `${Urls.outputStatistic}${scope}`)) as Json[];
      for (const unit of totals) {
        // A unit may hold several projects, and the company's total has no tree of its own, so the
        // projects' trees are fetched and their top nodes added.
        const projects = projectsUnder(String(unit.id)).map((p) => p.id);
        const trees = await Promise.all(projects.map((p) => outputTree("company", p)));
        expect(Number(unit.finishAmountCount), String(unit.name)).toBeCloseTo(
          sum(trees.flat().map((n) => Number(n.finishAmount))),
          1,
        );
      }
    });
  });
});

// Needs no clock and no requests: the drives' fixtures are asked for fixed days, so the result is
// the same whenever it runs.
describe("the fleet's history", () => {
  it("on every day from 2026 to 2031 some machine lays rings (a line through, another bores on)", () => {
    const lines = world.projects.flatMap((p) => driveWorksOf(p.id));
    const idle: string[] = [];
    // Steps through the 2,191 days by UTC midnights, which keeps each step at exactly 24 hours. A
    // day is idle if no line has more rings at its end than at its start.
    for (let day = Date.UTC(2026, 0, 1); day < Date.UTC(2032, 0, 1); day += 86_400_000)
      if (!lines.some((w) => w.ringsAt(day + 86_400_000) > w.ringsAt(day)))
        idle.push(new Date(day).toISOString().slice(0, 10));
    // The idle days are collected and compared as a whole, so a failure lists every gap that the
    // fixtures leave and not just the first.
    expect(idle).toEqual([]);
  });
});
