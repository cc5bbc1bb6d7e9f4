/*
 * Exercises the four change requests for an enclosure (enlargement, reduction, demolition and
 * postponement) through their rendered pages against a mock server. Most tests open a page with a
 * prepared enclosure, fill rows with the shared helpers, press 确定 and then look at three things:
 * the last toast, the posted body and the route stack. Tests concerned with what a page returns
 * push it through the navigator instead and catch the promise. The closing test starts at the
 * detail page, so it also covers the reload after a filed request.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { http } from "msw";
import { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { renderApp, renderRoute, signInAs, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { enclosureChangeRequestRows } from "../../../../../mocks/fixtures/enclosure_changes";
import { enclosureChangeRequests } from "../../../../../mocks/handlers/enclosure/changes";
import { enclosureChanges, enclosures } from "../../../../../mocks/handlers/enclosure/register";
import { api, fault, fileApi, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { phoneById } from "../../../../../mocks/world";

beforeEach(() => {
  signInAs("builder");
  // Only Date is faked; timers stay real, so waiting and typing still make progress. The month
  // counts from 0, which makes this 10 March 2026, 12:00:05.678.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(2026, 2, 10, 12, 0, 5, 678) });
});
// Puts the real clock back so that the fixed date does not reach later tests.
afterEach(() => vi.useRealTimers());

/** E101 of the stand-in, passed (0), as the detail hands it on. */
const baseInfo = (fields: Record<string, unknown> = {}) =>
  new EnclosureBasicInformationVo({
    id: "E101",
    projectId: "P001",
    code: "WD-P001-001",
    name: "西站A出入口围挡",
    actualArea: 100,
    circumference: 120.5,
    planDownDate: "2025-12-31",
    ...fields,
  } as ConstructorParameters<typeof EnclosureBasicInformationVo>[0]);

/**
 * Finds the input by its label; the cast gives access to `value`.
 */
const field = (label: string) => screen.getByLabelText(label) as HTMLInputElement;

/**
 * Clears first because some rows start filled, such as the perimeter. An empty text means the row
 * is just left cleared.
 */
async function typeInto(user: UserEvent, label: string, text: string) {
  await user.clear(field(label));
  if (text !== "") await user.type(field(label), text);
}

/**
 * The default enclosure is built anew for each call. Waiting for 备注： makes sure the form is there
 * before a test touches it.
 */
async function open(route: string, info = baseInfo()) {
  const app = await renderRoute(route, { baseInfo: info });
  await screen.findByText("备注：", undefined, { timeout: 5000 });
  return app;
}

/** Opens the date row and confirms the wheel's day (today, 2026-03-10). */
async function chooseDate(user: UserEvent, label: string) {
  // The row's button is found through the label's parent, as the page has several buttons.
  await user.click(within(screen.getByText(label).parentElement!).getByRole("button"));
  const picker = await waitFor(() => document.querySelector(".adm-picker") as HTMLElement);
  await user.click(within(picker).getByRole("button", { name: "确定" }));
  // The picker has its own 确定 button, so it must be gone before `confirm` looks for the page's one
  // by the same name.
  await waitFor(() => expect(document.querySelector(".adm-picker")).toBeNull());
}

const confirm = (user: UserEvent) => user.click(screen.getByRole("button", { name: "确定" }));
/**
 * Parses each posted body. Parsing keeps the order of the keys, which the tests on key order
 * depend on.
 */
const sent = () => requestsTo(Urls.enclosureOperate, "post").map((r) => JSON.parse(r.body));
const resultLine = () => screen.getByTestId("result-area").textContent;

/** The project's listed reviewer and owner's representative, typed by hand. */
async function typePersons(user: UserEvent) {
  // The phones come from the mock world by user id, so they match the persons the server accepts.
  await typeInto(user, "监理人员", "钱淑华");
  await typeInto(user, "监理联系电话", phoneById("U8"));
  await typeInto(user, "业主代表", "孙丽萍");
  await typeInto(user, "业主联系电话", phoneById("U4"));
}

