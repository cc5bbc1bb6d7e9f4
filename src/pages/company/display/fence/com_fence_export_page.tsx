import { Button } from "antd-mobile";
import { useState } from "react";
import { common } from "@/api/common";
import type { BuiltLedger, ExportQuery } from "@/api/fence";
import { fence } from "@/api/fence";
import { showDownloadFile } from "@/pages/shared/key_node/download_file";
import { type ScopeMap, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { documentViewer } from "@/platform/document_viewer";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { ToastUtil } from "@/utils/tools/toast_util";
import type { DayRange } from "@/utils/widgets/form/pick_kinds";
import { rangeFilter, useFilterState } from "@/utils/widgets/list/use_list_filters";
import { isWholeNetwork } from "@/values/settings";
import styles from "./com_fence_board.module.css";

/** Which ledger a button asks for: its request and the occupation flag. */
interface Ledger {
  label: string;
  send: (id: string, q: ExportQuery) => Promise<BuiltLedger | null>;
  isOccupy?: "1" | "2";
  /** History ledgers carry the picked range. */
  history?: boolean;
}

const lineLedger = (kind: 1 | 2) => (id: string, q: ExportQuery) =>
  fence.constructionFenceExistExport(id, kind, q);

const EXIST_SUMMARY: readonly Ledger[] = [
  { label: "现有施工围挡汇总台账", send: fence.enclosureSummaryExistExport },
  { label: "现有占道施工围挡汇总台账", send: fence.enclosureSummaryExistExport, isOccupy: "1" },
  { label: "现有非占道施工围挡汇总台账", send: fence.enclosureSummaryExistExport, isOccupy: "2" },
];
const EXIST_LINE: readonly Ledger[] = [
  { label: "线路级现有施工围挡导出", send: lineLedger(1) },
  {
    label: "线路级现有占道施工围挡导出",
    send: lineLedger(1),
    isOccupy: "1",
  },
  {
    label: "线路级现有非占道施工围挡导出",
    send: lineLedger(1),
    isOccupy: "2",
  },
];
const HISTORY_SUMMARY: readonly Ledger[] = [
  { label: "历史施工围挡汇总台账", send: fence.enclosureSummaryExport, history: true },
  { label: "历史占道施工围挡汇总台账", send: fence.enclosureSummaryExport, isOccupy: "1", history: true },
  { label: "历史非占道施工围挡汇总台账", send: fence.enclosureSummaryExport, isOccupy: "2", history: true },
];
const HISTORY_LINE: readonly Ledger[] = [
  { label: "线路级历史施工围挡导出", send: lineLedger(2), history: true },
  {
    label: "线路级历史占道施工围挡导出",
    send: lineLedger(2),
    isOccupy: "1",
    history: true,
  },
  {
    label: "线路级非占道施工围挡导出",
    send: lineLedger(2),
    isOccupy: "2",
    history: true,
  },
];

interface Target {
  /** The section id, else the line id; null until a scope names one. */
  id: string | null;
  /** True for a line or section: the line-level ledgers; false for the whole network: the summaries. */
  lineLevel: boolean;
}

/**
 * The buttons follow the scope's line on every map, so one scope always offers
 * the same ledgers; a map naming neither a section nor a line changes nothing.
 */
function targetOf(scope: ScopeMap, before: Target): Target {
  const lineId = scope.lineId ?? null;
  const id = scope.biaoId || lineId || before.id;
  const lineLevel = lineId ? !isWholeNetwork(lineId, CacheManager.instance.user?.tenantId) : before.lineLevel;
  return { id, lineLevel };
}

/** Fetches a built ledger by the name the server gave, saves it in place of an earlier copy and opens it. */
async function downloadLedger(fileName: string, name: string): Promise<void> {
  const address = common.download(fileName);
  const path = await showDownloadFile(address, {
    name,
    sessionToken: true,
    redirects: false,
    folder: "externalFirst",
    replace: true,
    quietSuccess: true,
  });
  if (path == null) return;
  const shown = await documentViewer().handOver(path);
  if (shown.kind === "message") ToastUtil.toast(shown.text);
}

/**
 * The enclosure ledgers of the scope as files: the six summaries for the whole
 * network, the six line-level exports for a line or section. Each tap has the
 * server build its ledger, then downloads and opens it.
 */
export function ComFenceExportPage({ scope }: { scope: ScopeMap }) {
  const [target, setTarget] = useState<Target>(() => targetOf(scope, { id: null, lineLevel: false }));
  // Read when a history ledger is asked for: a range picked asks nothing by itself.
  const {
    filters: { range },
    pick,
  } = useFilterState({ range: null as DayRange | null }, () => {}, { pick: { range: rangeFilter() } });
  useScopeFeed(scope, (s) => setTarget((t) => targetOf(s, t)));

  const exportLedger = async (ledger: Ledger) => {
    if (target.id == null) return;
    const built = await ledger.send(target.id, {
      ...(ledger.isOccupy ? { isOccupy: ledger.isOccupy } : {}),
      ...(ledger.history ? { startTime: range?.start ?? null, endTime: range?.end ?? null } : {}),
    });
    if (built != null) void downloadLedger(built.fileName, built.name);
  };

  const buttons = (ledgers: readonly Ledger[]) =>
    ledgers.map((l) => (
      <Button
        key={l.label}
        block
        color="primary"
        className={styles.exportButton}
        onClick={() => void exportLedger(l)}
      >
        {l.label}
      </Button>
    ));

  return (
    <div className={styles.scroll}>
      <div className={styles.gap} />
      <section className={styles.exportBlock} aria-label="现有围挡">
        <div className={styles.blockHeader}>
          <span className={styles.bar} />
          现有围挡
        </div>
        {buttons(target.lineLevel ? EXIST_LINE : EXIST_SUMMARY)}
      </section>
      <section className={styles.exportBlock} aria-label="历史围挡">
        <div className={styles.blockHeader}>
          <span className={styles.bar} />
          历史围挡
        </div>
        <div className={styles.dateRow}>
          <span>日期筛选</span>
          <button type="button" className={styles.range} aria-label="历史日期" onClick={() => pick("range")}>
            <img src="assets/images/date.png" alt="" />
            <span>{`${range?.start ?? ""}-${range?.end ?? ""}`}</span>
          </button>
        </div>
        {buttons(target.lineLevel ? HISTORY_LINE : HISTORY_SUMMARY)}
      </section>
    </div>
  );
}
