import { beforeEach, describe, expect, it } from "vitest";
import { CommonValue } from "../src/values/conmmon_value";
import { onlyFor, sideOf } from "./auth";
import { type DemoAccount, demoAccounts } from "./fixtures/accounts";
import {
  countBy,
  decision,
  dictLabel,
  dictRows,
  group,
  type KitInfo,
  pagedList,
  removal,
  statistics,
} from "./kits";
import { resetStore, table } from "./store";

const account = (name: string): DemoAccount => {
  const a = demoAccounts.find((d) => d.username === name);
  if (!a) throw new Error(name);
  return a;
};

const info = (url: string, init?: RequestInit, params: KitInfo["params"] = {}): KitInfo => ({
  request: new Request(`http://stand-in.test${url}`, init),
  params,
});

const post = (body: unknown): RequestInit => ({
  method: "POST",
  headers: { "Content-Type": "application/json" },
  body: JSON.stringify(body),
});

const answer = async (r: Response | Promise<Response>) => (await r).json();

interface Row {
  id: string;
  name: string;
  status: string;
  projectId: string;
}

const rows = table<Row[]>("kits.rows", () => [
  { id: "1", name: "西站围挡", status: "1", projectId: "P001" },
  { id: "2", name: "东站围挡", status: "2", projectId: "P001" },
  { id: "3", name: "西站临建", status: "2", projectId: "P002" },
  { id: "4", name: "南站围挡", status: "3", projectId: "P001" },
]);

beforeEach(() => resetStore());

