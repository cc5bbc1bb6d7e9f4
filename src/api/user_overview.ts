import { FivePartTwo } from "@/models/five_part_two";
import { tellUnreadable } from "@/utils/service/answer_readers";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/query";

/**
 * A head-count answer, read whole (its counts sit in the body's "data"); null when
 * it failed, brought nothing, or does not read (told).
 */
async function counts(url: string, projectId: string): Promise<FivePartTwo | null> {
  const res = await HttpUtil.send("get", url + pathId(projectId), { initState: true });
  if (!res.success || res.data == null) return null;
  try {
    return FivePartTwo.fromJson(res.data);
  } catch {
    tellUnreadable();
    return null;
  }
}

export const userOverview = {
  realTimeUserCount: (projectId: string) => counts(Urls.realTimeUserCount, projectId),
  workerOnWork: (projectId: string) => counts(Urls.workerOnWork, projectId),
  managerEducation: (projectId: string) => counts(Urls.managerEducation, projectId),
  managerPolitic: (projectId: string) => counts(Urls.managerPolitic, projectId),
  laborCategories: (projectId: string) => counts(Urls.laborCategories, projectId),
  fivePartTwo: (projectId: string) => counts(Urls.fivePartTwo, projectId),
};
