import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { partGroupsOf, partsOf } from "../fixtures/part_groups";
import { api, HttpResponse, refuse } from "../http";

/** A group's name anywhere in its engineering's tree. */
function groupName(engineeringId: string, groupId: string): string | null {
  const walk = (nodes: ReturnType<typeof partGroupsOf>): string | null => {
    for (const n of nodes) {
      if (n.id === groupId) return n.name;
      const found = walk(n.children);
      if (found) return found;
    }
    return null;
  };
  return walk(partGroupsOf(engineeringId));
}

/** The parts of one group of an engineering item, as a "rows" answer. */
function groupParts(request: Request) {
  const q = new URL(request.url).searchParams;
  const engineeringId = q.get("engineeringId") ?? "";
  const groupId = q.get("partGroup") ?? "";
  if (engineeringId === "" || groupId === "") return refuse(500, "参数不能为空");
  const name = groupName(engineeringId, groupId);
  const rows = name == null ? [] : partsOf(engineeringId, groupId, name);
  return HttpResponse.json({ code: 200, msg: "查询成功", total: rows.length, rows });
}

export const handlers = [
  // The parts of one group of an engineering item (the procedure does not narrow them in the demo).
  http.get(
    api(Urls.getportList),
    signedIn(({ request }) => groupParts(request)),
  ),
  // The same parts for the progress and output-value forms, which name no procedure.
  http.get(
    api(Urls.getportLists),
    signedIn(({ request }) => groupParts(request)),
  ),
];
