import type { ReactNode } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, type QueryOf } from "@/utils/service/query";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import {
  type TextEditingController,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { type PagedList, waitsFor } from "@/utils/widgets/list/paged_list";
import {
  type FilterPickOptions,
  type ListFilters,
  useListFilters,
} from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./com_epidemic.module.css";

/**
 * An epidemic list's filters over the scope of the line's latest map: the query of its api
 * function under the filters, the scope's section (else its line) and the map itself; every map
 * heard and every filter change reloads page 1, tab switches included. Without a section or line
 * the list is empty, unasked. `picks` say how the picked filters are chosen (`pick(key)`).
 */
export function useEpidemicList<F extends object, T>(
  initialScope: ScopeMap,
  initial: F,
  query: (filters: F, scopeId: string, scope: ScopeMap) => QueryOf<TotalListResponse<T> | null>,
  picks: FilterPickOptions<F> = {},
): ListFilters<F, T> {
  const feed = useScopeFeed(initialScope, undefined, { tabSwitches: true });
  const scopeId = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  return useListFilters(initial, (f) => query(f, scopeId ?? "", feed.current), {
    ...picks,
    refetchOnScope: feed,
    ready: waitsFor(scopeId),
  });
}

/** A choice filter of a people list: its label and the key of its text among the filters. */
interface PeopleChoice<F> {
  readonly label: string;
  readonly key: { [K in keyof F]: F[K] extends string | null ? K : never }[keyof F];
}

/**
 * An epidemic list of people (`useEpidemicList`) by 工点名称 and 人员姓名 as typed and the list's
 * own picked choices: one beside the site where given, one beside the name; a row opens its record.
 */
export function PeopleList<F extends { site: string; name: string }, T>(props: {
  scope: ScopeMap;
  initial: F;
  query: (filters: F, scopeId: string, scope: ScopeMap) => QueryOf<TotalListResponse<T> | null>;
  pick: FilterPickOptions<F>["pick"];
  bySite?: PeopleChoice<F>;
  byName: PeopleChoice<F>;
  columns: readonly LedgerColumn<T>[];
  open: (row: T) => void;
}) {
  const site = useTextEditingController();
  const name = useTextEditingController();
  const { filters, setFilters, pick, list } = useEpidemicList(props.scope, props.initial, props.query, {
    pick: props.pick,
  });
  const choice = ({ label, key }: PeopleChoice<F>) => (
    <ChoiceFilter label={label} value={filters[key] as string | null} onTap={() => pick(key)} />
  );
  // Each change of a typed filter reloads page 1 with the text as typed.
  const typed = (key: "site" | "name") => (text: string) => setFilters({ [key]: text } as Partial<F>);
  return (
    <div className={styles.list}>
      <FilterRow>
        {props.bySite != null && choice(props.bySite)}
        <TextFilter label="工点名称" controller={site} onChanged={typed("site")} />
      </FilterRow>
      <FilterRow>
        {choice(props.byName)}
        <TextFilter label="人员姓名" controller={name} onChanged={typed("name")} />
      </FilterRow>
      <EpidemicLedger columns={props.columns} list={list} open={props.open} />
    </div>
  );
}

/** What every epidemic list asks first: a page of 10 rows, of the scope's project where it names one. */
export const epidemicPage = (scope: ScopeMap) => ({
  pageNum: PAGE,
  pageSize: PAGE_SIZE_10,
  projectId: scope.projectId ?? null,
});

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

/** A labelled one-line text filter; every change gives the text as typed (it is sent so). */
export function TextFilter(props: {
  label: string;
  controller: TextEditingController;
  onChanged: (text: string) => void;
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

/** A labelled choice: the chosen text, or "请选择" in grey; a tap picks it (the pick closes the keyboard). */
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
        onClick={props.onTap}
      >
        {empty ? "请选择" : props.value}
      </button>
    </div>
  );
}
