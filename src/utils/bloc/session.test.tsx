/*
 * Exercises the session's copy in memory, its copy in the preference store and the event hub that
 * announces changes. Values written through `SpCacheUtils` must reach both copies and come back
 * after a restart, which is imitated by carrying the stored text over into reset singletons. The
 * hub delivers after the publishing call has returned, so the tests flush before they look for an
 * event.
 */
import { act, render, screen } from "@testing-library/react";
import { AnalysisProjectBean } from "@/models/analysis_project";
import { MenuModel } from "@/models/menu_model";
import { Person } from "@/models/person";
import { User } from "@/models/user";
import { memoryPreferences, Prefs } from "@/platform/preferences";
import { appBloc } from "./app_bloc";
import { PersonStreamWidget, UserStreamWidget } from "./bloc_widgets";
import { CacheManager } from "./cache_manager";
import { SpCacheUtils } from "./sp_cache_utils";

/**
 * The ids are numbered in the expected visiting order; a walk level by level would give 1, 5, 2,
 * 4, 3 instead.
 */
const tree = [
  new MenuModel({
    id: 1,
    children: [new MenuModel({ id: 2, children: [new MenuModel({ id: 3 })] }), new MenuModel({ id: 4 })],
  }),
  new MenuModel({ id: 5 }),
];

/**
 * An empty async `act` lets queued microtasks run and React apply the updates they cause.
 */
const flush = () => act(async () => {});

