/*
 * Drives the three-step enclosure wizard in a rendered app, then reads the result back from the
 * list and the detail page. Each step is filled on the page that is on top, and the next one is
 * touched only after the route stack and the heading show it has arrived. What was typed is then
 * compared in two places, the list card and the detail rows, so a value lost or swapped between
 * form, request and display fails here. The tested values differ from one another where they are
 * numbers, which makes a swap visible.
 */
import { waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import dayjs from "dayjs";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { turnWheelTo } from "@/test/gestures";
import { openPage, pagesLoadedBeforeAll, stackNames, topPage } from "@/test/harness";

pagesLoadedBeforeAll(
  "/fence_list",
  "/add_enclosure",
  "/fence_add_one",
  "/fence_add_two",
  "/fence_add_three",
  "/fence_detail",
);

/**
 * Takes the last overlay in document order, so when several are mounted the queries go to the one
 * added at the end.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
/**
 * Reads a row as its parent's whole text minus the first occurrence of the caption: "围挡位置往返路口北"
 * gives "往返路口北".
 */
const value = (label: string) => topPage().getByText(label).parentElement!.textContent!.replace(label, "");

/**
 * Clicking first puts the focus in the field, because paste goes to the focused element. The
 * entries run in the order they are written.
 */
async function fill(user: UserEvent, values: Record<string, string>) {
  for (const [label, text] of Object.entries(values)) {
    await user.click(topPage().getByLabelText(label));
    await user.paste(text);
  }
}
/**
 * A null entry leaves the wheel where it opened and just confirms it. The date rows are filled
 * this way, which is why they are later expected to show today.
 */
async function choose(user: UserEvent, row: string, entry: string | null) {
  await user.click(topPage().getByText(row));
  if (entry != null) await turnWheelTo(user, entry);
  await user.click(await overlay().findByText("确定"));
}

const PERSONS = {
  监理单位: "往返监理公司",
  监理责任人: "钱淑华",
  监理身份证: "110101198707070031",
  监理联系电话: "13912345671",
  施工单位: "往返建设公司",
  施工责任人: "周思远",
  施工身份证: "110101198808080048",
  施工联系电话: "13912345672",
  业主代表: "吴代表",
  业主联系电话: "13912345673",
};

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a filed enclosure comes back whole", () => {
  it("through the three steps, then on the enclosure list and its detail", async () => {
    // Read inside the test so that it comes from the pinned clock, the same one the date pickers
    // see.
    const today = dayjs().format("YYYY-MM-DD");
    const { user } = await openPage("/fence_add_one", { role: "builder", until: "负责人信息" });
    await fill(user, PERSONS);
    await user.click(topPage().getByRole("button", { name: "下一步" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_add_two"));
    await topPage().findByText("围挡基础信息");
    await fill(user, {
      围挡名称: "往返东侧围挡",
      围挡所在区县: "往返区",
      围挡位置: "往返路口北",
      "围挡面积(m²)": "86.5",
      "围挡周长(m)": "48",
      "围挡长边长度(m)": "17",
      "围挡板面积(m²)": "92",
    });
    await choose(user, "围挡搭建时间", null);
    await choose(user, "围挡形式", "临时");
    await choose(user, "公示牌、包抓牌是否齐全", "否");
    await choose(user, "是否占道", "是");
    await choose(user, "施工状态", "已完工");
    await choose(user, "计划拆除时间", null);
    // With 否 here there are no permit questions to answer before 下一步.
    await choose(user, "是否需要办理挖掘、占用城市道路许可证", "否");
    await user.click(topPage().getByRole("button", { name: "下一步" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_add_three"));
    await topPage().findByText("补充围挡信息");
    await fill(user, {
      "公益广告面积(m²)": "20",
      "工艺广告数量（块）": "6",
      "全封闭厂棚暗挖竖井(处)": "1",
      "全封闭厂棚钢筋加工棚(处)": "2",
      备注: "往返备注",
    });
    await user.click(topPage().getByRole("button", { name: "提交" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_enclosure"));

    // Opening the list anew means the card is checked on a freshly opened page, not on one left
    // over from the wizard.
    const list = await openPage("/fence_list", {
      role: "builder",
      until: () => expect(topPage().getByText("往返东侧围挡")).toBeInTheDocument(),
    });
    // The name alone identifies the card; its enclosing button limits the caption queries to this
    // enclosure.
    const card = within(topPage().getByText("往返东侧围挡").closest("button")!);
    // Each caption with its value beside (or under) it.
    const shown = (caption: string) => card.getByText(caption).parentElement?.textContent;
    expect(
      [
        "围挡长边长度 (m):",
        "围挡周长 (m):",
        "围挡板面积 (㎡):",
        "围挡占地面积 (㎡):",
        "是否占道",
        "是否备案",
      ].map(shown),
    ).toEqual([
      "围挡长边长度 (m):17",
      "围挡周长 (m):48",
      "围挡板面积 (㎡):92",
      "围挡占地面积 (㎡):86.5",
      "是否占道是",
      "是否备案否",
    ]);
    await list.user.click(topPage().getByText("往返东侧围挡"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/fence_detail"));
    // The route can be on top before its data has loaded, so the first value is awaited and the
    // rest can be read directly.
    await waitFor(() => expect(value("围挡名称")).toBe("往返东侧围挡"), { timeout: 5000 });
    for (const section of ["围挡补充信息", "负责人信息"]) {
      await list.user.click(topPage().getByRole("button", { name: new RegExp(section) }));
    }
    // Both dates are today's because their wheels were confirmed untouched. The two 身份证 entries
    // are filtered out, leaving eight of the ten persons' values to compare.
    const rows: [string, string][] = [
      ["围挡所在区县", "往返区"],
      ["围挡位置", "往返路口北"],
      ["围挡搭建时间", today],
      ["围挡形式", "临时"],
      ["围挡周长 (m)", "48"],
      ["围挡长边长度 (m)", "17"],
      ["围挡板面积 (m²)", "92"],
      ["围挡占地面积 (m²)", "86.5"],
      ["公示牌、包抓牌是否齐全", "否"],
      ["是否占道", "是"],
      ["施工状态", "已完工"],
      ["计划拆除时间", today],
      ["是否需要办理挖掘、占用城市道路许可证", "否"],
      ["公益广告面积(m²)", "20"],
      ["公益广告数量(块)", "6"],
      ["全封闭厂棚暗挖竖井(处)", "1"],
      ["全封闭厂棚钢筋加工棚(处)", "2"],
      ...Object.entries(PERSONS).filter(([label]) => !label.endsWith("身份证")),
    ];
    // Comparing all pairs at once makes a failure list every differing row with its label.
    expect(rows.map(([label]) => [label, value(label)])).toEqual(rows);
    expect(topPage().getByText("往返备注")).toBeInTheDocument();
  });
});
