import { point } from "@/api/point";
import type { DictBean } from "@/models/dict_bean";
import type { KeyNode } from "@/models/key_node";
import { useDictChooser } from "@/pages/shared/dict/use_dict_chooser";
import { KeyNodeItemWidget } from "@/pages/shared/key_node/key_node_item_widget";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PickerUtils } from "@/utils/widgets/form/picker_utils";
import { AppBars } from "@/utils/widgets/frame/appbars";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { useListFilters, usePickerOnce } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import { SelectItem } from "../../widgets/select_item";
import styles from "../widgets/key_node_pages.module.css";

const STATUSES = ["全部", "通过", "不通过", "待审核"];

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
  const { filters, setFilters, list } = useListFilters<Filters, KeyNode>(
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
  );
  const showStatuses = usePickerOnce(() => PickerUtils.getSimpleStringPicker(STATUSES, "审批状态"));
  const chooseType = useDictChooser(CommonValue.projectTypeJd);
  // A type's names are their own dictionary, fetched anew after the type changes.
  const chooseName = useDictChooser(`${CommonValue.keyPoint}${filters.type?.dictValue ?? ""}`);

  const pickType = async () => {
    const picked = await chooseType();
    if (picked != null) setFilters({ type: picked, name: null });
  };
  const pickName = async () => {
    if (filters.type == null) {
      ToastUtil.toast("请选择工程类型");
      return;
    }
    const picked = await chooseName();
    if (picked != null) setFilters({ name: picked });
  };
  const pickStatus = async () => {
    const picked = await showStatuses();
    if (picked != null) setFilters({ status: picked });
  };

  const add = async () => {
    const saved = await NavigatorUtil.pushNamed("/addoredit_key_node", {});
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
        onclick={() => void pickType()}
      />
      <SelectItem
        title="关键节点名称"
        hintText="请选择"
        content={filters.name?.dictLabel}
        onclick={() => void pickName()}
      />
      <SelectItem
        title="审批状态"
        hintText="请选择"
        content={filters.status}
        onclick={() => void pickStatus()}
      />
      <div className={styles.rows}>
        <RefreshViewCustomSelf
          {...list.view}
          itemBuilder={(i) => {
            const node = list.rows[i];
            if (node == null) return null;
            return (
              <KeyNodeItemWidget
                keyNode={node}
                onTap={() => {
                  dropFocus();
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
