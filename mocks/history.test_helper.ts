import { Urls } from "../src/utils/service/urls";
import { dayBefore, isoDay, momentOf, monthBack, nowStamp } from "./days";
import { ask, type Json, PAGE } from "./figures.test_helper";
import { demoAccounts } from "./fixtures/accounts";
import { keyWorkKeptTo } from "./fixtures/critical_works";
import { changeRequestKeptTo } from "./fixtures/enclosure_changes";
import { enclosureKeptTo } from "./fixtures/enclosures";
import { LABOUR_ID_CARD } from "./fixtures/labour";
import { keptDays } from "./fixtures/messages";
import { RECORDS_KEPT, stintOf, trainingKeptDays } from "./fixtures/personnel";
import { planKeptTo } from "./fixtures/plans";
import { NOTICE_CYCLE } from "./fixtures/platform_services";
import { OUTPUT_KEPT, PROGRESS_KEPT } from "./fixtures/progress_reports";
import { SMS_KEPT_DAYS } from "./fixtures/sms_replies";
import { deptPeople, LOG_MONTHS, logKeptTo } from "./fixtures/work_log";
import { handlers } from "./handlers";
import { CITY_ZONE, type Moment, pinMoment } from "./moments.test_helper";
import { allTables, resetStore } from "./store";
import { world } from "./world";

/*
 * The world moves forward only: what the stand-in serves at a later moment has done at least what
 * it had done at an earlier one. A reading is every cumulative figure of the world at the clock's
 * moment, each named by where it stands (its table or answer, the ids and labels above it, its
 * key); two readings are compared figure by figure.
 *
 *   const early = await readingAt({ name, local: "2026-12-31T23:50", zone: CITY_ZONE });
 *   const late = await readingAt({ name, local: "2027-01-01T00:05", zone: CITY_ZONE });
 *   expect(wentBack(early, late)).toEqual([]);
 */

void handlers;

/** How long a figure adds up: for ever, or since the start of the month or of the day it is read on. */
type Span = "ever" | "month" | "day";

/** Keys of a record that add up what was done, and for how long. */
export const CUMULATIVE: Record<string, Span> = {
  completeRate: "ever",
  complateRate: "ever",
  completeValue: "ever",
  completeValueNew: "ever",
  currentRing: "ever",
  currentLineRing: "ever",
  currentLength: "ever",
  finishCount: "ever",
  percent: "ever",
  monthRing: "month",
  monthFinishRing: "month",
  todayRing: "day",
  todayFinishRing: "day",
  // A month's wages: payable as its days are worked, paid once for good.
  wagesSys: "ever",
  wagesReal: "ever",
};

/** A label of a statistic that adds up for ever ("累计拆除(处)"). */
const CUMULATIVE_LABEL = /累计/;

/** What names a record among its neighbours, first found first. */
const NAMES = ["id", "engineeringId", "lineId", "tbmId", "planId", "modifyId", "label", "idcardnum"];

export interface Figure {
  value: number;
  span: Span;
}

/**
 * Records of what happened, by table: what names one, and its own moment. A record of a moment
 * before an earlier reading reads the same in a later one (a record named again for another day, as
 * "the plan of last month", is another record).
 */
export const HAPPENED: [table: string, name: (r: Json) => unknown, when: (r: Json) => unknown][] = [
  ["tbm.segmentInfos", (r) => r.id, (r) => r.createtime],
  ["tbm.quality", (r) => `${String(r.line_id)}#${String(r.rings_no)}`, (r) => r.report_date],
  ["messages", (r) => r.id, (r) => r.publishTime],
  ["workLog.logs", (r) => r.id, (r) => r.month],
  [
    "epidemicBoard.temperatures",
    (r) => `${String(r.idcardnum)}@${String(r.reportDate)}`,
    (r) => r.reportDate,
  ],
];

/**
 * How a listed record may read otherwise later: only by the events of its own flow. Its state moves
 * on along its flow (each state to the ones it may go to), what it has done only grows, a day put
 * later (an end a passed change moves) only moves later, what is set once is set from nothing, and a
 * flag turns one way only; a quantity a passed change lowers only falls; what follows them (a
 * state's name, an overdue flag once the end moved, a key flag a change sets) follows. Everything
 * else reads as it did.
 */
export interface Moves {
  state?: { key: string; next: Record<string, readonly string[]> };
  grows?: readonly string[];
  falls?: readonly string[];
  later?: readonly string[];
  once?: readonly string[];
  turns?: Record<string, readonly [unknown, unknown]>;
  follows?: readonly string[];
}

