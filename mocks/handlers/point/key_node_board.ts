import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { keyNodeRowsOf, keyNodeStatisticsOf } from "../../fixtures/key_nodes";
import { api, ok } from "../../http";
import { pagedList, pathParam } from "../../kits";
import { table } from "../../store";
import { inScope } from "../../world";

/** The "/point/" module as the project board reads it: a project's key nodes and their counts. */
export const keyNodes = table("point.keyNodes", keyNodeRowsOf);

export const handlers = [
  http.get(
    api(Urls.pointStatusAndenginneringTypeStatistic),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      return mayRead(account, id) ? ok(keyNodeStatisticsOf(id, keyNodes.get())) : notYours();
    }),
  ),
  // The board sends the chosen engineering type's code as "enginneringId".
  http.get(
    api(`${Urls.comKeyPointList}:id`),
    signedIn((info, account) => {
      const id = pathParam(info.params, "id");
      if (!mayRead(account, id)) return notYours();
      // The company board names a line, a section or a project.
      return pagedList(() => keyNodes.get().filter((n) => inScope(id, String(n.projectId))), {
        match: {
          enginneringId: "enginneringType",
          enginneringType: "enginneringType",
          approveStatus: "approveStatus",
          name: "name",
        },
      })(info, account);
    }),
  ),
];
