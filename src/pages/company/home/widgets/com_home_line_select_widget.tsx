import { useEffect, useRef, useState } from "react";
import { opcenter } from "@/api/opcenter";
import { LinePlant } from "@/models/linePlant";
import { queryOf } from "@/utils/service/query";
import { usePick } from "@/utils/widgets/form/use_pick";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./com_home_line_select_widget.module.css";

/** Id of the selector's first entry, the whole network. */
export const ALL_LINES_ID = "-1";

const NO_ENTRIES: LinePlant[] = [];

export const allLinesEntry = () => new LinePlant({ id: ALL_LINES_ID, name: "线路总览" });

export interface ComHomeLineSelectWidgetProps {
  /** Called with each new current entry, first with the whole network once the lines are in. */
  onSelect: (line: LinePlant) => void;
}

/** The home header's line selector: "线路总览", then the user's lines, in a wheel. */
export function ComHomeLineSelectWidget({ onSelect }: ComHomeLineSelectWidgetProps) {
  const [current, setCurrent] = useState<LinePlant | null>(null);
  const currentRef = useRef<LinePlant | null>(null);
  const onSelectRef = useRef(onSelect);
  onSelectRef.current = onSelect;

  const select = (entry: LinePlant) => {
    if (currentRef.current != null && currentRef.current.id === entry.id) return;
    currentRef.current = entry;
    setCurrent(entry);
    onSelectRef.current(entry);
  };
  const selectRef = useRef(select);
  selectRef.current = select;

  // Lines that cannot be read (told) leave the selector empty.
  const entries =
    usePageQuery(
      queryOf(opcenter.linePlantList, { showLoading: false }).map((lines) => [allLinesEntry(), ...lines]),
    ).data ?? NO_ENTRIES;
  // The first entry is current once the lines are in.
  useEffect(() => {
    if (entries.length > 0) selectRef.current(entries[0]);
  }, [entries]);

  // The wheel is built at the first tap (its code fetched then, off the home page's first paint) and
  // kept, made again only once the entries have changed since.
  const pick = usePick<"line", LinePlant>({ label: (e) => e.name, picked: (_, entry) => select(entry) });

  return (
    <button type="button" className={styles.box} onClick={() => pick("line", entries)} aria-label="选择线路">
      <TextView text={current?.name ?? "请选择"} maxLines={1} className={styles.name} />
      <img src="assets/images/down.png" width={12} height={12} alt="" />
    </button>
  );
}