/** How a later record of a list differs from an earlier one beyond what its events may move, one line each. */
export function movedOtherwise(early: Json, late: Json, moves: Moves): string[] {
  const out: string[] = [];
  const moving = new Set<string>([
    ...(moves.state ? [moves.state.key] : []),
    ...(moves.grows ?? []),
    ...(moves.falls ?? []),
    ...(moves.later ?? []),
    ...(moves.once ?? []),
    ...Object.keys(moves.turns ?? {}),
    ...(moves.follows ?? []),
  ]);
  const text = (v: unknown) => JSON.stringify(v ?? null);
  for (const k of new Set([...Object.keys(early), ...Object.keys(late)]))
    if (!moving.has(k) && text(early[k]) !== text(late[k]))
      out.push(`${k} ${text(early[k])} -> ${text(late[k])}`);
  if (moves.state) {
    const { key, next } = moves.state;
    const [from, to] = [String(early[key] ?? "null"), String(late[key] ?? "null")];
    // The states it may reach from its own, by its flow's steps.
    const reach = new Set([from]);
    for (let grew = true; grew; ) {
      grew = false;
      for (const s of [...reach])
        for (const n of next[s] ?? []) if (!reach.has(n)) grew = reach.add(n) != null;
    }
    if (!reach.has(to)) out.push(`${key} ${from} -> ${to}`);
  }
  for (const k of moves.grows ?? []) {
    const [a, b] = [numberOf(early[k]), numberOf(late[k])];
    if (a != null && (b == null || b < a - 1e-9)) out.push(`${k} ${text(early[k])} -> ${text(late[k])}`);
  }
  for (const k of moves.falls ?? []) {
    const [a, b] = [numberOf(early[k]), numberOf(late[k])];
    if (a != null && (b == null || b > a + 1e-9)) out.push(`${k} ${text(early[k])} -> ${text(late[k])}`);
  }
  for (const k of moves.later ?? [])
    if (String(late[k] ?? "") < String(early[k] ?? ""))
      out.push(`${k} ${text(early[k])} -> ${text(late[k])}`);
  for (const k of moves.once ?? [])
    if (early[k] != null && text(early[k]) !== text(late[k]))
      out.push(`${k} ${text(early[k])} -> ${text(late[k])}`);
  for (const [k, [from, to]] of Object.entries(moves.turns ?? {}))
    if (text(early[k]) !== text(late[k]) && !(early[k] === from && late[k] === to))
      out.push(`${k} ${text(early[k])} -> ${text(late[k])}`);
  return out;
}

/** A plan's or a change's approval: 2 waits for the supervision, 4 for the owner's representative. */
const PLAN_FLOW = { "2": ["4", "1"], "4": ["0", "3"] } as const;

/** A plan as the lists show it: decided along its flow, its done growing, closed and finished once, lowered by a passed change. */
const PLAN_MOVES: Moves = {
  state: { key: "approveStatus", next: PLAN_FLOW },
  grows: ["complateRate", "completeValue"],
  falls: ["planValue"],
  later: ["endTime"],
  once: ["actualEndTime"],
  turns: {
    status: [1, 2],
    statusName: ["开启", "关闭"],
    completeStatus: [2, 1],
    completeStatusName: ["未完成", "完成"],
  },
  follows: ["approveStatusName", "isOverdue", "isOverdueName", "planColor", "isKeyPlan"],
};

/** The company's lists of a whole network, every row on one page. */
const networkRows = async (path: string, query: Record<string, null> = {}) =>
  ((await ask("company", path, { scopeId: world.tenant.id, ...query, ...PAGE })).rows as Json[]) ?? [];

/** The home project's reports of a kind, as its builder's list asks for all of them. */
const homeReports = async (path: string): Promise<Json[]> =>
  ((
    await ask("builder", path, {
      projectId: "P001",
      engineeringId: null,
      approveStatus: null,
      startTime: null,
      endTime: null,
      ...PAGE,
    })
  ).rows as Json[]) ?? [];

/**
 * Lists of records of what happened, as the pages ask for them: what names a record, its moment,
 * and the last day the list keeps it (null: for ever). A record listed at one moment, of a moment
 * before it, is listed unchanged at a later one while it is kept (or moved on only by its own
 * events, `moves`), and its name names no other record. A record a later event moves on (a reply to
 * a warning, a decision on it) names the moment of its latest event (`since`): once a later event
 * has come only what of it is `fixed` reads the same, and before, all of it; one that `waits` at a
 * step for its next has it within a week.
 */
