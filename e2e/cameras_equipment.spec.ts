import { at, expect, expectRoute, pick, recordToasts, signIn, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// cameras and the equipment are listed as they stand in the working day.
test.use({ journeyClock: "17:00" });

test("a builder narrows the cameras to an engineering, plays two, leaves by a double back, then opens an equipment's detail", async ({
  page,
}) => {
  // The last step waits for the stand-in to notice that nobody watches its camera any more.
  test.setTimeout(90_000);
  await recordToasts(page);
  // Every recorder the stand-in's cameras start, to see them stop once nobody watches.
  await page.addInitScript(() => {
    const made: MediaRecorder[] = [];
    Object.assign(window, { __recorders: made });
    const start = MediaRecorder.prototype.start;
    MediaRecorder.prototype.start = function (this: MediaRecorder, ...args: [number?]) {
      made.push(this);
      return start.apply(this, args);
    };
  });
  const recorders = () =>
    page.evaluate(() => {
      const made = (window as unknown as { __recorders: MediaRecorder[] }).__recorders;
      return { made: made.length, running: made.filter((r) => r.state !== "inactive").length };
    });
  await page.goto("./");
  await signIn(page, "builder", "Demo@123");
  await expectRoute(page, "/project_main");
  const main = at(page, "/project_main");
  await main.getByRole("navigation", { name: "主菜单" }).getByRole("button", { name: "看板" }).click();

  // The cameras of one engineering, chosen in the drawer.
  await main.getByRole("button", { name: "视频监控" }).click();
  await expectRoute(page, "/camera_anwa_list");
  const cameras = at(page, "/camera_anwa_list");
  await expect(cameras.getByTestId("camera-item").first()).toBeVisible();
  await cameras.getByRole("button", { name: "筛选" }).click();
  await page.getByTestId("engineer-list").getByRole("button").first().click();
  await expect(cameras.getByRole("navigation", { name: "层级" })).toContainText("首页>西站");
  await expect(cameras.getByTestId("camera-item")).toHaveCount(3);

  // Another camera type goes to the native player, which a browser does not have.
  await cameras.getByTestId("camera-item").nth(1).click();
  await expect.poll(() => toastsShown(page)).toContain("当前环境不支持该功能，请在手机App中使用");
  // A type-1 camera opens the live player page.
  await cameras.getByTestId("camera-item").first().click();
  await expectRoute(page, "/video_player");
  const video = at(page, "/video_player").getByTestId("live-stream").locator("video");
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  await page.goBack();
  await expectRoute(page, "/camera_anwa_list");

  // While an engineering is chosen, the first back only warns; the second leaves.
  await page.goBack();
  await expect.poll(() => toastsShown(page)).toContain("再按一次返回看板");
  await expectRoute(page, "/camera_anwa_list");
  await page.goBack();
  await expectRoute(page, "/project_main");

  // The equipment register, filtered by black smoke, and one entry's detail.
  await main.getByRole("button", { name: "设备管理" }).click();
  await expectRoute(page, "/pro_machine");
  const board = at(page, "/pro_machine");
  await expect(board.getByRole("region", { name: "设备监督检查情况统计" }).locator("svg")).toBeVisible();
  await board.getByRole("tab", { name: "设备台账" }).click();
  const rows = board.getByRole("table").getByRole("row");
  await expect(rows.nth(1)).toBeVisible();
  await pick(page, "是否冒黑烟", "是");
  await expect(board.getByRole("button", { name: "是", exact: true })).toBeVisible();
  // The first row may match before the filtered answer has replaced the whole list.
  await expect
    .poll(async () => {
      const texts = (await rows.allTextContents()).slice(1);
      return texts.length > 0 && texts.every((t) => /是$/.test(t));
    })
    .toBe(true);
  const name = (await rows.nth(1).getByRole("cell").first().textContent()) ?? "";
  await rows.nth(1).click();
  await expectRoute(page, "/equipment_detail");
  const detail = at(page, "/equipment_detail");
  await expect(detail.getByRole("banner")).toContainText("设备详情");
  await expect(detail.getByText(name, { exact: true })).toBeVisible();
  await expect(detail.getByText("一号线土建一标一工区")).toBeVisible();

  // The camera left long ago has stopped streaming: nothing is drawn for a player that is gone.
  await expect.poll(async () => (await recorders()).running, { timeout: 60_000 }).toBe(0);
  expect((await recorders()).made).toBeGreaterThan(0);
});
