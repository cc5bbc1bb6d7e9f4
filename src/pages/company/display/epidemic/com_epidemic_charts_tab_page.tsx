import { useEffect, useState } from "react";
import { LabelValue } from "../../../../models/label_value";
import { NameValue } from "../../../../models/name_value";
import { YIQING_SITE_COUNTS, YiqingSite } from "../../../../models/yiqing_site";
import { answerData, readDataList, readRows } from "../../../../utils/service/answer_readers";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { pathId } from "../../../../utils/tools/query";
import { ChartsWidget } from "../../../../utils/widgets/charts_widget";
import { type ScopeMap, scopeIdOf, useScopeFeed } from "../../../../utils/widgets/scope_tab_container";
import { StripedHeader, StripedRow, StripedTable } from "../../../../utils/widgets/striped_table";
import { useLatest } from "../../../../utils/widgets/use_latest";
import {
  DunGouEchartsPieChart,
  HeSuanEchartsPieChart,
} from "../tbm_machine_manager/widgets/dungou_echarts_pie_chart";
import styles from "./com_epidemic.module.css";

/** The three vaccination donuts, in the answer's keys. */
interface Vaccination {
  contra: NameValue[];
  complete: NameValue[];
  first: NameValue[];
}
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

const names = (data: unknown, key: string): NameValue[] | null => {
  const o = data != null && typeof data === "object" ? (data as Record<string, unknown>)[key] : undefined;
  return o == null ? [] : readRows(o, (j) => NameValue.fromJson(j));
};

function readVaccination(data: unknown): Vaccination {
  if (data == null || typeof data !== "object") return NO_VACCINATION;
  const contra = names(data, "registerAndShouldregister");
  const complete = names(data, "completeAndNotComplete");
  const first = names(data, "oneCompleteAndoneNotComplete");
  if (contra == null || complete == null || first == null) return NO_VACCINATION;
  return { contra, complete, first };
}

function readTests(data: unknown): LabelValue[] {
  const children =
    data != null && typeof data === "object" ? (data as { children?: unknown }).children : null;
  const all = readRows(children, (j) => LabelValue.fromJson(j)) ?? [];
  return all.filter((l) => TEST_LABELS.includes(l.label ?? ""));
}

const get = (path: string) => HttpUtil.send("get", path, { initState: true, showLoading: true });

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
      void get(Urls.Vaccination_status_statistics + pathId(id)).then((res) => {
        if (status()) setVaccination(readVaccination(answerData(res)));
      });
      const test = latest.begin("tests");
      void get(Urls.Visit_statistics + pathId(id)).then((res) => {
        if (test()) setTests(readTests(answerData(res)));
      });
      const site = latest.begin("sites");
      void get(Urls.vaccination_list_statistics + pathId(id)).then((res) => {
        if (site()) setSites(readDataList(res, (j) => YiqingSite.fromJson(j)) ?? []);
      });
    }
    if (line != null) {
      const fresh = latest.begin("risk");
      void get(Urls.visit_condition_statistics + pathId(line)).then((res) => {
        if (fresh()) setRisk(readDataList(res, (j) => LabelValue.fromJson(j)) ?? []);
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
