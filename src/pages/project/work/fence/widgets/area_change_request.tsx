/*
 * Files an enlargement or a reduction of an enclosure's area with one form, told apart by a
 * descriptor: `INCREASE` or `REDUCE` supplies the texts, the sign, the type code and the floor
 * rule. Typed values stay in text controllers, and the resulting area is derived from them
 * whenever it is needed, never stored. `ChangeRequestFrame` draws the shared rows and, on submit,
 * calls back for the checks and then for the request's own keys.
 */
import { useReducer } from "react";
import type { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { realText } from "@/models/record";
import { isEmpty } from "@/utils/widgets/form/use_submit";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import {
  ChangeRequestFrame,
  currentArea,
  projectIdOf,
  QuantityRow,
  quantity,
  ShownRow,
} from "./change_request_frame";

/** The texts and the sign of an enlargement or a reduction. */
export interface AreaChangeKind {
  title: string;
  /** +1 adds the typed area to the current one, -1 takes it away. */
  sign: 1 | -1;
  /**
   * The code sent with the request: 1 for an enlargement, 2 for a reduction.
   */
  updateType: 1 | 2;
  areaLabel: string;
  resultLabel: string;
  circumferenceLabel: string;
  lengthSideLabel: string;
  surroundAreaLabel: string;
  dateLabel: string;
  /**
   * Messages for the fields whose wording differs by kind; the perimeter's message is the same for
   * both and sits in the component.
   */
  toasts: { area: string; date: string; lengthSide: string; surroundArea: string };
  /** The result may not fall below 0 (checked after the perimeter). */
  floorAtZero: boolean;
  successToast: string;
}

export const INCREASE: AreaChangeKind = {
  title: "扩增围挡面积",
  sign: 1,
  updateType: 1,
  areaLabel: "扩增围挡面积：",
  resultLabel: "扩增后围挡面积是",
  circumferenceLabel: "扩增后围挡周长：",
  lengthSideLabel: "围挡外扩长边长度：",
  surroundAreaLabel: "外扩围挡板面积：",
  dateLabel: "扩增时间：",
  toasts: {
    area: "请输入扩增面积",
    date: "请选择扩增时间",
    lengthSide: "请输入围挡外扩长边长度",
    surroundArea: "请输入外扩围挡板面积",
  },
  floorAtZero: false,
  successToast: "扩增成功",
};

/**
 * With a current area of 100, typing 30 gives 70. Typing 120 gives -20, which is still shown while
 * typing and is stopped by the floor check on submit.
 */
export const REDUCE: AreaChangeKind = {
  title: "缩减围挡面积",
  sign: -1,
  updateType: 2,
  areaLabel: "缩减围挡面积：",
  resultLabel: "缩减后围挡面积是",
  circumferenceLabel: "缩减后围挡周长：",
  lengthSideLabel: "围挡缩减长边长度：",
  surroundAreaLabel: "缩减围挡板面积：",
  dateLabel: "缩减时间：",
  toasts: {
    area: "请输入缩减面积",
    date: "请选择缩减时间",
    lengthSide: "请输入围挡缩减长边长度",
    surroundArea: "请输入缩减围挡板面积",
  },
  floorAtZero: true,
  successToast: "缩减成功",
};

/** The current area as served (100 stays "100"), or empty when there is none. */
const areaShown = (baseInfo: EnclosureBasicInformationVo | null | undefined) =>
  currentArea(baseInfo) == null ? "" : String(baseInfo?.actualArea).trim();

/**
 * An enlargement or a reduction of an enclosure: the typed area changes the
 * shown result at once; the perimeter starts as the enclosure's own.
 * Without a current area the result shows no number and is not checked.
 */
export function AreaChangeRequest({
  baseInfo,
  kind,
}: {
  baseInfo: EnclosureBasicInformationVo | null | undefined;
  kind: AreaChangeKind;
}) {
  // Bumping this counter redraws the form so that the result follows the typed area. Only the area
  // row needs it, since no other field feeds a shown value.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const area = useTextEditingController();
  // The null test keeps a perimeter of 0 as "0" instead of an empty box.
  const circumference = useTextEditingController(
    baseInfo?.circumference == null ? "" : String(baseInfo.circumference),
  );
  const lengthSide = useTextEditingController();
  const surroundArea = useTextEditingController();
  const current = currentArea(baseInfo);

  // A function, so the floor check can work from the text present when it runs.
  const resultArea = (): number | null => {
    const typed = quantity(area.text);
    // Without a current area this gives null whatever is typed; with one, an empty or unreadable
    // entry gives the current area unchanged.
    if (current == null || area.text === "" || typed == null) return current;
    return current + kind.sign * typed;
  };
  const result = resultArea();
  // Until a readable area is typed, the served text is shown as it came; only a computed result
  // goes through `realText`.
  const resultShown =
    result == null
      ? ""
      : area.text === "" || quantity(area.text) == null
        ? areaShown(baseInfo)
        : realText(result);

  // The body sends the typed difference, not the result: reducing 100 by 30 sends `updateArea` 30,
  // and `updateType` carries the direction.
  return (
    <ChangeRequestFrame
      title={kind.title}
      dateLabel={kind.dateLabel}
      successToast={kind.successToast}
      checks={(date) => [
        [isEmpty(area.text), kind.toasts.area],
        [date == null, kind.toasts.date],
        [isEmpty(circumference.text), "请输入围挡周长"],
        [
          () => {
            // Null passes, as there is nothing to compare, and so does exactly 0: an enclosure of
            // 100 may be reduced by 100.
            const r = resultArea();
            return kind.floorAtZero && r != null && r < 0;
          },
          "缩减后面积不能小于0",
        ],
        [isEmpty(lengthSide.text), kind.toasts.lengthSide],
        [isEmpty(surroundArea.text), kind.toasts.surroundArea],
      ]}
      body={(date) => ({
        id: null,
        enclosureCode: baseInfo?.code ?? null,
        projectId: projectIdOf(baseInfo),
        updateArea: quantity(area.text),
        updateLengthSide: quantity(lengthSide.text),
        updateSurroundArea: quantity(surroundArea.text),
        updateType: kind.updateType,
        updateTime: date,
        // The server reads the perimeter as text.
        circumference: circumference.text.trim(),
      })}
    >
      <ShownRow label="目前围挡面积：" value={areaShown(baseInfo)} unit="㎡" />
      <QuantityRow label={kind.areaLabel} controller={area} unit="㎡" onChanged={rebuild} />
      <div data-testid="result-area">
        <ShownRow label={kind.resultLabel} value={resultShown} unit="㎡" />
      </div>
      <QuantityRow label={kind.circumferenceLabel} controller={circumference} unit="m" />
      <QuantityRow label={kind.lengthSideLabel} controller={lengthSide} unit="m" />
      <QuantityRow label={kind.surroundAreaLabel} controller={surroundArea} unit="㎡" />
    </ChangeRequestFrame>
  );
}
