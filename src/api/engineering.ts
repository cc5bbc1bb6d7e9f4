import { EngineerTree } from "@/models/engineer_tree";
import { ProjectEngineer } from "@/models/project_engineer";
import { ProjectNameTree } from "@/models/project_name_tree";
import { TypeCount } from "@/models/type_count";
import { WorkMethod } from "@/models/work_method";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId, type QueryParameters } from "@/utils/tools/url_text";
import { type Read, type Rules, rules } from "./request";

type Id = string | null;
type Opts = { showLoading?: boolean; initState?: boolean };

/**
 * How a tree's nodes are read: whole (a node that does not read, or an empty place, fails the
 * tree), `eachRow` the nodes that read, or `skipEmpty` whole with the empty places left out.
 * The nodes are the pickers' record, or with `as: "stages"` the stages' (dates, methods, rates).
 */
type TreeOpts = Opts & { eachRow?: boolean; skipEmpty?: boolean };
type StagesOpts = TreeOpts & { as: "stages" };

/**
 * An engineering tree's query: "type" goes first, bare when null, but only where the
 * caller gives it; some pages send the project alone.
 */
export interface TreeQuery {
  type?: string | null;
  projectId: Id;
}

const treeQuery = (q: TreeQuery) =>
  "type" in q ? { type: q.type ?? null, projectId: q.projectId } : { projectId: q.projectId };

/** A tree node; a null place stays null (the page skips it). */
export const nullableTreeNode = (j: unknown): ProjectNameTree | null =>
  j == null ? null : ProjectNameTree.fromJson(j);

async function treeNodes<T>(
  request: Rules,
  url: string,
  read: Read<T>,
  queryParameters: QueryParameters,
  opts: TreeOpts,
) {
  const { skipEmpty = false, ...rest } = opts;
  if (!skipEmpty) return request.list("get", url, read, { ...rest, queryParameters });
  const nodes = await request.list("get", url, (j) => (j == null ? null : read(j)), {
    ...rest,
    queryParameters,
  });
  return nodes?.filter((n): n is T => n != null) ?? null;
}

/** A tree read as the pickers' nodes, or as stages. */
function nodesOf(request: Rules, url: string, queryParameters: QueryParameters, opts: TreeOpts | StagesOpts) {
  if ("as" in opts) {
    const { as: _stages, ...rest } = opts;
    return treeNodes(request, url, EngineerTree.fromJson, queryParameters, rest);
  }
  return treeNodes(request, url, ProjectNameTree.fromJson, queryParameters, opts);
}

/** The project's engineering tree. */
function engineerTreeListOver(request: Rules) {
  function engineerTreeList(query: TreeQuery, opts?: TreeOpts): Promise<ProjectNameTree[] | null>;
  function engineerTreeList(query: TreeQuery, opts: StagesOpts): Promise<EngineerTree[] | null>;
  function engineerTreeList(query: TreeQuery, opts: TreeOpts | StagesOpts = {}) {
    return nodesOf(request, Urls.engineerTreeList, treeQuery(query), opts);
  }
  return engineerTreeList;
}

/** The last stage of the project's engineering of one type. */
function engineerTreeListByIdOver(request: Rules) {
  function engineerTreeListById(query: LastStageQuery, opts?: TreeOpts): Promise<ProjectNameTree[] | null>;
  function engineerTreeListById(query: LastStageQuery, opts: StagesOpts): Promise<EngineerTree[] | null>;
  function engineerTreeListById(query: LastStageQuery, opts: TreeOpts | StagesOpts = {}) {
    return nodesOf(
      request,
      Urls.engineerTreeListById,
      { type: query.type, projectId: query.projectId },
      opts,
    );
  }
  return engineerTreeListById;
}

interface LastStageQuery {
  type: string | null;
  projectId: Id;
}

export const engineering = apiModule(
  "engineering",
  rules(({ request }) => ({
    engineerTreeList: engineerTreeListOver(request),
    engineerTreeListById: engineerTreeListByIdOver(request),

    /** The engineering tree of a scope (line, section or project) for the company lists. */
    engineerTreeListNew: (scopeId: Id, initState: boolean) =>
      request.list("get", Urls.engineerTreeListNew, nullableTreeNode, {
        queryParameters: { scopeId },
        initState,
      }),

    /** The engineering tree of a company scope, for one engineering type. */
    newEngineerTreeList: (query: { type: string | null; lineId: Id; plantId: Id; projectId: Id }) =>
      request.list("get", Urls.newEngineerTreeList, ProjectNameTree.fromJson, {
        queryParameters: {
          type: query.type,
          lineId: query.lineId,
          plantId: query.plantId,
          projectId: query.projectId,
        },
        initState: true,
      }),

    /** The work method of an engineering item. */
    engineerMethod: (engineeringId: string, initState = false) =>
      request.one("get", Urls.engineerMethod + pathId(engineeringId), WorkMethod.fromJson, { initState }),

    /** The project's camera engineering; rows that do not read are left out. */
    getProjectEngineerInfo: (projectId: Id) =>
      request.list("get", Urls.getProjectEngineerInfo, ProjectEngineer.fromJson, {
        queryParameters: { projectId },
        eachRow: true,
      }),

    getEngineeringGroupByType: (projectId: Id) =>
      request.list("get", Urls.getEngineeringGroupByType, TypeCount.fromJson, {
        queryParameters: { projectId },
        initState: true,
      }),

    /** The first stage of the project's engineering, with its progress. */
    getNextStageById: (projectId: Id) =>
      request.list("get", Urls.getNextStageById, EngineerTree.fromJson, {
        queryParameters: { projectId, parentId: null, type: null, startTime: null, endTime: null },
        initState: true,
      }),
  })),
);
