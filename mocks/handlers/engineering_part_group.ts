/*
 * Serves one signed-in GET that looks up part groups by engineeringId.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { partGroupsOf } from "../fixtures/part_groups";
import { api, ok, refuse } from "../http";

export const handlers = [
  // The part-group tree of one engineering item.
  http.get(
    api(Urls.getTreeList),
    signedIn(({ request }) => {
      const id = new URL(request.url).searchParams.get("engineeringId");
      // An absent key reads as null and a bare one as ""; both are refused.
      if (id == null || id === "") return refuse(500, "工程编号不能为空");
      return ok(partGroupsOf(id));
    }),
  ),
];
