/*
 * Shows one leave request from the record passed in the route, loads its approval history by id,
 * and lets the current user decide on it when the leave rule allows. The decision lives in a form
 * built from the field table: picking an opinion and typing a remark fill it, and submitting sends
 * both with the record's id. Without a record the page still draws, with no decision section.
 */
import { pro } from "@/api/pro";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import type { RouteProps } from "@/utils/tools/route_types";
import { listField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { SelectItem } from "../widgets/select_item";
import { ShowItemLeft } from "../widgets/show_item_left";
import styles from "./leave.module.css";
import { LeaveHistoryTable, LeavePhoto, useLeaveHistory } from "./leave_common";
import { leaveDays, leavePeriod } from "./leave_detail_page";
import { leaveRule } from "./leave_rules";

/**
 * Kept at module level, so every render passes the same table to the form hook. Its keys are the
 * names used below in form.value, form.pick, form.text and the submit callback.
 */
const FIELDS = {
  approveStatus: listField<string>({
    title: "审批意见",
    entries: ["通过", "不通过"],
    required: "请选择审批意见",
    // The wire code is 0 for "通过" and 1 for anything else, so 0 means approval here.
    send: (o) => (o === "通过" ? 0 : 1),
  }),
  reject: textField(),
};

/**
 * The approver's view of one request, as the list passed it, with its
 * history and, when it is his turn, the opinion, a remark and "提交".
 */
export function AddApportLeavePage({ id }: RouteProps<"/add_apportleave">) {
  const record = id ?? null;
  // Called even without a record, since hooks must run in the same order on every render; the id
  // is then undefined.
  const history = useLeaveHistory(record?.id);
  const form = useFormFields(FIELDS);
  const opinion = form.value.approveStatus;
  // The null check comes first, so the rule is only asked about a real record's state.
  const decides = record != null && leaveRule(CacheManager.instance.user, record.state);

  const send = () =>
    void form.submit({
      // The casts narrow the form's values to what the call takes; 0 or 1 comes from the opinion
      // field's own mapping. The empty id is only a fallback for the type: the submit button is
      // drawn only when a record exists.
      send: ({ approveStatus, reject }) =>
        pro.approve({
          id: record?.id ?? "",
          approveStatus: approveStatus as 0 | 1,
          reject: reject as string,
        }),
      successToast: "审批成功",
    });

  // The two people are treated differently below: the rows for this one are left out when absent,
  // while those for the confirming user are drawn regardless, with undefined content if there is
  // none.
  const approve = record?.approveUser ?? null;
  const confirm = record?.confirmUser ?? null;
  return (
    <PageScaffold titleBar={AppBars.normalTitle("审批详情")} background="white">
      <div className={styles.heading}>请假信息</div>
      <ShowItemLeft title="请假人" content={record?.vacationName} />
      <ShowItemLeft title="请假人岗位" content={record?.positionName} />
      <ShowItemLeft title="请假时间" content={leavePeriod(record)} />
      <ShowItemLeft title="请假类型" content={record?.typeText() ?? ""} />
      <ShowItemLeft title="请假时长" content={leaveDays(record)} />
      <LeavePhoto attachment={record?.attachment} />
      {approve && (
        <>
          <ShowItemLeft title="审核监理" content={approve.name} />
          <ShowItemLeft title="审核监理电话" content={approve.phone} />
        </>
      )}
      <ShowItemLeft title="审批业代" content={confirm?.name} />
      <ShowItemLeft title="审核业代电话" content={confirm?.phone} />
      <ShowItemLeft title="请假原因" content={record?.vacationDesc} />
      <div className={styles.separator} />
      {history.length > 0 && (
        <>
          <div className={styles.heading}>审批流程</div>
          <LeaveHistoryTable rows={history} nameTitle="姓名" />
        </>
      )}
      <Line />
      {decides && (
        <section aria-label="审批">
          <div className={styles.heading}>审批流程</div>
          <SelectItem
            title="审批意见"
            hintText="请选择审批意见"
            content={opinion}
            onclick={() => form.pick("approveStatus")}
          />
          <div className={styles.label}>审核备注</div>
          <MyTextField
            aria-label="审核备注"
            className={styles.area}
            controller={form.text.reject}
            maxLines={3}
            style={{ fontSize: 14, color: Colours.text }}
            decoration={{ hintText: "请输入备注" }}
          />
          <button type="button" className={styles.submit} disabled={form.sending} onClick={send}>
            提交
          </button>
        </section>
      )}
    </PageScaffold>
  );
}
