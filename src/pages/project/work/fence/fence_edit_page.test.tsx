// @vitest-environment jsdom
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { http } from "msw";
import { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { EnclosureOtherInformationVo } from "@/models/enclosure_other_information_vo";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { turnWheelTo } from "@/test/gestures";
import { renderApp, renderRoute, signInAs, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import type { EnclosureFixture } from "../../../../../mocks/fixtures/enclosures";
import { enclosureChanges, enclosures } from "../../../../../mocks/handlers/enclosure/register";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { phoneById } from "../../../../../mocks/world";

// The world as it stands on a working afternoon of a month under way.
pinClockInEachTest(WORKING_AFTERNOON);

beforeEach(() => signInAs("builder"));

/** E103 of the stand-in, here sent back by the supervision (1): permit recorded, every check passing. */
function setE103(fields: Partial<EnclosureFixture>) {
  // The given fields are spread last, so they win over the default status 1: passing approveStatus
  // 2 really stores 2. Other enclosures keep their objects. A call before the page opens shapes
  // what the form loads; a later call changes only the stored record.
  enclosures.update((all) => all.map((e) => (e.id === "E103" ? { ...e, approveStatus: 1, ...fields } : e)));
}

const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement;
/**
 * A row's text is its title directly followed by its value or hint, for example "围挡形式长期". A title
 * that is not inside a button role gives an empty string.
 */
const rowText = (title: string) => screen.getByText(title).closest("[role=button]")?.textContent ?? "";

/**
 * The old text is cleared first and the new text pasted in one step. An empty text stops after the
 * clearing, which leaves the row blank.
 */
async function typeInto(user: UserEvent, label: string, text: string) {
  await user.clear(field(label));
  if (text !== "") {
    await user.click(field(label));
    await user.paste(text);
  }
}

/** Filled once any of the first rows shows its loaded text (a case may empty one). */
const loaded = () =>
  waitFor(
    () => expect(["围挡名称", "围挡所在区县", "围挡位置"].some((l) => field(l).value !== "")).toBe(true),
    {
      timeout: 5000,
    },
  );

/**
 * Waits for the load before handing the page over, because the arriving record is written into the
 * form and would replace anything typed earlier.
 */
async function openEdit(id = "E103") {
  const app = await renderRoute("/fence_edit", { id });
  await loaded();
  return app;
}

/**
 * These two sections start closed and their buttons toggle them, so a second call would close them
 * again.
 */
async function openAll(user: UserEvent) {
  await user.click(screen.getByRole("button", { name: "围挡补充信息" }));
  await user.click(screen.getByRole("button", { name: "负责人信息" }));
}

const submit = (user: UserEvent) => user.click(screen.getByRole("button", { name: "提交" }));
/**
 * Parses the recorded posts in order; an empty list shows that the checks stopped the attempt
 * before any request went out.
 */
const sentBodies = () => requestsTo(Urls.rejectEdit, "post").map((r) => JSON.parse(r.body));

/** The open picker sheet. */
const sheet = () => document.querySelector(".adm-popup-body") as HTMLElement;

/**
 * Without a day the picker is confirmed on the date it opens with. Waiting for the sheet to
 * disappear matters because sheet() takes the first popup body in the document, and the next pick
 * could otherwise act on the one still closing.
 */
async function pickDate(user: UserEvent, row: string, day: string | null = null) {
  await user.click(screen.getByText(row));
  await waitFor(() => expect(sheet()).not.toBeNull());
  if (day) await turnWheelTo(user, day, 2);
  await user.click(within(sheet()).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(sheet()).toBeNull());
}

/**
 * Turns the wheel by the visible entry text rather than by code, so a case reads as the user would
 * choose it.
 */
async function pick(user: UserEvent, row: string, entry: string) {
  await user.click(screen.getByText(row));
  await waitFor(() => expect(sheet()).not.toBeNull());
  await turnWheelTo(user, entry);
  await user.click(within(sheet()).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(sheet()).toBeNull());
}

describe("enclosure edit: filling the form", () => {
  it("fills every row from the loaded enclosure: numbers as text, choices from their texts, the permit rows", async () => {
    // The fields mix types on purpose of the comparison below: 215.0 is the number 215 and shows
    // as "215", 8 shows as "8", while the string "320.50" is shown unchanged with its trailing
    // zero.
    setE103({ surroundArea: 215.0, adNumber: 8, closedDiggShaft: "1", actualArea: "320.50" });
    const { user } = await openEdit();
    expect(requestsTo(`${Urls.getFenceDetail}E103`, "get")).toHaveLength(1);
    expect(field("围挡名称")).toHaveValue("科技园站B出入口围挡");
    expect(field("围挡经纬度")).toHaveValue("30.64780,104.07410");
    expect(field("围挡面积(m²)")).toHaveValue("320.50");
    expect(field("围挡周长(m)")).toHaveValue("75.2");
    expect(field("围挡板面积(m²)")).toHaveValue("215");
    expect(field("围挡长边长度(m)")).toHaveValue("26.4");
    expect(field("挖掘占用城市道路施工许可证号")).toHaveValue("GX-WJ-2025-0132");
    const e103 = enclosures.get().find((e) => e.id === "E103")!;
    // Each row must equal title plus value exactly, so a leftover hint or a raw code such as "1"
    // in place of its text would fail.
    for (const [row, text] of [
      ["围挡搭建时间", e103.buildDate],
      ["围挡形式", "长期"],
      ["公示牌、包抓牌是否齐全", "是"],
      ["是否占道", "是"],
      ["施工状态", "已完工"],
      ["计划拆除时间", e103.planDownDate],
      ["是否按要求审批、备案", "是"],
      ["许可证审批开始时间", e103.approveStart],
      ["许可证审批结束时间", e103.approveEnd],
      ["是否超期限", "否"],
      ["超期是否办理延期", "否"],
    ] as [string, string | null][])
      expect(rowText(row)).toBe(`${row}${text}`);
    // A closed section does not render its inputs at all, so its labels can be queried only after
    // openAll.
    expect(screen.queryByLabelText("监理单位")).toBeNull();
    await openAll(user);
    expect(field("工艺广告数量（块）")).toHaveValue("8");
    expect(field("全封闭厂棚暗挖竖井(处)")).toHaveValue("1");
    expect(field("备注")).toHaveValue("围挡外侧设置公益广告");
    expect(field("监理责任人")).toHaveValue("赵国栋");
    expect(field("业主联系电话")).toHaveValue(phoneById("U4"));
  });

  it("a failed load leaves the form empty, and 提交 stops at its first check", async () => {
    // The handler override has to be in place before the route renders, since the page requests
    // the detail as it opens.
    server.use(http.get(api(`${Urls.getFenceDetail}:id`), fault.code(500, "围挡不存在")));
    const { user } = await renderRoute("/fence_edit", { id: "E103" });
    await waitFor(() => expect(toastLog).toContain("围挡不存在"));
    expect(field("围挡名称")).toHaveValue("");
    expect(rowText("围挡形式")).toBe("围挡形式请选择");
    // With a name typed, the empty record passes its first check and stops at the next one, the
    // district. This shows that a failed load cannot lead to a post.
    await typeInto(user, "围挡名称", "东侧");
    await submit(user);
    expect(toastLog.at(-1)).toBe("请输入围挡点所在区县");
    expect(sentBodies()).toHaveLength(0);
  });
});

describe("enclosure edit: the checks in order", () => {
  // Each case spoils a record that otherwise passes, so the toast identifies the check that fired.
  // The cases follow the order of the checks, which also shows that choices and dates are asked
  // for between the typed fields: the build date and the form come before the area. In the "no
  // permit" case isRecord is "2", so the missing start, number and extension answer are passed
  // over and the empty work status is the first to stop it.
  it.each<[string, Partial<EnclosureFixture>, string]>([
    ["no name", { name: "" }, "请输入围挡名称"],
    ["no district", { district: null }, "请输入围挡点所在区县"],
    ["no location", { location: null }, "请输入围挡位置"],
    ["no build date", { buildDate: null }, "请选择围挡搭建时间"],
    ["no form", { escrowForm: null }, "请选择围挡形式"],
    ["no area", { actualArea: null }, "请输入围挡面积"],
    ["no perimeter", { circumference: null }, "请输入围挡周长"],
    ["no boards answer", { isNeat: null }, "请选择公示牌、包抓牌信息"],
    ["a record without isUpdate", { isUpdate: null }, "请选择施工（公示）内容是否及时更新"],
    ["no road answer", { isOccupy: null }, "请选择是否占道"],
    ["no permit answer", { isRecord: null }, "请选择审批备案信息"],
    ["a permit without start", { approveStart: null }, "请选择审批备案开始时间"],
    ["a permit without end", { approveEnd: null }, "请选择审批备案结束时间"],
    ["a blank permit number", { permitNumber: "  " }, "请选择输入许可证号"],
    ["overdue without extension answer", { isOverdue: "1", isExtension: null }, "请选择是否办理延期"],
    [
      "no permit: its rows are skipped",
      {
        isRecord: "2",
        approveStart: null,
        permitNumber: null,
        isOverdue: "1",
        isExtension: null,
        workStatus: null,
      },
      "请选择施工状态",
    ],
    ["no planned removal", { planDownDate: null }, "请选择计划拆除时间"],
    ["no supervision company", { surveyDept: null }, "请输入监理单位"],
    ["no supervisor", { surveyMaster: null }, "请输入监理责任人"],
    ["no supervisor identity", { surveyorId: null }, "请输入监理责任人身份证"],
    ["a bad supervisor identity", { surveyorId: "1101011986030300" }, "请输入监理责任人身份证信息"],
    ["no supervisor phone", { surveyorPhone: null }, "请输入监理责任人电话"],
    ["a supervisor phone with 2 second", { surveyorPhone: "12800000003" }, "请输入正确的监理责任人电话"],
    ["no builder person", { workMaster: null }, "请输入施工责任人"],
    ["no builder identity", { workerId: null }, "请输入施工责任人身份证"],
    ["a bad builder identity", { workerId: "11010119850202002Y" }, "请输入施工责任人身份证信息"],
    ["no builder phone", { workerPhone: null }, "请输入施工责任人电话"],
    ["a builder phone with 2 second", { workerPhone: "12800000002" }, "请输入正确施工责任人电话"],
    ["no owner's representative", { ownerDeputation: null }, "请输入业主代表"],
    ["no owner phone", { ownerPhone: null }, "请输入业主代表电话"],
    ["an owner phone with 2 second", { ownerPhone: "12800000004" }, "请输入正确业主代表电话"],
  ])("%s stops 提交 with its toast", async (_n, fields, toast) => {
    setE103(fields);
    const { user } = await openEdit();
    await submit(user);
    expect(toastLog.at(-1)).toBe(toast);
    expect(sentBodies()).toHaveLength(0);
    // The edit page must still be on top of the stack, as a failed check does not close it.
    expect(stackNames()).toEqual([null, "/fence_edit"]);
  });

  it("否 for the permit hides its rows and skips their checks; their values are still sent", async () => {
    // Two permit checks would fail here, the missing start and the overdue permit without an
    // extension answer; the start comes first and gives the toast.
    setE103({ approveStart: null, isOverdue: "1", isExtension: null });
    const { user } = await openEdit();
    await submit(user);
    expect(toastLog.at(-1)).toBe("请选择审批备案开始时间");
    // "否" is the second entry, so the pick stores code "2" and the text "否" together.
    await pick(user, "是否按要求审批、备案", "否");
    expect(screen.queryByText("许可证审批开始时间")).toBeNull();
    expect(screen.queryByLabelText("挖掘占用城市道路施工许可证号")).toBeNull();
    await submit(user);
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    // Hiding the permit rows does not clear them: the number and the overdue code "1" go out as
    // they were loaded, next to the new answer.
    const b = sentBodies()[0].enclosureBasicInformationVo;
    expect([b.isRecord, b.isRecordName, b.permitNumber, b.isOverdue]).toEqual([
      "2",
      "否",
      "GX-WJ-2025-0132",
      "1",
    ]);
  });
});

describe("enclosure edit: choices, dates, the map and the drawer", () => {
  describe("the approval end date", () => {
    // Only Date is faked, so the timers behind waitFor and the picker keep running. Months count
    // from 0, which makes this noon on 10 March 2026, the "today" of the cases below.
    beforeEach(() => vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 2, 10, 12, 0) }));
    afterEach(() => vi.useRealTimers());

    // A null day confirms the wheel on today, 2026-03-10. Against a start on that same day, or no
    // start, the end is refused. Against 2026-03-01 it is accepted, and since today already counts
    // as overdue the row turns to "是"; 2026-03-11 gives "否".
    it.each<[string, string | null, string | null, string | null]>([
      ["equal to the start is refused", "2026-03-10", null, null],
      ["without a start is refused", null, null, null],
      ["of today is overdue", "2026-03-01", null, "是"],
      ["of tomorrow is not", "2026-03-01", "11日", "否"],
    ])("%s", async (_n, start, day, overdue) => {
      // The overdue answer is emptied too, so the text found later can only come from picking the
      // end date.
      setE103({ approveStart: start, approveEnd: null, isOverdue: null });
      const { user } = await openEdit();
      await pickDate(user, "许可证审批结束时间", day);
      // A refused date is not stored: the row keeps its hint besides the toast.
      if (overdue == null) {
        expect(toastLog.at(-1)).toBe("结束时间必须在开始时间之后");
        expect(rowText("许可证审批结束时间")).toBe("许可证审批结束时间请选择日期");
        return;
      }
      expect(rowText("许可证审批结束时间")).toBe(`许可证审批结束时间${day ? "2026-03-11" : "2026-03-10"}`);
      expect(rowText("是否超期限")).toBe(`是否超期限${overdue}`);
    });
  });

  it("置空 clears a date row, so 提交 asks for it", async () => {
    // The default record passes every check, so after clearing one date that date is the only
    // thing left to complain about.
    const { user } = await openEdit();
    await user.click(screen.getByText("围挡搭建时间"));
    await waitFor(() => expect(sheet()).not.toBeNull());
    await user.click(within(sheet()).getByRole("button", { name: "置空" }));
    await waitFor(() => expect(rowText("围挡搭建时间")).toBe("围挡搭建时间请选择日期"));
    await submit(user);
    expect(toastLog.at(-1)).toBe("请选择围挡搭建时间");
  });

  it("a map point is written with five decimals; leaving the map without one changes nothing", async () => {
    const { user } = await openEdit();
    await user.click(screen.getByRole("button", { name: "地图选点" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/get_local"));
    // The map opens with the coordinates of the loaded record as its argument.
    expect(NavigatorUtil.top?.args).toEqual({ latLon: "30.64780,104.07410" });
    // Popping with a point resolves the page's wait for the map, so it runs inside act to let the
    // update settle. Five decimals round 1.234567 to 1.23457 and pad 2.5 to 2.50000.
    await act(async () => NavigatorUtil.pop({ latitude: 1.234567, longitude: 2.5 }));
    await waitFor(() => expect(field("围挡经纬度")).toHaveValue("1.23457,2.50000"));
    await user.click(screen.getByRole("button", { name: "地图选点" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/get_local"));
    // This pop carries no result, as when the user goes back without choosing, and the earlier
    // point must survive it.
    await act(async () => NavigatorUtil.pop());
    expect(field("围挡经纬度")).toHaveValue("1.23457,2.50000");
  });

  it("a supervisor and a builder from the drawer fill their rows and the identity numbers sent", async () => {
    // Both identity numbers start empty and have no row to type in, so the ones sent later can
    // come only from the persons chosen in the drawer.
    setE103({ surveyorId: null, workerId: null });
    const { user } = await openEdit();
    await openAll(user);
    await user.click(screen.getByRole("button", { name: "选择监理人员" }));
    // The search is limited to the drawer, so that a name already shown in the form behind it
    // cannot be clicked by mistake.
    await user.click(await within(await screen.findByTestId("side-drawer")).findByText("吴文轩"));
    await waitFor(() => expect(field("监理责任人")).toHaveValue("吴文轩"));
    expect(field("监理联系电话")).toHaveValue(phoneById("U6"));
    // Supervisors are asked for with userGenre "1"; the owner's representative further down comes
    // from a different request, with type "2".
    expect(requestsTo(Urls.prouserList).at(-1)?.url.searchParams.get("userGenre")).toBe("1");
    await user.click(screen.getByRole("button", { name: "选择施工人员" }));
    await user.click(await within(await screen.findByTestId("side-drawer")).findByText("周思远"));
    await waitFor(() => expect(field("施工责任人")).toHaveValue("周思远"));
    await user.click(screen.getByRole("button", { name: "选择业代人员" }));
    await user.click(await within(await screen.findByTestId("side-drawer")).findByText("孙丽萍"));
    // Choosing a person also closes the drawer; waiting for that keeps the submission from
    // starting while it is still open.
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    expect(requestsTo(Urls.approveAndConfirmPeople).at(-1)?.url.searchParams.get("type")).toBe("2");
    await submit(user);
    await waitFor(() => expect(sentBodies()).toHaveLength(1));
    expect(sentBodies()[0].enclosureSuperveyInformationVo).toMatchObject({
      surveyMaster: "吴文轩",
      surveyorId: "510107198502110530",
      workMaster: "周思远",
      workerId: "510106198809272730",
      ownerDeputation: "孙丽萍",
      ownerPhone: phoneById("U4"),
    });
  });
});

describe("enclosure edit: resubmission", () => {
  it("posts the whole enclosure with the edits, closes with true and the stand-in puts it under review", async () => {
    // Two edge values that must pass: the builder's company may be missing, and an identity number
    // may end in a lower-case x.
    setE103({ constructionDept: null, workerId: "11010119850202002x" });
    // Taken before the submission, to prove that the creation time travels through the form
    // unchanged although no row shows it.
    const filedAt = enclosures.get().find((e) => e.id === "E103")?.createTime;
    const { user } = renderApp();
    // Starts as "open" so that a page still open, one closed without a result and one closed with
    // true can be told apart.
    let result: unknown = "open";
    await act(async () => {
      // The promise settles only when the edit page closes, so it is not awaited here; waiting
      // inside act would never finish.
      void NavigatorUtil.pushNamed("/fence_edit", { arguments: { id: "E103" } }).then((r) => {
        result = r;
      });
    });
    await loaded();
    // The surrounding spaces are there to be trimmed: the name is sent and stored without them.
    await typeInto(user, "围挡名称", "  科技园站B口围挡 ");
    await pick(user, "围挡形式", "临时");
    await typeInto(user, "围挡板面积(m²)", "12.0");
    await submit(user);
    await waitFor(() => expect(result).toBe(true));
    expect(toastLog.at(-1)).toBe("修改成功");
    const body = sentBodies()[0];
    // Comparing the key lists checks their order and completeness at once.
    expect(Object.keys(body)).toEqual([
      "enclosureBasicInformationVo",
      "enclosureOtherInformationVo",
      "enclosureSuperveyInformationVo",
      "approveStatus",
    ]);
    // The outer status is null, while the basic part still carries the loaded status 1.
    expect(body.approveStatus).toBeNull();
    // Every field of the model must be in the body, including those without a row, so a key
    // dropped by the form would show up here.
    expect(Object.keys(body.enclosureBasicInformationVo)).toEqual(
      EnclosureBasicInformationVo.fields.map((f) => f[0]),
    );
    expect(Object.keys(body.enclosureOtherInformationVo)).toEqual(
      EnclosureOtherInformationVo.fields.map((f) => f[0]),
    );
    // Rows with a text field come out as strings even if untouched, such as "295.7" for
    // actualArea, whereas area has no field and remains the number 295.7. An unfilled field, here
    // occupyArea, is sent as "".
    expect(body.enclosureBasicInformationVo).toMatchObject({
      id: "E103",
      projectId: "P001",
      code: "WD-P001-003",
      name: "科技园站B口围挡",
      escrowForm: "2",
      escrowFormName: "临时",
      // Typed rows go out as text, untouched keys as loaded.
      surroundArea: "12.0",
      circumference: "75.2",
      actualArea: "295.7",
      area: 295.7,
      occupyArea: "",
      isUpdate: "2",
      createTime: filedAt,
      approveStatus: 1,
    });
    // occupancyPermit repeats the permit number of the basic part. isBuildAround has no field and
    // stays null rather than turning into "".
    expect(body.enclosureOtherInformationVo).toMatchObject({
      occupancyPermit: "GX-WJ-2025-0132",
      adNumber: "8",
      remark: "围挡外侧设置公益广告",
      isBuildAround: null,
    });
    // The missing company goes out as "", and both identity numbers are sent as loaded.
    expect(body.enclosureSuperveyInformationVo).toMatchObject({
      constructionDept: "",
      surveyorId: "510105197611022137",
      workerId: "11010119850202002x",
    });
    // The mock handler has taken over the edits and moved the status from 1 to 2, which is under
    // review.
    const stored = enclosures.get().find((e) => e.id === "E103");
    expect([stored?.approveStatus, stored?.name, stored?.escrowForm]).toEqual([2, "科技园站B口围挡", "2"]);
    // The resubmission leaves exactly one entry in this enclosure's history.
    expect(enclosureChanges.get()["WD-P001-003"]).toHaveLength(1);
  });

  it("a refused resubmission keeps the page and what was typed", async () => {
    const { user } = await openEdit();
    // The stored status changes after the form has loaded, so the page's own checks still pass and
    // the refusal comes from the mock handler.
    setE103({ approveStatus: 2 });
    await typeInto(user, "围挡位置", "B口北侧");
    await submit(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("只有被驳回的围挡可以修改后重新提交"));
    expect(stackNames()).toEqual([null, "/fence_edit"]);
    // The typed text survives because a refused post neither closes the page nor fills the form
    // again.
    expect(field("围挡位置")).toHaveValue("B口北侧");
  });
});
