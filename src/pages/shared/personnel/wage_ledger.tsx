import { useRef } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import type { Wage } from "@/models/wage";
import { WageChip } from "@/pages/shared/personnel/wage_chip";
import { Colours } from "@/styles/colours";
import type { QueryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { AskAgain } from "@/utils/widgets/frame/query_asks";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import type { ListReady, PagedList } from "@/utils/widgets/list/paged_list";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { rangeFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import type { DayRange } from "./date_range_box";
import { RangeNameCard } from "./name_search_box";

/** The filters of a wage ledger as the next load sends them. */
export interface WageFilters {
  /** The typed name as it stood at the last search action; null before any. */
  name: string | null;
  range: DayRange | null;
}

/** The query of the filters: "name", then the payment days as whole days (bare keys while unset). */
export const wageFilterQuery = (
  f: WageFilters,
): { name: string | null; startTime: string | null; endTime: string | null } => ({
  name: f.name,
  startTime: f.range == null ? null : `${f.range.start} 00:00:00`,
  endTime: f.range == null ? null : `${f.range.end} 23:59:59`,
});

export interface WageLedger {
  list: PagedList<Wage>;
  range: DayRange | null;
  /** The date box's tap: the range picker, then page 1 of the days picked. */
  pickRange: () => void;
  /** The date box's clear icon: every day again, page 1. */
  clearRange: () => void;
  /** Keeps the typed name for the next search. */
  type: (name: string) => void;
  /** The search action: the typed name applies, page 1 reloads. */
  search: () => void;
}

const DAYS = { range: rangeFilter() };

/**
 * The wage payments of a project (the project board) or of a scope (the
 * company board), by payment days and a searched name that applies on the
 * search action. `query` gives the api function's query for the filters in
 * force, `PAGE` for the page; each choice of days and each search asks page 1
 * again, the same one too. `options`: when it also asks again (a board's
 * scope), and `ready` while the request lacks what it needs (`ListReady`).
 */
export function useWageLedger(
  query: (filters: WageFilters) => QueryOf<TotalListResponse<Wage> | null>,
  options: AskAgain & { ready?: ListReady } = {},
): WageLedger {
  const { filters, setFilters, pick, clear, list } = useListFilters<WageFilters, Wage>(
    { name: null, range: null },
    query,
    { ...options, pick: DAYS },
  );
  const typed = useRef<string | null>(null);
  return {
    list,
    range: filters.range,
    pickRange: () => pick("range"),
    clearRange: () => clear("range"),
    type: (name) => {
      typed.current = name;
    },
    search: () => setFilters({ name: typed.current }),
  };
}

const COLUMNS: readonly LedgerColumn<Wage>[] = [
  { title: "姓名", cell: (w) => w.name ?? "" },
  { title: "发放月份", cell: (w) => w.wagesMonth ?? "", flex: 2, style: () => ({ color: Colours.textHint }) },
  { title: "发放情况", cell: (w) => <WageChip wage={w} /> },
];

export interface WageLedgerViewProps {
  ledger: WageLedger;
  /** Shown above the filters (the project board's "人员工资发放列表"); none on the company tab. */
  heading?: string | null;
  /** The arguments a row opens "/person_wage_detail" with. */
  detailArgs?: (row: Wage) => { wage: Wage; projectId?: string | null };
}

/** The filter row (date box, name search) over the striped wage ledger; a row opens the payment. */
export function WageLedgerView({
  ledger,
  heading = null,
  detailArgs = (wage) => ({ wage }),
}: WageLedgerViewProps) {
  return (
    <RangeNameCard
      heading={heading}
      range={ledger.range}
      onPick={ledger.pickRange}
      onClear={ledger.clearRange}
      onName={ledger.type}
      onSearch={() => {
        dropFocus();
        ledger.search();
      }}
    >
      <LedgerList
        columns={COLUMNS}
        list={ledger.list}
        onOpen={(row) => {
          void NavigatorUtil.pushNamed("/person_wage_detail", { arguments: detailArgs(row) });
        }}
      />
    </RangeNameCard>
  );
}

const AMOUNT_CHIPS: Readonly<Record<string, StatusStyle>> = {
  unpaid: { text: "未发放", color: "rgba(255, 0, 61, 0.2)" },
};

/** The chip of the by-amount list: the amount's title on every row, red for "未发放", else green. */
export function AmountChip({ title }: { title: string }) {
  const red = title === "未发放";
  const ink = red ? Colours.danger : Colours.success;
  return (
    <StatusChip
      code="chip"
      table={{ chip: { text: title, color: red ? AMOUNT_CHIPS.unpaid.color : "rgba(58, 201, 130, 0.19)" } }}
      width={60}
      height={22}
      style={{ color: ink, border: `1px solid ${ink}`, borderRadius: 14 }}
    />
  );
}
