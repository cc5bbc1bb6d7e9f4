import type { ReactNode } from "react";
import { enclosure } from "@/api/enclosure";
import type { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { EnclosureChange } from "@/models/enclosure_change";
import { owner } from "@/models/owner";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { isBlank } from "@/utils/tools/blank_text";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { dateField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import type { SubmitCheck } from "@/utils/widgets/form/use_submit";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { Line } from "@/utils/widgets/frame/line";
import { SideDrawer } from "@/utils/widgets/frame/side_drawer";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import styles from "../fence_add.module.css";
import { phoneFilters } from "../fence_add_one_page";
import { FenceJianliListState } from "../fence_jianli_list_state";
import { ItemInput } from "./item_input";

type ChangeFields = ConstructorParameters<typeof EnclosureChange>[0];

export interface ChangeRequestFrameProps {
  /** Title bar and section head. */
  title: string;
  /** Label of the date row ("扩增时间："). */
  dateLabel: string;
  /** The request's own rows, between the section head and the date row. */
  children?: ReactNode;
  /** Shown under the remark box (the postponement's attachment). */
  afterRemark?: ReactNode;
  /** The request's checks in order, given the chosen day (null while none). */
  checks: (date: string | null) => readonly SubmitCheck[];
  /** The request's keys, given the chosen day ("yyyy-MM-dd"); the frame adds the remark and the two persons. */
  body: (date: string) => ChangeFields;
  successToast: string;
}

/** The project a change is filed under: the enclosure's own, else the current one. */
export const projectIdOf = (baseInfo: EnclosureBasicInformationVo | null | undefined) =>
  baseInfo?.projectId ?? currentProjectId();

/**
 * The current area of an enclosure as a number: served as a number or as the
 * numeric text the add form stored; anything else counts as none.
 */
export function currentArea(baseInfo: EnclosureBasicInformationVo | null | undefined): number | null {
  const v = baseInfo?.actualArea;
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v !== "string" || !/^[+-]?(\d+\.?\d*|\.\d+)$/.test(v.trim())) return null;
  return Number(v.trim());
}

/** A quantity input read as a number: 12 for "12" and "12.0", 12.5 for "12.5"; null for nothing. */
export const quantity = (text: string): number | null => {
  if (isBlank(text)) return null;
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
};

/** The quantity boxes: two decimals, at most 99999999.99, 11 characters. */
const QUANTITY_FILTERS = [
  new UsNumberTextInputFormatter({ max: 99999999.99, decimalLength: 2 }),
  new LengthLimitingTextInputFormatter(11),
];
const REMARK_FILTERS = [new LengthLimitingTextInputFormatter(200)];

/** What the frame adds to a request: the remark and the two persons; the request checks its own. */
const FIELDS = {
  remark: textField(),
  approverName: textField({ part: "approveUser", as: "name" }),
  approverPhone: textField({ part: "approveUser", as: "phone" }),
  confirmerName: textField({ part: "confirmUser", as: "name" }),
  confirmerPhone: textField({ part: "confirmUser", as: "phone" }),
  // The request's own day: its checks and body take it.
  date: dateField({ title: "请选择日期", sent: false }),
};

/** A read-only row: label, then the value and its unit in blue. */
export function ShownRow({ label, value, unit }: { label: string; value?: string | null; unit?: string }) {
  return (
    <>
      <div className={styles.row}>
        <span className={styles.label}>{label}</span>
        <span className={styles.value}>
          {value ?? ""}
          {unit}
        </span>
      </div>
      <Line />
    </>
  );
}

/** A required quantity row: the mark, the label, a small bordered box and the unit. */
export function QuantityRow({
  label,
  controller,
  unit,
  onChanged,
}: {
  label: string;
  controller: TextEditingController;
  unit: string;
  onChanged?: (text: string) => void;
}) {
  return (
    <>
      <div className={styles.row}>
        <img className={styles.must} src="assets/images/img_must.png" alt="必填" />
        <span className={styles.label}>{label}</span>
        <MyTextField
          aria-label={label}
          className={styles.quantity}
          controller={controller}
          keyboardType="numberDecimal"
          inputFormatters={QUANTITY_FILTERS}
          onChanged={onChanged}
          decoration={{ border: "outline", contentPadding: "4px 8px" }}
          style={{ fontSize: 14, color: Colours.text }}
        />
        <span className={styles.value}>{unit}</span>
      </div>
      <Line />
    </>
  );
}

/**
 * The frame the four change requests of an enclosure share: title and section
 * head, the request's own rows, the date row, "备注：", the supervisor and the
 * owner's representative (typed or from the person drawer), and "取消" /
 * "确定". "确定" runs the request's checks, then posts one `EnclosureChange`
 * and closes the page with true; a refusal leaves everything in place.
 *
 *   <ChangeRequestFrame title="拆除围挡" dateLabel="拆除时间：" successToast="拆除成功"
 *     checks={(date) => [[date == null, "请选择拆除时间"]]}
 *     body={(date) => ({ enclosureCode: baseInfo.code, updateType: 3, updateTime: date })}>
 *     <ShownRow label="目前围挡面积：" value={area} unit="㎡" />
 *   </ChangeRequestFrame>
 */
export function ChangeRequestFrame({
  title,
  dateLabel,
  children,
  afterRemark,
  checks,
  body,
  successToast,
}: ChangeRequestFrameProps) {
  const form = useFormFields(FIELDS);
  const { remark, approverName, approverPhone, confirmerName, confirmerPhone } = form.text;

  const date = form.value.date;

  // Always the approve-and-confirm list: 1 the reviewing supervisor, 2 the owner's representative.
  const clickJl = (type: number) => {
    void SideDrawer.open(() => (
      <FenceJianliListState
        mode={2}
        type={type}
        onChoose={(person, t, m) => {
          if (m === 2 && t === 1) {
            approverName.text = person.name ?? "";
            approverPhone.text = person.userphone ?? "";
          } else if (m === 2) {
            confirmerName.text = person.name ?? "";
            confirmerPhone.text = person.phone ?? "";
          }
          NavigatorUtil.pop();
        }}
      />
    ));
  };

  const enclosureOperate = () =>
    form.submit({
      checks: checks(form.now("date")),
      send: async (fields) => {
        const change = new EnclosureChange({
          ...body(form.now("date") ?? ""),
          remark: fields.remark as string,
          approveUser: new owner(fields.approveUser as object),
          confirmUser: new owner(fields.confirmUser as object),
        });
        return enclosure.enclosureOperate(change);
      },
      successToast,
    });

  const personRow = (label: string, controller: TextEditingController, phone = false) => (
    <ItemInput
      title={label}
      hintText="请输入"
      must
      controller={controller}
      keyboardType={phone ? "number" : null}
      inputFormatters={phone ? phoneFilters : null}
    />
  );

  return (
    <div className={styles.page}>
      {AppBars.normalTitle(title)}
      <div className={styles.body} onPointerDown={dropFocusOutsideFields}>
        <div className={styles.head}>{title}</div>
        {children}
        <div className={styles.row}>
          <img className={styles.must} src="assets/images/img_must.png" alt="必填" />
          <span className={styles.label}>{dateLabel}</span>
          <button type="button" className={styles.dateBox} onClick={() => form.pick("date")}>
            <span className={date == null ? styles.hint : styles.value}>{date ?? "请选择日期"}</span>
            <img src="assets/images/date.png" alt="" />
          </button>
        </div>
        <Line />
        <div className={styles.remarkLabel}>备注：</div>
        <div className={styles.remark}>
          <MyTextField
            aria-label="备注"
            controller={remark}
            maxLines={4}
            inputFormatters={REMARK_FILTERS}
            decoration={{ hintText: "请填写备注", border: "none" }}
            style={{ fontSize: 14, color: Colours.text }}
          />
        </div>
        {afterRemark}
        <div className={styles.band} />
        <button type="button" className={styles.pick} onClick={() => clickJl(1)}>
          选择监理人员
        </button>
        {personRow("监理人员", approverName)}
        {personRow("监理联系电话", approverPhone, true)}
        <button type="button" className={styles.pick} onClick={() => clickJl(2)}>
          选择业代人员
        </button>
        {personRow("业主代表", confirmerName)}
        {personRow("业主联系电话", confirmerPhone, true)}
        <div className={styles.buttons}>
          <button
            type="button"
            className={`${styles.button} ${styles.cancel}`}
            onClick={() => {
              NavigatorUtil.pop();
            }}
          >
            取消
          </button>
          <button
            type="button"
            className={styles.button}
            disabled={form.sending}
            onClick={() => void enclosureOperate()}
          >
            确定
          </button>
        </div>
      </div>
    </div>
  );
}
