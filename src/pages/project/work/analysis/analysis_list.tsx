/*
 * Lists the alarm events of the current project for one AlarmFamily, with rows on top that pick
 * the filters. A pick changes the filters held by useListFilters, which builds the family's query
 * from them and feeds the rows to the refreshing list. Tapping a card pushes the handling form or
 * the read-only view, depending on isHandled, and a form that closes with true makes the list load
 * again. The family decides the request, the card texts and the routes, so nothing here depends on
 * the kind of event.
 */
import { user } from "@/api/user";
import type { DictBean } from "@/models/dict_bean";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { Colours } from "@/styles/colours";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { StatusChip, type StatusStyle } from "@/utils/widgets/list/status_chip";
import { dateFilter, dictFilter, optionFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { SelectItem } from "../widgets/select_item";
import styles from "./analysis.module.css";
import { type AlarmEvent, type AlarmFamily, isHandled } from "./analysis_family";

/**
 * The label shown in the picker and on the filter row, then the value sent as isHandle; null sends
 * no restriction.
 */
type HandledState = readonly [string, "1" | "2" | null];

/**
 * Picking 全部 stores a pair whose value is null, so it asks the same as having picked no state at
 * all.
 */
const STATES: readonly HandledState[] = [
  ["全部", null],
  ["未处理", "1"],
  ["已处理", "2"],
];

const HANDLED: StatusStyle = { text: "已处理", color: Colours.accent };
const OPEN: StatusStyle = { text: "未处理", color: Colours.danger };
/**
 * Looked up by the text of the chosen style, so these keys must stay equal to the texts of HANDLED
 * and OPEN; otherwise the badge loses its fill.
 */
const BADGE_FILL: Record<string, string> = { 已处理: "#3E7FFF1A", 未处理: "#FF003D33" };

/** The handled badge: the state's colour as border and text over a tint of it. */
export function HandledBadge({ event }: { event: AlarmEvent }) {
  // The chip's table is built with this one style under the fixed code "state", so the choice is
  // made here by isHandled and not by the chip's own lookup.
  const s = isHandled(event) ? HANDLED : OPEN;
  return (
    <StatusChip
      code="state"
      table={{ state: s }}
      width={60}
      height={22}
      style={{ border: `1px solid ${s.color}`, color: s.color, background: BADGE_FILL[s.text] }}
    />
  );
}

interface Filters {
  scene: DictBean | null;
  day: string | null;
  /**
   * Null until something is picked; the filter row then reads 全部 as well.
   */
  state: HandledState | null;
}

/**
 * The alarm events of the current project that one image analysis raised, by
 * scene, day and handling state, paged. An open event opens its handling form
 * (the list reloads when it was handled), a handled one its read-only view.
 */
export function AnalysisList({ family }: { family: AlarmFamily }) {
  const projectId = currentProjectId();
  // The second argument turns the filters into a query: picking 未处理 makes f.state?.[1] "1", while
  // an unpicked filter goes in as null. PAGE stands in the page number's place for the paging to
  // fill in.
  const { filters, pick, list } = useListFilters<Filters, AlarmEvent>(
    { scene: null, day: null, state: null },
    (f) =>
      family.list({
        projectId,
        isHandle: f.state?.[1] ?? null,
        scene: f.scene?.dictValue ?? null,
        day: f.day,
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
      }),
    {
      // A handled event's form closes with true; its read-only view closes with nothing.
      refetchOnPoppedTrue: true,
      pick: {
        scene: dictFilter({ type: family.dictionary, title: "场景类型" }),
        day: dateFilter({ clear: true }),
        state: optionFilter({ title: "处理结果", entries: STATES }),
      },
      dictionary: useDictEntries(),
    },
  );
  // Without a signed-in user there is no id to ask with, so the query stays disabled and the area
  // row has no project name.
  const userId = CacheManager.instance.user?.userId;
  const areas = usePageQuery(queryOf(user.projectInfo, userId, { initState: true, eachRow: true }), {
    enabled: userId != null,
  }).data;
  // The current project's entry where the user's list holds it, else the first.
  const area = areas?.find((a) => a.id === projectId) ?? areas?.[0] ?? null;

  // The id travels as text whatever its type, and a missing one as an empty string. The result of
  // the push is not awaited here, since the reload after a handled event comes from
  // refetchOnPoppedTrue.
  const open = (e: AlarmEvent) => {
    const args = { arguments: { id: e.id == null ? "" : String(e.id) } };
    void NavigatorUtil.pushNamed(isHandled(e) ? family.dealt : family.toDeal, args);
  };

  // The area row gets no onclick, so it only names the project; the three rows under it open their
  // pickers.
  return (
    <PageScaffold title={family.title} scroll={false} background="white">
      <div className={styles.page}>
        <SelectItem title="所属工区" hintText="请选择工区" content={area?.proName} rightWidget={<span />} />
        <SelectItem
          title="场景类型"
          hintText="请选择场景类型"
          content={filters.scene?.dictLabel}
          onclick={() => pick("scene")}
        />
        <SelectItem
          title="发生时间"
          hintText="请选择时间"
          content={filters.day}
          onclick={() => pick("day")}
        />
        <SelectItem title="是否处理" content={filters.state?.[0] ?? "全部"} onclick={() => pick("state")} />
        <RefreshViewCustomSelf
          {...list.view}
          className={styles.list}
          itemBuilder={(i) => (
            <AlarmCard family={family} event={list.rows[i]} onTap={() => open(list.rows[i])} />
          )}
        />
      </div>
    </PageScaffold>
  );
}

function AlarmCard({ family, event, onTap }: { family: AlarmFamily; event: AlarmEvent; onTap: () => void }) {
  // A missing time, title or remark becomes empty text, so a sparse record still gives a card that
  // can be tapped.
  return (
    <button type="button" className={styles.card} data-testid="alarm-row" onClick={onTap}>
      <span className={styles.time}>
        <img src="assets/images/time.png" width={14} height={14} alt="" />
        {family.cardTime(event) ?? ""}
      </span>
      <span className={styles.titleLine}>
        <span className={styles.title}>{family.cardTitle(event) ?? ""}</span>
        <HandledBadge event={event} />
      </span>
      <span className={styles.remark}>{event.remark ?? ""}</span>
    </button>
  );
}
