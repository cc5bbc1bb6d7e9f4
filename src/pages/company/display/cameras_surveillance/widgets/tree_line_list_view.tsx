import { useRef, useState } from "react";
import { video } from "@/api/video";
import type { ChannelInfo } from "@/models/channel_info";
import type { EngineeringVo } from "@/models/engineering_vo";
import { ProEngineer } from "@/models/pro_engineer";
import { queryOf } from "@/utils/service/query";
import { useBackHandler } from "@/utils/tools/route_context";
import { ToastUtil } from "@/utils/tools/toast_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { useAsk } from "@/utils/widgets/frame/use_page_query";
import {
  LengthLimitingTextInputFormatter,
  type TextEditingController,
} from "@/utils/widgets/input/text_input_formatter";
import styles from "./tree_line_list_view.module.css";

/** One entry of the chosen path: level 0 the root, 1 to 4 line, section, work area and work site. */
export interface WrapItem {
  level: number;
  id: string;
  name: string;
}

/** The children of a node; a null element of a served list is left out. */
const kids = <T,>(xs: readonly (T | null)[] | null | undefined): T[] =>
  (xs ?? []).filter((x): x is T => x != null);

export const rootEntry = (name = ""): WrapItem => ({ level: 0, id: "", name });

/**
 * Writes into every channel the ids and names of its line, section, work area
 * and work site, replacing what the server sent, so a node's channels can be
 * found by its id.
 */
export function parseProEngineerList(tree: readonly ProEngineer[]): ProEngineer[] {
  return tree.map((line) =>
    ProEngineer.fromJson({
      ...(line.toJson() as object),
      tenantProjectVos: kids(line.tenantProjectVos).map((section) => ({
        ...(section.toJson() as object),
        tenantProjectVos: kids(section.tenantProjectVos).map((area) => ({
          ...(area.toJson() as object),
          tenantProjectVos: kids(area.tenantProjectVos).map((site) => {
            const json = site.toJson() as Record<string, unknown>;
            if (site.tenantProjectVos == null) return json;
            return {
              ...json,
              tenantProjectVos: kids(site.tenantProjectVos).map((c) => ({
                ...(c.toJson() as object),
                lineId: line.id,
                lineName: line.name,
                sectionId: section.id,
                sectionName: section.name,
                proId: area.id,
                proName: area.name,
                engineeringId: site.id,
                engineeringName: site.name,
              })),
            };
          }),
        })),
      })),
    }),
  );
}

const ANCESTOR: Record<number, keyof ChannelInfo> = {
  1: "lineId",
  2: "sectionId",
  3: "proId",
  4: "engineeringId",
};

/** Every channel under the entry's node, in tree order (the stamped ancestor ids decide). */
export function channelsUnder(tree: readonly ProEngineer[], entry: WrapItem): ChannelInfo[] {
  const key = ANCESTOR[entry.level];
  if (key == null) return [];
  const out: ChannelInfo[] = [];
  for (const line of tree)
    for (const section of kids(line.tenantProjectVos))
      for (const area of kids(section.tenantProjectVos))
        for (const site of kids(area.tenantProjectVos))
          for (const c of kids(site.tenantProjectVos)) if (c[key] === entry.id) out.push(c);
  return out;
}

/**
 * The camera tree of the company, loaded with the overlay at the first need
 * and kept for the page's life; a failed load leaves none, so the next try
 * loads again, and one on its way when the page closes is ended (`load` then
 * gives null: nothing is to open). The expansion map is shared by every opening.
 */
export function useCameraTree() {
  const asks = useAsk();
  const cache = useRef<ProEngineer[] | null>(null);
  const expanded = useRef(new Map<string, boolean>());
  const load = async (): Promise<ProEngineer[] | null> => {
    if (cache.current != null) return cache.current;
    const lines = await asks.ask(queryOf(video.getProEngineerInfo));
    if (asks.closed.aborted) return null;
    if (lines == null) return [];
    cache.current = parseProEngineerList(lines);
    return cache.current;
  };
  return { cache, expanded: expanded.current, load };
}

/**
 * The system back of a camera page: once a node is chosen, the first press
 * only toasts and a second within a second leaves. The window is the page's
 * own, so taps elsewhere in the app do not move it.
 */
export function useDoubleBack(chosen: boolean) {
  const last = useRef(0);
  useBackHandler(() => {
    if (!chosen) return true;
    const now = Date.now();
    if (now - last.current >= 1000) {
      last.current = now;
      ToastUtil.toast("再按一次返回看板");
      return false;
    }
    return true;
  });
}

