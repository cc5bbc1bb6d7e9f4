/*
 * Checks the enclosure card alone, rendered from a bean, and then both tabs of the enclosure
 * board, opened by its route against mocked answers. The board tests read recorded requests and
 * chart options, and use request counts to tell a redraw from a reload. Expected dates are worked
 * out with dayjs inside the test, so they agree with the page's only because both read the same
 * pinned clock. The list tests share an opener that waits for the first request, not for cards, so
 * a test that needs cards waits for them itself.
 */
import { render, screen, waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { FenceBean } from "@/models/fence_bean";
import { FenceListItem } from "@/pages/shared/fence/fence_list_item";
import { drawnCharts, shownOption } from "@/test/charts";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { listFooter, pullUp } from "@/test/gestures";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, http, ok, paged } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const charts = () => requestsTo(Urls.projectFenceCharts).map(rawQuery);
/** What the chart of `type` was last given. */
function chart(type: number) {
  // The test id carries the type, so asking for a chart that is not on screen throws, and waitFor
  // takes that as not ready yet. Among the charts inside the box the last one is read.
  const box = screen.getByTestId(`fence-chart-${type}`);
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => box.contains(c.el)).at(-1)) as any;
}
/**
 * Looks a figure up by the text of its last child and returns the text of its first. An unknown
 * caption gives undefined, while no figures at all throws, which waitFor retries.
 */
const figureOf = (caption: string) =>
  screen.getAllByTestId("fence-figure").find((f) => f.lastElementChild?.textContent === caption)
    ?.firstElementChild?.textContent;

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("FenceListItem", () => {
  // A missing status reads like 0. Codes 2 to 5 share one colour, and 5, which has no text of its
  // own, still draws an empty chip.
  it.each([
    [undefined, "已通过", "#3AC982"],
    [0, "已通过", "#3AC982"],
    [1, "监理驳回", "#FF003D"],
    [2, "监理审批中", "#60B5FF"],
    [3, "业代驳回", "#60B5FF"],
    [4, "业代审批中", "#60B5FF"],
    [5, "", "#60B5FF"],
  ])("approveStatus %s reads %j on %s", (status, text, color) => {
    const onTap = vi.fn();
    render(
      <FenceListItem
        bean={FenceBean.fromJson({ name: "A", approveStatus: status, lengthSide: 12.5 })}
        onTap={onTap}
      />,
    );
    const chip = screen.getByTestId("status-chip");
    expect(chip.textContent).toBe(text);
    expect(chip).toHaveStyle({ backgroundColor: color });
    expect(screen.getByRole("button")).toHaveTextContent("围挡长边长度 (m):12.5");
    // The bean has no perimeter, so the caption is followed directly by the next one; a printed
    // "null" or "undefined" would break the match.
    expect(screen.getByRole("button")).toHaveTextContent("围挡周长 (m):围挡板面积");
    expect(screen.getByRole("button")).toHaveTextContent("围挡上报时间：");
  });

  it("shows a computed figure without its binary noise", () => {
    // In binary floating point this sum is 2838.2000000000003. The expected text runs straight on
    // into the next caption, so stray digits after 2838.2 would fail it.
    render(<FenceListItem bean={FenceBean.fromJson({ name: "A", area: 2837.9 + 0.3 })} onTap={vi.fn()} />);
    expect(screen.getByRole("button")).toHaveTextContent("围挡占地面积 (㎡):2838.2是否占道");
  });

  it("draws each value beside its caption, the four flags between three dividers, and a 68 × 20 badge", () => {
    const { container } = render(
      <FenceListItem
        bean={FenceBean.fromJson({
          name: "A",
          lengthSide: 12.5,
          circumference: 30,
          area: 7,
          isOccupyName: "是",
          isDownName: "否",
          isOverdueName: "否",
        })}
        onTap={vi.fn()}
      />,
    );
    // Turns each matching row into the texts of its children, in document order. An absent value
    // thus shows up as an empty string beside its caption.
    const pairs = (selector: string) =>
      [...container.querySelectorAll(selector)].map((row) => [...row.children].map((c) => c.textContent));
    expect(pairs(".measure")).toEqual([
      ["围挡长边长度 (m):", "12.5"],
      ["围挡周长 (m):", "30"],
      ["围挡板面积 (㎡):", ""],
      ["围挡占地面积 (㎡):", "7"],
    ]);
    // The bean sets no filing flag, so the third pair covers the empty case.
    expect(pairs(".flag")).toEqual([
      ["是否占道", "是"],
      ["是否拆除", "否"],
      ["是否备案", ""],
      ["是否超期限", "否"],
    ]);
    // Captions and values are apart, so each takes its own colour.
    for (const row of container.querySelectorAll(".measure, .flag")) {
      expect([...row.children].map((c) => c.className)).toEqual(["caption", "value"]);
    }
    const flags = container.querySelector(".flags")!;
    // Only the dividers carry a test id, so a child without one is read as a flag. Four flags with
    // a divider between neighbours give seven children.
    expect([...flags.children].map((c) => c.getAttribute("data-testid") ?? "flag")).toEqual([
      "flag",
      "flag-divider",
      "flag",
      "flag-divider",
      "flag",
      "flag-divider",
      "flag",
    ]);
    expect(screen.getByTestId("status-chip")).toHaveStyle({ width: "68px", height: "20px" });
    // The grey band lies under the card, outside what a tap takes.
    expect(screen.getByRole("button").nextElementSibling).toHaveClass("band");
  });
});