export const LISTS: {
  name: string;
  rows: () => Promise<Json[]>;
  id: (r: Json) => string;
  when: (r: Json) => string;
  keptTo: (r: Json) => string | null;
  /** What of a record stays as it was (all of it when absent): a state still open may close. */
  fixed?: (r: Json) => Json;
  since?: (r: Json) => string;
  waits?: (r: Json) => boolean;
  moves?: Moves;
}[] = [
  {
    name: "the company's plans",
    rows: () =>
      networkRows(Urls.complanapprovelist, {
        engineeringId: null,
        approveStatus: null,
        startTime: null,
        endTime: null,
      }),
    id: (r) => String(r.id),
    when: (r) => String(r.createTime),
    keptTo: (r) => planKeptTo(String(r.id)),
    moves: PLAN_MOVES,
  },
  {
    name: "the company's plan changes",
    rows: () => networkRows(Urls.planChangeApproveList, { approveStatus: null }),
    id: (r) => String(r.id),
    when: (r) => String(r.createTime),
    keptTo: (r) => planKeptTo(String(r.planId)),
    moves: {
      state: { key: "approveStatus", next: PLAN_FLOW },
      once: ["confirmUserName"],
      follows: ["approveStatusName"],
    },
  },
  {
    name: "the company's key nodes",
    rows: async () =>
      ((await ask("company", `${Urls.comKeyPointList}${world.tenant.id}`, PAGE)).rows as Json[]) ?? [],
    id: (r) => String(r.id),
    when: (r) => String(r.createTime),
    keptTo: () => null,
    // Filed for acceptance, then passed or failed.
    moves: { state: { key: "approveStatus", next: { "0": ["1", "2"] } }, follows: ["approveExplanation"] },
  },
  // The 通车关键节点 registrations, completion reports and changes, as the company's tabs ask for them.
  ...(
    [
      ["the key works", Urls.keyWorkapproveList],
      ["the key works' completion reports", Urls.keyWorkcompleteApproveList],
      ["the key works' changes", Urls.keyWorkChangeApproveList],
    ] as const
  ).map(([name, path]) => ({
    name,
    rows: () =>
      networkRows(path, { lineId: null, plantId: null, approveStatus: null, startTime: null, endTime: null }),
    id: (r: Json) => String(r.id),
    when: (r: Json) => String(r.createTime),
    keptTo: (r: Json) => keyWorkKeptTo(String(r.id)),
    // Reviewed by the supervision (3), then approved by the owner's representative (1), passed
    // with a state or without; a work's completion, once reported and passed, is its day.
    moves: {
      state: { key: "approveStatus", next: { "3": ["1", "4"], "1": ["0", "2", "null"] } },
      once: ["approveUser", "confirmUser", "actualCompleteDate"],
      follows: ["approveStatusName"],
    },
  })),
  {
    name: "the message centre",
    rows: async () => ((await ask("company", Urls.sysUserMessageList, PAGE)).rows as Json[]) ?? [],
    id: (r) => String(r.id),
    when: (r) => String(r.publishTime),
    keptTo: (r) => dayBefore(String(r.publishTime).slice(0, 10), 1 - keptDays({ id: String(r.id) })),
  },
  {
    // The builder's own: a leave of his approved.
    name: "the builder's personal messages",
    rows: async () =>
      (((await ask("builder", Urls.sysUserMessageList, PAGE)).rows as Json[]) ?? []).filter(
        (r) => Number(r.scope) === 4,
      ),
    id: (r) => String(r.id),
    when: (r) => String(r.publishTime),
    keptTo: (r) => dayBefore(String(r.publishTime).slice(0, 10), 1 - keptDays({ id: String(r.id) })),
  },
  {
    name: "the pop-up notices",
    rows: async () => ((await ask("company", Urls.popupMessageList, PAGE)).rows as Json[]) ?? [],
    id: (r) => String(r.id),
    when: (r) => String(r.publishTime),
    keptTo: (r) => dayBefore(String(r.publishTime).slice(0, 10), 1 - NOTICE_CYCLE),
  },
  {
    name: "the work-log book",
    rows: async () =>
      ((await ask("company", Urls.workLogList, { startTime: null, endTime: null, ...PAGE }))
        .rows as Json[]) ?? [],
    id: (r) => String(r.id),
    when: (r) => String(r.month),
    keptTo: (r) => logKeptTo(String(r.month)),
  },
  {
    // A leader reads each of his people's months the book keeps.
    name: "the leader's view of the work logs",
    rows: async () => {
      const rows: Json[] = [];
      for (const p of deptPeople())
        for (let back = 0; back < LOG_MONTHS; back++)
          rows.push(
            ...(((
              await ask("staff", Urls.workLogDetail, {
                companyPersonId: p.id,
                day: null,
                month: monthBack(back),
              })
            ).data as Json[]) ?? []),
          );
      return rows;
    },
    id: (r) => String(r.id),
    when: (r) => String(r.month),
    keptTo: (r) => logKeptTo(String(r.month)),
  },
  {
    // A worker's stint is listed until his next one begins; on it he is on duty, then gone.
    name: "the temporary workers",
    rows: async () =>
      ((await ask("company", `${Urls.temporaryWorkerList}${world.tenant.id}`, { name: "", ...PAGE }))
        .rows as Json[]) ?? [],
    id: (r) => String(r.id),
    when: (r) => String(r.enterdate),
    keptTo: (r) => {
      const next = stintOf(String(r.id).replace(/-\d+$/, ""), String(r.enterdate))?.next;
      return next == null ? null : dayBefore(next, 1);
    },
    fixed: ({ outdate, isWork, ...r }) => (outdate == null ? r : { ...r, outdate, isWork }),
  },
  {
    // Each warning with the reply its detail holds.
    name: "the SMS warnings",
    rows: async () => {
      const listed = (
        (await ask("company", Urls.getSmsList, { replyState: "7", ...PAGE }, {})).data as Json | null
      )?.rows as Json[] | undefined;
      const rows: Json[] = [];
      for (const r of listed ?? [])
        rows.push({
          ...r,
          reply:
            ((await ask("company", Urls.getSmsDetail, { id: String(r.id) })).data as Json)?.replyRecord ??
            null,
        });
      return rows;
    },
    id: (r) => String(r.id),
    when: (r) => String(r.sendTime),
    keptTo: (r) => dayBefore(String(r.sendTime).slice(0, 10), 1 - SMS_KEPT_DAYS),
    since: (r) => {
      const reply = r.reply as Json | null;
      return (
        [r.sendTime, reply?.submitTime, reply?.auditTime]
          .map((t) => String(t ?? ""))
          .sort()
          .at(-1) ?? ""
      );
    },
    // What it was sent as; its reply moves on.
    fixed: ({ id, typeName, levelName, sendTime, smsContent }) => ({
      id,
      typeName,
      levelName,
      sendTime,
      smsContent,
    }),
    // Filled in, passed or sent back: each step is someone's to take until it is answered.
    waits: (r) => r.replyState != null && Number(r.replyState) !== 4,
  },
  {
    // The sign-ins of today and the two days before, each asked by its day; one not signed yet may be signed.
    name: "the sign-ins",
    rows: async () => {
      const rows: Json[] = [];
      for (let back = 0; back < 3; back++)
        for (const isCheck of ["1", "0"])
          rows.push(
            ...((((
              await ask("company", `${Urls.checkInList}${world.tenant.id}`, {
                recordId: dayBefore(isoDay(new Date()), back),
                isCheck,
                ...PAGE,
              })
            ).rows as Json[]) ?? []) as Json[]),
          );
      return rows;
    },
    id: (r) => String(r.id),
    when: (r) => String(r.recordId),
    keptTo: (r) => dayBefore(String(r.recordId), -2),
    fixed: (r) =>
      r.checkTime == null
        ? { id: r.id, name: r.name, idcardnum: r.idcardnum, projectId: r.projectId, recordId: r.recordId }
        : r,
  },
  {
    // Each person's own reports of the 24 days before today.
    name: "the temperature reports",
    rows: async () => {
      const rows: Json[] = [];
      for (const [user, idcardnum] of [
        ["labour", LABOUR_ID_CARD],
        ["builder", String(demoAccounts.find((a) => a.username === "builder")?.person.idcardnum)],
      ])
        rows.push(...(((await ask(user, Urls.yiqingList, { idcardnum, ...PAGE })).rows as Json[]) ?? []));
      return rows;
    },
    id: (r) => `${String(r.idcardnum)}@${String(r.reportDate)}`,
    when: (r) => String(r.reportDate),
    keptTo: (r) => dayBefore(String(r.reportDate), -24),
  },
  {
    name: "the trainings",
    rows: async () => ((await ask("company", Urls.trainList, PAGE)).rows as Json[]) ?? [],
    id: (r) => String(r.id),
    when: (r) => String(r.trainTime),
    keptTo: (r) => dayBefore(String(r.trainTime).slice(0, 10), 1 - trainingKeptDays(String(r.id))),
  },
  {
    name: "the briefings",
    rows: async () => ((await ask("company", Urls.confessEvaluation, PAGE)).rows as Json[]) ?? [],
    id: (r) => `${String(r.projectId)}/${String(r.idcardnum)}@${String(r.time)}`,
    when: (r) => String(r.time),
    keptTo: (r) =>
      dayBefore(
        String(r.time).slice(0, 10),
        1 - (r.idcardnum === LABOUR_ID_CARD ? RECORDS_KEPT.own : RECORDS_KEPT.briefing),
      ),
  },
  ...(
    [
      ["the visitors", "P001", 8],
      ["the visitors", "P002", 8],
      ["the temporary persons", "P001", 14],
      ["the temporary persons", "P002", 14],
    ] as const
  ).map(([what, projectId, span]) => ({
    name: `${what} of ${projectId}`,
    rows: async () =>
      ((
        await (what === "the visitors"
          ? ask("company", `${Urls.lyvisitorList}${projectId}`, { name: "", ...PAGE })
          : ask("builder", Urls.visitorList, { projectId, name: "", ...PAGE }))
      ).rows as Json[]) ?? [],
    id: (r: Json) => String(r.id),
    when: (r: Json) => String(r.enterdate),
    // Listed over the days of its list, a visit leaves in the afternoon.
    keptTo: (r: Json) => dayBefore(String(r.enterdate).slice(0, 10), 1 - span),
    fixed: ({ outdate, ...r }: Json) => (outdate == null ? r : { ...r, outdate }),
  })),
  {
    name: "the demo project's enclosure register",
    rows: async () =>
      ((
        await ask("builder", Urls.getFenceList, {
          projectId: "P001",
          name: "",
          isOccupy: null,
          isDown: null,
          isRecord: null,
          ...PAGE,
        })
      ).rows as Json[]) ?? [],
    id: (r) => String(r.id),
    when: (r) => String(r.createTime),
    keptTo: (r) => enclosureKeptTo(String(r.id)),
    // Reviewed along its flow, taken down once on its day; a standing one's permit and plan run on.
    moves: {
      state: { key: "approveStatus", next: PLAN_FLOW },
      turns: { isDown: ["2", "1"], workStatus: ["1", "2"] },
      later: ["planDownDate", "approveEnd"],
      follows: ["approveStatusName", "isDownName", "workStatusName"],
    },
  },
  {
    name: "the network's enclosure change requests",
    rows: () => networkRows(Urls.bgapproveList, { updateType: null, approveStatus: null }),
    id: (r) => String(r.id),
    when: (r) => String(r.createTime),
    keptTo: (r) => changeRequestKeptTo(String(r.id)),
    moves: { state: { key: "approveStatus", next: PLAN_FLOW }, follows: ["approveStatusName"] },
  },
  {
    name: "the builder's progress reports",
    rows: () => homeReports(`/${Urls.progressnewList}`),
    id: (r) => String(r.id),
    when: (r) => String(r.createTime),
    keptTo: (r) => dayBefore(String(r.createTime).slice(0, 10), -PROGRESS_KEPT),
    // Reviewed by the supervision (passed on or rejected), then decided by the owner's representative.
    moves: { state: { key: "approveStatus", next: { "1": ["4", "3"], "4": ["2", "5"] } } },
  },
  {
    name: "the builder's output reports",
    rows: () => homeReports(Urls.outputList),
    id: (r) => String(r.id),
    when: (r) => String(r.completeTime),
    keptTo: (r) => dayBefore(String(r.completeTime), -OUTPUT_KEPT),
    moves: { state: { key: "approveStatus", next: { "1": ["2", "3"] } } },
  },
];