/**
 * A person left blank still goes out as an object: name and phone are empty texts, everything else
 * is null. Filled persons are expected as this object with just those two replaced.
 */
const EMPTY_PERSON = {
  userphone: null,
  name: "",
  phone: "",
  group: null,
  idcardnum: null,
  positionId: null,
  positionName: null,
};

/**
 * The order counts, because the list is compared with Object.keys of the body.
 */
const KEYS = [
  "id",
  "enclosureCode",
  "projectId",
  "remark",
  "updateArea",
  "updateLengthSide",
  "updateSurroundArea",
  "createTime",
  "newPlanDownTime",
  "updateType",
  "updateTime",
  "attachment",
  "circumference",
  "approveUser",
  "confirmUser",
];

describe("enlargement", () => {
  // The untouched figure is shown as it is (100), while a calculated one carries a decimal: 100 +
  // 20 reads 120.0. Clearing the input brings back the plain 100.
  it("shows the current area, the perimeter to start with, and the result of the typed area", async () => {
    const { user } = await open("/fence_increase");
    expect(screen.getAllByText("扩增围挡面积")).toHaveLength(2);
    expect(screen.getByText("目前围挡面积：").parentElement?.textContent).toBe("目前围挡面积：100㎡");
    expect(resultLine()).toBe("扩增后围挡面积是100㎡");
    expect(field("扩增后围挡周长：")).toHaveValue("120.5");
    await typeInto(user, "扩增围挡面积：", "20");
    expect(resultLine()).toBe("扩增后围挡面积是120.0㎡");
    await typeInto(user, "扩增围挡面积：", "");
    expect(resultLine()).toBe("扩增后围挡面积是100㎡");
    // Two decimals at most, nothing above 99999999.99, a lone point reads 0.
    await typeInto(user, "扩增围挡面积：", "1.234");
    expect(field("扩增围挡面积：")).toHaveValue("1.23");
    await typeInto(user, "扩增围挡面积：", ".");
    expect(field("扩增围挡面积：")).toHaveValue("0.");
  });

  // Without a readable current area there is nothing to add to, so the result stays empty even
  // after 20 is typed.
  it.each([
    ["none", null],
    ["a text that is no number", "约100"],
  ])("with %s for the current area shows only the units", async (_n, actualArea) => {
    const { user } = await open("/fence_increase", baseInfo({ actualArea }));
    expect(screen.getByText("目前围挡面积：").parentElement?.textContent).toBe("目前围挡面积：㎡");
    await typeInto(user, "扩增围挡面积：", "20");
    expect(resultLine()).toBe("扩增后围挡面积是㎡");
  });

  // The text must be turned into a number before adding: 12.5 + 0.5 gives 13.0, whereas joining
  // texts would give "12.500.5".
  it("reads a current area served as text", async () => {
    const { user } = await open("/fence_increase", baseInfo({ actualArea: "12.50" }));
    await typeInto(user, "扩增围挡面积：", "0.5");
    expect(resultLine()).toBe("扩增后围挡面积是13.0㎡");
  });

  it("checks area, date, perimeter, long side and panel area in this order, sending nothing", async () => {
    const { user } = await open("/fence_increase");
    // The steps build on each other. Each one cures just the complaint before it, so the following
    // toast shows which check comes next; the first step does nothing and meets the empty form.
    const steps: [() => Promise<void>, string][] = [
      [async () => {}, "请输入扩增面积"],
      [() => typeInto(user, "扩增围挡面积：", "20"), "请选择扩增时间"],
      [
        async () => {
          await chooseDate(user, "扩增时间：");
          // The perimeter starts at 120.5 and would pass, so it is emptied to bring out its
          // message.
          await typeInto(user, "扩增后围挡周长：", "");
        },
        "请输入围挡周长",
      ],
      [() => typeInto(user, "扩增后围挡周长：", "130"), "请输入围挡外扩长边长度"],
      [() => typeInto(user, "围挡外扩长边长度：", "5"), "请输入外扩围挡板面积"],
    ];
    for (const [step, toast] of steps) {
      await step();
      await confirm(user);
      expect(toastLog.at(-1)).toBe(toast);
    }
    // Covers all five attempts together: none of them reached the server.
    expect(sent()).toHaveLength(0);
  });

  // The inputs are chosen to show the conversions: "12.0" goes out as the number 12, and the
  // remark loses its outer spaces. The perimeter stays a text, "120.5", even though the enclosure
  // holds it as a number.
  it("sends the fifteen keys in order; empty persons go out as empty texts, and the refusal keeps every input", async () => {
    const { user } = await open("/fence_increase");
    await typeInto(user, "扩增围挡面积：", "12.0");
    await chooseDate(user, "扩增时间：");
    await typeInto(user, "围挡外扩长边长度：", "12.5");
    await typeInto(user, "外扩围挡板面积：", "30");
    await typeInto(user, "备注", "  东侧外扩 ");
    await confirm(user);
    await waitFor(() => expect(sent()).toHaveLength(1));
    const body = sent()[0];
    // Checked separately because toEqual on objects ignores the order of keys.
    expect(Object.keys(body)).toEqual(KEYS);
    expect(body).toEqual({
      id: null,
      enclosureCode: "WD-P001-001",
      projectId: "P001",
      remark: "东侧外扩",
      updateArea: 12,
      updateLengthSide: 12.5,
      updateSurroundArea: 30,
      createTime: null,
      newPlanDownTime: null,
      updateType: 1,
      updateTime: "2026-03-10",
      attachment: null,
      circumference: "120.5",
      approveUser: EMPTY_PERSON,
      confirmUser: EMPTY_PERSON,
    });
    // The nested person gets the same check on key order.
    expect(Object.keys(body.approveUser)).toEqual(Object.keys(EMPTY_PERSON));
    // The stand-in takes only the project's approvers and confirmers.
    await waitFor(() => expect(toastLog.at(-1)).toBe("监理审批人员不在本工区的审批人员中"));
    // The refused page is still on top. The leading null is the unnamed entry beneath it.
    expect(stackNames()).toEqual([null, "/fence_increase"]);
    // The field keeps "12.0" and the spaces in the remark, so the conversions apply to the request
    // and not to the form.
    expect(field("扩增围挡面积：")).toHaveValue("12.0");
    expect(field("备注")).toHaveValue("  东侧外扩 ");
    expect(screen.getByText("2026-03-10")).toBeInTheDocument();
    // As many requests as the fixture started with, so the refusal stored nothing.
    expect(enclosureChangeRequests.get()).toHaveLength(enclosureChangeRequestRows().length);
  });

  it("takes the persons from the drawer (the supervisor's userphone, the representative's phone), files and closes with true", async () => {
    // The whole app is rendered and the page pushed by hand, because the value the page closes
    // with is only available from the promise of pushNamed.
    const { user } = renderApp();
    // A marker that neither closing path produces, so an unsettled promise cannot pass for a
    // result.
    let result: unknown = "open";
    await act(async () => {
      void NavigatorUtil.pushNamed("/fence_increase", { arguments: { baseInfo: baseInfo() } }).then((r) => {
        result = r;
      });
    });
    await screen.findByText("备注：", undefined, { timeout: 5000 });
    await user.click(screen.getByRole("button", { name: "选择监理人员" }));
    await user.click(await within(await screen.findByTestId("side-drawer")).findByText("钱淑华"));
    // Both drawers share one test id, so the first must be gone before the second is opened and
    // searched.
    await waitFor(() => expect(screen.queryByTestId("side-drawer")).toBeNull());
    expect([field("监理人员").value, field("监理联系电话").value]).toEqual(["钱淑华", phoneById("U8")]);
    // The drawer's query names the role by type, "1" for the supervisor and, further down, "2" for
    // the representative, and limits the people to the enclosure's project.
    const asked = requestsTo(Urls.approveAndConfirmPeople).at(-1)!.url.searchParams;
    expect([asked.get("type"), asked.get("projectId")]).toEqual(["1", "P001"]);
    await user.click(screen.getByRole("button", { name: "选择业代人员" }));
    await user.click(await within(await screen.findByTestId("side-drawer")).findByText("孙丽萍"));
    await waitFor(() => expect(field("业主联系电话")).toHaveValue(phoneById("U4")));
    expect(requestsTo(Urls.approveAndConfirmPeople).at(-1)!.url.searchParams.get("type")).toBe("2");
    // The rows stay editable.
    await typeInto(user, "业主代表", "孙丽萍 ");
    // The name typed just above ends in a space, yet the body is expected without it, so names are
    // trimmed on sending.
    await typeInto(user, "扩增围挡面积：", "20");
    await chooseDate(user, "扩增时间：");
    await typeInto(user, "围挡外扩长边长度：", "5");
    await typeInto(user, "外扩围挡板面积：", "10");
    await confirm(user);
    await waitFor(() => expect(result).toBe(true));
    expect(toastLog.at(-1)).toBe("扩增成功");
    // Picking from the drawer fills the same two fields as typing does; userphone stays null in
    // the body.
    expect(sent()[0].approveUser).toEqual({ ...EMPTY_PERSON, name: "钱淑华", phone: phoneById("U8") });
    expect(sent()[0].confirmUser).toEqual({ ...EMPTY_PERSON, name: "孙丽萍", phone: phoneById("U4") });
    expect(enclosureChangeRequests.get()).toHaveLength(enclosureChangeRequestRows().length + 1);
    expect(enclosureChangeRequests.get().at(-1)).toMatchObject({
      enclosureCode: "WD-P001-001",
      updateType: 1,
      approveStatus: 2,
    });
    // The request is stored with status 2, while the enclosure itself keeps its status 0.
    expect(enclosures.get().find((e) => e.id === "E101")?.approveStatus).toBe(0);
    // The change is also recorded under the enclosure's code, with the typed 20 as its area.
    expect(enclosureChanges.get()["WD-P001-001"].at(-1)).toMatchObject({ updateType: 1, updateArea: 20 });
  });

  it("取消 closes without a result and sends nothing", async () => {
    const { user } = renderApp();
    let result: unknown = "open";
    await act(async () => {
      void NavigatorUtil.pushNamed("/fence_increase", { arguments: { baseInfo: baseInfo() } }).then((r) => {
        result = r;
      });
    });
    await screen.findByText("备注：", undefined, { timeout: 5000 });
    await user.click(screen.getByRole("button", { name: "取消" }));
    // Here the starting text "open" matters: had `result` begun as undefined, this would pass
    // before the page closed.
    await waitFor(() => expect(result).toBeUndefined());
    expect(sent()).toHaveLength(0);
  });
});

