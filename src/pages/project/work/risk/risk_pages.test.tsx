/*
 * Drives the risk list, the risk form and the risk detail page through their routes, as a builder,
 * against mocked HTTP handlers. Tests open a page, act on it by its visible labels, and then check
 * the requests that went out, the toast log and the navigation stack. The handlers answer from the
 * shared risk register, so tests read their expected records from it and some look there for the
 * result of a save. Helpers above each group hide the gestures; most count requests first and wait
 * for the count to grow, because pages load asynchronously.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { delay, HttpResponse, http } from "msw";
import { RiskBean } from "@/models/risk_bean";
import { LocalFile } from "@/platform/local_file";
import { listFooter, pullUp, turnWheelTo } from "@/test/gestures";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { mediaPickerInEachTest } from "@/test/uploads";
import { appBloc } from "@/utils/bloc/app_bloc";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { risks } from "../../../../../mocks/handlers/risk/register";
import { api, fault, fileApi, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const picker = mediaPickerInEachTest();

/**
 * Uses the query form, which gives an empty array when no card is there, so a count can be retried
 * while the list is still loading.
 */
const cards = () => screen.queryAllByTestId("risk-card");
/**
 * Throws until a card exists, which is what lets it serve both as the condition for opening the
 * page and as a waitFor callback.
 */
const someCards = () => expect(cards().length).toBeGreaterThan(0);
/**
 * Keeps the query strings as sent, so the order of the keys and the difference between "level" and
 * "level=" can be checked; parsed parameters would lose the latter.
 */
const listQueries = () => requestsTo(Urls.comRiskList).map(rawQuery);
const row = (label: RegExp) => screen.getByRole("button", { name: label });

