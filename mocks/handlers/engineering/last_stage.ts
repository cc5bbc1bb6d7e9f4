import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { engineeringNamesOf } from "../../fixtures/progress_board";
import { api, ok } from "../../http";

type Named = { children?: Named[] | null };

/** The nodes of a tree that have no children. */
const leaves = (nodes: Named[]): Named[] =>
  nodes.flatMap((n) => (n.children && n.children.length > 0 ? leaves(n.children) : [{ ...n, children: [] }]));

export const handlers = [
  // The last-stage engineering items of one type in a project (the rework form's engineering list).
  http.get(
    api(Urls.engineerTreeListById),
    signedIn(({ request }) => {
      const q = new URL(request.url).searchParams;
      return ok(leaves(engineeringNamesOf(q.get("projectId") ?? "", q.get("type")) as Named[]));
    }),
  ),
];