/**
 * What a person is, whenever he is shown (his age grows with the clock): read from every record
 * that names his identity number.
 */
const IDENTITY = ["name", "sex", "sexName", "sexChin", "birthday", "bankNum", "nation"];
/**
 * A person's vaccination record, by field: what he is (a contraindication) stays, his doses never
 * fall, and it is reported again only on a day after an earlier reading.
 */
const VACCINATION_TABLE = "epidemicBoard.vaccinations";
const VACCINATION = ["contraindication", "vaccinationStatus", "reportDate"];
/** A person's certificates' validity dates: renewed only once run out, to a later day. */
const CERTIFICATES = ["certificationsExpiration", "expiration", "specialCardExpiration"];
/** The rosters: who is on one at a moment is on one ever after (who left is kept, marked gone). */
const ROSTERS = new Set([
  "personnel.people",
  "personnel.generalContractors",
  "companyPersonnel.supervision",
  "personnel.temporaryWorkers",
]);

/** Each person's identity fields, by identity number and field, every value shown of them. */
type People = Map<string, Map<string, Set<string>>>;

/** The people the tables name, and the identity numbers on the rosters. */
function peopleOf(tables: readonly [string, unknown][]): { people: People; rostered: Set<string> } {
  const people: People = new Map();
  const rostered = new Set<string>();
  const walk = (table: string, v: unknown) => {
    if (Array.isArray(v)) {
      for (const x of v) walk(table, x);
      return;
    }
    if (v == null || typeof v !== "object") return;
    const row = v as Json;
    const card = row.idcardnum;
    if (typeof card === "string" && card !== "") {
      if (ROSTERS.has(table)) rostered.add(card);
      const fields = people.get(card) ?? new Map<string, Set<string>>();
      people.set(card, fields);
      for (const key of [...IDENTITY, ...CERTIFICATES]) {
        const x = row[key];
        if (typeof x !== "string" && typeof x !== "number") continue;
        fields.set(key, (fields.get(key) ?? new Set()).add(String(x)));
      }
      if (table === VACCINATION_TABLE)
        for (const key of VACCINATION) {
          const x = row[key];
          if (typeof x !== "string" && typeof x !== "number") continue;
          fields.set(`vaccination.${key}`, (fields.get(`vaccination.${key}`) ?? new Set()).add(String(x)));
        }
    }
    for (const x of Object.values(row)) if (x != null && typeof x === "object") walk(table, x);
  };
  for (const [name, value] of tables) walk(name, value);
  return { people, rostered };
}

