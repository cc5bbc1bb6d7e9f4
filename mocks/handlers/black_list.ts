/*
 * Lists blacklist removal requests and decides them, over three tables with the same row type. The
 * lists share one builder, and the approve handler picks its table from the query, so a decision
 * shows in the matching list.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import {
  type BlackListRow,
  blackCompanyRows,
  blackLegalRows,
  blackPersonRows,
} from "../fixtures/black_list_removals";
import { api, refuse } from "../http";
import { decision, pagedList } from "../kits";
import { type Table, table } from "../store";

export const blackPersons = table<BlackListRow[]>("blackList.persons", blackPersonRows);
export const blackCompanies = table<BlackListRow[]>("blackList.companies", blackCompanyRows);
export const blackLegals = table<BlackListRow[]>("blackList.legals", blackLegalRows);

/**
 * The table is read inside a callback, not when the handler is built. A row without a status
 * counts as status 0.
 */
const list = (rows: Table<BlackListRow[]>) =>
  signedIn(
    pagedList(() => rows.get(), {
      match: { type: (r, v) => String(r.type ?? "") === v, status: (r, v) => String(r.status ?? 0) === v },
      like: { name: "name" },
    }),
  );

const TABLES: Record<string, Table<BlackListRow[]>> = {
  "1": blackPersons,
  "2": blackCompanies,
  "3": blackLegals,
};

export const handlers = [
  http.get(api(Urls.blackListPersonRemoveApproveList), list(blackPersons)),
  http.get(api(Urls.blackListCompanyRemoveApproveList), list(blackCompanies)),
  http.get(api(Urls.blackListLegalRemoveApproveList), list(blackLegals)),
  // "type" names the kind of entry; only the owner's representative decides, on a request with the director.
  http.get(
    api(Urls.blackListApprove),
    signedIn((info, account) => {
      const url = new URL(info.request.url);
      const rows = TABLES[url.searchParams.get("type") ?? ""];
      if (!rows) return refuse(500, "黑名单类型不正确");
      // Only "0" passes and leads to status 2; any other value, or none, rejects with 3.
      const pass = url.searchParams.get("approveStatus") === "0";
      // Built anew for each request, because the table, the id and the outcome come from its
      // query, then called at once.
      return decision({
        table: rows,
        id: (r) => r.id,
        idOf: () => url.searchParams.get("dataId") ?? "",
        may: (a) => a.user?.peopleType === "1",
        // Both outcomes leave status 1, so a decided request no longer counts as awaiting.
        awaiting: (r) => r.status === 1,
        apply: (r) => ({ ...r, status: pass ? 2 : 3, reject: url.searchParams.get("reject") }),
        refusals: { role: "仅业主代表可以审批", state: "该申请已处理，请刷新后重试" },
      })(info, account);
    }),
  ),
];