describe("RiskPage", () => {
  const open = () => openPage("/risk_management", { role: "builder", until: someCards });

  it("sends never-touched filters bare and an emptied one with '='; the level picker by its table", async () => {
    const { user } = await open();
    // Comparing the whole array also proves that opening the page sends a single list request.
    expect(listQueries()).toEqual(["projectId=P001&pageNum=1&pageSize=20&engineeringName&level&name"]);
    const field = screen.getByRole("textbox", { name: "工程名称" });
    await user.type(field, "墙");
    await user.clear(field);
    // Clearing leaves an empty string, not the untouched state, so the key now carries "=" while
    // level and name, never touched, stay bare.
    await waitFor(() =>
      expect(listQueries().at(-1)).toBe("projectId=P001&pageNum=1&pageSize=20&engineeringName=&level&name"),
    );

    const u = wheelUser();
    await pickRow(u, row(/^风险等级/), "Ⅳ");
    // The ampersands on both sides pin the value exactly: "level=4" followed by another digit
    // would not match.
    await waitFor(() => expect(listQueries().at(-1)).toContain("&level=4&"));
    // Picking "全部" returns the level to its untouched form, a bare key, unlike the text field
    // above, which stays at "engineeringName=" once emptied.
    await pickRow(u, row(/^风险等级/), "全部");
    await waitFor(() => expect(listQueries().at(-1)).toMatch(/&level&name$/));
    expect(row(/^风险等级/)).toHaveTextContent("全部");
  });

  it("badges by level (an unknown one empty and transparent) and '± ' without a scope", async () => {
    // Three rows cover the cases: the first has all its values, the second lacks the scope and the
    // other numbers, and the third has level 9, which has no badge of its own.
    server.use(
      http.get(api(Urls.comRiskList), () =>
        HttpResponse.json({
          code: 200,
          total: 3,
          rows: [
            {
              id: "a",
              level: "1",
              engineeringName: "底板",
              name: "甲",
              startValue: 1,
              endValue: 2,
              scope: 0.5,
            },
            { id: "b", level: "4", name: "乙" },
            { id: "c", level: "9", name: "丙" },
          ],
        }),
      ),
    );
    await open();
    const badges = screen.getAllByTestId("risk-badge");
    expect(badges.map((b) => b.textContent)).toEqual(["Ⅰ 级", "Ⅳ 级", ""]);
    expect(badges[0]).toHaveStyle({ background: "#FF6DB1" });
    expect(badges[1]).toHaveStyle({ background: "#60CEB9" });
    expect(badges[2].style.background).toBe("transparent");
    expect(cards()[0]).toHaveTextContent("± 0.5预警范围值");
    // With no scope the sign is followed directly by the label, so the card reads "± 预警范围值" and
    // shows no "null" or "undefined".
    expect(cards()[1]).toHaveTextContent(/± 预警范围值/);
  });

  it("pages 45 risks 20, 20, 5 and then has no more", async () => {
    const base = risks.get()[0];
    // Copies one record 45 times with distinct ids, all in P001, the project the list asks for. At
    // 20 a page that gives 20, then 40, then 45 cards.
    risks.set(Array.from({ length: 45 }, (_, i) => ({ ...base, id: `R-${i}`, projectId: "P001" })));
    await open();
    expect(cards()).toHaveLength(20);
    await pullUp(listFooter());
    await waitFor(() => expect(cards()).toHaveLength(40));
    await pullUp(listFooter());
    // The third page brings 5 rows, fewer than the page size, after which the footer tells that
    // the list has ended.
    await waitFor(() => expect(cards()).toHaveLength(45));
    expect(listFooter()).toHaveTextContent("没有更多数据");
  });

  it("a failed load shows 暂无数据; its tap and a refresh event from elsewhere reload page 1 with the filters", async () => {
    server.use(http.get(api(Urls.comRiskList), fault.code(500, "服务异常")));
    // Waits for the failure text instead of cards, since the first load is made to fail and no
    // card would come.
    const { user } = await openPage("/risk_management", { role: "builder", until: "暂无数据" });
    expect(toastLog).toContain("服务异常");
    // Drops the failing override, so the tap that follows is answered by the regular handlers.
    server.resetHandlers();
    await user.click(screen.getByText("暂无数据"));
    await waitFor(someCards);
    await pickRow(wheelUser(), row(/^风险等级/), "Ⅱ");
    await waitFor(() => expect(listQueries().at(-1)).toContain("level=2"));
    // Counted after the level filter has been sent, so that exactly one more request can be put
    // down to the refresh event.
    const sent = listQueries().length;
    // The event comes from outside the page and not from a user gesture, so act is needed to let
    // React finish the resulting updates.
    await act(async () => appBloc.refresh());
    await waitFor(() => expect(listQueries()).toHaveLength(sent + 1));
    // The reload goes back to page 1 but keeps level=2, and the two filters never touched remain
    // bare.
    expect(listQueries().at(-1)).toBe("projectId=P001&pageNum=1&pageSize=20&engineeringName&level=2&name");
  });

  it("a card opens the detail editable; closing with true reloads", async () => {
    const { user } = await open();
    // The first P001 record of the register is expected to be the first card, so its id must match
    // the one handed to the detail page.
    const id = risks.get().find((r) => r.projectId === "P001")?.id;
    await user.click(cards()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/risk_detail"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id, readOnly: false });
    const sent = listQueries().length;
    // Closes the detail as it closes after a change, with true; the list takes that result as its
    // sign to reload.
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(listQueries()).toHaveLength(sent + 1));
  });
});

/**
 * Adding and changing share one address and differ in the method alone, so the two helpers filter
 * by it.
 */
const puts = () => requestsTo(Urls.addRisk, "PUT");
const posts = () => requestsTo(Urls.addRisk, "POST");
/**
 * Takes the last match because a sheet or dialog may have a "确定" as well as the form.
 */
const confirm = () => screen.getAllByRole("button", { name: "确定" }).at(-1) as HTMLElement;
const input = (name: string) => screen.getByRole("textbox", { name });
const paramRows = () => screen.queryAllByTestId("param-row");
/**
 * Gives the index of the marked row, or -1 when no row is marked or there are no rows.
 */
const chosenParam = () => paramRows().findIndex((r) => r.querySelector("[data-chosen=true]") != null);

