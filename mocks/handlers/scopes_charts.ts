import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { engineeringNamesOf } from "../fixtures/progress_board";
import { api, ok } from "../http";
import { table } from "../store";

/** Lines of the signed-in user, each with its sections as "children". */
export const plantLines = table("scopes.lines", () => [
  {
    id: "L1",
    name: "一号线",
    desc: null,
    stations: null,
    typeCount: null,
    children: [
      { id: "S1", name: "土建一标", children: null },
      { id: "S2", name: "土建二标", children: null },
    ],
  },
  { id: "L2", name: "二号线", children: [{ id: "S3", name: "土建三标", children: null }] },
  // A line whose sections are not set up yet: no "children" key at all.
  { id: "L3", name: "三号线" },
]);

/** Projects by section id. */
export const plantProjects = table<Record<string, { id: string; name: string }[]>>("scopes.projects", () => ({
  S1: [
    { id: "P001", name: "一号线土建一标一工区" },
    { id: "P002", name: "一号线土建一标二工区" },
  ],
  S2: [{ id: "P004", name: "一号线土建二标一工区" }],
  S3: [{ id: "P003", name: "二号线土建三标二工区" }],
}));

type Node = {
  id: string;
  name: string;
  level: string;
  children?: Node[] | null;
  type?: string;
  enableSplitPart?: string;
};

const node = (id: string, name: string, level: number, children?: Node[] | null): Node => ({
  id,
  name,
  level: String(level),
  ...(children !== undefined ? { children } : {}),
});

/** Engineering trees by project id, down to the six named levels. */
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
    { ...typed("3", node("E3", "临时工程", 1)), enableSplitPart: "0" },
  ],
  P003: [node("E7", "二号线车站", 1)],
}));

/** The machine engineering tree: lines, their sections, their projects. */
export const tbmEngineerTree = table("scopes.tbmTree", () => [
  {
    id: "L1",
    classify: 1,
    name: "一号线",
    tenantProjectVos: [
      {
        id: "S1",
        classify: 2,
        name: "土建一标",
        tenantProjectVos: [
          { id: "P001", classify: 3, name: "一号线土建一标一工区", tenantProjectVos: null },
          { id: "P002", classify: 3, name: "一号线土建一标二工区", tenantProjectVos: null },
        ],
      },
      // A section without projects.
      { id: "S2", classify: 2, name: "土建二标" },
    ],
  },
  {
    id: "L2",
    classify: 1,
    name: "二号线",
    tenantProjectVos: [
      {
        id: "S3",
        classify: 2,
        name: "土建三标",
        tenantProjectVos: [{ id: "P003", classify: 3, name: "二号线土建三标二工区" }],
      },
    ],
  },
]);

export const handlers = [
  http.get(
    api(Urls.linePlantList),
    signedIn(() => ok(plantLines.get())),
  ),
  http.get(
    api(Urls.projectPlantList),
    signedIn(({ request }) => {
      const plantId = new URL(request.url).searchParams.get("plantId") ?? "";
      return ok(plantProjects.get()[plantId] ?? []);
    }),
  ),
  http.get(
    api(Urls.engineerTreeList),
    signedIn(({ request }) => {
      const query = new URL(request.url).searchParams;
      const projectId = query.get("projectId") ?? "";
      // Asked for one engineering type (the progress boards' name filter): the names of that type.
      if (query.has("type")) return ok(engineeringNamesOf(projectId, query.get("type")));
      return ok(engineerTrees.get()[projectId] ?? []);
    }),
  ),
  http.get(
    api(Urls.tbmEngineerTreeList),
    signedIn(() => ok(tbmEngineerTree.get())),
  ),
];
