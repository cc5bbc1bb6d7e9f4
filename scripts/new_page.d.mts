/**
 * Types the page generator for TypeScript callers. `pagePlan` takes loose options, throws on a
 * missing or malformed one, and returns the `PagePlan` that the text builders read. `plannedFiles`
 * combines their results into a map of path to text and writes nothing itself, so an error there
 * leaves the tree as it was.
 */
export interface PagePlan {
  route: string;
  shape: "detail" | "list" | "board" | "form";
  title: string;
  page: string;
  file: string;
  dir: string;
  module: string;
  apiObject: string;
  url: string;
  record: string;
  recordFile: string;
}
export const SHAPES: readonly string[];
export function snakeCase(name: string): string;
export function camelCase(snake: string): string;
export function pageName(route: string): string;
export function pagePlan(
  o: Partial<Record<"route" | "shape" | "dir" | "module" | "url" | "record" | "title", string>>,
): PagePlan;
export function routeRow(p: PagePlan): string;
/**
 * `end` is the zero-based line of the block's last row, so a new row goes in at `end + 1`; blocks
 * without rows are left out.
 */
export function routeBlocks(routesText: string): { files: string[]; end: number }[];
export function withRouteRow(routesText: string, p: PagePlan, folders?: ReadonlyMap<string, string>): string;
export function ensureImport(text: string, names: string[], from: string, typeOnly?: boolean): string;
export function apiFunction(p: PagePlan): string;
export function withApiFunction(apiText: string | null, p: PagePlan): string;
export function handler(p: PagePlan): string;
export function withHandler(handlersText: string | null, p: PagePlan): string;
export function pageText(p: PagePlan): string;
export function testText(p: PagePlan): string;
export function plannedFiles(
  p: PagePlan,
  read: (path: string) => string | null,
  folders?: ReadonlyMap<string, string>,
): Map<string, string>;
