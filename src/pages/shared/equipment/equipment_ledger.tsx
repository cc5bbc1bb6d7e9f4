import type { EquipmentBean } from "@/models/equipment_bean";
import type { TotalListResponse } from "@/models/total_list_response";
import { Colours } from "@/styles/colours";
import type { QueryOf } from "@/utils/service/query";
import { Line } from "@/utils/widgets/frame/line";
import type { AskAgain } from "@/utils/widgets/frame/query_asks";
import {
  type TextEditingController,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList, LedgerNameSearch, ledgerTab } from "@/utils/widgets/list/ledger_list";
import type { ListReady, PagedList } from "@/utils/widgets/list/paged_list";
import { listFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import styles from "./equipment_ledger.module.css";

const SMOKE_CHOICES = ["全部", "是", "否"];
const FILING_CHOICES = ["正在备案", "更新", "已备案", "已退场", "停用"];
const AMBER = "#FFC300";

const PICK = {
  smoke: listFilter({ entries: SMOKE_CHOICES }),
  filing: listFilter({ title: "请选择备案状态", entries: FILING_CHOICES }),
};

/** The code sent for a black-smoke choice; "全部" and no choice send none. */
export const smokeCode = (choice: string | null): string | null =>
  choice === "是" ? "1" : choice === "否" ? "2" : null;

/** The code sent for a filing-state choice, "1" to "5" in the picker's order. */
export const filingCode = (choice: string | null): string | null => {
  const i = choice == null ? -1 : FILING_CHOICES.indexOf(choice);
  return i < 0 ? null : String(i + 1);
};

/** What a ledger page sends besides its paging and scope. */
export interface EquipmentFilters {
  nameDevice: string;
  blackSmoke: string | null;
  statusApply: string | null;
}

const plain = { color: Colours.text };

/** The register's columns; `colored` marks a filing under way and black smoke in amber (the company's ledger). */
export const equipmentColumns = (colored: boolean): readonly LedgerColumn<EquipmentBean>[] => [
  { title: "设备名称", cell: (r) => r.nameDevice ?? "" },
  { title: "设备类型", cell: (r) => r.typeDeviceName ?? "" },
  {
    title: "备案状态",
    cell: (r) => r.statusApplyName ?? "",
    style: (r) => (colored && r.statusApplyName === "正在备案" ? { color: AMBER } : plain),
  },
  {
    title: "是否冒黑烟",
    cell: (r) => r.blackSmokeName ?? "",
    style: (r) => (colored && r.blackSmokeName === "是" ? { color: AMBER } : plain),
  },
];

export interface EquipmentLedger {
  list: PagedList<EquipmentBean>;
  search: TextEditingController;
  /** The name as typed goes: page 1 reloads with it. */
  searched: () => void;
  smoke: string | null;
  filing: string | null;
  chooseSmoke: () => void;
  chooseFiling: () => void;
}

/**
 * The equipment register's name search, black-smoke and filing-state filters
 * and paged rows; `query` names one page with the filters in its endpoint's
 * order (the company's scope or the current project), `PAGE` where the page
 * goes. A confirmed choice or an edit of the name reloads page 1, the same
 * choice again too; so does every scope heard with `refetchOnScope`.
 *
 *   const ledger = useEquipmentLedger((f) =>
 *     queryOf(device.equipmentList, { pageSize: 20, pageNum: PAGE, nameDevice: f.nameDevice, ... }));
 *   <EquipmentLedgerView ledger={ledger} hint="请输入设备名称" onTap={open} />
 */
export function useEquipmentLedger(
  query: (filters: EquipmentFilters) => QueryOf<TotalListResponse<EquipmentBean> | null>,
  options?: AskAgain & { ready?: ListReady },
): EquipmentLedger {
  const search = useTextEditingController();
  const { filters, setFilters, pick, list } = useListFilters(
    { smoke: null as string | null, filing: null as string | null, name: "" },
    (f) => query({ nameDevice: f.name, blackSmoke: smokeCode(f.smoke), statusApply: filingCode(f.filing) }),
    { ...options, pick: PICK },
  );

  return {
    list,
    search,
    searched: () => setFilters({ name: search.text }),
    smoke: filters.smoke,
    filing: filters.filing,
    chooseSmoke: () => pick("smoke"),
    chooseFiling: () => pick("filing"),
  };
}

/** The register of `useEquipmentLedger`: the search, the two filters and the striped ledger. */
export function EquipmentLedgerView({
  ledger,
  hint,
  colored = false,
  onTap,
}: {
  ledger: EquipmentLedger;
  hint: string;
  colored?: boolean;
  onTap: (row: EquipmentBean) => void;
}) {
  return (
    <div className={ledgerTab}>
      <Line />
      <LedgerNameSearch label="设备名称" hint={hint} controller={ledger.search} onChanged={ledger.searched} />
      <Line />
      <div className={styles.filters}>
        <button type="button" className={styles.selector} onClick={ledger.chooseSmoke}>
          <span>{ledger.smoke ?? "是否冒黑烟"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
        <button type="button" className={styles.selector} onClick={ledger.chooseFiling}>
          <span>{ledger.filing ?? "备案状态"}</span>
          <img src="assets/images/down.png" alt="" />
        </button>
      </div>
      <LedgerList
        columns={equipmentColumns(colored)}
        list={ledger.list}
        onTap={onTap}
        rowHeight={36}
        fontSize={14}
      />
    </div>
  );
}
