/*
 * Two journeys over trace records. The first files one form for two parts, which gives a card per
 * part, has the supervisor pass the first part, and then reads that part's detail as the builder;
 * it runs on one loaded page, and its later steps need the cards made by the earlier ones. The
 * second stands alone: it opens a record that already shows as passed and checks that its video
 * loads. Files reach the app through the browser's file chooser, by way of a helper that the
 * builder's and the supervisor's forms share.
 */
import type { Locator, Page } from "@playwright/test";
import {
  at,
  expect,
  expectRoute,
  formRow,
  openProjectTile,
  PNG,
  recordToasts,
  signOut,
  test,
  toastsShown,
} from "./support";

// The page's clock: today at 17:00, when the day's records are in and the site's people still on it. The
// trace record is filed and decided today.
test.use({ journeyClock: "17:00" });

/**
 * Eight bytes handed over as a video. The filing journey checks that the form takes the file and
 * then offers to delete it, not that it plays.
 */
const MP4 = Buffer.from("0000001866747970", "hex");

/** Taps `cell`, picks the album row of the sheet and hands over the file. */
async function attach(page: Page, cell: Locator, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait starts before the clicks and is awaited after them; started later, it could miss a
  // chooser that opens at once.
  const chooser = page.waitForEvent("filechooser");
  await cell.click();
  await page.getByRole("menuitem", { name: "相册" }).click();
  await (await chooser).setFiles(file);
}

