import { screen, waitFor } from "@testing-library/react";
import * as routes from "@/routes";
import { pageCodePending } from "@/routes";
import { openPage } from "@/test/harness";

// Idle callbacks run only when the test says: one at a time, as the page would grant them.
let idle: (() => void)[] = [];
beforeEach(() => {
  idle = [];
  vi.stubGlobal("requestIdleCallback", (run: () => void) => idle.push(run));
  vi.stubGlobal("cancelIdleCallback", () => {});
});
afterEach(() => {
  vi.unstubAllGlobals();
});

const homes = ["/company_main", "/project_main", "/labour_main"] as const;
const fetched = () => homes.filter((h) => !pageCodePending(h));

/**
 * Grants idle callbacks one by one until `done`; none may start more than one home's code
 * (`started` counts the homes asked for so far).
 */
async function idleUntil(done: () => boolean, started: () => number) {
  for (;;) {
    // The next callback is asked for once a step is free to start.
    await waitFor(() => expect(idle.length > 0 || done()).toBe(true), { timeout: 15_000 });
    if (done()) return;
    const before = started();
    idle.shift()?.();
    expect(started() - before).toBeLessThanOrEqual(1);
  }
}

describe("the sign-in form's code fetched ahead", () => {
  it("typing fetches nothing; the role's homes come after, in idle time, each started by an idle callback of its own", async () => {
    const preload = vi.spyOn(routes, "preloadPage");
    const { user } = await openPage("/login", { until: () => screen.getByLabelText("账号") });
    await user.click(screen.getByLabelText("账号"));
    await user.type(screen.getByLabelText("账号"), "company");
    await user.type(screen.getByLabelText("密码"), "Demo@123");
    expect(preload).not.toHaveBeenCalled();
    expect(fetched()).toEqual([]);
    const started = () => preload.mock.calls.length;
    await idleUntil(() => fetched().length === 2, started);
    expect(fetched()).toEqual(["/company_main", "/project_main"]);

    await user.click(screen.getByRole("tab", { name: /劳务人员/ }));
    expect(fetched()).toEqual(["/company_main", "/project_main"]);
    await idleUntil(() => fetched().length === 3, started);
  }, 60_000);
});
