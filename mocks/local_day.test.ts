import { getResponse } from "msw";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { demoAccounts, tokenOf } from "./fixtures/accounts";
import { handlers } from "./handlers";
import { submissions } from "./handlers/experiment";
import { supplyPlans } from "./handlers/supply_plan";
import { resetStore } from "./store";
import { world } from "./world";

/*
 * East of UTC the local day starts hours before the UTC one: at 02:00 in Shanghai the
 * UTC date is still yesterday's. The stand-in dates by the world's (local) day, so
 * here the world's day is pinned a day ahead of the UTC date of the moment.
 */

async function ask(username: string, method: "GET" | "POST", path: string, body?: unknown) {
  const account = demoAccounts.find((a) => a.username === username)!;
  const request = new Request(`http://demo.test/prod-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokenOf(account)}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const res = await getResponse(handlers, request);
  const answer = (await res!.json()) as Record<string, unknown>;
  expect(answer.code, String(answer.msg)).toBe(200);
  return answer;
}

beforeEach(() => {
  resetStore();
  // 02:00 of 5 January in Shanghai.
  vi.useFakeTimers({ toFake: ["Date"], now: new Date(Date.UTC(2027, 0, 4, 18, 0)) });
  vi.spyOn(world, "today", "get").mockReturnValue("2027-01-05");
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe("the stand-in's day in the small hours east of UTC", () => {
  it("an open supply plan due yesterday is overdue (0), one due today under way (3)", async () => {
    const [first, second] = supplyPlans.get();
    supplyPlans.set([
      { ...first, planTime: "2027-01-04", finishTime: null },
      { ...second, planTime: "2027-01-05", finishTime: null },
    ]);
    const answer = await ask("company", "GET", `${Urls.getSupplyPlanList}?pageNum=1&pageSize=10`);
    const states = (answer.rows as { id: string; completeStatus: number }[]).map((r) => [
      r.id,
      r.completeStatus,
    ]);
    expect(states).toEqual([
      [first.id, 0],
      [second.id, 3],
    ]);
  });

  it("a new test submission's code carries the local day", async () => {
    const projectId = submissions.get()[0].projectId;
    await ask("builder", "POST", Urls.addSubmitInspection, { projectId, item: "1" });
    expect(submissions.get()[0].code).toMatch(/^SJ20270105/);
  });
});
