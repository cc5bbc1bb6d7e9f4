import { readFileSync } from "node:fs";
import { fileOf, routeRows } from "@/routes";
import { parseRoutes, withGlossary } from "../scripts/glossary.mjs";

const read = (path: string) => readFileSync(new URL(`../${path}`, import.meta.url), "utf8");

describe("the glossary of CONTRIBUTING.md", () => {
  it("is the one the route table of today makes (node scripts/glossary.mjs)", () => {
    const now = read("CONTRIBUTING.md");
    expect(withGlossary(now)).toBe(now);
  });

  it("reads every row of the route table as the app does", () => {
    const parsed = parseRoutes(read("src/routes.tsx")).map((r) => [
      r.name,
      r.page,
      r.file,
      r.title ?? undefined,
    ]);
    const app = Object.entries(routeRows).map(([name, row]) => [name, row.page, fileOf(row), row.title]);
    expect(parsed).toEqual(app);
  });

  it("takes a feature from a comment after a blank line, not from one that explains a row", () => {
    const table = [
      "const routeTable = {",
      "  // Sign-in",
      '  "/login": { page: "LoginPage", title: "登录" },',
      "",
      "  // Shared views",
      '  "/webview": {',
      '    page: "WebViewScreen",',
      '    file: "webview_screen",',
      '    keys: { title: "string", url: "string" },',
      '    title: "网页",',
      "  },",
      "  // The one name without a leading slash.",
      '  bare_list: { page: "BareListPage" },',
      "} as const;",
    ].join("\n");
    expect(parseRoutes(table)).toEqual([
      { name: "/login", page: "LoginPage", file: "login_page", title: "登录", feature: "Sign-in" },
      {
        name: "/webview",
        page: "WebViewScreen",
        file: "webview_screen",
        title: "网页",
        feature: "Shared views",
      },
      {
        name: "bare_list",
        page: "BareListPage",
        file: "bare_list_page",
        title: null,
        feature: "Shared views",
      },
    ]);
  });
});
