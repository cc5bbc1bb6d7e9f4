import { FivePartTwo } from "@/models/five_part_two";
import { ZhanBi } from "@/models/zhan_bi";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

const board = (projectId: string) => ({ queryParameters: { projectId }, initState: true });

/** The pass rate under "percent", a number; none when the answer has none. */
function readPercent(json: unknown): number | null {
  if (json == null || typeof json !== "object" || Array.isArray(json))
    throw new TypeError("rate: not a record");
  const p = (json as { percent?: unknown }).percent;
  if (p == null) return null;
  if (typeof p !== "number" || !Number.isFinite(p)) throw new TypeError("rate: percent is no number");
  return p;
}

export const proTrain = apiModule(
  "pro_train",
  rules(({ request }) => ({
    /** The trained head counts by category, read from the whole body; null when failed, bare or unreadable (told). */
    trainUserCount: (projectId: string) =>
      request.body("get", Urls.trainUserCount, FivePartTwo.fromJson, board(projectId)),

    trainPassPercent: (projectId: string) =>
      request.one("get", Urls.trainPassPercent, readPercent, board(projectId)),

    allTypetrainUserPercent: (projectId: string) =>
      request.list("get", Urls.allTypetrainUserPercent, ZhanBi.fromJson, board(projectId)),
  })),
);
