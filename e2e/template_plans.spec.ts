/*
 * Follows one template plan through three accounts on a page that is loaded once: the builder
 * files it, the supervisor passes it, the owner's representative rejects it, and the builder reads
 * the result. The plan's name is the thread, since its card is found again in the list of whoever
 * is signed in, and the status on it shows that the step before took effect. The steps build on
 * one another and must keep their order, with a sign-out before the next account signs in.
 */
import type { Locator, Page } from "@playwright/test";
import {
  at,
  expect,
  expectRoute,
  formRow,
  openProjectTile,
  recordToasts,
  signOut,
  test,
  toastsShown,
} from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// plan is filed and decided today.
test.use({ journeyClock: "17:00" });

/**
 * Typed into the form and later matched as text on the cards, so both uses share this one string.
 */
const PLAN = "西站底板第二段计划";

/** Today in a date picker, which opens at today. */
async function today(page: Page, form: Locator, row: string) {
  await formRow(form, row).click();
  // A picker closed earlier may still be in the document, so the last popup is taken as the one
  // just opened. Confirming without turning a wheel keeps the date it opened at.
  await page.locator(".adm-popup-body").last().getByRole("button", { name: "确定" }).click();
  await expect(formRow(form, row)).toContainText(/\d{4}-\d{2}-\d{2}/);
}

/** The first person of the drawer the button opens. */
async function choosePerson(page: Page, form: Locator, button: string) {
  await form.getByRole("button", { name: button }).click();
  const drawer = page.getByTestId("side-drawer");
  const first = drawer.getByTestId("person-row").first();
  await expect(first).toBeVisible();
  // Read before the click, because the drawer and its rows are gone from the document afterwards.
  const name = (await first.locator("span").first().textContent()) ?? "";
  await first.click();
  await expect(drawer).toHaveCount(0);
  return name;
}

/**
 * A locator is looked up anew at each use, so the same call reads the card's current status after
 * a decision.
 */
const card = (list: Locator) => list.getByRole("button").filter({ hasText: PLAN }).first();

test("the builder files a template plan, the supervisor passes it, the owner's representative rejects it, the builder sees it rejected", async ({
  page,
}) => {
  // The recorder is an init script, which takes effect from the next load on, so it goes before
  // `goto`.
  await recordToasts(page);
  await page.goto("./");

  // The builder: a last-level item, two dates, the quantities and both people from the drawer.
  let list = await openProjectTile(page, "builder", "计划上报", "/planSubmission_list_page");
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/PlanSubadd_plan");
  const form = at(page, "/PlanSubadd_plan");
  await form.getByRole("textbox", { name: "计划名称" }).fill(PLAN);
  await formRow(form, "工程名称").click();
  await expectRoute(page, "/add_plan_tree_list");
  const tree = at(page, "/add_plan_tree_list");
  for (const name of ["车站主体", "主体结构", "底板"]) await tree.getByText(name, { exact: true }).click();
  await tree.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/PlanSubadd_plan");
  await today(page, form, "起始时间");
  await today(page, form, "结束时间");
  await form.getByRole("textbox", { name: "计划量" }).fill("80");
  await form.getByRole("textbox", { name: "工程设计量" }).fill("120");
  const supervisor = await choosePerson(page, form, "选择监理人员审核");
  const owner = await choosePerson(page, form, "选择业代人员审批");
  // Exact, or the 计划名称 box would match as well. The supervisor's box is the first match and the
  // owner's the last.
  const names = form.getByRole("textbox", { name: "名称", exact: true });
  await expect(names.first()).toHaveValue(supervisor);
  await expect(names.last()).toHaveValue(owner);
  await form.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/planSubmission_list_page");
  await expect(card(list)).toContainText("监理待审核");
  await signOut(page);

  // The supervisor passes it.
  list = await openProjectTile(page, "supervisor", "计划上报审核", "/plansubReview_list_page");
  await card(list).click();
  await expectRoute(page, "/plansubReview_newdetail");
  await at(page, "/plansubReview_newdetail").getByRole("button", { name: "通过" }).click();
  await expectRoute(page, "/plansubReview_list_page");
  await expect(card(list).getByTestId("status-chip")).toHaveText("业代审批中");
  await signOut(page);

  // The owner's representative rejects it with a reason.
  list = await openProjectTile(page, "owner", "计划上报审核", "/plansubReview_list_page");
  await expect(list.getByText("计划上报审批").first()).toBeVisible();
  await card(list).click();
  await expectRoute(page, "/plansubReview_newdetail");
  await at(page, "/plansubReview_newdetail").getByRole("button", { name: "驳回" }).click();
  await page.getByLabel("请输入驳回原因").fill("计划量偏大");
  await page.getByRole("button", { name: "确定" }).last().click();
  await expectRoute(page, "/plansubReview_list_page");
  await expect(card(list).getByTestId("status-chip")).toHaveText("业代驳回");
  // The page was loaded once, so the record spans all three accounts. `arrayContaining` ignores
  // the order and any further toasts.
  await expect
    .poll(() => toastsShown(page))
    .toEqual(expect.arrayContaining(["新增成功", "审批成功", "驳回成功"]));
  await signOut(page);

  // The builder sees the new state.
  list = await openProjectTile(page, "builder", "计划上报", "/planSubmission_list_page");
  await expect(card(list)).toContainText("业代驳回");
});
