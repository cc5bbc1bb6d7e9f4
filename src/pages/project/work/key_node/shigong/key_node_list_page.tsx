/*
 * Lists the current project's key nodes under three filters and leads to the form for a new one
 * and to the detail of an existing one. useListFilters holds the filter values, turns them into
 * the query and supplies the rows that RefreshViewCustomSelf draws. A pick changes the filters and
 * with them the request. The key-node name depends on the type: its dictionary is looked up by the
 * type's code, and a change of type clears it.
 */
import { point } from "@/api/point";
import type { DictBean } from "@/models/dict_bean";
import type { KeyNode } from "@/models/key_node";
import { useDictChooser, useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { KeyNodeItemWidget } from "@/pages/shared/key_node/key_node_item_widget";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { chosenFilter, dictFilter, listFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { SelectItem } from "../../widgets/select_item";
import styles from "../widgets/key_node_pages.module.css";

/**
 * Type and status each state what they choose from. The name can't, since its dictionary changes
 * with the type, so the choose entry of the hook call below supplies its chooser.
 */
const PICK = {
  type: dictFilter({ type: CommonValue.projectTypeJd }),
  // A type's names are their own dictionary: the page's chooser follows the type.
  name: chosenFilter<DictBean>(),
  status: listFilter({ title: "审批状态", entries: ["全部", "通过", "不通过", "待审核"] }),
};

/**
 * Null means not chosen, which shows the hint and leaves the parameter without a value. For type
 * and name the whole entry is kept because the row shows dictLabel while the request sends
 * dictValue.
 */
interface Filters {
  type: DictBean | null;
  name: DictBean | null;
  status: string | null;
}

/**
 * The builder's key nodes of the current project under an engineering type,
 * a key-node name of that type and an approval status; "新增" files one, a
 * card opens its detail.
 */
export function KeyNodeListPage() {
  // chooseName is built from the filters this call returns, so it can only be declared afterwards.
  // That is why choose.name wraps it in a function: it is read at the tap, whereas naming it
  // directly here would throw during render, before its declaration has run.
  const { filters, pick, list } = useListFilters<Filters, KeyNode>(
    { type: null, name: null, status: null },
    (f) =>
      queryOf(point.keyPointList, {
        projectId: currentProjectId(),
        pageNum: PAGE,
        pageSize: PAGE_SIZE_20,
        enginneringType: f.type?.dictValue ?? null,
        approveStatus: UiUtils.getKeyNodeStatus(f.status),
        name: f.name?.dictValue ?? null,
      }),
    {
      pick: PICK,
      dictionary: useDictEntries(),
      choose: { name: () => chooseName() },
      // A type picked starts its name over.
      picked: { type: () => ({ name: null }) },
    },
  );
  // A type's names are their own dictionary, fetched anew after the type changes.
  const chooseName = useDictChooser(`${CommonValue.keyPoint}${filters.type?.dictValue ?? ""}`);

  const add = async () => {
    const saved = await NavigatorUtil.pushNamed("/addoredit_key_node", {});
    // The form gives true only after a save, so backing out keeps the rows as they are.
    if (saved === true) void list.refresh();
  };

  return (
    <PageScaffold
      titleBar={AppBars.normalTitleWithRightButton("关键节点管控", "新增", () => void add())}
      background="white"
      scroll={false}
    >
      <SelectItem
        title="工程类型"
        hintText="请选择"
        content={filters.type?.dictLabel}
        onclick={() => pick("type")}
      />
      <SelectItem
        title="关键节点名称"
        hintText="请选择"
        content={filters.name?.dictLabel}
        onclick={() => (filters.type == null ? ToastUtil.toast("请选择工程类型") : pick("name"))}
      />
      <SelectItem
        title="审批状态"
        hintText="请选择"
        content={filters.status}
        onclick={() => pick("status")}
      />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            // An index without a row draws nothing.
            const node = list.rows[i];
            if (node == null) return null;
            return (
              <KeyNodeItemWidget
                keyNode={node}
                onTap={() => {
                  // The detail's result is not awaited, so this handler starts no reload when the
                  // user comes back.
                  void NavigatorUtil.pushNamed("/key_node_detail", {
                    arguments: { id: node.id, canEdit: true },
                  });
                }}
              />
            );
          }}
        />
      </div>
    </PageScaffold>
  );
}
