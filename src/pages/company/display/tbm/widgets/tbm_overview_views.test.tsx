// @vitest-environment jsdom
import { render, screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SummaryInfo } from "@/models/summary_info";
import { TbmEngineerInfo } from "@/models/tbm_engineer_info";
import { SummaryInfoWidget } from "./summary_info_widget";
import { badgesOf, isMarked, TbmListItemWidget } from "./tbm_list_item_widget";
import { TbmStatusWidget } from "./tbm_status_widget";

/**
 * Each case names just the fields it depends on; everything it leaves out is what the "missing"
 * expectations rely on.
 */
const machine = (fields: Partial<TbmEngineerInfo>) => new TbmEngineerInfo(fields);

describe("SummaryInfoWidget", () => {
  it("writes the counts as decoded, and zeros with 0% without a summary", () => {
    const { rerender } = render(<SummaryInfoWidget summary={null} />);
    // textContent runs each value and its label together without separators, so one string checks
    // the values, the labels and the order of the cells.
    expect(screen.getByTestId("tbm-summary").textContent).toBe("0项目0区间0线路0盾构机设备0已完工0%总体进度");
    // The fraction 2.5 proves that counts are not rounded, and the omitted finishCount must still
    // read 0 beside real figures.
    rerender(
      <SummaryInfoWidget
        summary={
          new SummaryInfo({ projectCount: 3, sectionCount: 2.5, lineCount: 7, tbmCount: 9, percent: "42%" })
        }
      />,
    );
    expect(screen.getByTestId("tbm-summary").textContent).toBe(
      "3项目2.5区间7线路9盾构机设备0已完工42%总体进度",
    );
  });
});

describe("TbmStatusWidget", () => {
  // Two of the six, 未掘进 and 奇怪, have no chip of their own. They count only under 全部, which takes
  // everything but the one 已完工: 6 - 1 = 5, although the other chips add up to just 4.
  const list = ["掘进中", "未掘进", "已完工", "离线", "掘进中", "奇怪"].map((tbmStatus) =>
    machine({ tbmStatus }),
  );
  const chips = () => screen.getAllByRole("button").map((b) => b.textContent);
  // Returns a list rather than a single chip, so a test can prove that exactly one chip is
  // pressed, or none.
  const pressed = () =>
    screen
      .getAllByRole("button")
      .filter((b) => b.getAttribute("aria-pressed") === "true")
      .map((b) => b.textContent);

  it("counts every unfinished machine under 全部 and the others by their exact state", () => {
    render(<TbmStatusWidget list={list} filter={null} onTap={() => {}} />);
    expect(chips()).toEqual([
      "全部(5)",
      "掘进中(2)",
      "拼环中(0)",
      "停机中(0)",
      "离线(1)",
      "未知(0)",
      "已完工(1)",
    ]);
    expect(pressed()).toEqual(["全部(5)"]);
  });

  it("underlines the filter's chip, or none for a state without a chip, and keeps zeros for an empty list", () => {
    const { rerender } = render(<TbmStatusWidget list={[]} filter="离线" onTap={() => {}} />);
    expect(chips().every((c) => c?.endsWith("(0)"))).toBe(true);
    expect(pressed()).toEqual(["离线(0)"]);
    // 全部 is pressed only for a null filter; it is not a fallback for a state that matches no chip.
    rerender(<TbmStatusWidget list={[]} filter="未掘进" onTap={() => {}} />);
    expect(pressed()).toEqual([]);
  });

  it("reports none for 全部 and the title for another chip", async () => {
    const onTap = vi.fn();
    // The filter prop stays 离线 through both clicks, because the widget only reports a tap and
    // leaves changing the filter to its parent.
    render(<TbmStatusWidget list={list} filter="离线" onTap={onTap} />);
    await userEvent.click(screen.getByRole("button", { name: "全部(5)" }));
    await userEvent.click(screen.getByRole("button", { name: "已完工(1)" }));
    // Comparing the whole call list also proves one call per click, and that 全部 arrives as null
    // rather than as its title.
    expect(onTap.mock.calls).toEqual([[null], ["已完工"]]);
  });
});

