import { useState } from "react";
import { pro } from "@/api/pro";
import { Output } from "@/models/output";
import { reportChecks } from "@/pages/shared/progress/report_filing";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import type { RouteProps } from "@/utils/tools/route_types";
import { dateField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { isEmpty } from "@/utils/widgets/form/use_submit";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { LengthLimitingTextInputFormatter } from "@/utils/widgets/input/text_input_formatter";
import { ReportValueInput, useReportCore } from "../../progress/report_core";
import styles from "../../progress/widgets/report_pages.module.css";
import { InputItem } from "../../widgets/input_item";
import { MustMark } from "../../widgets/row_parts";
import { SelectItem } from "../../widgets/select_item";

/** The report's own fields; the engineering and its parts are the shared core's, checked after the day. */
const FIELDS = {
  completeTime: dateField({ title: "产值完成日期", required: "请选择进度完成时间", missing: isEmpty }),
  // Typed where the item has no parts.
  partText: textField({ sent: false }),
  // Asked for only when the item is reported by value.
  finishAmount: textField({ sent: false }),
};

/**
 * Files an output-value report (万元) of the current project: the completion
 * date, the engineering item and, for an item split into parts, its parts;
 * otherwise a typed construction part and the value. With `progress` it
 * changes that report.
 */
export function AddNewOutputPage({ progress }: RouteProps<"/add_output">) {
  const editing = progress != null;
  const core = useReportCore(
    progress?.engineeringId == null ? null : { id: progress.engineeringId, name: progress.engineeringName },
  );
  const form = useFormFields(FIELDS, progress && { completeTime: progress.completeTime });
  const day = form.value.completeTime;
  const [partFormatters] = useState(() => [new LengthLimitingTextInputFormatter(16)]);
  const { partText, finishAmount: value } = form.text;

  const save = () =>
    void form.submit({
      checks: reportChecks(form.checks(), core, value, "请输入产值完成值"),
      send: async () => {
        const body = new Output({
          id: progress?.id ?? null,
          projectId: currentProjectId(),
          engineeringId: core.engineering?.id ?? null,
          completeTime: day,
          finishAmount: core.byValue ? Number(value.text.trim()) : null,
          partId: core.partId,
          partName: core.partId == null ? partText.text.trim() : core.partNames,
        });
        return editing ? pro.outputPut(body) : pro.outputPost(body);
      },
      successToast: editing ? "修改成功" : "上报成功",
    });

  return (
    <PageScaffold title={editing ? "修改产值上报" : "新增产值上报"} background="white">
      <SelectItem
        title="产值完成日期"
        must
        content={day}
        hintText="请选择"
        onclick={() => form.pick("completeTime")}
      />
      {core.rows}
      {core.byValue && (
        <InputItem
          title="施工部位"
          hintText="请输入施工部位"
          controller={partText}
          inputFormatters={partFormatters}
          hideBottom
        />
      )}
      <div className={styles.band} />
      {core.byValue && (
        <section aria-label="产值完成量上报">
          <div className={styles.sectionHead}>
            <MustMark style={{ marginRight: 4 }} />
            产值完成量上报
          </div>
          <div className={styles.valueLine}>
            <span>产值完成值</span>
            <ReportValueInput label="产值完成值" controller={value} />
            <span className={styles.value}>(万元)</span>
          </div>
        </section>
      )}
      <div className={styles.band} />
      <button type="button" className={styles.submit} disabled={form.sending} onClick={save}>
        提交
      </button>
    </PageScaffold>
  );
}
