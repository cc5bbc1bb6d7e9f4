import { vaccineInformation } from "@/api/vaccine_information";
import type { YiqingBean } from "@/models/yiqing_bean";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { PAGE, queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { useTextEditingController } from "@/utils/widgets/input/text_input_formatter";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { listFilter } from "@/utils/widgets/list/use_list_filters";
import { PAGE_SIZE_10 } from "@/values/page_sizes";
import styles from "./com_epidemic.module.css";
import { ChoiceFilter, EpidemicLedger, FilterRow, TextFilter, useEpidemicList } from "./epidemic_list_parts";

/** What "接种情况" sends as "completeVaccination"; "全部" sends none. */
const COMPLETION_CODES: Readonly<Record<string, string>> = { 未完成: "0", 已完成: "1" };

const PICK = { completion: listFilter({ title: "是否完成", entries: ["全部", "未完成", "已完成"] }) };

const COLUMNS: readonly LedgerColumn<YiqingBean>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "疫苗接种情况", cell: (r) => r.completeVaccinationText() },
  { title: "加强针接种", cell: (r) => r.strengtheningNeedleText() },
];

/** The vaccination records of the scope by site, completion and name; a row opens the record. */
export function ComYimoapjiezhongListTabPage({ scope }: { scope: ScopeMap }) {
  const site = useTextEditingController();
  const name = useTextEditingController();
  const { filters, setFilters, pick, list } = useEpidemicList(
    scope,
    { completion: null as string | null, site: "", name: "" },
    (f, scopeId, current) =>
      queryOf(vaccineInformation.vaccination_user_list, scopeId, {
        pageNum: PAGE,
        pageSize: PAGE_SIZE_10,
        projectId: current.projectId ?? null,
        pointId: f.site,
        name: f.name,
        completeVaccination: COMPLETION_CODES[f.completion ?? ""] ?? null,
      }),
    { pick: PICK },
  );
  const { completion } = filters;

  return (
    <div className={styles.list}>
      <FilterRow>
        <TextFilter label="工点名称" controller={site} onChanged={(text) => setFilters({ site: text })} />
      </FilterRow>
      <FilterRow>
        <ChoiceFilter label="接种情况" value={completion} onTap={() => pick("completion")} />
        <TextFilter label="人员姓名" controller={name} onChanged={(text) => setFilters({ name: text })} />
      </FilterRow>
      <EpidemicLedger
        columns={COLUMNS}
        list={list}
        open={(row) => {
          void NavigatorUtil.pushNamed("/com_yiqing_info", { arguments: { temperature: row } });
        }}
      />
    </div>
  );
}
