import { useEffect, useState } from "react";
import { answerData } from "../../../../utils/service/answer_readers";
import { fetchData } from "../../../../utils/service/fetch_data";
import { HttpUtil } from "../../../../utils/service/http_util";
import { Urls } from "../../../../utils/service/urls";
import { pathId } from "../../../../utils/tools/query";
import { useLatest } from "../../../../utils/widgets/use_latest";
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
      const e = await fetchData("get", family.detail + pathId(id), family.read, { initState: true });
      if (!latest.alive() || e == null) return;
      setEvent(e);
      if (e.projectId == null || e.projectId === "") return;
      const res = await HttpUtil.send("get", Urls.AnalysisGetProjectInfo + pathId(e.projectId));
      const data = answerData(res);
      if (!latest.alive() || data == null || typeof data !== "object") return;
      const name = (data as { proName?: unknown }).proName;
      setProName(name == null ? null : String(name));
    })();
  }, [family, id, latest]);

  return { event, proName };
}
