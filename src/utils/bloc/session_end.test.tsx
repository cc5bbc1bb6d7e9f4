/*
 * Puts both ways a session can end, the sign-out button and a 401 answer, through the same checks,
 * using real routes against a mocked server. One suite fills memory, the preference store, the
 * push alias and the picture cache, then inspects them after the end and again after the next
 * sign-in. The other ends the session while a download is still running. Each test gets a new fake
 * SDK and picture cache, which it reads directly to see what is left.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { LineSecProModel } from "@/models/line_sec_pro_model";
import { LinePlant } from "@/models/linePlant";
import { ImageCache, IndexedDbPersistence, MemoryBodies, setImageCache } from "@/platform/image_cache";
import { Prefs } from "@/platform/preferences";
import { FakePushSdk, setPushSdk } from "@/platform/push_sdk";
import { renderRoute, stackNames } from "@/test/harness";
import { PushMessageUtils } from "@/utils/bloc/push_message_utils";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, fault } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { phoneById } from "../../../mocks/world";
import { appBloc } from "./app_bloc";
import { CacheManager } from "./cache_manager";

// A builder uses the device, leaves (signs out, or the session expires), and a labour worker signs in:
// nothing of the builder may be found.

const PICTURE = "http://files.test/img/builder-site.png";
let push: FakePushSdk;
let bodies: MemoryBodies;
let cache: ImageCache;
/**
 * Counts on through the whole run, so each cache opens a database name of its own and finds no
 * entries of an earlier test.
 */
let dbCounter = 0;

beforeEach(() => {
  PushMessageUtils.reset();
  push = new FakePushSdk();
  setPushSdk(push);
  // Kept in a variable so that a test can look at the stored picture bodies themselves, apart from
  // the cache's list of entries.
  bodies = new MemoryBodies();
  cache = new ImageCache({
    bodies,
    persistence: new IndexedDbPersistence(`session-end-${dbCounter++}`),
    fetcher: async () => new Response("png", { headers: { "Content-Type": "image/png" } }),
  });
  setImageCache(cache);
});

afterEach(() => {
  PushMessageUtils.reset();
  setPushSdk(null);
  setImageCache(undefined);
});

/**
 * The first queries wait for the sign-in page to appear. The function returns right after the
 * click, so callers wait for the home route themselves.
 */
async function signIn(user: ReturnType<typeof userEvent.setup>, account: string, labour = false) {
  if (labour) await user.click(await screen.findByRole("tab", { name: /劳务人员/ }));
  await user.type(await screen.findByLabelText("账号"), account);
  await user.type(screen.getByLabelText("密码"), "Demo@123");
  await user.click(screen.getByRole("button", { name: "登录" }));
}

/** The scope the builder chose on a board's scope bar. */
function builderScope() {
  const m = new LineSecProModel();
  const line = new LinePlant({ id: "L1", name: "一号线" });
  m.lineList = [line];
  m.selectedLine = line;
  return m;
}

const ends: { name: string; end: (user: ReturnType<typeof userEvent.setup>) => Promise<void> }[] = [
  {
    name: "signing out",
    end: async (user) => {
      await act(async () => {
        void NavigatorUtil.pushNamed("/mine");
      });
      await user.click(await screen.findByRole("button", { name: "退出登录" }));
      // The first button opens a confirmation; the session ends at this second click.
      await user.click(await screen.findByRole("button", { name: "确定" }));
    },
  },
  {
    name: "an expired session",
    end: async () => {
      // `once` limits the 401 to a single request; the next user's sign-in gets the normal answers
      // again.
      server.use(http.get(api(Urls.treeSelectApp), fault.code(401), { once: true }));
      await act(async () => {
        // An ordinary request is enough: the HTTP client's own handling of the 401 has to end the
        // session.
        await HttpUtil.send("get", Urls.treeSelectApp);
      });
    },
  },
];

