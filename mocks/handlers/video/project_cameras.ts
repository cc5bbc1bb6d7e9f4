import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { sideOf, signedIn } from "../../auth";
import { companyChannels } from "../../fixtures/camera_tree";
import { channelRowsOf } from "../../fixtures/cameras";
import { api } from "../../http";
import { pagedList } from "../../kits";

/** The "/video/" module: all camera channels of a project, a page at a time; another project is refused. */
export const handlers = [
  http.get(
    api(Urls.cameraLists),
    signedIn((info, account) => {
      const q = new URL(info.request.url).searchParams;
      // The company's list names no project: all its channels, by work site and name.
      if (!q.has("projectId") && sideOf(account) === "company")
        return pagedList(() => companyChannels(), {
          defaultSize: 10,
          match: { engineeringId: "engineeringId" },
          like: { channelName: "channelName" },
        })(info, account);
      const id = q.get("projectId") ?? "";
      if (!mayRead(account, id)) return notYours();
      return pagedList(() => channelRowsOf(id), { defaultSize: 10 })(info, account);
    }),
  ),
];
