import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { workDoneOf } from "../../fixtures/plans";
import { engineeringNamesOf, engineeringTypes } from "../../fixtures/progress_board";
import { api, ok, refuse } from "../../http";
import { table } from "../../store";
import { inScope, world } from "../../world";

/** The "/engineering/" module's engineering trees of a project, down to the six named levels. */

type Node = {
  id: string;
  name: string;
  level: string;
  children?: Node[] | null;
  type?: string;
  enableSplitPart?: string;
  completeValue?: number;
  designValue?: number;
  unit?: string;
};

const node = (id: string, name: string, level: number, children?: Node[] | null): Node => ({
  id,
  name,
  level: String(level),
  ...(children !== undefined ? { children } : {}),
});

/** Engineering trees by project id. */
/** A node and everything under it of one engineering type. */
const typed = (type: string, n: Node): Node => ({
  ...n,
  type,
  ...(n.children ? { children: n.children.map((c) => typed(type, c)) } : {}),
});

export const engineerTrees = table<Record<string, Node[]>>("scopes.engineerTrees", () => ({
  P001: [
    typed(
      "1",
      node("E1", "车站主体", 1, [
        node("E11", "主体结构", 2, [
          node("E111", "底板", 3, [
            node("E1111", "混凝土工程", 4, [
              node("E11111", "钢筋", 5, [node("E111111", "底板钢筋绑扎", 6, [])]),
              node("E11112", "模板", 5),
            ]),
          ]),
          node("E112", "侧墙", 3, []),
        ]),
        node("E12", "附属结构", 2),
      ]),
    ),
    typed("2", node("E2", "区间隧道", 1, [node("E21", "左线隧道", 2), node("E22", "右线隧道", 2)])),
    // Its parts are not split: a trace record names its part in free text.
    // Reported by value: how much of its design quantity its plans have done.
    {
      ...typed("3", node("E3", "临时工程", 1)),
      enableSplitPart: "0",
      completeValue: workDoneOf("P001", "E3"),
      designValue: 100,
      unit: "米",
    },
  ],
  P003: [node("E7", "体育中心站", 1)],
}));

/** The engineerings of the company picker: those of one type (all without one) of every project in the scope. */
function scopeEngineerings(query: URLSearchParams) {
  const scopeId = query.get("projectId") || query.get("plantId") || query.get("lineId") || null;
  const type = query.get("type") || null;
  const types = type == null ? engineeringTypes.map(([value]) => value) : [type];
  return world.projects
    .filter((p) => inScope(scopeId, p.id))
    .flatMap((p) => types.flatMap((t) => engineeringNamesOf(p.id, t)));
}

export const handlers = [
  http.get(
    api(Urls.newEngineerTreeList),
    signedIn(({ request }, account) =>
      account.user?.userType === "1"
        ? ok(scopeEngineerings(new URL(request.url).searchParams))
        : refuse(500, "无权查看该项目数据"),
    ),
  ),
  // The company lists' tree: the top nodes of every project in the scope.
  http.get(
    api(Urls.engineerTreeListNew),
    signedIn(({ request }) => {
      const scopeId = new URL(request.url).searchParams.get("scopeId");
      const trees = engineerTrees.get();
      return ok(world.projects.filter((p) => inScope(scopeId, p.id)).flatMap((p) => trees[p.id] ?? []));
    }),
  ),
  http.get(
    api(Urls.engineerTreeList),
    signedIn(({ request }) => {
      const query = new URL(request.url).searchParams;
      const projectId = query.get("projectId") ?? "";
      // Asked for one engineering type (the progress boards' name filter): the names of that type;
      // a bare "type" asks for the whole tree.
      const type = query.get("type");
      if (type != null && type !== "") return ok(engineeringNamesOf(projectId, type));
      return ok(engineerTrees.get()[projectId] ?? []);
    }),
  ),
];
