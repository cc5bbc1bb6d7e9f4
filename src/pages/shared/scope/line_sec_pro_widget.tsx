import {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useReducer,
  useRef,
  useState,
} from "react";
import { opcenter } from "@/api/opcenter";
import { LineSecProModel } from "@/models/line_sec_pro_model";
import { LinePlant } from "@/models/linePlant";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { usePick } from "@/utils/widgets/form/use_pick";
import { useAsk } from "@/utils/widgets/frame/use_page_query";
import styles from "./line_sec_pro_widget.module.css";

/** The whole network: the first line entry, standing for all the user's lines. */
export const LINE_OVERVIEW = "线路总览";

/** What a scope bar reports: the chosen ids, and "1" in "initState" for a restored choice. */
export interface ScopeResult {
  lineId: string | null;
  biaoId: string | null;
  projectId: string | null;
  initState: "0" | "1";
}

/** The shared model moved to src/models/; re-exported for the code that imports it here. */
export { LineSecProModel };

export interface LineSecProWidgetProps {
  /** Receives a fresh result after the start and after every confirmed choice. */
  callback?: ((result: ScopeResult) => void) | null;
  /** Fields shown: 1 line, 2 line and section, 3 all three. */
  showType?: 1 | 2 | 3;
}

/** What a page reaches through the bar's ref. */
export interface LineSecProWidgetState {
  /** Shows fewer or more fields; no choice is cleared. */
  setShowType(showType: 1 | 2 | 3): void;
}

type Level = "line" | "biao" | "project";

const nameOf = (p: LinePlant) => p.name;

/** The choices every bar of the run shares. */
const model = (): LineSecProModel | null => CacheManager.instance.lineSecProModel;

/**
 * The line / section / project scope bar of the company boards. Every bar of
 * a run shares one model, so a bar made later starts from the earlier choices.
 */
export const LineSecProWidget = forwardRef<LineSecProWidgetState, LineSecProWidgetProps>(
  function LineSecProWidget({ callback, showType = 3 }, ref) {
    const [type, setType] = useState<1 | 2 | 3>(showType);
    const [, rebuild] = useReducer((n: number) => n + 1, 0);
    // Lines and projects are asked when the bar needs them; nothing is acted on once it is gone.
    const asks = useAsk();
    const report = useRef(callback);
    report.current = callback;

    useImperativeHandle(ref, () => ({ setShowType: setType }), []);
    useEffect(() => setType(showType), [showType]);

    const returnResult = useCallback((initState: "0" | "1" = "0") => {
      const cb = report.current;
      if (!cb) return;
      const m = model();
      cb({
        lineId: m?.selectedLine?.id ?? null,
        biaoId: m?.selectedBiao?.id ?? null,
        projectId: m?.selectedProject?.id ?? null,
        initState,
      });
    }, []);

    const pick = usePick<Level, LinePlant>({ label: nameOf, picked: (level, row) => confirm(level, row) });

    /** The lines as the bar opens (the first reported), or at a tap before they came: what the line wheel lists. */
    const linePlantList = async (initState: boolean): Promise<LinePlant[] | null> => {
      // A failed or unreadable answer (told) counts as none: the next tap asks again.
      const lines = await asks.ask(queryOf(opcenter.linePlantList, { initState }));
      if (!lines) return null;
      const m = new LineSecProModel();
      CacheManager.instance.setLineSecProModel(m);
      m.lineList = lines;
      if (m.lineList.length === 0) return null;
      m.lineList.unshift(
        new LinePlant({ name: LINE_OVERVIEW, id: CacheManager.instance.user?.tenantId ?? null }),
      );
      if (initState) {
        m.selectedLine = m.lineList[0];
        m.biaoList = m.selectedLine.children;
        rebuild();
        returnResult();
      }
      return m.lineList;
    };
    const start = useRef(linePlantList);

    /** A section's projects, loaded when its project wheel is first opened. */
    const projectPlantList = async (section: LinePlant): Promise<LinePlant[] | null> => {
      // A section chosen meanwhile drops this answer (`confirm`).
      const projects = await asks.ask(queryOf(opcenter.projectPlantList, section.id));
      const m = model();
      if (!projects || !m) return null;
      m.projectList = projects;
      return projects;
    };

    // Before the first paint: the boards draw nothing under the bar until it has reported.
    useLayoutEffect(() => {
      if (model()) returnResult("1");
      else void start.current(true);
    }, [returnResult]);

    const tapLine = () => {
      const lines = model()?.lineList;
      pick("line", lines ?? (() => linePlantList(false)));
    };
    const tapBiao = () => {
      const sections = model()?.biaoList;
      if (!sections) ToastUtil.toast("请先选择线路");
      else pick("biao", sections);
    };
    const tapProject = () => {
      const m = model();
      const section = m?.selectedBiao;
      if (m?.projectList) pick("project", m.projectList);
      else if (section) pick("project", () => projectPlantList(section));
      else ToastUtil.toast("请先选择标段");
    };

    const confirm = (level: Level, row: LinePlant) => {
      const m = model();
      if (!m) return;
      if (level !== "project") asks.drop();
      if (level === "line") {
        m.selectedLine = row;
        m.biaoList = row.children;
      }
      if (level !== "project") {
        if (level === "biao") m.selectedBiao = row;
        else m.selectedBiao = null;
        m.projectList = null;
        m.selectedProject = null;
      } else {
        m.selectedProject = row;
      }
      rebuild();
      returnResult();
    };

    const m = model();
    const field = (
      level: Level,
      label: string,
      chosen: LinePlant | null | undefined,
      flex: number,
      onTap: () => void,
    ) => (
      <button
        type="button"
        className={styles.field}
        style={{ flex }}
        aria-label={label}
        data-testid={`scope-${level}`}
        onClick={onTap}
      >
        <span className={styles.text}>{chosen ? (chosen.name ?? "") : "请选择"}</span>
        <img className={styles.arrow} src="assets/images/down.png" alt="" />
      </button>
    );

    return (
      <div className={styles.bar}>
        {field("line", "线路", m?.selectedLine, 3, tapLine)}
        {type >= 2 && field("biao", "标段", m?.selectedBiao, 2, tapBiao)}
        {type >= 3 && field("project", "项目", m?.selectedProject, 2, tapProject)}
      </div>
    );
  },
);
