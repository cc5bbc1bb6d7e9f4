import { execFileSync } from "node:child_process";
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { dirname, join } from "node:path";
import { fileURLToPath } from "node:url";

// The layer rules of .dependency-cruiser.cjs, each proven on a small tree holding one planted
// violation of it (and imports the rules allow, which must pass).
const root = join(dirname(fileURLToPath(import.meta.url)), "..");
const cli = join(root, "node_modules/dependency-cruiser/bin/dependency-cruise.mjs");

const TREE: Record<string, string> = {
  "tsconfig.json": JSON.stringify({
    compilerOptions: {
      baseUrl: ".",
      paths: { "@/*": ["./src/*"] },
      module: "ESNext",
      moduleResolution: "bundler",
    },
  }),
  "node_modules/axios/package.json": JSON.stringify({ name: "axios", main: "index.js" }),
  "node_modules/axios/index.js": "module.exports = {};",
  "node_modules/@tanstack/react-query/package.json": JSON.stringify({
    name: "@tanstack/react-query",
    main: "index.js",
  }),
  "node_modules/@tanstack/react-query/index.js": "module.exports = {};",
  // Allowed: the app's query client takes the library.
  "src/utils/service/query.ts":
    'import { QueryClient } from "@tanstack/react-query";\nexport const c = QueryClient;',
  // Allowed: downward imports, a page through its api module, a test reaching the stand-in.
  "src/models/dict_bean.ts": "export class DictBean {}",
  "src/utils/tools/query.ts": 'import { DictBean } from "@/models/dict_bean";\nexport const q = DictBean;',
  "src/api/system.ts": 'import { q } from "@/utils/tools/query";\nexport const system = { q };',
  "src/pages/project/work/a_page.tsx": 'import { system } from "@/api/system";\nexport const A = system;',
  "src/pages/project/work/a_page.test.tsx":
    'import { world } from "../../../../mocks/world";\nexport const t = world;',
  "src/pages/company/work/placed_user.tsx":
    'import { Row } from "@/pages/project/work/widgets/input_item";\nexport const P = Row;',
  "src/pages/project/work/widgets/input_item.tsx": "export const Row = 1;",
  "mocks/world.ts": "export const world = {};",
  // Planted: an upward import (a record importing a page).
  "src/models/total_list_response.ts":
    'import { A } from "@/pages/project/work/a_page";\nexport const T = A;',
  // Planted: a widget calling an endpoint.
  "src/utils/widgets/loads_itself.tsx": 'import { system } from "@/api/system";\nexport const W = system;',
  // Planted: a circle of type-only imports.
  "src/utils/widgets/chart/chart_engine.ts":
    'import type { E } from "./echarts_engine";\nexport type C = { e?: E };',
  "src/utils/widgets/chart/echarts_engine.ts":
    'import type { C } from "./chart_engine";\nexport type E = { c?: C };',
  // Planted: the app reaching the stand-in.
  "src/utils/bloc/session.ts": 'import { world } from "../../../mocks/world";\nexport const s = world;',
  // Planted: a company page importing a project page.
  "src/pages/company/display/b_page.tsx":
    'import { A } from "@/pages/project/work/a_page";\nexport const B = A;',
  // Planted: a page importing axios, and one importing the client under another name.
  "src/pages/project/work/c_page.tsx": 'import axios from "axios";\nexport const C = axios;',
  "src/utils/service/http_util.ts": "export const HttpUtil = {};",
  "src/pages/project/work/d_page.tsx":
    'import { HttpUtil as H } from "@/utils/service/http_util";\nexport const D = H;',
  // Planted: a page taking the query library itself, not the shapes.
  "src/pages/project/work/e_page.tsx":
    'import { useQuery } from "@tanstack/react-query";\nexport const E = useQuery;',
  // Planted: a widget reaching the api through a re-export of the test kit.
  "src/test/kit.ts": 'export { system } from "@/api/system";',
  "src/utils/widgets/through_kit.tsx": 'import { system } from "@/test/kit";\nexport const K = system;',
  // Planted: a folder on no floor re-exporting the api.
  "src/lib/index.ts": 'export { system } from "@/api/system";',
};

interface Violation {
  from: string;
  to: string;
  rule: { name: string };
}

let dir = "";
let violations: Violation[] = [];

beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), "layers-"));
  for (const [path, text] of Object.entries(TREE)) {
    mkdirSync(dirname(join(dir, path)), { recursive: true });
    writeFileSync(join(dir, path), text);
  }
  let out: string;
  try {
    out = execFileSync(
      process.execPath,
      [cli, "src", "mocks", "--config", join(root, ".dependency-cruiser.cjs"), "--output-type", "json"],
      { cwd: dir, encoding: "utf8" },
    );
  } catch (e) {
    // Violations make the run exit non-zero; the report is still written.
    out = (e as { stdout: string }).stdout;
  }
  violations = JSON.parse(out).summary.violations;
}, 60_000);

afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe("the layer rules", () => {
  it.each([
    ["floor-models", "src/models/total_list_response.ts", "src/pages/project/work/a_page.tsx"],
    ["no-api-outside-pages", "src/utils/widgets/loads_itself.tsx", "src/api/system.ts"],
    ["no-circular", "src/utils/widgets/chart/chart_engine.ts", "src/utils/widgets/chart/echarts_engine.ts"],
    ["stand-in-stays-out", "src/utils/bloc/session.ts", "mocks/world.ts"],
    ["company-to-project", "src/pages/company/display/b_page.tsx", "src/pages/project/work/a_page.tsx"],
    ["pages-send-through-api", "src/pages/project/work/c_page.tsx", "node_modules/axios/index.js"],
    ["pages-send-through-api", "src/pages/project/work/d_page.tsx", "src/utils/service/http_util.ts"],
    [
      "query-library-through-the-shapes",
      "src/pages/project/work/e_page.tsx",
      "node_modules/@tanstack/react-query/index.js",
    ],
    ["no-test-code-in-the-app", "src/utils/widgets/through_kit.tsx", "src/test/kit.ts"],
    ["every-folder-on-a-floor", "src/lib/index.ts", "src/api/system.ts"],
  ])("%s fails on %s → %s", (rule, from, to) => {
    expect(violations).toContainEqual(
      expect.objectContaining({ from, to, rule: expect.objectContaining({ name: rule }) }),
    );
  });

  it("lets downward imports, the placed shared parts and tests reaching the stand-in pass", () => {
    const allowed = [
      "src/api/system.ts",
      "src/utils/service/query.ts",
      "src/pages/company/work/placed_user.tsx",
      "src/pages/project/work/a_page",
    ];
    const wrong = violations.filter((v) => allowed.some((a) => v.from.startsWith(a)));
    expect(wrong).toEqual([]);
  });
});
