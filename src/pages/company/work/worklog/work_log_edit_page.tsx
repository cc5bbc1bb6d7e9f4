import type { WorkLogInfo } from "@/models/workloginfo";
import type { RouteProps } from "@/utils/tools/route_types";
import { WorkLogForm } from "./work_log_form";

/** A change to one of the signed-in person's logs; the server checks it is his. */
export function WorkLogEditPage(props: RouteProps<"/workLog_edit_page">) {
  // The route table has checked that a given log is a WorkLogInfo.
  const log = (props.list ?? null) as WorkLogInfo | null;
  return (
    <WorkLogForm
      mode="edit"
      deptName={log?.deptName}
      positionName={log?.positionName}
      name={log?.name}
      projects={log?.projectInfoList}
      log={log}
    />
  );
}
