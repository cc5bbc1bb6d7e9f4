/*
 * Drives DecisionPage through its buttons against a mocked GET endpoint, checking who may decide,
 * the exact query sent, and what follows a success, a refusal or a failed check. Each test starts
 * as a supervisor with an endpoint that accepts; a test needing another answer adds its own
 * handler over that one. Outcomes are read from three places: the recorded requests, the spy on
 * the navigator's pop, and the toast log.
 */
import { screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { request } from "@/api/request";
import { type DemoRole, renderApp, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, ok, refuse } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { DecisionPage, type DecisionPageProps, ownerOrSupervisionRule } from "./decision_page";

const PATH = "/review/decide";

/**
 * Renders the page with defaults that a test overrides through props, which are spread last.
 * Status 2 is one at which the supervisor may decide, so both buttons show unless a test changes
 * the status or the user. The spy on pop is set before rendering and still calls the real method.
 */
function open(props: Partial<DecisionPageProps> = {}) {
  const pop = vi.spyOn(NavigatorUtil, "pop");
  const app = renderApp(
    <DecisionPage
      title="计划审核"
      status={2}
      canDecide={ownerOrSupervisionRule}
      decide={(d, reason) =>
        request.decide(PATH, { engineeringPlanId: "PL 1", approveStatus: d === "pass" ? 0 : 1 }, reason)
      }
      {...props}
    >
      <div>计划名称</div>
    </DecisionPage>,
  );
  return { ...app, pop };
}

/**
 * Compares undecoded query strings, so the encoding of spaces, the order of keys and the absence
 * of a key all count.
 */
const sent = () => requestsTo(PATH, "GET").map(rawQuery);

beforeEach(() => {
  signInAs("supervisor");
  server.use(http.get(api(PATH), () => ok()));
});

// Removes the spy on pop, so calls counted in one test can't satisfy or break another.
afterEach(() => vi.restoreAllMocks());

describe("who may decide", () => {
  // Status 4 separates the roles: only the owner may decide there. A null status and 0 give nobody
  // the buttons.
  it.each<[DemoRole, (number | null)[], (number | null)[]]>([
    // role, statuses with buttons, statuses without
    ["owner", [1, 2, 3, 4, 5], [null, 0]],
    ["supervisor", [1, 2, 3, 5], [null, 0, 4]],
    ["builder", [1, 2, 3], [null, 0, 4]],
  ])("%s decides at %j, not at %j", (role, yes, no) => {
    signInAs(role);
    const user = CacheManager.instance.user;
    for (const s of yes) expect(ownerOrSupervisionRule(user, s)).toBe(true);
    for (const s of no) expect(ownerOrSupervisionRule(user, s)).toBe(false);
    // The rule turns the status into a string before comparing, so "0" from a server is refused
    // just like the number 0.
    expect(ownerOrSupervisionRule(user, "0")).toBe(false);
  });

  it("shows the buttons only when the rule allows the signed-in user at the status", () => {
    signInAs("supervisor");
    const { rerender } = open({ status: 4 });
    expect(screen.getByText("计划名称")).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "通过" })).toBeNull();
    // Signing in alone redraws nothing: the page reads the user from the session while rendering,
    // so the rerender is what applies the rule to the owner.
    signInAs("owner");
    rerender(
      <DecisionPage
        title="计划审批"
        status={4}
        canDecide={ownerOrSupervisionRule}
        decide={(d, reason) => request.decide(PATH, { id: "1", approveStatus: d === "pass" ? 0 : 1 }, reason)}
      />,
    );
    expect(screen.getByRole("button", { name: "驳回" })).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "通过" })).toBeInTheDocument();
  });
});