describe("reduction", () => {
  // Fills everything a reduction needs except the perimeter, which starts filled from the
  // enclosure. `date` set to false leaves the date out so that its check can be met.
  async function fillReduce(user: UserEvent, area: string, date = true) {
    await typeInto(user, "缩减围挡面积：", area);
    if (date) await chooseDate(user, "缩减时间：");
    await typeInto(user, "围挡缩减长边长度：", "2");
    await typeInto(user, "缩减围挡板面积：", "4");
    await typePersons(user);
  }

  // Two faults are present at first, a missing date and a negative result. The date is reported
  // first, and only after it is chosen does the negative result appear. The limit itself is
  // allowed: 100 - 100 gives 0.0 and is sent.
  it("refuses a result below 0 after the date check, and sends a result of exactly 0", async () => {
    const { user } = await open("/fence_reduce");
    await fillReduce(user, "100.01", false);
    // Matched by its beginning only, since 100 - 100.01 in floating point is not exactly -0.01 and
    // may show further digits.
    expect(resultLine()).toMatch(/^缩减后围挡面积是-0\.01/);
    await confirm(user);
    expect(toastLog.at(-1)).toBe("请选择缩减时间");
    await chooseDate(user, "缩减时间：");
    await confirm(user);
    expect(toastLog.at(-1)).toBe("缩减后面积不能小于0");
    expect(sent()).toHaveLength(0);
    await typeInto(user, "缩减围挡面积：", "100");
    expect(resultLine()).toBe("缩减后围挡面积是0.0㎡");
    await confirm(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("缩减成功"));
    expect(sent()[0]).toMatchObject({ updateType: 2, updateArea: 100, circumference: "120.5" });
    // The reduction page has left the stack, so a successful request closes it.
    expect(stackNames()).toEqual([null]);
  });

  // The perimeter is emptied in both cases. With the area empty too, the area's message wins,
  // which shows it is checked earlier.
  it.each([
    ["请输入缩减面积", ""],
    ["请输入围挡周长", "10"],
  ])("stops at %s", async (toast, area) => {
    const { user } = await open("/fence_reduce");
    await fillReduce(user, area);
    await typeInto(user, "缩减后围挡周长：", "");
    await confirm(user);
    expect(toastLog.at(-1)).toBe(toast);
  });

  // With no current area the result cannot be calculated, so the check against 0 does not stop
  // 500. The perimeter has nothing to start from either and must be typed.
  it("without a current area sends whatever is typed (the server holds the area)", async () => {
    const { user } = await open("/fence_reduce", baseInfo({ actualArea: null, circumference: null }));
    expect(field("缩减后围挡周长：")).toHaveValue("");
    await fillReduce(user, "500");
    await typeInto(user, "缩减后围挡周长：", "60");
    await confirm(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("缩减成功"));
    expect(sent()[0]).toMatchObject({ updateArea: 500, circumference: "60" });
  });
});

