import { useRef, useState } from "react";
import { KeyNode } from "@/models/key_node";
import type { DictBean } from "@/pages/project/work/entity/dict_bean";
import { KeyNodeItemWidget } from "@/pages/project/work/key_node/widgets/key_node_item_widget";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "@/utils/tools/picker_utils";
import { pathId } from "@/utils/tools/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { UiUtils } from "@/utils/tools/ui_utils";
import { dropFocus } from "@/utils/widgets/drop_focus";
import { Line } from "@/utils/widgets/line";
import { fetchPage, usePagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/utils/widgets/scope_tab_container";
import { useDictChooser } from "@/utils/widgets/use_dict_chooser";
import { CommonValue } from "@/values/conmmon_value";
import styles from "./com_key_node.module.css";

const STATUSES = ["全部", "通过", "不通过", "待审核"];

/** The scope's key nodes, ten a page, by engineering type, key-node name of that type and approval state. */
export function ComKeyNodeListTabPage({ scope }: { scope: ScopeMap }) {
  const [type, setType] = useState<DictBean | null>(null);
  const [name, setName] = useState<DictBean | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  const sent = useRef({
    type: null as DictBean | null,
    name: null as DictBean | null,
    status: null as string | null,
  });
  const statusPicker = useRef<WheelPicker<string> | null>(null);
  const chooseType = useDictChooser(CommonValue.projectTypeJd);
  // A type's key points are a dictionary of their own, fetched anew after the type changes.
  const chooseName = useDictChooser(`${CommonValue.keyPoint}${type?.dictValue ?? ""}`);

  const feed = useScopeFeed(scope, () => void list.refresh());
  const list = usePagedList<KeyNode>((pageNum) => {
    const id = scopeIdOf(feed.scope.current, ["projectId", "biaoId", "lineId"]) ?? "";
    return fetchPage("get", Urls.comKeyPointList + pathId(id), KeyNode.fromJson, {
      queryParameters: {
        pageNum,
        pageSize: 10,
        enginneringType: sent.current.type?.dictValue ?? null,
        approveStatus: UiUtils.getKeyNodeStatus(sent.current.status),
        name: sent.current.name?.dictValue ?? null,
      },
    });
  });

  const pickType = async () => {
    const picked = await chooseType();
    if (picked == null) return;
    sent.current = { ...sent.current, type: picked, name: null };
    setType(picked);
    setName(null);
    void list.refresh();
  };
  const pickName = async () => {
    if (sent.current.type == null) {
      ToastUtil.toast("请选择工程类型");
      return;
    }
    const picked = await chooseName();
    if (picked == null) return;
    sent.current = { ...sent.current, name: picked };
    setName(picked);
    void list.refresh();
  };
  const pickStatus = async () => {
    dropFocus();
    statusPicker.current ??= PickerUtils.getSimpleStringPicker(STATUSES, "审批状态");
    const picked = await statusPicker.current.show();
    if (picked == null) return;
    sent.current = { ...sent.current, status: picked };
    setStatus(picked);
    void list.refresh();
  };

  return (
    <div className={styles.tab}>
      <Line />
      <SelectItem
        title="工程类型"
        hintText="请选择"
        content={type?.dictLabel}
        onclick={() => void pickType()}
      />
      <SelectItem
        title="关键节点名称"
        hintText="请选择"
        content={name?.dictLabel}
        onclick={() => void pickName()}
      />
      <SelectItem title="审批状态" hintText="请选择" content={status} onclick={() => void pickStatus()} />
      <RefreshViewCustomSelf
        {...list.view}
        className={styles.list}
        itemBuilder={(i) => {
          const node = list.rows[i];
          if (node == null) return null;
          return (
            <KeyNodeItemWidget
              keyNode={node}
              company
              onTap={() => {
                dropFocus();
                void NavigatorUtil.pushNamed("/key_node_detail", {
                  arguments: { id: node.id, canEdit: false },
                });
              }}
            />
          );
        }}
      />
    </div>
  );
}
