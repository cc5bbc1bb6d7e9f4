/*
 * Exercises the work-log detail page through the real route, from the head rows to the edit round
 * trip. LOG is the common starting log, and single tests override its position or id by spreading
 * it into a new WorkLogInfo. The last interactive test follows the value a page closes with: the
 * edit page's result decides whether the detail closes too.
 */
import { screen, within } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { WorkLogInfo } from "@/models/workloginfo";
import { openPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { logs } from "../../../../../mocks/handlers/work_log";

/**
 * Position "2" is the value that brings up the edit icon, and the comma-joined projects give the
 * line splitting something to split.
 */
const LOG = new WorkLogInfo({
  id: "W1",
  name: "周明",
  deptName: "工程部",
  positionName: "工程师",
  position: "2",
  month: "2024-03-05",
  weather: "晴",
  projectInfo: "一工区,二工区,三工区",
  mainRiskManager: "基坑开挖",
  keyProblem: "管线迁改",
});

/**
 * Finds a section's heading button by its text; the arrow image has an empty alt and adds nothing
 * to the name.
 */
const head = (name: string) => screen.getByRole("button", { name });

describe("work-log detail", () => {
  it("shows the head rows and keeps every section closed until its heading is tapped", async () => {
    const { user } = await openPage("/workLog_detail_page", {
      role: "company",
      args: { list: LOG },
      until: "周明",
    });
    expect(screen.getByText("工程部")).toBeInTheDocument();
    expect(screen.getByText("现场现场负责人")).toBeInTheDocument();
    expect(screen.queryByText("基坑开挖")).toBeNull();
    // One closed button per section, 13 in all; a title bar icon would not count, as it has no
    // expanded state here.
    expect(screen.getAllByRole("button", { expanded: false })).toHaveLength(13);

    await user.click(head("管辖范围"));
    await user.click(head("主要风险点及管控情况"));
    // An open section renders its text directly after the heading button, so the next sibling is
    // that text.
    const scope = head("管辖范围").nextElementSibling as HTMLElement;
    expect(scope.textContent).toBe("一工区\n二工区\n三工区");
    // Two sections open at once.
    expect(screen.getByText("基坑开挖")).toBeInTheDocument();
    expect(screen.queryByText("管线迁改")).toBeNull();
    await user.click(head("管辖范围"));
    // A pattern is needed, since the open text holds three projects and an exact "一工区" would not
    // match it even if it were still shown.
    expect(within(head("管辖范围").parentElement as HTMLElement).queryByText(/一工区/)).toBeNull();
  });

  it.each([
    ["2", true],
    ["1", false],
    ["", false],
    [null, false],
  ])("position %s shows the edit icon: %s", async (position, shown) => {
    await openPage("/workLog_detail_page", {
      role: "company",
      args: { list: new WorkLogInfo({ ...LOG, position }) },
      until: "周明",
    });
    expect(screen.queryByRole("button", { name: "bianji" }) != null).toBe(shown);
  });

  it("a saved edit closes the detail with true; a back from the edit keeps it open", async () => {
    // A log of the signed-in manager's own, as the book keeps it.
    const id = String(logs.get().find((l) => l.companyPersonId === "CP1")?.id);
    // The log carries an id from the mock's store, so the posted edit names a log that exists
    // there.
    const { user, result } = await openPage("/workLog_detail_page", {
      role: "company",
      args: { list: new WorkLogInfo({ ...LOG, id }) },
      until: "周明",
    });
    await user.click(head("管辖范围"));
    await user.click(screen.getByRole("button", { name: "bianji" }));
    await screen.findByText("修改工作日志");
    // Popping without a value is what a plain back does, so the detail gets something other than
    // true and stays.
    NavigatorUtil.pop();
    await screen.findByText("工作日志详情");
    // The detail stayed mounted under the edit page, so its open sections survive the trip.
    expect(head("管辖范围")).toHaveAttribute("aria-expanded", "true");
    await user.click(screen.getByRole("button", { name: "bianji" }));
    await user.click(await screen.findByRole("button", { name: "提交" }));
    // Two closings in a row: the edit page ends with true, and the detail passes true on to its
    // own opener.
    expect(await result).toBe(true);
    expect(JSON.parse(requestsTo(Urls.workLogEdit, "POST")[0]?.body ?? "{}").id).toBe(id);
  });

  it("opened without a log shows its labels with empty values and no edit icon", async () => {
    await openPage("/workLog_detail_page", { role: "company", until: "天气" });
    expect(screen.queryByRole("button", { name: "bianji" })).toBeNull();
  });
});
