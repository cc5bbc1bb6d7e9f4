import { epidemicStatistics } from "@/api/epidemic_statistics";
import { numberText } from "@/models/number_text";
import type { TemperatureBean } from "@/models/temperature_bean";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { dateFilter, listFilter } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./com_epidemic.module.css";
import { ChoiceFilter, EpidemicLedger, FilterRow, TextFilter, useEpidemicList } from "./epidemic_list_parts";

/** What "体温异常" sends as "temperatureStatus"; "全部" sends none. */
const STATUS_CODES: Readonly<Record<string, string>> = { 正常: "1", 异常: "2" };

const PICK = {
  day: dateFilter({ clear: true }),
  status: listFilter({ title: "是否合格", entries: ["全部", "正常", "异常"] }),
};

const COLUMNS: readonly LedgerColumn<TemperatureBean>[] = [
  { title: "日期", cell: (r) => r.reportDate ?? "" },
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "体温", cell: (r) => numberText(r.temperature) },
  { title: "核酸检测结果", cell: (r) => r.detectResultText() },
];

/** The temperature and nucleic-acid reports of the scope by day, site, state and name; a row opens the report. */
export function ComTemperatureListTabPage({ scope }: { scope: ScopeMap }) {
  const site = useTextEditingController();
  const name = useTextEditingController();
  const { filters, setFilters, pick, list } = useEpidemicList(
    scope,
    { day: null as string | null, status: null as string | null, site: "", name: "" },
    (f, scopeId, current) =>
      queryOf(epidemicStatistics.epidemicUserList, scopeId, {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_10,
        projectId: current.projectId ?? null,
        reportDate: f.day,
        pointId: f.site,
        name: f.name,
        temperatureStatus: STATUS_CODES[f.status ?? ""] ?? null,
      }),
    { pick: PICK },
  );
  const { day, status } = filters;

  return (
    <div className={styles.list}>
      <FilterRow>
        <ChoiceFilter label="测温日期" value={day} onTap={() => pick("day")} />
        <TextFilter label="工点名称" controller={site} onChanged={(text) => setFilters({ site: text })} />
      </FilterRow>
      <FilterRow>
        <ChoiceFilter label="体温异常" value={status} onTap={() => pick("status")} />
        <TextFilter label="人员姓名" controller={name} onChanged={(text) => setFilters({ name: text })} />
      </FilterRow>
      <EpidemicLedger
        columns={COLUMNS}
        list={list}
        open={(row) => {
          void NavigatorUtil.pushNamed("/com_temperature_info", { arguments: { temperature: row } });
        }}
      />
    </div>
  );
}
