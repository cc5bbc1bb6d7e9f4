/*
 * Drives the page stack through a rendered app and then checks how route arguments are read. Pages
 * are pushed under made-up names, which open only after "anyRoute" has replaced the table look-up,
 * so that call follows rendering and precedes the first push. "stackNames" lists the stack from
 * the bottom, where the starting page shows as null. The argument cases use the real table for the
 * error view and call the reader directly for its rules.
 */
import { act, screen } from "@testing-library/react";
import { useState } from "react";
import { Person } from "@/models/person";
import { routeRows, snakeCase } from "@/routes";
import { renderApp, renderRoute, stackNames } from "@/test/harness";
import { NavigatorUtil } from "./navigator_util";
import { RouteArgumentError, readRouteArgs, recordArg } from "./route_args";
import { useBackHandler } from "./route_context";
import type { RouteName } from "./route_types";
import { Utils } from "./utils";

// The stack is tested on made-up names, which the table does not have.
const fake = (name: string) => name as RouteName;

/**
 * Hands back the promise without awaiting it, because it settles only once the page is closed. The
 * callback runs synchronously inside act, so "p" is set by the time it is returned.
 */
const push = (name: string, args?: unknown) => {
  let p!: Promise<unknown>;
  act(() => {
    p = NavigatorUtil.pushNamed(fake(name), { arguments: args as never });
  });
  return p;
};

function Counter() {
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      count {n}
    </button>
  );
}

/**
 * Kept outside the component and read when the handler is called, so a case can change the reply
 * without rendering again.
 */
const guard = { allow: false };
function Guarded() {
  useBackHandler(() => guard.allow);
  return <div>guarded</div>;
}

describe("the navigator", () => {
  // These cases are about the stack, not about pages: any name opens (as the error view).
  const anyRoute = () => NavigatorUtil.init({ hasRoute: () => true });

  it("pushNamed resolves with the popped result; the system back resolves with none", async () => {
    renderApp();
    anyRoute();
    const first = push("/page_a", { id: "1" });
    act(() => NavigatorUtil.pop(true));
    await expect(first).resolves.toBe(true);
    const second = push("/page_a", { id: "2" });
    await act(() => NavigatorUtil.systemBack());
    await expect(second).resolves.toBeUndefined();
    expect(stackNames()).toEqual([null]);
  });

  it("keeps pages below the top mounted, with their state, and hidden", async () => {
    const { user } = renderApp(<Counter />);
    anyRoute();
    // Raises the count to 1 first: a page mounted anew would show "count 0" and give the loss
    // away.
    await user.click(screen.getByText("count 0"));
    push("/page_a", { id: "1" });
    expect(screen.getByText("count 1").closest("[data-route]")).not.toBeVisible();
    act(() => NavigatorUtil.pop());
    expect(screen.getByText("count 1")).toBeVisible();
  });

  it("pushNamedAndRemoveUntil('/login') from five routes leaves one page", async () => {
    renderApp();
    anyRoute();
    // Four pushes on top of the starting page make the five routes.
    const pending = ["/page_b", "/page_c", "/page_d", "/page_a"].map((n) => push(n));
    act(() => {
      void NavigatorUtil.pushNamedAndRemoveUntil("/login");
    });
    expect(stackNames()).toEqual(["/login"]);
    // Removed pages still settle their promises, with undefined; otherwise whoever awaits them
    // would hang.
    await expect(Promise.all(pending)).resolves.toEqual([undefined, undefined, undefined, undefined]);
  });

  it("pushReplacementNamed replaces the top without arguments; popUntil closes down to the name", () => {
    renderApp();
    anyRoute();
    push("/page_b");
    push("/page_a", { id: "1" });
    act(() => {
      void NavigatorUtil.pushReplacementNamed(fake("/page_e"));
    });
    expect(stackNames()).toEqual([null, "/page_b", "/page_e"]);
    expect(NavigatorUtil.top?.args).toBeUndefined();
    push("/page_d");
    // The named page itself stays open: "/page_d" and "/page_e" close, "/page_b" becomes the top.
    act(() => NavigatorUtil.popUntil(fake("/page_b")));
    expect(stackNames()).toEqual([null, "/page_b"]);
  });

  it("a name not in the table opens nothing", async () => {
    renderApp();
    anyRoute();
    // Puts the real table back in place of the rule that accepts any name. The push then resolves
    // at once, so a caller awaiting it is not left hanging.
    NavigatorUtil.init({ hasRoute: (n) => n in routeRows });
    await expect(NavigatorUtil.pushNamed(fake("/add_progress"))).resolves.toBeUndefined();
    expect(stackNames()).toEqual([null]);
  });

  it("the system back asks the page's back handler, which may keep the page", async () => {
    guard.allow = false;
    renderApp(<Guarded />);
    anyRoute();
    push("/page_b");
    // The guarded page has been covered and uncovered by now, and its handler must still be the
    // one asked.
    act(() => NavigatorUtil.pop());
    const exit = vi.fn();
    NavigatorUtil.init({ exitApp: exit });
    await act(() => NavigatorUtil.systemBack());
    expect(exit).not.toHaveBeenCalled();
    guard.allow = true;
    await act(() => NavigatorUtil.systemBack());
    // With the handler agreeing and no page below, going back leaves the app, once.
    expect(exit).toHaveBeenCalledOnce();
  });

  it("closes an open dialog layer before the page", async () => {
    renderApp();
    anyRoute();
    push("/page_b");
    const closed = vi.fn();
    NavigatorUtil.pushLayer(closed);
    await act(() => NavigatorUtil.systemBack());
    // The layer is closed without a result, and one step back takes only the layer: the page under
    // it remains.
    expect(closed).toHaveBeenCalledWith(undefined);
    expect(stackNames()).toEqual([null, "/page_b"]);
  });
});

