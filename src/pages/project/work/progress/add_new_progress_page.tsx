import { progress as progressApi } from "@/api/progress";
import { Progress } from "@/models/progress";
import { reportChecks } from "@/pages/shared/progress/report_filing";
import type { RouteProps } from "@/utils/tools/route_types";
import { dateField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { isEmpty } from "@/utils/widgets/form/use_submit";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { MustMark } from "../widgets/row_parts";
import { SelectItem } from "../widgets/select_item";
import { ReportValueInput, remainderOf, useReportCore, ValueLine } from "./report_core";
import styles from "./widgets/report_pages.module.css";

/** The report's own fields; the engineering and its parts are the shared core's, checked after the day. */
const FIELDS = {
  completeTime: dateField({ title: "进度完成日期", required: "请选择进度完成时间", missing: isEmpty }),
  // Asked for only when the item is reported by value.
  completeValue: textField({ sent: false }),
};

/**
 * Files a progress report of the current project: the completion date, the
 * engineering item and either its completed value or the parts finished.
 * With `progress` it changes that report (its date and plans kept; the item
 * and what was done are chosen again).
 */
export function AddNewProgressPage({ progress }: RouteProps<"/add_newprogress">) {
  const editing = progress != null;
  const core = useReportCore();
  const form = useFormFields(FIELDS, progress && { completeTime: progress.completeTime });
  const day = form.value.completeTime;
  const value = form.text.completeValue;

  const save = () =>
    void form.submit({
      checks: reportChecks(form.checks(), core, value, "请输入进度完成值"),
      send: async () => {
        const planIds = (progress?.plans ?? []).flatMap((p) => (p?.id == null ? [] : [p.id]));
        const body = new Progress({
          id: progress?.id ?? null,
          completeTime: day,
          engineeringId: core.engineering?.id ?? null,
          planIds,
          completeValue: core.byValue ? Number(value.text.trim()) : null,
          parts: core.partId,
          partName: core.partId == null ? null : core.partNames,
        });
        return editing ? progressApi.progressPut(body) : progressApi.progressPost(body);
      },
      successToast: editing ? "修改成功" : "上报成功",
    });

  const e = core.engineering;
  return (
    <PageScaffold title={editing ? "修改进度上报" : "新增进度上报"} background="white">
      <SelectItem
        title="进度完成日期"
        must
        content={day}
        hintText="请选择"
        onclick={() => form.pick("completeTime")}
      />
      {core.rows}
      <div className={styles.band} />
      {core.byValue && (
        <section aria-label="进度完成量上报">
          <div className={styles.sectionHead}>
            <MustMark style={{ marginRight: 4 }} />
            进度完成量上报
          </div>
          <ValueLine label="已完成数值" value={e?.completeValue ?? null} unit={e?.unit ?? null} />
          <ValueLine label="剩余量" value={remainderOf(e)} unit={e?.unit ?? null} />
          <div className={styles.valueLine}>
            <span>进度完成值</span>
            <ReportValueInput label="进度完成值" controller={value} />
            <span className={styles.value}>{e?.unit ?? ""}</span>
          </div>
          <div className={styles.band} />
        </section>
      )}
      <button type="button" className={styles.submit} disabled={form.sending} onClick={save}>
        提交
      </button>
    </PageScaffold>
  );
}
