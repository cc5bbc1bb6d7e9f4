import type { smsWarnList } from "@/models/sms_warn_list";
import type { smsWarnType } from "@/models/sms_warn_type";
import type { smsWarnTypeson } from "@/models/sms_warn_typeson";
import type { PagedList } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import type { StatusStyle } from "@/utils/widgets/list/status_chip";
import { listFilter } from "@/utils/widgets/list/use_list_filters";
import { WarningCard, type WarningCardLook } from "./warning_card";
import styles from "./warning_list.module.css";

/** How the bar's type and level are picked: each from a wheel of the names given at the tap. */
export const TYPE_LEVEL_FILTERS = {
  type: listFilter<smsWarnType>({ title: "预警类型", label: (t) => t.typeName }),
  level: listFilter<smsWarnTypeson>({ title: "预警等级", label: (l) => l.levelName }),
};

/** A type picked starts its level over. */
export const TYPE_PICKED = { type: () => ({ level: null }) };

/** The class names of a warning list's filter bar: the bar's, and what a half adds to its own. */
export interface TypeLevelLook {
  bar: string;
  half?: string;
}

/**
 * The two halves over a warning list: the chosen type and level by their names, or their hints
 * in grey; a tap on one picks it, with a down arrow beside each where `arrow` says so.
 */
export function TypeLevelBar(props: {
  type: smsWarnType | null;
  level: smsWarnTypeson | null;
  pickType: () => void;
  pickLevel: () => void;
  look: TypeLevelLook;
  arrow?: boolean;
}) {
  const { look } = props;
  const half = (label: string, text: string | null | undefined, hint: string, onTap: () => void) => (
    <button type="button" aria-label={label} className={`${styles.half} ${look.half ?? ""}`} onClick={onTap}>
      <span className={text ? undefined : styles.hint}>{text || hint}</span>
      {props.arrow && <img src="assets/images/down.png" width={12} height={12} alt="" />}
    </button>
  );
  return (
    <div className={look.bar}>
      {half("预警类型", props.type?.typeName, "请选择预警类型", props.pickType)}
      {half("预警等级", props.level?.levelName, "请选择预警等级", props.pickLevel)}
    </div>
  );
}

/** How a list draws its warning cards: the reply states' chips (a state not in the table: `fallback`) and the classes. */
export interface WarningCardKind {
  chips: Readonly<Record<string, StatusStyle>>;
  fallback: StatusStyle;
  chipWidth: number;
  look: WarningCardLook;
}

/** A warning list's cards, each with its reply state's chip; a card opens its warning. */
export function WarningCards(props: {
  list: PagedList<smsWarnList>;
  cards: WarningCardKind;
  /** Around the list: it fills what is left of the page and scrolls itself. */
  className: string;
  open: (row: smsWarnList) => void;
}) {
  const { list, cards } = props;
  return (
    <div className={props.className}>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => {
          const row = list.rows[i];
          return (
            <WarningCard
              row={row}
              chips={cards.chips}
              fallback={cards.fallback}
              chipWidth={cards.chipWidth}
              look={cards.look}
              onOpen={() => props.open(row)}
            />
          );
        }}
      />
    </div>
  );
}