describe("ProFenceStatisticsTabPage", () => {
  it("loads the figures and the five charts of the last ten days; 累计扩增(㎡) shows the m² entry", async () => {
    // Both spellings of the unit are served with different values, 88 and 1, so the figure shown
    // tells which entry was read.
    server.use(
      http.get(api(Urls.enclosureStatisticsList), () =>
        ok([
          { label: "累计扩增(m²)", value: 88 },
          { label: "累计扩增(㎡)", value: 1 },
          { label: "现有围挡数量", value: 6 },
        ]),
      ),
    );
    await openPage("/pro_fence_manager", { role: "builder", until: "围挡状态统计" });
    // Both end days count, so ten days means going back 9: a range ending on the 15th starts on
    // the 6th.
    const start = dayjs().subtract(9, "day").format("YYYY-MM-DD");
    const end = dayjs().format("YYYY-MM-DD");
    await waitFor(() => expect(charts()).toHaveLength(5));
    // Each type is requested once, in order from 0 to 4, before any chip is touched.
    expect(charts()).toEqual(
      [0, 1, 2, 3, 4].map((t) => `projectId=P001&startTime=${start}&endTime=${end}&type=${t}`),
    );
    expect(requestsTo(Urls.enclosureStatisticsList).map(rawQuery)).toEqual(["projectId=P001"]);
    await waitFor(() => expect(figureOf("累计扩增(㎡)")).toBe("88"));
    expect(figureOf("现有围挡数量")).toBe("6");
    // This caption is not among the served entries, so its figure falls back to 0.
    expect(figureOf("累计拆除(㎡)")).toBe("0");
    await waitFor(() => expect(chart(0)?.series?.[0]?.data).toHaveLength(10));
    expect(chart(0).series.map((s: { name: string }) => s.name)).toEqual(["累计围挡", "现有围挡"]);
    expect(chart(3).series.map((s: { name: string }) => s.name)).toEqual(["扩增围挡", "缩减围挡"]);
    // Cutting the first five characters removes the year and its hyphen and leaves MM-DD. Index 9
    // is the tenth and last day of the range.
    expect(chart(0).xAxis.data[9]).toBe(end.slice(5));
  });

  it("a summed figure shows without its binary noise", async () => {
    server.use(
      http.get(api(Urls.enclosureStatisticsList), () =>
        ok([{ label: "现有围挡面积(m²)", value: 2837.9 + 0.3 }]),
      ),
    );
    await openPage("/pro_fence_manager", { role: "builder", until: "围挡状态统计" });
    await waitFor(() => expect(figureOf("现有围挡面积(m²)")).toBe("2838.2"));
  });

  it("a chip switch draws another type without a request; a new range reloads the charts, not the figures", async () => {
    const { user } = await openPage("/pro_fence_manager", { role: "builder", until: "围挡状态统计" });
    // The five opening requests must be in before the switch, or a late one could be mistaken for
    // a request made by the chip.
    await waitFor(() => expect(charts()).toHaveLength(5));
    await user.click(screen.getByRole("button", { name: "扩增/拆除/缩减/新增 围挡面积" }));
    await waitFor(() => expect(chart(4)?.series).toHaveLength(4));
    expect(chart(4).series.map((s: { name: string }) => s.name)).toEqual([
      "扩增围挡面积",
      "拆除围挡面积",
      "新增围挡面积",
      "缩减围挡面积",
    ]);
    expect(chart(4).grid.bottom).toBe("50");
    await user.click(screen.getByRole("button", { name: "累计/现有 围挡面积" }));
    await waitFor(() => expect(chart(1)?.series?.[0]?.name).toBe("累计围挡面积"));
    // Still five after two switches, so the charts were drawn from data already loaded.
    expect(charts()).toHaveLength(5);

    await user.click(screen.getByRole("button", { name: "日期筛选" }));
    // Confirming without picking other dates is enough to reload: five more chart requests make
    // 10, while the figures stay at their single request.
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(charts()).toHaveLength(10));
    expect(requestsTo(Urls.enclosureStatisticsList)).toHaveLength(1);
  });
});

