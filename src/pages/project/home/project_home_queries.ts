import { api } from "@/api/api";
import { engineering } from "@/api/engineering";
import { opcenter } from "@/api/opcenter";
import { proAttendance } from "@/api/pro_attendance";
import { proMarkLeftStatistics } from "@/api/pro_mark_left_statistics";
import { sysUserMessage } from "@/api/sys_user_message";
import { userOverview } from "@/api/user_overview";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { pageQuery } from "@/utils/widgets/frame/use_page_query";
import { MenuKey } from "@/values/menu_key";

/**
 * The project home's queries for the current work area: `round` counts the work areas
 * published since the page opened, `bellRound` the returns from the message centre. The
 * frame asks round 0 ahead, while the home is still being drawn.
 */
export function projectHomeQueries(round: number, bellRound: number) {
  const c = CacheManager.instance;
  const id = c.project?.id ?? null;
  const projectId = id ?? "";
  const hasProject = id != null;
  const persons = hasProject && c.hasMenu(MenuKey.proMainPerson);
  const nick = hasProject && c.hasMenu(MenuKey.proMainNick);
  return {
    // A failed or unreadable count (told) keeps the count shown.
    unread: pageQuery(
      ["unreadQuantityCount", null, bellRound],
      () => sysUserMessage.unreadQuantityCount(null, { initState: true, showLoading: bellRound === 0 }),
      { keepEarlier: true, failureKeeps: true },
    ),
    // A failed or unreadable answer (told) shows no contractor, not the last project's.
    info: pageQuery(
      ["AnalysisGetProjectInfo", id, "home", round],
      () => opcenter.AnalysisGetProjectInfo(projectId, { showLoading: false }),
      { enabled: hasProject },
    ),
    weather: pageQuery(
      ["getWeatherByProjectIdId", id, round],
      () => api.getWeatherByProjectIdId({ projectId }, { showLoading: false }),
      { enabled: hasProject },
    ),
    typeCounts: pageQuery(
      ["getEngineeringGroupByType", id, round],
      () => engineering.getEngineeringGroupByType(projectId),
      { enabled: hasProject && c.hasMenu(MenuKey.proMainProInfo) },
    ),
    // The messages are the user's, not the work area's: those shown stay until the next answer.
    messages: pageQuery(
      ["sysUserMessageList", null, "home", round],
      () => sysUserMessage.sysUserMessageList(null, { showLoading: false }),
      { enabled: c.hasMenu(MenuKey.proMainMsg), keepEarlier: true },
    ),
    progress: pageQuery(["getNextStageById", id, round], () => engineering.getNextStageById(projectId), {
      enabled: hasProject && c.hasMenu(MenuKey.proMainProgress),
    }),
    // A failed or unreadable answer (told): an empty donut.
    onWork: pageQuery(["workerOnWork", id, round], () => userOverview.workerOnWork(projectId), {
      enabled: persons,
    }),
    realTime: pageQuery(["realTimeUserCount", id, round], () => userOverview.realTimeUserCount(projectId), {
      enabled: persons,
    }),
    attendance: pageQuery(
      ["todayAttendance", id, round],
      () => proAttendance.todayAttendance(projectId, { initState: true }),
      { enabled: persons },
    ),
    trace: pageQuery(
      ["maketLeftCountAndOnePasstatistic", id, round],
      () => proMarkLeftStatistics.maketLeftCountAndOnePasstatistic(projectId, { initState: true }),
      { enabled: nick },
    ),
    status: pageQuery(
      ["getByProjectIdGroupByStatus", id, round],
      () => proMarkLeftStatistics.getByProjectIdGroupByStatus(projectId, { initState: true }),
      { enabled: nick },
    ),
  };
}
