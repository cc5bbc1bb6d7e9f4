/*
 * Fills in the /add_duct_quality form as a user would and checks the toasts, the route stack and
 * the exact body posted to the mock TBM platform. Each test opens the form through openForm(),
 * which signs in with the platform token first; fill() and choose() then complete it and submit()
 * sends it. A report that succeeds closes the page, while a refused or incomplete one leaves it
 * open, so the stack and the number of posts tell the outcomes apart.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { queryOf, signInWithTbmToken, TBM_TOKEN } from "@/test/drive_kit";
import { turnWheelTo } from "@/test/gestures";
import { openPage, type renderRoute, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { tbmApi, tbmRefuse } from "../../../../../mocks/handlers/tbm_platform";
import { fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

type User = Awaited<ReturnType<typeof renderRoute>>["user"];

const DRIVE_IDS = { lineId: "TL01", projectId: "P001", sectionId: "S1" };
/**
 * In the order the form checks them; fill() and the values in the tests are matched to these
 * labels by index.
 */
const FIELDS = ["环号", "管片位置", "管片平偏(mm)", "管片高偏(mm)", "相邻管片错台(mm)", "相邻环片错台(mm)"];
const reports = () => requestsTo(Urls.addQualityProblemHandle, "POST");

/**
 * The default applies only when no argument is given; an explicit null reaches the page as null.
 */
async function openForm(args: unknown = DRIVE_IDS) {
  signInWithTbmToken();
  return openPage("/add_duct_quality", { args, until: () => screen.getByLabelText("环号") });
}

const submit = (user: User) => user.click(screen.getByRole("button", { name: "提交" }));

async function choose(user: User, choice: "有" | "无") {
  await user.click(screen.getByRole("button", { name: /有无质量问题/ }));
  // The form's own row shows the same words, so the selector waits for the title inside the
  // overlay, which means the wheel is open.
  await screen.findByText("有无质量问题", { selector: "[data-overlay] span" });
  await turnWheelTo(user, choice);
  await user.click(screen.getByRole("button", { name: "确定" }));
  // The row takes the choice after the sheet closes; submitting sooner could still find it unset.
  await waitFor(() => expect(screen.getByRole("button", { name: /有无质量问题/ })).toHaveTextContent(choice));
}

/**
 * Types one field after another; a shorter list leaves the remaining fields empty.
 */
async function fill(user: User, values: string[]) {
  for (const [i, v] of values.entries()) await user.type(screen.getByLabelText(FIELDS[i]), v);
}

