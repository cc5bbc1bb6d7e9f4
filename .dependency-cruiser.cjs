// The floors of the app and the rules between them, checked by dependency-cruiser (`npm run layers`,
// run by `npm test`). A file imports only its own floor or lower ones; CONTRIBUTING.md draws the map.
const { PLACED } = require("./scripts/role_imports.mjs");

/** Tests, test helpers and the test kit: they may reach any floor and the stand-in. */
const TESTS = "(\\.test\\.tsx?$|\\.test_helper\\.tsx?$|\\.typecheck\\.ts$|^src/test/)";

/**
 * The floors from the bottom: each may import its own and the ones below, never one above. The
 * session and caches stand under the clients, which read the session; no floor between the api
 * and the pages calls the api.
 */
const FLOORS = [
  ["models", "^src/models/"],
  ["values", "^src/(values|styles)/"],
  ["tools", "^src/utils/tools/"],
  ["platform", "^src/platform/"],
  ["bloc", "^src/utils/bloc/"],
  ["service", "^src/utils/service/"],
  ["api", "^src/api/"],
  ["widgets", "^src/utils/widgets/"],
  ["shared pages", "^src/pages/shared/"],
  // A folder of its own under src/pages/ stands on no floor: it would be a meeting place of the roles.
  ["role pages", "^src/pages/(company|project|labour|common)/"],
  ["routes and the frame", "^src/[^/]+$"],
];

const placed = PLACED.map((p) => (p.endsWith("/") ? `^${p}` : `^${p}(\\.|$)`));
// What a placed part is made of: the files of its own folder, which a role's page reaches through it.
const placedFolders = [...new Set(PLACED.map((p) => `^${p.slice(0, p.lastIndexOf("/") + 1)}`))];

/**
 * The role rules over what a file reaches, not only what it imports: a page of the other role
 * carried in by a re-export (a common page, a placed part) fails as an import of it would.
 */
const reaches = (name, fromRole, toRole) => ({
  name,
  comment: "the roles' pages meet only in src/pages/shared/ and common/, through no re-export either",
  severity: "error",
  from: { path: `^src/pages/${fromRole}/`, pathNot: TESTS },
  to: { path: `^src/pages/${toRole}/`, pathNot: [...placed, ...placedFolders], reachable: true },
});

// The shared parts kept in a role's folder (scripts/role_imports.mjs) count as shared pages.
const upward = FLOORS.slice(0, -1).map(([name, path], i) => ({
  name: `floor-${name.replace(/ /g, "-")}`,
  comment: `${name} import only their own floor or lower ones`,
  severity: "error",
  from: { path, pathNot: TESTS },
  to: {
    path: FLOORS.slice(i + 1).map(([, p]) => p),
    ...(name === "shared pages" ? { pathNot: placed } : {}),
  },
}));

/**
 * The widget rooms that build on each other, from the bottom: the text input parts, the page
 * frame, the form shapes. A room imports its own and the lower ones, so none ever circles back.
 */
const ROOMS = [
  ["input", "^src/utils/widgets/input/"],
  ["frame", "^src/utils/widgets/frame/"],
  ["form", "^src/utils/widgets/form/"],
];

const roomsUpward = ROOMS.slice(0, -1).map(([name, path], i) => ({
  name: `room-${name}`,
  comment: `the ${name} widgets import only their own room or lower ones`,
  severity: "error",
  from: { path, pathNot: TESTS },
  to: { path: ROOMS.slice(i + 1).map(([, p]) => p) },
}));

/** The widgets stand above the api but call no endpoint: they take what they load as an argument. */
const noApi = {
  name: "no-api-outside-pages",
  comment: "only the pages (and the api itself) call src/api; a widget takes its loader",
  severity: "error",
  from: { path: "^src/(models|values|styles|platform|utils/(tools|service|widgets))/", pathNot: TESTS },
  to: { path: "^src/api/" },
};

/** The files that may take the query library itself: the app's client and the shapes over it. */
const QUERY_LIBRARY_USERS = [
  "^src/utils/service/query\\.ts$",
  "^src/utils/widgets/frame/use_page_query\\.ts$",
  "^src/utils/widgets/list/(paged_list|use_list_filters)\\.ts$",
];

/**
 * The HTTP clients: the platform's (HttpUtil), the machine data platform's (DriverUtil), the uploads'
 * and axios under them. Only src/api and the service folder take them; a widget or a page holding
 * one could hand it on to a page (a re-export), which would send by hand under a name of its own.
 */
const HTTP_CLIENTS = [
  "(^|/)node_modules/axios/",
  "^src/utils/service/(http_util|driver_util|file_upload_server)\\.ts$",
];
/** The photo slots of the forms upload a picked picture at once, through the uploads' client alone. */
const UPLOADS_AT_ONCE = "^src/utils/widgets/media/use_photo_slots\\.ts$";

