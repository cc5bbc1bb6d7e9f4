import type { ReactNode } from "react";
import type { PhoneBeanNew } from "@/models/phone_bean_new";
import { launchTelURL } from "@/platform/telephone";
import { Colours } from "@/styles/colours";
import { FileAddress } from "@/utils/service/file_address";
import { servedText } from "@/utils/tools/served_text";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import type { ListReady } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import type { RefreshController } from "@/utils/widgets/list/refresh_controller";
import { ImageNetworkCircle } from "@/utils/widgets/media/image_network_circle";
import styles from "./phone_book_views.module.css";

/** The person types a phone book filters by, in the order of their "userType" codes. */
export const PERSON_TYPES = ["管理人员", "监理人员", "劳务人员", "总包人员"] as const;
export type PersonType = (typeof PERSON_TYPES)[number];

/** "userType" sent for a person type; 0 while none is chosen. */
export const userTypeOf = (t: PersonType | null) => (t == null ? 0 : PERSON_TYPES.indexOf(t) + 1);

/** A dictionary filter's choice: its label shown, its value sent. */
export interface Chosen {
  label: string | null;
  value: string | null;
}
export const NO_CHOICE: Chosen = { label: null, value: null };

/** The loaded entries a search shows: every title row, and people by a piece of name or phone. */
export function searchPhoneEntries(loaded: readonly PhoneBeanNew[], text: string): PhoneBeanNew[] {
  if (text === "") return [...loaded];
  return loaded.filter(
    (e) => e.isTitle === true || (e.name?.includes(text) ?? false) || (e.userphone?.includes(text) ?? false),
  );
}

/**
 * `rows` appended to a loaded list, each under a title row made the first time
 * its group key shows, so a group that goes on over the next page gets no
 * second title. `headed` holds the keys already titled.
 */
export function appendUnderTitles<K>(
  loaded: readonly PhoneBeanNew[],
  headed: readonly K[],
  rows: readonly PhoneBeanNew[],
  keyOf: (e: PhoneBeanNew) => K,
  titleOf: (e: PhoneBeanNew) => PhoneBeanNew,
): { list: PhoneBeanNew[]; headed: K[] } {
  const list = [...loaded];
  const keys = [...headed];
  for (const e of rows) {
    const key = keyOf(e);
    if (!keys.includes(key)) {
      keys.push(key);
      list.push(titleOf(e));
    }
    list.push(e);
  }
  return { list, headed: keys };
}

/** The page frame: a tap outside a field or button drops the keyboard. */
export function PhoneBookFrame({ children }: { children: ReactNode }) {
  return (
    <div
      className={styles.page}
      onClick={(e) => {
        if (!(e.target as Element).closest("input, button, textarea")) dropFocus();
      }}
    >
      {children}
    </div>
  );
}

/** A filter that opens a picker; `arrow` shows the drop-down arrow, with the choice beside it. */
export function PhoneFilterRow(props: {
  title: string;
  value: string | null;
  hint: string;
  onTap: () => void;
  arrow?: boolean;
}) {
  return (
    <button
      type="button"
      className={props.arrow ? `${styles.filter} ${styles.withArrow}` : styles.filter}
      onClick={props.onTap}
      aria-label={props.title}
    >
      <span className={styles.filterTitle}>{props.title}</span>
      <span className={props.value == null ? styles.hint : styles.value}>{props.value ?? props.hint}</span>
      {props.arrow && <img src="assets/images/down.png" width={10} height={10} alt="" />}
    </button>
  );
}

/** The name-or-phone search over what is loaded. */
export function PhoneSearchBox(props: {
  controller: TextEditingController;
  onChanged: (text: string) => void;
}) {
  return (
    <div className={styles.search}>
      <img src="assets/images/icon_search.png" width={16} height={16} alt="" />
      <MyTextField
        aria-label="搜索"
        controller={props.controller}
        maxLines={1}
        inputFormatters={[new LengthLimitingTextInputFormatter(16)]}
        decoration={{ hintText: "输入姓名/手机号", hintColor: Colours.textHint, border: "none" }}
        style={{ fontSize: 14, color: Colours.text }}
        className={styles.searchField}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/**
 * The paged list of title rows and people. `titleText` names a title row;
 * `roomy` gives taller rows, a larger photo and a fixed-height title bar.
 */
export function PhoneBookList(props: {
  controller: RefreshController;
  entries: readonly PhoneBeanNew[];
  onRefresh: () => Promise<unknown>;
  onLoad: () => Promise<unknown>;
  titleText: (title: PhoneBeanNew) => string | null;
  roomy?: boolean;
  /** Whether the book may ask (the list's `view.ready`). */
  ready?: ListReady;
}) {
  const { entries } = props;
  return (
    <RefreshViewCustomSelf
      controller={props.controller}
      onRefresh={props.onRefresh}
      onLoad={props.onLoad}
      isFail={false}
      onRetry={() => {}}
      itemCount={entries.length}
      ready={props.ready}
      itemBuilder={(i) => (
        <EntryRow entry={entries[i]} titleText={props.titleText} photoSize={props.roomy ? 50 : 44} />
      )}
      className={props.roomy ? `${styles.list} ${styles.roomy}` : styles.list}
    />
  );
}

function EntryRow({
  entry,
  titleText,
  photoSize,
}: {
  entry: PhoneBeanNew;
  titleText: (title: PhoneBeanNew) => string | null;
  photoSize: number;
}) {
  if (entry.isTitle === true)
    return (
      <div className={styles.title} role="heading" aria-level={3}>
        {titleText(entry) ?? ""}
      </div>
    );
  const photo = FileAddress.previewOf(entry.userphoto);
  return (
    <div className={styles.person} data-testid="person">
      <ImageNetworkCircle
        url={photo}
        width={photoSize}
        height={photoSize}
        placeholder="assets/images/zanwutupian.png"
      />
      <div className={styles.lines}>
        <div className={styles.nameLine}>
          <span className={styles.name}>{entry.name ?? ""}</span>
          <span className={styles.chip}>{`${entry.sectionName ?? ""}${entry.projectName ?? ""}`}</span>
        </div>
        <span className={styles.phone}>{entry.userphone ?? ""}</span>
        <span
          className={styles.dept}
        >{servedText`${entry.deptIdName ?? "无"} - ${entry.positionName ?? "无"}`}</span>
      </div>
      <button
        type="button"
        className={styles.call}
        aria-label={`拨打${entry.name ?? ""}`}
        onClick={() => {
          dropFocus();
          if (entry.userphone) void launchTelURL(entry.userphone);
        }}
      >
        <img src="assets/images/phone.png" width={24} height={24} alt="" />
      </button>
    </div>
  );
}