/**
 * Adds a photo through the picker, or replaces one when its cell is given. The upload is answered
 * with the given path, and that path, not the picked file's own name, is what the form later sends
 * in "file".
 */
async function addPhoto(user: ReturnType<typeof wheelUser>, path: string, cell?: HTMLElement) {
  server.use(
    http.post(fileApi(Urls.uploadImageUrl), () =>
      HttpResponse.json({ code: 200, msg: "上传成功", data: [path] }),
    ),
  );
  // The answer has to be queued before the album is chosen, because that tap makes the picker ask
  // for a file.
  picker().answers.push(new LocalFile(`/picked/${path}`, new Blob([new Uint8Array(10)])));
  const uploads = requestsTo(Urls.uploadImageUrl).length;
  await user.click(cell ?? screen.getByRole("button", { name: "添加照片" }));
  await user.click(await screen.findByText("相册"));
  // Compares with the count taken before the tap, so uploads made earlier in the same test do not
  // satisfy it.
  await waitFor(() => expect(requestsTo(Urls.uploadImageUrl).length).toBe(uploads + 1));
  await waitFor(() => expect(screen.getAllByRole("button", { name: "照片" }).length).toBeGreaterThan(0));
}

/** As pickRow, confirming inside the wheel's sheet (the form has a "确定" of its own). */
async function pickIn(user: ReturnType<typeof wheelUser>, opener: HTMLElement, name: string) {
  await user.click(opener);
  // The rows may depend on a request still under way, so the wheel is turned once the wanted name
  // is among them.
  await waitFor(() => expect(wheelRows()).toContain(name));
  await turnWheelTo(user, name);
  // The last popup body in the document is the sheet opened latest; searching inside it keeps the
  // form's own "确定" out of reach.
  const sheet = [...document.querySelectorAll<HTMLElement>(".adm-popup-body")].at(-1) as HTMLElement;
  await user.click(within(sheet).getByRole("button", { name: "确定" }));
  // Waits for the sheet to go, so that a following pick does not find this one still open.
  await waitFor(() => expect(wheelOpen()).toBe(false));
}

