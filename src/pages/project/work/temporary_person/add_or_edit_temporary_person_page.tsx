/*
 * Shows one form for both adding and changing a temporary person, told apart by whether a person
 * was passed in. The field table supplies titles, checks and conversions, the row table keyboards
 * and input filters, and the form hook joins them with what is typed. Saving hands the form a send
 * step, which builds the record and picks the insert or update call, and a close step for
 * afterwards.
 */
import { visitor } from "@/api/visitor";
import { Person } from "@/models/person";
import { appBloc } from "@/utils/bloc/app_bloc";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { BODY_TEMPERATURE_CHECK, ONE_DECIMAL } from "@/utils/widgets/form/body_temperature";
import { dateField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
} from "@/utils/widgets/input/text_input_formatter";
import { FieldRows, type FieldRowTable } from "../widgets/field_rows";
import styles from "./temporary_person_pages.module.css";

/** The form in the order of its checks; the keys are the person's. */
const FIELDS = {
  name: textField({ title: "姓名", required: "请输入姓名" }),
  userphone: textField({ title: "联系电话", required: "请输入联系电话" }),
  idcardnum: textField({ title: "身份证号码", required: "请输入身份证号码" }),
  temperature: textField({
    title: "体温",
    required: "请输入体温",
    also: [BODY_TEMPERATURE_CHECK],
    send: Number,
  }),
  enterdate: dateField({
    title: "进场时间",
    layout: 9,
    required: "请选择进场时间",
    // Treats an empty string like null, so a person stored with a blank entry date is still asked
    // for one.
    missing: (t) => t == null || t === "",
  }),
  outdate: dateField({ title: "退场时间", layout: 9 }),
};

/** The typed numbers' keyboards and filters. */
const ROWS: FieldRowTable<typeof FIELDS> = {
  userphone: {
    keyboard: "number",
    filters: [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(11)],
  },
  idcardnum: {
    keyboard: "number",
    filters: [FilteringTextInputFormatter.allow(/[0-9Xx]/), new LengthLimitingTextInputFormatter(18)],
  },
  temperature: { keyboard: "numberDecimal", filters: [new LengthLimitingTextInputFormatter(5), ONE_DECIMAL] },
};

/**
 * Registers a temporary person with the current project, or changes one
 * (given as "person"): an add closes with true, a change with the saved
 * person, after which the app's lists reload.
 */
export function AddOrEditTemporaryPersonPage({ person }: RouteProps<"/addoredit_temporary_person">) {
  const editing = person != null;
  // The given person supplies the starting values under the same keys; on an add there is none.
  const form = useFormFields(FIELDS, person);

  const save = () => {
    // Lives outside both callbacks because send fills it and close reads it later.
    let sentRecord: Person | null = null;
    void form.submit({
      send: (fields) => {
        sentRecord = new Person({
          ...fields,
          id: editing ? person.id : null,
          projectId: (editing ? person.projectId : null) ?? currentProjectId(),
        });
        // The two calls take the same record; an update is told apart by the id it carries.
        return editing ? visitor.visitorUpdate(sentRecord) : visitor.visitorInsert(sentRecord);
      },
      successToast: editing ? "修改成功" : "新增成功",
      close: editing
        ? () => {
            // Closes with the record that was sent, not with the server's reply. It has to be a
            // Person instance, since the detail page checks for that before showing it.
            NavigatorUtil.pop(sentRecord);
            appBloc.refresh();
          }
        : true,
    });
  };

  return (
    <PageScaffold title={editing ? "修改临时人员" : "新增临时人员"} background="white">
      <div onClick={dropFocusOutsideFields}>
        <FieldRows form={form} fields={FIELDS} rows={ROWS} hints="titled" />
        <button type="button" className={styles.submit} disabled={form.sending} onClick={save}>
          确定
        </button>
      </div>
    </PageScaffold>
  );
}
