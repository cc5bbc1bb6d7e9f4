import { act, screen, waitFor } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { EpidemicVisit } from "@/models/epidemic_visit";
import { Person } from "@/models/person";
import { setImageCache } from "@/platform/image_cache";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { pickWheelEntry, wheelRows } from "@/test/gestures";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { requestsTo, sentRequests } from "@/test/requests";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { CommonValue } from "@/values/conmmon_value";
import { visitRecords } from "../../../../../../mocks/handlers/epidemic_visitrecord";
import { api, fault, fileApi } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const LABOUR_ID = "510122197903094155";
const cards = () => screen.queryAllByRole("button").filter((b) => b.textContent?.startsWith("14天接触史"));
/** The labour worker's own records, and his train trip among them (he is tested before it). */
const mine = () => visitRecords.get().filter((r) => r.idcardnum === LABOUR_ID);
const trainTrip = () => {
  const trip = mine().find((r) => r.transportation === "2");
  if (trip == null) throw new Error("the labour worker has no train trip kept");
  return trip;
};
const cardOf = (record: Record<string, unknown>) => {
  const card = cards().find((c) => c.textContent?.includes(`到达Orvane时间：${record.arriveDate}`));
  if (card == null) throw new Error(`no card of ${record.arriveDate}`);
  return card;
};
/** Every card's arrival day, in the order shown. */
const arrivals = () => cards().map((c) => /到达Orvane时间：(\d{4}-\d\d-\d\d)/.exec(c.textContent ?? "")?.[1]);
const dictPath = (type: string) => Urls.getDict + type;

let picker: FakeMediaPicker;
beforeEach(() => {
  signInAs("labour");
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  setImageCache(null);
});
afterEach(() => {
  setMediaPicker(null);
  setImageCache(undefined);
});

