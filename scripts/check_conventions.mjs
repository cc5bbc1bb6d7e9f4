#!/usr/bin/env node
// Checks the conventions a type check, Biome and dependency-cruiser (.dependency-cruiser.cjs: the
// floors, circles, the stand-in, the roles, pages' clients) cannot see; run by `npm test`.
// Each check reads the syntax tree (TypeScript's parser), so an alias or a literal path shows.
//  1. File names are snake_case, except the names the app's records and tools were given (below).
//  5. Pages count no request rounds by hand (`const mine = ++round.current`): they load through the
//     query shapes (usePageQuery, usePagedList), whose keys drop a superseded answer.
//  6. Pages send only through src/api/<module>.ts: no HttpUtil.send (under any name), fetchPage,
//     fetchData(List), answer readers, res.success, Urls key, a call given a method and a literal
//     path (`request.done("get", "/x")`), nor a sender of the browser's (fetch, XMLHttpRequest,
//     WebSocket, EventSource, sendBeacon, Image, Audio, a worker, an element loading its address)
//     by its name or as a member of a global or a path to one (`window.top?.fetch`,
//     `document.defaultView?.fetch`) in a non-test file under src/pages/. Below the pages, only
//     the files of SENDING_FILES use those senders, each calling one where it sends, never taking
//     one aside (`const { fetch } = window`, `export const get = fetch`): a page importing it
//     would send by hand under a name no check knows. No file under src/ reaches a global by a
//     computed name (`globalThis["fe" + "tch"]`, `window[k]`, eval) or hands a global on
//     (`Reflect.get(window, "fetch")`, `export const w = window`).
//  7. Colours are named once, in src/styles/global.css and its values for code in
//     src/styles/colours.ts: a colour literal (#hex, rgb(a)(), hsl(a)(), a colour's name) in another
//     non-test file under src/ fails, beyond those of scripts/colour_literals.json (today's, which
//     have not moved yet; `--colour-list` rewrites it).
//  8. An import under src/ that leaves its feature folder names its module from src/ with "@/":
//     relative paths stay inside src/pages/<role>/<feature>, src/utils/<part> or a top folder.
//  9. Every object a src/api/<module>.ts exports is made by `apiModule("<name>", { … })`, each
//     name once: the query keys name api functions by it.
// 10. Queries are named by what they send (`queryOf(api.fn, ...args)`): outside the query shapes
//     (src/utils/service/query*.ts, kept_asks.ts, use_page_query.ts, paged_list.ts,
//     use_list_filters.ts) no file under src/, the shared pages' too, writes a `queryKey` or a
//     `QueryKey`, gives a shape a key array or a list a `key:`, or gives a shape a bare fetch in
//     place of a query (`usePagedList(async (pageNum) => …)`, `useListFilters(initial,
//     (filters, pageNum) => …)`, `useLoadOnce(() => …)`). Page files also count no rounds or
//     scopes (`.round`), choose no overlay by hand per round (`initState:` of a
//     value, `isFront()`), take no `refreshStream.listen` (the shapes' `refetchOnScope`,
//     `refreshStream` say it) and none of the query library's own functions (`useQuery`,
//     `fetchQuery`, a client's methods): a page's queries come from its api functions. Nor does
//     any other file outside the shapes name the library's functions or the app's client
//     (`export const usePageStore = usePageClient` would hand a page the client).
// 11. Only the route table's files directly under src/ (and tests) glob the pages
//     (`import.meta.glob`): a glob loads every page it matches, which the layer check cannot see.
//     No `import()` outside the tests takes a computed path (a template with `${…}`, which the
//     bundler makes a glob of, or a variable): the layer check sees only literal paths.
// 12. A failed list shows its failure view: only the lists below, which by their own rule have
//     none, give the list shapes a `failedRefresh` other than "fail-view" (a failure drawn as the
//     empty list, or as the rows held).
// 13. A text is blank by the one rule, `isBlank` (@/utils/tools/blank_text: nothing visible, a
//     zero-width joiner alone too): no page or widget tests a trimmed text by hand (`t.trim() ===
//     ""`, `!t.trim()`, its length, a name bound to a trim, `/^\s*$/`, a stripping replace).
// 14. A namespace import is read by its exports' names only (`Q[k]` could be the query client), and
//     the query module is not taken in by `import()` outside its shapes.
// 15. `apiModule` is taken in src/api only, and only called there.
// 16. Pages ask their loads through queries: an api function that loads is called by a page only
//     through queryOf (never awaited from a handler), and no effect of a page loads (an api call,
//     a shape's ask or reload, a query made, a `let` guard its cleanup sets).
// 17. An api function never turns a failed answer into a value (`?? new TotalListResponse(0, [])`).
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from "node:fs";
import { createRequire } from "node:module";
import { dirname, join, normalize, relative, sep } from "node:path";
import { fileURLToPath } from "node:url";

// CONVENTIONS_ROOT: another tree to check (the script's own test plants faults in one).
const root = process.env.CONVENTIONS_ROOT ?? join(dirname(fileURLToPath(import.meta.url)), "..");
const ts = createRequire(import.meta.url)("typescript");
const ROOTS = ["src", "mocks", "e2e", "scripts"];
/** Names given to these files from the start; new files are snake_case. */
const GIVEN_NAMES = new Set([
  "src/utils/widgets/frame/clickItem.tsx",
  "src/utils/widgets/media/show_muImage_dialog.tsx",
  "src/models/linePlant.ts",
  "src/models/userPhone.ts",
]);

const posix = (p) => p.split(sep).join("/");

function walk(dir, out = []) {
  for (const name of readdirSync(dir)) {
    if (name === "node_modules" || name.startsWith(".")) continue;
    const path = join(dir, name);
    if (statSync(path).isDirectory()) walk(path, out);
    else out.push(posix(relative(root, path)));
  }
  return out;
}

const files = ROOTS.filter((r) => existsSync(join(root, r))).flatMap((r) => walk(join(root, r)));

const problems = [];

// 1. File names.
const SNAKE = /^[a-z0-9]+(_[a-z0-9]+)*$/;
for (const f of files) {
  if (GIVEN_NAMES.has(f)) continue;
  const base = f.slice(f.lastIndexOf("/") + 1);
  const stem = base.split(".")[0];
  if (SNAKE.test(stem)) continue;
  problems.push(`${f}: file names are snake_case`);
}

const isTest = (f) => /\.test\.(ts|tsx)$/.test(f) || f.includes(".test_helper.");
const isSource = (f) => /\.(ts|tsx)$/.test(f) && !f.endsWith(".d.ts");
const isPage = (f) => f.startsWith("src/pages/") && isSource(f) && !isTest(f);

const trees = new Map();
/** The syntax tree of a source file, parsed once. */
function treeOf(f) {
  let sf = trees.get(f);
  if (!sf) {
    const kind = f.endsWith(".tsx") ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
    sf = ts.createSourceFile(f, readFileSync(join(root, f), "utf8"), ts.ScriptTarget.Latest, true, kind);
    trees.set(f, sf);
  }
  return sf;
}
const lineOf = (sf, node) => sf.getLineAndCharacterOfPosition(node.getStart(sf)).line + 1;
function eachNode(sf, visit) {
  const go = (n) => {
    visit(n);
    ts.forEachChild(n, go);
  };
  go(sf);
}

/** Module specifiers of a file (imports, exports, import(), vi.mock and the like), with their nodes. */
function specifiersOf(sf) {
  const out = [];
  eachNode(sf, (n) => {
    if (
      (ts.isImportDeclaration(n) || ts.isExportDeclaration(n)) &&
      n.moduleSpecifier &&
      ts.isStringLiteral(n.moduleSpecifier)
    ) {
      out.push(n.moduleSpecifier);
    } else if (ts.isCallExpression(n) && n.arguments.length > 0 && ts.isStringLiteralLike(n.arguments[0])) {
      const e = n.expression;
      const vi =
        ts.isPropertyAccessExpression(e) && ts.isIdentifier(e.expression) && e.expression.text === "vi";
      if (e.kind === ts.SyntaxKind.ImportKeyword || vi) out.push(n.arguments[0]);
    }
  });
  return out;
}

/** Local names a file binds to an export of modules whose specifier matches `from`. */
function localNames(sf, from, exported) {
  const names = new Set();
  for (const st of sf.statements) {
    if (
      !ts.isImportDeclaration(st) ||
      !ts.isStringLiteral(st.moduleSpecifier) ||
      !from.test(st.moduleSpecifier.text)
    )
      continue;
    const bindings = st.importClause?.namedBindings;
    if (bindings && ts.isNamedImports(bindings)) {
      for (const el of bindings.elements)
        if ((el.propertyName ?? el.name).text === exported) names.add(el.name.text);
    } else if (bindings && ts.isNamespaceImport(bindings)) names.add(`${bindings.name.text}.${exported}`);
  }
  return names;
}

