import { Lines } from "@/models/lines";
import { MenuModel } from "@/models/menu_model";
import { Pit } from "@/models/pit";
import { readList } from "@/models/record";
import { apiModule } from "@/utils/service/api_module";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { joinUrl, pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

/** The menus of a served list; a null entry stays null. A TypeError when it is no list or a menu does not read. */
export function readMenus(json: unknown): (MenuModel | null)[] {
  const menus = readList(MenuModel, json);
  if (menus == null) throw new TypeError("menu: not a list");
  return menus;
}

export const common = apiModule(
  "common",
  rules(({ request }) => ({
    /** Fetches the HTTP library ahead of the first request (start-up does, once the landing page is idle). */
    preloadClient: (): void => HttpUtil.preload(),

    /** The address a built file is fetched from by the name the server gave it. */
    download: (fileName: string) =>
      `${joinUrl(HttpUtil.prodBase, Urls.download)}?fileName=${encodeURIComponent(fileName)}`,

    /**
     * The signed-in user's permission menu: null when the request failed or the
     * menu does not read (told as "权限菜单读取失败"); none when the answer has none.
     */
    treeSelectApp: (initState = false): Promise<(MenuModel | null)[] | null> =>
      request.one("get", Urls.treeSelectApp, readMenus, {
        initState,
        whenAbsent: [],
        unreadable: "权限菜单读取失败",
      }),

    /** The foundation pits (stations) of a project; pits that do not read are left out. */
    pits: (projectId: string | null) =>
      request.list("get", Urls.pits + pathId(projectId), Pit.fromJson, { eachRow: true }),

    /** The lines of a project; lines that do not read are left out. */
    lines: (projectId: string | null) =>
      request.list("get", Urls.lines + pathId(projectId), Lines.fromJson, { eachRow: true }),
  })),
);
