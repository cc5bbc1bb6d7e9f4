import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { channelRowsOf } from "../../fixtures/cameras";
import { api, ok } from "../../http";

/** The camera channels of one pit or line of a project ("subprojectId"), all in "data". */
export const handlers = [
  http.get(
    api(Urls.videoList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const id = url.searchParams.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      const part = url.searchParams.get("subprojectId");
      return ok(channelRowsOf(id).filter((c) => c.subprojectId === part));
    }),
  ),
];
