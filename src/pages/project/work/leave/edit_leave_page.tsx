import type { RouteProps } from "@/utils/tools/route_types";
import { LeaveForm } from "./leave_form";

/** Changes a leave request that is still open; a success also closes its detail page. */
export function EditLeavePage({ qingjiaDetail }: RouteProps<"/edit_leave">) {
  return <LeaveForm record={qingjiaDetail ?? null} />;
}
