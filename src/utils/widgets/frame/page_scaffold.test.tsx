/*
 * Renders the scaffold alone and reads the DOM: the root's inline background, the body's class
 * list, and the bar or footer around it. Class names are compared as the stylesheet writes them,
 * so CSS modules must leave them unscoped under test.
 */
import { render, screen } from "@testing-library/react";
import { PageScaffold } from "./page_scaffold";

describe("PageScaffold", () => {
  it("puts the plain title bar over a scrolling body on the app's grey", () => {
    const { container } = render(
      <PageScaffold title="关于我们">
        <p>内容</p>
      </PageScaffold>,
    );
    const page = container.firstElementChild as HTMLElement;
    expect(page.style.background).toBe("var(--app-background)");
    expect(screen.getByText("关于我们")).toBeInTheDocument();
    expect(screen.getByRole("button", { name: "返回" })).toBeInTheDocument();
    const body = screen.getByTestId("page-body");
    expect(body).toContainElement(screen.getByText("内容"));
    // With no footer the body itself keeps clear of the bottom edge, hence `safeBottom`; other
    // classes and any order pass here.
    expect(body.className.split(" ")).toEqual(expect.arrayContaining(["body", "scroll", "safeBottom"]));
  });

  it.each([
    ["white", "var(--app-surface)"],
    ["blue-grey", "var(--app-background-light)"],
  ] as const)("takes the %s background from the shared colours", (background, css) => {
    const { container } = render(<PageScaffold title="t" background={background} />);
    expect((container.firstElementChild as HTMLElement).style.background).toBe(css);
  });

  it("a page whose list scrolls itself gets a filling body; a footer takes the bottom edge", () => {
    render(
      <PageScaffold
        title="列表"
        scroll={false}
        footer={<button type="button">提交</button>}
        bodyClassName="own"
      >
        <div />
      </PageScaffold>,
    );
    const body = screen.getByTestId("page-body");
    // An exact list: the footer turns `safeBottom` into an empty string, which is filtered out
    // before the join, so three names remain.
    expect(body.className.split(" ")).toEqual(["body", "fill", "own"]);
    expect(body.nextElementSibling).toContainElement(screen.getByRole("button", { name: "提交" }));
  });

  it("takes a title bar of the page's own, or none", () => {
    const { rerender } = render(<PageScaffold titleBar={<header>自定义</header>} title="不显示" />);
    expect(screen.getByText("自定义")).toBeInTheDocument();
    expect(screen.queryByText("不显示")).toBeNull();
    // Null counts as a given bar and draws nothing; undefined would fall through to `title`.
    rerender(<PageScaffold titleBar={null} />);
    expect(screen.queryByRole("button", { name: "返回" })).toBeNull();
  });
});
