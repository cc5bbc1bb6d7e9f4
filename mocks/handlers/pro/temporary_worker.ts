/*
 * Serves the temporary workers of a project as a paged list, and one worker by id. Both read the
 * same roster and check that the account may read the project concerned.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { api, ok, paged } from "../../http";
import { pathParam } from "../../kits";
import { temporaryWorkers } from "../../rosters";
import { inScope } from "../../world";

export const handlers = [
  http.get(
    api(`${Urls.temporaryWorkerList}:projectId`),
    signedIn(({ request, params }, account) => {
      const projectId = pathParam(params, "projectId");
      if (!mayRead(account, projectId)) return notYours();
      const url = new URL(request.url);
      // A name of blanks only is trimmed to "" and filters nothing.
      const name = (url.searchParams.get("name") ?? "").trim();
      const rows = temporaryWorkers
        .get()
        .filter(
          (r) =>
            inScope(projectId, String(r.projectId)) && (name === "" || String(r.name ?? "").includes(name)),
        );
      return paged(rows, url);
    }),
  ),
  http.get(
    api(`${Urls.TemporaryWorker}:id`),
    signedIn(({ params }, account) => {
      const row = temporaryWorkers.get().find((r) => r.id === pathParam(params, "id"));
      // An unknown id is a success with null data. This comes before the access check, which needs
      // the row's projectId.
      if (!row) return ok(null, "查询成功");
      if (!mayRead(account, String(row.projectId))) return notYours();
      return ok(row, "查询成功");
    }),
  ),
];
