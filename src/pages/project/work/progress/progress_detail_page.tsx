import { useState } from "react";
import { engineering } from "@/api/engineering";
import { progress } from "@/api/progress";
import { workMethod } from "@/api/work_method";
import type { Progress } from "@/models/progress";
import type { RouteProps } from "@/utils/tools/route_types";
import { DecisionPage, type DecisionRule } from "@/utils/widgets/form/decision_page";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { ProgressMethodRows, useProgressReport, useProgressTitleBar } from "./widgets/progress_report_body";

/** Every supervision user decides, whatever the state (the server checks it). */
export const supervisionRule: DecisionRule = (user) => user?.supervision === true;

/** The schematic pictures of the work method the report's engineering item is built by. */
async function picturesOf(p: Progress, initState: boolean): Promise<string[] | null> {
  if (p.engineeringId == null) return null;
  const method = await engineering.engineerMethod(p.engineeringId, initState);
  if (method?.workMethod == null) return null;
  const item = await workMethod.methodInfo(method.workMethod);
  const diagram = item?.schematicDiagram ?? "";
  return diagram === "" ? null : diagram.split(",");
}

/**
 * The older detail of one progress report (also served under the output-detail
 * route): the rows, the quantities per work-method parameter and the work
 * method's pictures. Supervision users pass (2) or fail (3) it at once; the
 * builder side edits or deletes it from the title menu.
 */
export function ProgressDetailPage({ id }: RouteProps<"/progress_detail">) {
  // Every report answer asks for its method's pictures; one without pictures keeps those shown.
  const [answer, setAnswer] = useState<{ report: Progress; round: number } | null>(null);
  const { report, reload } = useProgressReport(id, (p) =>
    setAnswer((a) => ({ report: p, round: (a?.round ?? 0) + 1 })),
  );
  const pictures =
    usePageQuery(
      ["engineerMethod", answer?.report.engineeringId, answer?.round],
      () => (answer == null ? Promise.resolve(null) : picturesOf(answer.report, true)),
      { enabled: answer != null, keepEarlier: true, failureKeeps: true },
    ).data ?? null;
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
