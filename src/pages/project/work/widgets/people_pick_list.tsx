import type { owner } from "@/models/owner";
import type { TotalListResponse } from "@/models/total_list_response";
import type { QueryOf } from "@/utils/service/query";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { ledgerRowColor } from "@/utils/widgets/list/ledger_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { useListFilters } from "@/utils/widgets/list/use_list_filters";
import { InputItem } from "./input_item";
import styles from "./jianli_list.module.css";

/** What is typed into the search fields, trimmed. */
export interface TypedPerson {
  name: string;
  phone: string;
}

export interface PeoplePickListProps {
  /** The list searched by what is typed, `PAGE` where the page goes. */
  query: (typed: TypedPerson) => QueryOf<TotalListResponse<owner> | null>;
  /** A phone search field under the name's. */
  withPhone?: boolean;
  /** A grey band between the fields and the list. */
  band?: boolean;
  phoneOf: (p: owner) => string | null | undefined;
  onChoose: (p: owner) => void;
}

/**
 * A drawer's list of people to take one from: name (and phone) fields, each
 * keystroke loading page 1 again without the pull-down header, then striped
 * name and phone rows. A failed load keeps the rows it had; the request's
 * toast tells it.
 */
export function PeoplePickList({
  query,
  withPhone = false,
  band = false,
  phoneOf,
  onChoose,
}: PeoplePickListProps) {
  const name = useTextEditingController();
  const phone = useTextEditingController();
  // A failed load keeps the rows it had.
  const { setFilters, list } = useListFilters({ name: "", phone: "" }, query, { failedRefresh: "keep" });
  const reload = () => {
    list.quietly();
    setFilters({ name: name.text.trim(), phone: phone.text.trim() });
  };

  return (
    <div className={styles.root}>
      <InputItem title="姓名" hintText="请输入姓名" controller={name} onChanged={reload} />
      {withPhone && <InputItem title="电话" hintText="请输入电话" controller={phone} onChanged={reload} />}
      {band && <div className={styles.band} />}
      <div className={styles.head}>
        <span>姓名</span>
        <span>电话</span>
      </div>
      <div className={styles.list}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const p = list.rows[i];
            if (p == null) return null;
            return (
              <button
                type="button"
                className={styles.row}
                data-testid="person-row"
                style={{ background: ledgerRowColor(i) }}
                onClick={() => onChoose(p)}
              >
                <span>{p.name ?? ""}</span>
                <span>{phoneOf(p) ?? ""}</span>
              </button>
            );
          }}
        />
      </div>
    </div>
  );
}
