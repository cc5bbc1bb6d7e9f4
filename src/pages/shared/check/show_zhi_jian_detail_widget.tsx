/*
 * Lays out one laboratory report by turning the record into label and value pairs and drawing them
 * with the row, heading, text box and picture grid that the test submission's block also uses.
 */
import type { EqInspection } from "@/models/eq_inspection";
import { AttachmentGrid, Heading, ShowRow, TextBox } from "./show_check_widget";

export interface ShowZhiJianDetailWidgetProps {
  bean: EqInspection | null;
  /** The record's "annex" split at ","; see `annexPaths`. */
  paths: readonly (string | null | undefined)[] | null;
}

/** One laboratory test report, read-only, with its failed-indicator text, attachments and remark. */
export function ShowZhiJianDetailWidget({ bean, paths }: ShowZhiJianDetailWidgetProps) {
  // The titles double as React keys, so each must stay unique. A null `bean` still yields all
  // rows, blank except for the group count: `groupNum` is turned into a string, and a missing one
  // shows "0".
  const rows: [string, string | null | undefined][] = [
    ["所属线路", bean?.lineName],
    ["所属标段", bean?.bidName],
    ["送检单位标段", bean?.sectionName],
    ["报告日期", bean?.reportTime],
    ["试验报告编号", bean?.reportCode],
    ["检测单位名称", bean?.checkCompany],
    ["检测项目", bean?.itemName],
    ["参数名称", bean?.content],
    ["试验组数", String(bean?.groupNum ?? 0)],
    ["使用部位", bean?.applyPosition],
    ["取样人", bean?.samplingPerson],
    ["见证人", bean?.person],
    ["是否合格", bean?.isQualifiedName],
  ];
  return (
    <div>
      {rows.map(([title, content]) => (
        <ShowRow key={title} title={title} content={content} />
      ))}
      <Heading text="不合格指标描述" />
      <TextBox text={bean?.failedRemark} label="不合格指标描述内容" />
      <Heading text="附件" />
      <AttachmentGrid paths={paths} gap={30} bottom={10} />
      <Heading text="备注" />
      <TextBox text={bean?.remark} label="备注内容" />
    </div>
  );
}
