import { KeyNode } from "@/models/key_node";
import { LabelValue } from "@/models/label_value";
import { NodeApprove } from "@/models/node_approve";
import { type ShenPiNode, ShenPiNodeToJson } from "@/models/shen_pi_node";
import { readEachRow } from "@/utils/service/answer_readers";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

type Id = string | null | undefined;

/** The project's key nodes; the builder's list also filters by type and name, the reviewers' by status alone. */
export interface KeyPointListQuery {
  projectId: string | null;
  pageNum: number;
  pageSize: number;
  enginneringType?: string | null;
  approveStatus: string | null;
  name?: string | null;
}

/** The key nodes of a scope: the company board names the type "enginneringType", the project's "enginneringId". */
export type ComKeyPointListQuery = {
  pageNum: number;
  pageSize: number;
  approveStatus: string | null;
  name: string | null;
} & ({ enginneringType: string | null } | { enginneringId: string | null });

/** The project's key nodes counted by approval status and by engineering type. */
export interface KeyPointStatistic {
  approveStatus: LabelValue[];
  enginneringType: LabelValue[];
}

/**
 * A map of the two count lists: a list that is absent counts nothing, one of
 * another kind fails the whole answer; its rows that do not read are left out.
 */
export function readKeyPointStatistic(json: unknown): KeyPointStatistic {
  if (json == null || typeof json !== "object" || Array.isArray(json)) {
    throw new TypeError("KeyPointStatistic: not a map");
  }
  const map = json as Record<string, unknown>;
  const counts = (key: keyof KeyPointStatistic) => {
    if (map[key] == null) return [];
    const rows = readEachRow(map[key], LabelValue.fromJson);
    if (rows == null) throw new TypeError(`KeyPointStatistic.${key}: not a list`);
    return rows;
  };
  return { approveStatus: counts("approveStatus"), enginneringType: counts("enginneringType") };
}

export const point = apiModule(
  "point",
  rules(({ request }) => ({
    pointStatusAndenginneringTypeStatistic: (projectId: string | null) =>
      request.one("get", Urls.pointStatusAndenginneringTypeStatistic, readKeyPointStatistic, {
        queryParameters: { projectId },
        initState: true,
      }),

    /** The supervision's decisions on a key node: its "rows", read whole. */
    keyPointApproveList: (keyPointId: string | null) =>
      request.rows("get", Urls.keyPointApproveList, NodeApprove.fromJson, {
        queryParameters: { keyPointId },
        initState: true,
      }),

    keyPointInfo: (id: Id) =>
      request.one("get", Urls.keyPointInfo + pathId(id), KeyNode.fromJson, { initState: true }),

    comKeyPointList: (scopeId: Id, q: ComKeyPointListQuery) =>
      request.page("get", Urls.comKeyPointList + pathId(scopeId), KeyNode.fromJson, {
        queryParameters: {
          pageNum: q.pageNum,
          pageSize: q.pageSize,
          ...("enginneringType" in q
            ? { enginneringType: q.enginneringType }
            : { enginneringId: q.enginneringId }),
          approveStatus: q.approveStatus,
          name: q.name,
        },
      }),

    keyPointList: (q: KeyPointListQuery) =>
      request.page("get", Urls.keyPointList, KeyNode.fromJson, {
        queryParameters: {
          projectId: q.projectId,
          pageNum: q.pageNum,
          pageSize: q.pageSize,
          ...("enginneringType" in q ? { enginneringType: q.enginneringType ?? null } : {}),
          approveStatus: q.approveStatus,
          ...("name" in q ? { name: q.name ?? null } : {}),
        },
      }),

    nodeShenpi: (id: Id, decision: ShenPiNode) =>
      request.done("post", Urls.nodeShenpi + pathId(id), { data: ShenPiNodeToJson(decision) }),

    addKeyNodePost: (node: KeyNode) => request.done("post", Urls.addKeyNode, { data: node.toJson() }),

    addKeyNodePut: (node: KeyNode) => request.done("put", Urls.addKeyNode, { data: node.toJson() }),
  })),
);
