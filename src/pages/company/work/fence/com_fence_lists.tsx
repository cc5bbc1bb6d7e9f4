/*
 * Two configurations drive the company-side enclosure approval lists, one for new enclosures and
 * one for change requests. Each turns the current filter values into a query for the first page,
 * draws a row with its card and names the route a tapped row opens. A picker's key, such as
 * `state`, is also the name its query reads from `f.choices`, so the two must be changed together.
 */
import { enclosure } from "@/api/enclosure";
import type { BgFenceBean } from "@/models/bg_fence_bean";
import type { FenceBean } from "@/models/fence_bean";
import { BgFenceListItem } from "@/pages/project/work/fence/widgets/bgfence_list_item";
import { FenceListItem } from "@/pages/project/work/fence/widgets/fence_list_item";
import { PAGE, queryOf } from "@/utils/service/query";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import type { ScopedListConfig } from "../approval/scoped_approval_list";

/** New enclosures of the scope; a row opens the project-side review, and any result reloads. */
export const NEW_FENCES: ScopedListConfig<FenceBean> = {
  title: "新增围挡审批列表",
  // Having picked nothing and having picked "全部" both end as null here, while "通过" is 0; `??`
  // keeps that 0, where `||` would turn it into null and drop the filter.
  query: (f) =>
    queryOf(enclosure.companyAddEnclosureApproveList, {
      scopeId: f.scopeId,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      name: f.name,
      startTime: f.start,
      endTime: f.end,
      approveStatus: f.choices.state ?? null,
    }),
  nameFilter: { title: "围挡名称", hint: "请输入围挡名称" },
  choices: [
    {
      key: "state",
      title: "围挡状态",
      hint: "请选择",
      pickerTitle: "审批状态",
      entries: [
        ["全部", null],
        ["业代审批中", 4],
        ["通过", 0],
      ],
    },
  ],
  rangeTitle: "围挡上报时间",
  card: (r, onTap) => <FenceListItem bean={r} onTap={onTap} />,
  open: (r) => ({ route: "/pro_addfence_detail", args: { id: r.id, code: r.code } }),
  reloadOn: "any",
};

/** Change requests of the scope's enclosures, by change type and approval state. */
export const FENCE_CHANGES: ScopedListConfig<BgFenceBean> = {
  title: "变更围挡审批列表",
  // The two choices combine: "收缩" with "通过" sends updateType 2 and approveStatus 0. This list has
  // no name or day filter.
  query: (f) =>
    queryOf(enclosure.bgapproveList, {
      scopeId: f.scopeId,
      pageNum: PAGE,
      pageSize: PAGE_SIZE_20,
      updateType: f.choices.type ?? null,
      approveStatus: f.choices.state ?? null,
    }),
  choices: [
    {
      key: "type",
      title: "围挡变更类型",
      hint: "请选择",
      pickerTitle: "围挡变更类型",
      entries: [
        ["全部", null],
        ["外扩", 1],
        ["收缩", 2],
        ["拆除", 3],
        ["延期", 4],
      ],
    },
    {
      key: "state",
      title: "审批状态",
      hint: "请选择",
      pickerTitle: "审批状态",
      entries: [
        ["全部", null],
        ["监理审批中", 2],
        ["通过", 0],
        ["业代审批中", 4],
      ],
    },
  ],
  card: (r, onTap) => <BgFenceListItem bean={r} onTap={onTap} />,
  // The detail receives the whole row, not the id and code that the new-enclosure list passes.
  open: (r) => ({ route: "/pro_bgfence_detail", args: { fenceBean: r } }),
  reloadOn: "any",
};
