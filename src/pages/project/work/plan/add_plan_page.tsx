/*
 * Collects a construction plan for the current project and sends it as one request. The form
 * holder keeps the name, the engineering item's id and the two dates, while the item's path sits
 * in state for display and the planned value in a ref. Choosing an item in the sheet fills the id
 * and the path together. Submitting lists the field checks first, then the order of the dates and
 * the planned value. The planned-value row holds no value itself, so its user must keep what it
 * reports.
 */
import { useRef, useState } from "react";
import { engineering } from "@/api/engineering";
import { plan } from "@/api/plan";
import { UploadMethod } from "@/models/upload_method";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { END_BEFORE_START, endsBeforeStart } from "@/utils/tools/date_range";
import { choiceField, dateField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { isEmpty } from "@/utils/widgets/form/use_submit";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { useAsk } from "@/utils/widgets/frame/use_page_query";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import { useProjectNameSheet } from "../progress/widgets/project_name_sheet";
import { InputItem } from "../widgets/input_item";
import { MustMark } from "../widgets/row_parts";
import { SelectItem } from "../widgets/select_item";
import styles from "./plan_pages.module.css";

/**
 * Missing is decided by isEmpty here and in the day helper, so null and an empty string fail
 * alike.
 */
const given = (required: string) => choiceField<string>({ required, missing: isEmpty });
const day = (required: string) => dateField({ clear: true, required, missing: isEmpty });

/** The form in the order of its checks; the planned value is kept apart, null until first typed. */
const FIELDS = {
  name: textField({ required: "请输入计划名称", check: "empty" }),
  engineeringId: given("请选择工程信息"),
  startTime: day("请选择开始时间"),
  endTime: day("请选择结束时间"),
};

/** The planned-value row of the plan pages: a grey label, a small decimal input and what follows it. */
export function PlanValueRow({
  label,
  onChanged,
  after,
}: {
  label: string;
  /**
   * Hands over the text of the input; a parent that ignores it loses the value.
   */
  onChanged: (text: string) => void;
  /**
   * Left out, no span is rendered; an empty string still renders an empty one.
   */
  after?: string;
}) {
  // The lazy initializer builds the formatter once per mount, so re-renders pass the input the
  // same array.
  const [formatters] = useState(() => [new UsNumberTextInputFormatter({ decimalLength: 2 })]);
  return (
    <div className={styles.valueRow}>
      <span className={styles.valueLabel}>{label}</span>
      <MyTextField
        aria-label={label}
        className={styles.valueInput}
        keyboardType="numberDecimal"
        inputFormatters={formatters}
        onChanged={onChanged}
        style={{ fontSize: 14, color: Colours.text }}
        decoration={{ hintText: "输入数值", hintColor: Colours.textHint, border: "none" }}
      />
      {after != null && <span className={styles.current}>{after}</span>}
    </div>
  );
}

/** A new construction plan of the current project for one engineering item. */
export function AddPlanPage() {
  const form = useFormFields(FIELDS);
  const sheet = useProjectNameSheet();
  // For display only, for example "/区间隧道/左线隧道"; the request carries the node's id instead.
  const [path, setPath] = useState<string | null>(null);
  // Null until the value is first typed in.
  const planValue = useRef<string | null>(null);
  // The work method of the engineering item chosen is asked; the plan pages do not use the answer.
  const { ask } = useAsk();

  const chooseEngineering = () =>
    sheet.showModalBottomSheet((chosen, node) => {
      // Without a path or a node id the earlier choice stays whole, so the shown path and the id
      // sent cannot drift apart.
      if (chosen == null || node?.id == null) return;
      form.set("engineeringId", node.id);
      setPath(chosen);
      void ask(queryOf(engineering.engineerMethod, node.id, false));
    });

  // The date comparison stands after the field checks, which ask for both days first. A start and
  // an end on the same day pass it.
  const save = () =>
    void form.submit({
      checks: [
        ...form.checks(),
        [() => endsBeforeStart(form.value.startTime, form.value.endTime), END_BEFORE_START],
        // A value typed and then deleted is no value either.
        [() => isEmpty(planValue.current), "请输入计划"],
      ],
      // The planned value is handed over as typed text, such as "36.5", and the project id is read
      // at sending, not when the page opens.
      send: (fields) =>
        plan.addPlan(
          new UploadMethod({ ...fields, planValue: planValue.current, projectId: currentProjectId() }),
        ),
      successToast: "新增成功",
    });

  return (
    <PageScaffold title="新增计划" background="white">
      <InputItem title="计划名称" must hintText="请输入计划名称" controller={form.text.name} />
      <SelectItem title="工程名称" must content={path} hintText="请选择" onclick={chooseEngineering} />
      <SelectItem
        title="起始时间"
        must
        content={form.value.startTime}
        hintText="请选择日期"
        onclick={() => form.pick("startTime")}
      />
      <SelectItem
        title="结束时间"
        must
        content={form.value.endTime}
        hintText="请选择日期"
        onclick={() => form.pick("endTime")}
        hideBottom
      />
      <div className={styles.band} />
      <div className={styles.sectionHead}>
        <MustMark style={{ marginRight: 4 }} />
        计划完成量
      </div>
      <PlanValueRow
        label="计划设计值:"
        onChanged={(t) => {
          // Writing the ref causes no re-render; save reads it at the click and so gets the latest
          // text.
          planValue.current = t;
        }}
      />
      <button type="button" className={styles.submit} disabled={form.sending} onClick={save}>
        确定
      </button>
    </PageScaffold>
  );
}
