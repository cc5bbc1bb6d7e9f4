import { monitor } from "@/api/monitor";
import { monitoringItem } from "@/api/monitoring_item";
import type { DictBean } from "@/models/dict_bean";
import type { MonitorModel } from "@/models/monitor_model";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import styles from "@/pages/shared/monitor/monitor.module.css";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import {
  LengthLimitingTextInputFormatter,
  useTextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { usePagedList, waitsFor } from "@/utils/widgets/list/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { dictFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { SelectItem } from "../../widgets/select_item";
import { MontorItemWidget } from "./monitor_item_widget";

const NAME_LIMIT = [new LengthLimitingTextInputFormatter(16)];
const PICK = { type: dictFilter({ type: CommonValue.monitorType }) };

/**
 * The monitoring items of the current project by type and engineering name,
 * paged. Every change of the name reloads page 1 at once (the shared list drops
 * the answers a later change has superseded). `canEdit` goes to every row and
 * through it to the item's data page. With a company board's `scope` it lists
 * the scope's section (else line) with the chosen project as a filter.
 */
export function MonitorListWidget({ canEdit, scope = null }: { canEdit: boolean; scope?: ScopeMap | null }) {
  const name = useTextEditingController();
  // What the list sends, as chosen: a type (the same again too) or each edit of the name.
  const {
    filters: sent,
    setFilters,
    pick,
  } = useFilterState({ type: null as DictBean | null, name: "" }, () => {}, {
    pick: PICK,
    dictionary: useDictEntries(),
  });
  const type = sent.type;

  // A company board's scope: every one heard reloads page 1 with the filters kept. Typing reloads
  // quietly, a type through the header.
  const feed = useScopeFeed(scope ?? {});
  const scoped = scope != null;
  const id = scoped ? scopeIdOf(feed.current, ["biaoId", "lineId"]) : null;
  const projectId = scoped ? (feed.current.projectId ?? null) : currentProjectId();
  const monitorType = type?.dictValue ?? null;
  const list = usePagedList<MonitorModel>(
    scoped
      ? queryOf(monitor.monitorListNew, id ?? "", {
          pageNum: PAGE,
          pageSize: PAGE_SIZE_20,
          engineeringName: sent.name,
          projectId,
          monitorType,
        })
      : queryOf(monitoringItem.monitorList, {
          projectId,
          pageNum: PAGE,
          pageSize: PAGE_SIZE_20,
          engineeringName: sent.name,
          monitorType,
        }),
    // A board's scope without an id has nothing to ask for.
    { refetchOnScope: scoped ? feed : null, refetchOn: sent, ready: scoped ? waitsFor(id) : "ready" },
  );

  return (
    <div className={styles.ledger}>
      <SelectItem
        title="监测类型"
        hintText="请选择"
        content={type?.dictLabel}
        hideBottom
        onclick={() => pick("type")}
      />
      <div className={styles.divider} />
      <div className={styles.nameRow}>
        <span>工程名称</span>
        <MyTextField
          aria-label="工程名称"
          className={styles.nameField}
          controller={name}
          textAlign="right"
          inputFormatters={NAME_LIMIT}
          decoration={{ hintText: "请输入工程名称", hintColor: Colours.textHint, border: "none" }}
          // Typing reloads quietly, without the pull-down header (a failure view must first show the list again).
          onChanged={() => {
            list.quietly();
            setFilters({ name: name.text });
          }}
          style={{ flex: 1, minWidth: 0, fontSize: 14 }}
        />
      </div>
      <div className={styles.band} />
      <div className={styles.sectionTitle}>项目监测列表</div>
      <div className={styles.divider} />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => <MontorItemWidget model={list.items[i]} canEdit={canEdit} />}
      />
    </div>
  );
}
