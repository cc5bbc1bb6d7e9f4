import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { CommonValue } from "../../../src/values/conmmon_value";
import { mayRead, notYours } from "../../access";
import { attendanceByDay } from "../../attendance";
import { signedIn } from "../../auth";
import type { DemoAccount } from "../../fixtures/accounts";
import { briefingRows, trainRows } from "../../fixtures/labour";
import { personnelBriefingRows, personnelRows, personnelTrainRows } from "../../fixtures/personnel";
import { vrAssessmentOf, vrExperienceOf, vrTrainRows } from "../../fixtures/vr_training";
import { api, ok, pagedParts, refuse } from "../../http";
import { dictLabel, pagedList, pathParam, readJson, wanted } from "../../kits";
import { newId, table } from "../../store";

/**
 * The "/project/" module: attendance, training and briefing records of
 * workers. A labour worker sees his own only; a manager narrows by person
 * ("idcardnum") or project.
 */
// Every record has the id the server keys it by, its own (the VR form reads and updates one).
export const trainings = table<Record<string, unknown>[]>("labourTrainings", () => [
  ...trainRows(),
  ...vrTrainRows(),
  ...personnelTrainRows(personnelRows()),
]);
export const briefings = table("labourBriefings", () => [
  ...briefingRows(),
  ...personnelBriefingRows(personnelRows()),
]);

type PersonRow = { idcardnum?: unknown; projectId?: unknown };

/** A labour worker's own rows; a manager's all. */
export const visibleTo = (account: DemoAccount, row: PersonRow) =>
  !account.labour || row.idcardnum === account.person.idcardnum;

/**
 * How the server scopes the personnel records: a manager reads a project he
 * holds, and a person's records only by a given identity number (a bare key
 * would read everyone's). Null when the request may be answered.
 */
export function scopeRefusal(account: DemoAccount, url: URL): Response | null {
  const q = url.searchParams;
  if (q.has("idcardnum") && (q.get("idcardnum") ?? "") === "") return refuse(500, "身份证号不能为空");
  const project = wanted(url, "projectId");
  if (project != null && !account.labour && !mayRead(account, project)) return notYours();
  return null;
}

/** Whether a row's time lies within the query's "startTime" and "endTime" (each compared to its own length). */
export function withinRange(time: unknown, url: URL): boolean {
  const t = String(time ?? "");
  const from = wanted(url, "startTime");
  const to = wanted(url, "endTime");
  return (from == null || t >= from.slice(0, t.length)) && (to == null || t.slice(0, to.length) <= to);
}

const briefingPages = pagedList((account) => briefings.get().filter((r) => visibleTo(account, r)), {
  match: { idcardnum: "idcardnum", projectId: "projectId", confessType: "confessType" },
  like: { name: "name" },
  where: (r, url) => withinRange(r.time, url),
  defaultSize: 10,
});

/** "2024-3-5" and "2024-03-05" name the same day. */
function dayKey(text: string | null): string | null {
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text ?? "");
  return m ? `${m[1]}-${m[2].padStart(2, "0")}-${m[3].padStart(2, "0")}` : null;
}

const trainPages = pagedList((account) => trainings.get().filter((r) => visibleTo(account, r)), {
  match: { idcardnum: "idcardnum", projectId: "projectId", trainType: "trainType" },
  like: { name: "name", trainName: "trainName" },
  where: (r, url) => {
    const from = wanted(url, "startTime");
    const to = wanted(url, "endTime");
    const t = String(r.trainTime ?? "");
    return (from == null || t >= from) && (to == null || t <= to);
  },
  defaultSize: 10,
});

/** The stored training fields a form may write; the record's id, person and project stay. */
const TRAIN_FIELDS = [
  "trainType",
  "trainName",
  "workType",
  "trainTime",
  "trainUsername",
  "trainIdcard",
  "trainPic",
  "remark",
  "trainResult",
] as const;

