import { EngineerTree } from "@/models/engineer_tree";
import { ProjectEngineer } from "@/models/project_engineer";
import { ProjectNameTree } from "@/models/project_name_tree";
import { TypeCount } from "@/models/type_count";
import { WorkMethod } from "@/models/work_method";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/query";
import { type Read, request } from "./request";

type Id = string | null;
type Opts = { showLoading?: boolean; initState?: boolean };
type ListOpts = Opts & { eachRow?: boolean };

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

export const engineering = {
  /** The project's engineering tree, read by the page's record. */
  engineerTreeList: <T>(query: TreeQuery, read: Read<T>, opts: ListOpts = {}) =>
    request.list("get", Urls.engineerTreeList, read, { queryParameters: treeQuery(query), ...opts }),

  /** The last stage of the project's engineering of one type. */
  engineerTreeListById: <T>(
    query: { type: string | null; projectId: Id },
    read: Read<T>,
    opts: ListOpts = {},
  ) =>
    request.list("get", Urls.engineerTreeListById, read, {
      queryParameters: { type: query.type, projectId: query.projectId },
      ...opts,
    }),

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
};
