/*
 * Checks the calls for enclosure charts, built ledgers and the engineering tree against a mocked
 * server. Each test sets the reply for a path with `answer`, makes the call, then compares the
 * value returned and, where it matters, the toasts shown or the raw query sent. The exact
 * comparisons of `toastLog` need it to be empty when a test starts.
 */
import { signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { api, HttpResponse, http } from "../../mocks/http";
import { server } from "../../mocks/node";
import { enclosure } from "./enclosure";
import { engineering } from "./engineering";
import { fence } from "./fence";

const UNREADABLE = "网络错误！";
const DAYS = { startTime: "2027-01-01", endTime: "2027-01-10" };

/**
 * Replies to any HTTP method on the path, so these tests do not pin the method. A later reply for
 * the same path takes over from an earlier one, because msw puts handlers added by `use` in front;
 * tests below change the reply between calls this way.
 */
const answer = (path: string, body: Record<string, unknown>) =>
  server.use(http.all(api(path), () => HttpResponse.json(body)));

beforeEach(() => signInAs("builder"));

/** The project's charts leave out a point that does not read; the line's chart is read whole. */
const CHARTS = [
  {
    chart: "project",
    path: Urls.projectFenceCharts,
    // Kept as a function so that the request goes out inside the test, once the reply is set. The
    // closing `false` is `initState`.
    call: () => enclosure.projectFenceCharts({ projectId: "P1", ...DAYS, type: 0 }, false),
    badPoint: { labels: ["a"], toast: [] as string[] },
  },
  {
    chart: "line",
    path: Urls.companyenclosureStatistics,
    call: () => enclosure.companyenclosureStatistics({ plantId: "L1", ...DAYS, type: 1 }, false),
    badPoint: { labels: null, toast: [UNREADABLE] },
  },
];

describe("an enclosure chart's points", () => {
  it.each(CHARTS)(
    "$chart: the points of data.children, none for an answer without data",
    async ({ path, call }) => {
      answer(path, { code: 200, data: { children: [{ label: "a", value: 3 }] } });
      expect((await call())?.map((p) => [p.label, p.value])).toEqual([["a", 3]]);
      // Without data the empty list comes from `whenAbsent`, as the chart's reader throws on null;
      // with `data: {}` below it comes from the reader, which finds no children.
      answer(path, { code: 200 });
      expect(await call()).toEqual([]);
      answer(path, { code: 200, data: {} });
      expect(await call()).toEqual([]);
      expect(toastLog).toEqual([]);
    },
  );

  it.each(CHARTS)(
    "$chart: data or children of the wrong kind are told, not drawn as an empty chart",
    async ({ path, call }) => {
      // The text and the bare list fail the reader's check for an object; the third is an object
      // whose children are no list.
      for (const data of ["a,b", [{ label: "a" }], { children: "a" }]) {
        answer(path, { code: 200, data });
        expect(await call()).toBeNull();
      }
      expect(toastLog).toEqual([UNREADABLE, UNREADABLE, UNREADABLE]);
    },
  );

  it.each(CHARTS)("$chart: a point that does not read", async ({ path, call, badPoint }) => {
    // The value of "b" is text. The project's chart drops that point and keeps ["a"]; the line's
    // chart is lost as a whole, giving null and one toast.
    answer(path, {
      code: 200,
      data: {
        children: [
          { label: "a", value: 1 },
          { label: "b", value: "x" },
        ],
      },
    });
    const points = await call();
    // Null stays apart from an empty list, so a failed read cannot pass for a chart without
    // points.
    expect(points == null ? null : points.map((p) => p.label)).toEqual(badPoint.labels);
    expect(toastLog).toEqual(badPoint.toast);
  });
});

describe("a built enclosure ledger", () => {
  const exportOf = () =>
    fence.constructionFenceExistExport("L1", 2, { isOccupy: "1", startTime: null, endTime: null });

  it("goes to the line's kind path with its keys in order, and keeps the base name to save under", async () => {
    // The line's id and the kind are part of the mocked path, and the built file's name arrives in
    // `msg`, not in `data`.
    answer(`${Urls.constructionFenceExistExport}L1/2`, { code: 200, msg: "export/围挡台账.xlsx" });
    expect(await exportOf()).toEqual({ fileName: "export/围挡台账.xlsx", name: "围挡台账.xlsx" });
    // A null filter goes as a bare key without an equals sign; comparing the raw text checks that
    // form and the order together.
    expect(requestsTo(`${Urls.constructionFenceExistExport}L1/2`).map(rawQuery)).toEqual([
      "isOccupy=1&startTime&endTime",
    ]);
  });

  // The first is empty, the second has nothing after its slash, and ".." names a folder rather
  // than a file.
  it.each(["", "export/", ".."])("a name %j with no usable base name is told", async (msg) => {
    answer(`${Urls.constructionFenceExistExport}L1/2`, { code: 200, msg });
    expect(await exportOf()).toBeNull();
    expect(toastLog).toEqual([UNREADABLE]);
  });
});

describe("the engineering tree's query", () => {
  it.each([
    [{ projectId: "P1" }, "projectId=P1"],
    [{ type: null, projectId: "P1" }, "type&projectId=P1"],
    [{ type: "2", projectId: "P1" }, "type=2&projectId=P1"],
  ])("%j goes as asked: a type only where the page gives one", async (query, sent) => {
    answer(Urls.engineerTreeList, { code: 200, data: [] });
    expect(await engineering.engineerTreeList(query)).toEqual([]);
    // A null `type` still goes, as a bare key, while a `type` left out sends nothing, so the two
    // are different queries.
    expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual([sent]);
  });
});

describe("the engineering tree's nodes", () => {
  const node = { id: "E1", name: "主体", rate: 0.5 };
  // Read as the pickers' nodes a rate is not read; as stages it must be a number.
  const noRate = { id: "E2", rate: "半" };
  // The rows set the rules apart: with no option a null or an unreadable node fails the whole
  // list, `skipEmpty` forgives the null alone, and `eachRow` drops both. The rate "半" passes
  // unnoticed in the first row and fails the list once read as stages.
  it.each([
    { rule: "whole", opts: {}, data: [node, noRate], ids: ["E1", "E2"], told: [] },
    { rule: "whole, an empty place", opts: {}, data: [node, null], ids: null, told: [UNREADABLE] },
    { rule: "skipEmpty", opts: { skipEmpty: true }, data: [null, node], ids: ["E1"], told: [] },
    {
      rule: "skipEmpty, a node that does not read",
      opts: { skipEmpty: true },
      data: [node, { id: 3 }],
      ids: null,
      told: [UNREADABLE],
    },
    { rule: "eachRow", opts: { eachRow: true }, data: [node, null, { id: 3 }], ids: ["E1"], told: [] },
    {
      rule: "stages",
      opts: { as: "stages", skipEmpty: true },
      data: [node, null],
      ids: ["E1"],
      told: [],
    },
    {
      rule: "stages, a rate that is no number",
      opts: { as: "stages" },
      data: [node, noRate],
      ids: null,
      told: [UNREADABLE],
    },
  ] as const)("$rule", async ({ opts, data, ids, told }) => {
    answer(Urls.engineerTreeList, { code: 200, data });
    const nodes = await engineering.engineerTreeList({ projectId: "P1" }, opts);
    // `?.` gives undefined for a failed call, and `?? null` turns that back into the null the
    // table expects.
    expect(nodes?.map((n) => n.id) ?? null).toEqual(ids);
    expect(toastLog).toEqual(told);
  });
});