describe("demolition", () => {
  // The area and perimeter are shown for information, yet the body carries null for them. The
  // persons are filled before the first attempt, so the date is all that is missing.
  it("shows the current figures, needs only the date, and sends no figures", async () => {
    const { user } = await open("/fence_demolition");
    expect(screen.getAllByText("拆除围挡")).toHaveLength(2);
    expect(screen.getByText("目前围挡面积：").parentElement?.textContent).toBe("目前围挡面积：100㎡");
    expect(screen.getByText("目前围挡周长：").parentElement?.textContent).toBe("目前围挡周长：120.5m");
    await typePersons(user);
    await confirm(user);
    expect(toastLog.at(-1)).toBe("请选择拆除时间");
    await chooseDate(user, "拆除时间：");
    await confirm(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("拆除成功"));
    expect(sent()[0]).toEqual({
      id: null,
      enclosureCode: "WD-P001-001",
      projectId: "P001",
      remark: "",
      updateArea: null,
      updateLengthSide: null,
      updateSurroundArea: null,
      createTime: null,
      newPlanDownTime: null,
      updateType: 3,
      updateTime: "2026-03-10",
      attachment: null,
      circumference: null,
      approveUser: { ...EMPTY_PERSON, name: "钱淑华", phone: phoneById("U8") },
      confirmUser: { ...EMPTY_PERSON, name: "孙丽萍", phone: phoneById("U4") },
    });
  });

  // The enclosure names no project here, so the P001 in the body can only come from the current
  // project. The missing perimeter leaves just its unit.
  it("files under the enclosure's own project, the current one only when it names none", async () => {
    const { user } = await open(
      "/fence_demolition",
      baseInfo({ projectId: null, actualArea: null, circumference: null }),
    );
    expect(screen.getByText("目前围挡周长：").parentElement?.textContent).toBe("目前围挡周长：m");
    await typePersons(user);
    await chooseDate(user, "拆除时间：");
    await confirm(user);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].projectId).toBe("P001");
  });

  it("an enclosure no longer passed is refused by the server and the page stays", async () => {
    // Only the server's copy is changed. The page still holds the enclosure it was given, so the
    // refusal has to come from the request.
    enclosures.update((all) => all.map((e) => (e.id === "E101" ? { ...e, approveStatus: 2 } : e)));
    const { user } = await open("/fence_demolition");
    await typePersons(user);
    await chooseDate(user, "拆除时间：");
    await confirm(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("只有审批通过的围挡可以申请变更"));
    expect(stackNames()).toEqual([null, "/fence_demolition"]);
  });
});

