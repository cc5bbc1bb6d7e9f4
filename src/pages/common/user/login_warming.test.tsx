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

/** Grants idle callbacks one by one until `done`; none may bring more than one home's code. */
async function idleUntil(done: () => boolean) {
  for (;;) {
    const before = fetched().length;
    // The next callback is asked for once the step before it has finished.
    await waitFor(() => expect(idle.length > 0 || done()).toBe(true), { timeout: 15_000 });
    expect(fetched().length - before).toBeLessThanOrEqual(1);
    if (done()) return;
    idle.shift()?.();
  }
}

describe("the sign-in form's code fetched ahead", () => {
  it("typing fetches nothing; the role's homes come after, in idle time, one per idle callback", async () => {
    const preload = vi.spyOn(routes, "preloadPage");
    const { user } = await openPage("/login", { until: () => screen.getByLabelText("账号") });
    await user.click(screen.getByLabelText("账号"));
    await user.type(screen.getByLabelText("账号"), "company");
    await user.type(screen.getByLabelText("密码"), "Demo@123");
    expect(preload).not.toHaveBeenCalled();
    expect(fetched()).toEqual([]);
    await idleUntil(() => fetched().length === 2);
    expect(fetched()).toEqual(["/company_main", "/project_main"]);

    await user.click(screen.getByRole("tab", { name: /劳务人员/ }));
    expect(fetched()).toEqual(["/company_main", "/project_main"]);
    await idleUntil(() => fetched().length === 3);
  }, 60_000);
});
