import { LabelValue } from "@/models/label_value";
import { Laifang } from "@/models/laifang";
import { Person } from "@/models/person";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { type Call, rules } from "./request";

/** The head counts of a scope: temporary labour and visitors, each a labelled figure. */
export interface TemporaryCounts {
  workers: LabelValue | null;
  visitors: LabelValue | null;
}

/** The two head counts of an answer; anything of another kind is a TypeError (unreadable). */
export function readTemporaryCounts(json: unknown): TemporaryCounts {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("TemporaryCounts: not an object");
  const o = json as Record<string, unknown>;
  const one = (v: unknown) => (v == null ? null : LabelValue.fromJson(v));
  return { workers: one(o.temporaryWorker), visitors: one(o.visitorsRecord) };
}

/** The filters of a scope's visitor list, in the order they are sent. */
export interface VisitorListQuery {
  pageSize: number;
  pageNum: number;
  startTime: string | null;
  endTime: string | null;
  name: string;
}

/** The filters of temporary persons (of a scope, or a project), in the order they are sent. */
export interface TemporaryQuery {
  pageSize: number;
  pageNum: number;
  projectId: string | null;
  name: string;
  startTime: string | null;
  endTime: string | null;
}

export const visitor = apiModule(
  "visitor",
  rules(({ request }) => ({
    visitorTemporaryCount: (id: string, opts: Pick<Call, "initState" | "showLoading"> = {}) =>
      request.one("get", Urls.visitorTemporaryCount + pathId(id), readTemporaryCounts, opts),

    /** One visitor's archive. */
    findById: (id: string | null | undefined) =>
      request.one("get", Urls.findById + pathId(id ?? ""), Laifang.fromJson, { initState: true }),

    /** A page of the visitors of a project, section or line. */
    lyvisitorList: (id: string, query: VisitorListQuery) =>
      request.page("get", Urls.lyvisitorList + pathId(id), Laifang.fromJson, {
        queryParameters: { ...query },
      }),

    /** A temporary person changed. */
    visitorUpdate: (person: Person) =>
      request.done("put", Urls.visitorUpdate, { data: JSON.stringify(person.toJson()) }),

    visitorComList: (id: string, query: TemporaryQuery) =>
      request.page("get", Urls.visitorComList + pathId(id), Person.fromJson, {
        queryParameters: { ...query },
      }),

    /** A temporary person registered. */
    visitorInsert: (person: Person) =>
      request.done("post", Urls.visitorInsert, { data: JSON.stringify(person.toJson()) }),

    visitorList: (query: TemporaryQuery) =>
      request.page("get", Urls.visitorList, Person.fromJson, { queryParameters: { ...query } }),
  })),
);
