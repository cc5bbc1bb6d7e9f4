/*
 * Drives the epidemic pages through their routes against a mock server and checks what the user
 * sees, what is sent and which pages are open. The report form exists as a tab and as a page, so
 * one suite runs over both, and a separate group covers what differs after a report. The tests
 * read shared logs of toasts and requests, and many compare them whole, so they need these logs to
 * start empty. A person other than the default must be set before the page is opened.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { Person } from "@/models/person";
import { TemperatureBean } from "@/models/temperature_bean";
import { LocalFile } from "@/platform/local_file";
import { Prefs } from "@/platform/preferences";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { listFooter, pullUp } from "@/test/gestures";
import { renderRoute, stackNames, topPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { photoUploadsInEachTest } from "@/test/uploads";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteName } from "@/utils/tools/route_types";
import { toastLog } from "@/utils/tools/toast_util";
import { temperatureReports } from "../../../../../../mocks/handlers/epidemic_user";
import { api } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

/**
 * The identity number that reports and history queries are expected to carry when a test sets no
 * other person.
 */
const LABOUR_ID = "510122197903094155";
/**
 * Computed at each call so that it follows the pinned clock. getMonth counts from 0, hence the +
 * 1, and the padding turns 9 March into "-03-09".
 */
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

/**
 * The query strings are compared as raw text, so the order of the parameters counts too.
 */
const historyQueries = () => requestsTo(Urls.yiqingList).map(rawQuery);
/**
 * The column header also has the role "row" and comes first, so it is cut off; index 0 is then the
 * first report.
 */
const historyRows = () => topPage().queryAllByRole("row").slice(1);

/**
 * The path given here is the one a report with an uploaded photo must carry as its annex.
 */
const picker = photoUploadsInEachTest("labour", "img/9/t.jpg");

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("EpidemicMainPage", () => {
  // The page takes no props, so route arguments must make no difference to the tiles.
  it.each([undefined, { isLabour: true }])("shows the same two tiles with arguments %o", async (args) => {
    const { user } = await renderRoute("/epidemic_main", args);
    await screen.findByText("疫情防控");
    // The first button has no text and is not one of the tiles; the other two follow in the order
    // of the TILES table.
    expect(
      topPage()
        .getAllByRole("button")
        .map((b) => b.textContent),
    ).toEqual(["", "每日测温上报", "近期出访记录"]);
    await user.click(topPage().getByRole("button", { name: "每日测温上报" }));
    // The bottom entry of the stack has no name, which is why the list begins with null.
    await waitFor(() => expect(stackNames()).toEqual([null, "/epidemic_main", "/pro_temperature_main"]));
    expect(await screen.findByRole("tab", { name: "今日体温上报" })).toHaveAttribute("aria-selected", "true");
  });
});

describe("ProTemperatureMainPage", () => {
  it("keeps a typed site across a visit to the history, and a swipe selects the history and drops the keyboard", async () => {
    const { user } = await renderRoute("/pro_temperature_main");
    const site = await screen.findByRole("textbox", { name: "工点名称" });
    await user.type(site, "西站");
    await user.click(screen.getByRole("tab", { name: "历史体温数据" }));
    await waitFor(() => expect(historyRows().length).toBeGreaterThan(0));
    await user.click(screen.getByRole("tab", { name: "今日体温上报" }));
    // The text survives only if the form's state is kept while the other tab is shown.
    expect(screen.getByRole("textbox", { name: "工点名称" })).toHaveValue("西站");

    // Focus is put back in the field first; otherwise the last check would pass without the swipe
    // doing anything.
    screen.getByRole("textbox", { name: "工点名称" }).focus();
    // The touches are sent to the panel's parent, the element around the panel, not to the panel
    // itself.
    const view = screen.getByRole("tabpanel", { name: "今日体温上报" }).parentElement as HTMLElement;
    // The finger goes 200 px to the left (300 to 100) and only 10 px down, so the move is clearly
    // horizontal.
    fireEvent.touchStart(view, { touches: [{ clientX: 300, clientY: 200 }] });
    fireEvent.touchEnd(view, { changedTouches: [{ clientX: 100, clientY: 210 }] });
    expect(screen.getByRole("tab", { name: "历史体温数据" })).toHaveAttribute("aria-selected", "true");
    // The body is the active element when nothing holds the focus, which stands for a closed
    // keyboard.
    expect(document.activeElement).toBe(document.body);
  });
});

