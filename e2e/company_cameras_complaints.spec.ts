import { at, expect, expectRoute, openCompanyBoard, recordToasts, test, toastsShown } from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// cameras and the complaints stand as the working day has them.
test.use({ journeyClock: "17:00" });

test("a company manager steers a site's camera from the live player, then assigns and answers a complaint", async ({
  page,
}) => {
  await recordToasts(page);
  await openCompanyBoard(page);
  await page.getByRole("button", { name: "视频监控" }).click();
  await expectRoute(page, "/cameras_surveillancenew");
  const list = at(page, "/cameras_surveillancenew");
  await expect(list.getByTestId("camera-item").first()).toBeVisible();

  // A work site chosen in the sheet.
  await list.getByRole("button", { name: "选择工点" }).click();
  const tree = page.getByTestId("camera-tree");
  // Each row is opened until it says so: a tap while the sheet still slides in can be lost on
  // busy cores (pressed at one place, released at another), as a finger's would.
  for (const name of ["一号线", "土建一标", "一号线土建一标一工区"]) {
    const row = tree.getByRole("button", { name, exact: true });
    await expect(async () => {
      if ((await row.getAttribute("aria-expanded")) !== "true") await row.click();
      await expect(row).toHaveAttribute("aria-expanded", "true", { timeout: 1000 });
    }).toPass();
  }
  await tree.getByText("西站", { exact: true }).click();
  await expect(list.getByTestId("camera-path")).toContainText("西站");
  await expect(list.getByTestId("camera-item")).toHaveCount(3);

  // The type-1 camera plays in the live player, streamed from the camera's own host.
  await list.getByTestId("camera-item").first().click();
  await expectRoute(page, "/video_player");
  const player = at(page, "/video_player");
  const video = player.getByTestId("live-stream").locator("video");
  await expect(video).toHaveAttribute("src", /^https:\/\/ptz\.camera\.test\/live\//);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThanOrEqual(2);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
  // The picture goes on as a camera's does, past the few seconds a clip would hold.
  await expect
    .poll(
      () =>
        video.evaluate((v: HTMLVideoElement) =>
          v.buffered.length ? v.buffered.end(v.buffered.length - 1) : 0,
        ),
      {
        timeout: 20_000,
      },
    )
    .toBeGreaterThan(4);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();

  // The pad's right arrow reaches the camera's own host, without the platform's token, and is answered.
  const pad = player.getByTestId("pan-tilt-pad");
  await expect(pad).toBeVisible();
  const isCommand = (url: string) => url.startsWith("https://ptz.camera.test/api/ptz/control");
  const box = await pad.boundingBox();
  if (!box) throw new Error("the pad has no box");
  // The pressed layer shows selected while the finger is down, and plain again once it lifts.
  const press = async (x: number, y: number) => {
    await page.mouse.move(box.x + x, box.y + y);
    await page.mouse.down();
  };
  const answer = page.waitForResponse((r) => isCommand(r.url()));
  await press(170, 100);
  const answered = await answer;
  const sent = answered.request();
  expect(new URL(sent.url()).searchParams.get("command")).toBe("right");
  expect(await sent.headerValue("authorization")).toBeNull();
  expect(answered.status()).toBe(200);
  expect(await answered.json()).toEqual({ code: 200, msg: "操作成功" });
  await expect(pad.getByTestId("pad-right")).toHaveAttribute("src", "assets/images/video_right_selected.png");
  await page.mouse.up();
  await expect(pad.getByTestId("pad-right")).toHaveAttribute("src", "assets/images/video_right.png");
  // Stop is answered too; by then the page has taken both answers, and told no failure.
  const stopped = page.waitForResponse((r) => isCommand(r.url()) && r.url().includes("command=stop"));
  await press(100, 100);
  expect((await stopped).status()).toBe(200);
  await expect(pad.getByTestId("pad-stop")).toHaveAttribute("src", "assets/images/video_stop_selected.png");
  await page.mouse.up();
  await expect(pad.getByTestId("pad-stop")).toHaveAttribute("src", "assets/images/video_stop.png");
  expect(await toastsShown(page)).toEqual([]);

  // The complaint board, which no tile opens.
  await page.evaluate(() => window.__journey?.open("/com_customer_complaint_page"));
  await expectRoute(page, "/com_customer_complaint_page");
  const board = at(page, "/com_customer_complaint_page");
  const first = board.getByTestId("complaint-row").first();
  await expect(first).toContainText("未完结");
  await first.getByRole("button", { name: /指定人/ }).click();
  const sheet = page.getByTestId("bottom-sheet");
  await sheet.getByText("李明").click();
  await sheet.getByText("陈刚").click();
  await sheet.getByRole("button", { name: "确定" }).click();
  await expect.poll(() => toastsShown(page)).toContain("成功");
  await expect(first).toContainText("指定处理人");

  // Its detail, answered.
  await first.getByRole("button", { name: "详情" }).click();
  await expectRoute(page, "/customer_complaint_info_page");
  const detail = at(page, "/customer_complaint_info_page");
  await detail.getByLabel("回复内容").fill("已安排夜间停止打桩");
  await detail.getByRole("button", { name: "回复" }).click();
  await expect.poll(() => toastsShown(page)).toContain("回复成功");
  await expect(detail.getByTestId("reply-row")).toContainText("已安排夜间停止打桩");
  await expect(detail.getByRole("button", { name: "回复" })).toHaveCount(0);
});
