import { useMemo, useState } from "react";
import { opcenter } from "@/api/opcenter";
import { DictUtils } from "@/api/system";
import type { DictBean } from "@/models/dict_bean";
import { ProTbmInfo } from "@/models/pro_tbm_info";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryAll, queryOf } from "@/utils/service/query";
import { servedText } from "@/utils/tools/served_text";
import { Line } from "@/utils/widgets/frame/line";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { type LedgerColumn, LedgerList, LedgerNameSearch, ledgerTab } from "@/utils/widgets/list/ledger_list";
import { usePagedList, waitsFor } from "@/utils/widgets/list/paged_list";
import { useLoadOnce } from "@/utils/widgets/list/use_list_filters";
import { CommonValue } from "@/values/conmmon_value";
import { PAGE_SIZE_20 } from "@/values/page_sizes";
import styles from "./tbm_machine_list_tab_page.module.css";
import { Search } from "./utils/search";

/** Percentage bands, [lower, upper] in percent, by their chip text. */
const NEWNESS: readonly [string, [number, number]][] = [
  ["90%以上", [90, 100]],
  ["80%-90%", [80, 90]],
  ["70%-80%", [70, 80]],
  ["70%以下", [0, 70]],
];
const OPEN_RATE: readonly [string, [number, number]][] = [
  ["60%以上", [60, 100]],
  ["50%-60%", [50, 60]],
  ["40%-50%", [40, 50]],
  ["40%以下", [0, 40]],
];

type GroupKey = "maker" | "newness" | "cutter" | "openRate" | "drive";

interface Group {
  key: GroupKey;
  caption: string;
  /** A band filter sends one band only, so one chip at a time can be chosen. */
  single: boolean;
}

const GROUPS: readonly Group[] = [
  { key: "maker", caption: "盾构机厂家：", single: false },
  { key: "newness", caption: "新旧程度：", single: true },
  { key: "cutter", caption: "刀盘形式：", single: false },
  { key: "openRate", caption: "开口率：", single: true },
  { key: "drive", caption: "主驱动形式：", single: false },
];

const fromDict = (list: readonly DictBean[] | null) =>
  (list ?? []).map((d) => new Search(d.dictLabel ?? "", d.dictValue ?? null));

const bands = (list: readonly [string, [number, number]][]) => list.map(([code]) => new Search(code));

/** A dictionary value sent as a whole number; null when it is not one. */
export function wholeNumber(value: string | null): number | null {
  return value != null && /^-?\d+$/.test(value) ? Number.parseInt(value, 10) : null;
}

/** The band of the chosen chip of a percentage group, or no band. */
function chosenBand(options: readonly Search[], table: readonly [string, [number, number]][]): number[] {
  const chosen = options.find((o) => o.check);
  return chosen ? [...(table.find(([code]) => code === chosen.code)?.[1] ?? [])] : [];
}

const emptyOptions = (): Record<GroupKey, Search[]> => ({
  maker: [],
  newness: bands(NEWNESS),
  cutter: [],
  openRate: bands(OPEN_RATE),
  drive: [],
});

const noneChosen = (): Record<GroupKey, readonly number[]> => ({
  maker: [],
  newness: [],
  cutter: [],
  openRate: [],
  drive: [],
});

/** The register's filter record: every filter key set, the other keys null. */
export function filterRecord(name: string, options: Record<GroupKey, readonly Search[]>): ProTbmInfo {
  const values = (key: GroupKey) => options[key].filter((o) => o.check).map((o) => o.value);
  const numbers = (key: GroupKey) =>
    values(key)
      .map(wholeNumber)
      .filter((n): n is number => n != null);
  return new ProTbmInfo({
    tbmName: name,
    manufacturers: values("maker").filter((v): v is string => v != null),
    newAndOlds: chosenBand(options.newness, NEWNESS),
    openRates: chosenBand(options.openRate, OPEN_RATE),
    cutterTypes: numbers("cutter"),
    driveTypes: numbers("drive"),
  });
}

const COLUMNS: readonly LedgerColumn<ProTbmInfo>[] = [
  { title: "盾构机名称", cell: (r) => servedText`${r.manufacturer}${r.tbmName}` },
  { title: "盾构机状态", cell: (r) => r.currentState ?? "" },
  { title: "进度状态", cell: (r) => r.progressStatus ?? "" },
  { title: "实际始发时间", cell: (r) => r.actualData ?? "" },
];

