/*
 * Answers with the staff of one project and one userGenre, narrowed by name when one is given, a
 * page at a time.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { enclosureStaff } from "../../fixtures/enclosures";
import { api, paged } from "../../http";

// The project's staff by side, from which the enclosure forms pick responsible persons.

export const handlers = [
  http.get(
    api(Urls.prouserList),
    signedIn(({ request }, a) => {
      const url = new URL(request.url);
      const q = url.searchParams;
      // An empty projectId falls back to the account's project too, hence || here.
      const project = q.get("projectId") || (a.user?.projectId == null ? "" : String(a.user.projectId));
      const genre = q.get("userGenre") ?? "";
      const name = q.get("name") ?? "";
      // An unknown project or genre gives an empty page.
      const rows = (enclosureStaff[project]?.[genre] ?? []).filter(
        (p) => name === "" || (p.name ?? "").includes(name),
      );
      return paged(rows, url);
    }),
  ),
];