/** A training record as its detail answers: the codes with their labels. */
const trainDetailOf = (r: Record<string, unknown>) => ({
  ...r,
  trainTypeName: dictLabel(CommonValue.trainingType, r.trainType as string | null),
  workTypeName: dictLabel(CommonValue.workType, r.workType as string | null),
});

export const handlers = [
  http.get(
    api(Urls.attendanceList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const refused = scopeRefusal(account, url);
      if (refused) return refused;
      const name = (url.searchParams.get("name") ?? "").trim();
      const from = dayKey(url.searchParams.get("startTime"));
      const to = dayKey(url.searchParams.get("endTime"));
      const person = wanted(url, "idcardnum");
      const project = wanted(url, "projectId");
      // Everyone who came through the gates: labour and staff, as the company's list has them.
      const days = attendanceByDay({
        from,
        to,
        keep: (r) =>
          visibleTo(account, r) &&
          (person == null || r.idcardnum === person) &&
          (project == null || r.projectId === project) &&
          (name === "" || r.name.includes(name)),
      });
      return pagedParts(days.days, days.count, days.rows, url, 10);
    }),
  ),
  // The project board narrows further by type, name and a time range; another project is refused.
  http.get(
    api(Urls.trainList),
    signedIn((info, account) => {
      return scopeRefusal(account, new URL(info.request.url)) ?? trainPages(info, account);
    }),
  ),
  http.get(
    api(Urls.participateVrTrainPersonNumber),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      return mayRead(account, id) ? ok(vrExperienceOf(id)) : notYours();
    }),
  ),
  http.get(
    api(Urls.getVrTrainPassNumber),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      return mayRead(account, id) ? ok(vrAssessmentOf(id)) : notYours();
    }),
  ),
  http.get(
    api(Urls.confessEvaluation),
    signedIn(
      (info, account) => scopeRefusal(account, new URL(info.request.url)) ?? briefingPages(info, account),
    ),
  ),
  // After the list and the statistics above, which share the prefix.
  http.get(
    api(`${Urls.getTrainDetail}:id`),
    signedIn(({ params }, account) => {
      const row = trainings.get().find((r) => String(r.id) === pathParam(params, "id"));
      if (row == null) return refuse(500, "培训记录不存在");
      if (!visibleTo(account, row) || (!account.labour && !mayRead(account, String(row.projectId)))) {
        return notYours();
      }
      return ok(trainDetailOf(row));
    }),
  ),
  // A new record of a project the account holds.
  http.post(
    api(Urls.AddTrain),
    signedIn(async ({ request }, account) => {
      const body = (await readJson(request)) ?? {};
      const projectId = String(body.projectId ?? "");
      if (account.labour || projectId === "" || !mayRead(account, projectId)) return notYours();
      const row: Record<string, unknown> = {
        id: `TR${newId()}`,
        name: body.name ?? null,
        idcardnum: body.idcardnum ?? null,
        projectId,
      };
      for (const key of TRAIN_FIELDS) row[key] = body[key] ?? null;
      trainings.update((all) => [row, ...all]);
      return ok(undefined, "新增成功");
    }),
  ),
  // The server keeps a stored value sent as null; person and project never change.
  http.put(
    api(Urls.AddTrain),
    signedIn(async ({ request }, account) => {
      const body = (await readJson(request)) ?? {};
      const row = trainings.get().find((r) => String(r.id) === String(body.id ?? ""));
      if (row == null) return refuse(500, "培训记录不存在");
      if (account.labour || !mayRead(account, String(row.projectId))) return notYours();
      const next: Record<string, unknown> = { ...row };
      for (const key of TRAIN_FIELDS) if (body[key] != null) next[key] = body[key];
      // A photo taken away is sent as null and goes.
      if ("trainPic" in body && body.trainPic == null) next.trainPic = null;
      trainings.update((all) => all.map((r) => (r === row ? next : r)));
      return ok(undefined, "修改成功");
    }),
  ),
];
