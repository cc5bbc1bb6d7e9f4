import { act, screen } from "@testing-library/react";
import { preloadPage } from "@/routes";
import { renderApp, renderRoute } from "@/test/harness";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

// The page table with pages whose code arrives (or fails to) when the case says so.
const pending = new Map<
  string,
  { resolve: (m: Record<string, unknown>) => void; reject: (e: Error) => void }
>();
vi.mock("@/page_files", () => {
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

const indicator = () => screen.queryByRole("status", { name: "页面加载中" });
const requestOverlay = () => screen.queryByRole("progressbar", { name: "加载中" });

describe("the frame while a page's code loads", () => {
  it("shows its own indicator, not the request overlay, until the code comes", async () => {
    const holds = vi.spyOn(Loading, "hold");
    await renderRoute("/about_us");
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
    expect(screen.getByRole("button", { name: "登录" })).toBeInTheDocument();
    expect(indicator()).toBeNull();
  });

  it("takes the indicator away when the code does not come, and shows the error view", async () => {
    // The boundary's report of the lost code is expected here.
    vi.spyOn(console, "error").mockImplementation(() => {});
    await renderRoute("/suggest");
    expect(await screen.findByRole("status", { name: "页面加载中" })).toBeInTheDocument();
    await act(async () => pending.get("suggest_page")?.reject(new Error("chunk lost")));
    expect(await screen.findByText("返回")).toBeVisible();
    expect(indicator()).toBeNull();
  });
});
