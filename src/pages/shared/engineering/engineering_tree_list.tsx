import { type ReactNode, type Ref, useCallback, useImperativeHandle, useMemo, useRef, useState } from "react";
import { engineering } from "@/api/engineering";
import type { DictBean } from "@/models/dict_bean";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { openEngineeringPicker } from "@/pages/project/work/widgets/engineering_picker";
import { WorkSelectItem } from "@/pages/project/work/widgets/work_select_item";
import { useDictEntries } from "@/pages/shared/dict/use_dict_chooser";
import { type QueryOf, queryOf } from "@/utils/service/query";
import { servedText } from "@/utils/tools/served_text";
import { ToastUtil } from "@/utils/tools/toast_util";
import { Line } from "@/utils/widgets/frame/line";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import {
  type ClearFilter,
  chosenFilter,
  dictFilter,
  type FilterPickOptions,
  type PickFilter,
  useFilterPicks,
  useFilterState,
} from "@/utils/widgets/list/use_list_filters";
import { WindowedRows } from "@/utils/widgets/list/windowed_rows";
import { CommonValue } from "@/values/conmmon_value";
import styles from "./engineering_tree_list.module.css";

/** What a row of the tree reads of a node. */
export interface EngineeringNode {
  readonly engineeringId: string | null;
  readonly engineeringName: string | null;
  readonly engineeringTypeName: string | null;
  readonly workMethodId: string | null;
  readonly engineeringStartTime: string | null;
  readonly engineeringEndTime: string | null;
  readonly children: readonly (EngineeringNode | null)[] | null;
}

/** The filters a tree load sends: the type code, the chosen engineering's name and the page's own filter. */
export interface TreeFilters<E> {
  readonly engineerType: string | null;
  readonly engineerName: string | null;
  readonly extra: E;
}

/** What the board reaches of the list: the levels shown (1 is the first level) and one step up. */
export interface EngineeringTreeHandle {
  levels(): number;
  up(): void;
  /** Loads the first level afresh (a new scope, say) and shows it under the first crumb alone. */
  reload(): void;
}

export interface EngineeringTreeListProps<T extends EngineeringNode, E extends object> {
  /** The project whose engineering names the name filter offers. */
  projectId: string | null;
  /** The crumb of the first level ("工程进度 >"). */
  firstCrumb: string;
  /** The query of the whole tree for the filters (its api function's); null when it failed (told). */
  query: (filters: TreeFilters<E>) => QueryOf<T[] | null>;
  /**
   * The page's own filter under the type and name rows, and its value before
   * any choice; `change` merges a patch into the value in force, so a picker
   * built once can change one part of it. Its picked parts take a table of
   * kinds (`pick`, with `choose`, `dictionary`, `picked` as the list filters
   * take them): `pick(key)` in `render` opens one and sets it, `clear(key)` empties
   * one, each reloading the tree.
   */
  extra: {
    initial: E;
    render: (
      value: E,
      change: (patch: Partial<E>) => void,
      pick: PickFilter<E>,
      clear: ClearFilter<E>,
    ) => ReactNode;
  } & FilterPickOptions<E>;
  /** Line 3 after the child count: "权重：" and its text, say. */
  figure?: (node: T) => { label: string; text: string };
  /** The completion line; null hides it. */
  rate?: (node: T) => { fill: number; text: string } | null;
  /** False: no type and name rows; the page's own filter (`extra`) is the only one. Default true. */
  typeAndName?: boolean;
  /** The lines of a row under its heading, in place of the type, child-count, figure, rate and time lines. */
  body?: (node: T) => ReactNode;
  /** Whether a tap opens the node's level; otherwise it goes to `onLeaf`. Default: it has children. */
  opensLevel?: (node: T) => boolean;
  /** A node without children was tapped. */
  onLeaf: (node: T) => void;
  handle?: Ref<EngineeringTreeHandle>;
}

/** The progress-bar fill of a rate: 0 to 1. */
export const barFill = (v: number | null | undefined): number => (v == null || !(v > 0) ? 0 : v > 1 ? 1 : v);

/** A rate as the cards write it: two decimals and "%", "0.0%" when absent. */
export const percentText = (v: number | null | undefined): string =>
  v == null ? "0.0%" : `${v.toFixed(2)}%`;

/** The pill-shaped completion bar of the progress cards. */
export function RateBar({ fill }: { fill: number }) {
  return (
    <span className={styles.track} role="progressbar" aria-valuenow={Math.round(fill * 100)}>
      <span className={styles.fill} style={{ width: `${fill * 100}%` }} />
    </span>
  );
}

