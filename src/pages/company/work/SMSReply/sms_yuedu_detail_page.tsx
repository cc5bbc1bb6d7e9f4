/*
 * Shows one overdue monthly plan and takes the reason for it. The rows are read from the record in
 * the route arguments, without a request from this page. If the record allows writing, a form
 * appears, and its text is sent under the record's id. A successful send toasts and closes the
 * page with true, on which the list reloads.
 */
import { useState } from "react";
import { plan as planApi } from "@/api/plan";
import { percentText, realText } from "@/models/record";
import { MustMark } from "@/pages/project/work/widgets/row_parts";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Colours } from "@/styles/colours";
import type { RouteProps } from "@/utils/tools/route_types";
import { textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import styles from "./sms_yuedu_detail_page.module.css";

/**
 * Serves both the input's limit and the figure after the slash in the counter, so the two cannot
 * drift apart.
 */
const MAX = 100;
const LIMIT = [new LengthLimitingTextInputFormatter(MAX)];
// The reason goes as typed less the blanks around it; the server judges it.
const FIELDS = { reason: textField() };

/** A completion fraction as a percentage with at least one decimal ("50.0%"); "" when not served. */
export const rateText = (rate: number | null | undefined) => percentText(rate);

/** One overdue monthly plan; the reason is written here while the server allows it. */
export function SmsYueduDetailPage({ smsmonthPlan: plan }: RouteProps<"/smsryuedu_detail">) {
  const form = useFormFields(FIELDS);
  // Follows the raw text through onChanged, blanks included, so it can be higher than the length
  // sent. It starts at 0, as the reason already given is shown above the form and not filled in.
  const [count, setCount] = useState(0);
  const p = plan ?? null;

  // Without a plan the values stay blank. With one, only isKeyPlan 0 reads 否 and only status 1
  // reads 完成; any other value, a missing one too, reads 是 or 未完成.
  const rows: [string, string | null | undefined][] = [
    ["线路", p?.lineName],
    ["标段", p?.plantName],
    ["工区", p?.projectName],
    ["工程名称", p?.engineeringName],
    ["计划名称", p?.name],
    ["月份", p?.month],
    ["计划开始时间", p?.startTime],
    ["计划结束时间", p?.endTime],
    ["设计量", realText(p?.designValue)],
    ["计划量", realText(p?.planValue)],
    ["完成量", realText(p?.completeValue)],
    ["完成率", rateText(p?.complateRate)],
    ["是否关键节点", p == null ? "" : p.isKeyPlan === 0 ? "否" : "是"],
    ["计划状态", p == null ? "" : p.status === 1 ? "完成" : "未完成"],
    ["审核人", p?.approveUserName],
    ["审批人", p?.confirmUserName],
    ["原因填写人", p?.updateBy],
    ["原因填写时间", p?.updateTime],
  ];

  const send = () =>
    form.submit({
      // The reason arrives here already trimmed: ten typed characters with three blanks around the
      // text go out as seven.
      send: ({ reason }) => planApi.updateUncompletePlanReason(p?.id ?? null, reason as string),
      successToast: "回复成功",
    });

  // Labels double as React keys, so each must stay unique. The form needs canWriteReason to be
  // exactly true; a record without the field shows the reason but no input. While a send is
  // running the button is disabled, which keeps a second press from sending again.
  return (
    <PageScaffold title="逾期计划详情" background="white">
      {rows.map(([label, value]) => (
        <ShowItemLeft key={label} title={label} content={value} />
      ))}
      <div className={styles.reasonLine}>
        <span>未完成原因: </span>
        <span className={styles.reason}>{p?.reason ?? ""}</span>
      </div>
      {p?.canWriteReason === true && (
        <div className={styles.form}>
          <div className={styles.label}>
            <MustMark />
            <span>未完成原因</span>
          </div>
          <MyTextField
            aria-label="未完成原因"
            controller={form.text.reason}
            maxLines={4}
            keyboardType="multiline"
            inputFormatters={LIMIT}
            onChanged={(t) => setCount(t.length)}
            decoration={{ hintText: "请输入未完成原因", hintColor: Colours.textHint, border: "outline" }}
            style={{ fontSize: 14, color: Colours.text }}
          />
          <div className={styles.counter}>
            (<span style={{ color: count > 0 ? "#5269FF" : "#909399" }}>{count}</span>/{MAX})
          </div>
          <button type="button" className={styles.submit} disabled={form.sending} onClick={() => void send()}>
            确定
          </button>
        </div>
      )}
    </PageScaffold>
  );
}
