import type { ReactNode } from "react";
import { TotalListResponse } from "@/models/total_list_response";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { dropFocus } from "@/utils/widgets/form/drop_focus";
import type { TextEditingController } from "@/utils/widgets/form/text_input_formatter";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import type { PagedList } from "@/utils/widgets/list/paged_list";
import { type ListFilters, useListFilters } from "@/utils/widgets/list/use_list_filters";
import styles from "./com_epidemic.module.css";

/**
 * An epidemic list's filters over the scope of the line's latest map: every
 * map and every filter change reloads page 1, tab switches included (a scope
 * map first becomes the list's scope; `name`: the api function's).
 */
export function useEpidemicList<F extends object, T>(
  initialScope: ScopeMap,
  name: string,
  initial: F,
  fetch: (filters: F, pageNum: number, scope: ScopeMap) => Promise<TotalListResponse<T> | null>,
): ListFilters<F, T> {
  const feed = useScopeFeed(initialScope, undefined, { tabSwitches: true });
  return useListFilters(initial, (f, pageNum) => fetch(f, pageNum, feed.current), {
    key: [name, feed.current],
    refetchOnScope: feed,
  });
}

/** The page asked for the scope's section, else its line; without either an empty page, unasked. */
export function pageOfScope<T>(
  scope: ScopeMap,
  load: (scopeId: string) => Promise<TotalListResponse<T> | null>,
): Promise<TotalListResponse<T> | null> {
  const scopeId = scopeIdOf(scope, ["biaoId", "lineId"]);
  return scopeId == null ? Promise.resolve(new TotalListResponse<T>(0, [])) : load(scopeId);
}

/** The ledger of an epidemic list; a row opens its record. */
export function EpidemicLedger<T>(props: {
  columns: readonly LedgerColumn<T>[];
  list: PagedList<T>;
  open: (row: T) => void;
}) {
  return (
    <div className={styles.ledger}>
      <LedgerList
        columns={props.columns}
        list={props.list}
        rowHeight={36}
        fontSize={14}
        onOpen={props.open}
      />
    </div>
  );
}

/** A white filter row 40 high of one or two halves. */
export function FilterRow({ children }: { children: ReactNode }) {
  return <div className={styles.filterRow}>{children}</div>;
}

/** A labelled one-line text filter; every change reloads (the text is sent as typed). */
export function TextFilter(props: {
  label: string;
  controller: TextEditingController;
  onChanged: () => void;
}) {
  return (
    <div className={styles.half}>
      <span className={styles.label}>{props.label}</span>
      <MyTextField
        controller={props.controller}
        aria-label={props.label}
        className={styles.input}
        textAlign="end"
        decoration={{ hintText: "请输入", border: "none" }}
        onChanged={props.onChanged}
      />
    </div>
  );
}

/** A labelled choice: the chosen text, or "请选择" in grey; a tap closes the keyboard first. */
export function ChoiceFilter(props: { label: string; value: string | null | undefined; onTap: () => void }) {
  const empty = props.value == null || props.value === "";
  return (
    <div className={styles.half}>
      <span className={styles.label}>{props.label}</span>
      <button
        type="button"
        aria-label={props.label}
        className={styles.choice}
        data-empty={empty}
        onClick={() => {
          dropFocus();
          props.onTap();
        }}
      >
        {empty ? "请选择" : props.value}
      </button>
    </div>
  );
}
