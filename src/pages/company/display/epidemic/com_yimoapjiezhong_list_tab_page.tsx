/*
 * Lists the vaccination records of a scope through PeopleList, which owns the filter state and
 * calls the query builder here. The completion choice is kept as text and turned into its code
 * while the query is built: "已完成" is sent as "1", and "全部" as null because the table has no entry
 * for it.
 */
import { vaccineInformation } from "@/api/vaccine_information";
import type { YiqingBean } from "@/models/yiqing_bean";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { listFilter } from "@/utils/widgets/list/use_list_filters";
import { epidemicPage, PeopleList } from "./epidemic_list_parts";

/** What "接种情况" sends as "completeVaccination"; "全部" sends none. */
const COMPLETION_CODES: Readonly<Record<string, string>> = { 未完成: "0", 已完成: "1" };

/**
 * The key `completion` ties together this picker, the field in `initial` and the `byName` choice;
 * renaming it means changing all three.
 */
const PICK = { completion: listFilter({ title: "是否完成", entries: ["全部", "未完成", "已完成"] }) };

const COLUMNS: readonly LedgerColumn<YiqingBean>[] = [
  { title: "姓名", cell: (r) => r.name ?? "" },
  { title: "疫苗接种情况", cell: (r) => r.completeVaccinationText() },
  { title: "加强针接种", cell: (r) => r.strengtheningNeedleText() },
];

/** The vaccination records of the scope by site, completion and name; a row opens the record. */
export function ComYimoapjiezhongListTabPage({ scope }: { scope: ScopeMap }) {
  // Without `bySite`, PeopleList leaves the site text field alone in its row.
  return (
    <PeopleList
      scope={scope}
      initial={{ completion: null as string | null, site: "", name: "" }}
      query={(f, scopeId, current) =>
        queryOf(vaccineInformation.vaccination_user_list, scopeId, {
          ...epidemicPage(current),
          pointId: f.site,
          name: f.name,
          completeVaccination: COMPLETION_CODES[f.completion ?? ""] ?? null,
        })
      }
      pick={PICK}
      byName={{ label: "接种情况", key: "completion" }}
      columns={COLUMNS}
      open={(row) => {
        // The record travels under the name `temperature`, which is the prop the vaccination
        // detail page reads, though the value is a YiqingBean.
        void NavigatorUtil.pushNamed("/com_yiqing_info", { arguments: { temperature: row } });
      }}
    />
  );
}
