import { useRef, useState } from "react";
import { engineering } from "@/api/engineering";
import { plan as planApi } from "@/api/plan";
import { PlanList } from "@/models/plan_list";
import { realText } from "@/models/record";
import { queryOf } from "@/utils/service/query";
import { END_BEFORE_START, endsBeforeStart } from "@/utils/tools/date_range";
import type { RouteProps } from "@/utils/tools/route_types";
import { dateField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { isEmpty } from "@/utils/widgets/form/use_submit";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { InputItem } from "../widgets/input_item";
import { MustMark } from "../widgets/row_parts";
import { SelectItem } from "../widgets/select_item";
import { ShowItemLeft } from "../widgets/show_item_left";
import { PlanValueRow } from "./add_plan_page";
import styles from "./plan_pages.module.css";

const day = (required: string) => dateField({ clear: true, required, missing: isEmpty });
/** The plan's days, checked after its name. */
const FIELDS = { startTime: day("请选择开始时间"), endTime: day("请选择结束时间") };

/** A current quantity followed by its unit ("120.0米"); nothing for a quantity not served. */
const quantityText = (value: number | null | undefined, unit: string | null | undefined) =>
  value == null ? "" : `${realText(value)}${unit ?? ""}`;

/** A typed quantity: an untouched or emptied input keeps the plan's value. */
const typed = (text: string | null): number | null => (text == null || text === "" ? null : Number(text));

/**
 * One plan of the plan list. An open plan can be renamed, re-dated, marked
 * complete and closed for good, and its quantities set; the whole plan goes
 * back on "确定". The page edits its own copy: the list shows the change
 * through its reload after a save, and a failed save or a back leaves the
 * list's row as it was.
 */
export function PlanDetail({ plan: given }: RouteProps<"/plan_detail">) {
  const [plan] = useState(() => (given ? PlanList.fromJson(given.toJson()) : new PlanList()));
  const name = useTextEditingController(plan.name ?? "");
  const [completeStatus, setCompleteStatus] = useState(plan.completeStatus);
  const [closed, setClosed] = useState(plan.status);
  const [editable] = useState(plan.status === 1);
  const planValue = useRef<string | null>(null);
  const designValue = useRef<string | null>(null);
  const completeValue = useRef<string | null>(null);
  const form = useFormFields(FIELDS, plan);

  // Asked when the page opens, as the platform expects; its answer is not shown.
  usePageQuery(queryOf(engineering.engineerMethod, plan.engineeringId ?? "", true), {
    enabled: plan.engineeringId != null,
  });

  const save = () =>
    form.submit({
      checks: [
        [() => isEmpty(name.text), "请输入计划名称"],
        ...form.checks(),
        [() => endsBeforeStart(form.now("startTime"), form.now("endTime")), END_BEFORE_START],
      ],
      send: async (days) => {
        // Written into a copy of the page's plan, so a refused save leaves what the page shows.
        const body = PlanList.fromJson({ ...plan.toJson(), ...days });
        body.name = name.text.trim();
        body.completeStatus = completeStatus;
        body.status = closed;
        body.completeValue = typed(completeValue.current) ?? body.completeValue;
        body.planValue = typed(planValue.current) ?? body.planValue;
        body.designValue = typed(designValue.current) ?? body.designValue;
        return planApi.addPlanPut(body);
      },
      successToast: "编辑成功",
    });

  const confirm = async () => {
    dropFocus();
    if (closed === 2 && !(await UiUtils.showTipDialog("计划关闭后将无法再次打开,确定关闭计划？"))) return;
    await save();
  };

  const choice = (value: number, text: string) => (
    <button
      type="button"
      className={styles.choice}
      aria-pressed={completeStatus === value}
      onClick={() => {
        if (editable) setCompleteStatus(value);
      }}
    >
      <img
        src={completeStatus === value ? "assets/images/circle.png" : "assets/images/weixuanze.png"}
        alt=""
      />
      {text}
    </button>
  );

  return (
    <PageScaffold title="计划详情" background="white">
      <InputItem title="计划名称" must hintText="请输入计划名称" controller={name} enabled={editable} />
      <ShowItemLeft title="工程名称" content={plan.engineeringName} titleStyle={{ fontSize: 14 }} />
      <SelectItem
        title="起始时间"
        must
        content={form.value.startTime}
        hintText="请选择日期"
        onclick={() => editable && form.pick("startTime")}
      />
      <SelectItem
        title="结束时间"
        must
        content={form.value.endTime}
        hintText="请选择日期"
        onclick={() => editable && form.pick("endTime")}
      />
      <div className={styles.choiceRow}>
        <MustMark style={{ marginRight: 4 }} />
        <span className={styles.choiceLabel}>计划状态</span>
        {choice(2, "未完成")}
        {choice(1, "完成")}
      </div>
      <div className={styles.choiceRow}>
        <MustMark style={{ marginRight: 4 }} />
        <span className={styles.choiceLabel}>是否关闭</span>
        <button
          type="button"
          className={styles.switch}
          aria-label="是否关闭"
          aria-pressed={closed !== 1}
          onClick={() => {
            if (editable) setClosed(closed === 1 ? 2 : 1);
          }}
        >
          <img src={closed === 1 ? "assets/images/off.png" : "assets/images/open.png"} alt="" />
        </button>
      </div>
      <ShowItemLeft title="是否逾期" content={plan.isOverdueName} titleStyle={{ fontSize: 14 }} />
      <div className={styles.band} />
      <div className={styles.sectionHead}>
        <MustMark style={{ marginRight: 4 }} />
        计划完成量
      </div>
      <PlanValueRow
        label="计划设计值:"
        after={quantityText(plan.planValue, plan.unit)}
        onChanged={(t) => {
          planValue.current = t;
        }}
      />
      <PlanValueRow
        label="计划设计量:"
        after={quantityText(plan.designValue, plan.unit)}
        onChanged={(t) => {
          designValue.current = t;
        }}
      />
      <PlanValueRow
        label="计划完成量:"
        after={quantityText(plan.completeValue, plan.unit)}
        onChanged={(t) => {
          completeValue.current = t;
        }}
      />
      {editable ? (
        <button
          type="button"
          className={styles.submit}
          disabled={form.sending}
          onClick={() => void confirm()}
        >
          确定
        </button>
      ) : (
        <div className={styles.submitSpace} />
      )}
    </PageScaffold>
  );
}