const shown = (values: Set<string> | undefined) => [...(values ?? [])].sort().join(" / ");

/** A person of an earlier reading read otherwise in a later one: his identity fields, or gone off the rosters. */
function otherPeople(early: Reading, late: Reading): string[] {
  const out: string[] = [];
  for (const card of early.rostered)
    if (!late.rostered.has(card))
      out.push(`person ${card} (${shown(early.people.get(card)?.get("name"))}) is on no roster`);
  for (const [card, fields] of early.people) {
    const then = late.people.get(card);
    if (then == null) continue;
    for (const [key, values] of fields) {
      const after = then.get(key);
      if (after == null || shown(after) === shown(values)) continue;
      if (CERTIFICATES.includes(key) && values.size === 1 && after.size === 1) {
        // Renewed between the two: once it had run out (by the later day), valid on the day renewed.
        const [was] = values;
        const [now] = after;
        if (was < late.day && now >= early.day && now > was) continue;
      }
      if (values.size === 1 && after.size === 1) {
        const [was] = values;
        const [now] = after;
        if (key === "vaccination.vaccinationStatus" && Number(now) >= Number(was)) continue;
        if (key === "vaccination.reportDate" && now > early.day) continue;
      }
      out.push(`person ${card} ${key}: ${shown(values)} -> ${shown(after)}`);
    }
  }
  return out;
}

