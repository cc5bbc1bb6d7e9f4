import { useRef, useState } from "react";
import { point } from "@/api/point";
import type { KeyNode } from "@/models/key_node";
import { type BoardScope, useBoardScope } from "@/pages/project/display/safe_manager/widgets/board_scope";
import type { DictBean } from "@/pages/project/work/entity/dict_bean";
import { KeyNodeItemWidget } from "@/pages/project/work/key_node/widgets/key_node_item_widget";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { PickerUtils, type WheelPicker } from "@/utils/tools/picker_utils";
import { ToastUtil } from "@/utils/tools/toast_util";
import { UiUtils } from "@/utils/tools/ui_utils";
import { dropFocus } from "@/utils/widgets/drop_focus";
import { Line } from "@/utils/widgets/line";
import { usePagedList } from "@/utils/widgets/paged_list";
import { RefreshViewCustomSelf } from "@/utils/widgets/refeshview_custom_self";
import { useDictChooser } from "@/utils/widgets/use_dict_chooser";
import { CommonValue } from "@/values/conmmon_value";

const STATUSES = ["全部", "通过", "不通过", "待审核"];

export interface KeyNodeListBodyProps {
  /** The company dashboard's scope, or the current project. */
  scope: BoardScope;
  /** Each twin keeps the look of its own board. */
  classNames: { tab: string; list: string };
}

/**
 * The key nodes both twins show, under an engineering type, a key-node name
 * of that type and an approval status. Each confirmed filter (and each new
 * dashboard scope) reloads page 1; a card opens the read-only detail.
 */
export function KeyNodeListBody({ scope, classNames }: KeyNodeListBodyProps) {
  const company = scope.from === "dashboard";
  const [type, setType] = useState<DictBean | null>(null);
  const [name, setName] = useState<DictBean | null>(null);
  const [status, setStatus] = useState<string | null>(null);
  // What the next load sends, set before the reload it starts.
  const sent = useRef({
    type: null as DictBean | null,
    name: null as DictBean | null,
    status: null as string | null,
  });
  const statusPicker = useRef<WheelPicker<string> | null>(null);
  const chooseType = useDictChooser(CommonValue.projectTypeJd);
  // A type's names are their own dictionary, fetched anew after the type changes.
  const chooseName = useDictChooser(`${CommonValue.keyPoint}${type?.dictValue ?? ""}`);

  const scopeId = useBoardScope(scope, () => void list.refresh());
  const list = usePagedList<KeyNode>((pageNum) => {
    const engineering = sent.current.type?.dictValue ?? null;
    // The twins page and name the type differently; the company twin asks even without a scope.
    return point.comKeyPointList(company ? (scopeId() ?? "") : scopeId(), {
      pageNum,
      pageSize: company ? 10 : 20,
      ...(company ? { enginneringType: engineering } : { enginneringId: engineering }),
      approveStatus: UiUtils.getKeyNodeStatus(sent.current.status),
      name: sent.current.name?.dictValue ?? null,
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
    <div className={classNames.tab}>
      {company && <Line />}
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
        className={classNames.list}
        itemBuilder={(i) => {
          const node = list.rows[i];
          if (node == null) return null;
          return (
            <KeyNodeItemWidget
              keyNode={node}
              company={company}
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
