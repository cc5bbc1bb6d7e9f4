/*
 * Sends requests straight to the message handlers, with no server running, and checks what each
 * demo account sees through the pop-up list, the inbox and the detail request. Requests pass
 * through get, which signs them with the account's token, and unread reduces the pop-up list to
 * ids that tests compare before and after a read. Each test starts on a fresh in-memory storage
 * and a reset store, so read marks from one do not reach the next. The last group calls
 * popupMessages with a given date instead and checks the wording.
 */
import { getResponse } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { accountByToken, demoAccounts, tokenOf } from "./fixtures/accounts";
import { popupMessages } from "./fixtures/platform_services";
import { handlers } from "./handlers/sys_user_message";
import { forgetKeptTables, keepTablesIn, resetStore } from "./store";

/** A Storage over a map, standing for the browser's localStorage. */
function memoryStorage(): Storage {
  const m = new Map<string, string>();
  return {
    get length() {
      return m.size;
    },
    clear: () => m.clear(),
    // A Map gives undefined for a missing key, while the Storage contract promises null.
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, v),
  };
}

const token = (username: string) => tokenOf(demoAccounts.find((a) => a.username === username)!);

async function get(username: string, path: string) {
  // Checked first so that a token matching no account fails here; otherwise unread could turn an
  // answer without rows into an empty list.
  expect(accountByToken(token(username))).not.toBeNull();
  const request = new Request(`http://stand-in.test/prod-api${path}`, {
    headers: { Authorization: `Bearer ${token(username)}` },
  });
  const response = await getResponse(handlers, request);
  return (await response!.json()) as { rows?: { id: string }[] };
}
const unread = async (username: string) =>
  ((await get(username, `${Urls.popupMessageList}?pageNum=1&pageSize=20`)).rows ?? []).map((r) => r.id);

let storage: Storage;
beforeEach(() => {
  storage = memoryStorage();
  keepTablesIn(storage);
  resetStore();
  // Vitest runs a function returned from beforeEach as cleanup after the test, which detaches the
  // storage.
  return () => keepTablesIn(null);
});

describe("pop-up notices of the demo", () => {
  it("each manager meets two or three", async () => {
    for (const who of ["company", "builder", "supervisor"]) {
      const ids = await unread(who);
      expect(ids.length, who).toBeGreaterThanOrEqual(2);
      expect(ids.length, who).toBeLessThanOrEqual(3);
    }
  });

  // Before a notice's hour on its day the last week's still pops up: none goes missing for a morning.
  it.each([
    new Date(2027, 0, 1, 8, 3),
    new Date(2027, 0, 1, 8, 31),
    new Date(2027, 0, 4, 0, 1),
    new Date(2027, 0, 6, 23, 59),
  ])("at %s each of the four is there, gone out within the week", async (moment) => {
    // Only Date is faked, so real timers keep running while requests are awaited.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(moment);
    try {
      // The reset in beforeEach ran under the real clock, so the store is reset again at the faked
      // moment.
      resetStore();
      const notices = popupMessages();
      expect(notices).toHaveLength(4);
      for (const n of notices) {
        // With the "T" the text parses as local time, the same zone the moments above are built
        // in.
        const sent = new Date(n.publishTime.replace(" ", "T")).getTime();
        expect(sent).toBeLessThanOrEqual(moment.getTime());
        // The limit is strict: at 08:03 on 1 January a notice from 08:30 on 25 December passes,
        // and one from 08:00 that day fails.
        expect(moment.getTime() - sent).toBeLessThan(7 * 86_400_000);
      }
      for (const who of ["company", "builder", "supervisor"])
        expect((await unread(who)).length, who).toBeGreaterThanOrEqual(2);
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the faked date.
      vi.useRealTimers();
    }
  });

  it("a notice read leaves that account's list only, and stays read after a reload", async () => {
    const [first, ...rest] = await unread("company");
    const builderBefore = await unread("builder");
    // Asking for the detail is what marks the notice read; its answer is not needed.
    await get("company", `${Urls.sysUserMessageInfo}${first}`);
    expect(await unread("company")).toEqual(rest);
    expect(await unread("builder")).toEqual(builderBefore);

    // A reload: the memory is gone, the browser's storage is not.
    resetStore();
    expect(await unread("company")).toEqual(rest);

    // The console control forgets the marks.
    forgetKeptTables();
    expect(await unread("company")).toEqual([first, ...rest]);
  });
});

describe("the inbox and the pop-up list tell one story", () => {
  const inbox = async (username: string) =>
    ((await get(username, `${Urls.sysUserMessageList}?pageNum=1&pageSize=20`)).rows ?? []) as {
      id: string;
      popupTip: number;
      statusRead: number;
    }[];

  // The home page opens its panel on a pop-up mark among the inbox's first rows, whatever the day.
  it.each(["company", "builder", "supervisor", "owner"])(
    "%s: each unread notice stands marked in the inbox's first page",
    async (who) => {
      const ids = await unread(who);
      const rows = await inbox(who);
      // Both sides are sorted, so the two lists must hold the same ids but may order them
      // differently.
      expect(
        rows
          .filter((r) => r.popupTip === 1)
          .map((r) => r.id)
          .sort(),
      ).toEqual([...ids].sort());
    },
  );

  it("a notice opened is read in the inbox, and none is marked once all are read", async () => {
    const ids = await unread("builder");
    await get("builder", `${Urls.sysUserMessageInfo}${ids[0]}`);
    const row = (await inbox("builder")).find((r) => r.id === ids[0]);
    expect(row).toMatchObject({ statusRead: 1, popupTip: 0 });
    await get("builder", `${Urls.updateTypeAll}?type=1`);
    expect(await unread("builder")).toEqual([]);
    expect((await inbox("builder")).filter((r) => r.popupTip === 1)).toEqual([]);
  });
});

describe("the notices fit the time of year", () => {
  // a day, what must not be said then, what is said
  it.each([
    [new Date(2026, 11, 30, 9), /汛|高温|防暑|节后复工|国庆/, /元旦/],
    [new Date(2027, 0, 12, 9), /汛|高温|防暑|国庆/, /节后复工/],
    [new Date(2026, 6, 15, 9), /防寒|防冻|元旦|春节|节后复工/, /防汛/],
    [new Date(2026, 3, 10, 9), /防寒|高温|元旦|节后复工/, /雨季/],
    [new Date(2026, 8, 20, 9), /汛|防寒|元旦|节后复工/, /国庆/],
    [new Date(2027, 2, 3, 9), /秋冬|防寒|汛|高温/, /节后复工/],
  ])("on %s", (now, never, said) => {
    // Months count from zero, so (2026, 11, 30) is 30 December: 元旦 must appear in some notice and
    // 高温 in none.
    const notices = popupMessages(now);
    const texts = notices.map((n) => `${n.title} ${n.content}`);
    expect(texts.filter((t) => never.test(t))).toEqual([]);
    expect(texts.some((t) => said.test(t))).toBe(true);
    // Each says its own thing: no numbered copies of one notice.
    expect(new Set(notices.map((n) => n.title)).size).toBe(notices.length);
    // Titles numbered 第1条 and 第2条 would pass the uniqueness check above, so the numbering itself
    // is ruled out.
    expect(texts.filter((t) => /第\d+条|（\d）|^重要通知\d/.test(t))).toEqual([]);
  });
});
