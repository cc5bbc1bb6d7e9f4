/*
 * Runs the alarm pages through whole user journeys against the mock server: the filtered list, the
 * handling form with its photo grid, and the read-only view. Most groups run once per entry of
 * FAMILIES, which holds the routes, request keys and mock table in which the vehicle and video
 * pages differ, so one test body covers both. Cases open a route, act by accessible names, then
 * compare the recorded requests, the page stack and the toast log. Where a case needs particular
 * data it overrides a handler or changes the table before opening the page.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { CheliangAnalysisBean } from "@/models/cheliang_analysis_bean";
import { VideoAnalysisBean } from "@/models/video_analysis_bean";
import { LocalFile } from "@/platform/local_file";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { mediaPickerInEachTest } from "@/test/uploads";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { videoEvents } from "../../../../../mocks/handlers/data_collect/video_analysis";
import { carWashEvents } from "../../../../../mocks/handlers/wuxi";
import { api, fault, fileApi } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

// The world as it stands on a working afternoon: today's events are in.
pinClockInEachTest(WORKING_AFTERNOON);

/**
 * A function that gives the picker; what is pushed to its answers is handed out when the page asks
 * for a picture.
 */
const picker = mediaPickerInEachTest();

/**
 * In each entry, scene holds the label to pick and the value it must send, end tells whether the
 * list request also carries endTime, and keys is the number of fields the handled record must be
 * sent with.
 */
const FAMILIES = [
  {
    name: "vehicle",
    route: "/cheliang_analysis",
    list: "/wuxi/carwash/list",
    sceneKey: "warnType",
    scene: ["未覆盖", "3"],
    end: false,
    toDeal: "/cheliang_todeal",
    deal: "/cheliang_deal",
    detail: Urls.cheliangAnalysisDetail,
    put: Urls.dealCheliangAnalysis,
    table: carWashEvents,
    fifth: "车牌号",
    fifthKey: "carNumber",
    keys: CheliangAnalysisBean.fields.length,
  },
  {
    name: "video",
    route: "/video_analysis",
    list: Urls.vedioanalysisList,
    sceneKey: "scenesType",
    scene: ["未戴安全帽", "3"],
    end: true,
    toDeal: "/video_todeal",
    deal: "/video_deal",
    detail: Urls.videoAnalysisDetail,
    put: Urls.dealVideoAnalysis,
    table: videoEvents,
    fifth: "摄像机IP地址",
    fifthKey: "cameraAddress",
    keys: VideoAnalysisBean.fields.length,
  },
] as const;
type Family = (typeof FAMILIES)[number];

const rows = () => screen.queryAllByTestId("alarm-row");
/**
 * Throws while the list is empty, which makes it usable both as the until condition of openPage
 * and inside waitFor.
 */
const someRows = () => expect(rows().length).toBeGreaterThan(0);
/**
 * The filter rows are buttons whose names begin with their title and go on with the current value,
 * so callers match on the start only.
 */
const row = (label: RegExp) => screen.getByRole("button", { name: label });

