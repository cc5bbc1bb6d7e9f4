import { useEffect, useRef, useState } from "react";
import { opcenter } from "@/api/opcenter";
import type { LinePlant } from "@/models/linePlant";
import { ShowLineProjectWidget } from "@/pages/company/home/widgets/show_line_project_widget";
import { queryOf } from "@/utils/service/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { usePick } from "@/utils/widgets/form/use_pick";
import { useAsk } from "@/utils/widgets/frame/use_page_query";

/** The chosen work area: the lower levels are null until chosen. */
export type WorkAreaCallback = (
  line: LinePlant,
  section: LinePlant | null,
  project: LinePlant | null,
) => void;

const presentOf = (list: readonly (LinePlant | null)[] | null | undefined): LinePlant[] =>
  (list ?? []).filter((p): p is LinePlant => p != null);

type Box = "line" | "section" | "project";

interface Choice {
  line: LinePlant | null;
  section: LinePlant | null;
  project: LinePlant | null;
  /** The chosen line's sections; a section's projects once its project box was first opened. */
  sections: LinePlant[];
  projects: LinePlant[] | null;
}

const NONE: Choice = { line: null, section: null, project: null, sections: [], projects: null };

/**
 * Line, section and project boxes heading the phone book. The lines load at
 * once and the first line is reported; a section's projects load when its
 * project box is first opened. Every confirmed choice reports the whole chain.
 */
export function GongQuSelectWidget({ onChange }: { onChange: WorkAreaCallback }) {
  const [choice, setChoice] = useState<Choice>(NONE);
  const [lines, setLines] = useState<LinePlant[] | null>(null);
  const report = useRef(onChange);
  report.current = onChange;
  // Lines and projects are asked when the boxes need them; nothing is acted on once the page is gone.
  const asks = useAsk();

  const choose = (next: Choice) => {
    setChoice(next);
    if (next.line) report.current(next.line, next.section, next.project);
  };

  const loadLines = async (isInit: boolean): Promise<LinePlant[] | null> => {
    // A failed or unreadable answer (told) counts as none: the next tap asks again.
    // The opening's load puts up the overlay after the first frame; a tap's at once.
    const list = await asks.ask(
      isInit ? queryOf(opcenter.linePlantList, { initState: true }) : queryOf(opcenter.linePlantList),
    );
    if (list == null) return null;
    setLines(list);
    if (isInit && list.length > 0) choose({ ...NONE, line: list[0], sections: presentOf(list[0].children) });
    return list;
  };
  // The lines as the page opens; their first is reported as it comes.
  const open = useRef(loadLines);
  useEffect(() => {
    void open.current(true);
  }, []);

  const pick = usePick<Box, LinePlant>({
    label: (p) => p.name,
    picked: (box, picked) => {
      // Another line or section drops the projects on their way for the one before.
      if (box !== "project") asks.drop();
      if (box === "line") choose({ ...NONE, line: picked, sections: presentOf(picked.children) });
      else if (box === "section") choose({ ...choice, section: picked, project: null, projects: null });
      else choose({ ...choice, project: picked });
    },
  });

  const loadProjects = async (section: LinePlant): Promise<LinePlant[] | null> => {
    const list = await asks.ask(queryOf(opcenter.projectPlantList, section.id));
    if (list != null) setChoice((c) => (c.section === section ? { ...c, projects: list } : c));
    return list;
  };

  const tap = (box: 0 | 1 | 2) => {
    if (box === 0) pick("line", lines ?? (() => loadLines(false)));
    else if (box === 1) {
      if (choice.sections.length === 0) ToastUtil.toast("请先选择线路");
      else pick("section", choice.sections);
    } else if (choice.projects != null) pick("project", choice.projects);
    else if (choice.section == null) ToastUtil.toast("请先选择标段");
    else {
      const section = choice.section;
      pick("project", () => loadProjects(section));
    }
  };

  return (
    <ShowLineProjectWidget onTap={tap} line={choice.line} section={choice.section} project={choice.project} />
  );
}