describe("TbmListItemWidget", () => {
  it("shows the drive, its rings and lengths, with missing numbers as 0", () => {
    // lineName, currentLength and lineStatus are left out on purpose; the expectations on the
    // bracketed name, the 0米 and the absent badges depend on that.
    render(
      <TbmListItemWidget
        selected={null}
        onTap={() => {}}
        machine={machine({
          projectName: "一号线土建一标一工区",
          sectionName: "土建一标",
          percent: "45.5%",
          todayRing: 6,
          monthRing: 120,
          currentRing: 455,
          totalRing: 1000,
          tbmName: "中铁装备1号",
          totalLength: 1500.5,
        })}
      />,
    );
    const card = screen.getByTestId("tbm-card");
    // The missing lineName must vanish from the brackets instead of showing up as the word
    // "undefined" or "null".
    expect(within(card).getByText("(土建一标)")).toBeInTheDocument();
    expect(card).toHaveTextContent("线路进度45.5%");
    expect(card).toHaveTextContent("日掘6环，月掘120环，开累455环（共1000环）");
    expect(card).toHaveTextContent("当前环号：第455环");
    expect(card).toHaveTextContent("总环数：1000环");
    expect(card).toHaveTextContent("总长度：1500.5米");
    expect(card).toHaveTextContent("已掘长度：0米");
    // The queryAll form is needed here, since getAllByTestId throws when nothing matches.
    expect(screen.queryAllByTestId("tbm-badge")).toEqual([]);
  });

  it("shows a computed length without its binary noise", () => {
    // The sum is left to floating-point arithmetic, which holds neither term exactly, so the card
    // has to format the number instead of printing it raw.
    render(
      <TbmListItemWidget selected={null} onTap={() => {}} machine={machine({ totalLength: 2837.9 + 0.3 })} />,
    );
    expect(screen.getByTestId("tbm-card")).toHaveTextContent("总长度：2838.2米");
  });

  // In the selected column undefined means no machine is chosen, while null means a chosen machine
  // that has no id. Both mark a card without an id, and neither marks T1.
  it.each([
    { why: "ids equal", selected: "T1", card: "T1", marked: true },
    { why: "ids differ", selected: "T1", card: "T2", marked: false },
    { why: "both ids missing", selected: null, card: null, marked: true },
    { why: "no machine selected, card without id", selected: undefined, card: null, marked: true },
    { why: "no machine selected, card with an id", selected: undefined, card: "T1", marked: false },
    { why: "selected without id, card with one", selected: null, card: "T1", marked: false },
  ])("marks the card when the ids are equal, two missing ones too: $why", ({ selected, card, marked }) => {
    const sel = selected === undefined ? null : machine({ tbmId: selected });
    // The rule is checked on the function first and then on the rendered card, so a failure shows
    // whether the decision or its display broke.
    expect(isMarked(sel, machine({ tbmId: card }))).toBe(marked);
    render(<TbmListItemWidget selected={sel} machine={machine({ tbmId: card })} onTap={() => {}} />);
    const el = screen.getByTestId("tbm-card");
    expect(el).toHaveAttribute("aria-pressed", String(marked));
    // The corner image has an empty alt and therefore no accessible name to search by, so it is
    // found through its src.
    expect(el.querySelector('img[src="assets/images/jiaobiao.png"]') != null).toBe(marked);
  });

  // The expected lists are in display order. 离线 and 施工中 are in neither colour table and cover the
  // grey fallback for a machine state and for a line state.
  it.each([
    {
      why: "a boring machine on a line under way, arriving and overdue",
      m: { lineStatus: "已开工", tbmStatus: "掘进中", isArriving: true, isProgressOverdue: true },
      badges: ["掘进中#14CBAE", "已开工#38A4FF", "即将到达#FA4667", "进度逾期#FA4667"],
    },
    {
      why: "flags ignored on a line not under way; other states grey",
      m: { lineStatus: "已完工", tbmStatus: "离线", isArriving: true, isProgressOverdue: true },
      badges: ["离线#B7BAC5", "已完工#03CD4B"],
    },
    { why: "no line state: no state badges", m: { tbmStatus: "拼环中" }, badges: [] },
    { why: "line state without machine state", m: { lineStatus: "未开工" }, badges: ["未开工#B7BAC5"] },
    {
      why: "stopped",
      m: { lineStatus: "施工中", tbmStatus: "停机中" },
      badges: ["停机中#E75B97", "施工中#B7BAC5"],
    },
  ])("badges: $why", ({ m, badges }) => {
    // Joining text and colour lets a single string pin both, for example 掘进中#14CBAE; the kind of a
    // badge is not compared.
    expect(badgesOf(machine(m)).map((b) => b.text + b.color)).toEqual(badges);
  });
});
