/*
 * Lists the parameters of one linked engineering, fetched by the id in the route arguments, as
 * cards in the served order. Numbers pass through `valueText`, so a start, end or range left out
 * by the server reads "0" instead of a blank. The page keeps no state of its own beyond the query.
 */
import { risk } from "@/api/risk";
import { numberText } from "@/models/number_text";
import type { RiskParam } from "@/models/risk_param";
import { queryOf } from "@/utils/service/query";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./com_risk.module.css";

/** A served value as its text; a missing one reads "0". */
const valueText = (v: unknown): string => numberText(v, "0");

/**
 * The range is one number shown as a band to both sides: a scope of 2.5 in mm reads ±2.5mm, and a
 * missing scope reads ±0.
 */
function ParamCard({ param }: { param: RiskParam }) {
  // The same unit follows all three numbers; when it is missing they stand alone.
  const unit = param.paramUnit ?? "";
  return (
    <section className={styles.param} data-testid="risk-param">
      <div className={styles.paramHead}>
        <span className={styles.mark} />
        {param.paramName ?? ""}
      </div>
      <div className={styles.thin} />
      <div className={styles.halves}>
        <span className={styles.half}>
          <span className={styles.label}>风险起始值:</span>
          <span className={styles.blue}>{valueText(param.startValue)}</span>
          <span className={styles.blue}>{unit}</span>
        </span>
        <span className={styles.half}>
          <span className={styles.label}>风险结束值:</span>
          <span className={styles.blue}>{valueText(param.endValue)}</span>
          <span className={styles.blue}>{unit}</span>
        </span>
      </div>
      <div className={`${styles.halves} ${styles.rangeLine}`}>
        <span className={styles.half}>
          <span className={styles.label}>预警范围值:</span>
          <span className={styles.red}>{`±${valueText(param.scope)}`}</span>
          <span className={styles.red}>{unit}</span>
        </span>
      </div>
    </section>
  );
}

/** The parameters of one risk's linked engineering with their start, end and warning range; loaded once. */
export function ComRiskEngineer({ id }: RouteProps<"/com_engineer_detail">) {
  // The id is that of the linked engineering record, as its card on the detail page sends it, not
  // the id of the risk. With no data yet, or none at all, only the title and the divider show.
  const params = usePageQuery(queryOf(risk.comRiskEngineeringDetail, id ?? null)).data ?? [];

  return (
    <PageScaffold title="关联工程信息" background="white">
      <div className={styles.thick} />
      {params.map((p, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the served order is the card's identity
        <ParamCard key={`${k}-${p.id}`} param={p} />
      ))}
    </PageScaffold>
  );
}
