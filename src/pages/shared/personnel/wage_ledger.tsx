import { useRef, useState } from "react";
import type { TotalListResponse } from "@/models/total_list_response";
import type { Wage } from "@/models/wage";
import { WageChip } from "@/pages/shared/personnel/wage_chip";
import { Colours } from "@/styles/colours";
import type { QueryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { AskAgain } from "@/utils/widgets/frame/query_asks";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { type LedgerColumn, LedgerList } from "@/utils/widgets/list/ledger_list";
import { type PagedList, usePagedList } from "@/utils/widgets/list/paged_list";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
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
  /** Sets the payment days and reloads page 1. */
  setRange: (r: DayRange | null) => void;
  /** Keeps the typed name for the next search. */
  type: (name: string) => void;
  /** The search action: the typed name applies, page 1 reloads. */
  search: () => void;
}

/**
 * The wage payments of a project (the project board) or of a scope (the
 * company board), by payment days and a searched name that applies on the
 * search action. `query` gives the api function's query for the filters in
 * force, `PAGE` for the page; each choice of days and each search asks page 1
 * again, the same one too. `options`: when it also asks again (a board's
 * scope), and `enabled` false while the request lacks what it needs.
 */
export function useWageLedger(
  query: (filters: WageFilters) => QueryOf<TotalListResponse<Wage> | null>,
  options: AskAgain & { enabled?: boolean } = {},
): WageLedger {
  const [held, setHeld] = useState<{ filters: WageFilters }>({ filters: { name: null, range: null } });
  const list = usePagedList<Wage>(query(held.filters), { ...options, refetchOn: held });
  const typed = useRef<string | null>(null);
  const setRange = (r: DayRange | null) => setHeld((h) => ({ filters: { ...h.filters, range: r } }));
  const type = (name: string) => {
    typed.current = name;
  };
  const search = () => setHeld((h) => ({ filters: { ...h.filters, name: typed.current } }));
  return { list, range: held.filters.range, setRange, type, search };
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
      pickFrom={() => ledger.range}
      onRange={ledger.setRange}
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