describe("route arguments", () => {
  it("a wrong-typed argument shows the error view instead of the page", async () => {
    // The text "1" is not converted to a number; the type must match as passed.
    await renderRoute("/project_msg_type", { type: "1" });
    expect(await screen.findByText("返回")).toBeInTheDocument();
    expect(screen.getByText(/"type" should be int/)).toBeInTheDocument();
  });

  it("in a release build the error view shows the friendly text", async () => {
    vi.spyOn(Utils, "isRelease").mockReturnValue(true);
    // 1.5 is a number but no integer, so it is refused as well.
    await renderRoute("/project_msg_type", { type: 1.5 });
    expect(await screen.findByText("数据走丢了，请返回重试~")).toBeInTheDocument();
  });

  it("reads the row's keys by the rule: absent map, absent keys, defaults, extra keys ignored", () => {
    const keys = {
      id: "string",
      canOperate: { kind: "bool", default: true },
      person: recordArg("Person"),
      filters: "stringMap",
    } as const;
    expect(readRouteArgs("/r", keys, undefined)).toEqual({ canOperate: true });
    // A null counts as absent and takes the default, and the undeclared key "other" is dropped.
    expect(readRouteArgs("/r", keys, { id: "1", canOperate: null, other: 1 })).toEqual({
      id: "1",
      canOperate: true,
    });
    const person = new Person({ name: "a" });
    expect(readRouteArgs("/r", keys, { person, filters: { a: "b" } })).toMatchObject({
      person,
      filters: { a: "b" },
    });
    // A plain object with the same field does not do; the argument has to be a real Person.
    expect(() => readRouteArgs("/r", keys, { person: { name: "a" } })).toThrow(RouteArgumentError);
    // Each value of a string map is checked too, so the number 1 fails it.
    expect(() => readRouteArgs("/r", keys, { filters: { a: 1 } })).toThrow(RouteArgumentError);
    expect(() => readRouteArgs("/r", keys, ["not", "a map"])).toThrow(RouteArgumentError);
  });

  it.each([
    ["FenceListPage", "fence_list_page"],
    ["ProjectMsgTypePage", "project_msg_type_page"],
    ["TbmMainAsWebPage", "tbm_main_as_web_page"],
    ["LabelValueAnnularPieChart", "label_value_annular_pie_chart"],
  ])("page %s lives in %s", (page, file) => {
    // Every capital after the first starts a new word, which gives the file name for a page's
    // class name.
    expect(snakeCase(page)).toBe(file);
  });
});