/** A listed record: its moment, its text, the last day it is kept, what of it stays, its latest event's moment, whether it waits at a step. */
interface Listed {
  when: string;
  text: string;
  row: Json;
  keptTo: string | null;
  fixed: Json | null;
  since: string | null;
  waits: boolean;
  moves?: Moves;
}

const WEEK = 7 * 86_400_000;

/** Every cumulative figure of a moment, by where it stands; `at` the moment. */
export interface Reading {
  at: Date;
  /** The records of what happened by then, as JSON text, by table, name and moment. */
  records: Map<string, { when: string; text: string }>;
  /** The records the lists hold then, as JSON text, by list and name. */
  listed: Map<string, Listed>;
  /** Each person's identity fields by identity number, and who is on a roster. */
  people: People;
  rostered: Set<string>;
  /** The local day and month it was read on, in the zone it was read in. */
  day: string;
  month: string;
  figures: Map<string, Figure>;
}

/** A number as served: a number, or a text of one ("61.8%", "912.0"); null for anything else. */
export function numberOf(v: unknown): number | null {
  if (typeof v === "number") return Number.isFinite(v) ? v : null;
  if (typeof v === "string" && /^-?\d+(\.\d+)?%?$/.test(v.trim())) return Number.parseFloat(v);
  return null;
}

/** Adds the cumulative figures of a value (a table's, an answer's) under `where`. */
export function collect(where: string, value: unknown, into: Map<string, Figure>, seen: Set<string>): void {
  const put = (name: string, f: Figure) => {
    // A name two figures share tells neither apart: both are left out.
    if (seen.has(name)) into.delete(name);
    else into.set(name, f);
    seen.add(name);
  };
  const walk = (path: string, v: unknown) => {
    if (Array.isArray(v)) {
      for (const x of v) walk(path, x);
      return;
    }
    if (v == null || typeof v !== "object") return;
    const row = v as Json;
    const key = NAMES.find((k) => typeof row[k] === "string" || typeof row[k] === "number");
    // A record of a period is the record of that period: "last month's plan" of January is not December's.
    const period =
      typeof row.startTime === "string"
        ? `@${row.startTime.slice(0, 10)}`
        : typeof row.wagesMonth === "string"
          ? `@${row.wagesMonth}`
          : "";
    const here = key == null ? path : `${path}/${String(row[key])}${period}`;
    for (const [k, x] of Object.entries(row)) {
      const span = CUMULATIVE[k];
      const n = numberOf(x);
      if (span != null && n != null && key != null) put(`${here}.${k}`, { value: n, span });
    }
    if (typeof row.label === "string" && CUMULATIVE_LABEL.test(row.label)) {
      const n = numberOf(row.value);
      if (n != null) put(`${here}.value`, { value: n, span: "ever" });
    }
    for (const [k, x] of Object.entries(row)) if (x != null && typeof x === "object") walk(`${here}:${k}`, x);
  };
  walk(where, value);
}

