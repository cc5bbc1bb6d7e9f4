import { Lines } from "@/models/lines";
import { MenuModel } from "@/models/menu_model";
import { Pit } from "@/models/pit";
import { readList } from "@/models/record";
import { answerData } from "@/utils/service/answer_readers";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { joinUrl, pathId } from "@/utils/tools/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { request } from "./request";

export const common = {
  /** The address a built file is fetched from by the name the server gave it. */
  download: (fileName: string) =>
    `${joinUrl(HttpUtil.prodBase, Urls.download)}?fileName=${encodeURIComponent(fileName)}`,

  /**
   * The signed-in user's permission menu: null when the request failed or the
   * menu does not read (told as "权限菜单读取失败"); none when the answer has none.
   */
  async treeSelectApp(initState = false): Promise<(MenuModel | null)[] | null> {
    const res = await HttpUtil.send("get", Urls.treeSelectApp, { initState });
    if (!res.success) return null;
    const data = answerData(res);
    if (data === undefined) return [];
    try {
      const menus = readList(MenuModel, data);
      if (menus == null) throw new TypeError("menu: not a list");
      return menus;
    } catch {
      ToastUtil.toast("权限菜单读取失败");
      return null;
    }
  },

  /** The foundation pits (stations) of a project; pits that do not read are left out. */
  pits: (projectId: string | null) =>
    request.list("get", Urls.pits + pathId(projectId), Pit.fromJson, { eachRow: true }),

  /** The lines of a project; lines that do not read are left out. */
  lines: (projectId: string | null) =>
    request.list("get", Urls.lines + pathId(projectId), Lines.fromJson, { eachRow: true }),
};
