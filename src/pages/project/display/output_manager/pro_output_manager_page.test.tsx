import { act, screen, waitFor, within } from "@testing-library/react";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const TREE = `${Urls.companyOutputList}P001`;
const loads = () => requestsTo(TREE, "GET").map(rawQuery);

const node = (id: string, name: string, extra: Record<string, unknown> = {}) => ({
  engineeringId: id,
  engineeringName: name,
  engineeringTypeName: "车站工程",
  projectId: "P001",
  finishAmount: 12.5,
  finishAmountRate: 37.5,
  ...extra,
});
const TREE_ROWS = [
  node("A", "西站", {
    children: [node("A1", "主体结构", { engineeringParentId: "A", finishAmount: null, children: [] })],
  }),
  node("B", "区间", { finishAmountRate: null }),
];

const crumbs = () =>
  within(screen.getByRole("navigation", { name: "层级" }))
    .getAllByRole("button")
    .map((b) => b.textContent);
const row = (name: string) => screen.getAllByTestId("tree-row").find((r) => r.textContent?.startsWith(name))!;

async function openList() {
  server.use(http.get(api(`${Urls.companyOutputList}:id`), () => ok(TREE_ROWS)));
  await renderRoute("/pro_output_manager");
  const user = wheelUser();
  await user.click(await screen.findByRole("tab", { name: "产值列表" }, { timeout: 5000 }));
  await waitFor(() => expect(screen.getAllByTestId("tree-row")).toHaveLength(2));
  return user;
}

beforeEach(() => {
  signInAs("builder");
});

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("ProOutputManagerPage", () => {
  it("shows the project's overall engineering progress on its first tab", async () => {
    await renderRoute("/pro_output_manager");
    await screen.findByRole("region", { name: "项目进度" }, { timeout: 5000 });
    await waitFor(() => expect(requestsTo(`${Urls.companyProgress}P001`)).toHaveLength(1));
    expect(screen.getByText("总体工程进度")).toBeInTheDocument();
    expect(requestsTo(TREE)).toEqual([]);
  });

  it("walks the output tree under its own first crumb, with the value and the rate of the top level", async () => {
    const user = await openList();
    expect(loads()).toEqual(["engineeringType&year&month=&engineeringName"]);
    expect(crumbs()).toEqual(["产值进度 >"]);
    expect(row("西站")).toHaveTextContent("产值：12.5(万元)");
    expect(row("西站")).toHaveTextContent("37.50%");
    expect(within(row("西站")).getByRole("progressbar").firstElementChild).toHaveStyle({ width: "37.5%" });
    expect(row("区间")).toHaveTextContent("0.0%");
    await user.click(row("西站"));
    expect(crumbs()).toEqual(["产值进度 >", "西站 >"]);
    // Below the top level no completion line; an absent value reads 0.
    expect(row("主体结构")).not.toHaveTextContent("完成率：");
    expect(row("主体结构")).toHaveTextContent("产值：0(万元)");

    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(row("主体结构"));
    expect(push).toHaveBeenLastCalledWith("/pro_output_dis_detail", {
      arguments: { engineerTree: expect.objectContaining({ engineeringId: "A1" }) },
    });
    await act(async () => NavigatorUtil.pop());
    // Back at the second level reloads the first from the output tree.
    await act(() => NavigatorUtil.systemBack());
    expect(crumbs()).toEqual(["产值进度 >"]);
    await waitFor(() => expect(loads()).toHaveLength(2));
    push.mockRestore();
  });

  it("sends a month without a year as a bare year and its code, and 请选择 as an empty month", async () => {
    const user = await openList();
    await pickRow(user, screen.getByRole("button", { name: "月份" }), "五月");
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1]).toBe("engineeringType&year&month=05&engineeringName");
    expect(screen.getByRole("button", { name: "月份" })).toHaveTextContent("五月");
    await pickRow(user, screen.getByRole("button", { name: "月份" }), "请选择");
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads()[2]).toBe("engineeringType&year&month=&engineeringName");
    expect(screen.getByRole("button", { name: "月份" })).toHaveTextContent("月份");
  });

  it("a year goes out as four digits, and 置空 clears it and reloads", async () => {
    const user = await openList();
    await user.click(screen.getByRole("button", { name: "年份" }));
    await user.click(await screen.findByText("确定"));
    const year = String(new Date().getFullYear());
    await waitFor(() => expect(loads()).toHaveLength(2));
    expect(loads()[1]).toBe(`engineeringType&year=${year}&month=&engineeringName`);
    expect(screen.getByRole("button", { name: "年份" })).toHaveTextContent(year);

    await user.click(screen.getByRole("button", { name: "年份" }));
    await user.click(await screen.findByRole("button", { name: "置空" }));
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads()[2]).toBe("engineeringType&year&month=&engineeringName");
    expect(screen.getByRole("button", { name: "年份" })).toHaveTextContent("请选择时间");
  });

  it("a month picked keeps the year held, and a dismissed month wheel asks nothing", async () => {
    const user = await openList();
    await user.click(screen.getByRole("button", { name: "年份" }));
    await user.click(await screen.findByText("确定"));
    await waitFor(() => expect(loads()).toHaveLength(2));
    const year = loads()[1].match(/year=(\d{4})/)?.[1];
    expect(year).toBeDefined();

    await user.click(screen.getByRole("button", { name: "月份" }));
    await user.click(await screen.findByRole("button", { name: "取消" }));
    await waitFor(() => expect(wheelOpen()).toBe(false));
    await pickRow(user, screen.getByRole("button", { name: "月份" }), "三月");
    await waitFor(() => expect(loads()).toHaveLength(3));
    expect(loads()[2]).toBe(`engineeringType&year=${year}&month=03&engineeringName`);
    expect(screen.getByRole("button", { name: "年份" })).toHaveTextContent(year ?? "");
  });
});
