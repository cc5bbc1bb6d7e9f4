import { type Vaccination, vaccineInformation } from "@/api/vaccine_information";
import type { LabelValue } from "@/models/label_value";
import type { NameValue } from "@/models/name_value";
import { YIQING_SITE_COUNTS } from "@/models/yiqing_site";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { StripedHeader, StripedRow, StripedTable } from "@/utils/widgets/list/striped_table";
import {
  DunGouEchartsPieChart,
  HeSuanEchartsPieChart,
} from "../tbm_machine_manager/widgets/dungou_echarts_pie_chart";
import styles from "./com_epidemic.module.css";

const NO_VACCINATION: Vaccination = { contra: [], complete: [], first: [] };

/** Of the arrivals' figures only these two reach the nucleic-acid donut. */
const TEST_LABELS = ["阴性人数", "阳性人数"];

const SITE_COLUMNS = [
  { title: "名称" },
  { title: "在册人数" },
  { title: "禁忌症人数" },
  { title: "应接种人数" },
  { title: "完成全部针次人数" },
  { title: "正在接种人数" },
  { title: "本周接种人数" },
];

/**
 * The vaccination and arrival donuts of the chosen scope and its vaccination
 * figures per work site. One rule at start and on every scope: the donuts, the
 * nucleic-acid card and the site table by the project, else the section, else
 * the line; the risk-area card by the line. Tab switches load nothing.
 */
export function ComEpidemicChartsTabPage({ scope }: { scope: ScopeMap }) {
  const feed = useScopeFeed(scope);
  const id = scopeIdOf(feed.current, ["projectId", "biaoId", "lineId"]);
  const line = scopeIdOf(feed.current, ["lineId"]);
  // The figures of the earlier scope go at once; a failed load leaves its cards out.
  // Every scope heard asks again, each load with the overlay its api function gives.
  const byId = { enabled: id != null, refetchOnScope: feed, overlay: "api" as const };
  const sid = id ?? "";
  const vaccination =
    usePageQuery(queryOf(vaccineInformation.Vaccination_status_statistics, sid), byId).data ?? NO_VACCINATION;
  const tests =
    usePageQuery(
      queryOf(vaccineInformation.Visit_statistics, sid).map((got) =>
        got.filter((l) => TEST_LABELS.includes(l.label ?? "")),
      ),
      byId,
    ).data ?? [];
  const sites = usePageQuery(queryOf(vaccineInformation.vaccination_list_statistics, sid), byId).data ?? [];
  const risk =
    usePageQuery(queryOf(vaccineInformation.visit_condition_statistics, line ?? ""), {
      ...byId,
      enabled: line != null,
    }).data ?? [];

  const donut = (title: string, list: readonly NameValue[]) =>
    list.length > 0 && (
      <ChartsWidget title={title}>
        <DunGouEchartsPieChart list={list} />
      </ChartsWidget>
    );
  const arrivals = (title: string, list: readonly LabelValue[]) =>
    list.length > 0 && (
      <ChartsWidget title={title}>
        <HeSuanEchartsPieChart list={list} />
      </ChartsWidget>
    );

  return (
    <div className={styles.charts}>
      <div className={styles.gap} />
      <div className={styles.cards}>
        {donut("禁忌症人员疫苗接种情况", vaccination.contra)}
        {donut("完成疫苗接种情况", vaccination.complete)}
        {donut("第一针疫苗接种情况", vaccination.first)}
        {arrivals("风险地区来返人员情况", risk)}
        {arrivals("来返人员核酸检测情况", tests)}
      </div>
      <StripedTable label="工点疫苗接种" className={styles.siteTable}>
        <StripedHeader columns={SITE_COLUMNS} fontSize={10} />
        <div className={styles.siteRows}>
          {sites.map((s, i) => (
            <StripedRow
              // biome-ignore lint/suspicious/noArrayIndexKey: the served order is the row's identity
              key={i}
              columns={SITE_COLUMNS}
              index={i}
              fontSize={10}
              cells={[s.name ?? "", ...YIQING_SITE_COUNTS.map((k) => s.countText(k))]}
            />
          ))}
        </div>
      </StripedTable>
    </div>
  );
}