describe("the next user finds nothing of the first", () => {
  it.each(ends)("after $name", async ({ end }) => {
    const user = userEvent.setup();
    await renderRoute("/login");
    await signIn(user, "builder");
    await waitFor(() => expect(stackNames()).toEqual(["/project_main"]));
    // What the builder's session leaves on the device while it lasts.
    await waitFor(() => expect(push.alias).not.toBeNull());
    // The picture is loaded and flushed before the end, so the empty cache later shows a removal
    // and not a picture that was never stored.
    await cache.get(PICTURE);
    await cache.flush();
    // `SpCacheUtils.clear()` leaves the machine token and the scope alone, so these two values
    // show that `endSession` drops them itself.
    CacheManager.instance.setTbmToken("tbm-of-builder");
    CacheManager.instance.setLineSecProModel(builderScope());
    await act(async () => {
      // Puts a further page on the stack, so the end has to remove more than the home page to
      // leave just "/login".
      void NavigatorUtil.pushNamed("/about_us");
    });
    const heard: unknown[] = [];
    // Listening starts before the end because the hub delivers to those present at publishing. The
    // null arrives later, hence the wait for it below.
    const stop = appBloc.userStream.listen((u) => heard.push(u));

    await end(user);
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    await waitFor(() => expect(heard).toContain(null));
    stop();
    // Every per-user cache the end clears, before anyone signs in again.
    const left = CacheManager.instance;
    // One comparison shows every leftover at once when it fails. `|| null` makes empty text and a
    // missing key equal, since the user and person are stored as "" and the token and menus are
    // removed. The project is left out because it outlives the session.
    expect({
      user: left.user,
      person: left.person,
      token: left.token,
      menus: left.menuIds,
      tbmToken: left.tbmToken,
      scope: left.lineSecProModel,
      alias: push.alias,
      stored: ["token", "user", "person", "menuLists"].map((k) => Prefs.getString(k) || null),
      storedMenus: Prefs.getStringList("menuLists"),
    }).toEqual({
      user: null,
      person: null,
      token: null,
      menus: [],
      tbmToken: null,
      scope: null,
      alias: null,
      stored: [null, null, null, null],
      storedMenus: null,
    });
    // `endSession` starts the clearing of the pictures without waiting for it, so the test has to
    // poll.
    await waitFor(async () => expect(await cache.entries()).toEqual([]));
    expect(bodies.map.size).toBe(0);

    await signIn(user, "labour", true);
    await waitFor(() => expect(stackNames()).toEqual(["/labour_main"]));
    const c = CacheManager.instance;
    expect(c.user).toBeNull();
    // Matches any of three marks of the builder. The machine token set above contains the word
    // "builder", so it would be caught too.
    const builder = new RegExp(`builder|${phoneById("U2")}|510107198204231596`);
    expect(JSON.stringify([c.person?.toJson(), c.tbmToken])).not.toMatch(builder);
    expect(c.lineSecProModel).toBeNull();
    // The end of the session kept the project; it is the labour worker's sign-in that replaces it.
    expect(c.project).toBeNull();
    const stored = ["token", "user", "person", "project", "menuLists"].map((k) => Prefs.getString(k) ?? "");
    expect(stored.join("|")).not.toMatch(builder);
    expect(Prefs.getString("project") || null).toBeNull();
    // Shows that the new session really reached the store, so the search for the builder's marks
    // did not pass merely because the store was empty.
    expect(Prefs.getString("token")).toBe("demo-labour");
    expect(push.alias).toBeNull();
    expect(await cache.entries()).toEqual([]);
  });
});

describe("a picture still loading when the session ends", () => {
  it.each(ends)("is dropped, not stored, after $name", async ({ end }) => {
    const signals: AbortSignal[] = [];
    let answer = () => {};
    // The promise executor runs at once, so `answer` is already the resolver when the test calls
    // it; until then each download waits.
    const held = new Promise<void>((r) => {
      answer = r;
    });
    // The slow answer comes whether or not the download was called off.
    cache = new ImageCache({
      bodies,
      persistence: new IndexedDbPersistence(`session-end-${dbCounter++}`),
      fetcher: async (url, signal) => {
        // The home's own pictures (the contractor's logo) may be on their way too.
        if (url === PICTURE) signals.push(signal);
        await held;
        return new Response("png", { headers: { "Content-Type": "image/png" } });
      },
    });
    // Installed before the route is drawn, so the pages load their pictures through this slow
    // cache from the start.
    setImageCache(cache);
    const user = userEvent.setup();
    await renderRoute("/login");
    await signIn(user, "builder");
    await waitFor(() => expect(stackNames()).toEqual(["/project_main"]));
    // The home is drawn, the sign-in page gone: an expiry from now on is the session's.
    await screen.findByRole("button", { name: "切换工区" });
    // The load may reject once it is called off. The handler is attached here, because a rejection
    // during the waits below would otherwise count as unhandled.
    const loading = cache.get(PICTURE).catch(() => null);
    // Makes sure the download has reached the fetcher; if the session ended earlier, there would
    // be no signal to check.
    await waitFor(() => expect(signals).toHaveLength(1));

    await end(user);
    await waitFor(() => expect(stackNames()).toEqual(["/login"]));
    expect(signals[0].aborted).toBe(true);
    // The answer is released after the session has ended, then the load and the cache's pending
    // writes are awaited, so a late store would have happened before the checks.
    answer();
    await loading;
    await cache.flush();

    await signIn(user, "labour", true);
    await waitFor(() => expect(stackNames()).toEqual(["/labour_main"]));
    expect(bodies.map.size).toBe(0);
    expect(await cache.entries()).toEqual([]);
  });
});
