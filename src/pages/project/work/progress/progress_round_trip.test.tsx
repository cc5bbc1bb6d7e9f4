/*
 * Files a progress report through the real form and reads it back on the list and the detail page,
 * first as the builder and then as the supervisor. Nothing is patched in the store: what the form
 * sends is what the later pages must show, so a field lost on the way in or out fails the case.
 */
import { waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, pagesLoadedBeforeAll, stackNames, topPage } from "@/test/harness";
import { demoAccounts } from "../../../../../mocks/fixtures/accounts";

pagesLoadedBeforeAll(
  "/add_newprogress",
  "/select_projectName",
  "/select_portgroupName",
  "/select_portName",
  "/progress_list",
  "/progress_newdetail",
);

const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
const form = () => within(document.querySelector<HTMLElement>('[data-route="/add_newprogress"]')!);
const value = (label: string) => topPage().getByText(label).parentElement!.textContent!.replace(label, "");

/**
 * Opens a picker from its row of the form, chooses the names one after another and waits until the
 * form is on top again. For the item, the names are the path down the tree. Pass confirm as false
 * for a page that closes on the choice itself, as the group page does.
 */
async function pickVia(user: UserEvent, row: string, route: string, names: string[], confirm: boolean) {
  await user.click(form().getByText(row));
  await waitFor(() => expect(stackNames().at(-1)).toBe(route));
  for (const name of names) await user.click(await topPage().findByText(name));
  if (confirm) await user.click(topPage().getByRole("button", { name: "确定" }));
  await waitFor(() => expect(stackNames().at(-1)).toBe("/add_newprogress"));
}

const builder = demoAccounts.find((a) => a.username === "builder")!.user!;

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a filed progress report comes back whole", () => {
  it("on the builder's list and detail, and on the supervision side's list and detail", async () => {
    // Read inside the case, because the clock is pinned for each test and not while the module
    // loads.
    const today = dayjs().format("YYYY-MM-DD");
    const { user, result } = await openPage("/add_newprogress", { role: "builder", until: "提交" });
    await user.click(form().getByText("进度完成日期"));
    await user.click(await overlay().findByText("确定"));
    await waitFor(() => expect(form().getByText(today)).toBeInTheDocument());
    await pickVia(user, "工程名称", "/select_projectName", ["区间隧道", "左线隧道"], true);
    await pickVia(user, "部位分组", "/select_portgroupName", ["二区"], false);
    await pickVia(user, "部位名称", "/select_portName", ["二区第1节", "二区第2节"], true);
    await user.click(form().getByRole("button", { name: "提交" }));
    expect(await result).toBe(true);

    const expectDetail = () => {
      expect(value("进度完成日期")).toBe(today);
      expect(value("工程名称")).toBe("区间隧道/左线隧道");
      // The names keep the order of choosing; the comma after the last one may be there or not.
      expect(value("部位名称")).toMatch(/^二区第1节,二区第2节,?$/);
      expect(value("上报人")).toBe(String(builder.nickName));
      expect(value("上报人身份证")).toBe(String(builder.idCard));
    };
    for (const role of ["builder", "supervisor"] as const) {
      const list = await openPage("/progress_list", { role, until: "左线隧道" });
      // The newest report heads the list.
      await waitFor(() => expect(topPage().getAllByText("左线隧道").length).toBeGreaterThan(0));
      await list.user.click(topPage().getAllByText("左线隧道")[0]);
      await waitFor(() => expect(stackNames().at(-1)).toBe("/progress_newdetail"));
      await waitFor(() => expect(value("工程名称")).toBe("区间隧道/左线隧道"), { timeout: 5000 });
      expectDetail();
      // Takes the builder's pages out of the document before the supervisor's are opened, so the
      // lookups by route cannot find the old ones.
      list.unmount();
    }
  });
});