/** The type from its dictionary, the name from the type's engineering tree (the page's chooser). */
const TYPE_AND_NAME = {
  type: dictFilter({ type: CommonValue.projectTypeJd }),
  name: chosenFilter<ProjectNameTree>(),
};

const childrenOf = <T,>(node: EngineeringNode): T[] =>
  (node.children ?? []).filter((c): c is EngineeringNode => c != null) as T[];

/**
 * The engineering tree of a project, one level at a time, with crumbs. The
 * whole tree comes in one answer; entering a node shows its children without
 * a request. Every load (a filter change, the first crumb, climbing back to
 * the first level) shows the first level under the single first crumb, and
 * only the answer of the load started last is shown.
 *
 *   const tree = useRef<EngineeringTreeHandle>(null);
 *   <EngineeringTreeList
 *     handle={tree}
 *     projectId={pid}
 *     firstCrumb="工程进度 >"
 *     query={(f) => queryOf(progressManagement.companyProgressList, pid, { engineeringType: f.engineerType, ... }, true)}
 *     extra={{ initial: { range: null }, pick: { range: rangeFilter() }, render: (v, change, pick) => <DateRow onTap={() => pick("range")} ... /> }}
 *     figure={(n) => ({ label: "权重：", text: ... })}
 *     rate={(n) => ({ fill: barFill(n.completeRate), text: ... })}
 *     onLeaf={(n) => void NavigatorUtil.pushNamed("/pro_progress_dis_detail", { arguments: { engineerTree: n } })}
 *   />
 *   // the board's back: tree.current.levels() > 1 ? tree.current.up() : pop
 */
export function EngineeringTreeList<T extends EngineeringNode, E extends object>({
  projectId,
  firstCrumb,
  query,
  extra,
  figure,
  rate,
  onLeaf,
  handle,
  typeAndName = true,
  body,
  opensLevel,
}: EngineeringTreeListProps<T, E>) {
  const [path, setPath] = useState<T[]>([]);
  const pathRef = useRef<T[]>([]);
  // Each reload of the top (its crumb, up from the first level, the page's own) asks again.
  const [reloaded, setReloaded] = useState<object>({});
  // Names are asked at each choice of a type, the same type again too.
  const [names, setNames] = useState<{ code: string | null } | null>(null);

  const moveTo = useCallback((next: T[]) => {
    pathRef.current = next;
    setPath(next);
  }, []);

  // The type in force when the names' sheet opens.
  const typeNow = useRef<string | null>(null);
  const { filters, setFilters, pick } = useFilterState(
    { type: null as DictBean | null, name: null as ProjectNameTree | null, extra: extra.initial },
    () => moveTo([]),
    {
      pick: TYPE_AND_NAME,
      dictionary: useDictEntries(),
      choose: {
        name: (): Promise<ProjectNameTree | null> => openEngineeringPicker(nameList, typeNow.current),
      },
      // A type picked starts its name over and asks for its names.
      picked: {
        type: (choice) => {
          setNames({ code: choice?.dictValue ?? null });
          return { name: null };
        },
      },
    },
  );
  const { type, name } = filters;
  typeNow.current = type?.dictValue ?? null;
  const sent: TreeFilters<E> = {
    engineerType: type?.dictValue ?? null,
    engineerName: name?.name ?? null,
    extra: filters.extra,
  };
  // A type's names go before the tree it reloads.
  const nameList: ProjectNameTree[] =
    usePageQuery(
      queryOf<[{ type: string | null; projectId: string | null }], ProjectNameTree[] | null>(
        // The pickers' form of the tree.
        engineering.engineerTreeList,
        { type: names?.code ?? null, projectId },
      ),
      {
        enabled: names != null,
        refetchOn: names,
      },
    ).data ?? [];

  // Every filter choice (the same one again too) and every reload asks the tree again.
  const asked = useMemo(() => ({ filters, reloaded }), [filters, reloaded]);
  const tree: T[] = usePageQuery(query(sent), { refetchOn: asked }).data ?? [];
  const reload = () => {
    moveTo([]);
    setReloaded({});
  };

  useImperativeHandle(handle, () => ({
    levels: () => pathRef.current.length + 1,
    up: () => {
      const p = pathRef.current;
      if (p.length <= 1) reload();
      else moveTo(p.slice(0, -1));
    },
    reload: () => reload(),
  }));

  const changeExtra = (patch: Partial<E>) => setFilters((f) => ({ extra: { ...f.extra, ...patch } }));
  // The page's own filter as it is at a pick's answer, which comes after later draws.
  const extraNow = useRef(filters.extra);
  extraNow.current = filters.extra;
  const picking = useFilterPicks(() => extraNow.current, changeExtra, extra);

  const shown: T[] = path.length === 0 ? tree : childrenOf<T>(path[path.length - 1]);

  const tapRow = (node: T) => {
    const opens = opensLevel ? opensLevel(node) : childrenOf<T>(node).length > 0;
    if (opens) moveTo([...pathRef.current, node]);
    else onLeaf(node);
  };

  return (
    <div className={styles.page}>
      {typeAndName && (
        <>
          <div className={styles.filters}>
            <WorkSelectItem
              title="工程类型"
              hintText="请选择工程类型"
              content={type?.dictLabel}
              must={false}
              onclick={() => pick("type")}
            />
            <WorkSelectItem
              title="工程名称"
              hintText="请选择工程名称"
              content={name?.name}
              must={false}
              onclick={() => (type == null ? ToastUtil.toast("请先选择工程类型") : pick("name"))}
              hideBottom
            />
          </div>
          <Line />
        </>
      )}
      <div className={styles.extra}>
        {extra.render(filters.extra, changeExtra, picking.pick, picking.clear)}
      </div>
      <Line />
      <nav className={styles.crumbs} aria-label="层级">
        <button type="button" className={styles.crumb} onClick={() => reload()}>
          {firstCrumb}
        </button>
        {path.map((node, i) => (
          <button
            // biome-ignore lint/suspicious/noArrayIndexKey: a crumb is a level of the path
            key={`${i}-${node.engineeringId}`}
            type="button"
            className={styles.crumb}
            onClick={() => moveTo(pathRef.current.slice(0, i + 1))}
          >
            {servedText`${node.engineeringName} >`}
          </button>
        ))}
      </nav>
      <Line />
      <div className={styles.rows}>
        <WindowedRows
          count={shown.length}
          build={(i) => {
            const node = shown[i];
            return (
              <TreeRow
                key={node.engineeringId}
                node={node}
                figure={figure?.(node) ?? null}
                rate={rate?.(node) ?? null}
                body={body}
                onTap={() => tapRow(node)}
              />
            );
          }}
        />
      </div>
    </div>
  );
}

