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
  "src/utils/tools/url_text.ts": 'import { DictBean } from "@/models/dict_bean";\nexport const q = DictBean;',
  "src/api/system.ts": 'import { q } from "@/utils/tools/url_text";\nexport const system = { q };',
  "src/pages/project/work/a_page.tsx": 'import { system } from "@/api/system";\nexport const A = system;',
  "src/pages/project/work/a_page.test.tsx":
    'import { world } from "../../../../mocks/world";\nexport const t = world;',
  "src/pages/company/work/placed_user.tsx":
    'import { Row } from "@/pages/project/work/widgets/input_item";\nexport const P = Row;',
  "src/pages/project/work/widgets/input_item.tsx": "export const Row = 1;",
  "mocks/world.ts": "export const world = {};",
  // Allowed: the demo start-up reaching the stand-in, a company page reaching a placed part's own folder.
  "src/main.tsx": 'import { world } from "../mocks/world";\nexport const m = world;',
  "src/pages/company/work/fence_user.tsx":
    'import { Item } from "@/pages/project/work/fence/widgets/fence_list_item";\nexport const U = Item;',
  "src/pages/project/work/fence/widgets/fence_list_item.tsx":
    'import { Card } from "./review_card";\nexport const Item = Card;',
  "src/pages/project/work/fence/widgets/review_card.tsx": "export const Card = 1;",
  // Planted: an upward import (a record importing a page).
  "src/models/total_list_response.ts":
    'import { A } from "@/pages/project/work/a_page";\nexport const T = A;',
  // Planted: a widget calling an endpoint.
  "src/utils/widgets/loads_itself.tsx": 'import { system } from "@/api/system";\nexport const W = system;',
  // Allowed: the form shapes on the frame and the inputs. Planted: the frame back on a form shape, an input on the frame.
  "src/utils/widgets/input/drop_focus.ts": "export const dropFocus = 1;",
  "src/utils/widgets/form/use_submit.ts":
    'import { dropFocus } from "@/utils/widgets/input/drop_focus";\nexport const S = dropFocus;',
  "src/utils/widgets/form/chip_selector.tsx":
    'import { T } from "@/utils/widgets/frame/tab_container";\nexport const C = T;',
  "src/utils/widgets/frame/tab_container.tsx":
    'import { S } from "@/utils/widgets/form/use_submit";\nexport const T = S;',
  "src/utils/widgets/input/text_input_formatter.ts":
    'import { P } from "@/utils/widgets/frame/page_scaffold";\nexport const F = P;',
  "src/utils/widgets/frame/page_scaffold.tsx": "export const P = 1;",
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
  // Planted: a folder on no floor re-exporting the api; one whose file imports nothing, imported
  // by a tool; one whose file imports nothing and is imported by nothing.
  "src/lib/index.ts": 'export { system } from "@/api/system";',
  "src/lib/plain.ts": "export const plain = 1;",
  "src/utils/tools/from_lib.ts": 'import { plain } from "@/lib/plain";\nexport const p = plain;',
  "src/helpers/alone.ts": "export const alone = 1;",
  // Planted: app code leaving src/ by the alias and back, and by a relative path to a folder beside it.
  "e2e/journey.ts": "export const j = 1;",
  "tools/helper.ts": "export const h = 1;",
  "src/utils/tools/from_e2e.ts": 'import { j } from "@/../e2e/journey";\nexport const x = j;',
  "src/api/from_tools.ts": 'import { h } from "../../tools/helper";\nexport const y = h;',
  // Planted: a page of the other role carried in by a re-export: of a common page, of a placed part.
  "src/pages/project/work/g_page.tsx": "export const G = 1;",
  "src/pages/common/carry/carry.ts": 'export { G } from "@/pages/project/work/g_page";',
  "src/pages/company/display/carried_page.tsx":
    'import { G } from "@/pages/common/carry/carry";\nexport const F = G;',
  "src/pages/project/work/check/h_page.tsx": "export const H = 1;",
  "src/pages/project/work/check/widgets/start_end_time_widget.tsx":
    'export { H } from "@/pages/project/work/check/h_page";',
  "src/pages/company/display/h_user.tsx":
    'import { H } from "@/pages/project/work/check/widgets/start_end_time_widget";\nexport const U = H;',
  "src/pages/company/display/k_page.tsx": "export const K = 1;",
  "src/pages/labour/carry.ts": 'export { K } from "@/pages/company/display/k_page";',
  "src/pages/project/work/carried_page.tsx": 'import { K } from "@/pages/labour/carry";\nexport const F = K;',
  // Planted: the HTTP client handed on by a widget (a page then sends with a path in a variable),
  // axios taken by a tool, the photo slots taking more than the uploads' client. Allowed: the
  // api and the service taking the clients, a type of one, the photo slots' upload.
  "src/utils/widgets/frame/client_again.ts": 'export { HttpUtil } from "@/utils/service/http_util";',
  "src/pages/project/work/via_widget_page.tsx":
    'import { HttpUtil } from "@/utils/widgets/frame/client_again";\nconst path = "/x";\nexport const go = () => HttpUtil.send("get", path);',
  "src/utils/tools/axios_tool.ts": 'import axios from "axios";\nexport const a = axios;',
  "src/utils/service/file_upload_server.ts": "export const FileUpLoadServer = {};",
  "src/utils/widgets/media/use_photo_slots.ts":
    'import { FileUpLoadServer } from "@/utils/service/file_upload_server";\nimport { HttpUtil } from "@/utils/service/http_util";\nexport const u = [FileUpLoadServer, HttpUtil];',
  "src/api/client_user.ts":
    'import { HttpUtil } from "@/utils/service/http_util";\nexport const c = HttpUtil;',
  "src/utils/widgets/list/typed_client.ts":
    'import type { HttpUtil } from "@/utils/service/http_util";\nexport type H = typeof HttpUtil;',
  // Planted: a folder of its own under src/pages/ that a company and a project page both import
  // (a meeting place beside src/pages/shared/), the labour pages as one, and a shared page reaching
  // a project page through a re-export in a placed part's folder.
  "src/pages/meet/place.ts": "export const M = 1;",
  "src/pages/company/display/meet_user.tsx": 'import { M } from "@/pages/meet/place";\nexport const U = M;',
  "src/pages/project/work/meet_user.tsx": 'import { M } from "@/pages/meet/place";\nexport const U = M;',
  "src/pages/labour/meet.ts": "export const L = 1;",
  "src/pages/company/display/labour_user.tsx":
    'import { L } from "@/pages/labour/meet";\nexport const U = L;',
  "src/pages/project/work/labour_user.tsx": 'import { L } from "@/pages/labour/meet";\nexport const U = L;',
  "src/pages/project/work/widgets/carry_page.ts": 'export { G } from "@/pages/project/work/g_page";',
  "src/pages/shared/work/shared_carry.tsx":
    'import { G } from "@/pages/project/work/widgets/carry_page";\nexport const S = G;',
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
    ["room-frame", "src/utils/widgets/frame/tab_container.tsx", "src/utils/widgets/form/use_submit.ts"],
    [
      "room-input",
      "src/utils/widgets/input/text_input_formatter.ts",
      "src/utils/widgets/frame/page_scaffold.tsx",
    ],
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
    ["every-folder-on-a-floor-imported", "src/utils/tools/from_lib.ts", "src/lib/plain.ts"],
    ["every-folder-on-a-floor-alone", "src/helpers/alone.ts", "src/helpers/alone.ts"],
    ["app-code-stays-in-src", "src/utils/tools/from_e2e.ts", "e2e/journey.ts"],
    ["app-code-stays-in-src", "src/api/from_tools.ts", "tools/helper.ts"],
    [
      "company-reaches-project",
      "src/pages/company/display/carried_page.tsx",
      "src/pages/project/work/g_page.tsx",
    ],
    [
      "company-reaches-project",
      "src/pages/company/display/h_user.tsx",
      "src/pages/project/work/check/h_page.tsx",
    ],
    [
      "project-reaches-company",
      "src/pages/project/work/carried_page.tsx",
      "src/pages/company/display/k_page.tsx",
    ],
    [
      "http-clients-in-api-and-service",
      "src/utils/widgets/frame/client_again.ts",
      "src/utils/service/http_util.ts",
    ],
    ["http-clients-in-api-and-service", "src/utils/tools/axios_tool.ts", "node_modules/axios/index.js"],
    [
      "photo-slots-upload-only",
      "src/utils/widgets/media/use_photo_slots.ts",
      "src/utils/service/http_util.ts",
    ],
    [
      "every-folder-on-a-floor-imported",
      "src/pages/company/display/meet_user.tsx",
      "src/pages/meet/place.ts",
    ],
    ["every-folder-on-a-floor-imported", "src/pages/project/work/meet_user.tsx", "src/pages/meet/place.ts"],
    ["managers-reach-labour", "src/pages/company/display/labour_user.tsx", "src/pages/labour/meet.ts"],
    ["managers-reach-labour", "src/pages/project/work/labour_user.tsx", "src/pages/labour/meet.ts"],
    [
      "shared-reaches-role-pages",
      "src/pages/shared/work/shared_carry.tsx",
      "src/pages/project/work/g_page.tsx",
    ],
  ])("%s fails on %s → %s", (rule, from, to) => {
    expect(violations).toContainEqual(
      expect.objectContaining({ from, to, rule: expect.objectContaining({ name: rule }) }),
    );
  });

  it("lets downward imports, the placed shared parts and the stand-in's own users pass", () => {
    const allowed = [
      "src/api/system.ts",
      "src/utils/service/query.ts",
      "src/main.tsx",
      "src/pages/company/work/placed_user.tsx",
      "src/pages/company/work/fence_user.tsx",
      "src/pages/project/work/a_page",
      "src/utils/widgets/form/",
      "src/api/client_user.ts",
      "src/utils/widgets/list/typed_client.ts",
    ];
    const wrong = violations.filter((v) => allowed.some((a) => v.from.startsWith(a)));
    expect(wrong).toEqual([]);
    expect(violations).not.toContainEqual(
      expect.objectContaining({
        from: "src/utils/widgets/media/use_photo_slots.ts",
        to: "src/utils/service/file_upload_server.ts",
      }),
    );
  });
});
