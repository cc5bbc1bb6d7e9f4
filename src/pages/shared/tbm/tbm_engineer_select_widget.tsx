import { useState } from "react";
import { shield } from "@/api/shield";
import { TbmEngineerList } from "@/models/tbm_engineer_list";
import { LINE_OVERVIEW } from "@/pages/shared/scope/line_sec_pro_widget";
import { Colours } from "@/styles/colours";
import { queryOf } from "@/utils/service/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { usePick } from "@/utils/widgets/form/use_pick";
import { useAsk } from "@/utils/widgets/frame/use_page_query";
import styles from "./tbm_engineer_select_widget.module.css";

/** What the machine scope bar reports; it chooses down to the project, so the last two stay null. */
export interface TbmScopeResult {
  lineId: string | null;
  biaoId: string | null;
  projectId: string | null;
  engineerId: null;
  deviceId: null;
}

export interface TbmEngineerSelectWidgetProps {
  /** Receives a fresh result after every confirmed choice. */
  callback?: ((result: TbmScopeResult) => void) | null;
}

type Level = "line" | "biao" | "project";
type Node = TbmEngineerList;

const nameOf = (n: Node) => n.name;

interface Choice {
  line: Node | null;
  biao: Node | null;
  project: Node | null;
  /** Absent until a choice above offers them. */
  biaoList: (Node | null)[] | null;
  projectList: (Node | null)[] | null;
}

const NONE: Choice = { line: null, biao: null, project: null, biaoList: null, projectList: null };

/**
 * The scope bar of the machine pages: the whole line / section / project
 * tree comes in one request, made when the line field is first opened.
 */
export function TbmEngineerSelectWidget({ callback }: TbmEngineerSelectWidgetProps) {
  const [lineList, setLineList] = useState<Node[] | null>(null);
  const [choice, setChoice] = useState<Choice>(NONE);
  // The tree is asked at the first tap; nothing is acted on once the bar is gone.
  const asks = useAsk();
  const pick = usePick<Level, Node>({ label: nameOf, picked: (level, row) => confirm(level, row) });

  /** The tree at the first tap on the line field: an empty one opens nothing, a later tap an empty wheel. */
  const tbmEngineerTreeList = async (): Promise<Node[] | null> => {
    const tree = await asks.ask(queryOf(shield.tbmEngineerTreeList));
    if (tree == null) return null;
    const lines: Node[] = tree;
    if (lines.length > 0) lines.unshift(new TbmEngineerList({ name: LINE_OVERVIEW }));
    setLineList(lines);
    return lines.length > 0 ? lines : null;
  };

  const tap = (level: Level) => {
    if (level === "line") pick("line", lineList ?? tbmEngineerTreeList);
    else if (level === "biao" && choice.biaoList == null) ToastUtil.toast("请先选择线路");
    else if (level === "project" && choice.projectList == null) ToastUtil.toast("请先选择标段");
    else pick(level, (level === "biao" ? choice.biaoList : choice.projectList) ?? []);
  };

  const confirm = (level: Level, row: Node) => {
    let next: Choice;
    if (level === "line") {
      next = { ...NONE, line: row, biaoList: row.tenantProjectVos };
    } else if (level === "biao") {
      next = { ...choice, biao: row, project: null, projectList: row.tenantProjectVos };
    } else {
      next = { ...choice, project: row };
    }
    setChoice(next);
    callback?.({
      lineId: next.line?.id ?? null,
      biaoId: next.biao?.id ?? null,
      projectId: next.project?.id ?? null,
      engineerId: null,
      deviceId: null,
    });
  };

  const field = (level: Level, label: string, chosen: Node | null, flex: number) => {
    const name = chosen?.name;
    return (
      <button
        type="button"
        className={styles.field}
        style={{ flex }}
        aria-label={label}
        data-testid={`tbm-scope-${level}`}
        onClick={() => tap(level)}
      >
        <span className={styles.text} style={{ color: name ? Colours.text : Colours.textHint }}>
          {name || "请选择"}
        </span>
        <img className={styles.arrow} src="assets/images/down.png" alt="" />
      </button>
    );
  };

  return (
    <div className={styles.bar}>
      {field("line", "线路", choice.line, 3)}
      {field("biao", "标段", choice.biao, 2)}
      {field("project", "项目", choice.project, 2)}
    </div>
  );
}
