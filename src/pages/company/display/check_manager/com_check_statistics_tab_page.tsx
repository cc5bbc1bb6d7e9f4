import { experimentStatistics } from "@/api/experiment_statistics";
import type { ComCheckStatic } from "@/models/com_check_static";
import { percentText } from "@/models/record";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryAll, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { TextView } from "@/utils/widgets/frame/custom_view";
import { UiUtils } from "@/utils/widgets/frame/ui_utils";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { dropFocus } from "@/utils/widgets/input/drop_focus";
import styles from "./com_check.module.css";

const TIPS = {
  code: "质检编号不匹配 = 质检数量 - （质检报告编号和送检报告编号相匹配的数量）",
  unchecked: "未质检数量 = 送检数量 - （质检报告编号和送检编号相匹配的数量）",
  result: "质检结果不匹配 = 质检数量 - （质检和送检的报告编号&报告结果相匹配的数量）",
};

/** A figure as served; a missing one reads "0". */
const figureText = (v: number | null | undefined): string => (v == null ? "0" : String(v));

/** A pass rate (a fraction) in per cent with two decimals; a missing one reads "0.00%". */
export const passRateText = (rate: number | null | undefined): string => percentText(rate ?? 0, 2);

function Item({
  label,
  value,
  onClick,
  underline = false,
  hasImg = false,
  left = 16,
  width = 120,
}: {
  label: string;
  value: string;
  onClick?: () => void;
  underline?: boolean;
  hasImg?: boolean;
  left?: number;
  width?: number;
}) {
  return (
    <button
      type="button"
      className={styles.item}
      style={{ marginLeft: left }}
      aria-label={label}
      onClick={() => {
        dropFocus();
        onClick?.();
      }}
    >
      {hasImg && <img className={styles.tip} src="assets/images/img_tishi.png" alt="" />}
      <span className={`${styles.itemLabel} ${underline ? styles.underline : ""}`} style={{ width }}>
        {label}
      </span>
      <span className={styles.itemValue} data-testid="figure">
        {value}
      </span>
    </button>
  );
}

const tip = (text: string) => () => void UiUtils.showToastDialog(text, "提示");

function CheckCard({ row }: { row: ComCheckStatic }) {
  const failed = row.notQaualityPassNumber;
  return (
    <section className={styles.card} aria-label={row.name ?? ""}>
      <div className={styles.cardHead}>
        <span className={styles.mark} />
        <TextView text={row.name} maxLines={1} overflow="ellipsis" />
      </div>
      <div className={styles.rule} />
      <div className={styles.block}>
        <div className={`${styles.half} ${styles.rate}`}>
          <span className={styles.rateValue} data-testid="pass-rate">
            {passRateText(row.qaualityPassPassRate)}
          </span>
          <span className={styles.caption}>质检合格率</span>
        </div>
        <div className={styles.half}>
          <Item label="质检数量" value={figureText(row.qaualityNumber)} />
          <Item label="质检合格数量" value={figureText(row.qaualityPassNumber)} />
          <Item
            label="质检不合格数量"
            value={figureText(failed)}
            underline
            onClick={() => {
              if (failed != null && failed !== 0)
                void NavigatorUtil.pushNamed("/com_check_notpass_list", { arguments: { id: row.id ?? "" } });
            }}
          />
        </div>
      </div>
      <div className={styles.rule} />
      <div className={styles.line}>
        <Item label="项目送检数量" value={figureText(row.submitNumber)} />
        <Item
          label="质检编号不匹配"
          value={figureText(row.qualityCodeMismatchNumber)}
          hasImg
          left={0}
          onClick={tip(TIPS.code)}
        />
      </div>
      <div className={styles.rule} />
      <div className={styles.line}>
        <Item
          label="未质检数量"
          value={figureText(row.notQaualityNumber)}
          hasImg
          width={104}
          onClick={tip(TIPS.unchecked)}
        />
        <Item
          label="质检结果不匹配"
          value={figureText(row.qualityResiltMismatchNumber)}
          hasImg
          left={0}
          onClick={tip(TIPS.result)}
        />
      </div>
      <div className={styles.band} />
    </section>
  );
}

/**
 * The material tests of the scope: its own card, then, without a section, one
 * card per part. A failed parts answer still shows the scope's card; a missing
 * scope card leaves the parts. A newer scope drops an older answer.
 */
export function ComCheckStatisticsTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["biaoId", "lineId"]);
  const biaoId = feed.current.biaoId;
  const sid = id ?? "";
  const answers = usePageQuery(
    queryAll(
      [
        queryOf(experimentStatistics.getCheckStatisticsSum, sid),
        queryOf(experimentStatistics.getCheckStatisticsPart, sid),
      ],
      (both) => both,
    ),
    { enabled: id != null, refetchOnScope: feed },
  ).data;
  const [whole, part] = answers ?? [null, null];
  // A section shows its own card alone.
  const parts = biaoId ? [] : (part ?? []);
  const rows = whole ? [whole, ...parts] : parts;

  return (
    <div className={styles.scroll}>
      <div className={styles.band} />
      {rows.map((r, k) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the served order is the card's identity
        <CheckCard key={`${k}-${r.id}`} row={r} />
      ))}
    </div>
  );
}
