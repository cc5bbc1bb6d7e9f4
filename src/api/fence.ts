import { FenData } from "@/models/fen_data";
import { FenceBean } from "@/models/fence_bean";
import type { SafePlant } from "@/models/safe_plant";
import { safeFileName } from "@/platform/app_files";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { chartChildren } from "./enclosure";
import { type Call, type Rules, rules } from "./request";

type Id = string | null | undefined;
type Opts = Pick<Call, "showLoading" | "initState">;

/** What an export sends: the occupation flag and, for a history ledger, the range; each only when it applies. */
export interface ExportQuery {
  isOccupy?: "1" | "2";
  startTime?: string | null;
  endTime?: string | null;
}

/** The query of the company enclosure ledger, in the server's order. */
export interface ComFenceListQuery {
  pageNum: number;
  pageSize: number;
  name: string;
  projectId: string | null;
  isOccupy: string | null;
  isDown: string | null;
  isRecord: string | null;
}

const exportQuery = (q: ExportQuery) => ({
  ...(q.isOccupy ? { isOccupy: q.isOccupy } : {}),
  ...("startTime" in q || "endTime" in q
    ? { startTime: q.startTime ?? null, endTime: q.endTime ?? null }
    : {}),
});

/** A ledger the server built: the name to fetch it by, and the base name to save it under. */
export interface BuiltLedger {
  fileName: string;
  name: string;
}

// A built ledger answers with its file name in "msg"; the tab is in front whenever one is asked for.
const built = (request: Rules, url: string, q: ExportQuery): Promise<BuiltLedger | null> =>
  request.message("get", url, {
    queryParameters: exportQuery(q),
    showLoading: true,
    initState: true,
    read: readBuiltLedger,
  });

/**
 * The ledger a file name in "msg" names. The server's name may hold folders; the file is
 * saved under its base name only, and a name without a usable base is a TypeError (told,
 * not dropped).
 */
export function readBuiltLedger(fileName: string): BuiltLedger {
  const name = safeFileName(fileName, "");
  if (name === "") throw new TypeError("ledger: no usable file name");
  return { fileName, name };
}

export const fence = apiModule(
  "fence",
  rules(({ request }) => ({
    enclosureSummaryExistExport: (id: string, q: ExportQuery) =>
      built(request, Urls.enclosureSummaryExistExport + pathId(id), q),

    enclosureSummaryExport: (id: string, q: ExportQuery) =>
      built(request, Urls.enclosureSummaryExport + pathId(id), q),

    /** A line-level ledger: 1 the existing enclosures, 2 the history. */
    constructionFenceExistExport: (id: string, kind: 1 | 2, q: ExportQuery) =>
      built(request, `${Urls.constructionFenceExistExport}${pathId(id)}/${kind}`, q),

    getComFenceListNew: (id: string, query: ComFenceListQuery) =>
      request.page("get", Urls.getComFenceListNew + pathId(id), FenceBean.fromJson, {
        queryParameters: { ...query },
      }),

    /** The totals of a scope (a line, a section, or the tenant). */
    fenceStatisticsSelfList: (
      id: Id,
      query: { startTime: string | null; endTime: string | null } | null,
      opts: Opts,
    ) =>
      request.one("get", Urls.fenceStatisticsSelfList + pathId(id), FenData.fromJson, {
        queryParameters: query,
        ...opts,
      }),

    /** The parts of a scope; `eachRow` leaves out parts that do not read. */
    fenceStatisticsList: (
      id: Id,
      query: { startTime: string | null; endTime: string | null } | null,
      opts: Opts & { eachRow?: boolean },
    ) =>
      request.list("get", Urls.fenceStatisticsList + pathId(id), FenData.fromJson, {
        queryParameters: query,
        ...opts,
      }),

    /** One of the scope's enclosure charts (type 0–2); points that do not read are left out. */
    companyenclosureStatisticsNew: (
      id: string,
      query: { startTime: string | null; endTime: string | null; type: number },
      opts: Opts,
    ): Promise<SafePlant[] | null> =>
      request.one("get", Urls.companyenclosureStatisticsNew + pathId(id), chartChildren(true), {
        queryParameters: { ...query },
        ...opts,
      }),
  })),
);
