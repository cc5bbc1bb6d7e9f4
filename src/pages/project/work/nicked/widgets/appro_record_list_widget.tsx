import type { ShenpiRegister } from "@/models/shenpi_register";
import styles from "@/pages/shared/liuhen/nicked_widgets.module.css";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";
import { BlockHeader } from "./show_nicked_widget";

/** One review of the history; a failed one opens the record as it stood then. */
export function RegisterWidget({ entry, showArrow }: { entry: ShenpiRegister; showArrow: boolean }) {
  const passed = entry.approveStatus === 1;
  return (
    <>
      <button
        type="button"
        className={styles.historyRow}
        data-testid="review-row"
        onClick={() => {
          if (!passed)
            void NavigatorUtil.pushNamed("/nicked_shenpi_detail_page", {
              arguments: { nickedBean: entry.nickedBean },
            });
        }}
      >
        <div className={styles.historyText}>
          <div>
            <span className={styles.grey}>留痕审批 </span>
            {passed ? "通过" : "不通过"}
          </div>
          <div>
            <span className={styles.grey}>审批人</span> {entry.approveUser ?? ""}
          </div>
        </div>
        <span className={styles.historyTime}>{entry.updateTime ?? ""}</span>
        {showArrow && <img src="assets/images/nextpage.png" width={8} height={14} alt="查看" />}
      </button>
      <Line />
    </>
  );
}

/** The block "审批记录": every review, the first without the forward arrow. */
export function ApproRecordListWidget({
  history,
  bottom,
}: {
  history: readonly ShenpiRegister[];
  bottom: number;
}) {
  return (
    <section aria-label="审批记录" style={{ paddingBottom: bottom }}>
      <BlockHeader title="审批记录" />
      <Line />
      {history.map((e, i) => (
        <RegisterWidget key={e.id ?? i} entry={e} showArrow={i > 0} />
      ))}
    </section>
  );
}
