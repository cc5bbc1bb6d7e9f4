import { useRef, useState } from "react";
import { tbmPlatform } from "@/api/tbm_platform";
import { DuctQuality } from "@/models/duct_quality";
import { InputItem } from "@/pages/project/work/widgets/input_item";
import { dropFocus } from "@/pages/project/work/widgets/row_parts";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { PickerUtils, type WheelPicker } from "@/utils/widgets/form/picker_utils";
import { isBlank, useSubmit } from "@/utils/widgets/form/use_submit";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import {
  FilteringTextInputFormatter,
  LengthLimitingTextInputFormatter,
  type TextEditingController,
  type TextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import styles from "./add_duct_quality_page.module.css";
import { tbmToken } from "./widgets/tbm_drive_api";

const GREY = Colours.textHint;
const DARK = Colours.text;
const PROBLEM_CHOICES = ["有", "无"] as const;

const DIGITS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(10),
  FilteringTextInputFormatter.digitsOnly,
];
const DECIMALS: readonly TextInputFormatter[] = [
  new LengthLimitingTextInputFormatter(30),
  new UsNumberTextInputFormatter({ decimalLength: 2 }),
];

/** A typed text as a number: "0012" is 12, "12.5" is 12.5. */
const numberOf = (text: string): number => Number(text.trim());

/** Reports the quality of one built ring of segments to the machine data platform (never without the line id). */
export function AddDuctQualityPage(props: RouteProps<"/add_duct_quality">) {
  // An emptied id counts as none: the report must not go out with "" ids.
  const lineId = props.lineId || undefined;
  const projectId = props.projectId || undefined;
  const sectionId = props.sectionId || undefined;

  const ring = useTextEditingController();
  const position = useTextEditingController();
  const horizontal = useTextEditingController();
  const vertical = useTextEditingController();
  const tube = useTextEditingController();
  const ringStep = useTextEditingController();
  const [problem, setProblem] = useState<(typeof PROBLEM_CHOICES)[number] | null>(null);
  const picker = useRef<WheelPicker<string> | null>(null);

  // Label, text, filters, the toast of an empty field, and whether it takes a decimal point.
  const inputs: readonly [string, TextEditingController, readonly TextInputFormatter[], string, boolean][] = [
    ["环号", ring, DIGITS, "请输入环号", false],
    ["管片位置", position, DIGITS, "请输入管片位置", false],
    ["管片平偏(mm)", horizontal, DECIMALS, "请输入管片平偏", true],
    ["管片高偏(mm)", vertical, DECIMALS, "请输入管片高偏", true],
    ["相邻管片错台(mm)", tube, DECIMALS, "请输入相邻管片错台", true],
    ["相邻环片错台(mm)", ringStep, DECIMALS, "请输入相邻环片错台", true],
  ];

  const choose = async () => {
    dropFocus();
    picker.current ??= PickerUtils.getSimpleStringPicker(PROBLEM_CHOICES, "有无质量问题");
    const picked = await picker.current.show();
    if (picked === "有" || picked === "无") setProblem(picked);
  };

  const { submit: send } = useSubmit();
  const submit = () =>
    send({
      checks: [
        ...inputs.map(([, controller, , toast]) => [() => isBlank(controller.text), toast] as const),
        [problem == null, "请选择有无质量问题"],
        [lineId == null, "未指明所属线路，无法上报"],
      ],
      send: async () => {
        const hasProblem = problem === "有";
        const report = new DuctQuality({
          id: null,
          project_id: projectId ?? null,
          section_id: sectionId ?? null,
          line_id: lineId ?? null,
          rings_no: numberOf(ring.text),
          horizontal_deviation: numberOf(horizontal.text),
          vertical_deviation: numberOf(vertical.text),
          tube_dislocation: numberOf(tube.text),
          ring_dislocation: numberOf(ringStep.text),
          k_position: numberOf(position.text),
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
      <div
        className={styles.form}
        onClick={(e) => {
          if (!(e.target instanceof HTMLInputElement || e.target instanceof HTMLTextAreaElement)) dropFocus();
        }}
      >
        <ShowItemLeft
          title="项目名称"
          content="地铁一号线土建施工项目"
          titleStyle={{ color: GREY, fontSize: 14 }}
        />
        <ShowItemLeft title="区间" content="是呀区间" titleStyle={{ color: GREY, fontSize: 14 }} />
        <ShowItemLeft title="路线" content="右线" titleStyle={{ color: GREY, fontSize: 14 }} />
        {inputs.map(([title, controller, formatters, , decimal]) => (
          <InputItem
            key={title}
            title={title}
            hintText="请输入"
            controller={controller}
            // The plain number pad of some phones has no point.
            keyboardType={decimal ? "numberDecimal" : "number"}
            inputFormatters={formatters}
            titleColor={GREY}
          />
        ))}
        <SelectItem
          title="有无质量问题"
          hintText="请选择"
          content={problem}
          contentColor={DARK}
          titleColor={GREY}
          onclick={() => void choose()}
        />
        <button type="button" className={styles.submit} onClick={() => void submit()}>
          提交
        </button>
      </div>
    </PageScaffold>
  );
}
