/*
 * Opens routes whose code is held back by a mocked page table and follows the loading indicator
 * until the code arrives or fails. Drawing a route calls its loader, which files the promise's
 * settlers in `pending`; the case then settles them by file name.
 */
import { act, screen } from "@testing-library/react";
import { renderRoute } from "./test/harness";

// The page table with pages whose code arrives (or fails to) when the case says so.
const pending = new Map<
  string,
  { resolve: (m: Record<string, unknown>) => void; reject: (e: Error) => void }
>();
vi.mock("./page_files", () => {
  const later = (file: string) => () =>
    new Promise<Record<string, unknown>>((resolve, reject) => pending.set(file, { resolve, reject }));
  return {
    pageFiles: new Map([
      ["about_us_page", later("about_us_page")],
      ["suggest_page", later("suggest_page")],
    ]),
    missingPages: () => [],
  };
});

function AboutUsPage() {
  return <p>关于我们的页面</p>;
}

const indicator = () => screen.queryByRole("progressbar", { name: "加载中" });

describe("a page whose code is still loading", () => {
  it("shows the loading indicator until its code arrives, then the page", async () => {
    await renderRoute("/about_us");
    expect(await screen.findByRole("progressbar", { name: "加载中" })).toBeVisible();
    // The module is resolved under the page's export name. If the loader had not been called,
    // nothing would be settled and the search for the page's text would fail.
    await act(async () => pending.get("about_us_page")?.resolve({ AboutUsPage }));
    expect(await screen.findByText("关于我们的页面")).toBeVisible();
    expect(indicator()).toBeNull();
  });

  it("takes the indicator away when its code does not arrive", async () => {
    await renderRoute("/suggest");
    expect(await screen.findByRole("progressbar", { name: "加载中" })).toBeVisible();
    await act(async () => pending.get("suggest_page")?.reject(new Error("chunk lost")));
    // Retried, because the indicator may go shortly after the rejection has been handled.
    await vi.waitFor(() => expect(indicator()).toBeNull());
  });
});