// ---- the report form, both twins ---------------------------------------------

interface Twin {
  /**
   * Also picks the expectations that differ between the twins, such as the length limit of the
   * temperature field.
   */
  name: string;
  route: RouteName;
  /**
   * The label of the site field, which is worded differently in the two forms and is used to find
   * it.
   */
  site: string;
  /**
   * `result` settles with the value the route closes with; the page twin gives true.
   */
  open: () => Promise<{ user: UserEvent; result: Promise<unknown> }>;
}

/**
 * The order matters: the tests after a report take the tab as index 0 and the page as index 1.
 */
const TWINS: Twin[] = [
  {
    name: "tab",
    route: "/pro_temperature_main",
    site: "工点名称",
    // Waits for the site field, so that a test can type as soon as this returns.
    open: async () => {
      const app = await renderRoute("/pro_temperature_main");
      await screen.findByRole("textbox", { name: "工点名称" });
      return app;
    },
  },
  {
    name: "page",
    route: "/add_temperature",
    site: "工地名称",
    open: async () => {
      const app = await renderRoute("/add_temperature");
      await screen.findByRole("textbox", { name: "工地名称" });
      return app;
    },
  },
];

/**
 * Taps submit and accepts the warning. The checks run only after the warning is accepted, so even
 * a test of a refused form has to pass through here.
 */
async function confirm(user: UserEvent) {
  await user.click(topPage().getByRole("button", { name: "提交" }));
  await screen.findByText("该数据一经填报不能修改或删除！");
  await user.click(screen.getByRole("button", { name: "确定" }));
  // Lets the work started by the dialog's answer settle, so that callers can read the toasts
  // straight away.
  await act(async () => {});
}

/**
 * Adds a photo the way a user does: the add button, then the album entry in the menu.
 */
async function uploadPhoto(user: UserEvent) {
  // The picked file must be queued before the taps, since the picker answers from this list.
  picker().answers.push(
    new LocalFile("/picked/t.jpg", new Blob([new Uint8Array(8)], { type: "image/jpeg" })),
  );
  await user.click(topPage().getByRole("button", { name: "添加照片" }));
  await user.click(await screen.findByText("相册"));
  await waitFor(() => expect(toastLog).toContain("上传成功"));
  // The success toast alone is not enough: the loading layer must be gone too before the next tap.
  await waitFor(() => expect(Loading.visible).toBe(false));
}

/**
 * Bodies are parsed afresh at each call, so polling inside waitFor sees reports that arrive later.
 */
const sentReports = () => requestsTo(Urls.yiqing, "post").map((r) => JSON.parse(r.body));

