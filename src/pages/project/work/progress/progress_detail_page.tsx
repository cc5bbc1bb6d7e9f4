import { engineering } from "@/api/engineering";
import { progress } from "@/api/progress";
import { workMethod } from "@/api/work_method";
import type { MethodItem } from "@/models/method_item";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { DecisionPage } from "@/utils/widgets/form/decision_page";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { supervisionRule } from "./progress_rules";
import { ProgressMethodRows, useProgressReport, useProgressTitleBar } from "./widgets/progress_report_body";

/** The schematic pictures of a work method; none for an empty diagram. */
const picturesOf = (item: MethodItem): string[] | null => {
  const diagram = item.schematicDiagram ?? "";
  return diagram === "" ? null : diagram.split(",");
};

// A step of the chain that fails or finds nothing keeps what was read before.
const KEEP = { keepEarlier: true, failureKeeps: true };

/**
 * The older detail of one progress report (also served under the output-detail
 * route): the rows, the quantities per work-method parameter and the work
 * method's pictures. Supervision users pass (2) or fail (3) it at once; the
 * builder side edits or deletes it from the title menu.
 */
export function ProgressDetailPage({ id }: RouteProps<"/progress_detail">) {
  const { report, reload } = useProgressReport(id);
  // The work method of the report's engineering item, then that method's pictures.
  const engineeringId = report?.engineeringId ?? null;
  const method =
    usePageQuery(queryOf(engineering.engineerMethod, engineeringId ?? "", true), {
      ...KEEP,
      enabled: engineeringId != null,
    }).data ?? null;
  const methodId = method?.workMethod ?? null;
  const pictures =
    usePageQuery(queryOf(workMethod.methodInfo, methodId ?? "").map(picturesOf), {
      ...KEEP,
      enabled: methodId != null,
    }).data ?? null;
  const titleBar = useProgressTitleBar({ id, supervisionTitle: "进度审批", report, reload });
  return (
    <DecisionPage
      title="进度审批"
      titleBar={titleBar}
      status={report?.approveStatus}
      canDecide={supervisionRule}
      decide={(d) => progress.progressApprove(id, d === "pass" ? 2 : 3, null)}
      askReason={false}
      toasts={{ pass: "审批成功", reject: "审批成功" }}
      labels={{ reject: "不通过", pass: "通过" }}
      mutedReject
    >
      <ProgressMethodRows report={report} pictures={pictures} />
    </DecisionPage>
  );
}