describe("AddDuctQualityPage", () => {
  it("checks the fields in order, one toast per tap, and sends nothing until all are given", async () => {
    const { user } = await openForm();
    expect(screen.getByText("是呀区间")).toBeInTheDocument();
    expect(screen.getByText("右线")).toBeInTheDocument();
    const values = ["12", "3", "1.5", "-2", "4", "5"];
    // The first of eight toasts: one for the empty form, one for the blanks, then one after each
    // of the six values, naming the next thing still missing.
    await submit(user);
    for (const [i, v] of values.entries()) {
      // Blanks alone count as nothing typed.
      if (i === 0) {
        await user.type(screen.getByLabelText(FIELDS[0]), "   ");
        await submit(user);
      }
      await user.type(screen.getByLabelText(FIELDS[i]), v);
      await submit(user);
    }
    expect(toastLog).toEqual([
      "请输入环号",
      "请输入环号",
      "请输入管片位置",
      "请输入管片平偏",
      "请输入管片高偏",
      "请输入相邻管片错台",
      "请输入相邻环片错台",
      "请选择有无质量问题",
    ]);
    expect(reports()).toHaveLength(0);
  });

  it.each([
    ["有", 4, 0],
    ["无", 0, 1],
  ] as const)(
    "choice %s reports quality %i and status %i with the drive's ids and the token",
    async (choice, quality, status) => {
      const { user, result } = await openForm();
      // Values follow FIELDS, not the order of the posted keys: "7" is the second field yet ends
      // up in k_position. "0012" must arrive as the number 12, without its zeros.
      await fill(user, ["0012", "7", "12.5", "3", "0.25", "2"]);
      await choose(user, choice);
      await submit(user);
      // Only the bottom route is left, so the form has closed itself.
      await waitFor(() => expect(stackNames()).toEqual([null]));
      expect(await result).toBeUndefined();
      expect(toastLog).toEqual(["提交成功"]);
      const [sent] = reports();
      // The token travels in the query string, not in the body.
      expect(queryOf(sent)).toEqual({ token: TBM_TOKEN });
      // The whole record goes out, its keys in the platform's order.
      expect(sent.body).toBe(
        JSON.stringify({
          id: null,
          project_id: "P001",
          section_id: "S1",
          line_id: "TL01",
          rings_no: 12,
          horizontal_deviation: 12.5,
          vertical_deviation: 3,
          tube_dislocation: 0.25,
          ring_dislocation: 2,
          k_position: 7,
          image_fix_before: null,
          desc_fix_before: null,
          report_date: null,
          report_user: null,
          report_user_name: null,
          remark: null,
          quality,
          status,
          image_fix_after: null,
          desc_fix_after: null,
        }),
      );
    },
  );

  // Typed text against what the field keeps. 环号 drops letters and the point, 管片位置 stops at ten
  // digits, and the millimetre fields keep two decimals, while a trailing point as in "5." may
  // stay so that typing can go on.
  it.each([
    ["环号", "12a.3", "123"],
    ["管片位置", "12345678901234", "1234567890"],
    ["管片平偏(mm)", "1.2345", "1.23"],
    ["相邻环片错台(mm)", "x5.", "5."],
  ])("%s takes %j as %j", async (field, typed, kept) => {
    const { user } = await openForm();
    await user.type(screen.getByLabelText(field), typed);
    expect(screen.getByLabelText(field)).toHaveValue(kept);
  });

  it("a second tap while the report is on its way sends nothing more", async () => {
    // The answer is delayed by 150 ms so that the second tap falls while the first report is still
    // open.
    server.use(http.post(tbmApi(Urls.addQualityProblemHandle), fault.slow(150, { code: 1 })));
    const { user } = await openForm();
    await fill(user, ["1", "2", "3", "4", "5", "6"]);
    await choose(user, "无");
    await submit(user);
    await submit(user);
    await waitFor(() => expect(toastLog).toEqual(["提交成功"]));
    // Checked after the success toast, when a second report would already have been recorded.
    expect(reports()).toHaveLength(1);
  });

  it("a refused report keeps the form filled for another try", async () => {
    server.use(http.post(tbmApi(Urls.addQualityProblemHandle), () => tbmRefuse("该环已上报")));
    const { user } = await openForm();
    await fill(user, ["1", "2", "3", "4", "5", "6"]);
    await choose(user, "有");
    await submit(user);
    await waitFor(() => expect(toastLog).toEqual(["该环已上报"]));
    // The page is still on top of the stack, so a refusal does not close it.
    expect(stackNames()).toEqual([null, "/add_duct_quality"]);
    expect(screen.getByLabelText("相邻环片错台(mm)")).toHaveValue("6");
    // Drops the refusing handler, so the default mock answers the second try.
    server.resetHandlers();
    await submit(user);
    await waitFor(() => expect(stackNames()).toEqual([null]));
    // The refused report counts too: one post for each try.
    expect(reports()).toHaveLength(2);
  });

  it("without the drive it belongs to, nothing is sent", async () => {
    const { user } = await openForm(null);
    // Everything else is filled in, so the missing drive is the only thing that can stop the
    // report.
    await fill(user, ["1", "2", "3", "4", "5", "6"]);
    await choose(user, "无");
    await submit(user);
    expect(toastLog).toEqual(["未指明所属线路，无法上报"]);
    expect(reports()).toHaveLength(0);
  });

  it("cancelling the choice leaves it unset", async () => {
    const { user } = await openForm();
    const row = screen.getByRole("button", { name: /有无质量问题/ });
    await user.click(row);
    await screen.findByText("有无质量问题", { selector: "[data-overlay] span" });
    await user.click(screen.getByRole("button", { name: "取消" }));
    // Searched inside the row, where the placeholder must still stand.
    expect(within(row).getByText("请选择")).toBeInTheDocument();
  });
});
