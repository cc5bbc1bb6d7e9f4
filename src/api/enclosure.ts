import { ApprovalRecords } from "@/models/approval_records";
import { BgFenceBean } from "@/models/bg_fence_bean";
import type { EnclosureChange } from "@/models/enclosure_change";
import { EnclosureDetail } from "@/models/enclosure_detail";
import { EnclosureRecord } from "@/models/enclosure_record";
import { FenceBean } from "@/models/fence_bean";
import { SafePlant } from "@/models/safe_plant";
import { readEachRow, readRows } from "@/utils/service/answer_readers";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Rules, rules } from "./request";

type Id = string | null;
type Flag = string | number | null;

/** The query of the enclosure register, in the server's order. */
export interface FenceListQuery {
  projectId: Id;
  pageNum: number;
  pageSize: number;
  name: string;
  isOccupy: Flag;
  isDown: Flag;
  isRecord: Flag;
}

export interface AddEnclosureApproveListQuery {
  projectId: Id;
  pageNum: number;
  pageSize: number;
  name: string;
  startTime: string | null;
  endTime: string | null;
  approveStatus: number | string | null;
}

export interface CompanyAddEnclosureApproveListQuery {
  scopeId: Id;
  pageNum: number;
  pageSize: number;
  name: string;
  startTime: string | null;
  endTime: string | null;
  approveStatus: number | null;
}

export interface BgapproveListQuery {
  scopeId: Id;
  pageNum: number;
  pageSize: number;
  updateType: number | string | null;
  approveStatus: number | string | null;
}

/**
 * The "children" of a chart answer; none when it has none. A "children" that is no
 * list, or (whole) a row that does not read, throws.
 */
export function chartChildren(eachRow: boolean) {
  return (json: unknown): SafePlant[] => {
    if (json == null || typeof json !== "object" || Array.isArray(json))
      throw new TypeError("chart: not an object");
    const children = (json as { children?: unknown }).children;
    if (children == null) return [];
    const rows = eachRow ? readEachRow(children, SafePlant.fromJson) : readRows(children, SafePlant.fromJson);
    if (rows == null) throw new TypeError("chart: children do not read");
    return rows;
  };
}

/** A chart's points; an answer without "data" draws an empty chart, one that does not read is told. */
const chart = (
  request: Rules,
  url: string,
  query: Record<string, string | number | null>,
  initState: boolean,
  eachRow: boolean,
): Promise<SafePlant[] | null> =>
  request.one("get", url, chartChildren(eachRow), { queryParameters: query, initState, whenAbsent: [] });

export const enclosure = apiModule(
  "enclosure",
  rules(({ request }) => ({
    getFenceList: (query: FenceListQuery) =>
      request.page("get", Urls.getFenceList, FenceBean.fromJson, { queryParameters: { ...query } }),

    addEnclosureApproveList: (query: AddEnclosureApproveListQuery) =>
      request.page("get", Urls.addEnclosureApproveList, FenceBean.fromJson, {
        queryParameters: { ...query },
      }),

    companyAddEnclosureApproveList: (query: CompanyAddEnclosureApproveListQuery) =>
      request.page("get", Urls.companyAddEnclosureApproveList, FenceBean.fromJson, {
        queryParameters: { ...query },
      }),

    bgapproveList: (query: BgapproveListQuery) =>
      request.page("get", Urls.bgapproveList, BgFenceBean.fromJson, { queryParameters: { ...query } }),

    getFenceDetail: (id: string | null | undefined) =>
      request.one("get", Urls.getFenceDetail + pathId(id ?? ""), EnclosureDetail.fromJson, {
        initState: true,
      }),

    /** The change records of an enclosure code; null when failed or unreadable (told). */
    getEnclosureOperate: (code: string): Promise<EnclosureRecord[] | null> =>
      request.rows("get", Urls.getEnclosureOperate, EnclosureRecord.fromJson, {
        initState: true,
        queryParameters: { pageNum: 1, pageSize: 1000, code },
      }),

    /** The approval history of a request; null when failed, without "rows" or unreadable (told). */
    selectAuditRecord: (id: string): Promise<ApprovalRecords[] | null> =>
      request.rows("get", Urls.selectAuditRecord, ApprovalRecords.fromJson, { queryParameters: { id } }),

    /** One of the five project charts (type 0–4); rows that do not read are left out. */
    projectFenceCharts: (
      query: { projectId: Id; startTime: string; endTime: string; type: number },
      initState: boolean,
    ): Promise<SafePlant[] | null> => chart(request, Urls.projectFenceCharts, { ...query }, initState, true),

    /** The line's enclosure chart, read whole. */
    companyenclosureStatistics: (
      query: { plantId: Id; startTime: string; endTime: string; type: number },
      initState: boolean,
    ): Promise<SafePlant[] | null> =>
      chart(request, Urls.companyenclosureStatistics, { ...query }, initState, false),

    /** The project's figures; rows that do not read are left out. */
    enclosureStatisticsList: (projectId: Id) =>
      request.list("get", Urls.enclosureStatisticsList, SafePlant.fromJson, {
        queryParameters: { projectId },
        initState: true,
        eachRow: true,
      }),

    addEnclosure: (detail: EnclosureDetail) =>
      request.done("post", Urls.addEnclosure, { data: JSON.stringify(detail.toJson()) }),

    rejectEdit: (detail: EnclosureDetail) => request.done("post", Urls.rejectEdit, { data: detail.toJson() }),

    enclosureOperate: (change: EnclosureChange) =>
      request.done("post", Urls.enclosureOperate, { data: change.toJson() }),

    deleteEnclosureOperate: (id: string | null | undefined) =>
      request.done("delete", Urls.deleteEnclosureOperate + pathId(id ?? "")),
    addEnclosureApprove: (
      enclosureId: string | null | undefined,
      approveStatus: number,
      reason: string | null,
    ) => request.decide(Urls.addEnclosureApprove, { enclosureId, approveStatus }, reason),

    changeApprove: (
      enclosureChangeId: string | null | undefined,
      approveStatus: number,
      reason: string | null,
    ) => request.decide(Urls.changeApprove, { enclosureChangeId, approveStatus }, reason),
  })),
);