describe("postponement", () => {
  let picker: FakeMediaPicker;
  beforeEach(() => {
    picker = new FakeMediaPicker();
    // Replaces the platform's picker, so each upload click takes the answers queued in the test.
    setMediaPicker(picker);
  });
  // Removes the fake again, so that no other group picks from its queue.
  afterEach(() => setMediaPicker(null));

  // A size of 0 makes an empty file, which the upload is expected to turn down.
  const file = (name: string, size = 8) => new LocalFile(`/picked/${name}`, new Blob([new Uint8Array(size)]));
  /** Picks `name`; the file service stores it under `id`. */
  const pickStored = (name: string, id = "a1") => {
    picker.answers.push(file(name));
    server.use(
      http.post(fileApi(Urls.uploadFile), () =>
        ok([{ id, name, fileUrl: `/${id}`, previewUrl: `http://files/${id}` }], "上传成功"),
      ),
    );
  };

  // The clock is moved from 12:00:05.678 to 14:30:15.042 after the day is chosen. The body carries
  // the later time, so updateTime is taken at the click on 确定, down to the padded milliseconds.
  it("sends the enclosure's id and project, the new day, the moment of 确定 and the attachment as id,name", async () => {
    const { user } = await open("/fence_yanqi");
    expect(screen.getAllByText("延期围挡")).toHaveLength(2);
    expect(screen.getByText("原拆除时间：").parentElement?.textContent).toBe("原拆除时间：2025-12-31");
    await confirm(user);
    expect(toastLog.at(-1)).toBe("请选择新拆除时间");
    pickStored("现场.jpg");
    await user.click(screen.getByRole("button", { name: "上传" }));
    expect(await screen.findByText("现场.jpg")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "上传" }));
    // One attachment fills the slot. The second click is turned down before the picker opens,
    // which is why just one call is recorded.
    expect(toastLog.at(-1)).toBe("一次最多上传1个文件");
    expect(picker.calls).toEqual([{ kind: "file", source: "any" }]);
    await chooseDate(user, "新拆除时间：");
    await typePersons(user);
    vi.setSystemTime(new Date(2026, 2, 10, 14, 30, 15, 42));
    await confirm(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("延期成功"));
    expect(sent()[0]).toMatchObject({
      id: "E101",
      enclosureCode: "WD-P001-001",
      projectId: "P001",
      newPlanDownTime: "2026-03-10",
      updateType: 4,
      updateTime: "2026-03-10 14:30:15.042",
      attachment: "a1,现场.jpg",
      circumference: null,
      updateArea: null,
    });
  });

  // Removing must free the slot as well as clear the value. The queued null stands for a pick that
  // chose nothing, so the second click is counted but adds no attachment.
  it("a removed attachment goes out as none, and 上传 opens the picker again", async () => {
    const { user } = await open("/fence_yanqi");
    pickStored("方案.pdf");
    await user.click(screen.getByRole("button", { name: "上传" }));
    await screen.findByText("方案.pdf");
    await user.click(screen.getByRole("button", { name: "删除附件" }));
    expect(screen.queryByTestId("attachment")).toBeNull();
    picker.answers.push(null);
    await user.click(screen.getByRole("button", { name: "上传" }));
    expect(picker.calls).toHaveLength(2);
    await chooseDate(user, "新拆除时间：");
    await typePersons(user);
    await confirm(user);
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].attachment).toBeNull();
  });

  // The ending decides, regardless of case: jpg, jpeg and png open the picture, while a pdf or a
  // name without an ending does not.
  it.each([
    ["现场.JPG", true],
    ["现场.Png", true],
    ["现场.jpeg", true],
    ["方案.pdf", false],
    ["无扩展名", false],
  ])("a tap on %s opens the picture: %s", async (name, image) => {
    const { user } = await open("/fence_yanqi");
    pickStored(name);
    await user.click(screen.getByRole("button", { name: "上传" }));
    await user.click(await screen.findByText(name));
    if (image) expect(await screen.findByTestId("show-image-dialog")).toBeInTheDocument();
    else expect(screen.queryByTestId("show-image-dialog")).toBeNull();
  });

  // The server reports success in all three cases, but without an id there is nothing to refer to
  // in the request, so the page treats them as failures.
  it.each([
    ["no data", null],
    ["an empty list", []],
    ["a file without an id", [{ id: null, name: "现场.jpg" }]],
  ])("an upload answered as stored with %s attaches nothing and says 上传失败！", async (_, data) => {
    const { user } = await open("/fence_yanqi");
    picker.answers.push(file("现场.jpg"));
    // Set directly and not through pickStored, because that helper always replies with a complete
    // file.
    server.use(http.post(fileApi(Urls.uploadFile), () => ok(data, "上传成功")));
    await user.click(screen.getByRole("button", { name: "上传" }));
    await waitFor(() => expect(toastLog.at(-1)).toBe("上传失败！"));
    expect(screen.queryByTestId("attachment")).toBeNull();
    // The slot is still free: the next pick uploads again.
    pickStored("现场.jpg");
    await user.click(screen.getByRole("button", { name: "上传" }));
    expect(await screen.findByText("现场.jpg")).toBeInTheDocument();
  });

  // The empty file is stopped on the page, before a request is made. Afterwards a normal upload
  // succeeds, and the change request itself is made to fail to show what the form keeps.
  it("an empty file is not uploaded; a refused request keeps the date, the persons and the attachment", async () => {
    const { user } = await open("/fence_yanqi");
    picker.answers.push(file("空.jpg", 0));
    await user.click(screen.getByRole("button", { name: "上传" }));
    expect(toastLog.at(-1)).toBe("上传文件错误，请重试！");
    expect(requestsTo(Urls.uploadFile)).toHaveLength(0);
    pickStored("现场.jpg");
    await user.click(screen.getByRole("button", { name: "上传" }));
    await screen.findByText("现场.jpg");
    // Overrides only the change request; its message is the one expected in the toast.
    server.use(http.post(api(Urls.enclosureOperate), fault.code(500, "该围挡已有待审批的变更")));
    await chooseDate(user, "新拆除时间：");
    await typePersons(user);
    await confirm(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("该围挡已有待审批的变更"));
    expect(stackNames()).toEqual([null, "/fence_yanqi"]);
    expect(screen.getByText("现场.jpg")).toBeInTheDocument();
    expect(screen.getByText("2026-03-10")).toBeInTheDocument();
    expect(field("监理人员")).toHaveValue("钱淑华");
  });
});

