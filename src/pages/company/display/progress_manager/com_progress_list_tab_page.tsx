import type { ReactNode, Ref } from "react";
import { useRef } from "react";
import { progressManagement } from "@/api/progress_management";
import type { ProgressItem } from "@/models/progress_item";
import { ProjectNameTree } from "@/models/project_name_tree";
import { WorkSelectItem } from "@/pages/project/work/widgets/work_select_item";
import {
  barFill,
  type EngineeringNode,
  type EngineeringTreeHandle,
  EngineeringTreeList,
  RateBar,
} from "@/pages/shared/engineering/engineering_tree_list";
import { fractionText } from "@/pages/shared/progress/total_card";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { type QueryOf, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { servedText } from "@/utils/tools/served_text";
import { Line } from "@/utils/widgets/frame/line";
import { chosenFilter, type PickFilter } from "@/utils/widgets/list/use_list_filters";
import styles from "./com_progress.module.css";

/** The engineering chosen through the picker: its id and the name the tree request sends. */
export interface ChosenEngineering {
  readonly code: string | null;
  readonly name: string | null;
}

/** The scope's chosen levels as the picker takes them (a level not chosen is left out). */
const presentKeys = (scope: ScopeMap): Record<string, string> =>
  Object.fromEntries(Object.entries(scope).filter((e): e is [string, string] => e[1] != null));

/** The scope id of a company tree: the project, else the section, else the line. */
export const treeScopeId = (scope: ScopeMap) => scopeIdOf(scope, ["projectId", "biaoId", "lineId"]);

/** The tree's own filter: the engineering picked by name, none before a pick. */
interface NameFilter {
  readonly engineering: ChosenEngineering | null;
}

const NAME_PICK = { engineering: chosenFilter<ChosenEngineering>() };

/** The engineering picker of the scope: only a picked node is a choice; a cancel chooses nothing. */
const chooseEngineering = async (scope: ScopeMap): Promise<ChosenEngineering | null> => {
  const picked = await NavigatorUtil.pushNamed("/select_projectNamenew", {
    arguments: { maps: presentKeys(scope), engineerType: null },
  });
  return picked instanceof ProjectNameTree ? { code: picked.id, name: picked.name } : null;
};

/**
 * "工程名称": opens the engineering picker of the scope. Only a picked node
 * changes the filter; a cancel leaves the filter, the crumbs and the rows alone.
 */
export function EngineeringNameRow({ value, pick }: { value: NameFilter; pick: PickFilter<NameFilter> }) {
  return (
    <div className={styles.nameRow}>
      <WorkSelectItem
        title="工程名称"
        hintText="请选择工程名称"
        content={value.engineering?.name}
        must={false}
        onclick={() => pick("engineering")}
        hideBottom
      />
    </div>
  );
}

/** A work-method node opens its detail even with children; others open their level when they have one. */
export const opensLevel = (n: EngineeringNode): boolean =>
  (n.workMethodId == null || n.workMethodId === "") && (n.children ?? []).some((c) => c != null);

/** "完成率：" with its bar and text. */
export function RateLine({ fill, text }: { fill: number; text: string }) {
  return (
    <div className={styles.rowLine}>
      <span className={styles.label}>完成率：</span>
      <RateBar fill={fill} />
      <span className={styles.blue}>{text}</span>
    </div>
  );
}

/** The lines a company tree row shows under its heading; the figures come after a divider. */
export function CompanyTreeRowLines({
  node,
  children,
}: {
  node: EngineeringNode & { engineeringLevelName: string | null };
  children?: ReactNode;
}): ReactNode {
  return (
    <>
      <div className={styles.rowLine}>
        <span className={styles.label}>工程类型：</span>
        <span>{node.engineeringTypeName ?? ""}</span>
      </div>
      <div className={styles.rowLine}>
        <span className={styles.label}>工程等级：</span>
        <span>{node.engineeringLevelName ?? ""}</span>
      </div>
      <div className={styles.rowLine}>
        <span className={styles.label}>工程时间：</span>
        <span>{servedText`${node.engineeringStartTime}  -  ${node.engineeringEndTime}`}</span>
      </div>
      <Line />
      {children}
    </>
  );
}

export interface CompanyTreeProps<T extends TreeNode> {
  scope: ScopeMap;
  /** The board's reach into the tree, for its back. */
  handle: { current: EngineeringTreeHandle | null };
  /** The query of the whole tree of a scope id, narrowed to an engineering name; null when it failed (told). */
  query: (scopeId: string | null, engineeringName: string | null) => QueryOf<T[] | null>;
  firstCrumb: string;
  /** The row's figure lines under its period. */
  figures: (node: T) => ReactNode;
  onLeaf: (node: T) => void;
}

type TreeNode = EngineeringNode & { engineeringLevelName: string | null };

/**
 * The engineering tree of the chosen line, section or project, one level at a
 * time under crumbs, narrowed to the engineering picked by name. A new scope
 * reloads it at the first level; the chosen engineering stays.
 */
export function CompanyEngineeringTree<T extends TreeNode>({
  scope,
  handle,
  query,
  firstCrumb,
  figures,
  onLeaf,
}: CompanyTreeProps<T>) {
  const feed = useScopeFeed(scope, () => tree.current?.reload());
  const tree = useRef<EngineeringTreeHandle | null>(null);
  const bind: Ref<EngineeringTreeHandle> = (h) => {
    tree.current = h;
    handle.current = h;
  };
  return (
    <EngineeringTreeList<T, NameFilter>
      handle={bind}
      projectId={null}
      typeAndName={false}
      firstCrumb={firstCrumb}
      query={(f) => query(treeScopeId(feed.current), f.extra.engineering?.name ?? null)}
      extra={{
        initial: { engineering: null },
        pick: NAME_PICK,
        choose: { engineering: () => chooseEngineering(feed.scope.current) },
        render: (v, _change, pick) => <EngineeringNameRow value={v} pick={pick} />,
      }}
      opensLevel={opensLevel}
      body={(n) => <CompanyTreeRowLines node={n}>{figures(n)}</CompanyTreeRowLines>}
      onLeaf={onLeaf}
    />
  );
}

/** The progress board's list tab: each row with its completion. */
export function ComProgressListTabPage({
  scope,
  handle,
}: {
  scope: ScopeMap;
  handle: { current: EngineeringTreeHandle | null };
}) {
  return (
    <CompanyEngineeringTree<ProgressItem>
      scope={scope}
      handle={handle}
      query={(id, engineeringName) =>
        queryOf(progressManagement.companyProgressList, id, { engineeringName }, true)
      }
      firstCrumb="工程进度 >"
      figures={(n) => <RateLine fill={barFill(n.completeRate)} text={fractionText(n.completeRate)} />}
      onLeaf={(n) =>
        void NavigatorUtil.pushNamed("/pro_progress_dis_detail", { arguments: { engineerTree: n } })
      }
    />
  );
}
