import type { LogPeopleInfo } from "@/models/logpeople_info";
import type { RouteProps } from "@/utils/tools/route_types";
import { WorkLogForm } from "./work_log_form";

/** A new daily log of the signed-in person. */
export function WorkLogAddPage(props: RouteProps<"/workLog_add_page">) {
  // The route table has checked that a given identity is a LogPeopleInfo.
  const person = (props.list ?? null) as LogPeopleInfo | null;
  return (
    <WorkLogForm
      mode="add"
      deptName={person?.deptName}
      positionName={person?.positionName}
      name={person?.name}
      projects={person?.projectInfo}
    />
  );
}
