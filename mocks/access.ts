import type { DemoAccount } from "./fixtures/accounts";
import { workAreasByUser } from "./fixtures/project_home";
import { refuse } from "./http";
import { table } from "./store";

/**
 * Who may read which project's data, shared by every module's handlers: the work areas a
 * manager may switch between, and the refusal for another project's data.
 */

/** The work areas of each project manager, by user id. */
export const workAreas = table("projectHome.workAreas", workAreasByUser);

/** Whether the account may read a project's boards: a company manager all, a project manager his work areas. */
export function mayRead(account: DemoAccount, projectId: string): boolean {
  const user = account.user;
  if (user == null) return false;
  if (user.userType === "1") return true;
  const areas = (workAreas.get()[String(user.userId)] ?? []) as { id?: unknown }[];
  return user.projectId === projectId || areas.some((a) => a.id === projectId);
}

/** The refusal the server gives for another project's data. */
export const notYours = () => refuse(500, "无权查看该项目数据");
