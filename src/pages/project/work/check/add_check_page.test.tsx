/*
 * Drives the submission form through its route, as a user would, and checks what reaches the
 * mocked server. The tests open the page with or without a record, fill it through the helpers,
 * then compare the request body, the last toast and the value the page closes with. The fake
 * picker, the upload counter and the mock store of submissions are shared by the helpers, and
 * beforeEach sets up the first two anew. Tests that depend on dates in the records pin the clock
 * for their whole group.
 */
import { screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import dayjs from "dayjs";
import { http } from "msw";
import { Inspection } from "@/models/inspection";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { requestsTo, sentRequests } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { handlers as experimentHandlers, submissions } from "../../../../../mocks/handlers/experiment";
import { fileApi, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Made anew for each test, so answers left in the queue by one test cannot serve the next.
 */
let picker: FakeMediaPicker;
/**
 * Numbers the uploads of one test: its first photo is stored as img/up/1.png, the second as
 * img/up/2.png. The expected `annex` values rely on the reset in beforeEach.
 */
let stored = 0;
beforeEach(() => {
  stored = 0;
  // The file service stores each picture under a path of its own (jsdom's files do not cross into the stand-in's store).
  server.use(
    ...experimentHandlers,
    http.post(fileApi(Urls.uploadImageUrl), () => ok([`img/up/${++stored}.png`])),
  );
  // The builder works in project P001, which the tests expect as `projectId` in the body.
  signInAs("builder");
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
});
// The picker is set outside the component, so unmounting the page would not remove it.
afterEach(() => setMediaPicker(null));

/**
 * The tests compare stored paths and never the picture itself, so 64 zero bytes with an image type
 * are enough.
 */
const photo = (name: string) =>
  new LocalFile(`/picked/${name}`, new Blob([new Uint8Array(64)], { type: "image/png" }));
/**
 * A new record goes out by POST and an edit by PUT to the same address, so both count as saves and
 * reads are left out.
 */
const saves = () =>
  requestsTo(Urls.addSubmitInspection).filter((r) => r.method === "POST" || r.method === "PUT");
/**
 * Matches the end of the path, so a prefix before the upload address does not matter.
 */
const uploads = () => sentRequests.filter((r) => r.url.pathname.endsWith(Urls.uploadImageUrl));
const field = (label: string) => screen.getByRole("textbox", { name: label }) as HTMLInputElement;
/**
 * The query variants give an empty list or null when nothing is there, which lets the tests assert
 * that a cell is gone.
 */
const photoCells = () => screen.queryAllByRole("button", { name: "照片" });
const addCell = () => screen.queryByRole("button", { name: "添加照片" });
/**
 * The button's name may start with 必填 and goes on with the chosen value after the label, so the
 * pattern is tied to the start only: "取样日期" finds the row before and after a day is picked.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
const lastToast = () => toastLog.at(-1);

/** The builder's newest submission with a result of `result` (null: its report still to come). */
const own = (result: string | null) =>
  submissions.get().find((r) => r.projectId === "P001" && r.checkResult === result)!;

/**
 * Without `args` the form is a new submission; with an `inspection` it is an edit. The returned
 * `result` is a promise that settles when the page closes, with the value it closes with.
 */
async function open(args?: Record<string, unknown>) {
  const user = wheelUser();
  const app = await renderRoute("/add_check", args);
  await screen.findByRole("button", { name: "提交" }, { timeout: 5000 });
  return { ...app, user };
}

/** Confirms the open date picker on the day it shows (today, when it was never used). */
async function pickDay(user: UserEvent, label: string) {
  await user.click(row(label));
  await user.click(await screen.findByRole("button", { name: "确定" }));
  // The picker must be gone before the next step, or a following search for 确定 could meet two
  // buttons.
  await waitFor(() => expect(wheelOpen()).toBe(false));
}

/** Picks a photo from the album for the grid cell `cell` and waits for its upload. */
async function addPhoto(user: UserEvent, cell: HTMLElement, name: string) {
  // The answer is queued before the album is chosen, since the picker is asked for it at that
  // moment.
  picker.answers.push(photo(name));
  const before = uploads().length;
  await user.click(cell);
  await user.click(await screen.findByText("相册"));
  // This holds once the upload request is recorded, which can be before the new cell is drawn.
  // Tests that count cells therefore wait for them separately.
  await waitFor(() => expect(uploads()).toHaveLength(before + 1));
}

const body = async (i = 0) => {
  // The save may not be there yet, or be there without its body, and the optional chain lets both
  // cases retry.
  await waitFor(() => expect(saves()[i]?.body).toBeTruthy());
  return JSON.parse(saves()[i].body) as Record<string, unknown>;
};

/**
 * The keys in the order they must have in the body. Comparing objects with toEqual ignores order,
 * so the test compares this list with Object.keys. Fields left empty, such as `factoryTime`, must
 * still be present as null.
 */
const KEYS = [
  "projectId",
  "id",
  "code",
  "item",
  "itemName",
  "modelCode",
  "factoryTime",
  "enterTime",
  "batchNumber",
  "factory",
  "count",
  "sampleTime",
  "inspectionDate",
  "applyPosition",
  "checkTime",
  "person",
  "sampler",
  "orderNumber",
  "groupNum",
  "reportTime",
  "checkCompany",
  "reportCode",
  "checkResult",
  "annex",
  "remark",
];

describe("AddCheckPage, a new submission", () => {
  it("stops at each of the eighteen checks in order, then posts the whole record and closes with true", async () => {
    const { user, result } = await open();
    expect(screen.getByText("新增送检数据")).toBeInTheDocument();
    const type = (label: string, text: string) => user.type(field(label), text);
    // Each pair holds the toast expected while a field is missing and the action that fills it. 批号
    // comes three times because its first two fills still count as blank. Typing appends, so the
    // three add up to two joiners, three spaces and "PH-7 ", which is the value expected in the
    // body.
    const steps: [toast: string, fill: () => Promise<unknown>][] = [
      ["请选择检测项目", () => pickRow(user, row("检测项目"), "水泥")],
      ["请输入规格型号", () => type("规格型号", "P·O 42.5")],
      // An emoji alone leaves its invisible joiners once the filter drops it: nothing visible, as blanks.
      ["请输入批号", () => type("批号", "👨‍👩‍👧")],
      ["请输入批号", () => type("批号", "   ")],
      ["请输入批号", () => type("批号", "PH-7 ")],
      ["请输入生产厂家", () => type("生产厂家", "Orvane建材")],
      ["请输入代表数量", () => type("代表数量", "12.345")],
      ["请选择取样日期", () => pickDay(user, "取样日期")],
      ["请选择送检日期", () => pickDay(user, "送检日期")],
      ["请输入使用部位", () => type("使用部位", "西站底板")],
      ["请选择检验日期", () => pickDay(user, "检验日期")],
      ["请输入见证人", () => type("见证人", "周思远")],
      ["请输入取样人", () => type("取样人", "吴文轩")],
      ["请输入委托单编号", () => type("委托单编号", "WT-9")],
      ["请输入试验组数", () => type("试验组数", "3")],
      ["请选择报告日期", () => pickDay(user, "报告日期")],
      ["请输入检测单位名称", () => type("检测单位名称", "检测中心")],
      ["请输入检测报告编号", () => type("检测报告编号", "BG-9")],
      ["请选择是否合格", () => pickRow(user, row("是否合格"), "否")],
      ["请上传附件", async () => addPhoto(user, addCell()!, "a.png")],
    ];
    // Pressing 提交 before each fill proves two things at once: the earlier fills were accepted, and
    // the next gap in order is the one reported.
    for (const [toast, fill] of steps) {
      await user.click(screen.getByRole("button", { name: "提交" }));
      expect(lastToast()).toBe(toast);
      await fill();
    }
    // All twenty presses so far were stopped by a check, so none may have reached the server.
    expect(saves()).toHaveLength(0);
    await waitFor(() => expect(photoCells()).toHaveLength(1));

    await user.click(screen.getByRole("button", { name: "提交" }));
    const sent = await body();
    const today = dayjs().format("YYYY-MM-DD");
    expect(Object.keys(sent)).toEqual(KEYS);
    // Choices go out as codes: 水泥 as item "2" with a null `itemName`, 否 as "2". Numbers stay
    // strings, and the untouched remark is "" and not null.
    expect(sent).toEqual({
      projectId: "P001",
      id: null,
      code: null,
      item: "2",
      itemName: null,
      modelCode: "P·O 42.5",
      factoryTime: null,
      enterTime: null,
      batchNumber: "\u200d\u200d   PH-7 ",
      factory: "Orvane建材",
      count: "12.345",
      sampleTime: today,
      inspectionDate: today,
      applyPosition: "西站底板",
      checkTime: today,
      person: "周思远",
      sampler: "吴文轩",
      orderNumber: "WT-9",
      groupNum: "3",
      reportTime: today,
      checkCompany: "检测中心",
      reportCode: "BG-9",
      checkResult: "2",
      annex: "img/up/1.png",
      remark: "",
    });
    expect(saves()[0].method).toBe("POST");
    await expect(result).resolves.toBe(true);
    expect(lastToast()).toBe("新增成功");
    // The stored record has the name 水泥 although the body sent null, so the mock server fills it
    // in from the item's code.
    expect(submissions.get()[0]).toMatchObject({
      item: "2",
      itemName: "水泥",
      batchNumber: "\u200d\u200d   PH-7 ",
    });
  });

  it("代表数量 keeps three decimals and 试验组数 digits, both at most 30 characters", async () => {
    const { user } = await open();
    await user.type(field("代表数量"), "12.3456");
    expect(field("代表数量").value).toBe("12.345");
    await user.clear(field("代表数量"));
    // A refused character does not end the input: the x is dropped and the 2 after it still lands.
    await user.type(field("代表数量"), "1x2");
    expect(field("代表数量").value).toBe("12");
    await user.clear(field("代表数量"));
    await user.type(field("代表数量"), "1".repeat(31));
    expect(field("代表数量").value).toBe("1".repeat(30));

    // The decimal point is refused here as well as the letter, so "1a2.3" becomes "123".
    await user.type(field("试验组数"), "1a2.3");
    expect(field("试验组数").value).toBe("123");
    await user.clear(field("试验组数"));
    await user.type(field("试验组数"), "2".repeat(31));
    expect(field("试验组数").value).toBe("2".repeat(30));
  });

  it("holds at most 7 photos: the add cell goes at 7 and comes back after a deletion", async () => {
    const { user } = await open();
    // The add cell is looked up again in each round, so the loop also fails if it disappears
    // before the seventh photo.
    for (let i = 0; i < 7; i++) await addPhoto(user, addCell()!, `p${i}.png`);
    await waitFor(() => expect(photoCells()).toHaveLength(7));
    expect(addCell()).toBeNull();
    await user.click(screen.getAllByRole("button", { name: "删除照片" })[2]);
    expect(photoCells()).toHaveLength(6);
    expect(addCell()).not.toBeNull();
  });

  it("取消 closes the form without a result and sends nothing, what was typed in 备注 included", async () => {
    const { user, result } = await open();
    await user.type(field("备注"), "未送检");
    await user.click(screen.getByRole("button", { name: "取消" }));
    // Undefined, as opposed to the true of a save, lets the opener tell that nothing changed.
    await expect(result).resolves.toBeUndefined();
    expect(saves()).toHaveLength(0);
  });
});

describe("AddCheckPage, the optional dates", () => {
  // Months count from zero in Date, so 2 is March and the picker opens on 2026-03-05.
  pinClockInEachTest(new Date(2026, 2, 5, 10, 0));

  it("生产日期 and 进场日期 go out as picked, each yyyy-MM-dd, and show so", async () => {
    // A finished record that already has its photos passes the checks, so the two emptied dates
    // are the only fields to fill. The name hides the upload counter inside this test.
    const stored = own("2");
    const { user, result } = await open({
      inspection: Inspection.fromJson({ ...stored, factoryTime: null, enterTime: null }),
    });
    expect(row("生产日期")).toHaveTextContent("请选择");
    await pickDay(user, "生产日期");
    await pickDay(user, "进场日期");
    expect(row("生产日期")).toHaveTextContent("2026-03-05");
    expect(row("进场日期")).toHaveTextContent("2026-03-05");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await body()).toMatchObject({
      id: stored.id,
      factoryTime: "2026-03-05",
      enterTime: "2026-03-05",
      sampleTime: stored.sampleTime,
    });
    await expect(result).resolves.toBe(true);
  });
});

describe("AddCheckPage, an edit", () => {
  // The records as they stand on a working afternoon, whatever the hour of the run.
  pinClockInEachTest(WORKING_AFTERNOON);
  // Reads the store at the time of the call and lays `change` over the record. The id must exist:
  // spreading an undefined record gives an Inspection with nothing but the changes.
  const record = (id: string, change: Record<string, unknown> = {}) =>
    Inspection.fromJson({ ...submissions.get().find((r) => r.id === id), ...change });

  it("starts from the record and saves it unchanged with PUT, its id, code and two photos in order", async () => {
    const stored = own("2");
    const { user, result } = await open({ inspection: record(stored.id) });
    expect(screen.getByText("修改送检数据")).toBeInTheDocument();
    expect(row("检测项目")).toHaveTextContent(stored.itemName!);
    expect(row("是否合格")).toHaveTextContent("否");
    expect(field("批号").value).toBe(stored.batchNumber);
    expect(photoCells()).toHaveLength(2);

    await user.click(screen.getByRole("button", { name: "提交" }));
    const sent = await body();
    expect(saves()[0].method).toBe("PUT");
    // `itemName` is null although the record was loaded with a name, because the form sends only
    // the item's code. The photos are joined with a comma in the order of their cells.
    expect(sent).toMatchObject({
      projectId: "P001",
      id: stored.id,
      code: stored.code,
      item: stored.item,
      itemName: null,
      factoryTime: stored.factoryTime,
      checkResult: "2",
      annex: "img/demo/check-1.png,img/demo/check-2.png",
      remark: "复检中，已通知厂家",
    });
    await expect(result).resolves.toBe(true);
    expect(lastToast()).toBe("修改成功");
  });

  it("a pasted 代表数量 meets the filter typing meets: a sign is not taken, and the number is sent", async () => {
    const { user, result } = await open({ inspection: record(own("2").id) });
    await user.clear(field("代表数量"));
    // Paste goes to the focused element, and `clear` has left the focus in 代表数量.
    await user.paste("-5");
    expect(field("代表数量").value).toBe("5");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect((await body()).count).toBe("5");
    await expect(result).resolves.toBe(true);
    expect(lastToast()).toBe("修改成功");
  });

  it("a tapped photo is replaced in place by the new upload", async () => {
    const { user } = await open({ inspection: record(own("2").id) });
    await addPhoto(user, photoCells()[0], "new.png");
    await user.click(screen.getByRole("button", { name: "提交" }));
    // The new path stands first, where the tapped photo was; a photo added at the end would give
    // the reverse order.
    expect((await body()).annex).toBe("img/up/1.png,img/demo/check-2.png");
  });

  it("a record without a result starts at 否 and needs a photo; 是 without one sends annex null", async () => {
    const { id } = own("1");
    // The missing result is shown as 否, and only 否 requires a photo, so the first press is
    // stopped. Choosing 是 lifts that check, and with no photo `annex` is null.
    const { user } = await open({ inspection: record(id, { checkResult: null, annex: null }) });
    expect(row("是否合格")).toHaveTextContent("否");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(lastToast()).toBe("请上传附件");
    await pickRow(user, row("是否合格"), "是");
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(await body()).toMatchObject({ id, checkResult: "1", annex: null });
  });

  it("a refused save (a submission of another work area) shows the server's message and keeps the form", async () => {
    // The record belongs to P002, but the form sends the current project, P001, with the record's
    // id, and the server refuses that.
    const other = submissions.get().find((r) => r.projectId === "P002" && r.checkResult != null)!;
    const { user } = await open({ inspection: record(other.id) });
    await user.type(field("使用部位"), "东");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await waitFor(() => expect(lastToast()).toBe("不能修改其他项目的送检数据"));
    expect((await body()).projectId).toBe("P001");
    // The form is still on top of the stack, so a refusal does not close it.
    expect(stackNames()).toEqual([null, "/add_check"]);
    // The typed character was appended to the loaded text, and both survive the refusal.
    expect(field("使用部位").value).toBe(`${other.applyPosition}东`);
    // It may be sent again.
    await user.click(screen.getByRole("button", { name: "提交" }));
    // A second request proves that the button works again after the failure and is not stuck in
    // its sending state.
    await waitFor(() => expect(saves()).toHaveLength(2));
  });
});
