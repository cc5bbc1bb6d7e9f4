import dayjs from "dayjs";
import { useState } from "react";
import type { EnclosureBasicInformationVo } from "@/models/enclosure_basic_information_vo";
import type { LatLng } from "@/platform/map_view";
import { Colours } from "@/styles/colours";
import { ToastUtil } from "@/utils/tools/toast_util";
import {
  type ChoiceField,
  dateField,
  listField,
  pageField,
  useFormFields,
} from "@/utils/widgets/form/use_form_fields";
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
const DATES: readonly BasicDateKey[] = ["buildDate", "planDownDate", "approveStart", "approveEnd"];

/** A map point as the forms write it: latitude and longitude with five decimals, latitude first. */
export const latLonText = (p: LatLng) => `${p.latitude.toFixed(5)},${p.longitude.toFixed(5)}`;

/** The pickers of the basic information: each choice's wheel, the days (with "置空"), the map point. */
function picksOf(choices: Readonly<Record<string, BasicChoice>>) {
  const table: Record<string, ChoiceField<unknown, unknown>> = {};
  for (const [key, c] of Object.entries(choices))
    table[key] = listField<string>({ title: c.pickerTitle, entries: c.entries }) as ChoiceField<
      unknown,
      unknown
    >;
  for (const key of DATES) table[key] = dateField({ clear: true }) as ChoiceField<unknown, unknown>;
  table.point = pageField({
    route: "/get_local",
    read: (p) => (p as LatLng | undefined) ?? null,
  }) as ChoiceField<unknown, unknown>;
  return table;
}

/**
 * The pickers of an enclosure form's basic information, picked through the
 * form and written into the record `basic()` gives, redrawing with `rebuild`.
 * A choice writes its code and its text together; a date may be emptied
 * ("置空"); the permit's end must come after its start and sets whether the
 * permit is overdue; a map point fills `latLon` and the record's.
 *
 *   const pick = useBasicPickers({ basic: () => basic.current, rebuild, choices: CHOICES, latLon });
 *   <SelectItem … onclick={() => pick.choose("isOccupy")} />
 */
export function useBasicPickers(options: {
  basic: () => Basic;
  rebuild: () => void;
  choices: Readonly<Record<string, BasicChoice>>;
  latLon: TextEditingController;
}) {
  const { basic, rebuild, choices, latLon } = options;
  const [table] = useState(() => picksOf(choices));
  const set = (key: keyof Basic, value: string | null) => {
    (basic() as unknown as Record<string, unknown>)[key] = value;
  };

  const chosen = (key: string, picked: unknown) => {
    const c = choices[key];
    if (c != null) {
      const text = picked as string;
      set(key as keyof Basic, String(c.entries.indexOf(text) + 1));
      set(c.name, text);
    } else if (key === "point") {
      const text = latLonText(picked as LatLng);
      latLon.text = text;
      set("latLon", text);
    } else if (picked == null) {
      set(key as keyof Basic, null);
    } else {
      const day = picked as string;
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
      set(key as keyof Basic, day);
    }
    rebuild();
  };

  const form = useFormFields(table, null, {
    picked: Object.fromEntries(Object.keys(table).map((key) => [key, (v: unknown) => chosen(key, v)])),
  });
  const pick = form.pick as (key: string, given?: unknown) => void;

  return {
    set,
    choose: (key: string) => pick(key),
    chooseDate: (key: BasicDateKey) => pick(key),
    /** The map page, opened at the point given (the record's, for an edit). */
    choosePoint: (args?: { latLon: string }) => pick("point", args),
  };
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
