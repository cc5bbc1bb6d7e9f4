import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { accountByToken, demoAccounts, tokenOf } from "./fixtures/accounts";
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
    getItem: (k) => m.get(k) ?? null,
    key: (i) => [...m.keys()][i] ?? null,
    removeItem: (k) => void m.delete(k),
    setItem: (k, v) => void m.set(k, v),
  };
}

const token = (username: string) => tokenOf(demoAccounts.find((a) => a.username === username)!);

async function get(username: string, path: string) {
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

  it("a notice read leaves that account's list only, and stays read after a reload", async () => {
    const [first, ...rest] = await unread("company");
    const builderBefore = await unread("builder");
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
