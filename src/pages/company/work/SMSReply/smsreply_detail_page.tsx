import { useState } from "react";
import { appSms } from "@/api/app_sms";
import type { smsWarnList } from "@/models/sms_warn_list";
import { situationOf, type smsWarnListhui } from "@/models/sms_warn_listhui";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { SmsSelectItem } from "@/pages/project/work/widgets/sms_select_item";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { servedText } from "@/utils/tools/served_text";
import { DecisionHeading, useReasonedReject } from "@/utils/widgets/form/decision_page";
import { dateField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { decidesReply, takesStep } from "./sms_reply_rules";
import styles from "./smsreply_detail_page.module.css";

const LIMIT = [new LengthLimitingTextInputFormatter(100)];

/** The situation in the order of its checks; the date only where the sentence has one. */
const FIELDS = {
  // Blanks alone are no reason: they would go out as an empty one.
  situationReason: textField({ required: "请输入原因" }),
  situationDate: dateField({ title: "日期" }),
};

/**
 * The prepared sentence cut at its blanks: part 0, the reason, part 2 and, when
 * more than three parts come (the five-part form), the date and part 4. A
 * missing part reads as "".
 */
export function sentenceOf(parts: readonly (string | null)[] | null | undefined) {
  const p = (i: number) => parts?.[i] ?? "";
  return { before: p(0), between: p(2), withDate: (parts?.length ?? 0) > 3, after: p(4) };
}

/** The situation as sent: compact JSON, the reason first, then the date in the five-part form. */
export const situationText = (reason: string, date: string | null, withDate: boolean) =>
  JSON.stringify(withDate ? { situationReason: reason, situationDate: date } : { situationReason: reason });

/** One SMS warning and the signed-in user's step in its reply (fill in, confirm or reject), as the server names it. */
export function SmsreplyDetailPage({ id }: RouteProps<"/smsreply_newdetail">) {
  // A detail that cannot be read is told and shows the header only.
  const detail = usePageQuery(queryOf(appSms.getSmsDetail, id ?? null)).data;
  // The form starts from the situation given before once the detail has arrived.
  return <SmsReplyForm key={detail == null ? "empty" : "loaded"} detail={detail ?? null} />;
}

type SmsDetail = NonNullable<Awaited<ReturnType<typeof appSms.getSmsDetail>>>;

/** The situation the reply gave before, as the form's fields; none when it gave none. */
function givenBefore(detail: SmsDetail | null) {
  const r = detail?.reply ?? null;
  const situation = r ? situationOf(r) : null;
  if (situation == null) return null;
  const withDate = sentenceOf(r?.substrSmsContent).withDate;
  return {
    situationReason: situation.situationReason,
    situationDate: withDate && situation.situationDate ? situation.situationDate : null,
  };
}

function SmsReplyForm({ detail }: { detail: SmsDetail | null }) {
  const form = useFormFields(FIELDS, givenBefore(detail));
  const reason = form.text.situationReason;
  const date = form.value.situationDate;
  const [, redraw] = useState(0);

  const send: smsWarnList | null = detail?.send ?? null;
  const reply: smsWarnListhui | null = detail?.reply ?? null;

  const role = reply?.role ?? null;
  const state = reply?.replyState ?? null;
  const sentence = sentenceOf(reply?.substrSmsContent);
  const shown = role === "input" || ((role === "audit" || role === "approve") && state !== 0);
  const editable = takesStep(role, state);
  const deciding = decidesReply(role, state);

  const report = () =>
    form.submit({
      checks: [...form.checks(), [sentence.withDate && (date == null || date === ""), "请输入时间"]],
      send: (fields) =>
        (role === "input" ? appSms.inputSubmit : appSms.auditSubmit)({
          recordId: send?.id ?? null,
          ...(role === "input" ? {} : { state: 1 }),
          inputContent: situationText(fields.situationReason as string, date, sentence.withDate),
        }),
      successToast: role === "input" ? "上报成功" : "确认成功",
    });

  // One send at a time with the report; the reason comes from the dialog, not the fields.
  const reject = useReasonedReject({
    submit: (o) => form.submit({ ...o, send: () => o.send() }),
    send: (reason) => appSms.auditSubmit({ recordId: send?.id ?? null, state: 0, rejectReason: reason }),
    successToast: "驳回成功",
    hintText: "驳回原因不能为空",
    emptyToast: "请输入驳回原因",
  });

  const row = (title: string, content: string | null | undefined) => (
    <ShowItemLeft title={title} content={content} />
  );

  return (
    <PageScaffold title="短信详情" background="white">
      <DecisionHeading text="短信内容" />
      {row("预警类型", send ? servedText`${send.typeName}-${send.levelName}` : "")}
      {row("发送时间", send?.sendTime)}
      <div className={styles.label}>短信内容</div>
      <div className={styles.text}>{send?.smsContent ?? ""}</div>
      {reply && shown && (
        <>
          <DecisionHeading text="情况说明" />
          {role !== "input" && row("提交时间", reply.submitTime)}
          {reply.auditTime != null && row("审核时间", reply.auditTime)}
          {reply.rejectReason != null && row("驳回原因", reply.rejectReason)}
          <div className={styles.label}>短信内容</div>
          <div className={styles.sentence} data-testid="sms-sentence">
            {sentence.before}
            {editable ? (
              <MyTextField
                aria-label="原因"
                className={styles.blank}
                controller={reason}
                inputFormatters={LIMIT}
                textAlign="center"
                decoration={{ border: "underline" }}
                style={{ fontSize: 14 }}
                onChanged={() => redraw((n) => n + 1)}
              />
            ) : (
              <span className={styles.filled}>{reason.text}</span>
            )}
            {sentence.between}
            {sentence.withDate &&
              (editable ? (
                <span className={styles.date}>
                  <SmsSelectItem
                    value={date ?? "请选择"}
                    valueColor={date == null ? Colours.textHint : Colours.text}
                    onTap={() => form.pick("situationDate")}
                  />
                </span>
              ) : (
                <span className={styles.filled}>{date ?? ""}</span>
              ))}
            {sentence.withDate && sentence.after}
          </div>
        </>
      )}
      {editable && (
        <div className={styles.buttons}>
          <button type="button" className={styles.cancel} onClick={() => NavigatorUtil.pop(true)}>
            取消
          </button>
          {deciding && (
            <button type="button" className={styles.button} onClick={() => void reject()}>
              驳回
            </button>
          )}
          <button type="button" className={styles.button} onClick={() => void report()}>
            确定
          </button>
        </div>
      )}
    </PageScaffold>
  );
}
