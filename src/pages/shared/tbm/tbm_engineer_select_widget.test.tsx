/*
 * Drives the bar as a user does: taps open a wheel, a picked row is confirmed, and the tests
 * compare the field texts, the objects handed to the callback, the toasts and the requests sent.
 * The tree is served by mock handlers, so the number of requests shows whether the widget used its
 * stored `lineList` or asked again. That list is null until a usable answer arrives, and the last
 * cases turn on the difference between null after a failure and an empty array after an empty
 * answer.
 */
import { screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { renderApp, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { tbmEngineerTree } from "../../../../mocks/handlers/scopes_charts";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { TbmEngineerSelectWidget, type TbmScopeResult } from "./tbm_engineer_select_widget";

type Level = "line" | "biao" | "project";

/**
 * `results` fills as choices are confirmed, so read it after the picks. Passing false hands the
 * widget a null callback.
 */
function renderBar(withCallback = true) {
  const results: TbmScopeResult[] = [];
  renderApp(<TbmEngineerSelectWidget callback={withCallback ? (r) => results.push(r) : null} />);
  return { user: wheelUser(), results };
}

const field = (level: Level) => screen.getByTestId(`tbm-scope-${level}`);
const texts = () =>
  (["line", "biao", "project"] as const).map((l) => field(l).querySelector("span")?.textContent);
const pick = (user: UserEvent, level: Level, name: string) => pickRow(user, field(level), name);
const scope = (lineId: string | null, biaoId: string | null, projectId: string | null) => ({
  lineId,
  biaoId,
  projectId,
  engineerId: null,
  deviceId: null,
});

beforeEach(() => {
  signInAs("company");
});

describe("TbmEngineerSelectWidget", () => {
  it("asks for nothing until the line field is opened, then loads the tree once", async () => {
    const { user, results } = renderBar();
    expect(texts()).toEqual(["请选择", "请选择", "请选择"]);
    expect(field("line").querySelector("span")).toHaveStyle({ color: "#999999" });
    expect(requestsTo(Urls.tbmEngineerTreeList)).toHaveLength(0);
    await user.click(field("line"));
    await waitFor(() => expect(wheelRows()).toEqual(["线路总览", "一号线", "二号线"]));
    const [sent] = requestsTo(Urls.tbmEngineerTreeList, "GET");
    expect(rawQuery(sent)).toBe("");
    await user.click(screen.getByRole("button", { name: "取消" }));
    await user.click(field("line"));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    // The second tap finds `lineList` filled and passes it straight to the wheel. Cancelling
    // confirms nothing, so the callback stays silent.
    expect(requestsTo(Urls.tbmEngineerTreeList)).toHaveLength(1);
    expect(results).toEqual([]);
  });

  it("reports each level's choice and clears the levels below a new line", async () => {
    const { user, results } = renderBar();
    await pick(user, "line", "一号线");
    await pick(user, "biao", "土建一标");
    await pick(user, "project", "一号线土建一标二工区");
    expect(results).toEqual([scope("L1", null, null), scope("L1", "S1", null), scope("L1", "S1", "P002")]);
    expect(texts()).toEqual(["一号线", "土建一标", "一号线土建一标二工区"]);
    expect(field("project").querySelector("span")).toHaveStyle({ color: "#333333" });

    await pick(user, "line", "二号线");
    // A line choice is rebuilt from `NONE`, so S1 and P002 are dropped instead of being sent along
    // with L2.
    expect(results.at(-1)).toEqual(scope("L2", null, null));
    expect(texts()).toEqual(["二号线", "请选择", "请选择"]);
    // The section wheel is built again from the new line's sections.
    await user.click(field("biao"));
    await waitFor(() => expect(wheelRows()).toEqual(["土建三标"]));
    // A `Set` compares objects by identity, so this fails if the widget hands out one result
    // object twice.
    expect(new Set(results).size).toBe(results.length);
  });

  it("the whole network reports no ids and asks for a line before a section", async () => {
    const { user, results } = renderBar();
    await pick(user, "line", "线路总览");
    // The widget adds the overview row itself with a name only, so its id is reported as null and
    // it brings no sections.
    expect(results).toEqual([scope(null, null, null)]);
    expect(texts()).toEqual(["线路总览", "请选择", "请选择"]);
    await user.click(field("biao"));
    expect(toastLog).toEqual(["请先选择线路"]);
  });

  it("asks for the levels above first", async () => {
    const { user } = renderBar();
    await user.click(field("biao"));
    await user.click(field("project"));
    expect(toastLog).toEqual(["请先选择线路", "请先选择标段"]);
    // A section without projects leaves the project field asking too.
    await pick(user, "line", "一号线");
    await pick(user, "biao", "土建二标");
    await user.click(field("project"));
    // A section is chosen by now, but it brings no project list, so `projectList` is still unset
    // and the toast is the same as before any choice.
    expect(toastLog).toEqual(["请先选择线路", "请先选择标段", "请先选择标段"]);
    expect(requestsTo(Urls.tbmEngineerTreeList)).toHaveLength(1);
  });

  it("a bar without a callback still shows the choices", async () => {
    const { user } = renderBar(false);
    await pick(user, "line", "二号线");
    await pick(user, "biao", "土建三标");
    expect(texts()).toEqual(["二号线", "土建三标", "请选择"]);
  });

  it.each([
    { kind: "a refused", reply: fault.code(500, "查询失败"), toast: "查询失败" },
    {
      kind: "an unreadable",
      reply: () => HttpResponse.json({ code: 200, data: "一号线" }),
      toast: "网络错误！",
    },
  ])("$kind load is told, opens nothing, and the next tap asks again", async ({ reply, toast }) => {
    server.use(http.get(api(Urls.tbmEngineerTreeList), reply));
    const { user } = renderBar();
    await user.click(field("line"));
    await waitFor(() => expect(toastLog).toEqual([toast]));
    expect(wheelOpen()).toBe(false);
    server.resetHandlers();
    await user.click(field("line"));
    await waitFor(() => expect(wheelRows()).toEqual(["线路总览", "一号线", "二号线"]));
    // A failed load leaves `lineList` null, so the second tap sends a second request.
    expect(requestsTo(Urls.tbmEngineerTreeList)).toHaveLength(2);
  });

  it("an empty tree opens nothing, then later taps open an empty wheel without asking", async () => {
    tbmEngineerTree.set([]);
    const { user } = renderBar();
    await user.click(field("line"));
    await waitFor(() => expect(requestsTo(Urls.tbmEngineerTreeList)).toHaveLength(1));
    // The request can be counted before its answer is handled; the pause gives a wrongly opened
    // wheel time to appear.
    await new Promise((r) => setTimeout(r, 20));
    expect(wheelOpen()).toBe(false);
    await user.click(field("line"));
    // `lineList` is now an empty array, not null, so `??` keeps it and the wheel opens without
    // rows; the overview row is added only to a tree that has lines.
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(wheelRows()).toEqual([]);
    expect(requestsTo(Urls.tbmEngineerTreeList)).toHaveLength(1);
  });
});
