import dayjs from "dayjs";
import { type MutableRefObject, type ReactNode, useEffect, useRef, useState } from "react";
import { StartEndTimeWidget } from "@/pages/project/work/check/widgets/start_end_time_widget";
import type { DictBean } from "@/pages/project/work/entity/dict_bean";
import type { TotalListResponse } from "@/pages/project/work/entity/total_list_response";
import { useAppBloc } from "@/utils/bloc/bloc_provider";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { DictUtils } from "@/utils/tools/DictUtils";
import { PickerUtils, type WheelPicker } from "@/utils/tools/picker_utils";
import { dropFocus } from "@/utils/widgets/drop_focus";
import { Line } from "@/utils/widgets/line";
import { LineSecProWidget, type ScopeResult } from "@/utils/widgets/line_sec_pro_widget";
import { PageScaffold } from "@/utils/widgets/page_scaffold";
import { usePagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import { scopeMapOf } from "@/utils/widgets/scope_tab_container";
import type { StatusStyle } from "@/utils/widgets/status_chip";
import { isWholeNetwork } from "@/values/settings";
import styles from "../keywork.module.css";

export const GREEN = "#3AC982";
export const BLUE = "#60B5FF";
export const RED = "#FF003D";
export const OTHER: StatusStyle = { text: "", color: "#FFFFFF" };

export type DayRange = { start: string; end: string };
export type Options = readonly (readonly [string, number | null])[];

/** The filters every key-work list sends: the bar's line and the planned days. */
export interface KeyWorkSent {
  lineId: string | null;
  range: DayRange | null;
}

const DAY = "YYYY-MM-DD";

export interface KeyWorkListFrameProps<T, S extends KeyWorkSent> {
  title: string;
  showType: 1 | 2 | 3;
  rangeTitle: string;
  /** What the next load sends; set before a reload so the reload sends it. */
  sent: MutableRefObject<S>;
  /** `lineId` is the bar's line, emptied for the whole network. */
  load: (f: S, pageNum: number, lineId: string | null) => Promise<TotalListResponse<T> | null>;
  /** What the page takes from the bar besides the line. */
  onScope?: (result: ScopeResult) => void;
  open: (row: T) => Promise<unknown>;
  card: (row: T) => ReactNode;
  /** The rows under the day range; `reload` sends the current filters. */
  filters: (reload: () => void) => ReactNode;
}

/** A company key-work list: scope bar, planned-day range, the page's filters, cards opening a detail. */
export function KeyWorkListFrame<T, S extends KeyWorkSent>(props: KeyWorkListFrameProps<T, S>) {
  const { sent } = props;
  const bloc = useAppBloc();
  const [range, setRange] = useState<DayRange | null>(null);

  const list = usePagedList<T>((pageNum) => {
    const f = sent.current;
    const tenant = CacheManager.instance.user?.tenantId ?? null;
    return props.load(f, pageNum, f.lineId != null && isWholeNetwork(f.lineId, tenant) ? "" : f.lineId);
  });
  const refresh = useRef(list.refresh);
  refresh.current = list.refresh;
  useEffect(() => bloc.refreshStream.listen(() => void refresh.current()), [bloc]);
  const reload = () => void list.refresh();

  const onScope = (result: ScopeResult) => {
    dropFocus();
    sent.current.lineId = result.lineId;
    props.onScope?.(result);
    reload();
    bloc.refreshLine(scopeMapOf(result));
  };

  const chooseRange = async () => {
    dropFocus();
    const f = sent.current.range;
    const picked = await PickerUtils.getRangePicker({
      start: f ? dayjs(f.start).toDate() : new Date(),
      end: f ? dayjs(f.end).toDate() : new Date(),
    }).show();
    if (!picked) return;
    sent.current.range = { start: dayjs(picked.start).format(DAY), end: dayjs(picked.end).format(DAY) };
    setRange(sent.current.range);
    reload();
  };

  const open = async (row: T) => {
    dropFocus();
    const result = await props.open(row);
    if (result === true) reload();
  };

  const card = (index: number) => {
    const row = list.items[index];
    if (!row) return null;
    return (
      <button type="button" className={styles.card} onClick={() => void open(row)}>
        <div className={styles.cardBody}>{props.card(row)}</div>
        <img src="assets/images/nextpage.png" width={8} height={14} alt="" />
      </button>
    );
  };

  return (
    <PageScaffold title={props.title} background="white" scroll={false}>
      <LineSecProWidget callback={onScope} showType={props.showType} />
      <Line />
      <div
        role="button"
        tabIndex={0}
        aria-label={props.rangeTitle}
        onClick={() => void chooseRange()}
        onKeyDown={() => {}}
      >
        <StartEndTimeWidget
          title={props.rangeTitle}
          startTime={range?.start}
          endTime={range?.end}
          onClear={() => {
            sent.current.range = null;
            setRange(null);
            reload();
          }}
        />
      </div>
      {props.filters(reload)}
      <div className={styles.gap} />
      <div className={styles.list}>
        <RefreshViewCustomSelf {...list.view} itemBuilder={card} />
      </div>
    </PageScaffold>
  );
}

/** A dictionary picker per type, built once on its first use. */
export function useDictPicker() {
  const dicts = useRef(new Map<string, WheelPicker<DictBean>>());
  return async (type: string): Promise<DictBean | null> => {
    dropFocus();
    let picker = dicts.current.get(type);
    if (!picker) {
      const entries = await DictUtils.getDict(type);
      if (!entries) return null;
      picker = PickerUtils.getDictPicker(entries);
      dicts.current.set(type, picker);
    }
    return (await picker.show()) ?? null;
  };
}

/** A picker of fixed options per key, built once; answers the text and its value. */
export function useOptionPicker() {
  const pickers = useRef(new Map<string, WheelPicker<string>>());
  return async (
    key: string,
    title: string,
    options: Options,
  ): Promise<{ text: string; value: number | null } | null> => {
    dropFocus();
    let picker = pickers.current.get(key);
    if (!picker) {
      picker = PickerUtils.getSimpleStringPicker(
        options.map(([t]) => t),
        title,
      );
      pickers.current.set(key, picker);
    }
    const text = await picker.show();
    if (text == null) return null;
    return { text, value: options.find(([t]) => t === text)?.[1] ?? null };
  };
}