module.exports = {
  forbidden: [
    ...upward,
    ...roomsUpward,
    noApi,
    {
      name: "query-library-through-the-shapes",
      comment:
        "pages and widgets load through src/utils/service/query.ts and the shapes, never the library itself",
      severity: "error",
      from: { path: "^src/", pathNot: [TESTS, ...QUERY_LIBRARY_USERS] },
      to: { path: "(^|/)node_modules/@tanstack/(react-)?query" },
    },
    {
      name: "no-test-code-in-the-app",
      comment:
        "the app imports no test, test helper or test kit (a re-export through one would pass the floors)",
      severity: "error",
      from: { path: "^src/", pathNot: TESTS },
      to: { path: TESTS },
    },
    // A file on no floor fails whatever it imports, whoever imports it, and alone.
    {
      name: "every-folder-on-a-floor",
      comment:
        "every file under src/ stands on a floor (or is a test): a folder of its own is checked by no rule",
      severity: "error",
      from: { path: "^src/", pathNot: [TESTS, ...FLOORS.map(([, p]) => p)] },
      to: {},
    },
    {
      name: "every-folder-on-a-floor-imported",
      comment: "no file imports one under src/ on no floor, though it imports nothing itself",
      severity: "error",
      from: {},
      to: { path: "^src/", pathNot: [TESTS, ...FLOORS.map(([, p]) => p)] },
    },
    {
      name: "every-folder-on-a-floor-alone",
      comment: "a file under src/ on no floor that imports nothing and nothing imports still fails",
      severity: "error",
      from: { orphan: true, path: "^src/", pathNot: [TESTS, ...FLOORS.map(([, p]) => p)] },
      to: {},
    },
    {
      name: "no-circular",
      comment: "no import circle under src/ or mocks/, type-only imports included",
      severity: "error",
      from: { path: "^(src|mocks)/" },
      to: { circular: true },
    },
    {
      name: "stand-in-stays-out",
      comment: "only tests, the test kit and the demo start-up (src/main.tsx) reach the stand-in",
      severity: "error",
      from: { path: "^src/", pathNot: [TESTS, "^src/main\\.tsx$"] },
      to: { path: "^mocks/" },
    },
    {
      name: "company-to-project",
      comment: "company and project pages meet only in src/pages/shared/",
      severity: "error",
      from: { path: "^src/pages/company/" },
      to: { path: "^src/pages/project/", pathNot: placed },
    },
    {
      name: "project-to-company",
      comment: "company and project pages meet only in src/pages/shared/",
      severity: "error",
      from: { path: "^src/pages/project/" },
      to: { path: "^src/pages/company/", pathNot: placed },
    },
    reaches("company-reaches-project", "company", "project"),
    reaches("project-reaches-company", "project", "company"),
    // The labour worker's pages are no meeting place of the managers' either.
    reaches("managers-reach-labour", "(company|project)", "labour"),
    reaches("labour-reaches-managers", "labour", "(company|project)"),
    {
      name: "shared-reaches-role-pages",
      comment:
        "a shared page reaches no role page, through a re-export in a placed part's folder either (the placed parts and their folders aside)",
      severity: "error",
      from: { path: "^src/pages/shared/", pathNot: TESTS },
      to: {
        path: "^src/pages/(company|project|labour|common)/",
        pathNot: [...placed, ...placedFolders],
        reachable: true,
      },
    },
    {
      name: "app-code-stays-in-src",
      comment:
        "app code imports from src/ and node_modules only (an alias out of src/ and back included); the demo start-up's stand-in has its own rule",
      severity: "error",
      from: { path: "^src/", pathNot: TESTS },
      to: { couldNotResolve: false, pathNot: ["^src/", "(^|/)node_modules/", "^mocks/"] },
    },
    {
      name: "pages-send-through-api",
      comment: "pages send through src/api/<module>.ts: no axios, HTTP client or Urls of their own",
      severity: "error",
      from: { path: "^src/pages/", pathNot: TESTS },
      to: {
        path: [
          "(^|/)node_modules/axios/",
          "^src/utils/service/(http_util|driver_util|file_upload_server|urls|answer_readers|api_base)\\.ts$",
          "^src/api/request\\.ts$",
        ],
      },
    },
    {
      name: "http-clients-in-api-and-service",
      comment:
        "only src/api and src/utils/service import the HTTP clients (a type aside): nothing else can hand one to a page",
      severity: "error",
      from: { path: "^src/", pathNot: [TESTS, "^src/api/", "^src/utils/service/", UPLOADS_AT_ONCE] },
      to: { path: HTTP_CLIENTS, dependencyTypesNot: ["type-only"] },
    },
    {
      name: "photo-slots-upload-only",
      comment: "the photo slots take the uploads' client and no other",
      severity: "error",
      from: { path: UPLOADS_AT_ONCE },
      to: {
        path: HTTP_CLIENTS,
        pathNot: "^src/utils/service/file_upload_server\\.ts$",
        dependencyTypesNot: ["type-only"],
      },
    },
    {
      name: "not-to-unresolvable",
      comment: "every import resolves",
      severity: "error",
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: "node_modules" },
    exclude: { path: "(^|/)dist/" },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: "tsconfig.json" },
    enhancedResolveOptions: {
      exportsFields: ["exports"],
      conditionNames: ["import", "require", "node", "default", "types"],
      extensions: [".ts", ".tsx", ".js", ".mjs", ".cjs", ".d.ts"],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
