/*
 * Opens the SMS warning list by its route against mocked answers and checks the queries it posts,
 * the cards it draws and where a tap leads. The first suite replaces both endpoints with three
 * types and nine numbered warnings, so a card's position tells its reply state; the second
 * compares the page with what the mock handlers hold. Requests are read back from a log in the
 * order sent, so a test looks at the last one or at their number. A test that needs another answer
 * registers it before it opens the page, because the first load starts on opening.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelRows, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import type { SmsWarningJson } from "../../../../../mocks/fixtures/sms_replies";
import { smsWarnings } from "../../../../../mocks/handlers/app_sms/warnings";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { BARRIER_CHIPS } from "./com_barrier_warning_list_page";

/**
 * The level lists come in three shapes: filled, empty and absent. The page treats the last two
 * differently: T2's empty list still opens a picker without rows, while T3's missing one makes the
 * level tap return early.
 */
const TYPES = [
  {
    id: "T1",
    typeName: "基坑监测预警",
    levelList: [
      { id: "L1", levelName: "黄色预警", levelState: 1 },
      { id: "L2", levelName: "红色预警", levelState: 3 },
    ],
  },
  { id: "T2", typeName: "工作提醒", levelList: [] },
  { id: "T3", typeName: "盾构预警" },
];

/**
 * The index is the card's number: S3 has state 3, S7 has no state, and S8 has a 9, which has no
 * entry in `BARRIER_CHIPS` and falls back to white. The array's length also gives the served
 * total.
 */
const STATES = [0, 1, 2, 3, 4, 5, 6, null, 9];
/**
 * The number is set behind a zero to make a two-digit day, so it has to stay below ten.
 */
const card = (i: number): SmsWarningJson => ({
  id: `S${i}`,
  typeName: "基坑监测预警",
  levelName: "黄色预警",
  sendTime: `2024-03-0${i} 10:00:00`,
  smsContent: `监测点${i}超限`,
  replyState: STATES[i],
});

/**
 * The raw query keeps a null filter as a bare key, "typeId" without "=", so an unset filter and a
 * dropped key can be told apart.
 */
const queries = () => requestsTo(Urls.getSmsList, "POST").map(rawQuery);
const cards = () => screen.queryAllByTestId("sms-card");
const half = (name: string) => screen.getByRole("button", { name });

/**
 * The nine is the length of `STATES` and must change with it, or the wait runs out.
 */
async function open() {
  await openPage("comBarrierWarning_list", { role: "company", until: () => expect(cards()).toHaveLength(9) });
  return wheelUser();
}

/** A card's text: its type, its badge, the message and when it went out. */
const cardText = (r: SmsWarningJson) =>
  `${r.typeName}${BARRIER_CHIPS[r.replyState == null ? "none" : String(r.replyState)]?.text ?? ""}${r.smsContent}${r.sendTime}`;

