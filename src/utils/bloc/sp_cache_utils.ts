import { AnalysisProjectBean } from "@/models/analysis_project";
import { MenuModel } from "@/models/menu_model";
import { Person } from "@/models/person";
import { User } from "@/models/user";
import { Prefs } from "@/platform/preferences";
import { CacheManager } from "./cache_manager";

const cache = () => CacheManager.instance;

/** Told when the session ends; the event hub registers itself here (it imports this module, never the reverse). */
let sessionEnded: () => void = () => {};

/** The event hub's hook: publishes the cleared user and person after `SpCacheUtils.clear()`. */
export function onSessionEnd(listener: () => void): void {
  sessionEnded = listener;
}

function readRecord<T>(text: string | null, read: (json: unknown) => T): T | null {
  if (text == null || text === "") return null;
  try {
    return read(JSON.parse(text));
  } catch {
    // A stored value that no longer reads is treated as absent.
    return null;
  }
}

/** Writes the session to the preference store and mirrors it in `CacheManager`. */
export const SpCacheUtils = {
  setToken(token: string | null): void {
    cache().setToken(token);
    if (token == null) Prefs.remove("token");
    else Prefs.setString("token", token);
  },

  setUser(user: User | null): void {
    cache().setUser(user);
    Prefs.setString("user", user ? JSON.stringify(user.toJson()) : "");
  },

  setPerson(person: Person | null): void {
    cache().setPerson(person);
    Prefs.setString("person", person ? JSON.stringify(person.toJson()) : "");
  },

  setProject(project: AnalysisProjectBean | null): void {
    cache().setProject(project);
    Prefs.setString("project", project ? JSON.stringify(project.toJson()) : "");
  },

  setMenuLists(list: readonly (MenuModel | null)[] | null): void {
    cache().setMenuLists(list);
    if (list == null) Prefs.remove("menuLists");
    else
      Prefs.setStringList(
        "menuLists",
        list.map((m) => JSON.stringify(m ? m.toJson() : null)),
      );
  },

  /** The work-site name of the last temperature report filed on this device; "" when none. */
  getTemPointId(): string {
    return Prefs.getString("temPointId") ?? "";
  },

  setTemPointId(site: string): void {
    Prefs.setString("temPointId", site);
  },

  /** The in-memory token, else the stored one, else null. */
  getCookie(): string | null {
    const mem = cache().token;
    if (mem != null && mem !== "") return mem;
    const stored = Prefs.getString("token");
    if (stored != null && stored !== "") return stored;
    return null;
  },

  /** Ends the session; the project, machine token, scope state and colours stay. */
  clear(): void {
    SpCacheUtils.setUser(null);
    SpCacheUtils.setPerson(null);
    SpCacheUtils.setToken(null);
    SpCacheUtils.setMenuLists(null);
    sessionEnded();
  },

  /** Restores the stored session into memory, publishing nothing. */
  copyFromSpToCache(): void {
    const c = cache();
    c.setToken(Prefs.getString("token") ?? "");
    c.setPerson(readRecord(Prefs.getString("person"), Person.fromJson));
    c.setUser(readRecord(Prefs.getString("user"), User.fromJson));
    c.setProject(readRecord(Prefs.getString("project"), AnalysisProjectBean.fromJson));
    const menus = Prefs.getStringList("menuLists");
    c.setMenuLists(menus ? menus.map((t) => readRecord(t, MenuModel.fromJson)) : null);
  },
};
