import dayjs from "dayjs";
import { useRef } from "react";
import type { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import { Colours } from "@/styles/colours";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PickerUtils, type TimePicker, type WheelPicker } from "@/utils/widgets/form/picker_utils";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import type { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import styles from "../fence_add.module.css";

type Basic = EnclosureBasicInformationVo;

/** A choice row of the basic information: entries in order (the code written is the position from 1) and the code's name twin. */
export interface BasicChoice {
  pickerTitle: string;
  entries: readonly string[];
  name: keyof Basic;
}

export type BasicDateKey = "buildDate" | "planDownDate" | "approveStart" | "approveEnd";

/**
 * The pickers of an enclosure form's basic information, writing into the
 * record `basic()` gives and redrawing with `rebuild`. A choice writes its
 * code and its text together; a date may be emptied ("置空"); the permit's
 * end must come after its start and sets whether the permit is overdue.
 *
 *   const pick = useBasicPickers(() => basic.current, rebuild);
 *   <SelectItem … onclick={() => void pick.choose("isOccupy", CHOICES.isOccupy)} />
 */
export function useBasicPickers(basic: () => Basic, rebuild: () => void) {
  const pickers = useRef<Partial<Record<string, WheelPicker<string> | TimePicker>>>({});
  const set = (key: keyof Basic, value: string | null) => {
    (basic() as unknown as Record<string, unknown>)[key] = value;
  };

  const choose = async (key: keyof Basic, c: BasicChoice) => {
    pickers.current[key] ??= PickerUtils.getSimpleStringPicker(c.entries, c.pickerTitle);
    const picked = await (pickers.current[key] as WheelPicker<string>).show();
    if (picked == null) return;
    set(key, String(c.entries.indexOf(picked) + 1));
    set(c.name, picked);
    rebuild();
  };

  const chooseDate = async (key: BasicDateKey) => {
    pickers.current[key] ??= PickerUtils.getTimePicker("置空", 7, {
      onClear: () => {
        set(key, null);
        rebuild();
      },
    });
    const day = await (pickers.current[key] as TimePicker).show();
    if (day == null) return;
    if (key === "approveEnd") {
      const b = basic();
      const start = b.approveStart ? dayjs(b.approveStart) : null;
      const end = dayjs(day);
      if (!start?.isValid() || !start.isBefore(end, "day")) {
        ToastUtil.toast("结束时间必须在开始时间之后");
        return;
      }
      const overdue = !dayjs().isBefore(end.startOf("day"));
      set("isOverdue", overdue ? "1" : "2");
      set("isOverdueName", overdue ? "是" : "否");
    }
    set(key, day);
    rebuild();
  };

  return { set, choose, chooseDate };
}

/** The "围挡经纬度" row: the typed "lat,lon" and the map icon that picks a point. */
export function CoordinateRow(props: {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  onPick: () => void;
}) {
  return (
    <div className={styles.coordinate}>
      <span>围挡经纬度</span>
      <MyTextField
        aria-label="围挡经纬度"
        className={styles.coordinateField}
        controller={props.controller}
        keyboardType="numberDecimal"
        textAlign="right"
        decoration={{ hintText: "请输入经纬度", border: "none" }}
        style={{ fontSize: 14, color: Colours.text }}
        onChanged={props.onChanged}
      />
      <button type="button" className={styles.mapIcon} aria-label="地图选点" onClick={props.onPick}>
        <img src="assets/images/local_map.png" alt="" />
      </button>
    </div>
  );
}
