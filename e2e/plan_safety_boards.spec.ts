import { todayIso } from "../mocks/days";
import { at, choose, expect, expectRoute, signIn, test } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// day picker opens on today, which has VR trainings.
test.use({ journeyClock: "17:00" });

test("a builder reads the plan board, filters key nodes, opens a risk and a VR training of a day", async ({
  page,
  moment,
}) => {
  // The day picker opens on today, and the demo has trainings of today.
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "看板" }).click();

  // The plan board: two rings, then the list filtered by plan name, and a plan's records.
  await main.getByRole("button", { name: "计划管理" }).click();
  await expectRoute(page, "/pro_progress_plan");
  const plans = at(page, "/pro_progress_plan");
  await expect(plans.getByRole("region", { name: "计划完成情况" })).toBeVisible();
  await expect(plans.getByTestId("plan-status-ring").locator("svg")).toContainText("计划总数");
  await expect(plans.getByTestId("plan-status-ring").locator("svg")).toContainText("已完成");
  await expect(plans.getByTestId("plan-overdue-ring").locator("svg")).toContainText("计划完成总数");
  await plans.getByRole("tab", { name: "工程计划列表" }).click();
  await expect(plans.getByTestId("plan-card").first()).toBeVisible();
  await plans.getByRole("textbox", { name: "计划名称" }).fill("首段");
  const card = plans.getByTestId("plan-card").first();
  await expect(card).toContainText("首段施工计划");
  // The first card may match before the filtered page has replaced the whole list.
  await expect
    .poll(async () =>
      (await plans.getByTestId("plan-card").allTextContents()).every((t) => t.includes("首段")),
    )
    .toBe(true);
  const title = (await card.locator("[class*=cardTitle]").textContent())?.replace("计划名称 : ", "") ?? "";
  await card.click();
  await expectRoute(page, "/pro_plan_record");
  const records = at(page, "/pro_plan_record");
  await expect(records.getByRole("banner")).toContainText(`${title}计划记录`);
  await expect(records.getByTestId("report-row").first()).toBeVisible();
  await page.goBack();
  await expectRoute(page, "/pro_progress_plan");
  await page.goBack();
  await expectRoute(page, "/project_main");

  // The key-node board, filtered by engineering type and approval status.
  await main.getByRole("button", { name: "关键节点管控" }).click();
  await expectRoute(page, "/pro_key_node_main");
  const nodes = at(page, "/pro_key_node_main");
  await nodes.getByRole("tab", { name: "关键节点列表" }).click();
  await expect(nodes.getByTestId("key-node-card").first()).toBeVisible();
  await choose(page, nodes.getByRole("button", { name: /^工程类型/ }), "区间工程");
  await choose(page, nodes.getByRole("button", { name: /^审批状态/ }), "通过");
  await expect(nodes.getByTestId("key-node-card")).toHaveCount(1);
  await expect(nodes.getByTestId("key-node-card")).toContainText("工程类型：区间工程");
  await expect(nodes.getByTestId("key-node-card").getByTestId("status-chip")).toHaveText("通过");
  await page.goBack();
  await expectRoute(page, "/project_main");

  // The risk board: a risk opens its detail.
  await main.getByRole("button", { name: "风险管理" }).click();
  await expectRoute(page, "/risk_manager");
  const risks = at(page, "/risk_manager");
  await risks.getByRole("tab", { name: "风险列表" }).click();
  await risks.getByTestId("risk-row").first().click();
  await expectRoute(page, "/com_risk_detail");
  await page.goBack();
  await expectRoute(page, "/risk_manager");
  await page.goBack();
  await expectRoute(page, "/project_main");

  // The VR board: the trainings of a day, and one training's detail.
  await main.getByRole("button", { name: "VR安全" }).click();
  await expectRoute(page, "/vr_safe");
  const vr = at(page, "/vr_safe");
  await expect(vr.getByRole("progressbar", { name: "体验占比率" })).toContainText("%");
  await vr.getByRole("tab", { name: "培训人员列表" }).click();
  await vr.getByRole("button", { name: /^培训时间/ }).click();
  await page.locator(".adm-popup-body").getByRole("button", { name: "确定" }).click();
  const picked = vr.getByRole("button", { name: /^培训时间/ });
  await expect(picked).toContainText(/\d{4}-\d{2}-\d{2}/);
  const today = /\d{4}-\d{2}-\d{2}/.exec((await picked.textContent()) ?? "")?.[0] ?? "";
  expect(today).toBe(todayIso(moment));
  const rows = vr
    .getByRole("table")
    .getByRole("row")
    .filter({ has: page.getByRole("cell") });
  // The rows of the earlier range stay until the day's answer replaces them: wait for that answer.
  await expect
    .poll(async () => {
      const texts = await rows.allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes(today));
    })
    .toBe(true);
  await rows.first().click();
  await expectRoute(page, "/vr_safe_detail");
  const detail = at(page, "/vr_safe_detail");
  await expect(detail.getByRole("banner")).toContainText("培训详情");
  await expect(detail.getByTestId("train-result")).toHaveText(/通过/);
  await expect(detail.getByText(today, { exact: false })).toBeVisible();
});
