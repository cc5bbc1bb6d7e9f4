import { useEffect, useRef, useState } from "react";
import { opcenter } from "@/api/opcenter";
import type { LinePlant } from "@/models/linePlant";
import { ShowLineProjectWidget } from "@/pages/company/home/widgets/show_line_project_widget";
import { queryOf } from "@/utils/service/query";
import { ToastUtil } from "@/utils/tools/toast_util";
import { PickerUtils, type WheelPicker } from "@/utils/widgets/form/picker_utils";
import { useAsk } from "@/utils/widgets/frame/use_page_query";

/** The chosen work area: the lower levels are null until chosen. */
export type WorkAreaCallback = (
  line: LinePlant,
  section: LinePlant | null,
  project: LinePlant | null,
) => void;

const presentOf = (list: readonly (LinePlant | null)[] | null | undefined): LinePlant[] =>
  (list ?? []).filter((p): p is LinePlant => p != null);

/** A wheel over plant names, built once for the list it was made from. */
const pickerOf = (list: readonly LinePlant[]): WheelPicker<number[]> =>
  PickerUtils.getCustomPicker([list.map((p) => ({ label: p.name ?? "" }))], "");

async function pick(list: readonly LinePlant[], picker: WheelPicker<number[]>): Promise<LinePlant | null> {
  const chosen = await picker.show();
  return chosen == null ? null : (list[chosen[0]] ?? null);
}

interface Choice {
  line: LinePlant | null;
  section: LinePlant | null;
  project: LinePlant | null;
}

/**
 * Line, section and project boxes heading the phone book. The lines load at
 * once and the first line is reported; a section's projects load when its
 * project box is first opened. Every confirmed choice reports the whole chain.
 */
export function GongQuSelectWidget({ onChange }: { onChange: WorkAreaCallback }) {
  const [choice, setChoice] = useState<Choice>({ line: null, section: null, project: null });
  const lines = useRef<LinePlant[] | null>(null);
  const sections = useRef<LinePlant[] | null>(null);
  const projects = useRef<LinePlant[] | null>(null);
  const pickers = useRef<{
    line?: WheelPicker<number[]>;
    section?: WheelPicker<number[]>;
    project?: WheelPicker<number[]>;
  }>({});
  const current = useRef(choice);
  const report = useRef(onChange);
  report.current = onChange;
  const busy = useRef(false);
  // Lines and projects are asked when the boxes need them; nothing is acted on once the page is gone.
  const asks = useAsk();

  const choose = (next: Choice) => {
    current.current = next;
    setChoice(next);
    if (next.line) report.current(next.line, next.section, next.project);
  };

  const loadLines = async (isInit: boolean): Promise<boolean> => {
    // A failed or unreadable answer (told) counts as none: the next tap asks again.
    // The opening's load puts up the overlay after the first frame; a tap's at once.
    const list = await asks.ask(
      isInit ? queryOf(opcenter.linePlantList, { initState: true }) : queryOf(opcenter.linePlantList),
    );
    if (list == null) return false;
    lines.current = list;
    if (isInit && list.length > 0) {
      sections.current = presentOf(list[0].children);
      choose({ line: list[0], section: null, project: null });
    }
    return true;
  };
  // The lines as the page opens; their first is reported as it comes.
  const open = useRef(loadLines);
  useEffect(() => {
    void open.current(true);
  }, []);

  const showLinePicker = async () => {
    const list = lines.current ?? [];
    pickers.current.line ??= pickerOf(list);
    const line = await pick(list, pickers.current.line);
    if (!line) return;
    sections.current = presentOf(line.children);
    projects.current = null;
    pickers.current.section = undefined;
    pickers.current.project = undefined;
    choose({ line, section: null, project: null });
  };

  const showBiaoPicker = async () => {
    const list = sections.current ?? [];
    pickers.current.section ??= pickerOf(list);
    const section = await pick(list, pickers.current.section);
    if (!section) return;
    projects.current = null;
    pickers.current.project = undefined;
    choose({ ...current.current, section, project: null });
  };

  const showProjectPicker = async () => {
    const list = projects.current ?? [];
    pickers.current.project ??= pickerOf(list);
    const project = await pick(list, pickers.current.project);
    if (!project) return;
    choose({ ...current.current, project });
  };

  const tap = async (box: 0 | 1 | 2) => {
    // One box at a time: a second tap while a list loads or a wheel is open does nothing.
    if (busy.current) return;
    busy.current = true;
    try {
      if (box === 0) {
        if (lines.current == null) {
          if (await loadLines(false)) await showLinePicker();
        } else await showLinePicker();
      } else if (box === 1) {
        if ((sections.current ?? []).length === 0) ToastUtil.toast("请先选择线路");
        else await showBiaoPicker();
      } else if (projects.current != null) {
        await showProjectPicker();
      } else {
        const section = current.current.section;
        if (section == null) {
          ToastUtil.toast("请先选择标段");
          return;
        }
        const list = await asks.ask(queryOf(opcenter.projectPlantList, section.id));
        if (list == null) return;
        projects.current = list;
        await showProjectPicker();
      }
    } finally {
      busy.current = false;
    }
  };

  return (
    <ShowLineProjectWidget
      onTap={(box) => void tap(box)}
      line={choice.line}
      section={choice.section}
      project={choice.project}
    />
  );
}