describe.each(FAMILIES)("the $name alarm list", (f: Family) => {
  const queries = () => requestsTo(f.list).map(rawQuery);
  // Unset filters go out as a bare key without an equals sign. For video this is
  // projectId=P001&isHandle&scenesType&startTime&endTime&pageNum=1&pageSize=20; the vehicle one
  // has warnType and no endTime.
  const bare = `projectId=P001&isHandle&${f.sceneKey}&startTime${f.end ? "&endTime" : ""}&pageNum=1&pageSize=20`;

  it("asks with bare filters, shows the current project's area, and filters by state, scene and day", async () => {
    await openPage(f.route, { role: "builder", until: someRows });
    expect(queries()).toEqual([bare]);
    // The builder's list holds P001 and P002; the current project is named, whatever the order.
    await waitFor(() => expect(row(/^所属工区/)).toHaveTextContent("一号线土建一标一工区"));
    const user = wheelUser();

    await pickRow(user, row(/^是否处理/), "未处理");
    // The trailing ampersand pins the whole value, so a longer one that merely starts with 1 would
    // not match.
    await waitFor(() => expect(queries().at(-1)).toContain("isHandle=1&"));
    await pickRow(user, row(/^是否处理/), "已处理");
    await waitFor(() => expect(queries().at(-1)).toContain("isHandle=2&"));
    await pickRow(user, row(/^是否处理/), "全部");
    // One request from opening and one for each of the three picks; the last must equal the first,
    // since 全部 lifts the filter.
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect(queries().at(-1)).toBe(bare);

    await pickRow(user, row(/^场景类型/), f.scene[0]);
    await waitFor(() => expect(queries().at(-1)).toContain(`${f.sceneKey}=${f.scene[1]}&`));

    await user.click(row(/^发生时间/));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    // Confirming without turning the wheel takes the day it stands on. The test reads that day
    // back from the request instead of fixing it in advance.
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() =>
      expect(new URLSearchParams(queries().at(-1)).get("startTime")).toMatch(/^\d{4}-\d\d-\d\d 00:00:00$/),
    );
    // Reading an absent key gives null, so the vehicle family is shown to send no endTime, while
    // video must send the last second of the same day.
    const q = new URLSearchParams(queries().at(-1));
    const day = q.get("startTime")?.slice(0, 10);
    expect(q.get("endTime")).toBe(f.end ? `${day} 23:59:59` : null);
    expect(row(/^发生时间/)).toHaveTextContent(day ?? "");

    // Clearing the day must cause exactly one more request, so the count is taken before the
    // picker opens.
    const sent = queries().length;
    await user.click(row(/^发生时间/));
    await user.click(await screen.findByText("置空"));
    await waitFor(() => expect(queries()).toHaveLength(sent + 1));
    expect(queries().at(-1)).toMatch(new RegExp(`startTime${f.end ? "&endTime" : ""}&pageNum=1`));
    expect(row(/^发生时间/)).toHaveTextContent("请选择时间");
  });

  it("badges and routes by isHandle: only the number 2 is handled", async () => {
    // Four forms of isHandle: the number 2, the number 1, the text "2" and none at all. Only the
    // first may show as handled.
    server.use(
      http.get(api(f.list), () =>
        HttpResponse.json({
          code: 200,
          total: 4,
          rows: [
            { id: "a", isHandle: 2, remark: "甲" },
            { id: "b", isHandle: 1 },
            { id: "c", isHandle: "2" },
            { id: "d" },
          ],
        }),
      ),
    );
    const { user } = await openPage(f.route, { role: "builder", until: someRows });
    expect(rows().map((r) => within(r).getByTestId("status-chip").textContent)).toEqual([
      "已处理",
      "未处理",
      "未处理",
      "未处理",
    ]);
    expect(within(rows()[0]).getByTestId("status-chip")).toHaveStyle({
      border: "1px solid #3E7FFF",
      color: "#3E7FFF",
    });
    await user.click(rows()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe(f.deal));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: "a" });
    NavigatorUtil.pop();
    // The row with the text "2" must open the form, so routing and badge follow the same strict
    // rule.
    await user.click(rows()[2]);
    await waitFor(() => expect(stackNames().at(-1)).toBe(f.toDeal));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: "c" });
  });

  it("a handled event closes its form with true and the list reloads page 1; back from the view does not", async () => {
    // The answer stays the same after handling, so a reload shows in the number of requests and
    // not in changed rows. The open row is a real record of the mock table, which lets the form
    // load it and send it back.
    server.use(
      http.get(api(f.list), () =>
        HttpResponse.json({
          code: 200,
          total: 2,
          rows: [
            { ...openEvent(f), remark: "open" },
            { id: "h", isHandle: 2, remark: "done" },
          ],
        }),
      ),
    );
    const { user } = await openPage(f.route, { role: "builder", until: someRows });
    await user.click(rows()[1]);
    await waitFor(() => expect(stackNames().at(-1)).toBe(f.deal));
    // A pop without a result is how the read-only view closes; the request count staying at one
    // shows that this does not reload the list.
    NavigatorUtil.pop();
    await waitFor(() => expect(stackNames().at(-1)).toBe(f.route));
    expect(queries()).toHaveLength(1);
    await user.click(rows()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe(f.toDeal));
    // Both texts are needed, because the form refuses to send with either of them empty.
    await user.type(await screen.findByRole("textbox", { name: "处理结果" }), "r");
    await user.type(screen.getByRole("textbox", { name: "备注" }), "m");
    await user.click(screen.getByRole("button", { name: "处理" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe(f.route));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe(bare);
    expect(toastLog.at(-1)).toBe("处理成功");
  });

  it("a refused page shows the failure view and its retry loads again", async () => {
    server.use(http.get(api(f.list), fault.code(500, "无权查看该项目数据")));
    const { user } = await openPage(f.route, { role: "builder", until: "暂无数据" });
    expect(toastLog).toContain("无权查看该项目数据");
    // Drops the refusing handler, so the tap on the failure view below reaches the normal one and
    // brings rows.
    server.resetHandlers();
    await user.click(screen.getByText("暂无数据"));
    await waitFor(someRows);
  });
});

/** The first open event of P001 in the family's table. */
const openEvent = (f: Family) =>
  (f.table.get() as Record<string, unknown>[]).find((e) => e.projectId === "P001" && e.isHandle !== 2)!;

