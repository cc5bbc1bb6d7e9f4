import { useMemo, useState } from "react";
import { engineering as engineeringApi, type TreeQuery } from "@/api/engineering";
import { engineeringPartGroup } from "@/api/engineering_part_group";
import { manager } from "@/api/manager";
import type { PortBean } from "@/models/port_bean";
import type { PortGroupBean } from "@/models/port_group_bean";
import { ProjectNameTree } from "@/models/project_name_tree";
import { realText } from "@/models/record";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { servedText } from "@/utils/tools/served_text";
import { ToastUtil } from "@/utils/tools/toast_util";
import { engineeringField, pageField, useFormFields } from "@/utils/widgets/form/use_form_fields";
import type { SubmitCheck } from "@/utils/widgets/form/use_submit";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import { UsNumberTextInputFormatter } from "@/utils/widgets/input/us_number_text_input_formatter";
import { useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { WorkSelectItem } from "../widgets/work_select_item";
import styles from "./widgets/report_pages.module.css";

/** The chosen engineering item as far as it is known (an edited report names only its id). */
export interface ChosenEngineering {
  id: string | null;
  name: string | null;
  /** "0": reported by value; anything else, or none, by parts. Undefined: not known yet. */
  enableSplitPart: string | null | undefined;
  completeValue: number | null;
  designValue: number | null;
  unit: string | null;
}

const chosenOf = (n: ProjectNameTree): ChosenEngineering => ({
  id: n.id,
  name: n.name,
  enableSplitPart: n.enableSplitPart,
  completeValue: n.completeValue,
  designValue: n.designValue,
  unit: n.unit,
});

const NO_NODES: ProjectNameTree[] = [];

/** The item, its part group and its parts, each chosen on its page. */
const CORE = {
  engineering: engineeringField(),
  group: pageField({
    route: "/select_portgroupName",
    read: (node) => (node as PortGroupBean | undefined) ?? null,
  }),
  parts: pageField({
    route: "/select_portName",
    read: (chosen) => (chosen as PortBean[] | undefined) ?? null,
  }),
};

/** Every node of a tree, depth first. */
function* nodesOf(nodes: readonly (ProjectNameTree | null)[] | null | undefined): Generator<ProjectNameTree> {
  for (const n of nodes ?? []) {
    if (n == null) continue;
    yield n;
    yield* nodesOf(n.children);
  }
}

/** "A,B,C," for parts A, B and C: each name followed by ","; null for none. As sent, so as served. */
export const joinedPartNames = (parts: readonly PortBean[]): string | null =>
  parts.length === 0 ? null : parts.map((p) => `${p.partName ?? ""},`).join("");

/** Design value less completed value, while both are known (no float noise: 100 - 30.1 is 69.9). */
export function remainderOf(e: ChosenEngineering | null): number | null {
  if (e?.designValue == null || e.completeValue == null) return null;
  return Number((e.designValue - e.completeValue).toFixed(10));
}

export interface ReportCore {
  engineering: ChosenEngineering | null;
  /** The chosen item is reported by value ("enableSplitPart" "0"). */
  byValue: boolean;
  /** The chosen item is reported by parts (any other flag). */
  byParts: boolean;
  group: PortGroupBean | null;
  parts: readonly PortBean[];
  /** The chosen parts' names, each followed by ","; null for none. */
  partNames: string | null;
  /** The id of the last part chosen; the server reads one id. */
  partId: string | null;
  /** "工程名称", then "部位分组" and "部位名称" for an item reported by parts. */
  rows: React.ReactNode;
  /** A by-parts item needs a part. */
  checks: readonly SubmitCheck[];
}

/**
 * The by-value-or-by-parts core of the report forms: the engineering item of
 * the current project (its split flag and values), and for an item split into
 * parts its part group and up to three parts. Choosing another item or group
 * clears the parts chosen under the earlier one.
 *
 *   const core = useReportCore();
 *   <PageScaffold title="新增进度上报">
 *     {dateRow}{core.rows}
 *     {core.byValue && <ValueSection ... />}
 *   </PageScaffold>
 *   // submit: checks [...dateAndEngineering, ...core.checks]; body { parts: core.partId, partName: core.partNames }
 *
 * `initial`: the item of an edited report, known by id; its flag is read from
 * the tree once that has loaded.
 */
export function useReportCore(initial?: { id: string | null; name: string | null } | null): ReportCore {
  // An edited report's item, known by id until the tree has loaded.
  const [seed] = useState(() =>
    initial?.id == null ? null : new ProjectNameTree({ id: initial.id, name: initial.name }),
  );
  const projectId = currentProjectId();
  const tree =
    useLoadOnce(
      // The pickers' form of the tree, its nodes that read.
      queryOf<[TreeQuery, { eachRow: boolean }], ProjectNameTree[] | null>(
        engineeringApi.engineerTreeList,
        { projectId },
        { eachRow: true },
      ),
      null,
    ) ?? NO_NODES;
  const form = useFormFields(
    CORE,
    { engineering: seed, parts: [] },
    {
      picked: {
        engineering: (node) => node != null && take(chosenOf(node)),
        group: (node) => {
          // The same group again asks its parts again; another one is a new query.
          if (group != null && node != null && group.id === node.id) void portsQuery.reload();
          form.set("parts", []);
        },
      },
    },
  );
  const { engineering: picked, group } = form.value;
  const parts = form.value.parts ?? [];
  // An edited report's item: its flag and values come from the tree once it has loaded.
  const engineering = useMemo((): ChosenEngineering | null => {
    if (picked == null) return null;
    if (picked !== seed) return chosenOf(picked);
    const node = [...nodesOf(tree)].find((n) => n.id === picked.id);
    return node ? chosenOf(node) : { ...chosenOf(picked), enableSplitPart: undefined };
  }, [picked, seed, tree]);

  // Every item taken and every group chosen asks again, the same one too.
  const groupsOf = (e: ChosenEngineering | null) =>
    e != null && e.enableSplitPart !== undefined && e.enableSplitPart !== "0" ? e.id : undefined;
  const groupsQuery = usePageQuery(
    queryOf(engineeringPartGroup.getTreeList, engineering?.id ?? null, { eachRow: true }),
    { enabled: groupsOf(engineering) !== undefined },
  );
  const groups = groupsQuery.data ?? [];
  const portsQuery = usePageQuery(queryOf(manager.getportLists, engineering?.id ?? null, group?.id ?? null), {
    enabled: group != null,
  });
  const ports = portsQuery.data ?? [];

  /** Takes an item: what was chosen under the earlier one goes. */
  function take(e: ChosenEngineering) {
    // The same item again asks its groups again; another one is a new query.
    const asked = groupsOf(engineering);
    if (asked !== undefined && asked === groupsOf(e)) void groupsQuery.reload();
    form.set("parts", []);
  }

  const chooseEngineering = () => {
    form.set("group", null);
    form.pick("engineering", tree);
  };

  const chooseGroup = () => {
    if (groups.length === 0) return ToastUtil.toast("暂无部位分组");
    form.pick("group", { engineerType: null, nameList: groups });
  };

  const chooseParts = () => {
    if (group == null) return ToastUtil.toast("请先选择部位分组");
    if (ports.length === 0) return ToastUtil.toast("暂无部位");
    form.pick("parts", { engineerType: null, nameList: ports });
  };

  const known = engineering != null && engineering.enableSplitPart !== undefined;
  const byValue = known && engineering.enableSplitPart === "0";
  const byParts = known && !byValue;
  const partNames = joinedPartNames(parts);

  const rows = (
    <>
      <WorkSelectItem
        title="工程名称"
        hintText="请选择工程名称"
        content={engineering?.name}
        margin={12}
        onclick={chooseEngineering}
      />
      {byParts && (
        <>
          <WorkSelectItem
            title="部位分组"
            hintText="请选择部位分组"
            content={group?.name}
            margin={12}
            onclick={chooseGroup}
          />
          <WorkSelectItem
            title="部位名称"
            hintText="请选择部位名称"
            content={parts.length === 0 ? null : parts.map((p) => servedText`${p.partName},`).join("")}
            margin={12}
            onclick={chooseParts}
          />
        </>
      )}
    </>
  );

  return {
    engineering,
    byValue,
    byParts,
    group,
    parts,
    partNames,
    partId: parts.at(-1)?.id ?? null,
    rows,
    checks: [[() => byParts && parts.length === 0, "请选择部位名称"]],
  };
}

/** The decimal input of a report's value: up to 2 digits after the point, 30 characters. */
export function ReportValueInput({
  label,
  controller,
}: {
  label: string;
  controller: TextEditingController;
}) {
  const [formatters] = useState(() => [
    new LengthLimitingTextInputFormatter(30),
    new UsNumberTextInputFormatter({ decimalLength: 2 }),
  ]);
  return (
    <MyTextField
      aria-label={label}
      className={styles.valueInput}
      controller={controller}
      keyboardType="numberDecimal"
      inputFormatters={formatters}
      style={{ fontSize: 14, color: Colours.text }}
      decoration={{ hintText: "请输入", hintColor: Colours.textHint, border: "none" }}
    />
  );
}

/** A grey label with its value and unit in blue; nothing after the label for an absent value. */
export function ValueLine({
  label,
  value,
  unit,
}: {
  label: string;
  value: number | null;
  unit: string | null;
}) {
  return (
    <div className={styles.valueLine}>
      <span>{label}</span>
      <span className={styles.value}>{value == null ? "" : `${realText(value)}${unit ?? ""}`}</span>
    </div>
  );
}