describe("AddRiskPage", () => {
  // Without a risk the route gets empty arguments and the form adds; with one it edits. "风险文件" on
  // screen tells that the form has been drawn.
  const openForm = async (risk?: RiskBean) => {
    await openPage("/add_risk", { role: "builder", args: risk ? { risk } : {}, until: "风险文件" });
    return wheelUser();
  };
  // Empties the log before tapping, so the toast returned belongs to this tap and not to an
  // earlier check; with no toast it returns undefined. Setting the length keeps the same array,
  // which other modules write to.
  const toastAfter = async (user: ReturnType<typeof wheelUser>) => {
    toastLog.length = 0;
    await user.click(confirm());
    return toastLog.at(-1);
  };

  it("asks for a type before the engineering, and says 暂无数据 for an empty list", async () => {
    server.use(http.get(api(Urls.engineerTreeListById), () => ok([])));
    const user = await openForm();
    await user.click(row(/工程名称/));
    // With no type chosen the tap gives a toast, since the engineering list is asked for by type.
    expect(toastLog.at(-1)).toBe("请选择工程类型");
    await pickIn(user, row(/工程类型/), "区间工程");
    await waitFor(() => expect(requestsTo(Urls.engineerTreeListById)).toHaveLength(1));
    // "区间工程" goes out as type=2, and the list is requested as soon as the type is picked, before
    // the engineering row is tapped.
    expect(rawQuery(requestsTo(Urls.engineerTreeListById)[0])).toBe("type=2&projectId=P001");
    await user.click(row(/工程名称/));
    expect(toastLog.at(-1)).toBe("暂无数据");
  });

  it("checks in order, lists only type-2 parameters, and posts the whole record in writer order", async () => {
    const user = await openForm();
    // From here on one input is supplied at a time, and the toast after each attempt must name the
    // next missing one. That fixes the order of the checks, not just their presence.
    expect(await toastAfter(user)).toBe("请选择工程类型");
    await pickIn(user, row(/工程类型/), "车站工程");
    expect(await toastAfter(user)).toBe("请选择工程信息");
    // An engineering without a work method has no statistics parameter.
    await pickIn(user, row(/工程名称/), "钻孔灌注桩");
    await waitFor(() => expect(requestsUnder(Urls.queryByEngineeringId)).toHaveLength(1));
    expect(paramRows()).toHaveLength(0);
    expect(await toastAfter(user)).toBe("该工程工法为空，不能新增");
    await pickIn(user, row(/工程名称/), "地下连续墙");
    await waitFor(() => expect(paramRows()).toHaveLength(2));
    // Each row's text runs name, unit and mark together: "成槽方量", "m³", "否".
    expect(paramRows().map((r) => r.textContent)).toEqual(["成槽方量m³否", "钢筋笼t否"]);
    // Parameters are listed but none is marked, which is a different refusal from the empty method
    // above.
    expect(await toastAfter(user)).toBe("请选择工法");
    await user.click(paramRows()[1]);
    expect(chosenParam()).toBe(1);
    // Two spaces count as no name for the check, yet they stay in the field. The next typing adds
    // to them, which is why the posted name is "  成槽塌孔".
    await user.type(input("风险名称"), "  ");
    expect(await toastAfter(user)).toBe("请输入风险名称");
    await user.type(input("风险名称"), "成槽塌孔");
    expect(await toastAfter(user)).toBe("请输入风险等级");
    await pickIn(user, row(/风险等级/), "Ⅲ");
    // The field stops at two decimals: the last 5 of 1.255 is refused as it is typed, leaving 1.25
    // and not a rounded 1.26.
    await user.type(input("风险起始值（m）"), "1.255");
    expect(input("风险起始值（m）")).toHaveValue("1.25");
    await user.clear(input("风险起始值（m）"));
    expect(await toastAfter(user)).toBe("请输入风险起始值");
    await user.type(input("风险起始值（m）"), "2.5");
    expect(await toastAfter(user)).toBe("请输入风险结束值");
    await user.type(input("风险结束值（m）"), "12");
    expect(await toastAfter(user)).toBe("请输入风险范围值");
    await user.type(input("预警范围值（m）"), "0.5");
    await user.type(input("风险类型"), "坍塌");

    await user.click(screen.getByRole("button", { name: "地图选点" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/get_local"));
    // The point is written latitude first and rounded to five decimals: 31.123456 becomes 31.12346
    // and 121.654321 becomes 121.65432.
    await act(async () => NavigatorUtil.pop({ latitude: 31.123456, longitude: 121.654321 }));
    await waitFor(() => expect(input("风险地图坐标")).toHaveValue("31.12346,121.65432"));
    await user.click(screen.getByRole("button", { name: "地图选点" }));
    // Leaving the map without a result must keep the point chosen before.
    await act(async () => NavigatorUtil.pop());
    expect(input("风险地图坐标")).toHaveValue("31.12346,121.65432");

    await addPhoto(user, "a.jpg");
    await addPhoto(user, "b.jpg");
    await addPhoto(user, "c.jpg");
    // Removes the middle photo, leaving a.jpg and c.jpg; tapping the first cell then replaces
    // a.jpg in place, so the order sent is "z.jpg,c.jpg".
    await user.click(screen.getAllByRole("button", { name: "删除照片" })[1]);
    await addPhoto(user, "z.jpg", screen.getAllByRole("button", { name: "照片" })[0]);
    await waitFor(() => expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(2));

    // The failed checks above left toasts behind; emptying the log lets the later comparison
    // demand the success toast and nothing else.
    toastLog.length = 0;
    await user.click(confirm());
    await waitFor(() => expect(posts()).toHaveLength(1));
    const body = JSON.parse(posts()[0].body);
    // Compares key order as well as names with an empty RiskBean, so keys without a value must be
    // sent too, as null.
    expect(Object.keys(body)).toEqual(Object.keys(new RiskBean().toJson()));
    expect(Object.keys(body)).toHaveLength(34);
    // Numbers go out as the text typed, "2.5" and not 2.5, and the picks as codes: "车站工程" as "1",
    // "Ⅲ" as "3". The chosen parameter travels as a nested object.
    expect(body).toMatchObject({
      id: null,
      name: "  成槽塌孔",
      projectId: "P001",
      engineeringType: "1",
      engineeringTypeName: null,
      engineeringName: "地下连续墙",
      type: "坍塌",
      level: "3",
      location: "31.12346,121.65432",
      startValue: "2.5",
      endValue: "12",
      scope: "0.5",
      file: "z.jpg,c.jpg",
      workMethodParameterVo: {
        parameterName: "钢筋笼",
        parameterKey: "p2",
        parameterUnit: "t",
        parameterType: 2,
        isRequired: 1,
      },
    });
    expect(typeof body.engineeringId).toBe("string");
    await waitFor(() => expect(toastLog).toEqual(["新增成功"]));
    expect(stackNames().at(-1)).not.toBe("/add_risk");
  });

  it("a new engineering marks the row of the same parameter, or none and asks again", async () => {
    const user = await openForm();
    await pickIn(user, row(/工程类型/), "车站工程");
    await pickIn(user, row(/工程名称/), "底板");
    await waitFor(() => expect(paramRows()).toHaveLength(1));
    await user.click(paramRows()[0]);
    await pickIn(user, row(/工程名称/), "中板");
    // The row marked for the previous engineering would satisfy the next check at once, so the
    // second method request is awaited first.
    await waitFor(() => expect(requestsUnder(Urls.queryByEngineeringId)).toHaveLength(2));
    await waitFor(() => expect(chosenParam()).toBe(0));
    await pickIn(user, row(/工程名称/), "地下连续墙");
    await waitFor(() => expect(paramRows()).toHaveLength(2));
    // The parameter marked before is not among this engineering's two, so no mark is carried over
    // and the form asks for a method again.
    expect(chosenParam()).toBe(-1);
    await user.type(input("风险名称"), "x");
    expect(await toastAfter(user)).toBe("请选择工法");
    // Another type empties the engineering.
    await pickIn(user, row(/工程类型/), "区间工程");
    expect(row(/工程名称/)).toHaveTextContent("请选择");
    expect(await toastAfter(user)).toBe("请选择工程信息");
  });

  it("the same type or engineering picked again asks its list or method again", async () => {
    const user = await openForm();
    await pickIn(user, row(/工程类型/), "车站工程");
    await pickIn(user, row(/工程类型/), "车站工程");
    await waitFor(() => expect(requestsTo(Urls.engineerTreeListById)).toHaveLength(2));
    // Two equal queries collapse into one entry of the set, which shows that the repeated pick
    // asked for the same list.
    expect(new Set(requestsTo(Urls.engineerTreeListById).map(rawQuery))).toEqual(
      new Set(["type=1&projectId=P001"]),
    );
    await pickIn(user, row(/工程名称/), "底板");
    await waitFor(() => expect(paramRows()).toHaveLength(1));
    await user.click(paramRows()[0]);
    await pickIn(user, row(/工程名称/), "底板");
    await waitFor(() => expect(requestsUnder(Urls.queryByEngineeringId)).toHaveLength(2));
    const [first, again] = requestsUnder(Urls.queryByEngineeringId);
    // The engineering id is part of the path, so equal paths mean that the same engineering was
    // asked for twice.
    expect(again.url.pathname).toBe(first.url.pathname);
    await waitFor(() => expect(chosenParam()).toBe(0));
  });

  it("a new engineering whose method fails keeps nothing of the one before", async () => {
    const user = await openForm();
    await pickIn(user, row(/工程类型/), "车站工程");
    await pickIn(user, row(/工程名称/), "底板");
    await waitFor(() => expect(paramRows()).toHaveLength(1));
    await user.click(paramRows()[0]);
    // Installed after the first engineering has loaded, so that its parameter is on screen and
    // marked when the second one's request fails.
    server.use(http.get(api(`${Urls.queryByEngineeringId}:id`), fault.code(500, "服务异常")));
    await pickIn(user, row(/工程名称/), "中板");
    await waitFor(() => expect(toastLog).toContain("服务异常"));
    // The old rows must go even though no new ones came; otherwise a save could send the new
    // engineering with the method of the former.
    expect(paramRows()).toHaveLength(0);
    expect(await toastAfter(user)).toBe("该工程工法为空，不能新增");
    expect(posts()).toHaveLength(0);
  });

  it("an edit loads its engineering and method, puts the record, and clears the files when every photo went", async () => {
    // Needs a record with stored photos, because the test removes them and looks at what is sent
    // instead.
    const stored = risks.get().find((r) => r.projectId === "P001" && r.file != null) as Record<
      string,
      unknown
    >;
    const risk = RiskBean.fromJson(stored);
    const user = await openForm(risk);
    expect(screen.getByText("修改风险信息")).toBeInTheDocument();
    // The stored parameter is marked without any tap, once the engineering's method has loaded.
    await waitFor(() => expect(chosenParam()).toBe(0));
    expect(input("风险名称")).toHaveValue(String(stored.name));
    expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(2);
    // Deletes the first cell twice: after one deletion the remaining photo moves up to index 0.
    for (let i = 0; i < 2; i++) await user.click(screen.getAllByRole("button", { name: "删除照片" })[0]);
    await user.clear(input("风险名称"));
    await user.type(input("风险名称"), "改名");
    await user.click(confirm());
    await waitFor(() => expect(puts()).toHaveLength(1));
    const body = JSON.parse(puts()[0].body);
    // Removing the photos sends an empty string, not null. Values left alone go back as they were
    // stored, so startValue keeps its stored form here, while one typed in the form is sent as
    // text.
    expect(body).toMatchObject({
      id: stored.id,
      name: "改名",
      file: "",
      startValue: stored.startValue,
      engineeringId: stored.engineeringId,
      riskFactors: null,
    });
    await waitFor(() => expect(toastLog.at(-1)).toBe("修改成功"));
    expect(risks.get().find((r) => r.id === stored.id)?.name).toBe("改名");
  });

  it("a refused save is told and the form stays with its input", async () => {
    server.use(http.put(api(Urls.addRisk), fault.code(500, "无权修改该项目的风险数据")));
    const stored = risks.get().find((r) => r.projectId === "P001") as Record<string, unknown>;
    const user = await openForm(RiskBean.fromJson(stored));
    // Saving before the method has loaded could stop at the method check, and the refusal under
    // test would then not be reached.
    await waitFor(() => expect(chosenParam()).toBe(0));
    await user.click(confirm());
    await waitFor(() => expect(toastLog).toContain("无权修改该项目的风险数据"));
    expect(stackNames().at(-1)).toBe("/add_risk");
    expect(input("风险名称")).toHaveValue(String(stored.name));
  });
});

describe("RiskDetailPage", () => {
  // A function, so the register is read when a test runs and not while the group is being
  // declared.
  const stored = () =>
    risks.get().find((r) => r.projectId === "P001" && r.file != null) as Record<string, unknown>;
  // Waits for the stored name, so the risk has loaded by the time a test goes on.
  const openDetail = (args: object) =>
    openPage("/risk_detail", { role: "builder", args, until: String(stored().name) });
  const deletes = () => requestsUnder(Urls.riskDetail, "DELETE");

  // A missing readOnly counts as editable: the menu icon is hidden when it is true and shown when
  // it is absent.
  it.each([
    ["readOnly true", { readOnly: true }, false],
    ["no readOnly", {}, true],
  ])("%s: the menu icon %s", async (_n, extra, shown) => {
    await openDetail({ id: stored().id, ...extra });
    expect(screen.queryByRole("button", { name: "add" }) != null).toBe(shown);
  });

  it("shows the rows, the parameter and one cell per stored photo at the preview address", async () => {
    await openDetail({ id: stored().id });
    // The stored "file" joins the photo paths with commas; two paths must give two cells.
    const [a, b] = String(stored().file).split(",");
    const grid = screen.getByTestId("photo-grid");
    expect(within(grid).getAllByRole("button")).toHaveLength(2);
    expect(grid.innerHTML).toContain(String(HttpUtil.previewOf(a)));
    expect(grid.innerHTML).toContain(String(HttpUtil.previewOf(b)));
    expect(screen.getByTestId("param-row")).toHaveTextContent(/否$/);
  });

  it("without an id asks for nothing", async () => {
    // Waits for the "附件" label, which is drawn without a risk; waiting for a name would not end
    // here.
    await openPage("/risk_detail", { role: "builder", args: {}, until: "附件" });
    expect(requestsUnder(Urls.riskDetail)).toHaveLength(0);
  });

  it("the menu does nothing before the risk has loaded", async () => {
    server.use(
      http.get(api(`${Urls.riskDetail}:id`), async () => {
        // This reply never comes, which holds the page in its loading state for the rest of the
        // test.
        await delay("infinite");
        return ok(null);
      }),
    );
    const { user } = await openPage("/risk_detail", {
      role: "builder",
      args: { id: "R-P001-1" },
      until: "附件",
    });
    await user.click(screen.getByRole("button", { name: "add" }));
    expect(screen.queryByRole("menuitem", { name: "编辑" })).toBeNull();
  });

  it("删除 asks first: 取消 sends nothing, 确定 deletes once and closes with true", async () => {
    // The result is a promise for the value the page closes with, awaited after the confirmation
    // below.
    const { user, result } = await openDetail({ id: stored().id });
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(await screen.findByRole("menuitem", { name: "删除" }));
    expect(await screen.findByText("您确定要删除这条风险数据？")).toBeInTheDocument();
    await user.click(screen.getByText("取消"));
    // The dialog has to be gone before the second round, or its texts could be found twice.
    await waitFor(() => expect(screen.queryByText("您确定要删除这条风险数据？")).toBeNull());
    expect(deletes()).toHaveLength(0);
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(await screen.findByRole("menuitem", { name: "删除" }));
    await user.click(await screen.findByText("确定"));
    expect(await result).toBe(true);
    expect(toastLog).toContain("删除成功");
    // Counted after the whole run, so the cancelled round and the confirmed one together sent a
    // single delete.
    expect(deletes()).toHaveLength(1);
  });

  it("a refused delete is told and the page stays", async () => {
    server.use(http.delete(api(`${Urls.riskDetail}:id`), fault.code(500, "无权删除该项目的风险数据")));
    const { user } = await openDetail({ id: stored().id });
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(await screen.findByRole("menuitem", { name: "删除" }));
    await user.click(await screen.findByText("确定"));
    await waitFor(() => expect(toastLog).toContain("无权删除该项目的风险数据"));
    expect(stackNames().at(-1)).toBe("/risk_detail");
  });

  it("编辑 opens the form with the risk; a saved edit refreshes the lists and reloads", async () => {
    // The spy counts calls and still passes them on to the real method.
    const refresh = vi.spyOn(appBloc, "refresh");
    const { user } = await openDetail({ id: stored().id });
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(await screen.findByRole("menuitem", { name: "编辑" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_risk"));
    expect((NavigatorUtil.stack.at(-1)?.args as { risk?: RiskBean } | undefined)?.risk?.id).toBe(stored().id);
    // Closing the form without a result stands for an edit given up: it must not refresh the
    // lists.
    await act(async () => NavigatorUtil.pop());
    expect(refresh).not.toHaveBeenCalled();
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(await screen.findByRole("menuitem", { name: "编辑" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_risk"));
    await act(async () => NavigatorUtil.pop(true));
    // One GET came from opening the page and one from the saved edit, so the edit given up earlier
    // added none.
    await waitFor(() => expect(requestsUnder(Urls.riskDetail, "GET")).toHaveLength(2));
    expect(refresh).toHaveBeenCalledTimes(1);
  });
});
