import { useEffect, useState } from "react";
import { opcenter } from "@/api/opcenter";
import { useLatest } from "@/utils/widgets/list/use_latest";
import type { AlarmEvent, AlarmFamily } from "./analysis_family";

/**
 * One alarm event, loaded once when the page opens, and the name of its
 * project once the event names one. Without an id nothing is asked.
 */
export function useAlarmEvent(family: AlarmFamily, id: string | null | undefined) {
  const [event, setEvent] = useState<AlarmEvent | null>(null);
  const [proName, setProName] = useState<string | null>(null);
  const latest = useLatest();

  useEffect(() => {
    if (id == null || id === "") return;
    void (async () => {
      const e = await family.detail(id);
      if (!latest.alive() || e == null) return;
      setEvent(e);
      if (e.projectId == null || e.projectId === "") return;
      const info = await opcenter.AnalysisGetProjectInfo(e.projectId);
      if (!latest.alive() || info == null) return;
      setProName(info.proName);
    })();
  }, [family, id, latest]);

  return { event, proName };
}
