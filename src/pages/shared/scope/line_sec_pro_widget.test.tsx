/*
 * Drives the scope bar through its wheel pickers and checks what reaches the callback, which
 * requests go out and what the shared model in CacheManager holds. Each test mounts a bar with
 * renderBar, chooses rows with pick, and compares the collected reports with objects built by
 * scope. Steps inside a test build on each other, because a choice of line or section decides what
 * the next field may open. The model outlives an unmounted bar, so the later-bar tests mount a
 * second one in the same test to see it restored.
 */
import { act, screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { createRef } from "react";
import { turnWheelTo } from "@/test/gestures";
import { renderApp, signInAs } from "@/test/harness";
import { holdAnswers } from "@/test/held_answers";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { plantLines } from "../../../../mocks/handlers/scopes_charts";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { LineSecProWidget, type LineSecProWidgetState, type ScopeResult } from "./line_sec_pro_widget";

/**
 * The returned results array is the one the callback pushes into, so it keeps growing as the test
 * acts. With withCallback false the bar gets null and results stays empty.
 */
function renderBar(props: { showType?: 1 | 2 | 3; withCallback?: boolean } = {}) {
  const results: ScopeResult[] = [];
  const ref = createRef<LineSecProWidgetState>();
  const app = renderApp(
    <LineSecProWidget
      ref={ref}
      showType={props.showType}
      callback={props.withCallback === false ? null : (r) => results.push(r)}
    />,
  );
  const user = wheelUser();
  return { ...app, user, results, ref };
}

/**
 * Null means the field is not rendered or holds no span; an unchosen field that is shown reads
 * "请选择" instead.
 */
const fieldText = (level: "line" | "biao" | "project") =>
  screen.queryByTestId(`scope-${level}`)?.querySelector("span")?.textContent ?? null;

/**
 * The field is looked up at each call, so a hidden level throws here instead of being skipped.
 */
const pick = (user: UserEvent, level: "line" | "biao" | "project", name: string) =>
  pickRow(user, screen.getByTestId(`scope-${level}`), name);

/**
 * Builds the expected report. initState is "0" for a first load or a choice by the user, and "1"
 * when a new bar restores choices already held.
 */
const scope = (lineId: string | null, biaoId: string | null, projectId: string | null, initState = "0") => ({
  lineId,
  biaoId,
  projectId,
  initState,
});

beforeEach(() => {
  signInAs("company");
});

describe("LineSecProWidget, first bar of the run", () => {
  it("loads the lines once and reports the whole network", async () => {
    const { results } = renderBar();
    // Nothing has been tapped: the load itself reports the first row, T001, with section and
    // project null.
    await waitFor(() => expect(results).toEqual([scope("T001", null, null)]));
    expect(requestsTo(Urls.linePlantList, "GET")).toHaveLength(1);
    expect(fieldText("line")).toBe("线路总览");
    expect(fieldText("biao")).toBe("请选择");
    expect(fieldText("project")).toBe("请选择");
    expect(CacheManager.instance.lineSecProModel?.lineList.map((l) => l.name)).toEqual([
      "线路总览",
      "一号线",
      "二号线",
      "三号线",
    ]);
  });

  it("walks line, section and project, loading a section's projects when first opened", async () => {
    const { user, results } = renderBar();
    // The first report marks the lines as loaded; picking earlier would race with that request.
    await waitFor(() => expect(results).toHaveLength(1));
    await pick(user, "line", "一号线");
    expect(results.at(-1)).toEqual(scope("L1", null, null));
    await pick(user, "biao", "土建二标");
    expect(results.at(-1)).toEqual(scope("L1", "S2", null));
    await pick(user, "project", "一号线土建二标一工区");
    expect(results.at(-1)).toEqual(scope("L1", "S2", "P004"));
    // The single request carries the section's id and comes from opening the project field. Had
    // choosing a section asked by itself, S1 would show up in this log as soon as it was picked
    // below.
    expect(requestsTo(Urls.projectPlantList).map(rawQuery)).toEqual(["plantId=S2"]);
    expect([fieldText("line"), fieldText("biao"), fieldText("project")]).toEqual([
      "一号线",
      "土建二标",
      "一号线土建二标一工区",
    ]);

    // A held project list opens without asking again; a new section asks for its own.
    await user.click(screen.getByTestId("scope-project"));
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(requestsTo(Urls.projectPlantList)).toHaveLength(1);
    await pick(user, "biao", "土建一标");
    expect(results.at(-1)).toEqual(scope("L1", "S1", null));
    expect(fieldText("project")).toBe("请选择");
    await pick(user, "project", "一号线土建一标二工区");
    expect(requestsTo(Urls.projectPlantList).map(rawQuery)).toEqual(["plantId=S2", "plantId=S1"]);

    // Another line clears section and project.
    await pick(user, "line", "二号线");
    expect(results.at(-1)).toEqual(scope("L2", null, null));
    expect([fieldText("biao"), fieldText("project")]).toEqual(["请选择", "请选择"]);
    // Every report is a map of its own.
    expect(new Set(results).size).toBe(results.length);
  });

  it.each([
    { name: "the whole network", line: "线路总览" },
    { name: "a line without sections", line: "三号线" },
  ])("asks for a line first when $name is chosen", async ({ line }) => {
    const { user, results } = renderBar();
    await waitFor(() => expect(results).toHaveLength(1));
    await pick(user, "line", line);
    await user.click(screen.getByTestId("scope-biao"));
    await user.click(screen.getByTestId("scope-project"));
    // The exact match also pins the order: the section tap asks for a line, then the project tap
    // asks for a section.
    expect(toastLog).toEqual(["请先选择线路", "请先选择标段"]);
    await waitFor(() => expect(wheelOpen()).toBe(false));
  });

  it("cancel and the system back close a picker without a report", async () => {
    const { user, results } = renderBar();
    await waitFor(() => expect(results).toHaveLength(1));
    await user.click(screen.getByTestId("scope-line"));
    await waitFor(() => expect(wheelRows()).toEqual(["线路总览", "一号线", "二号线", "三号线"]));
    // The wheel rests on another row before the cancel, which shows that turning alone commits
    // nothing.
    await turnWheelTo(user, "二号线");
    await user.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(wheelOpen()).toBe(false));
    await user.click(screen.getByTestId("scope-line"));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    await act(() => NavigatorUtil.systemBack());
    await waitFor(() => expect(wheelOpen()).toBe(false));
    // The one report is the initial load's.
    expect(results).toHaveLength(1);
    expect(fieldText("line")).toBe("线路总览");
  });
});

