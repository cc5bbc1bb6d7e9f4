import { at, choose, expect, expectRoute, PNG, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it.
// Today's alarms have come.
test.use({ journeyClock: "17:00" });

test("a builder records a monitoring disposal, reads the alarm donut and handles a video alarm", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  const nav = main.getByRole("navigation", { name: "主菜单" });
  await nav.getByRole("button", { name: "工作" }).click();

  // The ledger, filtered by engineering name; an item's third-party points take a disposal.
  await main.getByRole("button", { name: "测量监测" }).click();
  await expectRoute(page, "/pro_monitor_list");
  const ledger = at(page, "/pro_monitor_list");
  await ledger.getByRole("textbox", { name: "工程名称" }).fill("科技园站基坑");
  // An item with points beyond a limit.
  const item = ledger.getByTestId("monitor-row").filter({ hasNotText: "告警点数：0" }).first();
  // The first row may match before the filtered answer has replaced the whole list.
  await expect
    .poll(async () => {
      const texts = await ledger.getByTestId("monitor-row").allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes("科技园站基坑"));
    })
    .toBe(true);
  await item.click();
  await expectRoute(page, "/pro_monitor_detail");
  const data = at(page, "/pro_monitor_detail");
  await expect(data.getByTestId("point-row").first()).toContainText("JC-01");
  await data.getByRole("button", { name: "第三方" }).click();
  await expect(data.getByTestId("point-row").first()).toContainText("DS-01");
  const undisposed = data
    .getByTestId("point-row")
    .filter({ has: page.getByRole("button", { name: "添加处置意见" }) })
    .first();
  const name = /DS-\d+/.exec((await undisposed.textContent()) ?? "")?.[0] ?? "";
  expect(name).not.toBe("");
  const over = data.getByTestId("point-row").filter({ hasText: name });
  await over.getByRole("button", { name: "添加处置意见" }).click();
  await page.getByPlaceholder("请输入处置意见").fill("已通知第三方加密观测");
  await page.getByRole("button", { name: "确定" }).click();
  await over.getByRole("button", { name: "处置信息" }).click();
  await expect(page.getByText("已通知第三方加密观测")).toBeVisible();
  await expect(page.getByText(/^填写人：.+/)).toBeVisible();
  await page.getByRole("button", { name: "关闭" }).click();
  await expect(page.getByText("已通知第三方加密观测")).toBeHidden();
  await data.getByRole("button", { name: "返回" }).click();
  await expectRoute(page, "/pro_monitor_list");
  await ledger.getByRole("button", { name: "返回" }).click();
  await expectRoute(page, "/project_main");

  // The board's monitoring statistics.
  await nav.getByRole("button", { name: "看板" }).click();
  await main.getByRole("button", { name: "测量监测" }).click();
  await expectRoute(page, "/pro_monitor_tab");
  await expect(at(page, "/pro_monitor_tab").getByTestId("monitor-alarm-donut").locator("svg")).toContainText(
    "监测点告警数",
  );
  await at(page, "/pro_monitor_tab").getByRole("button", { name: "返回" }).click();
  await expectRoute(page, "/project_main");

  // An open video alarm handled with a result, a remark and a photo.
  await nav.getByRole("button", { name: "工作" }).click();
  await main.getByRole("button", { name: "视频智能分析" }).click();
  await expectRoute(page, "/video_analysis");
  const alarms = at(page, "/video_analysis");
  await choose(page, alarms.getByRole("button", { name: /^是否处理/ }), "未处理");
  const open = alarms.getByTestId("alarm-row").first();
  // The row is read once the filtered answer has replaced the whole list, not the first row matching.
  await expect
    .poll(async () => {
      const texts = await alarms.getByTestId("alarm-row").allTextContents();
      return texts.length > 0 && texts.every((t) => t.includes("未处理"));
    })
    .toBe(true);
  const time = (await open.locator("[class*=time]").textContent()) ?? "";
  await open.click();
  await expectRoute(page, "/video_todeal");
  const form = at(page, "/video_todeal");
  await form.getByRole("textbox", { name: "处理结果" }).fill("已现场纠正");
  await form.getByRole("textbox", { name: "备注" }).fill("班组已教育");
  const chooser = page.waitForEvent("filechooser");
  await form.getByRole("button", { name: "添加照片" }).click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles({ name: "deal.png", mimeType: "image/png", buffer: PNG });
  await expect(form.getByRole("button", { name: "照片", exact: true })).toHaveCount(1);
  await form.getByRole("button", { name: "处理" }).click();
  await expectRoute(page, "/video_analysis");
  await expect.poll(() => toastsShown(page)).toContain("处理成功");
  await expect(alarms.getByTestId("alarm-row").filter({ hasText: time })).toHaveCount(0);
  await choose(page, alarms.getByRole("button", { name: /^是否处理/ }), "已处理");
  await expect(alarms.getByTestId("alarm-row").filter({ hasText: time })).toContainText("已处理");
});
