/*
 * Tests the start-up steps of InitAndUpgrade against a mock server and in-memory platform
 * services. The version cases go through check(), which installs a given package version, runs one
 * check and hands back the single result. The other cases call the permission and session steps
 * directly, and the last block makes the request layer's import fail. The fakes are global, so
 * they are removed after each test.
 */
import { http, HttpResponse as MswResponse } from "msw";
import type { NewVersion } from "@/models/new_version";
import { MemoryAppFiles, setAppFiles } from "@/platform/app_files";
import { FakePermissions, setPermissions } from "@/platform/permissions";
import { Prefs } from "@/platform/preferences";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { Loading } from "@/utils/tools/loading";
import { toastLog } from "@/utils/tools/toast_util";
import { appVersion } from "../../../../mocks/handlers/platform_services";
import { fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { InitAndUpgrade } from "./permission_init_upgrade";

/**
 * The leading "*" matches any origin, so the overriding handlers depend on the path alone.
 */
const versionUrl = `*${new URL(Urls.version).pathname}`;

async function check(
  installed: { version: string; buildNumber: string } = { version: "1.2.3", buildNumber: "10" },
) {
  setAppFiles(new MemoryAppFiles({ info: installed }));
  const results: NewVersion[] = [];
  await InitAndUpgrade.checkAndroidVersion(null, (v) => results.push(v));
  // The callback must have run by the time the promise resolves, and once only; a second call
  // would also fail here.
  expect(results).toHaveLength(1);
  return results[0];
}

afterEach(() => {
  setAppFiles(null);
  setPermissions(null);
});

describe("InitAndUpgrade.checkAndroidVersion", () => {
  // Each row is compared with the installed 1.2.3, build 10. As text "9" sorts after "10" and
  // would offer an upgrade; as numbers 9 is below 10, so that row expects "start". Size 0 is known
  // but not above 0, giving "start", while an absent size on a newer version gives "error".
  it.each([
    {
      name: "a newer version name, same build",
      data: { version: "1.2.4", code: "10", apkLength: 5_000_000 },
      next: "upgrade",
    },
    {
      name: "the same name, a newer build",
      data: { version: "1.2.3", code: "11", apkLength: 5_000_000 },
      next: "upgrade",
    },
    {
      name: "builds compared as numbers",
      data: { version: "1.2.3", code: "9", apkLength: 5_000_000 },
      next: "start",
    },
    {
      name: "a newer version of size 0",
      data: { version: "1.2.4", code: "10", apkLength: 0 },
      next: "start",
    },
    { name: "nothing newer", data: { version: "1.2.3", code: "10", apkLength: 5_000_000 }, next: "start" },
    { name: "a newer version without a size", data: { version: "1.2.4", code: "10" }, next: "error" },
    {
      name: "a code that is not text",
      data: { version: "1.2.4", code: 11, apkLength: 5 },
      next: "error",
      told: true,
    },
    {
      name: "a forced flag that is not a truth value",
      data: { version: "1.2.4", forcedUpgrade: "1", apkLength: 5 },
      next: "error",
      told: true,
    },
  ])("$name: $next", async ({ data, next, told = false }) => {
    // The row is spread last, so its own forcedUpgrade replaces the default false. The cast lets
    // wrongly typed rows through, such as the numeric code 11.
    appVersion.set({ forcedUpgrade: false, ...data } as never);
    const v = await check();
    expect(v.next).toBe(next);
    // An answer that does not read is told as the client tells one; a readable one says nothing.
    expect(toastLog).toEqual(told ? ["网络错误！"] : []);
    // The installed version is read before the request, so it is present in the "error" rows as
    // well.
    expect(v.currVersion).toBe("1.2.3");
    if (next === "upgrade")
      expect([v.version, v.apkLength, v.forcedUpgrade]).toEqual([data.version, 5_000_000, false]);
  });

  it("a version that is no record is told and gives error", async () => {
    server.use(http.get(versionUrl, () => MswResponse.json({ code: 200, data: "1.2.4" })));
    const v = await check();
    expect(v.next).toBe("error");
    expect(toastLog).toEqual(["网络错误！"]);
  });

  it("an answer without data gives version 0.0.0, code 0 and start", async () => {
    server.use(http.get(versionUrl, () => MswResponse.json({ code: 200, msg: "ok" })));
    const v = await check();
    // These are the values of the placeholder record: 0.0.0 and code 0 are not newer than 1.2.3
    // and build 10, hence "start". The forced flag stays null because nothing served sets it.
    expect([v.version, v.code, v.next, v.forcedUpgrade]).toEqual(["0.0.0", "0", "start", null]);
  });

  it("a failed check toasts and gives error, without the loading overlay", async () => {
    server.use(http.get(versionUrl, fault.network()));
    let overlay = false;
    const unsubscribe = Loading.subscribe((visible) => {
      // Once true the flag stays true, so an overlay that appears briefly and is gone before the
      // check ends is still caught.
      overlay ||= visible;
    });
    const v = await check();
    unsubscribe();
    expect(v.next).toBe("error");
    expect(toastLog).toEqual(["网络连接错误，请检查网络！"]);
    expect(overlay).toBe(false);
  });
});

describe("InitAndUpgrade start-up steps", () => {
  it("asks for the five permissions at once, in order, and goes on when refused", async () => {
    const p = new FakePermissions();
    p.fail = true;
    setPermissions(p);
    await expect(InitAndUpgrade.checkPermission()).resolves.toBeUndefined();
    // The single outer entry proves one combined request, and the inner list fixes its order.
    expect(p.requests).toEqual([["location", "phone", "photos", "camera", "storage"]]);
  });

  it("initCache restores the stored session", async () => {
    Prefs.setString("token", "demo-builder");
    await InitAndUpgrade.initCache();
    expect(CacheManager.instance.token).toBe("demo-builder");
  });
});

describe("InitAndUpgrade.checkAndroidVersion without its code", () => {
  afterEach(() => {
    vi.doUnmock("@/api/package");
  });

  it("a request layer that does not come is a failed check, so the start goes on", async () => {
    // vi.doMock is not hoisted; it acts on the dynamic import that checkAndroidVersion makes
    // inside check(). The throwing factory rejects that import, which ends in the "error"
    // callback.
    vi.doMock("@/api/package", () => {
      throw new Error("chunk lost");
    });
    const v = await check();
    expect(v.next).toBe("error");
  });
});