describe("LineSecProWidget, a later bar", () => {
  it("starts from the shared choices without a request, reporting them as restored", async () => {
    const first = renderBar();
    await waitFor(() => expect(first.results).toHaveLength(1));
    await pick(first.user, "line", "一号线");
    await pick(first.user, "biao", "土建一标");
    await pick(first.user, "project", "一号线土建一标一工区");
    first.unmount();

    const second = renderBar();
    // There is no waitFor here: the restored report must already be there when render returns,
    // which a bar that loaded first could not manage.
    expect(second.results).toEqual([scope("L1", "S1", "P001", "1")]);
    // The request log covers both bars, so a count of one means the second sent none.
    expect(requestsTo(Urls.linePlantList)).toHaveLength(1);
    expect([fieldText("line"), fieldText("biao"), fieldText("project")]).toEqual([
      "一号线",
      "土建一标",
      "一号线土建一标一工区",
    ]);
  });

  it("a bar without a callback still moves the shared choice", async () => {
    const silent = renderBar({ withCallback: false });
    // With no callback there is no report to wait for, so the field's text shows that the load is
    // done.
    await waitFor(() => expect(fieldText("line")).toBe("线路总览"));
    await pick(silent.user, "line", "二号线");
    silent.unmount();
    const next = renderBar();
    expect(next.results).toEqual([scope("L2", null, null, "1")]);
  });
});

describe("LineSecProWidget show types", () => {
  it("hides fields without clearing their choice", async () => {
    const { user, results, ref } = renderBar();
    await waitFor(() => expect(results).toHaveLength(1));
    await pick(user, "line", "一号线");
    await pick(user, "biao", "土建一标");
    await pick(user, "project", "一号线土建一标一工区");
    act(() => ref.current?.setShowType(2));
    expect(screen.queryByTestId("scope-project")).toBeNull();
    // Choosing the line already in force still counts as a choice: L1, S1, P001 becomes L1 with
    // null section and project.
    await pick(user, "line", "一号线");
    expect(results.at(-1)).toEqual(scope("L1", null, null));
    act(() => ref.current?.setShowType(1));
    expect(screen.queryByTestId("scope-biao")).toBeNull();
  });

  it("shows only the line at show type 1", async () => {
    renderBar({ showType: 1 });
    await waitFor(() => expect(fieldText("line")).toBe("线路总览"));
    expect(screen.queryByTestId("scope-biao")).toBeNull();
  });
});

