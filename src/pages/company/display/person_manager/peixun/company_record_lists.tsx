import { Urls } from "../../../../../utils/service/urls";
import { pathId } from "../../../../../utils/tools/query";
import { type ScopeMap, scopeIdOf } from "../../../../../utils/widgets/scope_tab_container";
import { JIAODI } from "../../../../project/display/person_manager/widgets/jiaodi_config";
import { PEIXUN } from "../../../../project/display/person_manager/widgets/peixun_config";
import {
  TwinListTab,
  type TwinScopedList,
} from "../../../../project/display/person_manager/widgets/record_twins";

/** The scope's training records: the section, else the line, in the path; a chosen project as a query value. */
const TRAINING: Omit<TwinScopedList, "scope"> = {
  url: (s) => {
    const id = scopeIdOf(s, ["biaoId", "lineId"]);
    return id == null ? null : Urls.trainListNew + pathId(id);
  },
  query: (f, s) => ({
    pageNum: f.pageNum,
    pageSize: 20,
    trainType: f.type,
    startTime: f.startTime,
    endTime: f.endTime,
    name: f.name,
    projectId: s.projectId ?? null,
  }),
  headerHeight: 40,
};

/** The scope's briefing assessments, the most specific id in the path, 10 a page. */
const BRIEFINGS: Omit<TwinScopedList, "scope"> = {
  url: (s) => {
    const id = scopeIdOf(s, ["projectId", "biaoId", "lineId"]);
    return id == null ? null : Urls.companyConfessListNew + pathId(id);
  },
  query: (f) => ({
    pageNum: f.pageNum,
    pageSize: 10,
    startTime: f.startTime,
    endTime: f.endTime,
    confessType: f.type,
    name: f.name,
  }),
};

export function ComPersonPeiXunListTabPage({ scope }: { scope: ScopeMap }) {
  return <TwinListTab config={PEIXUN} scoped={{ ...TRAINING, scope }} />;
}

export function ComPersonJiaoDiListTabPage({ scope }: { scope: ScopeMap }) {
  return <TwinListTab config={JIAODI} scoped={{ ...BRIEFINGS, scope }} />;
}