async function openList() {
  const app = await renderRoute("/visit_list");
  await screen.findByText("出访记录");
  return app;
}

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("VisitListPage", () => {
  it("asks the dictionaries and the records together and shows the cards with the codes' labels", async () => {
    let release!: () => void;
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api(`${Urls.getDict}:type`), async ({ params }) => {
        await held;
        const entries: Record<string, [string, string][]> = {
          [CommonValue.transType]: [["2", "火车/高铁"]],
          [CommonValue.perAcidTest]: [
            ["1", "有"],
            ["2", "无"],
          ],
          [CommonValue.perAcidResult]: [["0", "阴性"]],
        };
        return HttpResponse.json({
          code: 200,
          data: (entries[String(params.type)] ?? []).map(([dictValue, dictLabel]) => ({
            dictValue,
            dictLabel,
          })),
        });
      }),
    );
    await openList();
    await waitFor(() => expect(sentRequests).toHaveLength(4));
    expect(sentRequests.map((r) => r.url.pathname.replace(/^.*prod-api/, "")).sort()).toEqual(
      [
        dictPath(CommonValue.transType),
        dictPath(CommonValue.perAcidTest),
        dictPath(CommonValue.perAcidResult),
        Urls.epidemicVisitrecordList,
      ].sort(),
    );
    expect(requestsTo(Urls.epidemicVisitrecordList)[0].url.search).toBe(`?idcardnum=${LABOUR_ID}`);
    // Nothing shows before the last of the four has answered.
    expect(screen.getByText("暂无出访记录")).toBeInTheDocument();
    act(() => release());
    await waitFor(() => expect(cards()).toHaveLength(mine().length));
    // His trips, the newest first; more than one, so the order shows.
    expect(mine().length).toBeGreaterThan(1);
    expect(arrivals()).toEqual(
      mine()
        .map((r) => String(r.arriveDate))
        .sort()
        .reverse(),
    );
    const trip = trainTrip();
    expect(cardOf(trip)).toHaveTextContent(
      `14天接触史、旅行史：郑州、武汉到达Orvane时间：${trip.arriveDate}隔离地点：项目部生活区三号楼到达Orvane交通方式：火车/高铁有无核酸检测：有`,
    );
    expect(screen.getByRole("region", { name: "个人名片" })).toHaveTextContent(`张德顺身份证号${LABOUR_ID}`);
  });

  it("shows a code itself when its dictionary cannot be fetched", async () => {
    server.use(http.get(api(dictPath(CommonValue.transType)), fault.code(500, "字典服务不可用")));
    await openList();
    await waitFor(() => expect(cards()).toHaveLength(mine().length));
    expect(cardOf(trainTrip())).toHaveTextContent("到达Orvane交通方式：2有无核酸检测：有");
    expect(toastLog).toContain("字典服务不可用");
  });

  it("without records shows 暂无出访记录; without a person asks nothing", async () => {
    visitRecords.set([]);
    await openList();
    await waitFor(() => expect(requestsTo(Urls.epidemicVisitrecordList)).toHaveLength(1));
    expect(screen.getByText("暂无出访记录")).toBeInTheDocument();

    CacheManager.instance.setPerson(null);
    sentRequests.length = 0;
    act(() => void NavigatorUtil.pushNamed("/visit_list"));
    await waitFor(() => expect(stackNames()).toEqual([null, "/visit_list", "/visit_list"]));
    await act(async () => {});
    expect(sentRequests).toEqual([]);
    expect(screen.getAllByText("暂无出访记录").length).toBeGreaterThan(0);
  });

  it("a refused reload is toasted and keeps the records shown", async () => {
    const { user } = await openList();
    const kept = mine().length;
    await waitFor(() => expect(cards()).toHaveLength(kept));
    server.use(http.get(api(Urls.epidemicVisitrecordList), fault.code(500, "服务繁忙")));
    await user.click(screen.getByRole("button", { name: "add" }));
    await screen.findByText("新增出访记录");
    // The form closes with true, as after a save.
    act(() => NavigatorUtil.pop(true));
    await waitFor(() => expect(toastLog).toContain("服务繁忙"));
    expect(cards()).toHaveLength(kept);
    expect(screen.queryByText("暂无出访记录")).not.toBeInTheDocument();
  });

  it.each([
    { what: "rows as a text", rows: "郑州" },
    { what: "a row that is no record", rows: [{ visitPlaces: "郑州" }, 5] },
  ])("$what is told as unreadable and shows no records", async ({ rows }) => {
    server.use(http.get(api(Urls.epidemicVisitrecordList), () => HttpResponse.json({ code: 200, rows })));
    await openList();
    await waitFor(() => expect(toastLog).toContain("网络错误！"));
    expect(cards()).toHaveLength(0);
  });

  it("a number the server refuses shows its toast and no records", async () => {
    CacheManager.instance.setPerson(new Person({ name: "张德顺", idcardnum: "110101199001019999" }));
    await openList();
    await waitFor(() => expect(toastLog).toContain("无权查看他人的出访记录"));
    expect(screen.getByText("暂无出访记录")).toBeInTheDocument();
  });

  it("a card opens the detail with the labelled record", async () => {
    const { user } = await openList();
    await waitFor(() => expect(cards()).toHaveLength(mine().length));
    const trip = trainTrip();
    await user.click(cardOf(trip));
    await screen.findByText("所持证明材料签发单位");
    expect(stackNames()).toEqual([null, "/visit_list", "/visit_info"]);
    expect(screen.getByText("到达Orvane的交通方式").parentElement).toHaveTextContent("火车/高铁");
    expect(screen.getByText("核酸检测结果").parentElement).toHaveTextContent("阴性");
    // The photos are drawn once their sources are settled, after the rows.
    const grid = screen.getByTestId("photo-grid");
    await waitFor(() =>
      expect([...grid.querySelectorAll("img[data-url]")].map((i) => i.getAttribute("data-url"))).toEqual(
        String(trip.annex)
          .split(",")
          .map((photo) => HttpUtil.previewOf(photo)),
      ),
    );
  });
});

describe("VisitInfoPage", () => {
  it.each([
    { annex: null, thumbs: 0 },
    { annex: "", thumbs: 0 },
    { annex: "a.jpg,b.jpg,c.jpg", thumbs: 3 },
  ])("shows the caption and $thumbs thumbnails for annex $annex", async ({ annex, thumbs }) => {
    await renderRoute("/visit_info", {
      epidemicVisit: new EpidemicVisit({
        name: "张德顺",
        transportation: "2",
        transportationString: null,
        annex,
      }),
    });
    await screen.findByText("核酸检测报告");
    expect(screen.getByText("姓名").parentElement).toHaveTextContent("张德顺");
    // The detail looks nothing up: an unlabelled code shows empty.
    expect(screen.getByText("到达Orvane的交通方式").parentElement?.textContent).toBe("到达Orvane的交通方式");
    await waitFor(() => expect(document.querySelectorAll("img[data-url]")).toHaveLength(thumbs));
  });
});