// 5. Hand-written late-answer guards.
const ROUND_NAME = /(Round|Seq|Gen|generation|loads|Request)$/;
const isCurrent = (n) => ts.isPropertyAccessExpression(n) && n.name.text === "current";
for (const f of files.filter(isPage)) {
  const sf = treeOf(f);
  eachNode(sf, (n) => {
    const bump =
      (ts.isPrefixUnaryExpression(n) || ts.isPostfixUnaryExpression(n)) &&
      n.operator === ts.SyntaxKind.PlusPlusToken &&
      isCurrent(n.operand);
    const EQ = [ts.SyntaxKind.EqualsEqualsEqualsToken, ts.SyntaxKind.ExclamationEqualsEqualsToken];
    const compare =
      ts.isBinaryExpression(n) &&
      EQ.includes(n.operatorToken.kind) &&
      [n.left, n.right].some((side) => isCurrent(side) && ROUND_NAME.test(side.expression.getText(sf)));
    if (bump || compare)
      problems.push(
        `${f}:${lineOf(sf, n)}: counts request rounds by hand; load through usePageQuery or usePagedList`,
      );
  });
}

// 6. Requests of pages go through src/api.
const METHODS = new Set(["get", "post", "put", "delete", "patch"]);
const declaredNames = new WeakMap();
/**
 * Whether a file declares a name of its own: a parameter, variable or function, and with
 * `bindings` a name taken apart from a value too (`const { top } = props`). Not an import: a name
 * taken from another module may be a sender handed out there.
 */
const declares = (sf, name, { bindings = false } = {}) => {
  let names = declaredNames.get(sf);
  if (names == null) {
    names = { own: new Set(), bound: new Set() };
    eachNode(sf, (n) => {
      if ((ts.isParameter(n) || ts.isVariableDeclaration(n) || ts.isFunctionDeclaration(n)) && n.name != null)
        names.own.add(n.name.getText(sf));
      if (ts.isBindingElement(n) && ts.isIdentifier(n.name)) names.bound.add(n.name.text);
    });
    declaredNames.set(sf, names);
  }
  return names.own.has(name) || (bindings && names.bound.has(name));
};
const isText = (n) => n != null && (ts.isStringLiteralLike(n) || ts.isTemplateExpression(n));
/**
 * The browser's ways of sending beside fetch, under any name a page gives them: the request
 * objects, the sockets and streams, the beacon, a picture or a sound loaded by address, a worker's
 * script.
 */
const SENDERS = new Set([
  "XMLHttpRequest",
  "WebSocket",
  "EventSource",
  "sendBeacon",
  "Image",
  "Audio",
  "Worker",
  "SharedWorker",
  "WebTransport",
]);
/** The senders no page names at all, as a member of anything either: the request objects and the beacon. */
const REQUEST_OBJECTS = new Set(["XMLHttpRequest", "WebSocket", "EventSource", "sendBeacon"]);
/** Elements that load what their address names once made (`document.createElement("img").src = u`). */
const LOADING_ELEMENTS = new Set([
  "img",
  "image",
  "script",
  "link",
  "iframe",
  "frame",
  "audio",
  "video",
  "source",
  "track",
  "embed",
  "object",
]);
/** The objects the browser's senders hang on, by name. */
const GLOBALS = new Set(["window", "globalThis", "self", "navigator", "top", "parent", "frames", "opener"]);
/** Members of a window that are a window again (`window.top`, `window.parent.frames`). */
const WINDOW_MEMBERS = new Set(["window", "self", "globalThis", "top", "parent", "frames", "opener"]);
/** Members that are a window whatever holds them (`document.defaultView`, a frame's `contentWindow`). */
const WINDOWS_OF = new Set(["defaultView", "contentWindow"]);
/**
 * The files below the pages that send by the browser's own means, each where it sends: the
 * uploads, the attachment download, the cached images (and their index's worker), the web page
 * read aside, the update download, the warm-up's style sheets and the pictures taken in early.
 * Anywhere else a sender is a way round the api functions that a page could import.
 */
const SENDING_FILES = new Set([
  "src/api/file.ts",
  "src/platform/image_cache.ts",
  "src/utils/service/file_upload_server.ts",
  "src/utils/tools/preload_image.ts",
  "src/utils/tools/warm_up.ts",
  "src/utils/widgets/frame/download_progress.tsx",
  "src/utils/widgets/frame/webview_screen.tsx",
]);
/**
 * The files that hand a global object on by their own rule: the picture index's worker answers
 * through its own scope, the windowed rows scroll the window when nothing else scrolls.
 */
const HANDS_ON_GLOBALS = new Set([
  "src/platform/image_index_worker.ts",
  "src/utils/widgets/list/windowed_rows.tsx",
]);
/** An expression without its parentheses, type assertions and `!`. */
const unwrapped = (n) => {
  let e = n;
  while (
    ts.isParenthesizedExpression(e) ||
    ts.isAsExpression(e) ||
    ts.isNonNullExpression(e) ||
    ts.isTypeAssertionExpression(e) ||
    ts.isSatisfiesExpression(e)
  )
    e = e.expression;
  return e;
};
/** The node an expression stands in, past the parentheses, assertions and `!` around it. */
const outerOf = (n) => {
  let e = n;
  while (
    e.parent != null &&
    (ts.isParenthesizedExpression(e.parent) ||
      ts.isAsExpression(e.parent) ||
      ts.isNonNullExpression(e.parent) ||
      ts.isTypeAssertionExpression(e.parent) ||
      ts.isSatisfiesExpression(e.parent))
  )
    e = e.parent;
  return e;
};
/** Whether an expression is a window or the global object: by name, an alias, or a path to one (`window.top`, `document.defaultView`, `frames[0]`). */
function isGlobalIn(globals, n) {
  const e = unwrapped(n);
  if (ts.isIdentifier(e)) return globals.has(e.text);
  if (ts.isPropertyAccessExpression(e)) {
    if (WINDOWS_OF.has(e.name.text)) return true;
    return WINDOW_MEMBERS.has(e.name.text) && isGlobalIn(globals, e.expression);
  }
  // A frame of a window by its number, or a window's member by its name (`self["top"]`).
  if (ts.isElementAccessExpression(e)) {
    const key = e.argumentExpression;
    if (ts.isStringLiteralLike(key) && WINDOWS_OF.has(key.text)) return true;
    return (
      (ts.isNumericLiteral(key) || (ts.isStringLiteralLike(key) && WINDOW_MEMBERS.has(key.text))) &&
      isGlobalIn(globals, e.expression)
    );
  }
  return false;
}
const globalNames = new WeakMap();
/** The names of the global objects in a file: `window` and the rest, and the file's aliases of one (`const w = window.top`). */
function globalsOf(sf) {
  let names = globalNames.get(sf);
  if (names) return names;
  // A name the file declares itself (`const self = this`, a parameter `parent`) is not the global.
  names = new Set([...GLOBALS].filter((g) => !declares(sf, g, { bindings: true })));
  for (let grown = true; grown; ) {
    grown = false;
    eachNode(sf, (n) => {
      if (!ts.isVariableDeclaration(n) || !ts.isIdentifier(n.name) || n.initializer == null) return;
      if (!names.has(n.name.text) && isGlobalIn(names, n.initializer)) {
        names.add(n.name.text);
        grown = true;
      }
    });
  }
  globalNames.set(sf, names);
  return names;
}
/** Whether an expression is one of the global objects (a file's alias of one, a path to one too). */
const isGlobal = (globals, n) => isGlobalIn(globals, n);
/** Whether a global expression goes on to a longer path to a global (`window` in `window.top`). */
const extendsPath = (globals, n) => {
  const outer = outerOf(n);
  const p = outer.parent;
  return (
    p != null &&
    (ts.isPropertyAccessExpression(p) || ts.isElementAccessExpression(p)) &&
    p.expression === outer &&
    isGlobal(globals, p)
  );
};
/** Where a file reaches into a global object by a name it computes (`globalThis["fe" + "tch"]`, `window[k]`). */
function computedGlobalUses(sf) {
  const globals = globalsOf(sf);
  const found = [];
  eachNode(sf, (n) => {
    if (
      ts.isElementAccessExpression(n) &&
      isGlobal(globals, n.expression) &&
      !ts.isStringLiteralLike(n.argumentExpression) &&
      !ts.isNumericLiteral(n.argumentExpression)
    )
      found.push(n);
    else if (
      ts.isBindingElement(n) &&
      n.propertyName != null &&
      ts.isComputedPropertyName(n.propertyName) &&
      ts.isObjectBindingPattern(n.parent) &&
      ts.isVariableDeclaration(n.parent.parent) &&
      n.parent.parent.initializer != null &&
      isGlobal(globals, n.parent.parent.initializer)
    )
      found.push(n);
    // Code made at run time reaches the global object under no name at all.
    else if (
      (ts.isCallExpression(n) || ts.isNewExpression(n)) &&
      ts.isIdentifier(unwrapped(n.expression)) &&
      ["eval", "Function"].includes(unwrapped(n.expression).text) &&
      !declares(sf, unwrapped(n.expression).text)
    )
      found.push(n);
  });
  return found;
}
/**
 * Where a file hands a global object on: as an argument (`Reflect.get(window, "fetch")`,
 * `fetch.bind(self)`), a value returned, exported or stored, spread or walked over. A global is
 * only read from where it is named (`window.location`), compared, tested by `typeof`, taken
 * apart or given a local name; what takes it elsewhere could reach any of its senders.
 */
