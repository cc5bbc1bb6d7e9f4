import { useState } from "react";
import { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { EnclosureDetail } from "@/models/enclosure_detail";
import { EnclosureOtherInformationVo } from "@/models/enclosure_other_information_vo";
import { EnclosureSuperveyInformationVo } from "@/models/enclosure_supervey_information_vo";
import type { owner } from "@/models/owner";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { type TextField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { SideDrawer } from "@/utils/widgets/frame/side_drawer";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "./fence_add.module.css";
import { FenceJianliListState } from "./fence_jianli_list_state";
import { ItemInput } from "./widgets/item_input";

/** Identity numbers: digits and a capital X, 18 at most. */
export const idCardFilters = [
  FilteringTextInputFormatter.allow(/[X0-9]/),
  new LengthLimitingTextInputFormatter(18),
];
/** Mobile numbers: 11 digits. */
export const phoneFilters = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(11),
];

const typed = (required?: string, also?: TextField["also"]) => textField({ required, check: "empty", also });
/** A field's further check: the typed identity number's form, or the mobile number's. */
export const idCard = (toast: string) => [[(t: string) => !UiUtils.checkIdCard(t.trim()), toast]] as const;
export const phone = (toast: string) => [[(t: string) => !UiUtils.checkPhone(t.trim()), toast]] as const;

/** The responsible persons in the order of their checks; the keys are the persons part's. */
const FIELDS = {
  surveyDept: typed("请输入监理单位"),
  surveyMaster: typed("请输入监理责任人"),
  surveyorId: typed("请输入监理责任人身份证", idCard("请输入监理责任人身份证信息")),
  surveyorPhone: typed("请输入监理责任人电话", phone("请输入正确的监理责任人电话")),
  workMaster: typed("请输入施工责任人"),
  constructionDept: typed("请输入施工单位"),
  workerId: typed("请输入施工责任人身份证", idCard("请输入施工责任人身份证信息")),
  workerPhone: typed("请输入施工责任人电话", phone("请输入11位施工责任人电话")),
  ownerDeputation: typed("请输入业主代表"),
  // Only its form is checked: an empty number fails it too.
  ownerPhone: typed(undefined, phone("请输入业主代表电话")),
};

/** A new enclosure under way: three empty parts that the wizard's steps fill. */
export function newEnclosureDetail(): EnclosureDetail {
  return new EnclosureDetail({
    enclosureBasicInformationVo: new EnclosureBasicInformationVo(),
    enclosureOtherInformationVo: new EnclosureOtherInformationVo(),
    enclosureSuperveyInformationVo: new EnclosureSuperveyInformationVo(),
  });
}

/**
 * Step 1 of "新增围挡": the responsible persons, typed or taken from the
 * person picker in the side drawer. Starts the wizard's one record, which the
 * next steps fill by reference.
 */
export function FenceAddOnePage() {
  const [detail] = useState(newEnclosureDetail);
  const form = useFormFields(FIELDS);
  const {
    surveyDept,
    surveyMaster,
    surveyorId,
    surveyorPhone,
    constructionDept,
    workMaster,
    workerId,
    workerPhone,
    ownerDeputation,
    ownerPhone,
  } = form.text;

  // A value the person lacks leaves its row as it was.
  const fill = (person: owner, type: number | null, mode: number | null) => {
    const put = (c: { text: string }, v: string | null) => {
      if (v != null) c.text = v;
    };
    if (mode === 1 && type === 1) {
      put(surveyDept, person.group);
      put(surveyMaster, person.name);
      put(surveyorId, person.idcardnum);
      put(surveyorPhone, person.userphone);
    } else if (mode === 1) {
      put(constructionDept, person.group);
      put(workMaster, person.name);
      put(workerId, person.idcardnum);
      put(workerPhone, person.userphone);
    } else {
      put(ownerDeputation, person.name);
      put(ownerPhone, person.phone);
    }
  };

  const clickJl = (mode: number, type: number) => {
    void SideDrawer.open(() => (
      <FenceJianliListState
        mode={mode}
        type={type}
        onChoose={(person, t, m) => {
          fill(person, t, m);
          NavigatorUtil.pop();
        }}
      />
    ));
  };

  const toNextPage = () =>
    form.submit({
      send: async (fields) => {
        const p = detail.enclosureSuperveyInformationVo ?? new EnclosureSuperveyInformationVo();
        detail.enclosureSuperveyInformationVo = p;
        Object.assign(p, fields);
        void NavigatorUtil.pushNamed("/fence_add_two", { arguments: { enclosureDetail: detail } });
        return true;
      },
      close: false,
    });

  const row = (title: string, controller: TextEditingController, kind?: "id" | "phone") => (
    <ItemInput
      title={title}
      hintText="请输入"
      must
      controller={controller}
      keyboardType={kind ? "number" : null}
      inputFormatters={kind === "id" ? idCardFilters : kind === "phone" ? phoneFilters : null}
    />
  );

  return (
    <div className={styles.page}>
      {AppBars.normalTitle("新增围挡")}
      <div className={styles.body}>
        <div className={styles.head}>负责人信息</div>
        <div className={styles.band} />
        <button type="button" className={styles.pick} onClick={() => clickJl(1, 1)}>
          选择监理人员
        </button>
        {row("监理单位", surveyDept)}
        {row("监理责任人", surveyMaster)}
        {row("监理身份证", surveyorId, "id")}
        {row("监理联系电话", surveyorPhone, "phone")}
        <div className={styles.band} />
        <button type="button" className={styles.pick} onClick={() => clickJl(1, 2)}>
          选择施工人员
        </button>
        {row("施工单位", constructionDept)}
        {row("施工责任人", workMaster)}
        {row("施工身份证", workerId, "id")}
        {row("施工联系电话", workerPhone, "phone")}
        <div className={styles.band} />
        <button type="button" className={styles.pick} onClick={() => clickJl(2, 2)}>
          选择业代人员
        </button>
        {row("业主代表", ownerDeputation)}
        {row("业主联系电话", ownerPhone, "phone")}
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => void toNextPage()}>
            下一步
          </button>
        </div>
      </div>
    </div>
  );
}
