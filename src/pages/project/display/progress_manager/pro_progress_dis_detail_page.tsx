/*
 * Shows one tree node that the caller hands over as a route argument, so the page itself sends no
 * request for it. The node's weight, design value and completed value go as ready-made text into
 * the shared detail frame. Tapping the report record passes the node's id and name on to the
 * record route. Without a node the figures read "0", the unit is empty and both arguments are
 * null.
 */
import { numberText } from "@/models/number_text";
import type { ProgressItem } from "@/models/progress_item";
import { realText } from "@/models/record";
import { EngineeringDetail } from "@/pages/shared/output/engineering_detail";
import styles from "@/pages/shared/output/engineering_detail.module.css";
import { Colours } from "@/styles/colours";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { Line } from "@/utils/widgets/frame/line";

/**
 * Catches null and undefined alike, so a missing value with unit "m" still reads "0m"; a real 0
 * goes through realText like other numbers.
 */
const real = (v: number | null | undefined) => (v == null ? "0" : realText(v));

/** One engineering of the progress tree with its figures, work method, plans and progress reports. */
export function ProProgressDisDetailPage({ engineerTree = null }: { engineerTree?: ProgressItem | null }) {
  const e = engineerTree;
  const unit = e?.unit ?? "";
  return (
    <EngineeringDetail
      title="工程进度"
      engineering={e}
      figure={["权重", numberText(e?.engineeringWeight, "0")]}
      values={
        <>
          <div className={styles.values} data-testid="values">
            <div>
              <span className={styles.grey}>设计数值</span>
              <span className={styles.blue}>{`${real(e?.designValueNew)}${unit}`}</span>
            </div>
            <div>
              <span className={styles.grey}>进度完成值</span>
              <span className={styles.blue}>{`${real(e?.completeValueNew)}${unit}`}</span>
            </div>
          </div>
          <Line height={1} color={Colours.background} />
        </>
      }
      records={{
        label: "进度上报记录",
        onTap: () =>
          void NavigatorUtil.pushNamed("/pro_progress_plan_record", {
            arguments: { engineeringId: e?.engineeringId ?? null, title: e?.engineeringName ?? null },
          }),
      }}
    />
  );
}