/**
 * Takes one picture through the album and lets the mock upload answer with the given path, so that
 * the path the form later sends is known. Without a cell it uses the add button; with one it taps
 * that photo to replace it.
 */
async function addPhoto(user: ReturnType<typeof wheelUser>, path: string, cell?: HTMLElement) {
  server.use(
    http.post(fileApi(Urls.uploadImageUrl), () =>
      HttpResponse.json({ code: 200, msg: "上传成功", data: [path] }),
    ),
  );
  // The answer has to be queued before the album is tapped, as the picker takes it from there.
  picker().answers.push(new LocalFile(`/picked/${path}`, new Blob([new Uint8Array(10)])));
  const before = screen.queryAllByRole("button", { name: "照片" }).length;
  await user.click(cell ?? screen.getByRole("button", { name: "添加照片" }));
  await user.click(await screen.findByText("相册"));
  // An added photo raises the number of photo cells by one, and that is waited for. A replacement
  // leaves the number as it was, so the count cannot serve as the signal there.
  if (cell == null)
    await waitFor(() => expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(before + 1));
  else await waitFor(() => expect(requestsTo(Urls.uploadImageUrl).length).toBeGreaterThan(0));
}

describe.each(FAMILIES)("the $name handling form", (f: Family) => {
  // The default id is worked out at each call, from the table as it stands then. The project name
  // is waited for because it can only be asked for once the event with its projectId has loaded.
  const open = async (id = String(openEvent(f).id)) => {
    await openPage(f.toDeal, { role: "builder", args: { id }, until: "一号线土建一标一工区" });
    return wheelUser();
  };
  const field = (name: string) => screen.getByRole("textbox", { name });
  const puts = () => requestsTo(f.put, "PUT");

  it("checks the result before the remark, blanks counting as empty, and keeps annexFiles without photos", async () => {
    // The record as it was before handling, against which the sent body is compared further down.
    const event = openEvent(f);
    const user = await open();
    expect(screen.getByText(f.fifth)).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "处理" }));
    expect(toastLog.at(-1)).toBe("请填写处理结果");
    // Spaces and invisible characters (a joiner, a word joiner) count as nothing typed.
    await user.type(field("处理结果"), "  \u200d ");
    await user.type(field("备注"), "x");
    await user.click(screen.getByRole("button", { name: "处理" }));
    expect(toastLog.at(-1)).toBe("请填写处理结果");
    // Typing adds to what a field already holds, so the blanks are cleared first; otherwise they
    // would end up inside the new text.
    await user.clear(field("处理结果"));
    // The spaces around the text must be gone in the request, which is expected to carry 已整改
    // alone.
    await user.type(field("处理结果"), " 已整改 ");
    await user.clear(field("备注"));
    await user.type(field("备注"), " \u2060 ");
    await user.click(screen.getByRole("button", { name: "处理" }));
    expect(toastLog.at(-1)).toBe("请填写备注信息");
    // Three taps on the button so far, each stopped by a check, and none may have reached the
    // server.
    expect(puts()).toHaveLength(0);

    await user.clear(field("备注"));
    await user.type(field("备注"), "复查合格");
    await user.click(screen.getByRole("button", { name: "处理" }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    const body = JSON.parse(puts()[0].body);
    // The whole record in the writer's order, the four handled keys replaced in place.
    expect(Object.keys(body)).toEqual(
      Object.keys(
        f.name === "video" ? new VideoAnalysisBean().toJson() : new CheliangAnalysisBean().toJson(),
      ),
    );
    expect(Object.keys(body)).toHaveLength(f.keys);
    // Fields the mock record lacks are expected as null. With no photo added, annexFiles must go
    // back as it was loaded and not be emptied.
    expect(body).toEqual({
      ...Object.fromEntries(Object.keys(body).map((k) => [k, event[k] ?? null])),
      handleResult: "已整改",
      remark: "复查合格",
      isHandle: 2,
      annexFiles: event.annexFiles ?? null,
    });
    await waitFor(() => expect(toastLog.at(-1)).toBe("处理成功"));
    // Success also closes the form, so its route may no longer be on top of the stack.
    expect(stackNames().at(-1)).not.toBe(f.toDeal);
  });

  it("sends the photos in grid order, a deleted one left out and a tapped one replaced in place", async () => {
    const user = await open();
    await addPhoto(user, "a.jpg");
    await addPhoto(user, "b.jpg");
    await addPhoto(user, "c.jpg");
    // From a, b, c the second is deleted, leaving a, c; then the first is tapped and replaced by
    // z, which gives z, c. The request must hold just those two, joined by a comma.
    await user.click(screen.getAllByRole("button", { name: "删除照片" })[1]);
    await waitFor(() => expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(2));
    await addPhoto(user, "z.jpg", screen.getAllByRole("button", { name: "照片" })[0]);
    await waitFor(() => expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(2));
    await user.type(field("处理结果"), "r");
    await user.type(field("备注"), "m");
    await user.click(screen.getByRole("button", { name: "处理" }));
    await waitFor(() => expect(puts()).toHaveLength(1));
    expect(JSON.parse(puts()[0].body).annexFiles).toBe("z.jpg,c.jpg");
  });

  it("a refused handling is told and the form stays with its input", async () => {
    // Only the PUT is refused; the event itself still loads, so the form can be filled in as
    // usual.
    server.use(http.put(api(f.put), fault.code(500, "无权处理该项目的事件")));
    const user = await open();
    await user.type(field("处理结果"), "r");
    await user.type(field("备注"), "m");
    await user.click(screen.getByRole("button", { name: "处理" }));
    await waitFor(() => expect(toastLog).toContain("无权处理该项目的事件"));
    expect(stackNames().at(-1)).toBe(f.toDeal);
    // The typed text must survive the refusal, so that the user can send it again without
    // retyping.
    expect(field("处理结果")).toHaveValue("r");
  });

  it("an event without a project asks no project name; without an id nothing is asked", async () => {
    const event: Record<string, unknown> = { ...openEvent(f), projectId: null };
    server.use(http.get(api(`${f.detail}:id`), () => HttpResponse.json({ code: 200, data: event })));
    // With a null projectId the project name never comes, so the value of the family's last row is
    // the sign that the event has loaded.
    await openPage(f.toDeal, {
      role: "builder",
      args: { id: String(event.id) },
      until: String(event[f.fifthKey]),
    });
    expect(requestsUnder(Urls.AnalysisGetProjectInfo)).toHaveLength(0);
    // The value cell follows its label directly and must be empty, not show the word null.
    expect(screen.getByText("所属工区").nextSibling).toHaveTextContent(/^$/);
  });

  it("without an id asks for no event and shows the placeholder picture", async () => {
    await openPage(f.toDeal, { role: "builder", args: {}, until: "现场照片" });
    // Matched by the start of the address, so a detail request with any id behind it would count.
    expect(requestsUnder(f.detail)).toHaveLength(0);
    expect(screen.getByRole("img", { name: "现场照片" })).toHaveAttribute("data-path", "");
  });
});

