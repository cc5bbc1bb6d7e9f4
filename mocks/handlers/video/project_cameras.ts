import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { channelRowsOf } from "../../fixtures/cameras";
import { api } from "../../http";
import { pagedList } from "../../kits";
import { mayRead, notYours } from "../progressManagement";

/** The "/video/" module: all camera channels of a project, a page at a time; another project is refused. */
export const handlers = [
  http.get(
    api(Urls.cameraLists),
    signedIn((info, account) => {
      const id = new URL(info.request.url).searchParams.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      return pagedList(() => channelRowsOf(id), { defaultSize: 10 })(info, account);
    }),
  ),
];