describe("SMS warning list", () => {
  // The toast log is one array shared by the tests, so it is emptied in place. msw tries the
  // newest handler first, which lets a test put its own answer over these two.
  beforeEach(() => {
    toastLog.length = 0;
    server.use(
      http.get(api(Urls.getWarnTypeList), () => HttpResponse.json({ code: 200, data: TYPES })),
      http.post(api(Urls.getSmsList), () =>
        HttpResponse.json({ code: 200, data: { total: STATES.length, rows: STATES.map((_, i) => card(i)) } }),
      ),
    );
  });

  it("loads the types, then posts page 1 with bare filters", async () => {
    await open();
    expect(requestsTo(Urls.getWarnTypeList)).toHaveLength(1);
    expect(queries()).toEqual(["typeId&levelId&pageNum=1&pageSize=20"]);
    expect(half("预警类型")).toHaveTextContent("请选择预警类型");
    expect(half("预警等级")).toHaveTextContent("请选择预警等级");
  });

  // Cards 5 to 8 have no badge text, so the colour alone tells a missing state (green) from an
  // unknown one (white).
  it.each([
    [0, "待填写", "rgb(58, 201, 130)"],
    [1, "待确认", "rgb(96, 181, 255)"],
    [2, "已驳回", "rgb(58, 201, 130)"],
    [3, "已确认待发送", "rgb(255, 0, 61)"],
    [4, "已回复", "rgb(96, 181, 255)"],
    [5, "", "rgb(255, 0, 61)"],
    [6, "", "rgb(255, 0, 61)"],
    [7, "", "rgb(58, 201, 130)"], // no state
    [8, "", "rgb(255, 255, 255)"], // a state outside the table
  ])(
    "card %i shows the badge %j on %s, 90 wide, with its type, message and send time",
    async (i, text, colour) => {
      await open();
      expect(cards()[i].textContent).toBe(cardText(card(i)));
      const chip = cards()[i].querySelector<HTMLElement>("[data-testid=status-chip]");
      expect(chip?.textContent).toBe(text);
      expect(chip?.style.background).toBe(colour);
      expect(chip?.style.width).toBe("90px");
    },
  );

  it("a type filters and resets the level; a level narrows; a type without levels opens nothing", async () => {
    const user = await open();
    // Before any type the level picker opens with no items and choosing nothing sends nothing.
    await user.click(half("预警等级"));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(wheelRows()).toEqual([]);
    await user.click(screen.getByRole("button", { name: "确定" }));
    await waitFor(() => expect(wheelOpen()).toBe(false));
    expect(half("预警等级")).toHaveTextContent("请选择预警等级");
    // Still the first load alone: confirming an empty wheel posts nothing.
    expect(queries()).toHaveLength(1);
    await pickRow(user, half("预警类型"), "基坑监测预警");
    await waitFor(() => expect(queries().at(-1)).toBe("typeId=T1&levelId&pageNum=1&pageSize=20"));
    await pickRow(user, half("预警等级"), "红色预警");
    // The second level of T1 goes out by its id, L2; its `levelState` 3 is not sent.
    await waitFor(() => expect(queries().at(-1)).toBe("typeId=T1&levelId=L2&pageNum=1&pageSize=20"));
    expect(half("预警等级")).toHaveTextContent("红色预警");
    await pickRow(user, half("预警类型"), "工作提醒");
    // The level must fall away with the old type: kept, the query would ask for T2 with L2, a
    // level of T1.
    await waitFor(() => expect(queries().at(-1)).toBe("typeId=T2&levelId&pageNum=1&pageSize=20"));
    expect(half("预警等级")).toHaveTextContent("请选择预警等级");
    await user.click(half("预警等级"));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(wheelRows()).toEqual([]);
    await user.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(wheelOpen()).toBe(false));
    const sent = queries().length;
    await pickRow(user, half("预警类型"), "盾构预警");
    // Wait for this load before tapping the level: while T2 is still the chosen type, the tap
    // would open its empty wheel.
    await waitFor(() => expect(queries()).toHaveLength(sent + 1));
    await user.click(half("预警等级"));
    expect(wheelOpen()).toBe(false);
  });

  it("a tap on the types before they arrive is no dead end: the next tap offers them", async () => {
    // The empty function only satisfies the compiler. A promise runs its executor at once, so
    // `release` is the real resolver before any request is made.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get(api(Urls.getWarnTypeList), async () => {
        await held;
        return HttpResponse.json({ code: 200, data: TYPES });
      }),
    );
    // The nine cards arrive while the types are still held back, so the list does not wait for
    // them.
    const user = await open();
    await user.click(half("预警类型"));
    await waitFor(() => expect(wheelOpen()).toBe(true));
    // The wheel took the types known when it opened, which were none; it has to be closed and
    // opened again to offer them.
    expect(wheelRows()).toEqual([]);
    await user.click(screen.getByRole("button", { name: "取消" }));
    await waitFor(() => expect(wheelOpen()).toBe(false));
    release();
    await pickRow(user, half("预警类型"), "基坑监测预警");
    await waitFor(() => expect(queries().at(-1)).toBe("typeId=T1&levelId&pageNum=1&pageSize=20"));
  });

  it("a card opens the warning with its id and a return with true reloads page 1; a bare return nothing", async () => {
    const user = await open();
    await user.click(cards()[3]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/smsreply_newdetail"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: "S3" });
    // Popped from outside a user event, so `act` lets React finish the update before the stack is
    // read.
    await act(async () => NavigatorUtil.pop());
    await waitFor(() => expect(stackNames().at(-1)).toBe("comBarrierWarning_list"));
    expect(queries()).toHaveLength(1);
    await user.click(cards()[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/smsreply_newdetail"));
    await act(async () => NavigatorUtil.pop(true));
    // The reload repeats the first query exactly: page 1 with the same unset filters.
    await waitFor(() =>
      expect(queries()).toEqual([
        "typeId&levelId&pageNum=1&pageSize=20",
        "typeId&levelId&pageNum=1&pageSize=20",
      ]),
    );
  });

  it("a refused list is told and draws no cards; refused types leave the list unfiltered", async () => {
    server.use(
      http.get(api(Urls.getWarnTypeList), fault.code(500, "类型查询失败")),
      http.post(api(Urls.getSmsList), fault.code(500, "查询失败")),
    );
    // `open` cannot serve here, since it waits for nine cards and a refused list draws none.
    await openPage("comBarrierWarning_list", {
      role: "company",
      // The refused types may be told as well, before or after the list, so only the presence of
      // this message is asked for.
      until: () => expect(toastLog).toEqual(expect.arrayContaining(["查询失败"])),
    });
    expect(cards()).toHaveLength(0);
    expect(queries()).toEqual(["typeId&levelId&pageNum=1&pageSize=20"]);
  });
});

describe("SMS warning list over the stand-in's warnings", () => {
  it("each card reads its warning as served", async () => {
    // The warnings are those sent by the clock's moment, a Saturday's morning.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2027, 5, 12, 9) });
    let served: ReturnType<typeof smsWarnings.get>;
    // Months count from 0, so 5 is June. With `Date` alone faked, real timers still drive the
    // waits.
    try {
      await openPage("comBarrierWarning_list", { role: "company", until: "工作提醒" });
      // Read while the clock is still pinned, so these are the warnings of the same moment as the
      // page's.
      served = smsWarnings.get();
    } finally {
      // Restored even when the page fails to open, or later tests would run on the pinned date.
      vi.useRealTimers();
    }
    expect(cards()).toHaveLength(served.length);
    served.forEach((r, i) => {
      expect(cards()[i].textContent, r.id).toBe(cardText(r));
    });
    // The week's reminder went out on Tuesday.
    const reminder = served.findIndex((r) => r.sendTime === "2027-06-08 09:00:00");
    // Without such a reminder the index is -1, there is no card to check and the assertion fails.
    expect(cards()[reminder]).toHaveTextContent("本周五召开安全生产例会，请准时参加。2027-06-08 09:00:00");
  });
});
