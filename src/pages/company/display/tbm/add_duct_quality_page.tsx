/*
 * Collects six typed figures and one choice about a built ring, checks them, and posts them as a
 * single DuctQuality record. FIELDS says what each entry must satisfy and how it is sent, INPUTS
 * says how the six typed ones are shown, and the two meet by key in form.text. Pressing 提交 hands
 * the checks, the sending and the closing to form.submit. The ids come from the route and cannot
 * be edited here.
 */
import { tbmPlatform } from "@/api/tbm_platform";
import { DuctQuality } from "@/models/duct_quality";
import { InputItem } from "@/pages/project/work/widgets/input_item";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { listField, textField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
} from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import styles from "./add_duct_quality_page.module.css";
import { tbmToken } from "./widgets/tbm_drive_api";

const GREY = Colours.textHint;
const DARK = Colours.text;

/**
 * For the ring number and the segment position: digits alone, at most ten characters, so a sign or
 * a decimal point does not get in.
 */
const DIGITS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(10),
  FilteringTextInputFormatter.digitsOnly,
];
/**
 * For the four measures in millimetres, with at most two decimals, such as 12.34. The limit of 30
 * counts characters, the point included.
 */
const DECIMALS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(30),
  new UsNumberTextInputFormatter({ decimalLength: 2 }),
];

// A typed text goes out as a number: "0012" is 12, "12.5" is 12.5.
const figure = (required: string) => textField({ required, send: Number });

/** The form in the order of its checks. */
const FIELDS = {
  ring: figure("请输入环号"),
  position: figure("请输入管片位置"),
  horizontal: figure("请输入管片平偏"),
  vertical: figure("请输入管片高偏"),
  tube: figure("请输入相邻管片错台"),
  ringStep: figure("请输入相邻环片错台"),
  problem: listField<string>({
    title: "有无质量问题",
    entries: ["有", "无"],
    required: "请选择有无质量问题",
  }),
};

/** Label, field, filters, and whether it takes a decimal point. */
const INPUTS = [
  ["环号", "ring", DIGITS, false],
  ["管片位置", "position", DIGITS, false],
  ["管片平偏(mm)", "horizontal", DECIMALS, true],
  ["管片高偏(mm)", "vertical", DECIMALS, true],
  ["相邻管片错台(mm)", "tube", DECIMALS, true],
  ["相邻环片错台(mm)", "ringStep", DECIMALS, true],
] as const;

/** Reports the quality of one built ring of segments to the machine data platform (never without the line id). */
export function AddDuctQualityPage(props: RouteProps<"/add_duct_quality">) {
  // An emptied id counts as none: the report must not go out with "" ids.
  const lineId = props.lineId || undefined;
  // An empty string becomes undefined here and null in the report, so project_id goes out as null
  // and not as "". Unlike the line id, a missing project or section does not stop the report.
  const projectId = props.projectId || undefined;
  const sectionId = props.sectionId || undefined;

  const form = useFormFields(FIELDS);

  // The line check is added by hand because the line id comes from the route and belongs to no
  // field. The condition of the pair is true when the check fails.
  const submit = () =>
    form.submit({
      checks: [...form.checks(), [lineId == null, "未指明所属线路，无法上报"]],
      // The six figures have been through Number by now, so the casts below convert nothing.
      // Number("") is 0, which is why each figure must be required: a blank would otherwise count
      // as a measured zero.
      send: async (f) => {
        // Compares with the entry text in FIELDS. If that entry is reworded, this line has to
        // follow, or a ring with a problem would be reported as one without.
        const hasProblem = f.problem === "有";
        // The choice sets two columns together: 有 gives quality 4 and status 0, 无 gives quality 0
        // and status 1.
        const report = new DuctQuality({
          id: null,
          project_id: projectId ?? null,
          section_id: sectionId ?? null,
          line_id: lineId ?? null,
          rings_no: f.ring as number,
          horizontal_deviation: f.horizontal as number,
          vertical_deviation: f.vertical as number,
          tube_dislocation: f.tube as number,
          ring_dislocation: f.ringStep as number,
          k_position: f.position as number,
          quality: hasProblem ? 4 : 0,
          status: hasProblem ? 0 : 1,
        });
        return tbmPlatform.addQualityProblemHandle(report, tbmToken());
      },
      // The page closes without a result.
      close: () => NavigatorUtil.pop(),
      successToast: "提交成功",
    });

  return (
    <PageScaffold title="管片质量列表" background="white" scroll={false}>
      <div className={styles.form} onClick={dropFocusOutsideFields}>
        <ShowItemLeft
          title="项目名称"
          content="地铁一号线土建施工项目"
          titleStyle={{ color: GREY, fontSize: 14 }}
        />
        <ShowItemLeft title="区间" content="是呀区间" titleStyle={{ color: GREY, fontSize: 14 }} />
        <ShowItemLeft title="路线" content="右线" titleStyle={{ color: GREY, fontSize: 14 }} />
        {INPUTS.map(([title, key, formatters, decimal]) => (
          <InputItem
            key={title}
            title={title}
            hintText="请输入"
            controller={form.text[key]}
            // The plain number pad of some phones has no point.
            keyboardType={decimal ? "numberDecimal" : "number"}
            inputFormatters={formatters}
            titleColor={GREY}
          />
        ))}
        <SelectItem
          title="有无质量问题"
          hintText="请选择"
          content={form.value.problem}
          contentColor={DARK}
          titleColor={GREY}
          onclick={() => form.pick("problem")}
        />
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </PageScaffold>
  );
}