test("the builder files a two-part trace record, the supervisor passes one part, and the builder reads it as passed", async ({
  page,
}) => {
  await recordToasts(page);
  await page.goto("./");

  // The builder: engineering, procedure, part group, two parts, each with a photo and a video.
  const list = await openProjectTile(page, "builder", "留痕数据上报", "/nicked_list");
  await list.getByRole("button", { name: "add" }).click();
  await expectRoute(page, "/add_newnicked");
  const form = at(page, "/add_newnicked");
  await formRow(form, "工程名称").click();
  await expectRoute(page, "/select_projectName");
  const names = at(page, "/select_projectName");
  await names.getByText("车站主体", { exact: true }).click();
  await names.getByText("主体结构", { exact: true }).click();
  await names.getByText("底板", { exact: true }).click();
  await names.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/add_newnicked");
  // Procedure and part group return to the form on the last tap, while the engineering and part
  // pages need 确定, as several parts can be ticked there.
  await formRow(form, "工序名称").click();
  const steps = at(page, "/select_procedure");
  await steps.getByText("钢筋工程", { exact: true }).click();
  await steps.getByText("钢筋绑扎", { exact: true }).click();
  await expectRoute(page, "/add_newnicked");
  await formRow(form, "部位分组").click();
  await at(page, "/select_portgroupName").getByText("二区", { exact: true }).click();
  await expectRoute(page, "/add_newnicked");
  await formRow(form, "部位名称").click();
  const partsPage = at(page, "/select_portName");
  await partsPage.getByRole("checkbox", { name: "二区第1节" }).click();
  await partsPage.getByRole("checkbox", { name: "二区第2节" }).click();
  await partsPage.getByRole("button", { name: "确定" }).click();
  await expectRoute(page, "/add_newnicked");
  // The row puts a comma after each name, the last one included, so two parts read as
  // "二区第1节,二区第2节,".
  await expect(formRow(form, "部位名称")).toContainText("二区第1节,二区第2节,");
  await form.getByLabel("留痕说明").fill("底板钢筋绑扎完成");
  for (const part of ["二区第1节", "二区第2节"]) {
    const block = form.getByRole("region", { name: part });
    await attach(page, block.getByRole("button", { name: "添加照片" }), {
      name: "photo.png",
      mimeType: "image/png",
      buffer: PNG,
    });
    // Exact, so that the 添加照片 button is not counted as a photo. Waiting for the photo here also
    // keeps the two uploads of a part from overlapping.
    await expect(block.getByRole("button", { name: "照片", exact: true })).toHaveCount(1);
    await attach(page, block.getByRole("button", { name: "添加视频" }), {
      name: "clip.mp4",
      mimeType: "video/mp4",
      buffer: MP4,
    });
    await expect(block.getByRole("button", { name: "删除视频" })).toBeVisible();
  }
  await form.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/nicked_list");
  await expect.poll(() => toastsShown(page)).toContain("保存成功");
  // The form held two parts and the list shows a card for each. A count of exactly 1 also means
  // that no earlier record of this part is in the list.
  const first = list.getByTestId("nicked-card").filter({ hasText: "二区第1节" });
  await expect(first).toHaveCount(1);
  await expect(first.getByTestId("status-chip")).toHaveText("待审批");
  await expect(list.getByTestId("nicked-card").filter({ hasText: "二区第2节" })).toHaveCount(1);
  await signOut(page);

  // The supervisor passes the first part with his time, description and video.
  const review = await openProjectTile(page, "supervisor", "留痕审批", "/approval_list");
  await review.getByTestId("nicked-card").filter({ hasText: "二区第1节" }).click();
  await expectRoute(page, "/approval_audit");
  const audit = at(page, "/approval_audit");
  await expect(audit.getByText("二区第1节")).toBeVisible();
  await formRow(audit, "留痕时间").click();
  // Confirms the time the picker opened at; the check after it asks for a date in the row,
  // whatever day it is.
  await page.locator(".adm-picker").getByText("确定").click();
  await expect(formRow(audit, "留痕时间")).toContainText(/\d{4}-\d\d-\d\d/);
  await audit.getByLabel("留痕说明").fill("复核合格");
  await attach(page, audit.getByRole("button", { name: "添加视频" }), {
    name: "check.mp4",
    mimeType: "video/mp4",
    buffer: MP4,
  });
  await expect(audit.getByRole("button", { name: "删除视频" })).toBeVisible();
  await audit.getByRole("button", { name: "提交" }).click();
  await expectRoute(page, "/approval_list");
  await expect.poll(() => toastsShown(page)).toContain("您的审批已经提交");
  // The decided part leaves the supervisor's list. The second part stays undecided, so the
  // builder's next look is at the first part alone.
  await expect(review.getByTestId("nicked-card").filter({ hasText: "二区第1节" })).toHaveCount(0);
  await signOut(page);

  // The builder reads it as passed, with the supervisor's half and the review.
  const again = await openProjectTile(page, "builder", "留痕数据上报", "/nicked_list");
  const passed = again.getByTestId("nicked-card").filter({ hasText: "二区第1节" });
  await expect(passed.getByTestId("status-chip")).toHaveText("通过");
  await passed.click();
  await expectRoute(page, "/nicked_success");
  const detail = at(page, "/nicked_success");
  await expect(detail.getByRole("region", { name: "施工人员留痕" }).getByTestId("status-chip")).toHaveText(
    "通过",
  );
  await expect(detail.getByRole("region", { name: "监理人员留痕" })).toContainText("复核合格");
  // One decision was made on this part, so one row is expected, with the outcome and the
  // reviewer's name.
  const history = detail.getByRole("region", { name: "审批记录" }).getByTestId("review-row");
  await expect(history).toHaveCount(1);
  await expect(history).toContainText("留痕审批 通过");
  await expect(history).toContainText("赵国栋");
});

// Uses a passed record the list already holds, since the clip attached in the other journey is a
// mere stub of eight bytes.
test("a trace record's own video plays", async ({ page }) => {
  await page.goto("./");
  const list = await openProjectTile(page, "builder", "留痕数据上报", "/nicked_list");
  // A passed record opens read-only.
  await list
    .getByTestId("nicked-card")
    .filter({ has: page.getByTestId("status-chip").getByText("通过", { exact: true }) })
    .first()
    .click();
  await expectRoute(page, "/nicked_success");
  await at(page, "/nicked_success").getByRole("button", { name: "播放视频" }).first().click();
  const video = page.locator("video");
  await expect(video).toHaveCount(1);
  // A `readyState` above 0 means the browser has read at least the video's metadata, which takes a
  // file it can parse. It is polled because loading takes time; `error` is read once that has
  // happened.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState)).toBeGreaterThan(0);
  expect(await video.evaluate((v: HTMLVideoElement) => v.error)).toBeNull();
});
