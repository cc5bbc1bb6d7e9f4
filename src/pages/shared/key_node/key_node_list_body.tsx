import { useState } from "react";
import { point } from "@/api/point";
import type { DictBean } from "@/models/dict_bean";
import { SelectItem } from "@/pages/project/work/widgets/select_item";
import { useDictChooser, useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { KeyNodeItemWidget } from "@/pages/shared/key_node/key_node_item_widget";
import { type TwinScope, useTwinScope } from "@/pages/shared/scope/twin_scope";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { ToastUtil } from "@/utils/tools/toast_util";
import { Line } from "@/utils/widgets/frame/line";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { RefreshViewCustomSelf } from "@/utils/widgets/list/refeshview_custom_self";
import { chosenFilter, dictFilter, listFilter, useListFilters } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";

const STATUSES = ["全部", "通过", "不通过", "待审核"];

const PICK = {
  type: dictFilter({ type: CommonValue.projectTypeJd }),
  // A type's names are their own dictionary: the page's chooser follows the type.
  name: chosenFilter<DictBean>(),
  status: listFilter({ title: "审批状态", entries: STATUSES }),
};

export interface KeyNodeListBodyProps {
  /** The company dashboard's scope, or the current project. */
  scope: TwinScope;
  /** Each twin keeps the look of its own board. */
  classNames: { tab: string; list: string };
}

/**
 * The key nodes both twins show, under an engineering type, a key-node name
 * of that type and an approval status. Each confirmed filter (and each new
 * dashboard scope) reloads page 1; a card opens the read-only detail.
 */
export function KeyNodeListBody({ scope, classNames }: KeyNodeListBodyProps) {
  // Each dashboard scope heard asks again, the same one too; the project tab never reloads on its own.
  const [heard, setHeard] = useState<object | null>(null);
  const twin = useTwinScope(scope, () => {
    if (scope.from !== "project") setHeard({});
  });
  const company = twin.company;
  const id = twin.id();
  const { filters, pick, list } = useListFilters(
    { type: null as DictBean | null, name: null as DictBean | null, status: null as string | null },
    (f) => {
      const engineering = f.type?.dictValue ?? null;
      // The twins page and name the type differently; the company twin asks even without a scope.
      return queryOf(point.comKeyPointList, company ? (id ?? "") : id, {
        pageNum: PAGE,
        pageSize: company ? 10 : 20,
        ...(company ? { enginneringType: engineering } : { enginneringId: engineering }),
        approveStatus: UiUtils.getKeyNodeStatus(f.status),
        name: f.name?.dictValue ?? null,
      });
    },
    {
      refetchOn: heard,
      pick: PICK,
      dictionary: useDictEntries(),
      choose: { name: () => chooseName() },
      // A type picked starts its name over.
      picked: { type: () => ({ name: null }) },
    },
  );
  const { type, name, status } = filters;
  // A type's names are their own dictionary, fetched anew after the type changes.
  const chooseName = useDictChooser(`${CommonValue.keyPoint}${type?.dictValue ?? ""}`);

  return (
    <div className={classNames.tab}>
      {company && <Line />}
      <SelectItem title="工程类型" hintText="请选择" content={type?.dictLabel} onclick={() => pick("type")} />
      <SelectItem
        title="关键节点名称"
        hintText="请选择"
        content={name?.dictLabel}
        onclick={() => (type == null ? ToastUtil.toast("请选择工程类型") : pick("name"))}
      />
      <SelectItem title="审批状态" hintText="请选择" content={status} onclick={() => pick("status")} />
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
