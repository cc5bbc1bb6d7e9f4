import type { Qingjia } from "../../../../models/qingjia";
import { LeaveForm } from "./leave_form";

/** Changes a leave request that is still open; a success also closes its detail page. */
export function EditLeavePage({ qingjiaDetail }: { qingjiaDetail?: Qingjia | null }) {
  return <LeaveForm record={qingjiaDetail ?? null} />;
}
