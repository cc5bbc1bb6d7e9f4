/*
 * Collects the basic part of an enclosure and hands the record on to the next wizard step. Typed
 * rows go through the form controllers and are mirrored into the part, while choices, dates and
 * the map point go through the pickers. The part is mutated in place, so picked values need an
 * explicit rebuild to appear. Moving on runs the typed checks and the picker checks as one
 * sequence, then merges the form's values into the part and pushes step 3 with the same record
 * object.
 */
import { useReducer, useState } from "react";
import { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { isBlank } from "@/utils/tools/blank_text";
import { END_BEFORE_START, endsBeforeStart } from "@/utils/tools/date_range";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { Line } from "@/utils/widgets/frame/line";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import type { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { SelectItem } from "../widgets/select_item";
import styles from "./fence_add.module.css";
import { type BasicChoice, type BasicDateKey, CoordinateRow, useBasicPickers } from "./widgets/basic_form";
import { ItemInput } from "./widgets/item_input";

type Basic = EnclosureBasicInformationVo;

/** A choice row: its title, and what it writes under its own key. */
interface Choice extends BasicChoice {
  /**
   * The caption of the row, kept apart from pickerTitle because several rows share the picker
   * heading "请选择".
   */
  title: string;
}

const YES_NO = ["是", "否"];
/**
 * Each key is the field of the part that holds the choice, and `name` is the field whose text the
 * row shows. `satisfies` checks the shape but keeps the exact keys, so choiceRow accepts only rows
 * defined here.
 */
const CHOICES = {
  escrowForm: {
    title: "围挡形式",
    pickerTitle: "围挡形式",
    entries: ["长期", "临时"],
    name: "escrowFormName",
  },
  isNeat: {
    title: "公示牌、包抓牌是否齐全",
    pickerTitle: "请选择",
    entries: YES_NO,
    name: "isNeatName",
  },
  isOccupy: {
    title: "是否占道",
    pickerTitle: "请选择",
    entries: YES_NO,
    name: "isOccupyName",
  },
  workStatus: {
    title: "施工状态",
    pickerTitle: "请选择",
    entries: ["正在施工", "已完工", "因外部原因暂停施工"],
    name: "workStatusName",
  },
  isRecord: {
    title: "是否需要办理挖掘、占用城市道路许可证",
    pickerTitle: "请选择",
    entries: YES_NO,
    name: "isRecordName",
  },
  isHandleProof: {
    title: "是否已按要求办理挖掘、占用城市道路许可证",
    pickerTitle: "请选择",
    entries: YES_NO,
    name: "isHandleProofName",
  },
  isExtension: {
    title: "超期是否办理延期",
    pickerTitle: "请选择",
    entries: YES_NO,
    name: "isExtensionName",
  },
} satisfies Record<string, Choice>;

export { latLonText } from "./widgets/basic_form";

/** The area as a number, or null when the text does not read as one. */
function areaNumber(text: string): number | null {
  // Needed before the conversion, because Number("") is 0 and a blank area would otherwise read as
  // zero.
  if (isBlank(text)) return null;
  // "86.5" gives 86.5 and " 12 " gives 12, while "12a" becomes NaN and "Infinity" is not finite,
  // so both of those return null.
  const n = Number(text.trim());
  return Number.isFinite(n) ? n : null;
}

/**
 * Called without a message, the field is not required by itself. The permit number is such a
 * field, as it is demanded only under a condition checked in toNextPage.
 */
const typed = (required?: string) => textField({ required, check: "empty" });

/** The typed fields in the order of their checks; the keys are the basic part's. */
const FIELDS = {
  name: typed("请输入围挡名称"),
  district: typed("请输入围挡点所在区县"),
  location: typed("请输入围挡位置"),
  area: textField({
    required: "请输入围挡面积",
    check: "empty",
    also: [[(t) => areaNumber(t) == null, "请输入正确的围挡面积"]],
    send: areaNumber,
  }),
  // Kept in the record as typed.
  circumference: textField({ required: "请输入围挡周长", check: "empty", sent: false }),
  permitNumber: typed(),
  latLon: typed(),
  surroundArea: typed(),
  lengthSide: typed(),
  // Kept for the record; no row shows it.
  occupyArea: typed(),
};

/**
 * Step 2 of "新增围挡": the basic information, written into the wizard's
 * record as it is typed and chosen, so a return to step 1 and a new step 2
 * show it again.
 */
export function FenceAddTwoPage({ enclosureDetail }: RouteProps<"/fence_add_two">) {
  // The part is attached to the record on the first visit and reused afterwards. With no record a
  // detached part keeps the page working.
  const [b] = useState<Basic>(() => {
    if (!enclosureDetail) return new EnclosureBasicInformationVo();
    enclosureDetail.enclosureBasicInformationVo ??= new EnclosureBasicInformationVo();
    return enclosureDetail.enclosureBasicInformationVo;
  });
  // The counter's value is never read. Raising it forces a render after a picker has changed the
  // part, whose object identity stays the same and so would not trigger one.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const form = useFormFields(FIELDS, b);
  const { name, district, latLon, location, area, circumference, lengthSide, surroundArea, permitNumber } =
    form.text;
  const pick = useBasicPickers({ basic: () => b, rebuild, choices: CHOICES, latLon });

  // No rebuild is needed for typing: the controllers hold the shown text, and none of the typed
  // fields decides which rows appear.
  const write = (key: keyof Basic) => (text: string) => {
    (b as unknown as Record<string, unknown>)[key] = text;
  };
  // Controls both the display of the permit rows and the checks on them, so a permit value is
  // demanded only while its row can be seen. Keep the two uses together.
  const handled = b.isHandleProof === "1";
  // A pair whose condition is true yields its message. The pairs hang on a typed field's key,
  // which places the picker checks within the order of FIELDS instead of after it. When `handled`
  // is false, the six pairs starting with it are false and drop out. When it is true, the
  // extension answer is still demanded only if isOverdue is "1".
  const toNextPage = () =>
    form.submit({
      checks: form.checks({
        area: [
          [b.buildDate == null, "请选择围挡搭建时间"],
          [b.escrowForm == null, "请选择围挡形式"],
        ],
        permitNumber: [
          [b.isNeat == null, "请选择公示牌、包抓牌信息"],
          [b.isOccupy == null, "请选择是否占道"],
          [b.isRecord == null, "请选择审批备案信息"],
          [handled && b.approveStart == null, "请选择审批备案开始时间"],
          [handled && b.approveEnd == null, "请选择审批备案结束时间"],
          // The end was checked when picked, but the start may have moved past it since.
          [handled && endsBeforeStart(b.approveStart, b.approveEnd, { orSameDay: true }), END_BEFORE_START],
          [handled && isBlank(permitNumber.text), "请选择输入许可证号"],
          [handled && b.isOverdue == null, "请选择超限状态"],
          [handled && b.isOverdue === "1" && b.isExtension == null, "请选择是否办理延期"],
          [b.workStatus == null, "请选择施工状态"],
          [b.planDownDate == null, "请选择计划拆除时间"],
        ],
      }),
      send: async (fields) => {
        // The merge and the project id come before the push, because step 3 gets this same record
        // and posts it.
        Object.assign(b, fields);
        b.projectId = currentProjectId();
        // Not awaited, since the promise settles only when step 3 closes and the submission would
        // stay open until then. With `close: false` this page remains underneath, and 上一步 on step
        // 3 returns to it.
        void NavigatorUtil.pushNamed("/fence_add_three", { arguments: { enclosureDetail } });
        return true;
      },
      close: false,
    });

  // `must` only affects how the row is drawn here. Whether a blank is accepted is decided in
  // FIELDS and toNextPage, so a change of one needs the matching change of the other.
  const input = (title: string, controller: TextEditingController, key: keyof Basic, must = true) => (
    <ItemInput
      title={title}
      hintText="请输入"
      must={must}
      leftPadding={must ? 12 : 19}
      controller={controller}
      onChanged={write(key)}
    />
  );
  // Shows the text from the companion name field, while the click passes the key of the choice
  // itself.
  const choiceRow = (key: keyof typeof CHOICES) => (
    <SelectItem
      title={CHOICES[key].title}
      must
      hintText="请选择"
      content={b[CHOICES[key].name] as string | null}
      onclick={() => pick.choose(key)}
    />
  );
  // Dates have no companion name field; the stored value is the text shown.
  const dateRow = (title: string, key: BasicDateKey) => (
    <SelectItem
      title={title}
      must
      hintText="请选择日期"
      content={b[key]}
      onclick={() => pick.chooseDate(key)}
    />
  );

  // The conditional rows build on each other: isRecord "1" brings up the isHandleProof question,
  // and "1" there brings up the permit rows. 是否超期限 has no click handler, so it only displays
  // isOverdueName and cannot be answered in this row.
  return (
    <div className={styles.page}>
      {AppBars.normalTitle("新增围挡")}
      <div className={styles.body} onPointerDown={dropFocusOutsideFields}>
        <div className={styles.head}>围挡基础信息</div>
        <div className={styles.band} />
        {input("围挡名称", name, "name")}
        {input("围挡所在区县", district, "district")}
        <CoordinateRow controller={latLon} onChanged={write("latLon")} onPick={() => pick.choosePoint()} />
        <Line />
        {input("围挡位置", location, "location")}
        {dateRow("围挡搭建时间", "buildDate")}
        {choiceRow("escrowForm")}
        {input("围挡面积(m²)", area, "actualArea")}
        {input("围挡周长(m)", circumference, "circumference")}
        {choiceRow("isNeat")}
        {choiceRow("isOccupy")}
        {choiceRow("workStatus")}
        {dateRow("计划拆除时间", "planDownDate")}
        {choiceRow("isRecord")}
        {b.isRecord === "1" && choiceRow("isHandleProof")}
        {handled && (
          <>
            {dateRow("许可证审批开始时间", "approveStart")}
            {dateRow("许可证审批结束时间", "approveEnd")}
            {input("挖掘占用城市道路施工许可证号", permitNumber, "permitNumber")}
            <SelectItem title="是否超期限" must hintText="是否超限" content={b.isOverdueName} />
            <SelectItem
              title="超期是否办理延期"
              must
              hintText="是否超限"
              content={b.isExtensionName}
              onclick={() => pick.choose("isExtension")}
            />
          </>
        )}
        {input("围挡长边长度(m)", lengthSide, "lengthSide", false)}
        {input("围挡板面积(m²)", surroundArea, "surroundArea", false)}
        <div className={styles.buttons}>
          <button type="button" className={styles.button} onClick={() => NavigatorUtil.pop()}>
            上一步
          </button>
          <button type="button" className={styles.button} onClick={() => void toNextPage()}>
            下一步
          </button>
        </div>
      </div>
    </div>
  );
}