describe.each(TWINS)("the report form ($name)", (twin) => {
  // Both fields are looked up anew at each use, so no test holds on to an outdated element.
  const site = () => screen.getByRole("textbox", { name: twin.site });
  const temp = () => screen.getByRole("textbox", { name: "今日体温" });

  it("asks first (取消 sends nothing), then checks the site before the temperature", async () => {
    const { user } = await twin.open();
    await user.click(topPage().getByRole("button", { name: "提交" }));
    await screen.findByText("该数据一经填报不能修改或删除！");
    await user.click(screen.getByRole("button", { name: "取消" }));
    // Cancelling ends saveInfo before the checks, so not even the message about the empty site
    // appears.
    expect(toastLog).toEqual([]);
    await confirm(user);
    expect(toastLog).toEqual(["请输入工点名称"]);
    // Spaces count as typed, so the site now passes and the check moves on to the temperature. The
    // log keeps the earlier toast, hence two entries.
    await user.type(site(), "   ");
    await confirm(user);
    expect(toastLog).toEqual(["请输入工点名称", "请输入体温"]);
    expect(sentReports()).toEqual([]);
  });

  it("sends the twelve keys once; a spaces-only site is sent empty and remembered; a deleted photo sends no annex", async () => {
    const { user } = await twin.open();
    await user.type(site(), "   ");
    // The letter is filtered out while typing, leaving "36.5".
    await user.type(temp(), "3a6.5");
    await uploadPhoto(user);
    await user.click(topPage().getByRole("button", { name: "删除照片" }));
    await confirm(user);
    await waitFor(() => expect(sentReports()).toHaveLength(1));
    // Unset fields must be present as null: a key missing from the JSON would fail this
    // comparison.
    expect(sentReports()[0]).toEqual({
      idcardnum: LABOUR_ID,
      name: "张德顺",
      pointId: "",
      temperature: "36.5",
      annex: null,
      reportDate: today(),
      telephone: null,
      projectName: null,
      userphoto: null,
      userType: null,
      lineName: null,
      detectResult: null,
    });
    // The three spaces are trimmed before the site is stored, so the remembered value is an empty
    // string.
    expect(Prefs.getString("temPointId")).toBe("");
  });

  it("sends a photo's stored path, and the remembered site fills the other twin", async () => {
    const { user } = await twin.open();
    await user.type(site(), " 西站 ");
    await user.type(temp(), "36.8");
    await uploadPhoto(user);
    await confirm(user);
    await waitFor(() => expect(sentReports()).toHaveLength(1));
    // The spaces around the site are trimmed, and the annex is the stored path, not the path of
    // the picked file.
    expect(sentReports()[0]).toMatchObject({ pointId: "西站", temperature: "36.8", annex: "img/9/t.jpg" });
    expect(Prefs.getString("temPointId")).toBe("西站");
    // The other form reads the remembered site when it is first built, so it must be opened after
    // the report is sent.
    const other = TWINS.find((t) => t !== twin) as Twin;
    act(() => void NavigatorUtil.pushNamed(other.route));
    expect(await topPage().findByRole("textbox", { name: other.site })).toHaveValue("西站");
  });

  it.each([
    ["a second point", "36.5.5"],
    ["a second decimal digit", "36.55"],
  ])("takes one decimal point and one digit after it: %s typed is dropped", async (_name, typed) => {
    // Characters arrive one at a time. From "36.5" the second point is refused and the next 5
    // would make "36.55", so it is refused too.
    const { user } = await twin.open();
    await user.type(temp(), typed);
    expect(temp()).toHaveValue("36.5");
  });

  // 34.9 and 42.1 lie just outside the range. The minus sign is filtered out, leaving "5", and the
  // long number is cut to four characters on the tab only.
  it.each([
    { typed: "34.9", shown: "34.9" },
    { typed: "42.1", shown: "42.1" },
    { typed: "-5", shown: "5" },
    { typed: "99999999999999999999", shown: twin.name === "tab" ? "9999" : "99999999999999999999" },
    { typed: ".", shown: "0." },
    { typed: "36.", shown: "36." },
  ])(
    "refuses the reading $typed (shown $shown) as no body temperature, sending nothing",
    async ({ typed, shown }) => {
      const { user } = await twin.open();
      await user.type(site(), "西站");
      await user.type(temp(), typed);
      expect(temp()).toHaveValue(shown);
      await confirm(user);
      expect(toastLog).toEqual(["请输入正确的体温"]);
      expect(sentReports()).toEqual([]);
      // A refused form keeps what was typed, so that the user can correct it.
      expect(temp()).toHaveValue(shown);
    },
  );

  it("takes the lowest and the highest reading", async () => {
    const { user } = await twin.open();
    // Typed once for both readings, because the tab keeps the site after a report.
    await user.type(site(), "西站");
    for (const reading of ["35", "42.0"]) {
      await user.clear(temp());
      await user.type(temp(), reading);
      await confirm(user);
      // The reading is sent as the typed text, so "42.0" keeps its zero.
      await waitFor(() => expect(sentReports().at(-1)?.temperature).toBe(reading));
      // The page twin closes after its first report, so only the tab goes on to try 42.0.
      if (twin.name === "page") break;
    }
  });

  it("a report under another identity number is refused and the form keeps its values", async () => {
    // Set before opening, because the page twin takes its person when it starts.
    CacheManager.instance.setPerson(new Person({ name: "张德顺", idcardnum: "110101199001019999" }));
    const { user } = await twin.open();
    await user.type(site(), "西站");
    await user.type(temp(), "36.5");
    await confirm(user);
    await waitFor(() => expect(toastLog).toContain("只能上报本人的体温"));
    // Only a taken report may close the page or clear the temperature, so after a refusal the
    // route and the reading are both still there.
    expect(stackNames().at(-1)).toBe(twin.route);
    expect(temp()).toHaveValue("36.5");
  });

  it("sends once: a tap while the report is on its way does nothing", async () => {
    // Assigned when the mock server handles the request, so it may be called only after the report
    // has gone out.
    let answer!: () => void;
    server.use(
      http.post(
        api(Urls.yiqing),
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(HttpResponse.json({ code: 200, msg: "操作成功" }));
          }),
      ),
    );
    const { user } = await twin.open();
    await user.type(site(), "西站");
    await user.type(temp(), "36.5");
    await confirm(user);
    await waitFor(() => expect(sentReports()).toHaveLength(1));
    await user.click(topPage().getByRole("button", { name: "提交" }));
    // While sending, the button is disabled and saveInfo returns before its dialog, so the warning
    // must not show again.
    expect(screen.queryByText("该数据一经填报不能修改或删除！")).not.toBeInTheDocument();
    await act(async () => answer());
    // The pattern accepts the success toast of either twin.
    await waitFor(() => expect(toastLog.at(-1)).toMatch(/^(提交成功|已提交)$/));
    expect(sentReports()).toHaveLength(1);
  });

  it("without a person sends nothing", async () => {
    CacheManager.instance.setPerson(null);
    const { user } = await twin.open();
    // Site and temperature are both valid, which leaves the missing person as the sole reason for
    // the refusal.
    await user.type(site(), "西站");
    await user.type(temp(), "36.5");
    await confirm(user);
    expect(toastLog).toEqual(["未获取到人员信息，无法上报"]);
    expect(sentReports()).toEqual([]);
  });
});