describe("from the enclosure detail", () => {
  it("a filed reduction reloads the detail, and back hands true to the list", async () => {
    const { user } = renderApp();
    let result: unknown = "open";
    await act(async () => {
      void NavigatorUtil.pushNamed("/fence_detail", { arguments: { id: "E101", code: "WD-P001-001" } }).then(
        (r) => {
          // Filled when the detail closes, not when the reduction does.
          result = r;
        },
      );
    });
    await screen.findByText("西站A出入口东侧", undefined, { timeout: 5000 });
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(await screen.findByText("缩减"));
    await screen.findByText("备注：");
    // The figure is the one the detail loaded, 320.5, and not the 100 of the prepared enclosure,
    // so the detail hands its own data on. 320.5 - 20.5 then gives 300.0.
    expect(screen.getByText("目前围挡面积：").parentElement?.textContent).toBe("目前围挡面积：320.5㎡");
    await typeInto(user, "缩减围挡面积：", "20.5");
    expect(resultLine()).toBe("缩减后围挡面积是300.0㎡");
    await chooseDate(user, "缩减时间：");
    await typeInto(user, "围挡缩减长边长度：", "2");
    await typeInto(user, "缩减围挡板面积：", "4");
    await typePersons(user);
    await confirm(user);
    await waitFor(() => expect(stackNames()).toEqual([null, "/fence_detail"]));
    // One request from opening the detail and a second after the reduction was filed.
    await waitFor(() => expect(requestsTo(`${Urls.getFenceDetail}E101`, "get")).toHaveLength(2));
    await user.click(screen.getByRole("button", { name: "返回" }));
    // The true tells whoever opened the detail that something changed, although it was the page
    // above it that made the change.
    await waitFor(() => expect(result).toBe(true));
  });
});
