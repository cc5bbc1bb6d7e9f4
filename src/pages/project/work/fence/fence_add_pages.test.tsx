import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { http } from "msw";
import { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import type { EnclosureDetail } from "@/models/enclosure_detail";
import { EnclosureOtherInformationVo } from "@/models/enclosure_other_information_vo";
import { EnclosureSuperveyInformationVo } from "@/models/enclosure_supervey_information_vo";
import { turnWheelTo } from "@/test/gestures";
import { renderApp, renderRoute, signInAs, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import type { StaffFixture } from "../../../../../mocks/fixtures/enclosures";
import { enclosures } from "../../../../../mocks/handlers/enclosure/register";
import { api, fault, paged } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { phoneById } from "../../../../../mocks/world";
import { newEnclosureDetail } from "./fence_add_one_page";

beforeEach(() => signInAs("builder"));

const field = (label: string) => screen.getByLabelText(label) as HTMLTextAreaElement;

async function typeInto(user: UserEvent, label: string, text: string) {
  const f = field(label);
  await user.clear(f);
  if (text !== "") {
    await user.click(f);
    await user.paste(text);
  }
}

const topDetail = () => (NavigatorUtil.top!.args as { enclosureDetail: EnclosureDetail }).enclosureDetail;

describe("new enclosure, step 1: responsible persons", () => {
  const VALID: Record<string, string> = {
    监理单位: "Orvane工程监理公司",
    监理责任人: " 赵国栋 ",
    监理身份证: "510105197611022137",
    监理联系电话: phoneById("U3"),
    施工单位: "Orvane城建集团",
    施工责任人: "李卫东",
    施工身份证: "11010119850202002X",
    施工联系电话: phoneById("U2"),
    业主代表: "孙丽萍",
    业主联系电话: phoneById("U4"),
  };

  async function openStep1() {
    const app = await renderRoute("/fence_add_one");
    await screen.findByText("负责人信息", undefined, { timeout: 5000 });
    return app;
  }

  async function fill(user: UserEvent, values: Record<string, string>) {
    for (const [label, v] of Object.entries(values)) await typeInto(user, label, v);
  }

  it.each<[string, Record<string, string>, string]>([
    ["an empty form", Object.fromEntries(Object.keys(VALID).map((k) => [k, ""])), "请输入监理单位"],
    ["no supervisor", { 监理责任人: "" }, "请输入监理责任人"],
    ["no supervisor identity", { 监理身份证: "" }, "请输入监理责任人身份证"],
    ["16 identity digits", { 监理身份证: "1101011986030300" }, "请输入监理责任人身份证信息"],
    ["no supervisor phone", { 监理联系电话: "" }, "请输入监理责任人电话"],
    ["a phone starting 12", { 监理联系电话: "12800000003" }, "请输入正确的监理责任人电话"],
    ["no builder person and no unit", { 施工责任人: "", 施工单位: "" }, "请输入施工责任人"],
    ["no construction unit", { 施工单位: "" }, "请输入施工单位"],
    ["no builder identity", { 施工身份证: "" }, "请输入施工责任人身份证"],
    ["a bad builder identity", { 施工身份证: "1101011985020200X" }, "请输入施工责任人身份证信息"],
    ["no builder phone", { 施工联系电话: "" }, "请输入施工责任人电话"],
    ["a short builder phone", { 施工联系电话: "1380000" }, "请输入11位施工责任人电话"],
    ["no owner's representative", { 业主代表: "" }, "请输入业主代表"],
    ["no owner phone", { 业主联系电话: "" }, "请输入业主代表电话"],
    ["a bad owner phone", { 业主联系电话: "12345678901" }, "请输入业主代表电话"],
  ])("%s stops 下一步 with its toast", async (_n, changes, toast) => {
    const { user } = await openStep1();
    await fill(user, { ...VALID, ...changes });
    await user.click(screen.getByRole("button", { name: "下一步" }));
    expect(toastLog.at(-1)).toBe(toast);
    expect(stackNames()).toEqual([null, "/fence_add_one"]);
  });

  it("a complete form (17 digits and X pass) goes to step 2 with the persons trimmed; a small x cannot be typed", async () => {
    const { user } = await openStep1();
    await user.type(field("监理身份证"), "12x34");
    expect(field("监理身份证")).toHaveValue("1234");
    await fill(user, VALID);
    await user.click(screen.getByRole("button", { name: "下一步" }));
    await waitFor(() => expect(stackNames()).toEqual([null, "/fence_add_one", "/fence_add_two"]));
    const p = topDetail().enclosureSuperveyInformationVo!;
    expect(p.toJson()).toEqual({
      surveyDept: "Orvane工程监理公司",
      surveyMaster: "赵国栋",
      surveyorPhone: phoneById("U3"),
      surveyorId: "510105197611022137",
      constructionDept: "Orvane城建集团",
      workMaster: "李卫东",
      workerId: "11010119850202002X",
      workerPhone: phoneById("U2"),
      ownerDeputation: "孙丽萍",
      ownerPhone: phoneById("U4"),
    });
  });

  it("a person from the drawer fills only its group's rows and closes the drawer; the owner's phone comes from phone", async () => {
    const reps: StaffFixture[] = [
      {
        userphone: "13911112222",
        name: "孙丽萍",
        phone: phoneById("U4"),
        group: "业主代表处",
        idcardnum: null,
        positionId: null,
        positionName: null,
      },
    ];
    server.use(
      http.get(api(Urls.approveAndConfirmPeople), ({ request }) => paged(reps, new URL(request.url))),
    );
    const { user } = await openStep1();
    await user.click(screen.getByRole("button", { name: "选择监理人员" }));
    const drawer = await screen.findByTestId("side-drawer");
    await user.click(await within(drawer).findByText("赵国栋"));
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    expect(field("监理单位")).toHaveValue("Orvane工程监理公司");
    expect(field("监理责任人")).toHaveValue("赵国栋");
    expect(field("监理身份证")).toHaveValue("510105197611022137");
    expect(field("监理联系电话")).toHaveValue(phoneById("U3"));
    expect(field("施工责任人")).toHaveValue("");
    expect(requestsTo(Urls.prouserList)[0].url.searchParams.get("userGenre")).toBe("1");

    await user.click(screen.getByRole("button", { name: "选择施工人员" }));
    await user.click(await within(await screen.findByTestId("side-drawer")).findByText("李卫东"));
    await waitFor(() => expect(field("施工联系电话")).toHaveValue(phoneById("U2")));
    expect(field("监理责任人")).toHaveValue("赵国栋");

    await user.click(screen.getByRole("button", { name: "选择业代人员" }));
    await user.click(await within(await screen.findByTestId("side-drawer")).findByText("孙丽萍"));
    await waitFor(() => expect(field("业主代表")).toHaveValue("孙丽萍"));
    expect(field("业主联系电话")).toHaveValue(phoneById("U4"));
    expect(requestsTo(Urls.approveAndConfirmPeople)[0].url.searchParams.get("type")).toBe("2");
    // The rows stay editable.
    await typeInto(user, "业主代表", "钱代表");
    expect(field("业主代表")).toHaveValue("钱代表");
  });
});

/** A record as step 2 would leave it complete. */
function filledDetail(basic: Record<string, unknown> = {}) {
  const d = newEnclosureDetail();
  d.enclosureSuperveyInformationVo = new EnclosureSuperveyInformationVo({ surveyDept: "监理公司" });
  d.enclosureBasicInformationVo = new EnclosureBasicInformationVo({
    name: "新围挡",
    district: "高新区",
    location: "西站北",
    buildDate: "2026-03-01",
    escrowForm: "1",
    escrowFormName: "长期",
    area: 12.5,
    circumference: "40",
    isNeat: "1",
    isNeatName: "是",
    isOccupy: "2",
    isOccupyName: "否",
    isRecord: "2",
    isRecordName: "否",
    workStatus: "1",
    workStatusName: "正在施工",
    planDownDate: "2026-12-31",
    ...basic,
  } as ConstructorParameters<typeof EnclosureBasicInformationVo>[0]);
  return d;
}

async function openStep2(detail: EnclosureDetail) {
  const app = await renderRoute("/fence_add_two", { enclosureDetail: detail });
  await screen.findByText("围挡基础信息", undefined, { timeout: 5000 });
  return app;
}

async function pick(user: UserEvent, row: string, entry: string | null) {
  await user.click(screen.getByText(row));
  if (entry != null) await turnWheelTo(user, entry);
  await user.click(screen.getByRole("button", { name: "确定" }));
}

const PERMIT = {
  isRecord: "1",
  isHandleProof: "1",
  approveStart: "2026-03-01",
  approveEnd: "2026-06-30",
  permitNumber: "XK-1",
  isOverdue: "2",
  isOverdueName: "否",
};

describe("new enclosure, step 2: basic information", () => {
  it.each<[string, Record<string, unknown>, string]>([
    ["no name", { name: null }, "请输入围挡名称"],
    ["no district", { district: null }, "请输入围挡点所在区县"],
    ["no location", { location: null }, "请输入围挡位置"],
    ["no build date", { buildDate: null }, "请选择围挡搭建时间"],
    ["no form", { escrowForm: null }, "请选择围挡形式"],
    ["no area", { area: null }, "请输入围挡面积"],
    ["an area that is no number", { area: "12,5" }, "请输入正确的围挡面积"],
    ["no perimeter", { circumference: null }, "请输入围挡周长"],
    ["no boards answer", { isNeat: null }, "请选择公示牌、包抓牌信息"],
    ["no road answer", { isOccupy: null }, "请选择是否占道"],
    ["no permit answer", { isRecord: null }, "请选择审批备案信息"],
    ["a handled permit without start", { ...PERMIT, approveStart: null }, "请选择审批备案开始时间"],
    ["a handled permit without end", { ...PERMIT, approveEnd: null }, "请选择审批备案结束时间"],
    ["a blank permit number", { ...PERMIT, permitNumber: "  " }, "请选择输入许可证号"],
    // Invisible characters draw nothing: a zero-width joiner, a word joiner.
    ["a permit number of a joiner", { ...PERMIT, permitNumber: " \u200d" }, "请选择输入许可证号"],
    ["a permit number of a word joiner", { ...PERMIT, permitNumber: "\u2060 " }, "请选择输入许可证号"],
    ["no overdue state", { ...PERMIT, isOverdue: null }, "请选择超限状态"],
    ["overdue without extension answer", { ...PERMIT, isOverdue: "1" }, "请选择是否办理延期"],
    ["not overdue needs no extension answer", { ...PERMIT, workStatus: null }, "请选择施工状态"],
    ["no planned removal", { planDownDate: null }, "请选择计划拆除时间"],
  ])("%s stops 下一步 with its toast", async (_n, basic, toast) => {
    const { user } = await openStep2(filledDetail(basic));
    await user.click(screen.getByRole("button", { name: "下一步" }));
    expect(toastLog.at(-1)).toBe(toast);
    expect(stackNames()).toEqual([null, "/fence_add_two"]);
  });

  it("a complete form goes on with the typed texts trimmed, the area as a number and as typed, and the project", async () => {
    const { user } = await openStep2(filledDetail({ area: null, name: null }));
    await typeInto(user, "围挡名称", "  东侧围挡 ");
    await typeInto(user, "围挡面积(m²)", "12.50");
    await user.click(screen.getByRole("button", { name: "下一步" }));
    await waitFor(() => expect(stackNames()).toEqual([null, "/fence_add_two", "/fence_add_three"]));
    const b = topDetail().enclosureBasicInformationVo!;
    expect([b.name, b.area, b.actualArea, b.projectId, b.latLon, b.permitNumber, b.occupyArea]).toEqual([
      "东侧围挡",
      12.5,
      "12.50",
      "P001",
      "",
      "",
      "",
    ]);
  });

  it("a choice writes its code and text: 是否占道 是 gives 1 and 是", async () => {
    const d = filledDetail({ isOccupy: null, isOccupyName: null });
    const { user } = await openStep2(d);
    await pick(user, "是否占道", "是");
    expect([d.enclosureBasicInformationVo?.isOccupy, d.enclosureBasicInformationVo?.isOccupyName]).toEqual([
      "1",
      "是",
    ]);
    expect(screen.getByText("是否占道").closest("[role=button]")?.textContent).toContain("是");
  });

  it("a point from the map is written with five decimals; leaving the map without one changes nothing", async () => {
    const d = filledDetail();
    const { user } = await openStep2(d);
    await user.click(screen.getByRole("button", { name: "地图选点" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/get_local"));
    await act(async () => NavigatorUtil.pop({ latitude: 12.3, longitude: 45.6 }));
    await waitFor(() => expect(field("围挡经纬度")).toHaveValue("12.30000,45.60000"));
    expect(d.enclosureBasicInformationVo?.latLon).toBe("12.30000,45.60000");
    await user.click(screen.getByRole("button", { name: "地图选点" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/get_local"));
    await act(async () => NavigatorUtil.pop());
    expect(field("围挡经纬度")).toHaveValue("12.30000,45.60000");
  });

  it("the permit rows follow the codes; hiding the handled question keeps the permit rows and values", async () => {
    const d = filledDetail();
    const { user } = await openStep2(d);
    expect(screen.queryByText("是否已按要求办理挖掘、占用城市道路许可证")).toBeNull();
    await pick(user, "是否需要办理挖掘、占用城市道路许可证", "是");
    expect(screen.getByText("是否已按要求办理挖掘、占用城市道路许可证")).toBeInTheDocument();
    expect(screen.queryByText("许可证审批开始时间")).toBeNull();
    await pick(user, "是否已按要求办理挖掘、占用城市道路许可证", "是");
    for (const row of ["许可证审批开始时间", "许可证审批结束时间", "是否超期限", "超期是否办理延期"])
      expect(screen.getByText(row)).toBeInTheDocument();
    expect(field("挖掘占用城市道路施工许可证号")).toBeInTheDocument();
    expect(screen.getAllByText("是否超限")).toHaveLength(2);
    await pick(user, "是否需要办理挖掘、占用城市道路许可证", "否");
    expect(screen.queryByText("是否已按要求办理挖掘、占用城市道路许可证")).toBeNull();
    expect(screen.getByText("许可证审批开始时间")).toBeInTheDocument();
    expect(d.enclosureBasicInformationVo?.isHandleProof).toBe("1");
  });

  describe("the approval end date", () => {
    beforeEach(() => {
      vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 2, 10, 12, 0) });
    });
    afterEach(() => vi.useRealTimers());

    it.each<[string, string | null, string | null, string | null]>([
      ["equal to the start is refused", "2026-03-10", null, null],
      ["without a start is refused", null, null, null],
      ["of today is overdue", "2026-03-01", null, "是"],
      ["of tomorrow is not", "2026-03-01", "11日", "否"],
    ])("%s", async (_n, start, day, overdue) => {
      const d = filledDetail({
        ...PERMIT,
        approveStart: start,
        approveEnd: null,
        isOverdue: null,
        isOverdueName: null,
      });
      const { user } = await openStep2(d);
      await user.click(screen.getByText("许可证审批结束时间"));
      if (day) await turnWheelTo(user, day, 2);
      await user.click(screen.getByRole("button", { name: "确定" }));
      const b = d.enclosureBasicInformationVo!;
      if (overdue == null) {
        expect(toastLog.at(-1)).toBe("结束时间必须在开始时间之后");
        expect(b.approveEnd).toBeNull();
        return;
      }
      expect(b.approveEnd).toBe(day ? "2026-03-11" : "2026-03-10");
      expect([b.isOverdue, b.isOverdueName]).toEqual(overdue === "是" ? ["1", "是"] : ["2", "否"]);
      expect(screen.getByText("是否超期限").closest("[role=button]")?.textContent).toContain(overdue);
    });
  });
});

describe("new enclosure, step 3 and the success page", () => {
  it("files the whole record: four top-level keys, every key of the parts in order, empty rows as empty text", async () => {
    const d = filledDetail({ actualArea: "12.50", projectId: "P001" });
    const { user } = await renderRoute("/fence_add_three", { enclosureDetail: d });
    await screen.findByText("补充围挡信息", undefined, { timeout: 5000 });
    await typeInto(user, "公益广告面积(m²)", "  20 ");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_enclosure"));
    const body = JSON.parse(requestsTo(Urls.addEnclosure, "post")[0].body);
    expect(Object.keys(body)).toEqual([
      "enclosureBasicInformationVo",
      "enclosureOtherInformationVo",
      "enclosureSuperveyInformationVo",
      "approveStatus",
    ]);
    expect(body.approveStatus).toBeNull();
    const basicKeys = EnclosureBasicInformationVo.fields.map((f) => f[0]);
    expect(basicKeys).toHaveLength(46);
    expect(Object.keys(body.enclosureBasicInformationVo)).toEqual(basicKeys);
    expect(Object.keys(body.enclosureOtherInformationVo)).toEqual(
      EnclosureOtherInformationVo.fields.map((f) => f[0]),
    );
    expect(Object.keys(body.enclosureOtherInformationVo)).toHaveLength(15);
    expect(Object.keys(body.enclosureSuperveyInformationVo)).toHaveLength(10);
    expect(body.enclosureBasicInformationVo).toMatchObject({
      area: 12.5,
      actualArea: "12.50",
      id: null,
      approveStatus: null,
    });
    expect(body.enclosureOtherInformationVo).toMatchObject({
      adArea: "20",
      adNumber: "",
      closedDiggShaft: "",
      closedRebarProcess: "",
      remark: "",
      permitNumber: null,
    });
    // The stand-in keeps it under review.
    expect(enclosures.get().find((e) => e.name === "新围挡")?.approveStatus).toBe(2);
    expect(await screen.findByText("成功新增围挡")).toBeInTheDocument();
    expect(screen.getByText("后期您可以对该围挡进行扩增、拆除、缩减等操作。")).toBeInTheDocument();
  });

  it("a refused filing stays on step 3 with what was typed", async () => {
    server.use(http.post(api(Urls.addEnclosure), fault.code(500, "围挡名称重复")));
    const { user } = await renderRoute("/fence_add_three", { enclosureDetail: filledDetail() });
    await screen.findByText("补充围挡信息", undefined, { timeout: 5000 });
    await typeInto(user, "备注", "东侧");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(toastLog).toContain("围挡名称重复"));
    expect(stackNames()).toEqual([null, "/fence_add_three"]);
    expect(field("备注")).toHaveValue("东侧");
  });

  it("上一步 and a new 下一步 show what was entered in steps 2 and 3", async () => {
    const { user } = await openStep2(filledDetail());
    await typeInto(user, "围挡长边长度(m)", "30");
    await user.click(screen.getByRole("button", { name: "下一步" }));
    await screen.findByText("补充围挡信息");
    await typeInto(user, "工艺广告数量（块）", "6");
    await user.click(screen.getByRole("button", { name: "上一步" }));
    await waitFor(() => expect(stackNames()).toEqual([null, "/fence_add_two"]));
    expect(field("围挡长边长度(m)")).toHaveValue("30");
    await user.click(screen.getByRole("button", { name: "下一步" }));
    await screen.findByText("补充围挡信息");
    expect(field("工艺广告数量（块）")).toHaveValue("6");
  });

  it.each([
    ["its back arrow", "arrow"],
    ["知道了", "ok"],
    ["the system back", "system"],
  ])("%s ends on the list with no wizard page left", async (_n, how) => {
    const { user } = renderApp();
    await act(async () => {
      void NavigatorUtil.pushNamed("/fence_list");
      const d = newEnclosureDetail();
      void NavigatorUtil.pushNamed("/fence_add_one");
      void NavigatorUtil.pushNamed("/fence_add_two", { arguments: { enclosureDetail: d } });
      void NavigatorUtil.pushNamed("/fence_add_three", { arguments: { enclosureDetail: d } });
      void NavigatorUtil.pushNamed("/add_enclosure");
    });
    await screen.findByText("成功新增围挡", undefined, { timeout: 5000 });
    if (how === "arrow") await user.click(screen.getAllByRole("button", { name: "返回" }).at(-1)!);
    else if (how === "ok") await user.click(screen.getByRole("button", { name: "知道了" }));
    else await act(() => NavigatorUtil.systemBack());
    await waitFor(() => expect(stackNames()).toEqual([null, "/fence_list"]));
  });
});