/** The chosen path: ">" and each name in blue; the root shows its own name (none on the newer page). */
export function WrapPath({ path, onTap }: { path: readonly WrapItem[]; onTap: (entry: WrapItem) => void }) {
  return (
    <div className={styles.path} data-testid="camera-path">
      {path.map((e) => (
        <button key={e.level} type="button" className={styles.entry} onClick={() => onTap(e)}>
          {e.level > 0 && <span className={styles.arrow}>&gt;</span>}
          <span className={styles.entryName}>{e.name}</span>
        </button>
      ))}
    </div>
  );
}

function Expandable({
  id,
  icon,
  name,
  depth,
  expanded,
  children,
}: {
  id: string;
  icon: string;
  name: string;
  depth: number;
  expanded: Map<string, boolean>;
  children: React.ReactNode;
}) {
  const [open, setOpen] = useState(expanded.get(id) === true);
  const toggle = () => {
    expanded.set(id, !open);
    setOpen(!open);
  };
  return (
    <div>
      <button
        type="button"
        className={styles.row}
        style={{ paddingLeft: 12 + depth * 16 }}
        aria-expanded={open}
        onClick={toggle}
      >
        <img src={`assets/images/${icon}.png`} alt="" className={styles.icon} />
        <span className={styles[`name${depth}`]}>{name}</span>
        <span className={open ? `${styles.chevron} ${styles.open}` : styles.chevron} />
      </button>
      <div className={open ? styles.kids : `${styles.kids} ${styles.closed}`}>{open && children}</div>
    </div>
  );
}

/** The camera tree: lines, sections and work areas open and close; a work site is chosen. */
export function TreeLineListView({
  tree,
  onChoose,
  expanded,
}: {
  tree: readonly ProEngineer[];
  onChoose: (path: WrapItem[], channels: ChannelInfo[] | null) => void;
  expanded: Map<string, boolean>;
}) {
  const site = (path: WrapItem[], s: EngineeringVo) => (
    <button
      key={s.id ?? s.name}
      type="button"
      className={styles.row}
      style={{ paddingLeft: 12 + 3 * 16 }}
      onClick={() =>
        onChoose(
          [...path, { level: 4, id: s.id ?? "", name: s.name ?? "" }],
          s.tenantProjectVos == null ? null : kids(s.tenantProjectVos),
        )
      }
    >
      <img src="assets/images/gongdi123.png" alt="" className={styles.icon} />
      <span className={styles.name3}>{s.name ?? ""}</span>
      <span className={styles.count}>{`共(${s.tenantProjectVos?.length ?? 0})摄像头`}</span>
    </button>
  );
  return (
    <div className={styles.panel} data-testid="camera-tree">
      {tree.map((line) => {
        const l: WrapItem = { level: 1, id: line.id ?? "", name: line.name ?? "" };
        return (
          <Expandable key={l.id} id={l.id} icon="ditie123" name={l.name} depth={0} expanded={expanded}>
            {kids(line.tenantProjectVos).map((section) => {
              const s: WrapItem = { level: 2, id: section.id ?? "", name: section.name ?? "" };
              return (
                <Expandable
                  key={s.id}
                  id={s.id}
                  icon="biaoduan123"
                  name={s.name}
                  depth={1}
                  expanded={expanded}
                >
                  {kids(section.tenantProjectVos).map((area) => {
                    const a: WrapItem = { level: 3, id: area.id ?? "", name: area.name ?? "" };
                    return (
                      <Expandable
                        key={a.id}
                        id={a.id}
                        icon="gongqu123"
                        name={a.name}
                        depth={2}
                        expanded={expanded}
                      >
                        {kids(area.tenantProjectVos).map((x) => site([l, s, a], x))}
                      </Expandable>
                    );
                  })}
                </Expandable>
              );
            })}
          </Expandable>
        );
      })}
    </div>
  );
}

const sixteen = [new LengthLimitingTextInputFormatter(16)];

/** The camera-name search: 16 characters, the keyboard's search key and "搜索" both search. */
export function PeiXunShexiangtouNameSearch({
  controller,
  onSearch,
}: {
  controller: TextEditingController;
  onSearch: () => void;
}) {
  const field = useRef<HTMLInputElement | HTMLTextAreaElement | null>(null);
  const run = () => {
    field.current?.blur();
    onSearch();
  };
  return (
    <div className={styles.search}>
      <MyTextField
        controller={controller}
        className={styles.searchField}
        decoration={{ hintText: "请输入摄像头名称" }}
        inputFormatters={sixteen}
        textInputAction="search"
        onEditingComplete={run}
        focusNode={field}
        aria-label="摄像头名称"
      />
      <button type="button" className={styles.searchButton} onClick={run}>
        搜索
      </button>
    </div>
  );
}
