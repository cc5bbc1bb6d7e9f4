import type { ReactNode } from "react";
import { InputItem } from "@/pages/project/work/widgets/input_item";
import { Colours } from "@/styles/colours";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { dropFocusOutsideFields } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { DateRangeBox, type DayRange } from "./date_range_box";
import styles from "./name_search_box.module.css";

const limit255 = [new LengthLimitingTextInputFormatter(255)];
const limit16 = [new LengthLimitingTextInputFormatter(16)];

/** The "姓名" row over a roster (16 characters); each edit goes to `onChanged`. */
export function NameRow(props: { controller: TextEditingController; onChanged: (text: string) => void }) {
  return (
    <InputItem
      title="姓名"
      hintText="请输入姓名"
      controller={props.controller}
      inputFormatters={limit16}
      onChanged={props.onChanged}
    />
  );
}

/**
 * The "姓名" row of a company roster, 40 high: the label 12 from the left, then the one-line field
 * filling the row (20 after the label, 12 before the edge, text at the end, 16 characters); each
 * edit goes to `onChanged`.
 */
export function NameFieldRow(props: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <div className={styles.nameRow}>
      <span>姓名</span>
      <MyTextField
        aria-label="姓名"
        className={styles.nameRowField}
        controller={props.controller}
        textAlign="right"
        inputFormatters={limit16}
        decoration={{ hintText: "请输入姓名", hintColor: Colours.textHint, border: "none" }}
        style={{ fontSize: 14, color: Colours.text }}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/**
 * The outlined "请输入姓名" box beside the date box of the gate, attendance
 * and wage lists: each edit goes to `onChanged`, the keyboard's search key
 * to `onSearch` (the list searches only then).
 *
 *   <NameSearchBox onChanged={(t) => { name.current = t; }} onSearch={() => void list.refresh()} />
 */
export function NameSearchBox(props: { onChanged: (text: string) => void; onSearch: () => void }) {
  return (
    <div className={styles.nameBox}>
      <MyTextField
        aria-label="姓名"
        decoration={{ hintText: "请输入姓名" }}
        inputFormatters={limit255}
        textInputAction="search"
        style={{ fontSize: 13, color: Colours.text }}
        onChanged={props.onChanged}
        onEditingComplete={props.onSearch}
      />
    </div>
  );
}

/**
 * The white card of the gate and wage lists: an optional heading, the date
 * box and the name search over the card's list. A tap beside a field ends
 * editing; the date box's tap and clear icon go to the list's range filter.
 *
 *   <RangeNameCard heading="人员出入数据" range={filters.range} onPick={() => pick("range")}
 *     onClear={() => clear("range")} onName={(t) => { name.current = t; }} onSearch={search}>
 *     <LedgerList … />
 *   </RangeNameCard>
 */
export function RangeNameCard(props: {
  heading?: string | null;
  range: DayRange | null;
  /** The date box's tap: the list's range filter picks (`pick("range")`). */
  onPick: () => void;
  onClear: () => void;
  onName: (text: string) => void;
  onSearch: () => void;
  children: ReactNode;
}) {
  return (
    <div className={styles.card} onClick={dropFocusOutsideFields}>
      {props.heading != null && <div className={styles.heading}>{props.heading}</div>}
      <div className={styles.filters}>
        <DateRangeBox range={props.range} onTap={props.onPick} onClear={props.onClear} />
        <NameSearchBox onChanged={props.onName} onSearch={props.onSearch} />
      </div>
      {props.children}
    </div>
  );
}