describe("ProFenceListTabPage", () => {
  const lists = () => requestsTo(Urls.getFenceList).map(rawQuery);
  // Counts cards by their report-time line, which a card prints even when the bean has no time, so
  // test rows can leave it out.
  const cards = () => screen.queryAllByText(/^围挡上报时间：/);

  async function openList() {
    const app = await openPage("/pro_fence_manager", { role: "builder", until: "围挡状态统计" });
    const user = wheelUser();
    await user.click(screen.getByRole("tab", { name: "围挡列表" }));
    // Waits for the request only, which also suits a test that has put its own handler in place
    // beforehand.
    await waitFor(() => expect(lists()).toHaveLength(1));
    return { ...app, user };
  }

  it("sends its filters in order; 其他 sends 3, 全部 shows the caption and goes bare; a card opens the detail without actions", async () => {
    const { user } = await openList();
    expect(lists()[0]).toBe("projectId=P001&pageNum=1&pageSize=10&name=&isOccupy&isDown&isRecord");
    await pickRow(user, screen.getByRole("button", { name: "是否备案" }), "其他");
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toBe("projectId=P001&pageNum=1&pageSize=10&name=&isOccupy&isDown&isRecord=3");
    await pickRow(user, screen.getByRole("button", { name: "其他" }), "全部");
    await pickRow(user, screen.getByRole("button", { name: "是否占道" }), "是");
    // Two more picks bring the count from 2 to 4. The last query has isRecord bare again next to
    // the new isOccupy=1.
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()[3]).toBe("projectId=P001&pageNum=1&pageSize=10&name=&isOccupy=1&isDown&isRecord");
    expect(screen.getByRole("button", { name: "是否备案" })).toBeInTheDocument();
    await user.type(screen.getByRole("textbox", { name: "围挡名称" }), " 西");
    // The space and the character are two edits and send two requests, 4 + 2 = 6. The name goes
    // out without the space, as %E8%A5%BF is 西 percent-encoded.
    await waitFor(() => expect(lists()).toHaveLength(6));
    expect(lists()[5]).toContain("&name=%E8%A5%BF&");

    // The name and the flag are both reset, so the list is no longer narrowed when its first card
    // is tapped.
    await user.clear(screen.getByRole("textbox", { name: "围挡名称" }));
    await pickRow(user, screen.getByRole("button", { name: "是" }), "全部");
    await waitFor(() => expect(cards().length).toBeGreaterThan(0));
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(cards()[0]);
    // The id and code come from the mock data, so only their type is checked; canOperate must be
    // exactly false.
    expect(push).toHaveBeenCalledWith("/fence_detail", {
      arguments: { id: expect.any(String), code: expect.any(String), canOperate: false },
    });
  });

  it("25 enclosures load as 10, 20 and 25, then no more", async () => {
    // 25 rows at ten a page take three loads, 10 + 10 + 5, so the last page is a short one.
    const rows = Array.from({ length: 25 }, (_, i) => ({ id: `F${i}`, name: `围挡${i}`, approveStatus: 0 }));
    server.use(http.get(api(Urls.getFenceList), ({ request }) => paged(rows, new URL(request.url), 10)));
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Each pull waits for the previous page's cards, so the loads follow one another and each
    // count can be seen.
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(25));
    expect(listFooter()).toHaveTextContent("没有更多数据");
    // The pattern is anchored at both ends, so it matches names such as 围挡7 but not captions such
    // as 围挡列表.
    expect(within(document.body).getAllByText(/^围挡\d+$/)).toHaveLength(25);
  });
});