// ---- the form ----------------------------------------------------------------

const field = (label: string) => screen.getByRole("textbox", { name: label });
const row = (label: string) => screen.getAllByText(label)[0].closest('[role="button"]') as HTMLElement;

async function confirmSubmit(user: UserEvent) {
  await user.click(screen.getByRole("button", { name: "提交" }));
  await screen.findByText("该数据一经填报不能修改或删除！");
  await user.click(screen.getByRole("button", { name: "确定" }));
  await act(async () => {});
}

const pickDict = (user: UserEvent, label: string, entry: string) => pickWheelEntry(user, row(label), entry);

async function pickToday(user: UserEvent, label: string) {
  await user.click(row(label));
  await screen.findByRole("button", { name: "确定" });
  await user.click(screen.getByRole("button", { name: "确定" }));
  await waitFor(() => expect(document.querySelector(".adm-picker")).toBeNull());
}

async function upload(user: UserEvent, cell: HTMLElement, name: string) {
  picker.answers.push(
    new LocalFile(`/picked/${name}`, new Blob([new Uint8Array(8)], { type: "image/jpeg" })),
  );
  const before = requestsTo(Urls.uploadImageUrl).length;
  await user.click(cell);
  await user.click(await screen.findByText("相册"));
  await waitFor(() => expect(requestsTo(Urls.uploadImageUrl)).toHaveLength(before + 1));
  await waitFor(() => expect(Loading.visible).toBe(false));
  await act(async () => {});
}

const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

async function openForm() {
  const app = await renderRoute("/add_visit");
  await screen.findByText("14天的接触史、旅行史");
  return app;
}

/** Fills every required field; the test flag as given. */
async function fillRequired(user: UserEvent, testFlag: string) {
  await user.type(field("14天的接触史、旅行史"), "郑州");
  await pickToday(user, "到达Orvane时间");
  await user.type(field("到达Orvane后隔离地点"), "生活区");
  await pickDict(user, "到达Orvane的交通方式", "飞机");
  await user.type(field("到达后隔离情况分类"), "项目指定隔离");
  await user.type(field("详细行程"), "乘飞机抵达");
  await pickDict(user, "有无核酸检测", testFlag);
}

