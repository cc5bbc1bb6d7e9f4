/*
 * Shows one risk from the record in the route arguments and, below it, the engineering records
 * fetched for the risk's id. The two sources are independent: the text rows need no request, and
 * the cards appear when the query answers. From here the coordinate row opens the map, and a card
 * opens the parameter page with the linked record's own id.
 */
import { risk } from "@/api/risk";
import type { RiskBean } from "@/models/risk_bean";
import type { RiskEngineer } from "@/models/risk_engineer";
import { ShowItemLeft } from "@/pages/project/work/widgets/show_item_left";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { RouteProps } from "@/utils/tools/route_types";
import { PageScaffold } from "@/utils/widgets/frame/page_scaffold";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import styles from "./com_risk.module.css";

/**
 * Read through Object.hasOwn, so a code such as "constructor" gives nothing instead of a member
 * inherited from Object.prototype.
 */
const NUMERALS: Readonly<Record<string, string>> = { "1": "Ⅰ级", "2": "Ⅱ级", "3": "Ⅲ级", "4": "Ⅳ级" };

/** "Ⅰ级" to "Ⅳ级" for the codes "1" to "4"; nothing for another code. */
export const getRiskLeve = (level: string | null | undefined): string =>
  (level != null && Object.hasOwn(NUMERALS, level) ? NUMERALS[level] : "") ?? "";

/**
 * The empty span has no text of its own; its class alone gives the mark before the title its look.
 */
function Heading({ text }: { text: string }) {
  return (
    <div className={styles.heading}>
      <span className={styles.mark} />
      {text}
    </div>
  );
}

/**
 * The whole card is one button, so a tap on any of its lines opens the parameters. Missing texts
 * are drawn empty with their labels kept, and a missing id is sent on as "".
 */
function LinkedCard({ record }: { record: RiskEngineer }) {
  return (
    <button
      type="button"
      className={styles.linked}
      data-testid="linked-engineering"
      onClick={() =>
        void NavigatorUtil.pushNamed("/com_engineer_detail", { arguments: { id: record.id ?? "" } })
      }
    >
      <span className={styles.linkedLine}>
        <span className={styles.label}>所属工程:</span>
        <span className={styles.value}>{record.riskWarningName ?? ""}</span>
      </span>
      <span className={styles.linkedLine}>
        <span className={styles.label}>风险指标所在工程:</span>
        <span className={`${styles.value} ${styles.fill}`}>{record.targetEngineeringName ?? ""}</span>
        <img className={styles.next} src="assets/images/nextpage.png" alt="" />
      </span>
      <span className={styles.linkedLine}>
        <span className={styles.label}>风险状态:</span>
        <span className={styles.value}>{record.riskEngineeringStatusName ?? ""}</span>
      </span>
    </button>
  );
}

/**
 * A risk of the company register, shown as the list passed it, with the
 * engineering records linked to it (loaded once; a failure leaves none).
 */
export function ComRiskDetailPage({ id, riskInfo: given }: RouteProps<"/com_risk_detail">) {
  // The cast checks nothing at run time, so the caller has to pass a RiskBean or leave it out.
  // Without one the page still renders, because the reads below go through `?.`.
  const riskInfo = (given ?? null) as RiskBean | null;
  // Asks by the route's `id`, not by `riskInfo.id`, so a caller must keep the two in step or the
  // cards will belong to another risk than the texts.
  const linked = usePageQuery(queryOf(risk.comRiskEngineering, id ?? null)).data ?? [];

  const location = riskInfo?.location ?? null;
  return (
    <PageScaffold title="查看风险数据" background="white">
      <Heading text="风险信息" />
      <ShowItemLeft title="风险名称" content={riskInfo?.name} />
      <ShowItemLeft title="风险类型" content={riskInfo?.typeName} />
      <ShowItemLeft title="环境接近关系" content={riskInfo?.environmentalRelations} />
      <ShowItemLeft title="风险等级" content={getRiskLeve(riskInfo?.level)} />
      <button
        type="button"
        className={styles.mapRow}
        onClick={() => {
          // Null and "" both count as no coordinates: the row stays on the page but its tap does
          // nothing. A text such as "30.657,104.066" is handed to the map as it is, without
          // parsing.
          if (location != null && location !== "")
            void NavigatorUtil.pushNamed("/get_local", { arguments: { latLon: location } });
        }}
      >
        <span>风险地图坐标</span>
        <span className={styles.mapValue}>{location ?? ""}</span>
        <img className={styles.next} src="assets/images/nextpage.png" alt="" />
      </button>
      <ShowItemLeft title="风险因素" content="" showBottom={false} />
      <div className={styles.box}>{riskInfo?.riskFactors ?? ""}</div>
      <ShowItemLeft title="风险事件" content="" showBottom={false} />
      <div className={styles.box}>{riskInfo?.riskEvent ?? ""}</div>
      <Heading text="关联工程信息" />
      <div className={styles.thick} />
      {linked.map((r, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the served order is the card's identity
        <LinkedCard key={`${k}-${r.id}`} record={r} />
      ))}
      <div className={styles.bottom} />
    </PageScaffold>
  );
}
