/*
 * Checks how the history rows of one enclosure differ by change type. Four records of types 2 to 5
 * replace the history in the mock store before the detail page is opened, and each rendered row is
 * then compared with the figures its type should show and those it should leave out.
 */
import { screen, within } from "@testing-library/react";
import { renderRoute, signInAs } from "@/test/harness";
import { enclosureHistory } from "../../../../../mocks/fixtures/enclosure_changes";
import { enclosureChanges, enclosures } from "../../../../../mocks/handlers/enclosure/register";

// The loads, the menu, the deletion and the back rules are the shared body's (widgets/enclosure_detail_body.test.tsx).
describe("enclosure detail", () => {
  it("history rows show the figures of their change type", async () => {
    const base = enclosureHistory()["WD-P001-001"][0];
    // Each record spreads the same base and overrides only what its type displays, so createTime,
    // updateTime and the approval status are shared unless replaced. The store has to be set
    // before the route renders.
    enclosureChanges.set({
      "WD-P001-001": [
        {
          ...base,
          updateType: 2,
          updateLengthSide: 12,
          circumference: 24.5,
          updateSurroundArea: 3,
          updateArea: 7,
        },
        { ...base, updateType: 3, updateArea: 300, updateTime: "2024-10-20", remark: "东侧拆除" },
        { ...base, updateType: 4, newPlanDownTime: "2026-06-30", remark: "延期说明" },
        { ...base, updateType: 5, remark: "仅备注", createBy: "周思远", updateTypeName: "其他" },
      ],
    });
    signInAs("builder");
    const e = enclosures.get().find((x) => x.id === "E101")!;
    const { user } = await renderRoute("/fence_detail", { id: "E101", code: e.code });
    await screen.findByText(e.name, undefined, { timeout: 5000 });
    await user.click(screen.getByRole("button", { name: /操作记录/ }));
    const history = screen.getAllByTestId("history-row");
    const rows = history.map((r) => r.textContent ?? "");
    expect(rows).toHaveLength(4);
    expect(rows[0]).toContain(`操作时间:  ${base.createTime}`);
    // Drawn with both spaces, not collapsed to one.
    expect(within(history[0]).getByText(/^操作时间: {2}\d/, { normalizer: (t) => t })).toHaveStyle({
      whiteSpace: "pre-wrap",
    });
    // The first three figures are written with a decimal, so 12 becomes "12.0", while the occupied
    // area is plain text and stays "7".
    for (const t of [
      "长边长度变化量 (m):12.0",
      "周长变化量( (m):24.5",
      "围挡板面积变化量 (㎡):3.0",
      "占地面积变化量 (㎡):7",
    ])
      expect(rows[0]).toContain(t);
    expect(rows[1]).toContain("围挡拆除前占地面积:300");
    expect(rows[1]).toContain("拆除时间:2024-10-20");
    expect(rows[1]).toContain("备注:东侧拆除");
    expect(rows[1]).not.toContain("变化量");
    expect(rows[2]).toContain("延期拆除时间:2026-06-30");
    expect(rows[2]).toContain("备注:延期说明");
    expect(rows[3]).toContain("备注:仅备注");
    expect(rows[3]).not.toMatch(/变化量|拆除时间|延期拆除/);
    const columns = within(history[3]!).getByText("操作人").parentElement!.parentElement!;
    // The labels and values of the three columns run together without separators in textContent.
    expect(columns.textContent).toBe("操作人周思远变更类型其他审批状态已通过");
    expect(rows[3]).toContain(`围挡变更时间：${base.updateTime}`);
  });
});