function TreeRow<T extends EngineeringNode>({
  node,
  figure,
  rate,
  body,
  onTap,
}: {
  node: T;
  figure: { label: string; text: string } | null;
  rate: { fill: number; text: string } | null;
  body?: (node: T) => ReactNode;
  onTap: () => void;
}) {
  const methodBound = node.workMethodId != null && node.workMethodId !== "";
  return (
    <div
      role="button"
      tabIndex={0}
      data-testid="tree-row"
      className={styles.row}
      onClick={onTap}
      onKeyDown={(e) => {
        if (e.key === "Enter" || e.key === " ") {
          e.preventDefault();
          onTap();
        }
      }}
    >
      <div className={styles.rowBody}>
        <div className={styles.rowTitle}>
          <span className={styles.mark} />
          <span className={styles.name}>{node.engineeringName ?? ""}</span>
        </div>
        {body ? (
          body(node)
        ) : (
          <>
            <div className={styles.rowLine}>
              <span className={styles.label}>工程类型：</span>
              <span>{node.engineeringTypeName ?? ""}</span>
            </div>
            <div className={styles.rowLine}>
              {!methodBound && (
                <>
                  <span className={styles.label}>子节点数：</span>
                  <span>{String(node.children?.length ?? 0)}</span>
                  <span className={styles.separator} />
                </>
              )}
              {figure && (
                <>
                  <span className={styles.label}>{figure.label}</span>
                  <span>{figure.text}</span>
                </>
              )}
            </div>
            {rate && (
              <div className={styles.rowLine}>
                <span className={styles.label}>完成率：</span>
                <RateBar fill={rate.fill} />
                <span className={styles.rate}>{rate.text}</span>
              </div>
            )}
            <Line />
            <div className={styles.times}>
              <span className={styles.label}>开工时间：</span>
              <span>{node.engineeringStartTime ?? ""}</span>
              <span className={styles.label}>结束时间：</span>
              <span>{node.engineeringEndTime ?? ""}</span>
            </div>
          </>
        )}
      </div>
      <img className={styles.arrow} src="assets/images/nextpage.png" alt="" />
    </div>
  );
}
