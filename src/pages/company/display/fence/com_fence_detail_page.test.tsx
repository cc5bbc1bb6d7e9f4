/*
 * Checks what the company detail route adds to the shared body: no menu for a reader, figures
 * without floating-point tails, and the lines of its record card. Tests change the mock stores
 * first and then call `open`, because the page reads them as it loads.
 */
import { screen } from "@testing-library/react";
import { renderRoute, signInAs } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { enclosureHistory } from "../../../../../mocks/fixtures/enclosure_changes";
import { enclosureChanges, enclosures } from "../../../../../mocks/handlers/enclosure/register";

// The loads, the menu, the deletion and the back rules are the shared body's
// (project/work/fence/widgets/enclosure_detail_body.test.tsx).
async function open(id: string, canOperate: boolean, role: "company" | "builder") {
  signInAs(role);
  // The id must exist in the mock register, since its code becomes a route argument and its name
  // is the text awaited below.
  const e = enclosures.get().find((x) => x.id === id)!;
  const app = await renderRoute("/com_fence_detail", { id, code: e.code, canOperate });
  await screen.findByText(e.name, undefined, { timeout: 5000 });
  return app;
}

describe("ComFenceDetailPage", () => {
  it("a company manager opened from the list reads it without a menu", async () => {
    await open("E101", false, "company");
    expect(requestsTo(`${Urls.getFenceDetail}E101`, "get")).toHaveLength(1);
    expect(requestsTo(Urls.getEnclosureOperate, "get")).toHaveLength(1);
    // `open` has already waited for the enclosure's name, so the missing button is not just a page
    // still loading.
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
  });

  it("shows computed figures without their binary noise", async () => {
    enclosures.update((all) => all.map((e) => (e.id === "E101" ? { ...e, area: 2837.9 + 0.3 } : e)));
    const base = enclosureHistory()["WD-P001-001"][0];
    // In binary floating point 0.1 + 0.2 gives 0.30000000000000004; the card has to show 0.3.
    enclosureChanges.set({ "WD-P001-001": [{ ...base, updateArea: 0.1 + 0.2 }] });
    const { user } = await open("E101", false, "company");
    // The pattern is anchored at both ends, so extra digits after 2838.2 would fail it.
    expect(screen.getByText("围挡占地面积 (m²)").parentElement).toHaveTextContent(
      /^围挡占地面积 \(m²\)2838\.2$/,
    );
    await user.click(screen.getByRole("button", { name: /操作记录/ }));
    expect(screen.getByTestId("record-card")).toHaveTextContent(/占地面积变化量 \(㎡\):0\.3延期/);
  });

  it("a record card shows every line as served, and the operator and change type", async () => {
    const base = enclosureHistory()["WD-P001-001"][0];
    // Zero and null are both present on purpose of contrast: a change of 0 must print "0", while
    // null leaves the label with nothing after it.
    enclosureChanges.set({
      "WD-P001-001": [
        {
          ...base,
          updateLengthSide: 12,
          circumference: 24.5,
          updateSurroundArea: 0,
          updateArea: null,
          newPlanDownTime: "2026-06-30",
          remark: "延期说明",
          createBy: "周思远",
          updateTypeName: "延期",
          updateTime: null,
        },
      ],
    });
    const { user } = await open("E101", false, "builder");
    await user.click(screen.getByRole("button", { name: /操作记录/ }));
    const card = screen.getByTestId("record-card").textContent ?? "";
    // The fourth text joins two lines: the null area prints nothing, so the next label follows its
    // colon directly.
    for (const t of [
      "长边长度变化量 (m):12",
      "周长变化量( (m):24.5",
      "围挡板面积变化量 (㎡):0",
      "占地面积变化量 (㎡):延期拆除时间:2026-06-30",
      "备注:延期说明",
      "操作人周思远变更类型延期",
    ])
      expect(card).toContain(t);
    expect(card).not.toContain("审批状态");
    // `updateTime` is null, so the card's text ends with the bare label.
    expect(card.endsWith("围挡变更时间：")).toBe(true);
  });
});
