import { experiment } from "@/api/experiment";
import { percentText } from "@/models/record";
import type { SafePlant } from "@/models/safe_plant";
import { CheckListPageWidget } from "@/pages/shared/check/check_list_page_widget";
import { Colours } from "@/styles/colours";
import { currentProjectId } from "@/utils/bloc/use_current_project";
import { queryOf } from "@/utils/service/query";
import { Utils } from "@/utils/tools/utils";
import { Line } from "@/utils/widgets/frame/line";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./check_manager_page.module.css";

/** A count as its number text; a null figure reads "0". */
const countText = (v: unknown) => (v == null ? "0" : String(v));

/** The rate, a fraction of 1, as a percentage with two decimals; a null rate reads "0.0%". */
export const passRateText = (v: unknown) => (typeof v === "number" ? percentText(v, 2) : "0.0%");

function Figure({ label, value }: { label: string; value: string }) {
  return (
    <div className={styles.figure}>
      <span className={styles.value}>{value}</span>
      <span className={styles.label}>{label}</span>
    </div>
  );
}

/**
 * The current project's material tests: how many were sent, how many passed
 * and the pass rate (loaded once), over the read-only list of its submissions.
 */
export function CheckManagerPage() {
  const projectId = currentProjectId();
  const figures: SafePlant[] = usePageQuery(queryOf(experiment.proPassRate, projectId)).data ?? [];

  return (
    <PageScaffold title="送检数据统计" background="white" scroll={false}>
      <div className={styles.figures} data-testid="pass-rate">
        <Figure label="项目送检" value={countText(Utils.getLabelValue(figures, "项目送检数量"))} />
        <Figure label="送检合格" value={countText(Utils.getLabelValue(figures, "送检合格数量"))} />
        <Figure label="合格率" value={passRateText(Utils.getLabelValue(figures, "合格率"))} />
      </div>
      <Line height={10} color={Colours.background} />
      <div className={styles.list}>
        <CheckListPageWidget readOnly />
      </div>
    </PageScaffold>
  );
}
