/*
 * Collects a new template plan and files it through templatePlanAdd. FIELDS sets the order of the
 * checks and says which values go out by themselves; onSubmit adds the project, the engineering
 * ids and the two people. Picking an engineering node also fills the unit. Choosing a person in
 * the drawer fills one of two name and phone pairs, decided by the type of the list it came from.
 */
import { useRef } from "react";
import { engineeringTemplate } from "@/api/engineering_template";
import { templatePlan } from "@/api/template_plan";
import type { newPlanTree } from "@/models/new_plan_tree";
import type { owner } from "@/models/owner";
import { PlanSubMission } from "@/models/plan_sub_mission";
import { userPhone } from "@/models/userPhone";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { isBlank } from "@/utils/tools/blank_text";
import { END_BEFORE_START, endsBeforeStart } from "@/utils/tools/date_range";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { dateField, pageField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { DrawerEdgeSwipe, SideDrawer } from "@/utils/widgets/frame/side_drawer";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from "@/utils/widgets/input/text_input_formatter";
import { ItemInput } from "../../fence/widgets/item_input";
import { InputItem } from "../../widgets/input_item";
import { SelectItem } from "../../widgets/select_item";
import { WorkSelectItem } from "../../widgets/work_select_item";
import styles from "../plan_pages.module.css";
import { PlanJianliYdList } from "./widgets/plan_jianli_yd_list";

/**
 * Filtering comes before the length limit, so a stray letter takes up none of the eleven places.
 */
const PHONE = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)];

/** A typed quantity as a number; null when empty or not a number. */
const quantity = (text: string): number | null => {
  // Number("") is 0, so blank text has to leave here or it would pass as a typed zero.
  if (isBlank(text)) return null;
  // " 80 " gives 80; "12a" gives NaN, which the next line turns into null.
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
};

/**
 * One parser decides both whether the field is missing and what is sent, so the two can't
 * disagree. A typed 0 is not null and passes.
 */
const amount = (required: string) =>
  textField({ required, missing: (t) => quantity(t) == null, send: (t) => quantity(t) });
/**
 * Kept out of the sent fields, because onSubmit wraps each name and phone into a userPhone.
 */
const person = textField({ sent: false });

/** The form in the order of its checks; the engineering and the people go out in their own shape. */
const FIELDS = {
  name: textField({ required: "请输入计划名称", check: "empty" }),
  engineering: pageField({
    route: "/add_plan_tree_list",
    // The page's result arrives untyped; closing by the back arrow gives nothing, which becomes
    // null here.
    read: (node) => (node as newPlanTree | undefined) ?? null,
    required: "请选择工程名称",
    sent: false,
  }),
  startTime: dateField({ clear: true, required: "请选择开始时间" }),
  endTime: dateField({ clear: true, required: "请选择结束时间" }),
  planValue: amount("请输入计划量"),
  designValue: amount("请输入工程设计量"),
  unit: textField(),
  supervisorName: person,
  supervisorPhone: person,
  ownerName: person,
  ownerPhone: person,
};

/**
 * "新增计划": a template plan for a last-level item of the engineering
 * template tree, with the supervisor who reviews it and the owner's
 * representative who approves it chosen in the side drawer.
 */