describe("pagedList", () => {
  const list = pagedList(() => rows.get(), {
    match: { status: "status", projectId: "projectId" },
    like: { name: "name" },
    defaultSize: 2,
  });
  const ids = async (query: string) => {
    const body = await answer(list(info(`/x?${query}`), account("builder")));
    return { total: body.total, ids: body.rows.map((r: Row) => r.id) };
  };

  it.each([
    ["no filter, first page of the default size", "", { total: 4, ids: ["1", "2"] }],
    ["the second page", "pageNum=2", { total: 4, ids: ["3", "4"] }],
    ["an empty filter does not narrow", "status=&name=&pageSize=10", { total: 4, ids: ["1", "2", "3", "4"] }],
    ["an exact match", "status=2&pageSize=10", { total: 2, ids: ["2", "3"] }],
    ["two matches together", "status=2&projectId=P001", { total: 1, ids: ["2"] }],
    ["a part of a name", "name=西站&pageSize=10", { total: 2, ids: ["1", "3"] }],
    ["a page past the end", "pageNum=9", { total: 4, ids: [] }],
  ])("%s", async (_name, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it("narrows by the account and orders the answer", async () => {
    const own = pagedList(() => rows.get(), {
      where: (r, _url, a) => r.projectId === a.user?.projectId,
      order: (a, b) => b.id.localeCompare(a.id),
    });
    const body = await answer(own(info("/x"), account("builder")));
    expect(body.rows.map((r: Row) => r.id)).toEqual(["4", "2", "1"]);
    expect(body).toMatchObject({ code: 200, total: 3 });
  });

  it.each([
    ["no range", "", ["a", "b", "c", "d"]],
    ["from a day on, that day included", "startTime=2024-03-02", ["b", "c"]],
    ["up to a day, its later hours included", "endTime=2024-03-02", ["a", "b"]],
    ["one day", "startTime=2024-03-02&endTime=2024-03-02", ["b"]],
  ])(
    "narrows by the rows' days: %s (a row without a time only when no range is set)",
    async (_name, query, expected) => {
      const timed = pagedList(
        () => [
          { id: "a", time: "2024-03-01" },
          { id: "b", time: "2024-03-02 23:59:00" },
          { id: "c", time: "2024-03-03 00:00:00" },
          { id: "d", time: null },
        ],
        { days: (r) => r.time },
      );
      const body = await answer(timed(info(`/x?${query}`), account("builder")));
      expect(body.rows.map((r: { id: string }) => r.id)).toEqual(expected);
    },
  );
});

describe("decision", () => {
  const decide = decision<Row>({
    table: rows,
    id: (r) => r.id,
    awaiting: (r) => r.status === "2",
    may: (a) => sideOf(a) === "supervisor",
    invalid: (body) => (body.status === "2" && !body.reason ? "请填写驳回原因" : null),
    apply: (r, body) => ({ ...r, status: body.status === "1" ? "3" : "4" }),
  });
  const send = (body: unknown, who = "supervisor") => answer(decide(info("/x", post(body)), account(who)));

  it.each([
    ["an unknown record", { id: "9", status: "1" }, "supervisor", "记录不存在"],
    ["an account that may not decide", { id: "2", status: "1" }, "builder", "无审批权限"],
    ["a record not waiting for a decision", { id: "1", status: "1" }, "supervisor", "该记录不在待审批状态"],
    ["a rejection without its reason", { id: "2", status: "2" }, "supervisor", "请填写驳回原因"],
  ])("refuses %s and changes nothing", async (_name, body, who, msg) => {
    const before = structuredClone(rows.get());
    expect(await send(body, who)).toEqual({ code: 500, msg });
    expect(rows.get()).toEqual(before);
  });

  it("checks the role before the state: a builder is refused even for a decided record", async () => {
    expect((await send({ id: "1", status: "1" }, "builder")).msg).toBe("无审批权限");
  });

  it("stores the decision and answers success; the id may come in the query", async () => {
    expect(await send({ id: "2", status: "1" })).toEqual({ code: 200, msg: "操作成功" });
    expect(rows.get().find((r) => r.id === "2")?.status).toBe("3");
    const byQuery = await answer(
      decide(info("/x?id=3", post({ status: "2", reason: "资料不全" })), account("supervisor")),
    );
    expect(byQuery.code).toBe(200);
    expect(rows.get().find((r) => r.id === "3")?.status).toBe("4");
  });
});

describe("removal", () => {
  const remove = removal<Row>({
    table: rows,
    id: (r) => r.id,
    allowed: (r) => r.status === "1" || r.status === "3",
    may: (a, r) => r.projectId === a.user?.projectId,
  });
  const del = (ids: string, who = "builder") =>
    answer(remove(info(`/x/${ids}`, { method: "DELETE" }, { id: ids }), account(who)));

  it.each([
    ["an unknown id among known ones", "1,9", "记录不存在"],
    ["another project's record", "3", "无删除权限"],
    ["a record whose state forbids it", "1,2", "当前状态不允许删除"],
    ["no id", "", "记录不存在"],
  ])("refuses %s and removes none", async (_name, ids, msg) => {
    expect(await del(ids)).toEqual({ code: 500, msg });
    expect(rows.get()).toHaveLength(4);
  });

  it("removes every named record", async () => {
    expect(await del("1,4")).toEqual({ code: 200, msg: "删除成功" });
    expect(rows.get().map((r) => r.id)).toEqual(["2", "3"]);
  });
});

describe("statistics and dictionaries", () => {
  const byStatus = statistics((scope) =>
    group(
      scope,
      countBy(
        rows.get().filter((r) => r.projectId === scope),
        (r) => r.status,
        ["1", "2", "3"],
      ),
    ),
  );

  it("answers for the path id, or the query's when the path has none, with 0 for a label no row has", async () => {
    const fromPath = await answer(byStatus(info("/x/P002", undefined, { id: "P002" }), account("company")));
    expect(fromPath.data).toEqual({
      label: "P002",
      type: null,
      value: null,
      children: [
        { label: "1", type: null, value: 0, children: null },
        { label: "2", type: null, value: 1, children: null },
        { label: "3", type: null, value: 0, children: null },
      ],
    });
    const fromQuery = await answer(byStatus(info("/x?id=P001"), account("company")));
    expect(fromQuery.data.children.map((c: { value: number }) => c.value)).toEqual([1, 1, 1]);
  });

  it("serves a dictionary's rows in order and labels its values", () => {
    expect(dictRows(CommonValue.proShieldDrive)).toEqual([
      expect.objectContaining({
        dictValue: "1",
        dictLabel: "电驱动",
        dictSort: 1,
        dictType: "pro_shield_drive",
      }),
      expect.objectContaining({ dictValue: "2", dictLabel: "液压驱动", dictSort: 2 }),
    ]);
    expect(dictLabel(CommonValue.proShieldDrive, 2)).toBe("液压驱动");
    expect(dictLabel(CommonValue.proShieldDrive, "9")).toBeNull();
    expect(dictRows("no_such_type")).toEqual([]);
  });
});

describe("onlyFor", () => {
  it.each([
    ["company", "company"],
    ["builder", "builder"],
    ["supervisor", "supervisor"],
    ["owner", "owner"],
    ["labour", "labour"],
  ])("%s signs in for the %s side", (name, side) => {
    expect(sideOf(account(name))).toBe(side);
  });

  it("runs the resolver for a listed side and refuses another as the server does", async () => {
    const guarded = onlyFor(["supervisor", "owner"], () => Response.json({ code: 200 }));
    expect(await answer(guarded(info("/x"), account("owner")))).toEqual({ code: 200 });
    expect(await answer(guarded(info("/x"), account("builder")))).toEqual({
      code: 403,
      msg: "没有权限，请联系管理员授权",
    });
  });
});