/** Answers of the stand-in that are worked out when asked (not kept in a table), read as the pages ask them. */
const PROBES: [string, string, string][] = [
  ["company", Urls.getSummaryInfo, "the fleet's summary"],
  ["company", Urls.newTbmList, "the company's drives"],
  ["company", `${Urls.companyProgress}${world.tenant.id}`, "the lines' progress"],
  ...world.lines.map((l): [string, string, string] => ["company", `${Urls.companyProgress}${l.id}`, l.name]),
  ...world.projects.map((p): [string, string, string] => [
    "company",
    `${Urls.companyProgress}${p.id}`,
    `${p.name}'s progress`,
  ]),
  // The enclosure board's 累计 figures add up for ever, though its lists keep the last weeks.
  ...world.projects.map((p): [string, string, string] => [
    "company",
    `${Urls.enclosureStatisticsList}?projectId=${p.id}`,
    `${p.name}'s enclosures`,
  ]),
];

const two = (n: number) => String(n).padStart(2, "0");

/** The last moment of a month ("YYYY-MM"), "YYYY-MM-DD 23:59:59". */
function monthEndStamp(month: string): string {
  const [y, m] = month.split("-").map(Number);
  return `${month}-${two(new Date(y, m, 0).getDate())} 23:59:59`;
}

/**
 * A month's attendance and pay of each project, as the company's lists give them: each person's
 * days on record and payable, by identity number (as the pages ask for a person). The record of a
 * month over reads the same ever after; the days so far of one under way only grow.
 */
async function monthsOfAttendance(
  months: readonly string[],
  records: Map<string, { when: string; text: string }>,
  figures: Map<string, Figure>,
): Promise<void> {
  for (const month of months) {
    const end = monthEndStamp(month);
    const pay = (
      (
        await ask("company", `${Urls.laborwagesshowlist}${world.tenant.id}`, {
          projectId: null,
          name: null,
          title: null,
          wagesMonth: month,
          pageNum: 1,
          pageSize: 10000,
        })
      ).rows as Json[]
    ).map((w) => [String(w.projectId), String(w.idcardnum), Number(w.wagesSys)] as const);
    for (const p of world.projects) {
      const rows = (
        await ask("company", `${Urls.attendanceListNew}${p.id}`, {
          startTime: `${month}-01`,
          endTime: end.slice(0, 10),
          name: "",
          pageNum: 1,
          pageSize: 10000,
        })
      ).rows as Json[];
      const days = new Map<string, number>();
      for (const r of rows) days.set(String(r.idcardnum), (days.get(String(r.idcardnum)) ?? 0) + 1);
      const name = `attendance/${p.id}@${month}`;
      records.set(`${name}@${end}`, {
        when: end,
        text: JSON.stringify({
          days: [...days].sort(),
          pay: pay
            .filter(([projectId]) => projectId === p.id)
            .map(([, who, n]) => [who, n])
            .sort(),
        }),
      });
      figures.set(`${name}.days`, { value: rows.length, span: "ever" });
    }
  }
}

/**
 * The cumulative figures of the world as a reset at the clock's moment draws it; with `months`,
 * the attendance and pay of those months too.
 */
export async function reading(months: readonly string[] = []): Promise<Reading> {
  resetStore();
  const figures = new Map<string, Figure>();
  const seen = new Set<string>();
  for (const [name, value] of allTables()) collect(name, value, figures, seen);
  for (const [user, path, name] of PROBES) collect(name, (await ask(user, path)).data, figures, seen);
  const records = new Map<string, { when: string; text: string }>();
  await monthsOfAttendance(months, records, figures);
  const drawn = allTables();
  const tables = new Map(drawn);
  const { people, rostered } = peopleOf(drawn);
  for (const [name, nameOf, whenOf] of HAPPENED)
    for (const r of (tables.get(name) ?? []) as Json[]) {
      const when = String(whenOf(r) ?? "");
      records.set(`${name}/${String(nameOf(r))}@${when}`, { when, text: JSON.stringify(r) });
    }
  const listed = new Map<string, Listed>();
  for (const list of LISTS)
    for (const r of await list.rows())
      listed.set(`${list.name}/${list.id(r)}`, {
        when: list.when(r),
        text: JSON.stringify(r),
        row: r,
        keptTo: list.keptTo(r),
        fixed: list.fixed?.(r) ?? null,
        since: list.since?.(r) ?? null,
        waits: list.waits?.(r) ?? false,
        moves: list.moves,
      });
  const day = isoDay(new Date());
  return { at: new Date(), day, month: day.slice(0, 7), figures, records, listed, people, rostered };
}

/** The reading of a moment (with the attendance of `months`), the clock and the zone put back after it. */
export async function readingAt(m: Moment, months: readonly string[] = []): Promise<Reading> {
  const undo = pinMoment(m);
  try {
    return await reading(months);
  } finally {
    undo();
  }
}

