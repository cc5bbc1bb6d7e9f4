import { screen, waitFor, within } from "@testing-library/react";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, untilSettled } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { blackCompanies } from "../../../../mocks/handlers/black_list";
import { criticalChanges, criticalCompletes } from "../../../../mocks/handlers/key_work";
import { supplyChanges, supplyPlans } from "../../../../mocks/handlers/supply_plan";

const shown = () => within(screen.getByRole("tabpanel"));
const asked = (paths: readonly string[]) => paths.map((p) => requestsTo(p, "GET").length);

const CRITICAL = [Urls.keyWorkapproveList, Urls.keyWorkcompleteApproveList, Urls.keyWorkChangeApproveList];
const SUPPLY = [Urls.supplyaddApproveList, Urls.supplyactualApproveList, Urls.addModifyApproveList];
const BLACK = [
  Urls.blackListPersonRemoveApproveList,
  Urls.blackListCompanyRemoveApproveList,
  Urls.blackListLegalRemoveApproveList,
];
/** The key works' records waiting at a level: a completion report for the approval, a change in review. */
const waitingCritical =
  (rows: () => { name: string | null; approveStatus: number | null }[], state: number) => () =>
    String(rows().find((r) => r.approveStatus === state)?.name);
/** A company's removal request still waiting for the decision. */
const waitingCompany = (): string =>
  `劳务公司名称：${blackCompanies.get().find((r) => r.status === 1)?.companyName ?? ""}`;

/** The device of the first supply record whose `key` is at `state`. */
const waiting = (rows: Record<string, unknown>[], key: string, state: number): string =>
  String(rows.find((r) => r[key] === state)?.deviceName);

// Every tab container whose rows open a decision: each tab is made (and kept) first, then one that
// is not the first is brought to the front and a row of it decided.
describe("a decision in a tab container", () => {
  // The key works wait on their own days: read on a working afternoon.
  pinClockInEachTest(WORKING_AFTERNOON);

  it.each([
    ["/com_critical_work_page", CRITICAL, 1, waitingCritical(() => criticalCompletes.get(), 1)],
    ["/comfirst_critical_work_page", CRITICAL, 2, waitingCritical(() => criticalChanges.get(), 3)],
    // A change with the approver, a completion report in review.
    [
      "/com_supply_plan_page",
      SUPPLY,
      2,
      (): string => `设备名称：${waiting(supplyChanges.get(), "modifyStatus", 2)}`,
    ],
    [
      "/comfirst_supply_plan_page",
      SUPPLY,
      1,
      (): string => `设备名称：${waiting(supplyPlans.get(), "finishStatus", 1)}`,
    ],
    ["/black_list_plan_page", BLACK, 1, waitingCompany],
  ] as const)("%s reloads page 1 of the tab in front only", async (route, paths, front, row) => {
    await openPage(route, { role: "company", until: () => screen.getByRole("tabpanel") });
    const user = wheelUser();
    const tabs = screen.getAllByRole("tab");
    expect(tabs).toHaveLength(paths.length);
    for (const tab of tabs) {
      await user.click(tab);
      await untilSettled();
    }
    await user.click(screen.getAllByRole("tab")[front]);
    await user.click(await shown().findByText(row()));
    await waitFor(() => expect(stackNames().at(-1)).not.toBe(route));
    const before = asked(paths);
    expect(before).toEqual(paths.map(() => 1));
    await user.click(await screen.findByRole("button", { name: "通过" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe(route));
    const after = before.map((n, i) => (i === front ? n + 1 : n));
    await waitFor(() => expect(asked(paths)).toEqual(after));
    // Once the reload is drawn and nothing is out, no kept tab behind it has asked.
    await untilSettled();
    expect(asked(paths)).toEqual(after);
    expect(rawQuery(requestsTo(paths[front], "GET").at(-1)!)).toMatch(/pageNum=1(&|$)/);
  });
});
