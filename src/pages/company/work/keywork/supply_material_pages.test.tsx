/*
 * Checks the supply-plan list from its filters to the opened detail, then a few chips on their
 * own. The long test builds up its filters step by step, so each later request still carries the
 * earlier picks. The expected card is taken from the mock data rather than written out, which is
 * why the clock is pinned for these tests.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { StatusChip } from "@/utils/widgets/list/status_chip";
import { supplyPlans } from "../../../../../mocks/handlers/supply_plan";
import { COMPLETION_CHIPS, SUPPLY_APPROVAL_CHIPS } from "./supply_material_list_page";

const last = () => rawQuery(requestsTo(Urls.getSupplyPlanList).at(-1)!);
/**
 * Counts the requests for one dictionary, whose type is the end of its address.
 */
const dictCalls = (type: string) => requestsUnder(`${Urls.getDict}${type}`).length;

describe("supply-plan list", () => {
  // A fitting's plan of the second batch is among those listed then.
  pinClockInEachTest(WORKING_AFTERNOON);

  it("sends its filters in order, a batch by its value, the discipline dictionary once, and opens a detail", async () => {
    const user = wheelUser();
    await openPage("/supplymaterial_list_page", { role: "company", until: "线路总览" });
    await waitFor(() =>
      expect(last()).toBe(
        "lineId=&startTime&endTime&professionId&batchId&pageNum=1&pageSize=20&status&completeStatus",
      ),
    );

    await pickRow(user, screen.getByText("批次"), "第二批");
    // "第二批" is the label picked and 2 the value sent; the `&` on both sides keeps a value such as
    // 20 from matching.
    await waitFor(() => expect(last()).toContain("&batchId=2&"));
    expect(screen.getByText("第二批")).toBeInTheDocument();

    await pickRow(user, screen.getByText("专业"), "机电");
    await waitFor(() => expect(last()).toContain("&professionId=4&"));
    // The picker is opened a second time so that the count below can show that the dictionary
    // loaded before is used again.
    await pickRow(user, screen.getByText("专业"), "机电");
    expect(dictCalls("sys_profession")).toBe(1);

    await pickRow(user, screen.getByText("完成状态"), "全部");
    // "全部" sends the bare key, so completion does not narrow the list while batch and discipline
    // still do.
    await waitFor(() => expect(last()).toMatch(/&completeStatus$/));
    // Batch 2 and discipline 4 are both still set at this point, so the plan looked for must match
    // both to be listed.
    const fitting = supplyPlans.get().find((r) => r.batchId === "2" && r.professionId === "4");
    const card = await screen.findByText(`设备名称:${String(fitting?.deviceName)}`);
    await user.click(card);
    expect(await screen.findByText("供货计划详情")).toBeInTheDocument();
    expect(stackNames().at(-1)).toBe("/supplymaterial_detail_page");
    expect(screen.getByText("供货厂家")).toBeInTheDocument();
  });

  // Code 7 is in neither the table nor the options and must take the fallback, while "none" has a
  // red entry of its own.
  it.each([
    [SUPPLY_APPROVAL_CHIPS, 2, "待审批", "#3AC982"],
    [SUPPLY_APPROVAL_CHIPS, 3, "驳回", "#FF003D"],
    [COMPLETION_CHIPS, 1, "逾期已完成", "#FFCB21"],
    [COMPLETION_CHIPS, "none", "", "#FF003D"],
    [COMPLETION_CHIPS, 7, "", "#FFFFFF"],
  ])("chip %#: code %s reads %s on %s", (table, code, text, color) => {
    render(<StatusChip code={code} table={table} fallback={{ text: "", color: "#FFFFFF" }} />);
    const chip = screen.getByTestId("status-chip");
    expect(chip.textContent).toBe(text);
    expect(chip).toHaveStyle({ background: color });
  });
});