function handedOnGlobals(sf) {
  const globals = globalsOf(sf);
  const found = [];
  eachNode(sf, (n) => {
    if (!ts.isExpression(n) || !isGlobal(globals, n) || unwrapped(n) !== n) return;
    if (ts.isIdentifier(n)) {
      const p = n.parent;
      // A name being declared, a member's or a key's name, a type's: no use of the global.
      if (
        ((ts.isPropertyAccessExpression(p) ||
          ts.isPropertyAssignment(p) ||
          ts.isBindingElement(p) ||
          ts.isVariableDeclaration(p) ||
          ts.isParameter(p) ||
          ts.isFunctionDeclaration(p) ||
          ts.isMethodDeclaration(p) ||
          ts.isPropertyDeclaration(p) ||
          ts.isPropertySignature(p) ||
          ts.isImportSpecifier(p) ||
          ts.isJsxAttribute(p)) &&
          p.name === n) ||
        (ts.isBindingElement(p) && p.propertyName === n) ||
        ts.isTypeReferenceNode(p) ||
        ts.isTypeQueryNode(p) ||
        ts.isQualifiedName(p)
      )
        return;
    }
    if (extendsPath(globals, n)) return;
    const outer = outerOf(n);
    const p = outer.parent;
    if (p == null) return;
    const read =
      ((ts.isPropertyAccessExpression(p) || ts.isElementAccessExpression(p)) && p.expression === outer) ||
      ts.isTypeOfExpression(p) ||
      (ts.isBinaryExpression(p) &&
        [
          ts.SyntaxKind.EqualsEqualsEqualsToken,
          ts.SyntaxKind.ExclamationEqualsEqualsToken,
          ts.SyntaxKind.EqualsEqualsToken,
          ts.SyntaxKind.ExclamationEqualsToken,
        ].includes(p.operatorToken.kind)) ||
      // A local name (`const w = window`), its uses checked as the global's; never an exported one.
      (ts.isVariableDeclaration(p) &&
        p.initializer === outer &&
        !(
          ts.isVariableDeclarationList(p.parent) &&
          p.parent.parent != null &&
          ts.isVariableStatement(p.parent.parent) &&
          p.parent.parent.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword)
        ));
    if (!read) found.push(outer);
  });
  return found;
}
/**
 * Each use of the browser's fetch or another sender in a file: `called` when it is called (or
 * made with `new`) right there, not when it is taken aside (`const { fetch: f } = window`,
 * `const f = window.fetch`, `export { fetch }`, `fetch.bind(…)`). A bare name the file declares
 * itself (a parameter named fetch) is not the browser's; `typeof Worker` tests, it takes nothing.
 */
