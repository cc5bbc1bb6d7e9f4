/*
 * Checks what is on screen at chosen moments while NavigatorUtil changes the stack of the rendered
 * app. The first group keeps a page's code back in `pending` and settles it by file name, so the
 * wait can be looked at apart from the arrival or the failure. The second runs with React's act
 * environment off and looks again after a few microtasks, between the navigator's update and the
 * building of the new page.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { preloadPage } from "@/routes";
import { renderApp } from "@/test/harness";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

// The page table with pages whose code arrives (or fails to) when the case says so.
const pending = new Map<
  string,
  { resolve: (m: Record<string, unknown>) => void; reject: (e: Error) => void }
>();
vi.mock("@/page_files", () => {
  // Making a loader touches nothing; calling it files its promise's settlers. An entry thus exists
  // once the page's code was asked for, and this factory, hoisted above the imports, does not read
  // `pending` too early.
  const later = (file: string) => () =>
    new Promise<Record<string, unknown>>((resolve, reject) => pending.set(file, { resolve, reject }));
  return {
    pageFiles: new Map([
      ["about_us_page", later("about_us_page")],
      ["suggest_page", later("suggest_page")],
    ]),
  };
});

function AboutUsPage() {
  return <p>关于我们的页面</p>;
}

/** Opens a route whose code is still to come (`renderRoute` would wait for the code). */
async function pushPending(name: "/about_us" | "/suggest") {
  renderApp();
  await act(async () => {
    void NavigatorUtil.pushNamed(name);
  });
}

/**
 * A string name is matched whole, so the overlay's 加载中 does not find the frame's 页面加载中.
 */
const indicator = () => screen.queryByRole("status", { name: "页面加载中" });
const requestOverlay = () => screen.queryByRole("progressbar", { name: "加载中" });

describe("the frame while a page's code loads", () => {
  it("shows its own indicator, not the request overlay, until the code comes", async () => {
    // Set before the push, so that a hold taken and released between two looks at the screen is
    // counted too.
    const holds = vi.spyOn(Loading, "hold");
    await pushPending("/about_us");
    expect(await screen.findByRole("status", { name: "页面加载中" })).toBeInTheDocument();
    expect(requestOverlay()).toBeNull();
    await act(async () => pending.get("about_us_page")?.resolve({ AboutUsPage }));
    expect(await screen.findByText("关于我们的页面")).toBeVisible();
    expect(indicator()).toBeNull();

    expect(holds).not.toHaveBeenCalled();
  });

  it("a page whose code came ahead (the splash's wait) is drawn with the push, no indicator", async () => {
    await preloadPage("/login");
    renderApp();
    act(() => {
      void NavigatorUtil.pushNamed("/login");
    });
    // `getByRole` does not wait: the form has to be there as soon as the synchronous act returns.
    expect(screen.getByRole("button", { name: "登录" })).toBeInTheDocument();
    expect(indicator()).toBeNull();
  });

  it("takes the indicator away when the code does not come, and shows the error view", async () => {
    // The boundary's report of the lost code is expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await pushPending("/suggest");
    expect(await screen.findByRole("status", { name: "页面加载中" })).toBeInTheDocument();
    // The rejection surfaces where the page would render, so the error boundary replaces the
    // suspended page and its fallback together.
    await act(async () => pending.get("suggest_page")?.reject(new Error("chunk lost")));
    expect(await screen.findByText("返回")).toBeVisible();
    expect(indicator()).toBeNull();
  });
});

describe("opening and closing pages", () => {
  const cover = () => screen.queryByTestId("page-opening");
  const signInButton = () => screen.queryByRole("button", { name: "登录" });
  /** What runs before the next task: the navigator's own update, not a transition's work. */
  const microtasks = async () => {
    // Each await lets the microtasks queued before it run, while work that React scheduled as a
    // task still waits.
    for (let i = 0; i < 5; i++) await Promise.resolve();
  };
  const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
  let actEnvironment: boolean | undefined;
  beforeEach(() => {
    // Outside act, as in the app: the page is built when React gets its turn.
    actEnvironment = env.IS_REACT_ACT_ENVIRONMENT;
    env.IS_REACT_ACT_ENVIRONMENT = false;
  });
  afterEach(() => {
    env.IS_REACT_ACT_ENVIRONMENT = actEnvironment;
  });

  it("a page opened on top comes after the tap: the page under it stays, covered against a second tap, until it is built", async () => {
    await preloadPage("/login");
    renderApp();
    await waitFor(() => expect(NavigatorUtil.stack).toHaveLength(1));
    void NavigatorUtil.pushNamed("/login");
    await microtasks();
    expect(cover()).toBeInTheDocument();
    expect(signInButton()).toBeNull();
    await waitFor(() => expect(signInButton()).toBeInTheDocument());
    expect(cover()).toBeNull();
  });

  it("what a sign-in lands on comes under the cover over the form; a session's end takes its pages at once", async () => {
    await Promise.all([preloadPage("/login"), preloadPage("/forget_password")]);
    renderApp();
    await act(async () => {
      void NavigatorUtil.pushNamed("/login");
    });
    const landed = () => document.querySelector('[data-route="/forget_password"]');
    NavigatorUtil.landAlone("/forget_password");
    await microtasks();
    // The stack drawn so far ends in /login and the new one shares no entry with it, which
    // `signsIn` takes for an opening: cover and form are there, the landing page is not.
    expect([cover() !== null, signInButton() !== null, landed()]).toEqual([true, true, null]);
    await waitFor(() => expect(landed()).toBeInTheDocument());
    expect([cover(), signInButton()]).toEqual([null, null]);

    // The page on top is now /forget_password and the stack does not grow, so neither opening case
    // holds and the change is drawn without a transition.
    NavigatorUtil.landAlone("/login");
    await microtasks();
    expect(landed()).toBeNull();
    expect(cover()).toBeNull();
  });

  it("a page opened over a field being typed in ends the typing; closing it back gives no focus on its own", async () => {
    await Promise.all([preloadPage("/login"), preloadPage("/forget_password")]);
    renderApp();
    await act(async () => {
      void NavigatorUtil.pushNamed("/login");
    });
    const field = document.querySelector<HTMLInputElement>('[data-route="/login"] input')!;
    field.focus();
    expect(document.activeElement).toBe(field);
    void NavigatorUtil.pushNamed("/forget_password");
    await microtasks();
    // The form is still mounted under the cover here, so the focus was dropped on purpose and not
    // lost with a removed field.
    expect(document.activeElement).toBe(document.body);
    await waitFor(() =>
      expect(document.querySelector('[data-route="/forget_password"]')).toBeInTheDocument(),
    );
    NavigatorUtil.pop();
    await microtasks();
    expect(document.activeElement).toBe(document.body);
  });

  it("a page closed is gone at once, with no cover", async () => {
    await preloadPage("/login");
    renderApp();
    await act(async () => {
      void NavigatorUtil.pushNamed("/login");
    });
    expect(signInButton()).toBeInTheDocument();
    NavigatorUtil.pop();
    await microtasks();
    expect(signInButton()).toBeNull();
    expect(cover()).toBeNull();
  });
});
