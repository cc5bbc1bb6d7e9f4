import type { ReactNode } from "react";
import type { FenceBean } from "@/models/fence_bean";
import type { TotalListResponse } from "@/models/total_list_response";
import { FenceListItem } from "@/pages/shared/fence/fence_list_item";
import { Colours } from "@/styles/colours";
import type { QueryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import type { AskAgain } from "@/utils/widgets/frame/query_asks";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { LedgerNameSearch } from "@/utils/widgets/list/ledger_list";
import type { ListReady } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { listFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";

export type FenceFlagKey = "isOccupy" | "isDown" | "isRecord";

/** What the ledger sends: the trimmed name and each flag's code (null goes bare). */
export interface FenceLedgerQuery {
  name: string;
  isOccupy: string | null;
  isDown: string | null;
  isRecord: string | null;
}

const YES_NO = ["全部", "是", "否"] as const;

/** "是" 1, "否" 2, "其他" 3; "全部" and no choice send none. */
export const fenceFlagValue = (choice: string | null | undefined): string | null =>
  choice === "是" ? "1" : choice === "否" ? "2" : choice === "其他" ? "3" : null;

export interface FenceLedgerOptions {
  /**
   * The ledger asked with the filters, `PAGE` where the page goes; the page keeps its own
   * path, scope and key order.
   */
  query: (query: FenceLedgerQuery) => QueryOf<TotalListResponse<FenceBean> | null>;
  /** When the list asks again by itself (a board's scope), and whether it asks at all. */
  asks?: AskAgain & { ready?: ListReady };
  /** The choices of "是否备案" (the project's ledger adds "其他"). */
  recordChoices?: readonly string[];
  /** The detail a card opens, read-only unless `operate`. */
  detailRoute: "/fence_detail" | "/com_fence_detail";
  /**
   * The page's CSS module, with the classes "tab", "flags" (the row), "flag"
   * (a cell) and "list"; "unset", where it has one, marks a cell showing its caption.
   */
  classes: Readonly<Record<string, string>>;
  /** Each flag cell is named by its caption whatever it shows (the company's ledger). */
  captionNames?: boolean;
  /** Names the flag row as a toolbar (the builder's register: "筛选"). */
  flagsLabel?: string;
  /** A search edit reloads page 1 without the list's refresh header (the builder's register). */
  quietSearch?: boolean;
  /** The builder's own register: a card opens the detail with its actions, and a result handed back reloads page 1. */
  operate?: boolean;
  /** The line under the search and the grey band over the cards; the company's ledger draws neither. */
  dividers?: boolean;
}

/**
 * An enclosure ledger tab: the "围挡名称" search, the three flag cells
 * ("是否占道", "是否拆除", "是否备案"; a cell shows its choice, or its caption
 * for "全部") and the paged cards. Each cell's picker is built once; a search
 * edit or a choice reloads page 1. A card opens the detail with canOperate
 * false (true with `operate`). `refresh` reloads page 1 (a scope change).
 *
 *   const ledger = useFenceLedger({
 *     query: (q) => queryOf(enclosure.getFenceList, { projectId, pageNum: PAGE, pageSize: 10, ...q }),
 *     detailRoute: "/fence_detail",
 *     classes: styles,
 *   });
 *   return ledger.view;
 */
export function useFenceLedger({
  query,
  asks,
  recordChoices = YES_NO,
  detailRoute,
  classes,
  captionNames = false,
  flagsLabel,
  quietSearch = false,
  operate = false,
  dividers = true,
}: FenceLedgerOptions): { refresh: () => void; view: ReactNode } {
  const search = useTextEditingController();
  const flagPicks = {
    isOccupy: listFilter<string>({ title: "是否占道", entries: YES_NO }),
    isDown: listFilter<string>({ title: "是否拆除", entries: YES_NO }),
    isRecord: listFilter<string>({ title: "是否备案", entries: recordChoices }),
  };
  const {
    filters: chosen,
    setFilters,
    pick,
    list,
  } = useListFilters<Record<FenceFlagKey, string | null> & { name: string }, FenceBean>(
    { name: "", isOccupy: null, isDown: null, isRecord: null },
    (f) =>
      query({
        name: f.name,
        isOccupy: fenceFlagValue(f.isOccupy),
        isDown: fenceFlagValue(f.isDown),
        isRecord: fenceFlagValue(f.isRecord),
      }),
    { ...asks, pick: flagPicks },
  );
  const refresh = () => void list.refresh();

  const flags: readonly [FenceFlagKey, string][] = [
    ["isOccupy", "是否占道"],
    ["isDown", "是否拆除"],
    ["isRecord", "是否备案"],
  ];
  const open = async (fence: FenceBean) => {
    const result = await NavigatorUtil.pushNamed(detailRoute, {
      arguments: { id: fence.id, code: fence.code, canOperate: operate },
    });
    if (operate && result != null) refresh();
  };

  const view = (
    <div className={classes.tab}>
      <LedgerNameSearch
        label="围挡名称"
        hint="请输入围挡名称"
        controller={search}
        onChanged={() => {
          const name = search.text.trim();
          // A new name without the header (after a failure the list shows again through it).
          if (quietSearch && name !== chosen.name) list.quietly();
          setFilters({ name });
        }}
      />
      {dividers && <Line />}
      <div
        className={classes.flags}
        {...(flagsLabel == null ? {} : { role: "toolbar", "aria-label": flagsLabel })}
      >
        {flags.map(([key, caption]) => {
          const c = chosen[key];
          const unset = c == null || c === "全部";
          return (
            <button
              key={key}
              type="button"
              aria-label={captionNames ? caption : undefined}
              className={classes.flag}
              onClick={() => pick(key)}
            >
              <span className={unset ? classes.unset : undefined}>{unset ? caption : c}</span>
              <img src="assets/images/down.png" alt="" />
            </button>
          );
        })}
      </div>
      {dividers && <Line height={10} color={Colours.background} />}
      <RefreshViewCustomSelf
        {...list.view}
        className={classes.list}
        // The cards are drawn from their enclosure alone.
        recycle
        itemBuilder={(i) => {
          const fence = list.rows[i];
          if (fence == null) return null;
          return <FenceListItem bean={fence} onTap={() => void open(fence)} />;
        }}
      />
    </div>
  );

  return { refresh, view };
}
