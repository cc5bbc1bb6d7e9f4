import { DictBean } from "@/models/dict_bean";
import { InOutPerson } from "@/models/in_out_person";
import { Saoyisao } from "@/models/saoyisao";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

/** The filters of a person's gate passages, in the order they are sent. */
export interface InoutDetailsQuery {
  projectId: string | null;
  pageNum: number;
  pageSize: number;
  idcardnum: string | null;
  startTime: string | null;
  endTime: string | null;
}

/** The filters of a scope's gate passages, in the order they are sent; a section or line adds its project. */
export type InoutListQuery = (
  | { pageNum: number; pageSize: number }
  | { projectId: string | null; pageNum: number; pageSize: number }
) & { name: string | null; startTime: string | null; endTime: string | null };

/** The worker a sign-in's "data" names; one that does not read is left out and told (`unread`). */
export function readScannedWorker(json: unknown, unread: () => void): { worker: Saoyisao | null } {
  try {
    return { worker: Saoyisao.fromJson(json) };
  } catch {
    unread();
    return { worker: null };
  }
}

export const system = apiModule(
  "system",
  rules(({ request }) => ({
    /**
     * A worker's sign-in by the code scanned: null when the server did not take it;
     * else the worker it names, or null in `worker` when it names none or that does
     * not read (told: the sign-in is recorded all the same).
     */
    addScanCode: (code: string): Promise<{ worker: Saoyisao | null } | null> =>
      request.one("get", Urls.addScanCode, readScannedWorker, {
        queryParameters: { code },
        whenAbsent: { worker: null },
      }),

    /** A page of one person's gate passages. */
    inoutDetails: (query: InoutDetailsQuery) =>
      request.page("get", Urls.inoutDetails, InOutPerson.fromJson, { queryParameters: { ...query } }),

    /** A page of the gate passages of a project, section or line. */
    inoutList: (id: string, query: InoutListQuery) =>
      request.page("get", Urls.inoutList + pathId(id), InOutPerson.fromJson, {
        queryParameters: { ...query },
      }),

    /** The entries of one server dictionary; null when failed or no list (told). */
    getDict: (type: string, opts: { initState?: boolean; showLoading?: boolean } = {}) =>
      request.list("get", Urls.getDict + pathId(type), DictBean.fromJson, {
        initState: opts.initState ?? false,
        showLoading: opts.showLoading ?? true,
      }),
  })),
);

/** Server dictionaries, fetched anew on every call. */
export const DictUtils = apiModule(
  "dict_utils",
  rules(({ call }) => ({
    /**
     * The entries of one dictionary, or null when the request failed or the
     * answer holds no "data" list (an unreadable one is toasted). `addAll` is accepted and changes nothing.
     */
    async getDict(
      type: string,
      options: { initState?: boolean; showLoading?: boolean; addAll?: boolean } = {},
    ): Promise<DictBean[] | null> {
      return call(system.getDict)(type, { initState: options.initState, showLoading: options.showLoading });
    },
  })),
);