describe("CacheManager", () => {
  it("flattens the menu depth first, parents first, and replaces the ids on every set", () => {
    const c = CacheManager.instance;
    c.setMenuLists(tree);
    expect(c.menuIds).toEqual([1, 2, 3, 4, 5]);
    expect(c.hasMenu(3)).toBe(true);
    c.setMenuLists([new MenuModel({ id: 9 })]);
    // If the ids were merged instead of replaced, menus of an earlier list would still count as
    // held.
    expect(c.menuIds).toEqual([9]);
  });

  it("hasMenus is false for an empty list even for a user holding ids", () => {
    const c = CacheManager.instance;
    c.setMenuLists(tree);
    expect(c.hasMenus([])).toBe(false);
    // One held id is enough: 4 is in the tree although 99 is not.
    expect(c.hasMenus([99, 4])).toBe(true);
    expect(c.hasMenus([99])).toBe(false);
  });

  it("gives preset colours and keeps a random colour per new index", () => {
    const c = CacheManager.instance;
    expect(c.getColorString(7)).toBe("#F55E85");
    expect(c.getColorString(0)).toBe("#4ecb73");
    // Index 18 has no preset, so its colour is random: the test can check just the form, and then
    // that a second call repeats the same value.
    const drawn = c.getColorString(18);
    expect(drawn).toMatch(/^#[0-9A-F]{6}$/);
    expect(c.getColorString(18)).toBe(drawn);
  });
});

describe("SpCacheUtils", () => {
  // The password is here so that the restart test can show it does not come back from the store.
  const user = User.fromJson({ userId: 1, userType: "1", nickName: "王振邦", password: "x" });
  const person = Person.fromJson({ name: "王振邦" });
  const project = AnalysisProjectBean.fromJson({ id: "P1", pro_name: "一工区", plant_id: "L1" });

  function fillSession() {
    SpCacheUtils.setToken("tok");
    SpCacheUtils.setUser(user);
    SpCacheUtils.setPerson(person);
    SpCacheUtils.setProject(project);
    SpCacheUtils.setMenuLists(tree);
  }

  // The stored text is collected before the store is reset, and absent keys are skipped so that a
  // removed key stays absent. The store must be open again before `copyFromSpToCache` reads it.
  async function restart() {
    const stored = new Map<string, string>();
    for (const key of ["token", "user", "person", "project", "menuLists"]) {
      const v = Prefs.getString(key);
      if (v != null) stored.set(key, v);
    }
    CacheManager.reset();
    Prefs.reset();
    await Prefs.open(memoryPreferences(Object.fromEntries(stored)));
    SpCacheUtils.copyFromSpToCache();
    return CacheManager.instance;
  }

  it("restores the whole session after a restart, without the password", async () => {
    fillSession();
    const c = await restart();
    expect(c.token).toBe("tok");
    expect(c.user?.nickName).toBe("王振邦");
    expect(c.user?.password).toBeNull();
    expect(c.person?.name).toBe("王振邦");
    expect(c.project?.plantId).toBe("L1");
    expect(c.menuIds).toEqual([1, 2, 3, 4, 5]);
  });

  it("clear keeps only the project; a restart then restores nothing else", async () => {
    fillSession();
    SpCacheUtils.clear();
    // A cleared user or person is stored as empty text, while the token and the menus lose their
    // keys. `readRecord` takes empty text as null, so both forms restore to nothing.
    expect(Prefs.getString("user")).toBe("");
    expect(Prefs.getString("person")).toBe("");
    expect(Prefs.containsKey("token")).toBe(false);
    expect(Prefs.containsKey("menuLists")).toBe(false);
    const c = await restart();
    expect(c.user).toBeNull();
    expect(c.person).toBeNull();
    // The restore replaces a missing token with "", so memory holds empty text here and not the
    // null that `clear()` itself leaves.
    expect(c.token).toBe("");
    expect(c.menuIds).toEqual([]);
    expect(c.project?.id).toBe("P1");
  });

  it("getCookie prefers memory, falls back to the store, else null", () => {
    expect(SpCacheUtils.getCookie()).toBeNull();
    // Written straight to the store, so the memory token stays unset and the fallback is what
    // answers.
    Prefs.setString("token", "stored");
    expect(SpCacheUtils.getCookie()).toBe("stored");
    CacheManager.instance.setToken("mem");
    expect(SpCacheUtils.getCookie()).toBe("mem");
  });

  it("skips writes until the store is open, while memory still works", () => {
    // After the reset no store is open, so the token reaches memory alone.
    Prefs.reset();
    SpCacheUtils.setToken("early");
    expect(CacheManager.instance.token).toBe("early");
    expect(Prefs.getString("token")).toBeNull();
  });

  it("a stored value that no longer reads is treated as absent", async () => {
    // This text is valid JSON, so parsing succeeds and it is the reading of the user that fails;
    // `readRecord` catches that just like a syntax error.
    Prefs.setString("user", '{"userId":"not a number"}');
    const c = await restart();
    expect(c.user).toBeNull();
  });
});

describe("AppBloc", () => {
  it("delivers later, only to listeners present when it published", async () => {
    const seen: boolean[] = [];
    appBloc.refresh();
    const stop = appBloc.refreshStream.listen((v) => seen.push(v));
    expect(seen).toEqual([]);
    await flush();
    // The first refresh was published before anyone listened. Its receivers are fixed at
    // publishing, not at delivery, so the flush brings nothing.
    expect(seen).toEqual([]);
    appBloc.refresh();
    expect(seen).toEqual([]);
    await flush();
    expect(seen).toEqual([true]);
    stop();
    appBloc.refresh();
    await flush();
    expect(seen).toEqual([true]);
  });

  it("its setters store the session values before publishing", async () => {
    const projects: (string | null)[] = [];
    appBloc.changeProjectStream.listen((p) => projects.push(p.id));
    appBloc.changeProject(AnalysisProjectBean.fromJson({ id: "P9" }));
    // Read before the flush: a listener that looks into the cache must find the new project
    // already there.
    expect(CacheManager.instance.project?.id).toBe("P9");
    expect(JSON.parse(Prefs.getString("project")!)).toEqual({ plant_id: null, id: "P9", pro_name: null });
    await flush();
    expect(projects).toEqual(["P9"]);
  });

  it("the stream views show the cached value at once and rebuild at sign-out", async () => {
    // Set directly in the cache, which publishes nothing here, so the first drawing must take its
    // values from the cache and not from an event.
    CacheManager.instance.setUser(User.fromJson({ nickName: "王振邦" }));
    CacheManager.instance.setPerson(Person.fromJson({ name: "张德顺" }));
    render(
      <>
        <UserStreamWidget builder={(u) => <span>user:{u?.nickName ?? "none"}</span>} />
        <PersonStreamWidget builder={(p) => <span>person:{p?.name ?? "none"}</span>} />
      </>,
    );
    expect(screen.getByText("user:王振邦")).toBeInTheDocument();
    expect(screen.getByText("person:张德顺")).toBeInTheDocument();
    // `clear()` publishes through the hub's hook and the event arrives later, so the async `act`
    // waits for the delivery and the redraw.
    await act(async () => SpCacheUtils.clear());
    expect(screen.getByText("user:none")).toBeInTheDocument();
    expect(screen.getByText("person:none")).toBeInTheDocument();
  });
});
