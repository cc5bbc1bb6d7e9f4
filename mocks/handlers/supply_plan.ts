/*
 * Lists supply plans and their change requests, and takes the decisions on them. A plan carries
 * two separate review states, `status` for the plan and `finishStatus` for its completion, while a
 * change carries `modifyStatus`. The lists filter by these states; the decision handlers give
 * queryDecision the table, the row's id, the states still open to a decision and the row that
 * follows from it.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import {
  type SupplyChangeRow,
  type SupplyPlanRow,
  supplyChangeRows,
  supplyPlanRows,
} from "../fixtures/supply_plans";
import { api } from "../http";
import { pagedList } from "../kits";
import { table } from "../store";
import { world } from "../world";
import { queryDecision } from "./key_work";

export const supplyPlans = table<SupplyPlanRow[]>("supplyPlan.plans", supplyPlanRows);
export const supplyChanges = table<SupplyChangeRow[]>("supplyPlan.changes", supplyChangeRows);

/** No state counts as done. */
const state = (v: number | null) => String(v ?? 0);
/** The first-level review (1) passes to the approval (2), the approval to done (0); a rejection is 3. */
const next = (v: number | null, pass: boolean) => (v === 1 ? (pass ? 2 : 3) : pass ? 0 : 3);
const waiting = (v: number | null) => v === 1 || v === 2;

/** 0 overdue and open, 1 finished late, 2 finished on time, 3 under way. */
const completion = (r: SupplyPlanRow, today = world.today): number => {
  const finished = r.finishTime as string | null;
  // Days are compared as text, which orders them rightly as long as both are zero-padded and year
  // first. A plan for 2024-05-10 finished that same day gives 2, finished on 2024-05-11 gives 1.
  if (finished) return finished > String(r.planTime) ? 1 : 2;
  // A plan due today is still under way (3); it becomes overdue (0) only from the day after.
  return String(r.planTime) < today ? 0 : 3;
};

export const handlers = [
  // The company's read-only list, with each plan's completion state.
  http.get(
    api(Urls.getSupplyPlanList),
    signedIn(
      pagedList(() => supplyPlans.get().map((r) => ({ ...r, completeStatus: completion(r) })), {
        match: {
          lineId: "lineId",
          professionId: "professionId",
          batchId: "batchId",
          status: (r, v) => state(r.status) === v,
          completeStatus: (r, v) => String(r.completeStatus) === v,
        },
        where: (r, url) => {
          const from = url.searchParams.get("startTime");
          const to = url.searchParams.get("endTime");
          const day = String((r as SupplyPlanRow).planTime ?? "");
          // Both ends count as inside, and a bound that is missing or empty does not narrow.
          return (!from || day >= from) && (!to || day <= to);
        },
      }),
    ),
  ),
  http.get(
    api(Urls.supplyaddApproveList),
    signedIn(
      pagedList(() => supplyPlans.get(), {
        match: {
          lineId: "lineId",
          professionId: "professionId",
          batchId: "batchId",
          status: (r, v) => state(r.status) === v,
        },
      }),
    ),
  ),
  http.get(
    api(Urls.supplyactualApproveList),
    signedIn(
      pagedList(() => supplyPlans.get(), {
        match: {
          lineId: "lineId",
          professionId: "professionId",
          batchId: "batchId",
          finishStatus: (r, v) => state(r.finishStatus) === v,
        },
        // Only plans with a finish id belong in this list; without the test, one whose
        // `finishStatus` is null would read as "0" and be listed as done.
        where: (r) => r.finishId != null,
      }),
    ),
  ),
  http.get(
    api(Urls.addModifyApproveList),
    signedIn(
      pagedList(() => supplyChanges.get(), {
        match: {
          lineId: "lineId",
          professionId: "professionId",
          newBatchId: "modifyBatchId",
          status: (r, v) => state(r.modifyStatus) === v,
        },
      }),
    ),
  ),
  http.get(
    api(Urls.supplyPlanapprovePlan),
    signedIn(
      queryDecision({
        table: supplyPlans,
        id: (r) => r.id,
        idKey: "id",
        valueKey: "flag",
        awaiting: (r) => waiting(r.status),
        // A first pass takes 1 to 2 and a second takes 2 to 0; a rejection at either level gives
        // 3, which `waiting` no longer accepts.
        next: (r, pass) => ({ ...r, status: next(r.status, pass) }),
      }),
    ),
  ),
  http.get(
    api(Urls.supplyapprovePlanFinish),
    signedIn(
      queryDecision({
        table: supplyPlans,
        // The query's `id` is matched against the finish id here, not the plan's own id as in the
        // handler above.
        id: (r) => r.finishId ?? "",
        idKey: "id",
        valueKey: "flag",
        awaiting: (r) => waiting(r.finishStatus),
        next: (r, pass) => ({ ...r, finishStatus: next(r.finishStatus, pass) }),
      }),
    ),
  ),
  http.get(
    api(Urls.planModifyAuth),
    signedIn(
      queryDecision({
        table: supplyChanges,
        id: (r) => r.modifyId,
        idKey: "modifyId",
        valueKey: "flag",
        awaiting: (r) => waiting(r.modifyStatus),
        next: (r, pass) => ({ ...r, modifyStatus: next(r.modifyStatus, pass) }),
      }),
    ),
  ),
];
