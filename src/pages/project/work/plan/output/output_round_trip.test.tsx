// @vitest-environment jsdom
import { waitFor, within } from "@testing-library/react";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, pagesLoadedBeforeAll, stackNames, topPage } from "@/test/harness";
import { demoAccounts } from "../../../../../../mocks/fixtures/accounts";

// Names the routes this test passes through: the form, the item picker, the list and the detail.
pagesLoadedBeforeAll("/add_output", "/select_projectName", "/output_list", "/output_newdetail");

const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Bound to the form's own route, so it still means the form while the item picker lies on top of
 * it.
 */
const form = () => within(document.querySelector<HTMLElement>('[data-route="/add_output"]')!);
/**
 * What is left of a row's text once its label is removed.
 */
const value = (label: string) => topPage().getByText(label).parentElement!.textContent!.replace(label, "");

/**
 * The form never asks who reports, so the expected name and identity number are taken from the
 * account that files it.
 */
const builder = demoAccounts.find((a) => a.username === "builder")!.user!;

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a filed output report comes back whole", () => {
  it("on the builder's and the supervision side's list and detail", async () => {
    // Worked out inside the test, after the clock has been pinned, so it agrees with the day the
    // picker offers.
    const today = dayjs().format("YYYY-MM-DD");
    const { user, result } = await openPage("/add_output", { role: "builder", until: "提交" });
    await user.click(form().getByText("产值完成日期"));
    await user.click(await overlay().findByText("确定"));
    await waitFor(() => expect(form().getByText(today)).toBeInTheDocument());
    await user.click(form().getByText("工程名称"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    await user.click(await topPage().findByText("临时工程"));
    await user.click(topPage().getByRole("button", { name: "确定" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_output"));
    await user.type(form().getByPlaceholderText("请输入施工部位"), "往返施工部位");
    await user.type(form().getByLabelText("产值完成值"), "4.25");
    await user.click(form().getByRole("button", { name: "提交" }));
    // The page has closed with success, so the report is stored before a list is opened.
    expect(await result).toBe(true);

    // Both roles must read the same stored report, though their pages carry different titles and
    // actions.
    for (const role of ["builder", "supervisor"] as const) {
      const list = await openPage("/output_list", { role, until: "左线隧道" });
      // The newest report of the day heads the day's rows.
      await waitFor(() => expect(topPage().getAllByText(today).length).toBeGreaterThan(0));
      await list.user.click(topPage().getAllByText(today)[0]);
      await waitFor(() => expect(stackNames().at(-1)).toBe("/output_newdetail"));
      // This part name belongs to the new report alone, so waiting for it also confirms that the
      // right row was opened.
      await waitFor(() => expect(value("部位名称")).toBe("往返施工部位"), { timeout: 5000 });
      expect(value("产值完成日期")).toBe(today);
      expect(value("工程名称")).toBe("临时工程");
      expect(value("上报人")).toBe(String(builder.nickName));
      expect(value("上报人身份证")).toBe(String(builder.idCard));
      // Two decimals survive the way from typed text through a number and back to text.
      expect(value("完成数值")).toBe("4.25");
      // Removes this role's pages before the next role opens its own, so that lookups cannot meet
      // leftovers.
      list.unmount();
    }
  });
});
