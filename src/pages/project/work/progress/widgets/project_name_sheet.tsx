import { useReducer, useState } from "react";
import { engineering } from "@/api/engineering";
import { Body } from "@/models/body";
import type { EngineerTree } from "@/models/engineer_tree";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { type KeptAsks, useKeptAsks } from "@/utils/service/kept_asks";
import { queryOf } from "@/utils/service/query";
import { servedText } from "@/utils/tools/served_text";
import { NO_SHEET_DRAG, showModalBottomSheetX } from "@/utils/widgets/frame/bottom_sheet_nomaxheight";
import { Line } from "@/utils/widgets/frame/line";
import styles from "./project_name_sheet.module.css";

const BLUE = Colours.accent;

/** Gets the path text ("/" before each chosen name) or null, and the chosen node. */
export type ProjectNameCallback = (path: string | null, node: EngineerTree | null) => void;

/**
 * The chooser of an engineering item of the current project, kept by the page
 * that makes it (`useProjectNameSheet`): the tree loads once, and the path and
 * level of the last visit are shown again at the next opening.
 */
export class ProjectNameSheet {
  tree: EngineerTree[] | null = null;
  path: Body[] = [];
  readonly levelNames = ["单项工程", "单位工程", "子单位工程", "分部工程", "子分部工程", "分项工程"] as const;
  currentLevel = 0;

  /** `asks`: the page's kept asks, which end the tree on its way when the page closes. */
  constructor(private readonly asks: KeptAsks) {}

  /** Opens the chooser, loading the tree first when it has none yet. */
  showModalBottomSheet(callback?: ProjectNameCallback | null): void {
    if (this.tree == null) void this._engineerTreeList(callback);
    else void this._show(callback);
  }

  /** The node chosen in the last path entry, or null. */
  getSelectEngineer(): EngineerTree | null {
    return this.path[this.path.length - 1]?.chosen ?? null;
  }

  /** The level name, or nothing past the sixth level. */
  levelName(level: number): string {
    return this.levelNames[level] ?? "";
  }

  _getResult(): string {
    return this.path.map((b) => servedText`/${b.chosen?.name}`).join("");
  }

  private async _engineerTreeList(callback?: ProjectNameCallback | null): Promise<void> {
    const query = queryOf(
      engineering.engineerTreeList,
      { projectId: currentProjectId() },
      { as: "stages", skipEmpty: true },
    );
    // A tap while the tree is on its way, and a tree that did not come (told by the client, or
    // ended with its page), choose nothing.
    if (this.asks.asking(query)) return callback?.(null, null);
    const tree = await this.asks.ask(query);
    if (tree == null) return callback?.(null, null);
    this.tree = tree;
    const first = new Body();
    first.index = this.currentLevel;
    first.offered = tree;
    this.path.push(first);
    await this._show(callback);
  }

  private async _show(callback?: ProjectNameCallback | null): Promise<void> {
    const result = await showModalBottomSheetX<string>((close) => (
      <SheetContent sheet={this} close={close} />
    ));
    callback?.(result, this.getSelectEngineer());
  }

  /** A tap on a node of the current level: go deeper, or finish with the path. */
  choose(node: EngineerTree): "deeper" | "done" {
    const level = this.currentLevel;
    const entry = this.path.find((b) => b.index === level);
    if (entry) entry.chosen = node;
    this.path = this.path.filter((b) => (b.index ?? 0) <= level);
    if (node.children && node.children.length > 0) {
      const next = new Body();
      next.index = level + 1;
      next.offered = node.children.filter((c): c is EngineerTree => c != null);
      this.path.push(next);
      this.currentLevel = level + 1;
      return "deeper";
    }
    return "done";
  }
}

/** The page's chooser of an engineering item, made once and kept for the page's life. */
export function useProjectNameSheet(): ProjectNameSheet {
  const asks = useKeptAsks();
  const [sheet] = useState(() => new ProjectNameSheet(asks));
  return sheet;
}

function Marker({ row, rows }: { row: number; rows: number }) {
  if (rows === 1) return <span className={styles.dot} style={{ background: Colours.white }} />;
  const last = row === rows - 1;
  return (
    <span className={styles.marker}>
      <span className={styles.stem} style={{ background: row === 0 ? Colours.white : BLUE }} />
      <span className={styles.dot} style={{ background: last ? Colours.white : BLUE }} />
      <span className={styles.stem} style={{ background: last ? Colours.white : BLUE }} />
    </span>
  );
}

function SheetContent({ sheet, close }: { sheet: ProjectNameSheet; close: (path: string | null) => void }) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const level = sheet.currentLevel;
  const offered = sheet.path.find((b) => b.index === level)?.offered ?? [];
  return (
    <div
      className={styles.content}
      style={{ height: window.innerHeight - 120 }}
      data-testid="project-name-sheet"
      onClick={(e) => e.stopPropagation()}
    >
      <div className={styles.header}>
        <span className={styles.title}>请选择</span>
        <button type="button" className={styles.cancel} onClick={() => close(null)}>
          取消
        </button>
      </div>
      <div className={styles.crumbs} data-testid="crumbs">
        {sheet.path.map((b, i) => {
          const current = b.index === level;
          return (
            <div
              key={b.index ?? i}
              className={styles.crumb}
              onClick={() => {
                sheet.currentLevel = b.index ?? 0;
                rebuild();
              }}
            >
              <Marker row={i} rows={sheet.path.length} />
              <span className={styles.crumbText} style={{ color: current ? BLUE : Colours.text }}>
                {b.chosen ? (b.chosen.name ?? "") : `请选择${sheet.levelName(level)}`}
              </span>
            </div>
          );
        })}
      </div>
      <Line color={Colours.divider} height={0.5} />
      <div className={styles.levelLabel}>选择{sheet.levelName(level)}</div>
      <div className={styles.nodes} {...NO_SHEET_DRAG} data-testid="nodes">
        {offered.map((node, k) => (
          <div
            // biome-ignore lint/suspicious/noArrayIndexKey: nodes may share ids; the position is the row
            key={k}
            className={styles.node}
            onClick={() => {
              if (sheet.choose(node) === "deeper") rebuild();
              else close(sheet._getResult());
            }}
          >
            {node.name ?? ""}
          </div>
        ))}
      </div>
    </div>
  );
}
