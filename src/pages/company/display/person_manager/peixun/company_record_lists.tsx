import { personnelManagement } from "@/api/personnel_management";
import type { ConfessEvaluation } from "@/models/confess_evaluation";
import type { PeiXun } from "@/models/pei_xun";
import { JIAODI } from "@/pages/shared/personnel/jiaodi_config";
import { PEIXUN } from "@/pages/shared/personnel/peixun_config";
import { type TwinCompanyList, TwinListTab } from "@/pages/shared/personnel/record_twins";
import type { ScopeMap } from "@/pages/shared/scope/scope_tab_container";
import { queryOf } from "@/utils/service/query";
import { PAGE_SIZE_10, PAGE_SIZE_20 } from "@/values/page_sizes";

/** The scope's training records: the section, else the line, in the path; a chosen project as a query value. */
const TRAINING: TwinCompanyList<PeiXun> = {
  keys: ["biaoId", "lineId"],
  query: (id, f, s) =>
    queryOf(personnelManagement.trainListNew, id, {
      pageNum: f.pageNum,
      pageSize: PAGE_SIZE_20,
      trainType: f.type,
      startTime: f.startTime,
      endTime: f.endTime,
      name: f.name,
      projectId: s.projectId ?? null,
    }),
  headerHeight: 40,
  // Its rows are read only when "rows" is there: an answer without them changes nothing.
  withoutRows: "keep",
};

/** The scope's briefing assessments, the most specific id in the path, 10 a page. */
const BRIEFINGS: TwinCompanyList<ConfessEvaluation> = {
  keys: ["projectId", "biaoId", "lineId"],
  query: (id, f) =>
    queryOf(personnelManagement.companyConfessListNew, id, {
      pageNum: f.pageNum,
      pageSize: PAGE_SIZE_10,
      startTime: f.startTime,
      endTime: f.endTime,
      confessType: f.type,
      name: f.name,
    }),
};

export function ComPersonPeiXunListTabPage({ scope }: { scope: ScopeMap }) {
  return <TwinListTab config={PEIXUN} scope={{ from: "dashboard", scope }} companyList={TRAINING} />;
}

export function ComPersonJiaoDiListTabPage({ scope }: { scope: ScopeMap }) {
  return <TwinListTab config={JIAODI} scope={{ from: "dashboard", scope }} companyList={BRIEFINGS} />;
}
