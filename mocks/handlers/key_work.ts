import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import {
  type CriticalWorkRow,
  criticalChangeRows,
  criticalCompleteRows,
  criticalWorkRows,
} from "../fixtures/critical_works";
import { api } from "../http";
import { decision, type KitResolver, pagedList, wanted } from "../kits";
import { type Table, table } from "../store";

export const criticalWorks = table<CriticalWorkRow[]>("keyWork.works", criticalWorkRows);
export const criticalCompletes = table<CriticalWorkRow[]>("keyWork.completes", criticalCompleteRows);
export const criticalChanges = table<CriticalWorkRow[]>("keyWork.changes", criticalChangeRows);

/**
 * A company decision sent as a GET: the record named by `idKey`, passed when
 * `valueKey` is "0". Only an owner's representative decides, and only on a
 * record that still waits for a decision.
 */
export function queryDecision<T>(o: {
  table: Table<T[]>;
  id: (row: T) => string;
  idKey: string;
  valueKey: string;
  awaiting: (row: T) => boolean;
  next: (row: T, pass: boolean) => T;
}): KitResolver {
  return (info, account) => {
    const url = new URL(info.request.url);
    const pass = url.searchParams.get(o.valueKey) === "0";
    return decision({
      table: o.table,
      id: o.id,
      idOf: () => url.searchParams.get(o.idKey) ?? "",
      awaiting: o.awaiting,
      may: (a) => a.user?.peopleType === "1",
      apply: (row) => o.next(row, pass),
      refusals: { role: "仅业主代表可以审批", state: "该记录已审批，请刷新后重试" },
    })(info, account);
  };
}

/** A list of the company's critical works: by line, section, state and planned day. */
const list = (rows: Table<CriticalWorkRow[]>) =>
  signedIn(
    pagedList(() => rows.get(), {
      match: {
        lineId: "lineId",
        plantId: "plantId",
        // No state counts as passed.
        approveStatus: (r, v) => String(r.approveStatus ?? 0) === v,
      },
      where: (r, url) => {
        const from = wanted(url, "startTime");
        const to = wanted(url, "endTime");
        const day = r.planCompleteDate ?? "";
        return (from == null || day >= from) && (to == null || day <= to);
      },
    }),
  );

/** Review (3) passes to the approval (1), the approval to done (0); rejections end at 4 and 2. */
const decide = (rows: Table<CriticalWorkRow[]>) =>
  signedIn(
    queryDecision({
      table: rows,
      id: (r) => r.id,
      idKey: "id",
      valueKey: "approveStatus",
      awaiting: (r) => r.approveStatus === 1 || r.approveStatus === 3,
      next: (r, pass) => ({
        ...r,
        approveStatus: r.approveStatus === 3 ? (pass ? 1 : 4) : pass ? 0 : 2,
      }),
    }),
  );

export const handlers = [
  // The company's read-only list of the same works.
  http.get(api(Urls.keyWorkList), list(criticalWorks)),
  http.get(api(Urls.keyWorkapproveList), list(criticalWorks)),
  http.get(api(Urls.keyWorkcompleteApproveList), list(criticalCompletes)),
  http.get(api(Urls.keyWorkChangeApproveList), list(criticalChanges)),
  http.get(api(Urls.keyWorkapprove), decide(criticalWorks)),
  http.get(api(Urls.keyWorkcompleteApprove), decide(criticalCompletes)),
  http.get(api(Urls.keyWorkchangeApprove), decide(criticalChanges)),
];
