import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import { api, HttpResponse, ok } from "../http";
import { wanted } from "../kits";
import { membersIn } from "../people";
import { briefings, trainings } from "./project/records";

type Row = Record<string, unknown>;

/** Who of a training or briefing type passed and who did not. */
const passes = (label: string, type: string, passed: number, failed: number) => ({
  label,
  type,
  children: [
    { label: "通过", value: passed },
    { label: "没通过", value: failed },
  ],
});

/** The training types of the dictionary: the board's bars are every record of the project's list. */
const TRAIN_TYPES: [string, string][] = [
  ["1", "三级教育"],
  ["2", "班前教育"],
  ["3", "专项培训"],
  ["4", "VR安全体验"],
];
const CONFESS_TYPES: [string, string][] = [
  ["1", "分项工程"],
  ["2", "专项方案"],
  ["3", "安全交底"],
];

/** A pass rate in percent, to three decimals; none without records. */
const rate = (passed: number, all: number) => (all === 0 ? null : Math.round((passed / all) * 100000) / 1000);

/** The project's labour on the roll who have records among `rows` and who have none. */
function joined(projectId: string, rows: readonly Row[]) {
  const ids = new Set(rows.map((r) => r.idcardnum));
  const labour = membersIn(projectId).filter((m) => m.kind === "labour");
  const join = labour.filter((m) => ids.has(m.idcardnum)).length;
  return { join, notJoin: labour.length - join };
}

function byType(rows: readonly Row[], types: [string, string][], key: string, pass: (r: Row) => boolean) {
  return types
    .map(([type, label]) => {
      const of = rows.filter((r) => String(r[key]) === type);
      return { of, row: passes(label, type, of.filter(pass).length, of.filter((r) => !pass(r)).length) };
    })
    .filter((t) => t.of.length > 0)
    .map((t) => t.row);
}

/** The training and briefing statistics of a project, counted from its records. */
export function trainingStatsOf(projectId: string): Record<string, unknown> {
  const trained = trainings
    .get()
    .filter((r) => r.projectId === projectId && TRAIN_TYPES.some(([t]) => t === String(r.trainType)));
  const assessed = briefings.get().filter((r) => r.projectId === projectId);
  const trainPassed = (r: Row) => r.trainResult === "1";
  const confessPassed = (r: Row) => r.result === "1";
  const confessRate = rate(assessed.filter(confessPassed).length, assessed.length);
  return {
    trainUserCount: joined(projectId, trained),
    trainPassPercent: { percent: rate(trained.filter(trainPassed).length, trained.length) },
    allTypetrainUserPercent: byType(trained, TRAIN_TYPES, "trainType", trainPassed),
    confessUserCount: joined(projectId, assessed),
    confessUserPercent: byType(assessed, CONFESS_TYPES, "confessType", confessPassed),
    confessPassPercent: { data: confessRate == null ? null : String(confessRate) },
  };
}

/** The statistics of the project the query names, refused for one the account does not hold. */
export const statOf =
  (key: string, envelope = false) =>
  ({ request }: { request: Request }, account: Parameters<typeof mayRead>[0]) => {
    const project = wanted(new URL(request.url), "projectId") ?? "";
    if (!mayRead(account, project)) return notYours();
    const value = trainingStatsOf(project)[key];
    // The head counts answer with the counts as the envelope's "data" map.
    if (envelope) return HttpResponse.json({ code: 200, msg: "操作成功", data: value ?? {} });
    return ok(value ?? null);
  };

/** The "/proTrain/" module: a project's training statistics. */
export const handlers = [
  http.get(api(Urls.trainUserCount), signedIn(statOf("trainUserCount", true))),
  http.get(api(Urls.trainPassPercent), signedIn(statOf("trainPassPercent"))),
  http.get(api(Urls.allTypetrainUserPercent), signedIn(statOf("allTypetrainUserPercent"))),
];