describe("after a report", () => {
  it("the tab clears temperature and photo, keeps the site, and the history opened before reloads page 1", async () => {
    const events: boolean[] = [];
    appBloc.refreshStream.listen((v) => events.push(v));
    const { user } = await TWINS[0].open();
    // The history is opened first so that its first query is already counted; the second one can
    // then only come from a reload.
    await user.click(screen.getByRole("tab", { name: "历史体温数据" }));
    await waitFor(() => expect(historyQueries()).toHaveLength(1));
    await user.click(screen.getByRole("tab", { name: "今日体温上报" }));
    await user.type(screen.getByRole("textbox", { name: "工点名称" }), "西站");
    // The 9 would be a second decimal digit and is dropped, so the field holds "36.5".
    await user.type(screen.getByRole("textbox", { name: "今日体温" }), "36.59");
    expect(screen.getByRole("textbox", { name: "今日体温" })).toHaveValue("36.5");
    await uploadPhoto(user);
    await confirm(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe("提交成功"));
    expect(screen.getByRole("textbox", { name: "今日体温" })).toHaveValue("");
    expect(screen.getByRole("textbox", { name: "工点名称" })).toHaveValue("西站");
    expect(topPage().getByRole("button", { name: "添加照片" })).toBeInTheDocument();
    // The tab's close callback pops nothing, so the page is still on the stack.
    expect(stackNames()).toEqual([null, "/pro_temperature_main"]);
    await waitFor(() => expect(historyQueries()).toHaveLength(2));
    expect(historyQueries()[1]).toBe(`idcardnum=${LABOUR_ID}&pageNum=1&pageSize=20`);
    // One report publishes exactly one refresh event.
    expect(events).toEqual([true]);
    await user.click(screen.getByRole("tab", { name: "历史体温数据" }));
    // Cell 2 is the temperature column, after the date and the site.
    await waitFor(() =>
      expect(within(historyRows()[0]).getAllByRole("cell")[2]).toHaveTextContent("36.5 °C"),
    );
  });

  it("the page twin closes with true, then says 已提交, publishing nothing", async () => {
    const events: boolean[] = [];
    appBloc.refreshStream.listen((v) => events.push(v));
    const { user, result } = await TWINS[1].open();
    await user.type(screen.getByRole("textbox", { name: "工地名称" }), "西站");
    await user.type(screen.getByRole("textbox", { name: "今日体温" }), "36.5..1");
    // The second point and a second decimal digit are dropped as typed.
    await confirm(user);
    // The route's result is awaited first, as the toast is expected after the page has closed.
    await expect(result).resolves.toBe(true);
    expect(toastLog.at(-1)).toBe("已提交");
    expect(sentReports()[0]).toMatchObject({ temperature: "36.5", annex: null });
    // Gives a late event the chance to arrive before the list is checked for being empty.
    await act(async () => {});
    expect(events).toEqual([]);
  });
});

// ---- the history -------------------------------------------------------------

