/*
 * Lets a user correct a loaded enclosure and post it whole. Typed rows live in the form's text
 * controllers, while choices and dates are written straight into the basic record held in a ref.
 * On submission the checks run in order, and two of the entries in that list copy the typed text
 * into the three records instead of testing anything. The body is then built from those records,
 * so values without a row travel along unchanged.
 */
import { useEffect, useReducer, useRef, useState } from "react";
import { enclosure } from "@/api/enclosure";
import { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { EnclosureDetail } from "@/models/enclosure_detail";
import { EnclosureOtherInformationVo } from "@/models/enclosure_other_information_vo";
import { EnclosureSuperveyInformationVo } from "@/models/enclosure_supervey_information_vo";
import type { owner } from "@/models/owner";
import { FenceSection } from "@/pages/shared/fence/enclosure_sections";
import { queryOf } from "@/utils/service/query";
import { END_BEFORE_START, endsBeforeStart } from "@/utils/tools/date_range";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { type TextField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { isBlank } from "@/utils/widgets/form/use_submit";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { SideDrawer } from "@/utils/widgets/frame/side_drawer";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import type { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { SelectItem } from "../widgets/select_item";
import styles from "./fence_add.module.css";
import { idCard, phone, phoneFilters } from "./fence_add_one_page";
import { FenceJianliListState } from "./fence_jianli_list_state";
import { type BasicChoice, type BasicDateKey, CoordinateRow, useBasicPickers } from "./widgets/basic_form";
import { projectIdOf } from "./widgets/change_request_frame";
import { ItemInput } from "./widgets/item_input";

type Basic = EnclosureBasicInformationVo;

/**
 * The position decides the code: "是" is "1" and "否" is "2". Reordering the entries would change
 * what is stored and break the comparisons with "1" below.
 */
const YES_NO = ["是", "否"];

/** The choice rows: entries in order (the code is the position from 1), the code key and its name twin. */
const CHOICES = {
  escrowForm: {
    title: "围挡形式",
    pickerTitle: "围挡形式",
    entries: ["长期", "临时"],
    name: "escrowFormName",
  },
  isNeat: { title: "公示牌、包抓牌是否齐全", pickerTitle: "请选择", entries: YES_NO, name: "isNeatName" },
  isOccupy: { title: "是否占道", pickerTitle: "请选择", entries: YES_NO, name: "isOccupyName" },
  workStatus: {
    title: "施工状态",
    pickerTitle: "请选择",
    entries: ["正在施工", "已完工", "因外部原因暂停施工"],
    name: "workStatusName",
  },
  isRecord: { title: "是否按要求审批、备案", pickerTitle: "请选择", entries: YES_NO, name: "isRecordName" },
  isOverdue: { title: "是否超期限", pickerTitle: "请选择", entries: YES_NO, name: "isOverdueName" },
  isExtension: { title: "超期是否办理延期", pickerTitle: "请选择", entries: YES_NO, name: "isExtensionName" },
} as const satisfies Record<string, BasicChoice & { title: string }>;

type ChoiceKey = keyof typeof CHOICES;

/**
 * These names serve twice, as the part each typed field belongs to and as the keys of the
 * enclosure, so loading and copying depend on them matching.
 */
const BASIC = "enclosureBasicInformationVo";
const OTHER = "enclosureOtherInformationVo";
const PERSONS = "enclosureSuperveyInformationVo";
/**
 * A field given no message, such as latLon, is loaded and sent but may stay empty.
 */
const basicText = (required?: string) => textField({ part: BASIC, required, check: "empty" });
const otherText = () => textField({ part: OTHER });
/**
 * The second rule covers the format and has its own toast: an empty phone gets the required
 * message, a malformed one the message of the extra check.
 */
const person = (required?: string, also?: TextField["also"]) =>
  textField({ part: PERSONS, required, check: "empty", also });

/** The typed fields in the order of their checks, each in its part of the enclosure. */
const FIELDS = {
  name: basicText("请输入围挡名称"),
  district: basicText("请输入围挡点所在区县"),
  latLon: basicText(),
  location: basicText("请输入围挡位置"),
  surroundArea: basicText(),
  lengthSide: basicText(),
  actualArea: basicText("请输入围挡面积"),
  circumference: basicText("请输入围挡周长"),
  // Kept for the record; no row shows it.
  occupyArea: basicText(),
  permitNumber: basicText(),
  adNumber: otherText(),
  adArea: otherText(),
  closedDiggShaft: otherText(),
  closedRebarProcess: otherText(),
  remark: otherText(),
  surveyDept: person("请输入监理单位"),
  surveyMaster: person("请输入监理责任人"),
  // The identity numbers have no row: loaded, or taken with a person from the drawer.
  surveyorId: person("请输入监理责任人身份证", idCard("请输入监理责任人身份证信息")),
  surveyorPhone: person("请输入监理责任人电话", phone("请输入正确的监理责任人电话")),
  constructionDept: person(),
  workMaster: person("请输入施工责任人"),
  workerId: person("请输入施工责任人身份证", idCard("请输入施工责任人身份证信息")),
  workerPhone: person("请输入施工责任人电话", phone("请输入正确施工责任人电话")),
  ownerDeputation: person("请输入业主代表"),
  ownerPhone: person("请输入业主代表电话", phone("请输入正确业主代表电话")),
};

/**
 * "编辑围挡": a rejected enclosure corrected and sent for review again. The
 * form is the loaded enclosure; nothing can be sent before it has loaded (the
 * empty record fails the checks). Choices write their code and its text
 * together; the permit rows show while "是否按要求审批、备案" is "是".
 */
export function FenceEditPage({ id }: RouteProps<"/fence_edit">) {
  // The records are changed in place inside refs, which React does not notice; the pickers call
  // this to have the new choice or date drawn.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // Starts as an empty record, so the pickers and rows have something to read before the load. The
  // other two parts stay null until a load or a copy creates them.
  const basic = useRef<Basic>(new EnclosureBasicInformationVo());
  const other = useRef<EnclosureOtherInformationVo | null>(null);
  const persons = useRef<EnclosureSuperveyInformationVo | null>(null);
  const [basicOpen, setBasicOpen] = useState(true);
  const [otherOpen, setOtherOpen] = useState(false);
  const [personsOpen, setPersonsOpen] = useState(false);
  const form = useFormFields(FIELDS);
  const t = form.text;
  // The record is passed as a function because fill swaps the object; a picker holding the first
  // one would write into a record that is no longer sent.
  const pick = useBasicPickers({ basic: () => basic.current, rebuild, choices: CHOICES, latLon: t.latLon });

  // Parts missing from the answer become empty records, so that later copies have a target. The
  // refs and the text controllers are filled from the same enclosure and have to stay in step.
  const fill = (d: EnclosureDetail) => {
    basic.current = d.enclosureBasicInformationVo ?? new EnclosureBasicInformationVo();
    other.current = d.enclosureOtherInformationVo ?? new EnclosureOtherInformationVo();
    persons.current = d.enclosureSuperveyInformationVo ?? new EnclosureSuperveyInformationVo();
    form.load(d);
  };

  // The form takes the record once, as it lands (a failed read, told, leaves it empty).
  const detail = usePageQuery(queryOf(enclosure.getFenceDetail, id)).data ?? null;
  // The ref holds the newest fill, which lets the effect depend on the data alone. Depending on
  // fill itself would run it after every render and overwrite what the user has typed.
  const fillRef = useRef(fill);
  fillRef.current = fill;
  useEffect(() => {
    if (detail != null) fillRef.current(detail);
  }, [detail]);

  // The pair of mode and type selects the group: 1 and 1 is the supervisor, mode 1 with another
  // type the builder, any other mode the owner's representative. Missing values are written as "",
  // so nothing of the previously chosen person, above all the identity number, stays behind under
  // a new name.
  const chosen = (person: owner, type: number | null, mode: number | null) => {
    if (mode === 1 && type === 1) {
      t.surveyDept.text = person.group ?? "";
      t.surveyMaster.text = person.name ?? "";
      t.surveyorPhone.text = person.userphone ?? "";
      t.surveyorId.text = person.idcardnum ?? "";
    } else if (mode === 1) {
      t.constructionDept.text = person.group ?? "";
      t.workMaster.text = person.name ?? "";
      t.workerPhone.text = person.userphone ?? "";
      t.workerId.text = person.idcardnum ?? "";
    } else {
      // The representative's number is read from phone, not userphone, and no company or identity
      // number is taken over.
      t.ownerDeputation.text = person.name ?? "";
      t.ownerPhone.text = person.phone ?? "";
    }
  };

  // The person is written to the form first and the drawer popped afterwards. The mode and type
  // given here come back through onChoose and decide which rows are filled.
  const clickJl = (mode: number, type: number) => {
    void SideDrawer.open(() => (
      <FenceJianliListState
        mode={mode}
        type={type}
        onChoose={(person, kind, m) => {
          chosen(person, kind, m);
          NavigatorUtil.pop();
        }}
      />
    ));
  };

  // Written again on every attempt that gets this far.
  const copyForm = () => {
    // Runs as an entry in the list of checks, after the basic ones have passed. Assigning onto the
    // existing record replaces only the keys that have a text field, so area, createTime and the
    // chosen codes are kept.
    const fields = form.body();
    const b = Object.assign(basic.current, fields[BASIC]);
    // The enclosure's own project: a company manager may have none, or another, chosen.
    b.projectId = projectIdOf(b);
    // Covers a submission without a loaded second part.
    other.current ??= new EnclosureOtherInformationVo();
    // The permit number is read after the typed text has been copied into b, so the occupancy
    // permit receives the edited number and not the loaded one.
    Object.assign(other.current, { occupancyPermit: b.permitNumber }, fields[OTHER]);
    // False means "nothing wrong" to the check list, so the copy never stops the submission and
    // its empty message is never shown.
    return false;
  };

  // Stands last in the list and therefore runs only once the persons' rows have passed their own
  // checks too.
  const copyPersons = () => {
    persons.current ??= new EnclosureSuperveyInformationVo();
    Object.assign(persons.current, form.body()[PERSONS]);
    return false;
  };

  // The lists given under a field name run before that field's own check. So the build date and
  // form are asked for before the area, and the choices, dates and copyForm come between the
  // perimeter and the supervision company.
  const updateInfo = () => {
    const b = basic.current;
    // "1" is "是". With any other answer the five permit checks pass without looking at their
    // values, which keeps hidden rows from blocking the submission. With it, a permit starting and
    // ending on 2026-03-10 is refused, as the same day counts as too early.
    const recorded = () => b.isRecord === "1";
    return form.submit({
      checks: [
        ...form.checks({
          actualArea: [
            [() => b.buildDate == null, "请选择围挡搭建时间"],
            [() => b.escrowForm == null, "请选择围挡形式"],
          ],
          surveyDept: [
            [() => b.isNeat == null, "请选择公示牌、包抓牌信息"],
            [() => b.isUpdate == null, "请选择施工（公示）内容是否及时更新"],
            [() => b.isOccupy == null, "请选择是否占道"],
            [() => b.isRecord == null, "请选择审批备案信息"],
            [() => recorded() && b.approveStart == null, "请选择审批备案开始时间"],
            [() => recorded() && b.approveEnd == null, "请选择审批备案结束时间"],
            // The end was checked when picked, but the start may have moved past it since.
            [
              () => recorded() && endsBeforeStart(b.approveStart, b.approveEnd, { orSameDay: true }),
              END_BEFORE_START,
            ],
            [() => recorded() && isBlank(t.permitNumber.text), "请选择输入许可证号"],
            [() => recorded() && b.isOverdue === "1" && b.isExtension == null, "请选择是否办理延期"],
            [() => b.workStatus == null, "请选择施工状态"],
            [() => b.planDownDate == null, "请选择计划拆除时间"],
            [copyForm, ""],
          ],
        }),
        [copyPersons, ""],
      ],
      // Reads the refs only when called, after the checks have copied the typed text into them.
      // Building the body earlier would send the old values.
      send: async () => {
        const body = new EnclosureDetail({
          enclosureBasicInformationVo: basic.current,
          enclosureOtherInformationVo: other.current,
          enclosureSuperveyInformationVo: persons.current,
          approveStatus: null,
        });
        return enclosure.rejectEdit(body);
      },
      successToast: "修改成功",
    });
  };

  // Read again on each render, because a load replaces the whole record.
  const b = basic.current;
  // Rows count as must unless told otherwise, which here affects the mark and the padding; whether
  // an empty value stops the submission is decided in FIELDS. Phone rows also get the number
  // keyboard and the phone filters.
  const input = (
    title: string,
    controller: TextEditingController,
    options: { must?: boolean; phone?: boolean } = {},
  ) => (
    <ItemInput
      title={title}
      hintText="请输入"
      must={options.must ?? true}
      leftPadding={(options.must ?? true) ? 12 : 19}
      controller={controller}
      keyboardType={options.phone ? "number" : null}
      inputFormatters={options.phone ? phoneFilters : null}
    />
  );
  // Shows the stored text, not the code, so the two must be written together or the row would show
  // a different answer from the one sent.
  const choiceRow = (key: ChoiceKey, hint = "请选择") => (
    <SelectItem
      title={CHOICES[key].title}
      must
      hintText={hint}
      content={b[CHOICES[key].name]}
      onclick={() => pick.choose(key)}
    />
  );
  // The stored date is displayed as it is; clearing it to null brings the hint back and makes the
  // matching check fail.
  const dateRow = (title: string, key: BasicDateKey) => (
    <SelectItem
      title={title}
      must
      hintText="请选择日期"
      content={b[key]}
      onclick={() => pick.chooseDate(key)}
    />
  );
  // The numbers must be a pair that chosen understands: 1 and 1, 1 and 2, or 2 and 2 in the
  // persons section.
  const pickButton = (label: string, mode: number, type: number) => (
    <button type="button" className={styles.pick} onClick={() => clickJl(mode, type)}>
      {label}
    </button>
  );

  // Closed sections and hidden permit rows are not drawn, but their text remains in the
  // controllers, so it is still checked and sent. Of the checks only the permit ones depend on
  // what is shown. The button is disabled while a submission is being sent.
  return (
    <div className={styles.page}>
      {AppBars.normalTitle("编辑围挡")}
      <div className={styles.body} onPointerDown={dropFocusOutsideFields}>
        <FenceSection title="围挡基础信息" open={basicOpen} onToggle={() => setBasicOpen((v) => !v)}>
          {input("围挡名称", t.name)}
          {input("围挡所在区县", t.district)}
          <CoordinateRow
            controller={t.latLon}
            onPick={() => pick.choosePoint({ latLon: basic.current.latLon ?? "" })}
          />
          <Line />
          {input("围挡位置", t.location)}
          {dateRow("围挡搭建时间", "buildDate")}
          {choiceRow("escrowForm")}
          {input("围挡面积(m²)", t.actualArea)}
          {input("围挡周长(m)", t.circumference)}
          {choiceRow("isNeat")}
          {choiceRow("isOccupy")}
          {choiceRow("workStatus")}
          {dateRow("计划拆除时间", "planDownDate")}
          {choiceRow("isRecord")}
          {b.isRecord === "1" && (
            <>
              {dateRow("许可证审批开始时间", "approveStart")}
              {dateRow("许可证审批结束时间", "approveEnd")}
              {input("挖掘占用城市道路施工许可证号", t.permitNumber)}
              {choiceRow("isOverdue", "是否超限")}
              {choiceRow("isExtension", "是否超限")}
            </>
          )}
          {input("围挡长边长度(m)", t.lengthSide)}
          {input("围挡板面积(m²)", t.surroundArea)}
        </FenceSection>
        <FenceSection title="围挡补充信息" open={otherOpen} onToggle={() => setOtherOpen((v) => !v)}>
          {input("公益广告面积(m²)", t.adArea, { must: false })}
          {input("工艺广告数量（块）", t.adNumber, { must: false })}
          {input("全封闭厂棚暗挖竖井(处)", t.closedDiggShaft, { must: false })}
          {input("全封闭厂棚钢筋加工棚(处)", t.closedRebarProcess, { must: false })}
          {input("备注", t.remark, { must: false })}
        </FenceSection>
        <FenceSection title="负责人信息" open={personsOpen} onToggle={() => setPersonsOpen((v) => !v)}>
          {pickButton("选择监理人员", 1, 1)}
          {input("监理单位", t.surveyDept)}
          {input("监理责任人", t.surveyMaster)}
          {input("监理联系电话", t.surveyorPhone, { phone: true })}
          {pickButton("选择施工人员", 1, 2)}
          {input("施工单位", t.constructionDept)}
          {input("施工责任人", t.workMaster)}
          {input("施工联系电话", t.workerPhone, { phone: true })}
          {pickButton("选择业代人员", 2, 2)}
          {input("业主代表", t.ownerDeputation)}
          {input("业主联系电话", t.ownerPhone, { phone: true })}
        </FenceSection>
        <div className={styles.buttons}>
          <button
            type="button"
            className={styles.button}
            disabled={form.sending}
            onClick={() => void updateInfo()}
          >
            提交
          </button>
        </div>
      </div>
    </div>
  );
}
