import { useEffect, useState } from "react";
import { type Vaccination, vaccineInformation } from "@/api/vaccine_information";
import type { LabelValue } from "@/models/label_value";
import type { NameValue } from "@/models/name_value";
import { YIQING_SITE_COUNTS, type YiqingSite } from "@/models/yiqing_site";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "@/pages/shared/scope/scope_tab_container";
import { ChartsWidget } from "@/utils/widgets/chart/charts_widget";
import { StripedHeader, StripedRow, StripedTable } from "@/utils/widgets/list/striped_table";
import { useLatest } from "@/utils/widgets/list/use_latest";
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
  const [vaccination, setVaccination] = useState<Vaccination>(NO_VACCINATION);
  const [tests, setTests] = useState<LabelValue[]>([]);
  const [risk, setRisk] = useState<LabelValue[]>([]);
  const [sites, setSites] = useState<YiqingSite[]>([]);
  const latest = useLatest();

  const load = (s: ScopeMap) => {
    const id = scopeIdOf(s, ["projectId", "biaoId", "lineId"]);
    const line = scopeIdOf(s, ["lineId"]);
    // The figures of the earlier scope go at once; a failed load leaves its cards out.
    setVaccination(NO_VACCINATION);
    setTests([]);
    setRisk([]);
    setSites([]);
    if (id != null) {
      const status = latest.begin("status");
      void vaccineInformation.Vaccination_status_statistics(id).then((got) => {
        if (status() && got != null) setVaccination(got);
      });
      const test = latest.begin("tests");
      void vaccineInformation.Visit_statistics(id).then((got) => {
        if (test() && got != null) setTests(got.filter((l) => TEST_LABELS.includes(l.label ?? "")));
      });
      const site = latest.begin("sites");
      void vaccineInformation.vaccination_list_statistics(id).then((got) => {
        if (site() && got != null) setSites(got);
      });
    }
    if (line != null) {
      const fresh = latest.begin("risk");
      void vaccineInformation.visit_condition_statistics(line).then((got) => {
        if (fresh() && got != null) setRisk(got);
      });
    }
  };

  useScopeFeed(scope, load);
  // biome-ignore lint/correctness/useExhaustiveDependencies: loads once with the scope the tab was made with
  useEffect(() => load(scope), []);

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
