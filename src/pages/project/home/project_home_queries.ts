import { api } from "@/api/api";
import { engineering } from "@/api/engineering";
import { opcenter } from "@/api/opcenter";
import { proAttendance } from "@/api/pro_attendance";
import { proMarkLeftStatistics } from "@/api/pro_mark_left_statistics";
import { sysUserMessage } from "@/api/sys_user_message";
import { userOverview } from "@/api/user_overview";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { queryOf } from "@/utils/service/query";
import { pageQuery } from "@/utils/widgets/frame/use_page_query";
import { MenuKey } from "@/values/menu_key";

/**
 * The project home's queries for the current work area. `published` is the last work area
 * heard (a new object for each publish): one heard again, the current one confirmed too, asks
 * every query of the work area and the messages again. The frame asks them ahead, while the
 * home is still being drawn.
 */
export function projectHomeQueries(published: unknown = null) {
  const c = CacheManager.instance;
  const id = c.project?.id ?? null;
  const projectId = id ?? "";
  const hasProject = id != null;
  const persons = hasProject && c.hasMenu(MenuKey.proMainPerson);
  const nick = hasProject && c.hasMenu(MenuKey.proMainNick);
  const of = (enabled: boolean) => ({ enabled, refetchOn: published });
  return {
    // The user's count, not the work area's. A failed or unreadable count (told) keeps the count shown.
    unread: pageQuery(queryOf(sysUserMessage.unreadQuantityCount, null, { initState: true }), {
      keepEarlier: true,
      failureKeeps: true,
    }),
    // A failed or unreadable answer (told) shows no contractor, not the last project's.
    info: pageQuery(
      queryOf(opcenter.AnalysisGetProjectInfo, projectId, { showLoading: false }),
      of(hasProject),
    ),
    weather: pageQuery(
      queryOf(api.getWeatherByProjectIdId, { projectId }, { showLoading: false }),
      of(hasProject),
    ),
    typeCounts: pageQuery(
      queryOf(engineering.getEngineeringGroupByType, projectId),
      of(hasProject && c.hasMenu(MenuKey.proMainProInfo)),
    ),
    // The messages are the user's, not the work area's: those shown stay until the next answer.
    messages: pageQuery(queryOf(sysUserMessage.sysUserMessageList, null, { showLoading: false }), {
      ...of(c.hasMenu(MenuKey.proMainMsg)),
      keepEarlier: true,
    }),
    progress: pageQuery(
      queryOf(engineering.getNextStageById, projectId),
      of(hasProject && c.hasMenu(MenuKey.proMainProgress)),
    ),
    // A failed or unreadable answer (told): an empty donut.
    onWork: pageQuery(queryOf(userOverview.workerOnWork, projectId), of(persons)),
    realTime: pageQuery(queryOf(userOverview.realTimeUserCount, projectId), of(persons)),
    attendance: pageQuery(
      queryOf(proAttendance.todayAttendance, projectId, { initState: true }),
      of(persons),
    ),
    trace: pageQuery(
      queryOf(proMarkLeftStatistics.maketLeftCountAndOnePasstatistic, projectId, { initState: true }),
      of(nick),
    ),
    status: pageQuery(
      queryOf(proMarkLeftStatistics.getByProjectIdGroupByStatus, projectId, { initState: true }),
      of(nick),
    ),
  };
}