describe("sending a decision", () => {
  // The spaces before, inside and after the reason each arrive as %20, which shows nothing is
  // trimmed. The empty reason is still sent as a decision, but without a reject key.
  it.each([
    {
      reason: " 资料 不全 ",
      query: "engineeringPlanId=PL%201&approveStatus=1&reject=%20%E8%B5%84%E6%96%99%20%E4%B8%8D%E5%85%A8%20",
    },
    { reason: "", query: "engineeringPlanId=PL%201&approveStatus=1" },
  ])(
    "a rejection with reason $reason: sends it untrimmed, or no reject key when empty",
    async ({ reason, query }) => {
      const { user, pop } = open();
      await user.click(screen.getByRole("button", { name: "驳回" }));
      const field = await screen.findByLabelText("请输入驳回原因");
      if (reason) await user.type(field, reason);
      await user.click(screen.getByRole("button", { name: "确定" }));
      // The send finishes asynchronously, so the request and the toast are read only after the
      // page has closed.
      await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
      expect(sent()).toEqual([query]);
      expect(toastLog).toEqual(["驳回成功"]);
    },
  );

  it("a pass goes out at once, closes with true, then toasts", async () => {
    const { user, pop } = open();
    // No dialog step comes between the tap and the request; a pass carries a null reason, so the
    // query has no reject key.
    await user.click(screen.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(sent()).toEqual(["engineeringPlanId=PL%201&approveStatus=0"]);
    expect(toastLog).toEqual(["审批成功"]);
  });

  it("cancel in the dialog sends nothing", async () => {
    const { user, pop } = open();
    await user.click(screen.getByRole("button", { name: "驳回" }));
    await user.type(await screen.findByLabelText("请输入驳回原因"), "错");
    // A cancelled dialog gives null rather than an empty string, and the rejection then ends
    // before anything is submitted.
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(sent()).toEqual([]);
    expect(pop).not.toHaveBeenCalled();
  });

  it("a refused rejection keeps the page and reopens the dialog with the typed reason; cancel then empties it", async () => {
    // A handler added later is matched first, so this refusal overrides the accepting one from
    // beforeEach.
    server.use(http.get(api(PATH), () => refuse(500, "当前状态不可审批")));
    const { user, pop } = open();
    await user.click(screen.getByRole("button", { name: "驳回" }));
    await user.type(await screen.findByLabelText("请输入驳回原因"), "缺少附件");
    await user.click(screen.getByRole("button", { name: "确定" }));
    // A refusal never calls pop, so the toast is the signal that the answer has arrived.
    await waitFor(() => expect(toastLog).toEqual(["当前状态不可审批"]));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByText("计划名称")).toBeInTheDocument();

    await user.click(screen.getByRole("button", { name: "驳回" }));
    // The refused reason is kept by the page and becomes the new dialog's initial text; 缺少附件 has
    // four characters, matching the 4 checked next.
    expect(await screen.findByLabelText("请输入驳回原因")).toHaveValue("缺少附件");
    expect(screen.getByText("4")).toHaveStyle({ color: "#5269FF" });
    // Dismissing the dialog clears the kept reason, so the following one opens empty.
    await user.click(screen.getByRole("button", { name: "取消" }));
    await user.click(screen.getByRole("button", { name: "驳回" }));
    expect(await screen.findByLabelText("请输入驳回原因")).toHaveValue("");
  });

  it("a refused pass keeps the page with its buttons", async () => {
    server.use(http.get(api(PATH), () => refuse(500, "无权审批")));
    const { user, pop } = open();
    await user.click(screen.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(toastLog).toEqual(["无权审批"]));
    expect(pop).not.toHaveBeenCalled();
    expect(screen.getByRole("button", { name: "通过" })).toBeInTheDocument();
  });

  it("a second tap while a decision is on its way sends nothing", async () => {
    let answer!: () => void;
    server.use(
      http.get(
        api(PATH),
        () =>
          new Promise<Response>((resolve) => {
            // Keeps the resolver for later, so the request stays pending until the test calls
            // answer.
            answer = () => resolve(HttpResponse.json({ code: 200, msg: "ok" }));
          }),
      ),
    );
    const { user, pop } = open();
    await user.click(screen.getByRole("button", { name: "通过" }));
    await waitFor(() => expect(sent()).toHaveLength(1));
    // Both buttons must be inert while the first decision is pending: the second pass is dropped,
    // and the rejection stops before its dialog opens.
    await user.click(screen.getByRole("button", { name: "通过" }));
    await user.click(screen.getByRole("button", { name: "驳回" }));
    expect(screen.queryByLabelText("请输入驳回原因")).toBeNull();
    answer();
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    // Counted again after the answer, which shows the extra taps were dropped and not queued.
    expect(sent()).toHaveLength(1);
  });

  it("a failing check is toasted and sends nothing", async () => {
    const { user } = open({
      checks: [[() => CacheManager.instance.user?.peopleType == null, "账号信息异常"]],
    });
    // The user changes after rendering, yet the check sees it because it is a function evaluated
    // at sending time. The buttons stay usable, since at status 2 the rule doesn't depend on
    // peopleType.
    CacheManager.instance.user!.peopleType = null;
    await user.click(screen.getByRole("button", { name: "通过" }));
    expect(toastLog).toEqual(["账号信息异常"]);
    await user.click(screen.getByRole("button", { name: "驳回" }));
    // For a rejection the checks run only once the reason is confirmed, so the dialog opens first
    // and the second toast follows 确定.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    expect(toastLog).toEqual(["账号信息异常", "账号信息异常"]);
    expect(sent()).toEqual([]);
  });

  it("without a reason dialog, with other values and one toast, or through the page's own sender", async () => {
    const { user, pop, unmount } = open({
      decide: (d, reason) => request.decide(PATH, { id: "O1", approveStatus: d === "pass" ? 2 : 3 }, reason),
      askReason: false,
      toasts: { pass: "审批成功", reject: "审批成功" },
    });
    // With askReason false the rejection goes straight out with a null reason, and this sender
    // maps it to 3 instead of 1.
    await user.click(screen.getByRole("button", { name: "驳回" }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith(true));
    expect(screen.queryByLabelText("请输入驳回原因")).toBeNull();
    expect(sent()).toEqual(["id=O1&approveStatus=3"]);
    expect(toastLog).toEqual(["审批成功"]);
    // The first page must go before another is opened, or the button lookup would find two matches
    // and throw.
    unmount();

    // Resolving true stands for a decision the server took; the page passes its sender the
    // decision and the typed reason, whatever the sender does with them.
    const own = vi.fn(async () => true);
    const second = open({ decide: own });
    await second.user.click(screen.getByRole("button", { name: "驳回" }));
    await second.user.type(await screen.findByLabelText("请输入驳回原因"), "重报");
    await second.user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(own).toHaveBeenCalledWith("reject", "重报"));
  });
});