describe("LineSecProWidget failures", () => {
  // The first answer is refused by its body code and its own message is shown; the second has code
  // 200 but a string as data, which gives the general network message.
  it.each([
    ["a refused", fault.code(500, "服务异常"), "服务异常"],
    ["an unreadable", () => HttpResponse.json({ code: 200, data: "x" }), "网络错误！"],
  ])("%s load leaves the bar empty and the next tap asks again", async (_, answer, toast) => {
    server.use(http.get(api(Urls.linePlantList), answer));
    const { user, results } = renderBar();
    await waitFor(() => expect(requestsTo(Urls.linePlantList)).toHaveLength(1));
    // Waiting for the toast, not just the request, makes sure the failure has been handled before
    // the empty results are checked.
    await waitFor(() => expect(toastLog).toEqual([toast]));
    expect(results).toEqual([]);
    expect(fieldText("line")).toBe("请选择");
    server.resetHandlers();
    await user.click(screen.getByTestId("scope-line"));
    // Loaded by a tap: the picker opens and nothing is reported until a choice.
    await waitFor(() => expect(wheelRows()).toEqual(["线路总览", "一号线", "二号线", "三号线"]));
    expect(results).toEqual([]);
    expect(requestsTo(Urls.linePlantList)).toHaveLength(2);
  });

  it("a section's projects answered after another section was chosen open no picker", async () => {
    const held = holdAnswers(Urls.projectPlantList);
    const { user, results } = renderBar();
    await waitFor(() => expect(results).toHaveLength(1));
    await pick(user, "line", "一号线");
    await pick(user, "biao", "土建二标");
    await user.click(screen.getByTestId("scope-project"));
    // The request for S2 must be out before S1 is chosen, or there would be no late answer to
    // test.
    await waitFor(() => expect(requestsTo(Urls.projectPlantList)).toHaveLength(1));
    await pick(user, "biao", "土建一标");
    held.release();
    // A fixed pause is needed because the wheel is already closed: a waitFor would pass at once,
    // before the released answer was handled.
    await act(() => new Promise((r) => setTimeout(r, 30)));
    expect(wheelOpen()).toBe(false);
    // If S2's projects were kept here, the project field would offer them under S1.
    expect(CacheManager.instance.lineSecProModel?.projectList ?? null).toBeNull();
    expect(results.at(-1)).toEqual(scope("L1", "S1", null));
  });

  it("a user without lines gets nothing reported and an empty picker", async () => {
    plantLines.set([]);
    const { user, results } = renderBar();
    // An empty list causes no report, so the model being set is the sign that the answer arrived.
    await waitFor(() => expect(CacheManager.instance.lineSecProModel).not.toBeNull());
    await user.click(screen.getByTestId("scope-line"));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(wheelRows()).toEqual([]);
    expect(results).toEqual([]);
    // An empty answer counts as loaded: the tap opens the picker without a second request, unlike
    // after a failed load.
    expect(requestsTo(Urls.linePlantList)).toHaveLength(1);
  });

  it("a failed project load opens nothing and asks again at the next tap", async () => {
    const { user, results } = renderBar();
    await waitFor(() => expect(results).toHaveLength(1));
    await pick(user, "line", "一号线");
    await pick(user, "biao", "土建一标");
    // Set only after the line and section are chosen, so the project request alone fails, here by
    // HTTP status.
    server.use(http.get(api(Urls.projectPlantList), fault.status(502)));
    await user.click(screen.getByTestId("scope-project"));
    await waitFor(() => expect(toastLog).toContain("网络连接错误，请检查网络！"));
    server.resetHandlers();
    await pick(user, "project", "一号线土建一标二工区");
    expect(results.at(-1)).toEqual(scope("L1", "S1", "P002"));
    // One request failed and one came from the retry; the section chosen before the failure was
    // kept, as the S1 in the report shows.
    expect(requestsTo(Urls.projectPlantList)).toHaveLength(2);
  });
});