export function AddPlanSubMissPage() {
  // The unit input is disabled, so this copy on picking is the only thing that fills it.
  const form = useFormFields(FIELDS, null, {
    // A node without a unit clears the one of the node before.
    picked: { engineering: (node) => (form.text.unit.text = node?.unit ?? "") },
  });
  const { name, planValue, designValue, unit, supervisorName, supervisorPhone, ownerName, ownerPhone } =
    form.text;
  // Holds the whole picked node: its name is shown in the row and both of its ids go into the
  // plan.
  const engineering = form.value.engineering;
  // The drawer shows the list of the button pressed last; the owner's representatives before any.
  const chooserType = useRef<number | null>(null);
  // Without data, as before the answer arrives, the tree is empty and chooseEngineering toasts
  // instead of opening the page.
  const tree =
    usePageQuery(queryOf(engineeringTemplate.engineeringTemplateCustomList, currentProjectId())).data ?? [];

  const chooseEngineering = () =>
    tree.length === 0 ? ToastUtil.toast("暂无工程") : form.pick("engineering", { nameList: tree });

  // Only type 1 goes to the supervisor; 2 and null both go to the owner's side. The phone is read
  // from userphone in the first case and from phone in the second, so the branches can't simply be
  // merged.
  const fill = (person: owner, type: number | null) => {
    if (type === 1) {
      // A missing name or phone empties its input, so nothing of the person chosen before stays
      // behind.
      supervisorName.text = person.name ?? "";
      supervisorPhone.text = person.userphone ?? "";
    } else {
      ownerName.text = person.name ?? "";
      ownerPhone.text = person.phone ?? "";
    }
  };

  const openDrawer = (type: number | null) => {
    void SideDrawer.open(() => (
      <PlanJianliYdList
        type={type}
        onChoose={(person, t) => {
          // Fill the inputs first, then pop to close the drawer; t is the type the list hands back
          // with the person.
          fill(person, t);
          NavigatorUtil.pop();
        }}
      />
    ));
  };
  const clickJl = (type: number) => {
    // A ref is enough, as nothing rendered depends on it. It is read only when the edge is swiped.
    chooserType.current = type;
    openDrawer(type);
  };

  const personOf = (n: string, p: string) =>
    new userPhone({ name: n.trim(), idcardnum: null, phone: p.trim() });

  // The date order concerns two fields, so it hangs on planValue, which follows both dates in
  // FIELDS: each has been checked as chosen by then. Equal dates pass.
  const onSubmit = () =>
    void form.submit({
      checks: form.checks({
        planValue: [[() => endsBeforeStart(form.value.startTime, form.value.endTime), END_BEFORE_START]],
      }),
      send: async (fields) => {
        // The spread brings the name, dates, quantities and unit. The engineering and the people
        // are marked sent: false and have to be added by hand below it.
        const plan = new PlanSubMission({
          ...fields,
          projectId: currentProjectId(),
          engineeringId: engineering?.id ?? null,
          engineeringCustomId: engineering?.engineeringCustomId ?? null,
          approveUser: personOf(supervisorName.text, supervisorPhone.text),
          confirmUser: personOf(ownerName.text, ownerPhone.text),
        });
        return templatePlan.templatePlanAdd(plan);
      },
      successToast: "新增成功",
    });

  return (
    <PageScaffold title="新增计划" background="white">
      <DrawerEdgeSwipe onOpen={() => openDrawer(chooserType.current ?? 2)} />
      <InputItem must title="计划名称" hintText="请输入计划名称" controller={name} />
      <WorkSelectItem
        title="工程名称"
        hintText="请选择工程名称"
        content={engineering?.name ?? "请选择"}
        onclick={chooseEngineering}
      />
      <SelectItem
        must
        title="起始时间"
        hintText="请选择日期"
        content={form.value.startTime}
        onclick={() => form.pick("startTime")}
      />
      <SelectItem
        must
        title="结束时间"
        hintText="请选择日期"
        content={form.value.endTime}
        onclick={() => form.pick("endTime")}
      />
      <InputItem must title="计划量" hintText="请输入计划量" controller={planValue} />
      <InputItem must title="工程设计量" hintText="请输入工程设计量" controller={designValue} />
      <InputItem title="单位" hintText="请输入单位" controller={unit} enabled={false} />
      <button type="button" className={styles.submit} onClick={() => clickJl(1)}>
        选择监理人员审核
      </button>
      <ItemInput must title="名称" hintText="请输入" controller={supervisorName} enabled={false} />
      <ItemInput
        must
        title="监理联系电话"
        hintText="请输入"
        controller={supervisorPhone}
        keyboardType="number"
        inputFormatters={PHONE}
      />
      <button type="button" className={styles.submit} onClick={() => clickJl(2)}>
        选择业代人员审批
      </button>
      <ItemInput must title="名称" hintText="请输入" controller={ownerName} enabled={false} />
      <ItemInput
        must
        title="业主联系电话"
        hintText="请输入"
        controller={ownerPhone}
        keyboardType="number"
        inputFormatters={PHONE}
      />
      <button type="button" className={styles.submit} disabled={form.sending} onClick={onSubmit}>
        确定
      </button>
    </PageScaffold>
  );
}