describe("the handling photo grid", () => {
  it("offers no add cell at 7 photos and again after a deletion", async () => {
    const f = FAMILIES[1];
    await openPage(f.toDeal, {
      role: "builder",
      args: { id: String(openEvent(f).id) },
      until: "一号线土建一标一工区",
    });
    const user = wheelUser();
    // The uploads go one after another: each call replaces the upload handler and compares the
    // number of cells before and after, which calls running side by side would upset.
    for (let i = 1; i <= 7; i++) await addPhoto(user, `p${i}.jpg`);
    expect(screen.queryByRole("button", { name: "添加照片" })).toBeNull();
    // Back from seven to six photos, which is below the limit, so the add cell must return.
    await user.click(screen.getAllByRole("button", { name: "删除照片" })[0]);
    expect(await screen.findByRole("button", { name: "添加照片" })).toBeInTheDocument();
  });
});

describe.each(FAMILIES)("the $name handled view", (f: Family) => {
  it("shows every handling photo, the rows and the project name", async () => {
    const event = (f.table.get() as Record<string, unknown>[]).find(
      (e) => e.projectId === "P001" && e.isHandle === 2,
    )!;
    // Gives one handled event three photos in the comma-separated form in which they are stored,
    // leaving the other records alone. This must happen before the page opens, because the page
    // loads the event then.
    f.table.set(
      (f.table.get() as Record<string, unknown>[]).map((e) =>
        e.id === event.id ? { ...e, annexFiles: "deal/1.jpg,deal/2.jpg,deal/3.jpg" } : e,
      ) as never,
    );
    await openPage(f.deal, {
      role: "builder",
      args: { id: String(event.id) },
      until: "一号线土建一标一工区",
    });
    await waitFor(() => expect(screen.getAllByRole("img", { name: "处理照片" })).toHaveLength(3));
    // Compares the raw stored paths, in order, so a dropped, swapped or doubled photo would show,
    // and so would a placeholder, whose path is empty.
    expect(screen.getAllByRole("img", { name: "处理照片" }).map((e) => e.getAttribute("data-path"))).toEqual([
      "deal/1.jpg",
      "deal/2.jpg",
      "deal/3.jpg",
    ]);
    expect(screen.getByText(String(event.handleResult))).toBeInTheDocument();
  });
});
