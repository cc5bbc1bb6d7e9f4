/*
 * Shows one output report inside the shared decision page and sends the supervision side's
 * verdict. The loaded report takes the place of the tapped row as soon as it arrives, while the
 * value section depends on the loaded one alone.
 */
import { pro } from "@/api/pro";
import type { Output } from "@/models/output";
import { realText } from "@/models/record";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { DecisionBand, DecisionHeading, DecisionPage } from "@/utils/widgets/form/decision_page";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { supervisionRule } from "../../progress/progress_rules";
import { Row } from "../../progress/widgets/progress_report_body";

/**
 * One output-value report: the tapped row at once, then the report as loaded.
 * Supervision users pass (2) or fail (3) it whatever its state; others read it.
 */
export function OutputNewDetailPage({ id, progress }: RouteProps<"/output_newdetail">) {
  // Chooses the title only; whether the buttons appear is left to supervisionRule.
  const supervision = CacheManager.instance.user?.supervision === true;
  // The empty string merely gives the query an argument; enabled keeps it from running without an
  // id.
  const loaded = usePageQuery(queryOf(pro.outputDetail, id ?? ""), {
    enabled: id != null && id !== "",
  }).data;
  // A report that does not read (told) leaves the tapped row.
  const report: Output | null = loaded ?? progress ?? null;
  // Read from the loaded report, not the tapped row, so the value section stays hidden until
  // loading succeeds, and afterwards if the report has no engineering item.
  const showValue = loaded?.engineeringId != null;

  return (
    <DecisionPage
      title={supervision ? "产值审批" : "查看产值上报"}
      status={report?.approveStatus}
      canDecide={supervisionRule}
      decide={(d) => pro.outputApprove(id, d === "pass" ? 2 : 3)}
      askReason={false}
      toasts={{ pass: "审批成功", reject: "审批成功" }}
      labels={{ reject: "不通过", pass: "通过" }}
      mutedReject
    >
      <Row title="产值完成日期" content={report?.completeTime} />
      <Row title="工程名称" content={report?.engineeringName} />
      <Row title="部位名称" content={report?.partName} />
      <Row title="上报人" content={report?.workName} />
      <Row title="上报人身份证" content={report?.workId} />
      <DecisionBand />
      {showValue && (
        <>
          <DecisionHeading text="产值完成量上报" />
          <Row title="完成数值" content={realText(report?.finishAmount)} />
        </>
      )}
      <DecisionBand />
    </DecisionPage>
  );
}