/** The month `back` months before a "YYYY-MM" one. */
function monthBefore(month: string, back: number): string {
  const [y, m] = month.split("-").map(Number);
  const d = new Date(Date.UTC(y, m - 1 - back, 1));
  return `${d.getUTCFullYear()}-${two(d.getUTCMonth() + 1)}`;
}

/**
 * The months whose attendance and pay a pair reads: the earlier moment's month (under way), the
 * one before it (just over), a year before and the history's first.
 */
export function pairMonths(p: Pair): string[] {
  const month = p.from.slice(0, 7);
  return [...new Set([month, monthBefore(month, 1), monthBefore(month, 12), "2025-01"])].filter(
    (m) => m >= "2025-01",
  );
}

/** Whether a figure of a span still adds up from one reading to the other (both read in one zone). */
const sameSpan = (span: Span, a: Reading, b: Reading) =>
  span === "ever" || (span === "month" ? a.month === b.month : a.day === b.day);

/**
 * The figures of an earlier reading that a later one has less of, "name: before -> after"; a
 * figure of this month (or today) only within the month (the day) it counts.
 */
export function wentBack(early: Reading, late: Reading): string[] {
  const out: string[] = [];
  for (const [name, f] of early.figures) {
    const then = late.figures.get(name);
    if (then == null || !sameSpan(f.span, early, late)) continue;
    if (then.value < f.value - 1e-9) out.push(`${name}: ${f.value} -> ${then.value}`);
  }
  return out;
}

/** Whether a record listed later reads as it did: all of it, or what of it is fixed. */
function sameRecord(early: { text: string; fixed: Json | null }, later: string): boolean {
  if (early.fixed == null) return later === early.text;
  const then = JSON.parse(later) as Json;
  return Object.entries(early.fixed).every(([k, v]) => JSON.stringify(then[k]) === JSON.stringify(v));
}

/** The records of an earlier reading, of a moment before it, that read otherwise in a later one. */
export function rewritten(early: Reading, late: Reading): string[] {
  const out: string[] = [];
  const before = `${early.day} ${String(early.at.getHours()).padStart(2, "0")}`;
  for (const [name, r] of early.records) {
    const then = late.records.get(name);
    if (then == null || r.when >= before) continue;
    if (then.text !== r.text) out.push(`${name}: ${r.text} -> ${then.text}`);
  }
  const moment = nowStamp(early.at);
  for (const [name, r] of early.listed) {
    const then = late.listed.get(name);
    // A name names one record whenever it is listed; one a later event moved on, as it was sent, or
    // moved on by its own events at most.
    const movedOn = then?.since != null && then.since > moment;
    const otherwise =
      then != null && r.moves != null && then.text !== r.text ? movedOtherwise(r.row, then.row, r.moves) : [];
    const same =
      then == null ||
      (r.moves != null
        ? otherwise.length === 0
        : r.since != null && !movedOn
          ? then.text === r.text
          : sameRecord(r, then.text));
    if (!same)
      out.push(
        r.moves != null
          ? `${name}: ${otherwise.join(", ")} (${r.text} -> ${then?.text})`
          : `${name}: ${r.text} -> ${then?.text}`,
      );
    else if (then == null && r.when < moment && (r.keptTo == null || late.day <= r.keptTo))
      out.push(`${name}: ${r.text} is no longer listed`);
    // Nothing waits at a step for ever: a week after it came, the next has come.
    if (r.waits && r.since != null && then?.since === r.since && late.at.getTime() - momentOf(r.since) > WEEK)
      out.push(`${name}: waits since ${r.since} at ${nowStamp(late.at)}`);
  }
  return out;
}

/** Two moments of one zone, the earlier first ("YYYY-MM-DDTHH:mm[:ss]" local wall times). */
export interface Pair {
  zone: string;
  from: string;
  to: string;
}

/** Rerunning a pair: its two moments. */
export const pairName = (p: Pair) => `${p.from} -> ${p.to} (${p.zone})`;

/** What went back between the pair's two moments, the zone's readings with the zone's clock. */
export async function pairBreaches(p: Pair, zone = p.zone ?? CITY_ZONE): Promise<string[]> {
  const months = pairMonths(p);
  const early = await readingAt({ name: p.from, local: p.from, zone }, months);
  const late = await readingAt({ name: p.to, local: p.to, zone }, months);
  // The readings' stamps are wall times of their zone: they are compared in it, whatever the run's.
  const own = process.env.TZ;
  process.env.TZ = zone;
  try {
    return [...wentBack(early, late), ...rewritten(early, late), ...otherPeople(early, late)];
  } finally {
    if (own === undefined) delete process.env.TZ;
    else process.env.TZ = own;
  }
}