/**
 * The machine register of the chosen scope: a name search, a folding panel
 * of filter chips, and the paged table. Choosing chips does not reload; "确定"
 * does.
 */
export function TbmMachineListTabPage({ scope }: { scope: ScopeMap }) {
  const name = useTextEditingController();
  const [folded, setFolded] = useState(true);
  // One after the other, as each chip group is laid out.
  const dicts = useLoadOnce(
    queryAll(
      [
        queryOf(DictUtils.getDict, CommonValue.proShieldVendor),
        queryOf(DictUtils.getDict, CommonValue.proShieldCutter),
        queryOf(DictUtils.getDict, CommonValue.proShieldDrive),
      ],
      ([maker, cutter, drive]) => ({
        maker: fromDict(maker),
        cutter: fromDict(cutter),
        drive: fromDict(drive),
      }),
      { inTurn: true },
    ),
    null,
  );
  // The chosen chips of each group, by their place in it.
  const [chosen, setChosen] = useState<Record<GroupKey, readonly number[]>>(noneChosen);
  const options = useMemo(() => {
    const all = { ...emptyOptions(), ...dicts };
    return Object.fromEntries(
      GROUPS.map(({ key }) => [
        key,
        all[key].map((c, i) => {
          const copy = new Search(c.code, c.value);
          copy.check = chosen[key].includes(i);
          return copy;
        }),
      ]),
    ) as Record<GroupKey, Search[]>;
  }, [dicts, chosen]);

  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["projectId", "biaoId", "lineId"]);
  // Each scope heard reloads page 1; the name and the chips go on a search or "确定", the same
  // ones again too.
  const [sent, setSent] = useState(() => ({ record: filterRecord("", emptyOptions()) }));
  const search = () => setSent({ record: filterRecord(name.text, options) });
  const list = usePagedList<ProTbmInfo>(
    queryOf(opcenter.tbmReportList, id ?? "", PAGE_SIZE_20, PAGE, sent.record),
    // Without a scope id there is nothing to ask for.
    { refetchOnScope: feed, refetchOn: sent, ready: waitsFor(id) },
  );

  const tap = (group: Group, chip: Search) => {
    const numeric = group.key === "cutter" || group.key === "drive";
    // A value the server cannot take as a number cannot be chosen.
    if (numeric && wholeNumber(chip.value) == null) return;
    const at = options[group.key].indexOf(chip);
    setChosen((c) => {
      const held = c[group.key];
      const next = held.includes(at) ? held.filter((i) => i !== at) : group.single ? [at] : [...held, at];
      return { ...c, [group.key]: next };
    });
  };

  const reset = () => setChosen(noneChosen());

  return (
    <div className={ledgerTab}>
      <Line />
      <LedgerNameSearch label="盾构机名称" hint="请输入盾构机名称" controller={name} onChanged={search} />
      <button
        type="button"
        className={styles.panelHeader}
        aria-expanded={!folded}
        onClick={() => setFolded((f) => !f)}
      >
        <span>筛选项：</span>
        <img src={`assets/images/${folded ? "down" : "up"}.png`} alt="" />
      </button>
      {!folded && (
        <div className={styles.panel}>
          {GROUPS.map((g) => (
            <fieldset key={g.key} className={styles.group}>
              <legend className={styles.caption}>{g.caption}</legend>
              <div className={styles.chips}>
                {options[g.key].map((chip) => (
                  <button
                    key={chip.code}
                    type="button"
                    aria-pressed={chip.check}
                    className={chip.check ? `${styles.chip} ${styles.checked}` : styles.chip}
                    onClick={() => tap(g, chip)}
                  >
                    <span className={styles.chipText}>{chip.code}</span>
                    {chip.check && <span className={styles.tick} aria-hidden="true" />}
                  </button>
                ))}
              </div>
            </fieldset>
          ))}
          <div className={styles.buttons}>
            <button type="button" className={styles.button} onClick={reset}>
              重置
            </button>
            <button type="button" className={styles.button} onClick={search}>
              确定
            </button>
          </div>
        </div>
      )}
      <LedgerList columns={COLUMNS} list={list} />
    </div>
  );
}
