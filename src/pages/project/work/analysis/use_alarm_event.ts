import { opcenter } from "@/api/opcenter";
import { queryOf } from "@/utils/service/query";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import type { AlarmFamily } from "./analysis_family";

/**
 * One alarm event, loaded when the page opens, and the name of its project
 * once the event names one. Without an id nothing is asked.
 */
export function useAlarmEvent(family: AlarmFamily, id: string | null | undefined) {
  const event =
    usePageQuery(family.detail(id ?? ""), {
      enabled: id != null && id !== "",
    }).data ?? null;
  const projectId = event?.projectId ?? "";
  const info = usePageQuery(queryOf(opcenter.AnalysisGetProjectInfo, projectId), {
    enabled: projectId !== "",
  }).data;
  return { event, proName: info?.proName ?? null };
}
