import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import { progressTotalOf, progressTreeOf, weightedRate } from "../../fixtures/progress_board";
import { api, ok } from "../../http";
import { table } from "../../store";
import { projectById, projectsUnder, world } from "../../world";

type Json = Record<string, unknown>;

const byProject =
  <T>(make: (id: string) => T) =>
  () =>
    Object.fromEntries(world.projects.map((p) => [p.id, make(p.id)])) as Record<string, T>;

export const progressTrees = table("progress.trees", byProject(progressTreeOf));
export const progressTotals = table("progress.totals", byProject(progressTotalOf));

const param = (params: Record<string, unknown>, key: string) => String(params[key] ?? "");

/**
 * Narrows an engineering tree as the server does: by type on the first level,
 * by name to the named engineering, by dates to the leaves within the range.
 */
export function narrowTree(tree: Json[], query: URLSearchParams): Json[] {
  const type = query.get("engineeringType");
  const name = query.get("engineeringName");
  const start = query.get("startTime");
  const end = query.get("endTime");
  let rows = type ? tree.filter((n) => n.engineeringType === type) : tree;
  if (name) {
    const find = (list: Json[]): Json[] =>
      list.flatMap((n) => (n.engineeringName === name ? [n] : find((n.children as Json[]) ?? [])));
    rows = find(rows);
  }
  if (start && end) {
    const within = (n: Json): Json | null => {
      const kids = (n.children as Json[]) ?? [];
      if (kids.length === 0) {
        const s = String(n.engineeringStartTime ?? "").slice(0, 10);
        const e = String(n.engineeringEndTime ?? "").slice(0, 10);
        return s <= end && e >= start ? n : null;
      }
      return { ...n, children: kids.map(within).filter((k): k is Json => k != null) };
    };
    rows = rows.map(within).filter((k): k is Json => k != null);
  }
  return rows;
}

/** The progress summary of a project (served by the company home's handler of the same path). */
export function projectProgressAnswer(account: DemoAccount, projectId: string) {
  if (!mayRead(account, projectId)) return notYours();
  return ok(progressTotals.get()[projectId] ?? []);
}

/** The trees of the projects under a line or section (all for the tenant), each under a node of its project. */
export function scopeTree(scopeId: string, treeOf: (projectId: string) => Json[]): Json[] {
  const projects = scopeId === world.tenant.id ? world.projects : projectsUnder(scopeId);
  return projects.map((p) => {
    const children = treeOf(p.id);
    const amounts = children.map((c) => Number(c.finishAmount ?? 0));
    const planned = children.reduce((n, c) => n + Number(c.planFinishAmount ?? 0), 0);
    return {
      projectId: p.id,
      engineeringId: `${p.id}-root`,
      engineeringName: p.name,
      engineeringTypeName: "项目",
      engineeringLevelName: "项目",
      // The project runs from its first unit's start to its last unit's end, whatever their order.
      engineeringStartTime: children.map((c) => String(c.engineeringStartTime)).sort()[0] ?? null,
      engineeringEndTime:
        children
          .map((c) => String(c.engineeringEndTime))
          .sort()
          .at(-1) ?? null,
      completeRate: weightedRate(children),
      ...(children.some((c) => c.finishAmount != null)
        ? {
            finishAmount: Math.round(amounts.reduce((a, b) => a + b, 0) * 10) / 10,
            planFinishAmount: planned,
            // The project's output of its planned output, as its units' sums give it (not their rates' mean).
            finishAmountRate:
              planned === 0 ? 0 : Math.round((amounts.reduce((a, b) => a + b, 0) / planned) * 10000) / 100,
          }
        : {}),
      children,
    };
  });
}

export const handlers = [
  http.get(
    api(`${Urls.companyProgressList}:projectId`),
    signedIn(({ request, params }, account) => {
      const id = param(params, "projectId");
      const query = new URL(request.url).searchParams;
      if (projectById(id) == null) {
        // A line or section: the company's own, one node per project above its tree.
        if (account.user?.userType !== "1") return notYours();
        return ok(
          narrowTree(
            scopeTree(id, (pid) => progressTrees.get()[pid] ?? []),
            query,
          ),
        );
      }
      if (!mayRead(account, id)) return notYours();
      return ok(narrowTree(progressTrees.get()[id] ?? [], query));
    }),
  ),
];