function senderUses(sf) {
  const names = new Set(["fetch", ...SENDERS]);
  const own = new Set([...names].filter((x) => declares(sf, x)));
  const globals = globalsOf(sf);
  const uses = [];
  const calledAt = (node) => {
    const outer = outerOf(node);
    return (
      outer.parent != null &&
      (ts.isCallExpression(outer.parent) || ts.isNewExpression(outer.parent)) &&
      outer.parent.expression === outer
    );
  };
  eachNode(sf, (n) => {
    if (ts.isPropertyAccessExpression(n) && names.has(n.name.text) && isGlobal(globals, n.expression))
      uses.push({ name: n.name.text, called: calledAt(n), node: n });
    else if (
      ts.isElementAccessExpression(n) &&
      ts.isStringLiteralLike(n.argumentExpression) &&
      names.has(n.argumentExpression.text) &&
      isGlobal(globals, n.expression)
    )
      uses.push({ name: n.argumentExpression.text, called: calledAt(n), node: n });
    else if (ts.isBindingElement(n) && ts.isObjectBindingPattern(n.parent)) {
      const key = n.propertyName ?? n.name;
      const name = ts.isComputedPropertyName(key) ? null : key.getText(sf).replace(/["']/g, "");
      const from = n.parent.parent;
      if (
        name != null &&
        names.has(name) &&
        ts.isVariableDeclaration(from) &&
        from.initializer != null &&
        isGlobal(globals, from.initializer)
      )
        uses.push({ name, called: false, node: n });
    } else if (ts.isIdentifier(n) && names.has(n.text) && !own.has(n.text)) {
      const p = n.parent;
      // A member's or a key's name, a name being declared, imported or exported as, a type's, or
      // a `typeof` test: not the global taken as a value.
      const named =
        ((ts.isPropertyAccessExpression(p) ||
          ts.isPropertyAssignment(p) ||
          ts.isPropertyDeclaration(p) ||
          ts.isPropertySignature(p) ||
          ts.isMethodDeclaration(p) ||
          ts.isMethodSignature(p) ||
          ts.isBindingElement(p) ||
          ts.isImportSpecifier(p) ||
          ts.isJsxAttribute(p)) &&
          p.name === n) ||
        (ts.isBindingElement(p) && p.propertyName === n) ||
        (ts.isExportSpecifier(p) && p.propertyName != null && p.name === n) ||
        ts.isTypeReferenceNode(p) ||
        ts.isTypeQueryNode(p) ||
        ts.isQualifiedName(p) ||
        ts.isTypeOfExpression(outerOf(n).parent);
      if (!named) uses.push({ name: n.text, called: calledAt(n), node: n });
    } else if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      ["createElement", "createElementNS"].includes(n.expression.name.text)
    ) {
      const tag = n.arguments[n.expression.name.text === "createElement" ? 0 : 1];
      if (tag == null || !ts.isStringLiteralLike(tag) || LOADING_ELEMENTS.has(tag.text.toLowerCase()))
        uses.push({
          name: `createElement(${tag != null && ts.isStringLiteralLike(tag) ? `"${tag.text}"` : "…"})`,
          called: true,
          node: n,
        });
    }
  });
  return uses;
}
for (const f of files.filter(isPage)) {
  const sf = treeOf(f);
  const found = new Set();
  const clients = localNames(sf, /(^|\/)http_util$/, "HttpUtil");
  const urls = localNames(sf, /(^|\/)urls$/, "Urls");
  const fetchers = new Set(
    ["fetchPage", "fetchData", "fetchDataList"].flatMap((x) => [...localNames(sf, /./, x), x]),
  );
  for (const spec of specifiersOf(sf)) if (/answer_readers$/.test(spec.text)) found.add("answer_readers");
  const ownSenders = new Set([...REQUEST_OBJECTS].filter((x) => declares(sf, x)));
  eachNode(sf, (n) => {
    // The request objects by their names, as a member of anything (`w.WebSocket`, `nav["sendBeacon"]`)
    // or the bare global not shadowed by a name of its own.
    const member = n.parent != null && ts.isPropertyAccessExpression(n.parent) && n.parent.name === n;
    if (ts.isIdentifier(n) && REQUEST_OBJECTS.has(n.text) && (member || !ownSenders.has(n.text)))
      found.add(`its own ${n.text}`);
    if (
      ts.isElementAccessExpression(n) &&
      ts.isStringLiteralLike(n.argumentExpression) &&
      REQUEST_OBJECTS.has(n.argumentExpression.text)
    )
      found.add(`its own ${n.argumentExpression.text}`);
    if (ts.isPropertyAccessExpression(n)) {
      const owner = n.expression.getText(sf);
      if (n.name.text === "send" && clients.has(owner)) found.add("HttpUtil.send");
      if (urls.has(owner)) found.add("a Urls key");
      if (n.name.text === "success" && owner === "res") found.add("res.success");
    }
    if (ts.isCallExpression(n)) {
      const callee = n.expression.getText(sf);
      if (fetchers.has(callee) || fetchers.has(callee.replace(/^.*\./, ""))) found.add("fetchPage/fetchData");
      const [method, path] = n.arguments;
      if (
        method &&
        ts.isStringLiteralLike(method) &&
        METHODS.has(method.text.toLowerCase()) &&
        isText(path)
      ) {
        found.add(`a request sent by hand (${callee})`);
      }
    }
  });
  for (const use of senderUses(sf))
    found.add(use.name === "fetch" ? (use.called ? "fetch()" : "its own fetch") : `its own ${use.name}`);
  if (found.size > 0) problems.push(`${f}: ${[...found].join(", ")}; call its src/api/<module>.ts function`);
}
for (const f of files) {
  if (!f.startsWith("src/") || !isSource(f) || isTest(f) || f.startsWith("src/test/")) continue;
  const sf = treeOf(f);
  // A global reached by a name made at run time could be any sender, under no name a check knows.
  for (const n of computedGlobalUses(sf))
    problems.push(
      `${f}:${lineOf(sf, n)}: reaches a global by a computed name (${n.getText(sf).slice(0, 60)}); name what it takes`,
    );
  for (const n of HANDS_ON_GLOBALS.has(f) ? [] : handedOnGlobals(sf))
    problems.push(
      `${f}:${lineOf(sf, n)}: hands a global object on (${n.parent.getText(sf).slice(0, 60)}); name what it takes of it where it takes it`,
    );
  if (isPage(f)) continue;
  for (const use of senderUses(sf))
    if (!use.called)
      problems.push(
        `${f}:${lineOf(sf, use.node)}: takes the browser's ${use.name} aside; call it where it sends (a page importing it would send by hand)`,
      );
    else if (!SENDING_FILES.has(f))
      problems.push(
        `${f}:${lineOf(sf, use.node)}: sends by the browser's ${use.name} outside the files that send; add an api function (scripts/checks.md)`,
      );
}

// 7. Colour literals outside the shared colours.
const COLOUR =
  /#(?:[0-9a-fA-F]{8}|[0-9a-fA-F]{6}|[0-9a-fA-F]{3,4})\b|rgba?\(\s*[\d.]+\s*,[^)]*\)|hsla?\(\s*[\d.]+(?:deg)?\s*[, ][^)]*\)/g;
/** The colours CSS knows by name (transparent and currentColor name no colour of their own). */
const NAMED = new Set(
  (
    "aliceblue antiquewhite aqua aquamarine azure beige bisque black blanchedalmond blue blueviolet brown " +
    "burlywood cadetblue chartreuse chocolate coral cornflowerblue cornsilk crimson cyan darkblue darkcyan " +
    "darkgoldenrod darkgray darkgreen darkgrey darkkhaki darkmagenta darkolivegreen darkorange darkorchid " +
    "darkred darksalmon darkseagreen darkslateblue darkslategray darkslategrey darkturquoise darkviolet " +
    "deeppink deepskyblue dimgray dimgrey dodgerblue firebrick floralwhite forestgreen fuchsia gainsboro " +
    "ghostwhite gold goldenrod gray green greenyellow grey honeydew hotpink indianred indigo ivory khaki " +
    "lavender lavenderblush lawngreen lemonchiffon lightblue lightcoral lightcyan lightgoldenrodyellow " +
    "lightgray lightgreen lightgrey lightpink lightsalmon lightseagreen lightskyblue lightslategray " +
    "lightslategrey lightsteelblue lightyellow lime limegreen linen magenta maroon mediumaquamarine " +
    "mediumblue mediumorchid mediumpurple mediumseagreen mediumslateblue mediumspringgreen " +
    "mediumturquoise mediumvioletred midnightblue mintcream mistyrose moccasin navajowhite navy oldlace " +
    "olive olivedrab orange orangered orchid palegoldenrod palegreen paleturquoise palevioletred " +
    "papayawhip peachpuff peru pink plum powderblue purple rebeccapurple red rosybrown royalblue " +
    "saddlebrown salmon sandybrown seagreen seashell sienna silver skyblue slateblue slategray slategrey " +
    "snow springgreen steelblue tan teal thistle tomato turquoise violet wheat white whitesmoke yellow " +
    "yellowgreen"
  ).split(" "),
);
const NAMED_IN_CSS = new RegExp(`:[^;{}]*?(?<![-\\w])(${[...NAMED].join("|")})\\b(?![-\\w(])`, "gi");
const COLOUR_LIST = join(root, "scripts/colour_literals.json");
const COLOUR_HOMES = new Set(["src/styles/global.css", "src/styles/colours.ts"]);
// A colour's name in code is a colour where a colour goes: a style's or chart option's colour key,
// a colour attribute; elsewhere "white" may name a choice of the app's own (`background="white"`).
const COLOUR_KEY = /^(colou?r|backgroundColor|borderColor|fill|stroke|\w+Colou?r)$/;
const COLOUR_ATTRIBUTE = new Set(["color", "fill", "stroke"]);
function isColourSlot(parent) {
  if (parent == null) return false;
  if (ts.isPropertyAssignment(parent)) return COLOUR_KEY.test(parent.name.getText().replace(/["']/g, ""));
  if (ts.isJsxAttribute(parent)) return COLOUR_ATTRIBUTE.has(parent.name.getText());
  return false;
}
/** The colours a file writes out: in a stylesheet its declarations, in code its strings. */
function coloursOf(f) {
  const out = [];
  if (f.endsWith(".css")) {
    const text = readFileSync(join(root, f), "utf8").replace(/\/\*[\s\S]*?\*\//g, "");
    for (const m of text.matchAll(COLOUR)) out.push(m[0]);
    for (const m of text.matchAll(NAMED_IN_CSS)) out.push(m[1]);
    return out;
  }
  eachNode(treeOf(f), (n) => {
    const isString =
      ts.isStringLiteralLike(n) || ts.isTemplateHead(n) || ts.isTemplateMiddle(n) || ts.isTemplateTail(n);
    if (!isString) return;
    for (const m of n.text.matchAll(COLOUR)) out.push(m[0]);
    if (NAMED.has(n.text.trim().toLowerCase()) && isColourSlot(n.parent)) out.push(n.text.trim());
  });
  return out;
}
const colourCounts = {};
for (const f of files) {
  if (
    !f.startsWith("src/") ||
    !/\.(ts|tsx|css)$/.test(f) ||
    f.endsWith(".d.ts") ||
    isTest(f) ||
    COLOUR_HOMES.has(f)
  )
    continue;
  for (const colour of coloursOf(f)) {
    const key = `${f} ${colour.toLowerCase().replace(/\s+/g, "")}`;
    colourCounts[key] = (colourCounts[key] ?? 0) + 1;
  }
}
if (process.argv.includes("--colour-list")) {
  const sorted = Object.fromEntries(Object.entries(colourCounts).sort(([a], [b]) => (a < b ? -1 : 1)));
  writeFileSync(COLOUR_LIST, `${JSON.stringify(sorted, null, 2)}\n`);
}
const allowedColours = JSON.parse(readFileSync(COLOUR_LIST, "utf8"));
for (const [key, n] of Object.entries(colourCounts)) {
  if (n <= (allowedColours[key] ?? 0)) continue;
  const [f, colour] = key.split(" ");
  problems.push(
    `${f}: colour ${colour} written out; use a variable of src/styles/global.css (var(--app-…)) or Colours of src/styles/colours.ts`,
  );
}

// 8. Imports that leave their feature folder go by "@/".
const featureOf = (f) => {
  const parts = f.split("/").slice(1, -1);
  if (parts[0] === "pages") return parts.slice(0, parts.length > 2 ? 3 : 2).join("/");
  if (parts[0] === "utils") return parts.slice(0, 2).join("/");
  return parts[0] ?? "";
};
for (const f of files) {
  if (!f.startsWith("src/") || !isSource(f)) continue;
  const feature = featureOf(f);
  for (const spec of specifiersOf(treeOf(f))) {
    if (!spec.text.startsWith("./") && !spec.text.startsWith("../")) continue;
    const target = posix(normalize(join(dirname(f), spec.text)));
    if (!target.startsWith("src/")) continue; // the stand-in, the build config
    // A file directly under src/ has no feature folder: its neighbours there count as inside.
    const inside =
      feature === ""
        ? dirname(target) === "src"
        : target === `src/${feature}` || target.startsWith(`src/${feature}/`);
    if (!inside) problems.push(`${f}: import "${spec.text}" leaves its folder; write "@/${target.slice(4)}"`);
  }
}

// 9. Api objects are registered.
const apiNames = new Map();
for (const f of files.filter(
  (f) => /^src\/api\/[^/]+\.ts$/.test(f) && !isTest(f) && f !== "src/api/request.ts",
)) {
  const sf = treeOf(f);
  for (const st of sf.statements) {
    if (!ts.isVariableStatement(st) || !st.modifiers?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword))
      continue;
    for (const d of st.declarationList.declarations) {
      const init = d.initializer;
      if (init == null) continue;
      if (ts.isObjectLiteralExpression(init)) {
        problems.push(`${f}:${lineOf(sf, d)}: export the api object through apiModule("<name>", { … })`);
        continue;
      }
      if (!ts.isCallExpression(init) || init.expression.getText(sf) !== "apiModule") continue;
      const [name] = init.arguments;
      if (name == null || !ts.isStringLiteral(name)) {
        problems.push(`${f}:${lineOf(sf, d)}: apiModule takes the module's name as a literal`);
        continue;
      }
      const other = apiNames.get(name.text);
      if (other) problems.push(`${f}:${lineOf(sf, d)}: apiModule name "${name.text}" is ${other}'s already`);
      else apiNames.set(name.text, f);
    }
  }
}

// 10. Queries named by what they send.
const SHAPES_KEYED = new Set(["usePageQuery", "pageQuery", "useLoadOnce"]);
const SHAPES_LISTED = new Set(["usePagedList", "useListFilters"]);
/** The query library's own functions and the app's client of it: the shapes call them, pages do not. */
const QUERY_LIBRARY = new Set([
  "useQuery",
  "useQueries",
  "useSuspenseQuery",
  "useSuspenseQueries",
  "useInfiniteQuery",
  "useSuspenseInfiniteQuery",
  "usePrefetchQuery",
  "usePrefetchInfiniteQuery",
  "useIsFetching",
  "useQueryClient",
  "queryOptions",
  "infiniteQueryOptions",
  "QueryClient",
  "fetchQuery",
  "prefetchQuery",
  "fetchInfiniteQuery",
  "prefetchInfiniteQuery",
  "ensureQueryData",
  "ensureInfiniteQueryData",
  "getQueryData",
  "getQueriesData",
  "setQueryData",
  "setQueriesData",
  "getQueryState",
  "invalidateQueries",
  "refetchQueries",
  "cancelQueries",
  "removeQueries",
  "resetQueries",
  "getQueryCache",
  "usePageClient",
  "appQueryClient",
  "makeQueryClient",
  "dropIdle",
]);
/** Whether a call's argument is a function written in place (a bare fetch where a query goes). */
const isFunctionArg = (a) => a != null && (ts.isArrowFunction(a) || ts.isFunctionExpression(a));
/** Whether a list's filters make a fetch (it takes the page, or awaits) rather than a query. */
const fetchesByHand = (a) =>
  isFunctionArg(a) &&
  (a.parameters.length > 1 || (a.modifiers ?? []).some((m) => m.kind === ts.SyntaxKind.AsyncKeyword));
/** What of a file makes a query key by hand or gives a shape a bare fetch in place of a query. */
function keyFaults(sf) {
  const found = new Set();
  eachNode(sf, (n) => {
    if (ts.isCallExpression(n)) {
      const callee = n.expression.getText(sf);
      // In the query's place: a dictionary's initial `[]` is no key.
      const [first, second] = n.arguments;
      if (SHAPES_KEYED.has(callee) && first != null && ts.isArrayLiteralExpression(first))
        found.add(`a key array given to ${callee}`);
      if (SHAPES_LISTED.has(callee)) {
        // An options object anywhere in the arguments (`key ? { key } : undefined`), not in a function.
        const keyed = (a) =>
          !ts.isFunctionLike(a) &&
          ((ts.isObjectLiteralExpression(a) && a.properties.some((p) => p.name?.getText(sf) === "key")) ||
            (ts.forEachChild(a, (c) => (keyed(c) ? true : undefined)) ?? false));
        if (n.arguments.some(keyed)) found.add(`a key: given to ${callee}`);
      }
      if ((callee === "usePagedList" || callee === "useLoadOnce") && isFunctionArg(first))
        found.add(`a bare fetch given to ${callee}`);
      if (callee === "useListFilters" && fetchesByHand(second)) found.add(`a bare fetch given to ${callee}`);
    }
    if (ts.isIdentifier(n) && n.text === "queryKey") found.add("a queryKey written out");
    if (ts.isImportSpecifier(n) && (n.propertyName ?? n.name).text === "QueryKey")
      found.add("a QueryKey made by hand");
  });
  return [...found];
}
/**
 * What of a file takes the query library or the app's client by hand: outside the shapes, a page
 * would load through it, or a module below the pages would hand it on under a name of its own.
 */
function libraryFaults(sf) {
  const library = new Set();
  eachNode(sf, (n) => {
    if (ts.isCallExpression(n) && /\.isFetching$/.test(n.expression.getText(sf))) library.add("isFetching");
    // Imported under another name, called on a client or passed on: the name shows somewhere.
    if (ts.isIdentifier(n) && QUERY_LIBRARY.has(n.text)) library.add(n.text);
    // Or by its name as a key (`Q["usePageClient"]`, `{ "fetchQuery": f } = c`).
    if (ts.isStringLiteralLike(n) && QUERY_LIBRARY.has(n.text) && n.parent != null) {
      const p = n.parent;
      const key =
        (ts.isElementAccessExpression(p) && p.argumentExpression === n) ||
        ((ts.isBindingElement(p) || ts.isPropertyAssignment(p)) && (p.propertyName ?? p.name) === n);
      if (key) library.add(n.text);
    }
  });
  return library.size > 0 ? [`the query library's own ${[...library].join(", ")}`] : [];
}
/** What of a page file still counts rounds. */
function roundFaults(sf) {
  const found = new Set();
  eachNode(sf, (n) => {
    if (ts.isCallExpression(n)) {
      const callee = n.expression.getText(sf);
      if (/\.isFront$/.test(callee)) found.add("isFront()");
      if (/refreshStream\.listen$/.test(callee)) found.add("refreshStream.listen");
    }
    if (ts.isPropertyAccessExpression(n) && n.name.text === "round" && n.expression.getText(sf) !== "Math")
      found.add(".round");
    if (
      ts.isPropertyAssignment(n) &&
      n.name.getText(sf) === "initState" &&
      n.initializer.kind !== ts.SyntaxKind.TrueKeyword &&
      n.initializer.kind !== ts.SyntaxKind.FalseKeyword
    )
      found.add("initState: of a value");
  });
  return [...found];
}
// The query shapes: the only files that write a key; everything else names its queries by queryOf.
const QUERY_SHAPES = new Set([
  "src/utils/service/query.ts",
  "src/utils/service/query_of.ts",
  "src/utils/service/kept_asks.ts",
  "src/utils/widgets/frame/use_page_query.ts",
  "src/utils/widgets/list/paged_list.ts",
  "src/utils/widgets/list/use_list_filters.ts",
]);
// Kept among the shared pages: the scope feed counts the scopes it hears for the shapes (but
// writes no key).
const COUNTS_ROUNDS = new Set(["src/pages/shared/scope/scope_tab_container.tsx"]);
for (const f of files.filter(
  (f) => f.startsWith("src/") && isSource(f) && !isTest(f) && !QUERY_SHAPES.has(f),
)) {
  if (f.startsWith("src/test/") || f.endsWith(".typecheck.ts")) continue;
  const sf = treeOf(f);
  const hand = [
    ...keyFaults(sf),
    ...(isPage(f) && !COUNTS_ROUNDS.has(f) ? roundFaults(sf) : []),
    ...libraryFaults(sf),
  ];
  if (hand.length > 0)
    problems.push(
      `${f}: ${hand.join(", ")}; name the query by queryOf(api.fn, ...args) and the shapes' options`,
    );
}

// 11. Globs of the pages.
/** A glob's pattern as a path from the root (relative, "/" from the root or "@/"), or null. */
function globPath(f, pattern) {
  if (pattern.startsWith("./") || pattern.startsWith("../"))
    return posix(normalize(join(dirname(f), pattern)));
  if (pattern.startsWith("@/")) return `src/${pattern.slice(2)}`;
  if (pattern.startsWith("/")) return pattern.slice(1);
  return null;
}
/** Whether a pattern can match a file under src/pages/: its literal folders lead there or above it. */
function globsPages(path) {
  const literal = [];
  for (const part of path.split("/")) {
    if (/[*?{}[\]()!+@]/.test(part)) break;
    literal.push(part);
  }
  const prefix = literal.length > 0 ? `${literal.join("/")}/` : "";
  return prefix.startsWith("src/pages/") || "src/pages/".startsWith(prefix);
}
const isTestCode = (f) => isTest(f) || f.startsWith("src/test/") || f.endsWith(".typecheck.ts");
for (const f of files) {
  if (!f.startsWith("src/") || !isSource(f) || isTestCode(f) || /^src\/[^/]+$/.test(f)) continue;
  const sf = treeOf(f);
  eachNode(sf, (n) => {
    if (!ts.isCallExpression(n) || n.expression.getText(sf) !== "import.meta.glob") return;
    const [first] = n.arguments;
    const patterns = first == null ? [] : ts.isArrayLiteralExpression(first) ? first.elements : [first];
    for (const p of patterns) {
      if (!ts.isStringLiteralLike(p) || p.text.startsWith("!")) continue;
      const path = globPath(f, p.text);
      if (path != null && globsPages(path))
        problems.push(
          `${f}:${lineOf(sf, n)}: import.meta.glob("${p.text}") loads pages; only the route table's files directly under src/ do`,
        );
    }
  });
}

// A computed import(): outside the tests, only the warm-up takes files in by address (the built
// files the page will load, not modules of the tree).
const IMPORTS_BY_ADDRESS = new Set(["src/utils/tools/warm_up.ts"]);
for (const f of files) {
  if (!f.startsWith("src/") || !isSource(f) || isTestCode(f) || IMPORTS_BY_ADDRESS.has(f)) continue;
  const sf = treeOf(f);
  eachNode(sf, (n) => {
    if (!ts.isCallExpression(n) || n.expression.kind !== ts.SyntaxKind.ImportKeyword) return;
    const [path] = n.arguments;
    if (path != null && (ts.isStringLiteral(path) || ts.isNoSubstitutionTemplateLiteral(path))) return;
    problems.push(
      `${f}:${lineOf(sf, n)}: import() of a computed path, which the layer check cannot follow; import a literal path`,
    );
  });
}

// 12. Failures drawn as something else than the failure view.
const NO_FAILURE_VIEW = new Set([
  // Emptied on a failed reload: the people or the sheet of an earlier choice never stay.
  "src/pages/shared/phone/phone_book_body.tsx",
  "src/pages/project/display/person_manager/kaoqin/person_kao_qin_page.tsx",
  // Pickers and searches that keep what they showed: a failure narrows nothing.
  "src/pages/project/work/fence/widgets/my_location_picker.tsx",
  "src/pages/project/work/weather/situation_description_list.tsx",
  "src/pages/project/work/leave/widgets/ask_for_leave_list_page.tsx",
  "src/pages/project/work/widgets/people_pick_list.tsx",
]);
for (const f of files) {
  if (!f.startsWith("src/") || !isSource(f) || isTestCode(f) || QUERY_SHAPES.has(f) || NO_FAILURE_VIEW.has(f))
    continue;
  const sf = treeOf(f);
  eachNode(sf, (n) => {
    const named =
      (ts.isPropertyAssignment(n) || ts.isShorthandPropertyAssignment(n)) &&
      n.name.getText(sf).replace(/["']/g, "") === "failedRefresh";
    if (!named) return;
    const value = ts.isPropertyAssignment(n) ? n.initializer : null;
    if (value != null && ts.isStringLiteralLike(value) && value.text === "fail-view") return;
    problems.push(
      `${f}:${lineOf(sf, n)}: a failed list drawn without its failure view (failedRefresh); a failure shows the failure view`,
    );
  });
}

// 14. A module taken whole: a namespace import (`import * as Q from …`) is read by the names of its
// exports only. Taken by a name computed at run time (`Q[["usePage", "Client"].join("")]`), handed
// on or spread, it could give any of its exports (the query client) under no name a check knows.
// Nor is the query module taken in by `import()` outside its shapes: the module object is the same.
function wholeModuleUses(sf) {
  const found = [];
  const spaces = new Set();
  for (const st of sf.statements) {
    const b = ts.isImportDeclaration(st) ? st.importClause?.namedBindings : null;
    if (b && ts.isNamespaceImport(b) && !st.importClause.isTypeOnly) spaces.add(b.name.text);
  }
  eachNode(sf, (n) => {
    if (
      ts.isCallExpression(n) &&
      n.expression.kind === ts.SyntaxKind.ImportKeyword &&
      n.arguments[0] != null &&
      ts.isStringLiteralLike(n.arguments[0]) &&
      /(^|\/)utils\/service\/query(\.ts)?$/.test(n.arguments[0].text)
    )
      found.push(n);
    if (!ts.isIdentifier(n) || !spaces.has(n.text)) return;
    const p = n.parent;
    if (ts.isNamespaceImport(p) || ts.isQualifiedName(p) || ts.isTypeQueryNode(p)) return;
    if (ts.isPropertyAccessExpression(p) && p.expression === n) return;
    if (ts.isElementAccessExpression(p) && p.expression === n && ts.isStringLiteralLike(p.argumentExpression))
      return;
    found.push(n.parent);
  });
  return found;
}
for (const f of files) {
  if (!f.startsWith("src/") || !isSource(f) || isTestCode(f) || QUERY_SHAPES.has(f)) continue;
  const sf = treeOf(f);
  for (const n of wholeModuleUses(sf))
    problems.push(
      `${f}:${lineOf(sf, n)}: takes a module whole (${n.getText(sf).slice(0, 60)}); import the names it uses`,
    );
}

// 15. Api functions are made in src/api only: `apiModule` registers a module's functions under
// "module.fn" for the query keys, and a page's own module (a wrapper closing over an argument)
// would be a query of no api function. Outside src/api and its home no file takes it; in src/api
// it is only called, never handed on (`export const make = apiModule`, a re-export).
const API_MODULE_HOME = "src/utils/service/api_module.ts";
const isApiModulePath = (text) => /(^|\/)api_module(\.ts)?$/.test(text);
for (const f of files) {
  if (!f.startsWith("src/") || !isSource(f) || isTestCode(f) || f === API_MODULE_HOME) continue;
  const sf = treeOf(f);
  const inApi = f.startsWith("src/api/");
  const names = new Set(["apiModule"]);
  const faults = [];
  for (const st of sf.statements) {
    if (
      (ts.isImportDeclaration(st) || ts.isExportDeclaration(st)) &&
      st.moduleSpecifier != null &&
      ts.isStringLiteral(st.moduleSpecifier) &&
      isApiModulePath(st.moduleSpecifier.text)
    ) {
      if (ts.isExportDeclaration(st)) faults.push(st);
      const b = st.importClause?.namedBindings;
      if (b && ts.isNamedImports(b))
        for (const el of b.elements)
          if ((el.propertyName ?? el.name).text === "apiModule") {
            names.add(el.name.text);
            if (!inApi) faults.push(el);
          }
      if (b && ts.isNamespaceImport(b) && !inApi) faults.push(b);
    }
  }
  eachNode(sf, (n) => {
    if (!ts.isIdentifier(n) || !names.has(n.text)) return;
    const p = n.parent;
    if (ts.isImportSpecifier(p)) return;
    const called = ts.isCallExpression(p) && p.expression === n;
    if (!inApi || !called) faults.push(n);
  });
  for (const n of new Set(faults))
    problems.push(
      `${f}:${lineOf(sf, n)}: apiModule ${inApi ? "handed on" : "outside src/api"} (${n.getText(sf).slice(0, 50)}); api functions are made in src/api/<module>.ts`,
    );
}

// 13. A text is blank by the one rule (`isBlank`: nothing visible, invisible characters too), never by
// a page's or a widget's own test of a trimmed text: `t.trim() === ""` lets a text of only a
// zero-width joiner through.
const TRIMS = new Set(["trim", "trimStart", "trimEnd", "trimLeft", "trimRight"]);
const isEmptyText = (n) => ts.isStringLiteralLike(n) && n.text === "";
/** The names a file binds to a trimmed text (`const t = text.trim()`). */
function trimmedNames(sf) {
  const names = new Set();
  eachNode(sf, (n) => {
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      isTrimmed(n.initializer, names)
    )
      names.add(n.name.text);
  });
  return names;
}
/** Whether an expression is a text with its blanks taken off: a trim, a whitespace-stripping replace, `?? ""` of one. */
function isTrimmed(node, names) {
  const e = unwrapped(node);
  if (ts.isIdentifier(e)) return names.has(e.text);
  if (ts.isBinaryExpression(e) && e.operatorToken.kind === ts.SyntaxKind.QuestionQuestionToken)
    return isTrimmed(e.left, names);
  if (!ts.isCallExpression(e) || !ts.isPropertyAccessExpression(e.expression)) return false;
  const method = e.expression.name.text;
  if (TRIMS.has(method)) return true;
  const [pattern, by] = e.arguments;
  return (
    (method === "replace" || method === "replaceAll") &&
    pattern != null &&
    ts.isRegularExpressionLiteral(pattern) &&
    /\\s/.test(pattern.text) &&
    by != null &&
    isEmptyText(by)
  );
}
/** `x.trim().length` (of a trimmed text). */
const isTrimmedLength = (n, names) => {
  const e = unwrapped(n);
  return ts.isPropertyAccessExpression(e) && e.name.text === "length" && isTrimmed(e.expression, names);
};
const COMPARE = new Set([
  ts.SyntaxKind.EqualsEqualsEqualsToken,
  ts.SyntaxKind.EqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsEqualsToken,
  ts.SyntaxKind.ExclamationEqualsToken,
]);
const ORDER = new Set([
  ts.SyntaxKind.LessThanToken,
  ts.SyntaxKind.LessThanEqualsToken,
  ts.SyntaxKind.GreaterThanToken,
  ts.SyntaxKind.GreaterThanEqualsToken,
]);
/** Where a file tests by hand whether a text is blank. */
function handBlankTests(sf) {
  const names = trimmedNames(sf);
  const found = [];
  const asTruth = (n) => isTrimmed(n, names) || isTrimmedLength(n, names);
  eachNode(sf, (n) => {
    if (ts.isBinaryExpression(n)) {
      const op = n.operatorToken.kind;
      const sides = [
        [n.left, n.right],
        [n.right, n.left],
      ];
      const blank = sides.some(
        ([a, b]) =>
          (COMPARE.has(op) && isTrimmed(a, names) && isEmptyText(unwrapped(b))) ||
          ((COMPARE.has(op) || ORDER.has(op)) &&
            isTrimmedLength(a, names) &&
            ts.isNumericLiteral(unwrapped(b)) &&
            Number(unwrapped(b).text) <= 1),
      );
      const logical =
        (op === ts.SyntaxKind.AmpersandAmpersandToken || op === ts.SyntaxKind.BarBarToken) && asTruth(n.left);
      if (blank || logical) found.push(n);
    } else if (
      ts.isPrefixUnaryExpression(n) &&
      n.operator === ts.SyntaxKind.ExclamationToken &&
      asTruth(n.operand)
    )
      found.push(n);
    else if ((ts.isIfStatement(n) || ts.isWhileStatement(n)) && asTruth(n.expression))
      found.push(n.expression);
    else if (ts.isConditionalExpression(n) && asTruth(n.condition)) found.push(n.condition);
    else if (
      ts.isCallExpression(n) &&
      ts.isPropertyAccessExpression(n.expression) &&
      n.expression.name.text === "test" &&
      ts.isRegularExpressionLiteral(unwrapped(n.expression.expression)) &&
      /^\/(\^\\s[*+]\$|\\S)\/[a-z]*$/.test(unwrapped(n.expression.expression).text)
    )
      found.push(n);
  });
  return found;
}
for (const f of files) {
  if (!isSource(f) || isTestCode(f) || !(f.startsWith("src/pages/") || f.startsWith("src/utils/widgets/")))
    continue;
  const sf = treeOf(f);
  for (const n of handBlankTests(sf))
    problems.push(
      `${f}:${lineOf(sf, n)}: a blank text told by hand (${n.getText(sf).slice(0, 60)}); use isBlank (@/utils/tools/blank_text), which counts invisible characters as blank too`,
    );
}

// 16. Pages load through the query shapes, never by hand: an api function that loads (every request
// it sends is read by a reading rule, or a page asks it through queryOf somewhere) is called only
// by a query (`queryOf(api.fn, …)` given to usePageQuery, ask, a list), which hands it the abort
// signal of its page and drops a superseded answer; awaited from a handler it has neither. Nor does
// a page start a load in an effect of its own: no effect of a page calls an api function, asks a
// shape's query (`ask`, `reload`, a list's `refresh`), makes a query, or keeps a late-answer guard
// of its own (`let alive = true` that its cleanup sets).
const READ_RULES = new Set(["one", "list", "rows", "page", "body", "figure"]);
const SEND_RULES = new Set(["done", "decide", "message"]);
/** The file under src/ a module specifier of `f` names, without its extension; null for a package. */
function targetOf(f, text) {
  if (text.startsWith("@/")) return `src/${text.slice(2)}`.replace(/\.(ts|tsx)$/, "");
  if (text.startsWith("./") || text.startsWith("../"))
    return posix(normalize(join(dirname(f), text))).replace(/\.(ts|tsx)$/, "");
  return null;
}
/** Each api object of src/api (by its exported name) → its functions → whether it loads. */
function apiIndex() {
  const modules = new Map();
  for (const f of files.filter((x) => /^src\/api\/[^/]+\.ts$/.test(x) && !isTest(x))) {
    const sf = treeOf(f);
    // The file's own helpers by name: what each reaches.
    const helpers = new Map();
    eachNode(sf, (n) => {
      if (ts.isFunctionDeclaration(n) && n.name) helpers.set(n.name.text, n);
      else if (
        ts.isVariableDeclaration(n) &&
        ts.isIdentifier(n.name) &&
        n.initializer &&
        ts.isFunctionLike(unwrapped(n.initializer))
      )
        helpers.set(n.name.text, n.initializer);
    });
    const rulesOf = (node, seen = new Set()) => {
      const out = { read: false, send: false, calls: [] };
      const go = (n) => {
        if (ts.isCallExpression(n)) {
          const e = n.expression;
          if (ts.isPropertyAccessExpression(e)) {
            if (
              READ_RULES.has(e.name.text) &&
              n.arguments.length >= 2 &&
              ts.isStringLiteralLike(n.arguments[0])
            )
              out.read = true;
            if (SEND_RULES.has(e.name.text) && n.arguments.length >= 2) out.send = true;
          }
          // Another module's function through `call(other.fn)(…)`.
          if (ts.isCallExpression(e) && e.expression.getText(sf) === "call" && e.arguments[0])
            out.calls.push(e.arguments[0].getText(sf));
          if (ts.isIdentifier(e) && helpers.has(e.text) && !seen.has(e.text)) {
            seen.add(e.text);
            const inner = rulesOf(helpers.get(e.text), seen);
            out.read ||= inner.read;
            out.send ||= inner.send;
            out.calls.push(...inner.calls);
          }
        }
        ts.forEachChild(n, go);
      };
      go(node);
      return out;
    };
    for (const st of sf.statements) {
      if (!ts.isVariableStatement(st)) continue;
      for (const d of st.declarationList.declarations) {
        const init = d.initializer;
        if (!init || !ts.isCallExpression(init) || init.expression.getText(sf) !== "apiModule") continue;
        let object = null;
        const find = (n) => {
          if (object == null && ts.isObjectLiteralExpression(n)) object = n;
          else if (object == null) ts.forEachChild(n, find);
        };
        if (init.arguments[1]) find(init.arguments[1]);
        const fns = new Map();
        for (const p of object?.properties ?? []) {
          if (p.name == null) continue;
          const r = rulesOf(p);
          fns.set(p.name.getText(sf), r);
        }
        modules.set(d.name.getText(sf), { file: f.replace(/\.ts$/, ""), fns });
      }
    }
  }
  // A function made of another module's loads loads too.
  const loads = (ref, seen = new Set()) => {
    const [m, fn] = ref.split(".");
    const r = modules.get(m)?.fns.get(fn);
    if (r == null || seen.has(ref)) return false;
    seen.add(ref);
    return !r.send && (r.read || (r.calls.length > 0 && r.calls.every((c) => loads(c, seen))));
  };
  for (const [m, { fns }] of modules) for (const [fn, r] of fns) r.loads = loads(`${m}.${fn}`);
  return modules;
}
const API = apiIndex();
/** The local names a file gives the api objects (`import { shield as s }`, `const t = shield`) → the object's name. */
function apiNamesOf(f, sf) {
  const names = new Map();
  for (const st of sf.statements) {
    if (!ts.isImportDeclaration(st) || !ts.isStringLiteral(st.moduleSpecifier)) continue;
    const target = targetOf(f, st.moduleSpecifier.text);
    if (target == null || !target.startsWith("src/api/")) continue;
    const b = st.importClause?.namedBindings;
    if (b && ts.isNamedImports(b))
      for (const el of b.elements) {
        const name = (el.propertyName ?? el.name).text;
        if (API.has(name)) names.set(el.name.text, name);
      }
  }
  eachNode(sf, (n) => {
    if (!ts.isVariableDeclaration(n) || n.initializer == null) return;
    const init = unwrapped(n.initializer);
    if (ts.isIdentifier(n.name) && ts.isIdentifier(init) && names.has(init.text))
      names.set(n.name.text, names.get(init.text));
  });
  return names;
}
/** The api function (`module.fn`) a call calls, through a file's names for the api objects and their functions. */
function apiCallee(call, names, fnNames) {
  const e = unwrapped(call.expression);
  if (ts.isIdentifier(e)) return fnNames.get(e.text) ?? null;
  const owner =
    ts.isPropertyAccessExpression(e) || ts.isElementAccessExpression(e) ? unwrapped(e.expression) : null;
  if (owner == null || !ts.isIdentifier(owner) || !names.has(owner.text)) return null;
  const fn = ts.isPropertyAccessExpression(e)
    ? e.name.text
    : ts.isStringLiteralLike(e.argumentExpression)
      ? e.argumentExpression.text
      : "?";
  return `${names.get(owner.text)}.${fn}`;
}
/** A file's names for single api functions (`const { tbmToken } = shield`, `const f = shield.tbmToken`). */
function apiFunctionNamesOf(sf, names) {
  const fns = new Map();
  eachNode(sf, (n) => {
    if (!ts.isVariableDeclaration(n) || n.initializer == null) return;
    const init = unwrapped(n.initializer);
    if (ts.isObjectBindingPattern(n.name) && ts.isIdentifier(init) && names.has(init.text)) {
      for (const el of n.name.elements)
        if (ts.isIdentifier(el.name))
          fns.set(el.name.text, `${names.get(init.text)}.${(el.propertyName ?? el.name).getText(sf)}`);
    } else if (
      ts.isIdentifier(n.name) &&
      ts.isPropertyAccessExpression(init) &&
      ts.isIdentifier(unwrapped(init.expression)) &&
      names.has(unwrapped(init.expression).text)
    )
      fns.set(n.name.text, `${names.get(unwrapped(init.expression).text)}.${init.name.text}`);
  });
  return fns;
}
// What pages ask through queryOf is a load, whatever rule it reads by.
for (const f of files.filter((x) => x.startsWith("src/") && isSource(x) && !isTestCode(x))) {
  const sf = treeOf(f);
  if (!sf.text.includes("queryOf")) continue;
  const names = apiNamesOf(f, sf);
  if (names.size === 0) continue;
  eachNode(sf, (n) => {
    if (!ts.isCallExpression(n) || unwrapped(n.expression).getText(sf) !== "queryOf" || !n.arguments[0])
      return;
    const a = unwrapped(n.arguments[0]);
    if (!ts.isPropertyAccessExpression(a) || !ts.isIdentifier(a.expression) || !names.has(a.expression.text))
      return;
    const r = API.get(names.get(a.expression.text))?.fns.get(a.name.text);
    if (r) {
      r.loads = true;
      r.queried = true;
    }
  });
}
const loadsBy = (ref) => {
  const [m, fn] = ref.split(".");
  return API.get(m)?.fns.get(fn)?.loads === true;
};
const isApiFunction = (ref) => {
  const [m, fn] = ref.split(".");
  return API.get(m)?.fns.has(fn) === true;
};
const EFFECT_HOOKS = new Set(["useEffect", "useLayoutEffect", "useInsertionEffect"]);
/** The query shapes a page holds: what they give it asks its queries (`ask`, `reload`, `refresh`). */
const SHAPE_HOOKS = new Set([
  "useAsk",
  "useKeptAsks",
  "useKeptQuery",
  "usePageQuery",
  "usePageQueryOf",
  "usePagedList",
  "useListFilters",
  "useLoadOnce",
  "usePickerOnce",
  "useDictChooser",
  "useDictEntries",
]);
function effectFaults(sf, names, fnNames) {
  const effects = new Set();
  const reacts = new Set();
  for (const st of sf.statements) {
    if (
      !ts.isImportDeclaration(st) ||
      !ts.isStringLiteral(st.moduleSpecifier) ||
      st.moduleSpecifier.text !== "react"
    )
      continue;
    const clause = st.importClause;
    if (clause?.name) reacts.add(clause.name.text);
    const b = clause?.namedBindings;
    if (b && ts.isNamespaceImport(b)) reacts.add(b.name.text);
    if (b && ts.isNamedImports(b))
      for (const el of b.elements)
        if (EFFECT_HOOKS.has((el.propertyName ?? el.name).text)) effects.add(el.name.text);
  }
  const isEffect = (call) => {
    const e = unwrapped(call.expression);
    if (ts.isIdentifier(e)) return effects.has(e.text);
    return (
      ts.isPropertyAccessExpression(e) &&
      ts.isIdentifier(e.expression) &&
      reacts.has(e.expression.text) &&
      EFFECT_HOOKS.has(e.name.text)
    );
  };
  // The file's functions by name (declared, or given to a const, through useCallback too).
  const own = new Map();
  // What the query shapes gave the page: a name bound to a shape's result, or taken apart from one.
  const shaped = new Set();
  eachNode(sf, (n) => {
    if (ts.isFunctionDeclaration(n) && n.name && n.body) own.set(n.name.text, n.body);
    if (!ts.isVariableDeclaration(n) || n.initializer == null) return;
    const init = unwrapped(n.initializer);
    if (ts.isIdentifier(n.name) && ts.isFunctionLike(init)) own.set(n.name.text, init);
    if (ts.isCallExpression(init)) {
      const callee = unwrapped(init.expression).getText(sf);
      if (callee === "useCallback" || callee.endsWith(".useCallback")) {
        if (ts.isIdentifier(n.name) && init.arguments[0]) own.set(n.name.text, init.arguments[0]);
      } else if (SHAPE_HOOKS.has(callee.replace(/^.*\./, ""))) {
        const bind = (name) => {
          if (ts.isIdentifier(name)) shaped.add(name.text);
          else for (const el of name.elements) if (!ts.isOmittedExpression(el)) bind(el.name);
        };
        bind(n.name);
      }
    }
  });
  const found = [];
  eachNode(sf, (n) => {
    if (!ts.isCallExpression(n) || !isEffect(n) || n.arguments[0] == null) return;
    const body = unwrapped(n.arguments[0]);
    const why = new Set();
    const seen = new Set();
    const walk = (node) => {
      const go = (m) => {
        if (ts.isIdentifier(m) && m.text === "queryOf") why.add("makes a query");
        if (ts.isCallExpression(m)) {
          const ref = apiCallee(m, names, fnNames);
          if (ref != null && isApiFunction(ref)) why.add(`calls ${ref}`);
          let head = unwrapped(m.expression);
          while (ts.isPropertyAccessExpression(head) || ts.isElementAccessExpression(head))
            head = unwrapped(head.expression);
          if (ts.isIdentifier(head) && shaped.has(head.text)) why.add(`asks ${m.expression.getText(sf)}`);
          const callee = unwrapped(m.expression);
          if (ts.isIdentifier(callee) && own.has(callee.text) && !seen.has(callee.text)) {
            seen.add(callee.text);
            walk(own.get(callee.text));
          }
        }
        ts.forEachChild(m, go);
      };
      go(node);
    };
    walk(body);
    // A late-answer guard of its own: a `let` the effect's cleanup writes.
    if (ts.isFunctionLike(body) && body.body && ts.isBlock(body.body)) {
      const lets = new Set();
      for (const st of body.body.statements)
        if (ts.isVariableStatement(st) && st.declarationList.flags & ts.NodeFlags.Let)
          for (const d of st.declarationList.declarations) if (ts.isIdentifier(d.name)) lets.add(d.name.text);
      for (const st of body.body.statements) {
        if (
          !ts.isReturnStatement(st) ||
          st.expression == null ||
          !ts.isFunctionLike(unwrapped(st.expression))
        )
          continue;
        eachNode(st.expression, (m) => {
          if (
            ts.isBinaryExpression(m) &&
            m.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
            ts.isIdentifier(m.left) &&
            lets.has(m.left.text)
          )
            why.add(`a late-answer guard of its own (${m.left.text})`);
        });
      }
    }
    if (why.size > 0) found.push({ node: n, why: [...why] });
  });
  return found;
}
for (const f of files.filter(isPage)) {
  const sf = treeOf(f);
  const names = apiNamesOf(f, sf);
  const fnNames = apiFunctionNamesOf(sf, names);
  // An api function that loads, called anywhere but through a query.
  eachNode(sf, (n) => {
    if (!ts.isCallExpression(n)) return;
    const ref = apiCallee(n, names, fnNames);
    if (ref == null || !loadsBy(ref)) return;
    // A save through the mutation shape (a sign-in by a scanned code) is no load, unless a page
    // asks the same function as a query.
    const [m, fn] = ref.split(".");
    if (API.get(m)?.fns.get(fn)?.queried !== true)
      for (let p = n.parent; p != null; p = p.parent)
        if (ts.isPropertyAssignment(p) && p.name.getText(sf) === "mutationFn") return;
    problems.push(
      `${f}:${lineOf(sf, n)}: asks ${ref} by hand; ask it through queryOf (usePageQuery, or ask of useAsk at a moment of the page's own), which ends it with the page and drops a superseded answer`,
    );
  });
  for (const { node, why } of effectFaults(sf, names, fnNames))
    problems.push(
      `${f}:${lineOf(sf, node)}: loads in an effect of its own (${why.join(", ")}); load through the query shapes (usePageQuery, usePagedList, useListFilters)`,
    );
}

// 17. An api function gives null (or false) for a failed or unreadable answer, told: it never turns
// one into a value (`(await request.page(…)) ?? new TotalListResponse(0, [])`), which its page
// would draw as an empty list or a zero. A success without payload has its rule's `whenAbsent`.
const RULE_CALL = new Set([...READ_RULES, ...SEND_RULES]);
/** Whether an expression is (an await of) a reading rule's answer, or a name bound to one. */
const isAnswer = (n, names) => {
  let e = unwrapped(n);
  if (ts.isAwaitExpression(e)) e = unwrapped(e.expression);
  if (ts.isIdentifier(e)) return names.has(e.text);
  return (
    ts.isCallExpression(e) &&
    ts.isPropertyAccessExpression(e.expression) &&
    RULE_CALL.has(e.expression.name.text) &&
    e.arguments.length >= 2
  );
};
const isNothing = (n) => {
  const e = unwrapped(n);
  return (
    e.kind === ts.SyntaxKind.NullKeyword ||
    (ts.isIdentifier(e) && e.text === "undefined") ||
    e.kind === ts.SyntaxKind.FalseKeyword
  );
};
for (const f of files.filter((x) => /^src\/api\/[^/]+\.ts$/.test(x) && !isTest(x))) {
  const sf = treeOf(f);
  const names = new Set();
  eachNode(sf, (n) => {
    if (
      ts.isVariableDeclaration(n) &&
      ts.isIdentifier(n.name) &&
      n.initializer &&
      isAnswer(n.initializer, names)
    )
      names.add(n.name.text);
  });
  eachNode(sf, (n) => {
    let swallowed = false;
    if (
      ts.isBinaryExpression(n) &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken].includes(n.operatorToken.kind) &&
      isAnswer(n.left, names) &&
      !isNothing(n.right)
    )
      swallowed = true;
    if (ts.isConditionalExpression(n)) {
      // `page == null ? new TotalListResponse(0, []) : page`, `!page ? [] : page`.
      const c = unwrapped(n.condition);
      const nullTest =
        ts.isBinaryExpression(c) &&
        [ts.SyntaxKind.EqualsEqualsToken, ts.SyntaxKind.EqualsEqualsEqualsToken].includes(
          c.operatorToken.kind,
        ) &&
        ((isAnswer(c.left, names) && isNothing(c.right)) || (isAnswer(c.right, names) && isNothing(c.left)));
      const notTest =
        ts.isPrefixUnaryExpression(c) &&
        c.operator === ts.SyntaxKind.ExclamationToken &&
        isAnswer(c.operand, names);
      if ((nullTest || notTest) && !isNothing(n.whenTrue) && !isAnswer(n.whenTrue, names)) swallowed = true;
    }
    if (swallowed)
      problems.push(
        `${f}:${lineOf(sf, n)}: turns a failed answer into a value (${n.getText(sf).slice(0, 70)}); give null (told), and let the page say what a failure shows`,
      );
  });
}

if (problems.length > 0) {
  console.error(`Conventions (scripts/check_conventions.mjs):\n  ${problems.join("\n  ")}`);
  process.exit(1);
}
console.log(`Conventions hold in ${files.length} files.`);
