/*
 * Lists the temperature reports of a scope by handing PeopleList an initial filter state, a query
 * builder, the pickable filters and the columns. PeopleList keeps the filter state and calls the
 * builder with the filters, the scope id and the latest scope map. The status stays as its Chinese
 * text in the state and becomes a code when the query is built.
 */
import { epidemicStatistics } from "@/api/epidemic_statistics";
import { numberText } from "@/models/number_text";
import type { TemperatureBean } from "@/models/temperature_bean";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import type { LedgerColumn } from "@/utils/widgets/list/ledger_list";
import { dateFilter, listFilter } from "@/utils/widgets/list/use_list_filters";
import { epidemicPage, PeopleList } from "./epidemic_list_parts";

/** What "体温异常" sends as "temperatureStatus"; "全部" sends none. */
const STATUS_CODES: Readonly<Record<string, string>> = { 正常: "1", 异常: "2" };

/**
 * The keys have to be those of `initial`, because PeopleList uses one key both to show a filter's
 * text and to pick it.
 */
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
  // A picked "异常" is sent as "2"; "全部" or an unset status finds no entry in STATUS_CODES and is
  // sent as null.
  return (
    <PeopleList
      scope={scope}
      initial={{ day: null as string | null, status: null as string | null, site: "", name: "" }}
      query={(f, scopeId, current) =>
        queryOf(epidemicStatistics.epidemicUserList, scopeId, {
          ...epidemicPage(current),
          reportDate: f.day,
          pointId: f.site,
          name: f.name,
          temperatureStatus: STATUS_CODES[f.status ?? ""] ?? null,
        })
      }
      pick={PICK}
      bySite={{ label: "测温日期", key: "day" }}
      byName={{ label: "体温异常", key: "status" }}
      columns={COLUMNS}
      open={(row) => {
        void NavigatorUtil.pushNamed("/com_temperature_info", { arguments: { temperature: row } });
      }}
    />
  );
}