describe("AddVisitPage", () => {
  it("asks first; 取消 sends nothing, and the checks then run in order, blanks counting as empty", async () => {
    const { user } = await openForm();
    expect(screen.getByText("姓名").parentElement).toHaveTextContent("张德顺");
    await user.click(screen.getByRole("button", { name: "提交" }));
    await screen.findByText("该数据一经填报不能修改或删除！");
    await user.click(screen.getByRole("button", { name: "取消" }));
    expect(toastLog).toEqual([]);

    const steps: [string, () => Promise<void>][] = [
      ["请输入14天的接触史、旅行史", () => user.type(field("14天的接触史、旅行史"), "  ")],
      ["请输入14天的接触史、旅行史", () => user.type(field("14天的接触史、旅行史"), "郑州")],
      ["请选择到达Orvane时间", () => pickToday(user, "到达Orvane时间")],
      ["请输入到达Orvane后隔离地点", () => user.type(field("到达Orvane后隔离地点"), "生活区")],
      ["请选择到达Orvane的交通方式", () => pickDict(user, "到达Orvane的交通方式", "飞机")],
      ["请输入到达后隔离情况分类", () => user.type(field("到达后隔离情况分类"), "项目指定隔离")],
      ["请输入详细行程", () => user.type(field("详细行程"), "   ")],
      ["请输入详细行程", () => user.type(field("详细行程"), "乘飞机抵达")],
      ["请选择有无核酸检测", async () => {}],
    ];
    for (const [toast, fill] of steps) {
      toastLog.length = 0;
      await confirmSubmit(user);
      expect(toastLog).toEqual([toast]);
      await fill();
    }
    expect(requestsTo(Urls.epidemicVisitrecordInsert)).toEqual([]);
  });

  it("the arrival-date picker offers no day after today", async () => {
    const { user } = await openForm();
    await user.click(row("到达Orvane时间"));
    await screen.findByRole("button", { name: "确定" });
    const now = new Date();
    expect(wheelRows(0).at(-1)).toBe(`${now.getFullYear()}年`);
    expect(wheelRows(1).at(-1)).toBe(`${now.getMonth() + 1}月`);
    expect(wheelRows(2).at(-1)).toBe(`${now.getDate()}日`);
  });

  it("shows the test rows only for a test that was done, and sends their values only then", async () => {
    const { user } = await openForm();
    expect(screen.queryByText("核酸检测单位")).not.toBeInTheDocument();
    await fillRequired(user, "有");
    await user.type(field("核酸检测单位"), "  市一院  ");
    await upload(user, screen.getByRole("button", { name: "添加照片" }), "a.jpg");
    await pickDict(user, "有无核酸检测", "无");
    expect(screen.queryByText("核酸检测单位")).not.toBeInTheDocument();
    await confirmSubmit(user);
    await waitFor(() => expect(requestsTo(Urls.epidemicVisitrecordInsert)).toHaveLength(1));
    const body = JSON.parse(requestsTo(Urls.epidemicVisitrecordInsert)[0].body);
    expect(Object.keys(body)).toHaveLength(23);
    expect(body).toMatchObject({
      ifDetect: "2",
      detectResult: null,
      detectDate: null,
      detectUnit: null,
      annex: null,
    });
  });

  it("sends the record with three report photos, a replaced one keeping the count, then the list shows it", async () => {
    let n = 0;
    server.use(
      http.post(fileApi(Urls.uploadImageUrl), () => {
        n += 1;
        return HttpResponse.json({ code: 200, msg: "上传成功", data: [`img/r${n}.jpg`] });
      }),
    );
    visitRecords.set([]);
    const { user } = await openList();
    await waitFor(() => expect(requestsTo(Urls.epidemicVisitrecordList)).toHaveLength(1));
    await user.click(screen.getByRole("button", { name: "add" }));
    await screen.findByText("14天的接触史、旅行史");
    await fillRequired(user, "有");
    await pickDict(user, "核酸检测结果", "阴性");
    await pickToday(user, "检测时间");
    await user.type(field("核酸检测单位"), " 市一院 ");
    for (const name of ["1.jpg", "2.jpg", "3.jpg"]) {
      await upload(user, screen.getByRole("button", { name: "添加照片" }), name);
    }
    await upload(user, screen.getAllByRole("button", { name: "照片" })[1], "2b.jpg");
    expect(screen.getAllByRole("button", { name: "照片" })).toHaveLength(3);
    await confirmSubmit(user);
    await waitFor(() => expect(stackNames()).toEqual([null, "/visit_list"]));
    expect(toastLog.at(-1)).toBe("新增成功");
    const body = JSON.parse(requestsTo(Urls.epidemicVisitrecordInsert)[0].body);
    expect(body).toEqual({
      id: null,
      idcardnum: LABOUR_ID,
      name: "张德顺",
      projectId: null,
      projectName: null,
      pointId: null,
      visitPlaces: "郑州",
      evidenceUnit: "",
      arriveDate: today(),
      isolationLocation: "生活区",
      transportationString: null,
      transportation: "3",
      tollName: "",
      carNumber: "",
      isolationLocationType: "项目指定隔离",
      travelDetail: "乘飞机抵达",
      ifDetectString: null,
      ifDetect: "1",
      detectResult: "0",
      detectResultString: null,
      detectDate: today(),
      detectUnit: "市一院",
      annex: "img/r1.jpg,img/r4.jpg,img/r3.jpg",
    });
    await waitFor(() => expect(cards()).toHaveLength(1));
    expect(cards()[0]).toHaveTextContent("到达Orvane交通方式：飞机有无核酸检测：有");
  });

  it.each([
    { person: null, toast: "未获取到人员信息，无法上报", sent: 0 },
    { person: { name: "张德顺", idcardnum: "110101199001019999" }, toast: "只能填报本人的出访记录", sent: 1 },
  ])("a form without the person's own number is not taken: $toast", async ({ person, toast, sent }) => {
    CacheManager.instance.setPerson(person ? new Person(person) : null);
    const { user } = await openForm();
    await fillRequired(user, "无");
    await confirmSubmit(user);
    await waitFor(() => expect(toastLog.at(-1)).toBe(toast));
    expect(requestsTo(Urls.epidemicVisitrecordInsert)).toHaveLength(sent);
    expect(stackNames()).toEqual([null, "/add_visit"]);
    expect(field("详细行程")).toHaveValue("乘飞机抵达");
  });
});
