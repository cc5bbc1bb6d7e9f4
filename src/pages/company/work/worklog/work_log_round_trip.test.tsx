/*
 * Files a work log through the company role's form, then reads it back, first as a row of the
 * filer's list and then on the detail page opened from that row. One table supplies both the texts
 * typed and the texts expected, so a field lost or swapped on the way shows as a mismatch. The
 * steps depend on their order, since each works on the page the one before left on top.
 */
import { screen, waitFor } from "@testing-library/react";
import dayjs from "dayjs";
import { describe, expect, it } from "vitest";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames, topPage } from "@/test/harness";
import { logPeople } from "../../../../../mocks/fixtures/work_log";

// Form label, detail heading, text filed.
const TEXTS: [string, string, string][] = [
  ["形象进度", "形象进度", "主体结构完成六成"],
  ["当日施工内容", "当日施工内容", "出入口防水往返"],
  ["质量安全管理情况", "质量安全管理情况", "旁站混凝土浇筑"],
  ["主要风险点及管控情况", "主要风险点及管控情况", "深基坑监测正常"],
  ["存在的重难点问题及推进情况", "存在的重难点问题及推进情况", "管线迁改推进中"],
  ["需要协调解决的问题及协调级别", "需要协调解决的问题及协调级别", "占道审批（公司级）"],
  ["重大活动或主要会议情况", "重大活动或主要会议情况", "安全月例会"],
  ["现场存在问题", "现场存在问题", "围挡局部破损"],
  ["现场解决措施", "现场解决措施", "当日更换围挡"],
  ["现场整改结果", "现场整改结果", "整改完毕"],
  ["现场负责人", "现场现场负责人", "郭现场"],
  ["其他需要说明的情况", "其他需要说明的情况", "无其他"],
];

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a filed work log comes back whole", () => {
  it("on the filer's list and on the detail opened from it, with its author", async () => {
    const today = dayjs().format("YYYY-MM-DD");
    const { user } = await openPage("/workLog_list_page", { role: "company", until: "工作日志时间" });
    await user.click(await screen.findByRole("button", { name: "add" }));
    await screen.findByText("新增工作日志");
    await user.click(screen.getByText("请选择日期"));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await user.type(screen.getByLabelText("天气"), "晴转多云");
    // Label and heading are separate columns because they can differ: what is typed under 现场负责人 is
    // read back under 现场现场负责人.
    for (const [label, , text] of TEXTS) await user.type(screen.getByLabelText(label), text);
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/workLog_list_page"));

    // The newest of the day is listed first.
    const me = logPeople.U1;
    await waitFor(() => expect(topPage().getAllByText(today).length).toBeGreaterThan(0));
    const row = topPage().getAllByText(today)[0].closest("[role='row']") as HTMLElement;
    expect(row).toHaveTextContent(String(me.name ?? ""));
    await user.click(topPage().getAllByText(today)[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/workLog_detail_page"));
    await topPage().findByText("工作日志详情");
    // Takes what follows the label in its parent's text, so 天气晴转多云 gives 晴转多云; this needs the
    // label to come first in that parent.
    const shown = (label: string) =>
      topPage().getByText(label, { exact: true }).parentElement?.textContent?.slice(label.length);
    expect(shown("日期")).toBe(today);
    expect(shown("天气")).toBe("晴转多云");
    expect([shown("部门"), shown("岗位"), shown("姓名")]).toEqual([me.deptName, me.positionName, me.name]);
    // The headings are buttons, and each is clicked before the element after it is read as its
    // text.
    for (const [, heading] of TEXTS) await user.click(topPage().getByRole("button", { name: heading }));
    await user.click(topPage().getByRole("button", { name: "管辖范围" }));
    expect(topPage().getByRole("button", { name: "管辖范围" }).nextElementSibling?.textContent).toBe(
      (me.projectInfo as string[]).join("\n"),
    );
    const texts = TEXTS.map(([, heading]) => [
      heading,
      topPage().getByRole("button", { name: heading }).nextElementSibling?.textContent,
    ]);
    // Both sides are keyed by heading, so a failure names the section that differs.
    expect(Object.fromEntries(texts)).toEqual(Object.fromEntries(TEXTS.map(([, h, t]) => [h, t])));
  });
});
