import { useState } from "react";
import type { DeptTree } from "@/models/dept_tree";
import type { newPlanTree } from "@/models/new_plan_tree";
import type { PorcedureTree } from "@/models/porcedure_tree";
import type { PortGroupBean } from "@/models/port_group_bean";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { Colours } from "@/styles/colours";
import styles from "./tree_list_views.module.css";

const BLUE = Colours.accent;
const DARK = Colours.text;
const FIRST_INDENT = 15;
const STEP = 20;

interface TreeNode<T> {
  readonly children: readonly (T | null)[] | null;
}

interface TreeSpec<T> {
  text: (n: T) => string | null;
  /** Whether a node is the current one; absent in the views that mark nothing. */
  isCurr?: (n: T) => boolean;
  /** Whether opening or closing a branch reports it. */
  reportsToggle: boolean;
}

interface ItemProps<T extends TreeNode<T>> {
  node: T;
  indent: number;
  spec: TreeSpec<T>;
  callback?: ((node: T) => void) | null;
}

function Row<T>({
  node,
  indent,
  spec,
  branch,
}: {
  node: T;
  indent: number;
  spec: TreeSpec<T>;
  branch?: boolean;
}) {
  const current = spec.isCurr?.(node) ?? false;
  return (
    <>
      <span className={styles.text} style={{ paddingLeft: indent, color: current ? BLUE : DARK }}>
        {spec.text(node) ?? ""}
      </span>
      {branch && (
        <svg className={styles.arrow} viewBox="0 0 24 24" aria-hidden="true">
          <path d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" fill="currentColor" />
        </svg>
      )}
    </>
  );
}

function Item<T extends TreeNode<T>>({ node, indent, spec, callback }: ItemProps<T>) {
  const [open, setOpen] = useState(false);
  const children = (node.children ?? []).filter((c): c is T => c != null);
  if (children.length === 0) {
    return (
      <li>
        <button type="button" className={styles.row} onClick={() => callback?.(node)}>
          <Row node={node} indent={indent} spec={spec} />
        </button>
      </li>
    );
  }
  return (
    <li className={open ? styles.open : undefined}>
      <button
        type="button"
        className={styles.row}
        aria-expanded={open}
        onClick={() => {
          setOpen(!open);
          if (spec.reportsToggle) callback?.(node);
        }}
      >
        <Row node={node} indent={indent} spec={spec} branch />
      </button>
      <div className={styles.body}>
        <div className={styles.bodyInner}>
          {/* A closed branch keeps its children's open state, as an expansion tile does. */}
          <ul className={styles.list} hidden={!open}>
            {children.map((c, i) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the position is the node's identity in this list
              <Item key={i} node={c} indent={indent + STEP} spec={spec} callback={callback} />
            ))}
          </ul>
        </div>
      </div>
    </li>
  );
}

function TreeList<T extends TreeNode<T>>({
  list,
  spec,
  callback,
}: {
  list: readonly (T | null)[] | null | undefined;
  spec: TreeSpec<T>;
  callback?: ((node: T) => void) | null;
}) {
  return (
    <ul className={styles.list}>
      {(list ?? [])
        .filter((n): n is T => n != null)
        .map((n, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the position is the node's identity in this list
          <Item key={i} node={n} indent={FIRST_INDENT} spec={spec} callback={callback} />
        ))}
    </ul>
  );
}

export interface MarkingTreeProps<T> {
  list: readonly (T | null)[] | null | undefined;
  callback?: ((node: T) => void) | null;
  /** The node shown in blue, with every node of the same identifier. */
  current?: T | null;
}

export interface PlainTreeProps<T> {
  list: readonly (T | null)[] | null | undefined;
  /** Called with a tapped leaf; branches only open and close. */
  callback?: ((node: T) => void) | null;
}

const sameText = (a: string | null | undefined, b: string | null | undefined) =>
  a != null && b != null && String(a) === String(b);

/** Engineering names; any node can be chosen, a branch by opening or closing it. */
export function NameExpandListView({ list, callback, current }: MarkingTreeProps<ProjectNameTree>) {
  return (
    <TreeList
      list={list}
      callback={callback}
      spec={{ text: (n) => n.name, isCurr: (n) => sameText(current?.id, n.id), reportsToggle: true }}
    />
  );
}

/** Plan engineering items of the plan engineering-name picker. */
export function NewNameExpandListView({ list, callback, current }: MarkingTreeProps<newPlanTree>) {
  return (
    <TreeList
      list={list}
      callback={callback}
      spec={{ text: (n) => n.name, isCurr: (n) => sameText(current?.id, n.id), reportsToggle: true }}
    />
  );
}

/** Plan engineering items of the add-plan tree picker. */
export function AddNameExpandListView(props: MarkingTreeProps<newPlanTree>) {
  return <NewNameExpandListView {...props} />;
}

/** Departments, marked by their whole-number id. */
export function DeptNameTree({ list, callback, current }: MarkingTreeProps<DeptTree>) {
  return (
    <TreeList
      list={list}
      callback={callback}
      spec={{
        text: (n) => n.deptName,
        isCurr: (n) => current?.deptId != null && current.deptId === n.deptId,
        reportsToggle: true,
      }}
    />
  );
}

/** Work procedures; only a leaf is reported. */
export function TreeExpandListView({ list, callback }: PlainTreeProps<PorcedureTree>) {
  return <TreeList list={list} callback={callback} spec={{ text: (n) => n.label, reportsToggle: false }} />;
}

/** Part groups; only a leaf is reported. */
export function TreePortGroupListView({ list, callback }: PlainTreeProps<PortGroupBean>) {
  return <TreeList list={list} callback={callback} spec={{ text: (n) => n.name, reportsToggle: false }} />;
}