describe("the history", () => {
  it("asks by the person's number alone, shows number and text temperatures alike, striped, and opens a report", async () => {
    // The same temperature is given once as a number and once as text; both must be shown as "36.5
    // °C".
    temperatureReports.set([
      {
        idcardnum: LABOUR_ID,
        name: "张德顺",
        pointId: "西站",
        temperature: 36.5,
        reportDate: "2024-03-09",
        annex: null,
      },
      {
        idcardnum: LABOUR_ID,
        name: "张德顺",
        pointId: "科技园站",
        temperature: "36.5",
        reportDate: "2024-03-08",
        annex: "img/x.jpg",
      },
    ]);
    const { user } = await renderRoute("/temperature_list");
    await waitFor(() => expect(historyRows()).toHaveLength(2));
    expect(historyQueries()).toEqual([`idcardnum=${LABOUR_ID}&pageNum=1&pageSize=20`]);
    // A row's text is its cells joined without a gap, in the order date, site, temperature.
    expect(historyRows().map((r) => r.textContent)).toEqual([
      "2024-03-09西站36.5 °C",
      "2024-03-08科技园站36.5 °C",
    ]);
    expect(historyRows()[0]).toHaveStyle({ backgroundColor: "#E2EEFF" });
    expect(historyRows()[1]).toHaveStyle({ backgroundColor: "#FFFFFF" });
    expect(topPage().getByRole("region", { name: "个人名片" })).toHaveTextContent(
      `张德顺身份证号${LABOUR_ID}`,
    );

    await user.click(historyRows()[0]);
    await screen.findByText("体温详情");
    expect(topPage().getByText("工地名称").parentElement).toHaveTextContent("西站");
    expect(topPage().getByText("当日体温").parentElement).toHaveTextContent("36.5 °C");
    // The first report has no annex, so the placeholder is expected. The selector is bound to the
    // detail route because the list page is still in the document beneath it.
    const image = document.querySelector(
      '[data-route="/yiqing_detail"] img[src="assets/images/zanwutupian.png"]',
    );
    expect(image).not.toBeNull();
    // The placeholder must not sit inside a button, as there is no photo to open.
    expect(image?.closest('[role="button"]')).toBeNull();
  });

  it("pages 45 reports and stops at the total", async () => {
    // At 20 a page, 45 reports take three pages: 20, 40 and then 45 rows, the last page bringing
    // only 5.
    temperatureReports.set(
      Array.from({ length: 45 }, (_, i) => ({ idcardnum: LABOUR_ID, pointId: `站${i}`, temperature: 36.5 })),
    );
    await renderRoute("/temperature_list");
    await waitFor(() => expect(historyRows()).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(historyRows()).toHaveLength(40));
    await pullUp(listFooter());
    await waitFor(() => expect(historyRows()).toHaveLength(45));
    // With the total reached, the footer says that there is nothing more to load.
    expect(listFooter()).toHaveTextContent("没有更多数据");
  });

  it("a refused number is toasted and shows the failure view; without a person nothing is asked", async () => {
    CacheManager.instance.setPerson(new Person({ idcardnum: "110101199001019999" }));
    await renderRoute("/temperature_list");
    // This is the failure view's text; the empty view further down has a different one, which
    // tells the two cases apart.
    await screen.findByText("暂无数据");
    expect(toastLog).toContain("无权查看他人的体温记录");

    CacheManager.instance.setPerson(null);
    act(() => void NavigatorUtil.pushNamed("/temperature_list"));
    await waitFor(() => expect(topPage().getByText("空空荡荡的~")).toBeInTheDocument());
    // The one query is from the refused number; opening the list without a person has added none.
    expect(historyQueries()).toHaveLength(1);
  });

  it("the detail shows the stored photo of a report with an annex", async () => {
    // The report is handed over as a route argument, so the detail opens without passing through
    // the list.
    await renderRoute("/yiqing_detail", {
      info: new TemperatureBean({
        name: "张德顺",
        temperature: "36.6",
        annex: "img/x.jpg",
        reportDate: "2024-03-08",
      }),
    });
    await screen.findByText("体温详情");
    // The image is expected to carry the preview address built from the stored path, not the bare
    // path.
    await waitFor(() =>
      expect(document.querySelector("img[data-url]")?.getAttribute("data-url")).toBe(
        HttpUtil.previewOf("img/x.jpg"),
      ),
    );
    expect(screen.getByText("测量时间").parentElement).toHaveTextContent("2024-03-08");
  });
});
