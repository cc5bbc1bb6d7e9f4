import { Urls } from "../src/utils/service/urls";
import { dayBack, isoDay, momentOf, monthBack } from "./days";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { TEMPORARY_PROJECT, temporaryGone } from "./fixtures/enclosures";
import { LABOUR_ID_CARD } from "./fixtures/labour";
import { LABOUR_DAY_ENDS } from "./fixtures/personnel";
import { HOURS_PER_RING } from "./fixtures/progress_board";
import { projectsUnder, sitesOf, world } from "./world";

/*
 * One record tells one story: relations between what the pages show of the same thing, each
 * asked of the stand-in as the pages ask it. A story gives what breaks it, one line each; the
 * relations tables run every story at the table of moments, and the sweep at every moment of its
 * grid and of its random draws, over the world it drew there.
 */

export type Story = () => Promise<string[]>;

/**
 * PAGE is spread last, so its keys win over the same keys in the query. This is a single request;
 * a list that may run longer than one page goes through everyRow instead. An answer without rows
 * reads as an empty list.
 */
const rowsOf = async (username: string, path: string, query: Query = {}) =>
  ((await ask(username, path, { ...query, ...PAGE })).rows as Json[] | undefined) ?? [];
/**
 * Hands back the data field as it came, with no default, so a caller that can meet null has to
 * allow for it itself, as the point lists and the bad conduct records do.
 */
const dataOf = async (username: string, path: string, query: Query = {}, body?: Json) =>
  (await ask(username, path, query, body)).data;
/**
 * Null and undefined both become "", while 0 stays "0". That lets ids, times and statuses from two
 * answers be compared without caring whether one sent a number and the other a string.
 */
const text = (v: unknown) => (v == null ? "" : String(v));
/**
 * Accepts null at any level, so calls can be nested to go down a tree of figures without a check
 * at each step.
 */
const kids = (x: unknown) => ((x as Json | null)?.children as Json[] | null) ?? [];
/**
 * A label without a value counts as 0, but a label that is not in the list reads as undefined,
 * which never equals a number and so shows up as a mismatch. Of two entries with one label the
 * later wins.
 */
const byLabel = (list: unknown) =>
  Object.fromEntries(((list as Json[] | null) ?? []).map((c) => [String(c.label), Number(c.value ?? 0)]));
/**
 * One decimal, halves upwards: 7.25 becomes 72.5, then 73, then 7.3.
 */
const round1 = (v: number) => Math.round(v * 10) / 10;

/** The days of the attendance lists: today and the thirteen before. */
const ATTENDANCE_SPAN = { startTime: () => dayBack(13), endTime: () => dayBack(0) };

/** The months from the history's first to this one, "YYYY-MM", oldest first. */
function monthsUpToNow(): string[] {
  const now = new Date();
  const out: string[] = [];
  // Stepping from the 1st to the 1st cannot skip a short month, and month index 12 rolls over into
  // January of the next year. The 1st of the current month at midnight is not after now, so the
  // current month is in the list.
  for (let d = new Date(2025, 0, 1); d <= now; d = new Date(d.getFullYear(), d.getMonth() + 1, 1))
    out.push(`${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}`);
  return out;
}

/** The days of a month, "YYYY-MM-DD". */
const daysOfMonth = (month: string): string[] => {
  const [y, m] = month.split("-").map(Number);
  // Day 0 of a month is the last day of the one before, and m counts from one while Date counts
  // from zero, so "2025-02" gives new Date(2025, 2, 0), the 28th of February, and 28 days.
  return Array.from(
    { length: new Date(y, m, 0).getDate() },
    (_, i) => `${month}-${String(i + 1).padStart(2, "0")}`,
  );
};

/** A machine's running state as the company overview reads it: a finished line is 已完工, 未掘进 is 停机中. */
const companyReading = (d: Json) =>
  d.lineStatus === "已完工" ? "已完工" : d.tbmStatus === "未掘进" ? "停机中" : text(d.tbmStatus);

/** What the demo's people pages say of teams: a team's number written as a figure, the trade's 工 left out. */
const teamKey = (name: string) =>
  name
    .replace(/工(?=[一二三四五六七八九十\d]*班$)/, "")
    .replace(/[一二三四五六七八九十]/g, (c) => String("一二三四五六七八九十".indexOf(c) + 1));

/** The names of the world's work sites under a company scope. */
const siteNamesUnder = (scopeId: string) =>
  new Set(
    projectsUnder(scopeId === world.tenant.id ? null : scopeId).flatMap((p) =>
      sitesOf(p.id).map((s) => s.name),
    ),
  );

/** A project's rosters as the company reads them: management (1), labour (2). */
const projectRoster = (projectId: string, type: 1 | 2) =>
  rowsOf("company", Urls.userList, {
    projectId,
    name: "",
    type,
    deptId: null,
    positionId: null,
    workType: null,
  });

/** The head counts of a company scope's on-duty donut, by the server's keys. */
const onDutyDonut = async (scopeId: string) =>
  byLabel(kids(((await dataOf("company", `${Urls.companyOnWorkSum}${scopeId}`)) as Json[])[0]));

/** Whether the site works now: a working day's hours, by nine the morning's comers are in, none gone out before three. */
const siteHours = () => {
  const now = new Date();
  // Day 0 is Sunday, so Saturday counts as a working day. The last minute accepted is 14:59 local
  // time.
  return now.getDay() !== 0 && now.getHours() >= 9 && now.getHours() < 15;
};

/** The enclosures of a project as its builder's register lists them, every state. */
const registerOf = (projectId: string) =>
  rowsOf("company", Urls.getFenceList, { projectId, name: "", isOccupy: null, isDown: null, isRecord: null });
/** Whether a filing or a change request has passed its reviews (null or 0). */
const passed = (status: unknown) => status == null || status === 0;
/** Every change request of the network, every type and state. */
const changeRequests = () =>
  rowsOf("company", Urls.bgapproveList, { scopeId: world.tenant.id, updateType: null, approveStatus: null });
/** An enclosure's history, in the server's order. */
const historyOf = async (code: string) => rowsOf("company", Urls.getEnclosureOperate, { code });
/** A widening adds its long side's change on both long sides of the perimeter, a narrowing takes it. */
const perimeterChange = (c: Json) => (c.updateType === 1 ? 2 : -2) * Number(c.updateLengthSide);
/**
 * Rounds once, after the sum, so the rounding of single rows does not pile up and floating point
 * tails such as 0.1 + 0.2 vanish. A missing value adds 0 and an empty list gives 0.
 */
const tenthOf = (xs: Json[], key: string) => round1(xs.reduce((t, r) => t + Number(r[key] ?? 0), 0));
/** A project's temporary enclosures taken down that its register and change list hold no more. */
const gone = (projectId: string) => {
  // Projects other than the temporary one get a count and an area of 0, so callers can add the
  // result without a condition.
  const rows = projectId === TEMPORARY_PROJECT ? temporaryGone() : [];
  return { count: rows.length, area: rows.reduce((t, g) => t + g.area, 0) };
};

/** What one month's attendance and pay tell: what breaks the story, each worker's day wage, each project's first day on record so far. */
interface MonthTold {
  wrong: string[];
  /**
   * A key is either one worker on one project or one trade with its special-work flag; where is
   * the wording used if that key turns out to have more than one rate.
   */
  rates: [key: string, rate: number, where: string][];
  /**
   * By project id. It is handed on to the next month, so the first day on record is known even
   * when it lies months back.
   */
  firstDay: Record<string, string>;
}

/**
 * A month's attendance of the whole network against its pay: every worker on it is paid for the
 * month, his day wage for each of his days on record (one day wage a worker, the same for every
 * worker of a trade), nobody else is paid; and from a project's first day on record each day of
 * the month up to yesterday has at least half the people of its fullest day.
 */
function tellMonth(
  month: string,
  came: readonly Json[],
  paid: readonly Json[],
  labour: ReadonlyMap<string, Json>,
  firstBefore: Record<string, string>,
): MonthTold {
  const wrong: string[] = [];
  const rates: MonthTold["rates"] = [];
  // A copy, because firstBefore may be the very object held in the kept result of the month
  // before; writing to it would change what that month told.
  const firstDay = { ...firstBefore };
  const today = isoDay(new Date());
  for (const p of world.projects) {
    const onRecord = new Map<string, number>();
    const perDay = new Map<string, number>();
    // One pass fills both tallies. perDay counts everybody on the list, while onRecord counts only
    // cards on the project's labour roster, since pay is checked for those alone.
    for (const r of came) {
      if (r.projectId !== p.id) continue;
      const d = text(r.clockinTime).slice(0, 10);
      perDay.set(d, (perDay.get(d) ?? 0) + 1);
      // Rows may come in any order, so the smallest day is kept. Plain string comparison is enough
      // for "YYYY-MM-DD".
      if (firstDay[p.id] == null || d < firstDay[p.id]) firstDay[p.id] = d;
      const card = text(r.idcardnum);
      // Counts rows, so the day wage rests on the list having one row per person and day.
      if (labour.has(`${p.id} ${card}`)) onRecord.set(card, (onRecord.get(card) ?? 0) + 1);
    }
    // Keyed by card within the project; a second pay row for the same card in the month would
    // replace the first.
    const pay = new Map(paid.filter((w) => w.projectId === p.id).map((w) => [text(w.idcardnum), w] as const));
    for (const [card, n] of onRecord) {
      // The key is known to exist, since onRecord took only cards found in labour; the empty
      // object just satisfies the type.
      const worker = labour.get(`${p.id} ${card}`) ?? {};
      const who = `${p.id} ${month} ${text(worker.name)}`;
      const w = pay.get(card);
      if (w == null) {
        wrong.push(`${who}: ${n} days on record, not paid`);
        // Without a pay row there is no wage to divide, so no rate is recorded for him this month.
        continue;
      }
      const where = `${who}: ${text(w.wagesSys)} for ${n} days`;
      // Kept unrounded: 6000 for 20 days gives 300. n is at least 1 here, as a card enters
      // onRecord with its first row.
      rates.push([`${p.id} ${card}`, Number(w.wagesSys) / n, where]);
      // The same rate again under the trade. This key has no project in it, so a trade's day wage
      // is compared across all projects.
      rates.push([
        `${text(worker.workTypeName)} ${text(worker.isSpecialwork)}`,
        Number(w.wagesSys) / n,
        where,
      ]);
    }
    // The other direction: pay without a counted day. A paid card that is missing from the labour
    // roster lands here too, as onRecord never holds it.
    for (const [card, w] of pay)
      if (!onRecord.has(card))
        wrong.push(`${p.id} ${month} ${text(w.name)}: paid ${text(w.wagesSys)}, no day on record`);
    // The leading 0 keeps an empty month from giving -Infinity; with a fullest day of 0 no day can
    // fall short.
    const most = Math.max(0, ...perDay.values());
    const from = firstDay[p.id];
    // Nobody has come to this project up to the end of this month, so there is no day to expect
    // people on.
    if (from == null) continue;
    for (const d of daysOfMonth(month)) {
      // Today is left out because its list is still filling, and so are the days after it.
      if (d < from || d >= today) continue;
      const n = perDay.get(d) ?? 0;
      // Doubling avoids a fraction: with 41 people on the fullest day, 20 is too few (40 < 41) and
      // 21 is enough.
      if (n * 2 < most) wrong.push(`${p.id} ${d}: ${n} people on record, ${most} on another day of ${month}`);
    }
  }
  return { wrong, rates, firstDay };
}

/**
 * What a month over told, by the month, its attendance's total, its pay and the rosters: its days
 * and payable never change once it is over (the forward pairs hold them so), so a sweep reads its
 * days again only when one of those reads otherwise; this month is read whole at every moment.
 */
const toldBefore = new Map<string, MonthTold>();

/** Every row of a list, page by page. */
async function everyRow(username: string, path: string, query: Query): Promise<Json[]> {
  const out: Json[] = [];
  for (let pageNum = 1; ; pageNum++) {
    // pageNum comes after PAGE so that the loop's own page number is the one sent.
    const page = await ask(username, path, { ...query, ...PAGE, pageNum });
    const rows = (page.rows as Json[] | undefined) ?? [];
    out.push(...rows);
    // The empty page is the second way out: if total is missing, Number gives NaN, the comparison
    // is false, and the loop would otherwise never end.
    if (rows.length === 0 || out.length >= Number(page.total)) return out;
  }
}

/**
 * Fetches rosters and pay once, then walks the months oldest first, passing each month's first
 * days on to the next. Breaks inside a month come from tellMonth; a day wage that differs between
 * months, or between workers of a trade, can only be seen after the last month, from the rates
 * gathered on the way.
 */
async function monthsOfAttendanceAndPay(): Promise<string[]> {
  const wrong: string[] = [];
  // The labour of each project, who left too: the projects' rosters keep them.
  const labour = new Map<string, Json>();
  for (const p of world.projects)
    for (const r of await projectRoster(p.id, 2)) labour.set(`${p.id} ${text(r.idcardnum)}`, r);
  // The roster fields that tellMonth reads, as one string. It goes into the key below, so that a
  // renamed worker or a changed trade makes the finished months be read again.
  const cast = JSON.stringify([...labour].map(([k, r]) => [k, r.name, r.workTypeName, r.isSpecialwork]));
  const pay = new Map<string, Json[]>();
  // All months in one walk, then grouped by month, which spares a pay request per month.
  for (const w of await everyRow("company", `${Urls.laborwagesshowlist}${world.tenant.id}`, {
    projectId: null,
    name: null,
    title: null,
    wagesMonth: null,
  }))
    pay.set(text(w.wagesMonth), [...(pay.get(text(w.wagesMonth)) ?? []), w]);
  // For each key the distinct rates seen, each with the first place it was seen in, so a message
  // can cite one example per rate.
  const rates = new Map<string, Map<number, string>>();
  let firstDay: Record<string, string> = {};
  const current = monthBack(0);
  for (const month of monthsUpToNow()) {
    const days = daysOfMonth(month);
    const span = { startTime: days[0], endTime: days[days.length - 1], name: "" };
    const list = `${Urls.attendanceListNew}${world.tenant.id}`;
    const paid = pay.get(month) ?? [];
    // Stays null for the current month, which is then neither looked up nor kept.
    let key: string | null = null;
    if (month < current) {
      // A page of one row is enough, as only the total is wanted; the month's full list is fetched
      // just when the key is new.
      const total = (await ask("company", list, { ...span, pageNum: 1, pageSize: 1 })).total;
      // Holds what tellMonth's result depends on, with the attendance rows represented by their
      // total. firstDay belongs in it because an earlier first day widens the range of days that
      // are checked.
      key = [month, text(total), cast, JSON.stringify(firstDay), JSON.stringify(paid)].join("\n");
    }
    let told = key == null ? undefined : toldBefore.get(key);
    if (told == null) {
      told = tellMonth(month, await rowsOf("company", list, span), paid, labour, firstDay);
      if (key != null) toldBefore.set(key, told);
    }
    wrong.push(...told.wrong);
    // Taken from a kept result as well, so skipping the read does not break the chain of first
    // days.
    firstDay = told.firstDay;
    for (const [k, v, where] of told.rates) {
      const seen = rates.get(k) ?? new Map<number, string>();
      // Rates are compared as exact numbers. Equal wages per day still meet: 6000 / 20 and 6300 /
      // 21 are both 300.
      if (!seen.has(v)) seen.set(v, where);
      rates.set(k, seen);
    }
  }
  for (const [k, seen] of rates)
    if (seen.size > 1)
      wrong.push(`${k}: a day's wage of ${[...seen].map(([v, w]) => `${round1(v)} (${w})`).join(", ")}`);
  return wrong;
}

/**
 * The key is the sentence that must hold and doubles as the story's name. Stories take no
 * arguments and leave nothing for one another, so they can run in any order.
 */
export const STORIES: Record<string, Story> = {
  "a month's wages are paid to the people on its attendance, a day's wage for each day on record, and each of its days has the site's people":
    monthsOfAttendanceAndPay,

  "a served machine state reads the same on every page that shows it": async () => {
    const drives = (await dataOf("company", Urls.newTbmList)) as Json[];
    const ledger = ((
      await ask("company", `${Urls.tbmReportList}${world.tenant.id}`, PAGE, {
        tbmName: "",
        manufacturers: [],
        newAndOlds: [],
        openRates: [],
        cutterTypes: [],
        driveTypes: [],
      })
    ).rows ?? []) as Json[];
    const wrong: string[] = [];
    const perProject = new Map<string, Json[]>();
    // Asked as the builder, project by project, because that is whose page shows this reading; the
    // ledger and the overview are asked as the company.
    for (const p of world.projects)
      perProject.set(p.id, (await dataOf("builder", Urls.workArea, { vopaProjectId: p.id })) as Json[]);
    for (const m of ledger) {
      const own = drives.filter((d) => d.tbmId === m.TbmInfoId);
      // A machine can have several drives, one for each line; the one on an unfinished line is
      // where it is now. A machine with no drive at all also gives undefined and takes the branch
      // below.
      const current = own.find((d) => d.lineStatus !== "已完工");
      const where = `${text(m.manufacturer)}${text(m.tbmName)} (${text(m.TbmInfoId)})`;
      if (current == null) {
        // Off every line it drove: the overview counts it 已完工, the ledger not as running.
        if (["掘进中", "拼环中", "停机中"].includes(text(m.currentState)))
          wrong.push(`${where}: its lines are finished, the ledger reads ${text(m.currentState)}`);
        continue;
      }
      // If the project's page does not list the machine, its reading becomes "", which differs
      // from the others and is reported.
      const project = perProject.get(text(current.vopaProjectId))?.find((d) => d.tbmId === current.tbmId);
      const readings = {
        "/tbm_main": companyReading(current),
        "/pro_tbm_main": text(project?.tbmStatus),
        "/tbm_machine": text(m.currentState),
      };
      // 未掘进 is the one state the overviews read two ways, by their own rules (停机中 on the company's).
      if (new Set(Object.values(readings)).size > 1 && current.tbmStatus !== "未掘进")
        wrong.push(
          `${where}: ${Object.entries(readings)
            .map(([page, s]) => `${page} ${s}`)
            .join(", ")}`,
        );
    }
    return wrong;
  },

  "a machine's rings of the day and of the month are what its pace lays since midnight and since the 1st":
    async () => {
      // One reading of the clock serves all machines. The figures are fetched after it, so they
      // may be a moment younger than the hours they are held against.
      const now = new Date();
      const hoursSince = (from: Date) => (now.getTime() - from.getTime()) / 3_600_000;
      const midnight = new Date(now.getFullYear(), now.getMonth(), now.getDate());
      const first = new Date(now.getFullYear(), now.getMonth(), 1);
      // A ring is driven and then built: no machine lays one faster.
      const perRing = HOURS_PER_RING.go + HOURS_PER_RING.ready;
      const wrong: string[] = [];
      for (const d of (await dataOf("company", Urls.newTbmList)) as Json[]) {
        const where = `${text(d.name)} at ${isoDay(now)} ${now.toTimeString().slice(0, 8)}`;
        const [day, month] = [Number(d.todayRing), Number(d.monthRing)];
        // An upper limit only; fewer rings are accepted, as a machine may stand still. If a ring
        // took 2.5 hours, then at 06:00 the day allows floor(6 / 2.5) = 2 rings, and a third would
        // be reported.
        if (day > Math.floor(hoursSince(midnight) / perRing))
          wrong.push(`${where}: 日掘${day}环 in ${hoursSince(midnight).toFixed(2)} h`);
        if (month > Math.floor(hoursSince(first) / perRing))
          wrong.push(`${where}: 月掘${month}环 in ${hoursSince(first).toFixed(2)} h`);
      }
      return wrong;
    },

  "a day's work time is the time between its clock-in and its clock-out": async () => {
    const span = { startTime: ATTENDANCE_SPAN.startTime(), endTime: ATTENDANCE_SPAN.endTime() };
    const lists: [string, Json[]][] = [
      [
        "the labour worker's own",
        await rowsOf("labour", Urls.attendanceList, {
          idcardnum: LABOUR_ID_CARD,
          startTime: dayBack(40),
          endTime: dayBack(0),
        }),
      ],
      [
        "the company's",
        await rowsOf("company", `${Urls.attendanceListNew}${world.tenant.id}`, { ...span, name: "" }),
      ],
    ];
    const wrong: string[] = [];
    for (const [what, rows] of lists)
      for (const r of rows) {
        // With either clock missing there is no span to measure, so the only demand is that no
        // hours are given.
        if (r.enterdate == null || r.outdate == null) {
          if (r.summaryTime != null)
            wrong.push(
              `${what} ${text(r.name)} ${text(r.enterdate)}: ${text(r.summaryTime)} hours, still in`,
            );
          continue;
        }
        // In at 07:30 and out at 18:15 is 10.75 hours, which rounds to 10.8. The served figure
        // must equal this rounded value exactly.
        const hours = round1((momentOf(text(r.outdate)) - momentOf(text(r.enterdate))) / 3_600_000);
        if (Number(r.summaryTime) !== hours)
          wrong.push(
            `${what} ${text(r.name)} ${text(r.enterdate)} → ${text(r.outdate)}: ${text(r.summaryTime)}小时, not ${hours}`,
          );
        // Overtime is told of a clock-out after the labour day's end, to that clock-out.
        const overtime = /^加班至(\d\d:\d\d)$/.exec(text(r.remark));
        // The "HH:MM" part of the timestamp, the same form as the time captured from the remark.
        const out = text(r.outdate).slice(11, 16);
        // Checked only where a remark is present: a late clock-out without one passes. Clocking
        // out exactly at the end of the labour day is not overtime, hence <= rather than <.
        if (overtime != null && (overtime[1] !== out || `${out}:00` <= LABOUR_DAY_ENDS))
          wrong.push(`${what} ${text(r.name)} ${text(r.enterdate)} → ${text(r.outdate)}: ${text(r.remark)}`);
      }
    return wrong;
  },

  "a blacklisted worker's bad conduct happened on days he came, before he was listed; the gate's at his clock-in":
    async () => {
      const wrong: string[] = [];
      for (const p of world.projects)
        for (const w of await projectRoster(p.id, 2)) {
          if (w.workerStatus !== "1") continue;
          const who = `${text(w.name)} (${text(w.idcardnum)}, listed ${text(w.outdate)})`;
          const records = ((await dataOf("company", `${Urls.userBlackInfo}${text(w.idcardnum)}`)) ??
            []) as Json[];
          for (const r of records) {
            const day = text(r.recordTime).slice(0, 10);
            // The list is narrowed by name and then matched by card, because a name alone could
            // also fit somebody else.
            const came = (
              await rowsOf("company", `${Urls.attendanceListNew}${p.id}`, {
                startTime: day,
                endTime: day,
                name: text(w.name),
              })
            ).find((a) => a.idcardnum === w.idcardnum);
            const where = `${who}: ${text(r.recordScence)} ${text(r.recordTime)}`;
            // The tests form a chain, so a record yields one message at most, and the later ones
            // may rely on came being found. The day of the listing itself already counts as too
            // late.
            if (day >= text(w.outdate).slice(0, 10)) wrong.push(`${where}, on or after his listing`);
            else if (came == null) wrong.push(`${where}, a day he did not come`);
            else if (/门禁/.test(text(r.recordScence)) && text(r.recordTime) !== text(came.enterdate))
              wrong.push(`${where}, his clock-in ${text(came.enterdate)}`);
            else if (text(r.recordTime) < text(came.enterdate) || text(r.recordTime) > text(came.outdate))
              wrong.push(`${where}, outside his day ${text(came.enterdate)} → ${text(came.outdate)}`);
          }
        }
      return wrong;
    },

  "a trace record is filed by a builder on its project's roll, on a day he came, within his day there":
    async () => {
      const wrong: string[] = [];
      for (const projectId of ["P001", "P002"]) {
        // Type 1, the management roster: a labour worker's card is not accepted as the filer of a
        // trace record.
        const roll = new Set((await projectRoster(projectId, 1)).map((r) => text(r.idcardnum)));
        const records = await rowsOf("builder", Urls.getNickedData, {
          projectId,
          startTime: null,
          endTime: null,
        });
        for (const r of records) {
          const when = text(r.markleftWorkTime);
          const day = when.slice(0, 10);
          const what = `${text(r.id)} ${text(r.markleftWorker)} ${when}`;
          if (!roll.has(text(r.markleftWorkIdcard))) {
            wrong.push(`${what}: not on ${projectId}'s roll`);
            // One message is enough here; the attendance of somebody off the roll is not looked
            // up.
            continue;
          }
          const came = (
            await rowsOf("company", `${Urls.attendanceListNew}${projectId}`, {
              startTime: day,
              endTime: day,
              name: text(r.markleftWorker),
            })
          ).find((a) => a.idcardnum === r.markleftWorkIdcard);
          // A missing clock-out means he is still in, so only the start of his day limits the
          // record then.
          if (came == null) wrong.push(`${what}: a day he did not come`);
          else if (when < text(came.enterdate) || (came.outdate != null && when > text(came.outdate)))
            wrong.push(`${what}: outside his day ${text(came.enterdate)} → ${text(came.outdate)}`);
        }
      }
      return wrong;
    },

  "a team has one name on every page, and a worker one team": async () => {
    // Three pages' views of who is in which team, brought to one shape so the two checks below
    // need not know where an entry came from.
    const named: { what: string; projectId: string; card: string; team: string }[] = [];
    for (const p of world.projects)
      for (const r of await projectRoster(p.id, 2))
        named.push({ what: "roster", projectId: p.id, card: text(r.idcardnum), team: text(r.teamName) });
    for (const line of world.lines)
      for (const r of await rowsOf("company", `${Urls.userAddressBookCompany}${line.id}`, {
        userType: 3,
        positionId: null,
        workType: null,
      }))
        named.push({
          what: "phone book",
          projectId: text(r.projectId),
          card: text(r.idcardnum),
          team: text(r.deptIdName),
        });
    for (const r of await rowsOf("company", `${Urls.workSiteList}${world.tenant.id}`, {
      pointId: "不限",
      personType: "0",
    }))
      named.push({
        what: "live list",
        projectId: text(r.projectId),
        card: text(r.idcardnum),
        team: text(r.deptName),
      });
    const wrong: string[] = [];
    const spellings = new Map<string, Set<string>>();
    const teams = new Map<string, Set<string>>();
    for (const n of named) {
      // No team given is not a contradiction, so such entries take part in neither check.
      if (n.team === "") continue;
      // Groups spellings that mean the same team: 钢筋工三班 and 钢筋3班 both reduce to 钢筋3班, land under
      // one key and are then reported as two names for it.
      const key = `${n.projectId} ${teamKey(n.team)}`;
      spellings.set(key, (spellings.get(key) ?? new Set()).add(`${n.what} ${n.team}`));
      // Uses the name as written, not the reduced key, so a worker shown under two spellings of
      // one team is reported here too.
      teams.set(`${n.projectId} ${n.card}`, (teams.get(`${n.projectId} ${n.card}`) ?? new Set()).add(n.team));
    }
    // Entries read "source team" and the source itself may contain a space, as "phone book" does,
    // so the last piece is taken as the team. The same name from several pages is then one name.
    for (const [key, seen] of spellings)
      if (new Set([...seen].map((x) => x.split(" ").at(-1))).size > 1)
        wrong.push(`${key}: ${[...seen].join(", ")}`);
    for (const [who, seen] of teams) if (seen.size > 1) wrong.push(`${who}: in ${[...seen].join(" and ")}`);
    return wrong;
  },

  "a receiver group named after a post or a trade lists only people who hold it": async () => {
    const home = world.projects[0].id;
    const holders = new Map<string, Set<string>>();
    // Sets are made on first use, and a person without a post or trade is skipped, which keeps a
    // "null" key out of the list of posts.
    const hold = (kind: unknown, name: unknown) =>
      kind != null && holders.set(String(kind), (holders.get(String(kind)) ?? new Set()).add(String(name)));
    for (const r of await projectRoster(home, 1)) {
      hold(r.positionName, r.name);
      // Besides the own post, each person is entered under the general kind, so that a group named
      // after the whole kind can be checked as well.
      hold("管理人员", r.name);
    }
    for (const r of await projectRoster(home, 2)) {
      hold(r.workTypeName, r.name);
      hold("劳务人员", r.name);
    }
    for (const r of await rowsOf("company", `${Urls.companyUserList}${home}`, {
      name: "",
      type: 3,
      deptId: null,
      positionId: null,
    }))
      hold("监理人员", r.name);
    const groups = ((await dataOf("company", Urls.getGroupList, {}, { groupName: "", ...PAGE })) as Json)
      .rows as Json[];
    const wrong: string[] = [];
    for (const g of groups) {
      // The post is found by equality or by ending, in the order the holders were entered; the
      // first that fits decides, so the order of the rosters matters if two posts share an ending.
      const name = text(g.groupName);
      // The post a name speaks of: one the rosters hold (项目管理人员 are 管理人员), or a worker's kind none holds.
      const post = [...holders.keys()].find((k) => name === k || name.endsWith(k));
      // Splitting "" gives one empty string; the filter turns that into no people.
      const people = text(g.userNames)
        .split(",")
        .filter((x) => x !== "");
      // Only names that end like a person's occupation are held to this. A group with another kind
      // of name may list whom it likes, and an occupation nobody holds may exist as long as it is
      // empty.
      if (post == null) {
        if (/(员|工|手|司机)$/.test(name) && people.length > 0)
          wrong.push(`${name}: a post nobody on the project holds, listing ${people.join(",")}`);
        continue;
      }
      for (const who of people) if (!holders.get(post)?.has(who)) wrong.push(`${name}: ${who} is no ${post}`);
    }
    return wrong;
  },

  "the owner's and the supervision's attendance and the drawings name the world's work sites, a person's own":
    async () => {
      const wrong: string[] = [];
      const drawings = await rowsOf("company", Urls.picInfoList, {
        lineId: "",
        startTime: null,
        layerName: null,
        endTime: null,
        status: null,
        specialty: null,
      });
      for (const d of drawings)
        if (!siteNamesUnder(text(d.lineId)).has(text(d.workStation)))
          wrong.push(
            `drawing ${text(d.id)} of ${text(d.lineNum)}: 工点 ${text(d.workStation)} is no work site of it`,
          );
      // The whole company and two narrower scopes, so that a list which ignores its scope and
      // names sites from elsewhere is noticed.
      for (const scope of [world.tenant.id, "L1", "P001"]) {
        const sites = siteNamesUnder(scope);
        for (const path of [Urls.companyPersonPositionIdParent, Urls.proUserPositionIdParent]) {
          const points =
            (((await dataOf("company", `${path}${scope}`, { day: 0 })) as Json | null)?.point as
              | string[]
              | undefined) ?? [];
          for (const p of points)
            if (!sites.has(p)) wrong.push(`${path}${scope}: ${p} is no work site there`);
        }
      }
      const owners = await rowsOf("company", Urls.companyPersonInoutVOList, {
        deptId: null,
        name: null,
        startTime: null,
        endTime: null,
        personType: 2,
      });
      const supervisors = await rowsOf("company", `${Urls.proUserStatisticsList}${world.tenant.id}`, {
        deptId: null,
        orgDeptId: null,
        name: null,
        isWork: 1,
        startTime: null,
        endTime: null,
        positionId: null,
      });
      for (const day of [dayBack(1), dayBack(4)]) {
        // The point of a person's gate record by card, over all projects. If there are several
        // records on the day, the last one read stands.
        const gate = new Map<string, string>();
        for (const p of world.projects)
          for (const g of await rowsOf("company", `${Urls.inoutList}${p.id}`, {
            name: null,
            startTime: `${day} 00:00:00`,
            endTime: `${day} 23:59:59`,
          }))
            gate.set(text(g.idcardnum), text(g.pointId));
        for (const [path, people] of [
          [Urls.companyPersonInoutVOStatisticsList, owners],
          [Urls.proUserInoutVOStatisticsList, supervisors],
        ] as const)
          for (const person of people) {
            const own = new Set(sitesOf(text(person.projectId)).map((s) => s.name));
            for (const c of (await dataOf("company", path, {
              idcardnum: text(person.idcardnum),
              clockDay: day,
            })) as Json[]) {
              const where = `${text(person.name)} ${day}`;
              if (!own.has(text(c.pointId)))
                wrong.push(`${where}: clocked at ${text(c.pointId)}, no site of ${text(person.projectId)}`);
              // This local hides the module's passed function inside the loop. Undefined means the
              // gate list has no record for the person that day, and then there is nothing to
              // compare.
              const passed = gate.get(text(person.idcardnum));
              if (passed != null && passed !== c.pointId)
                wrong.push(`${where}: clocked at ${text(c.pointId)}, through the gate of ${passed}`);
            }
          }
      }
      return wrong;
    },

  "the general contractor's staff on duty come to work: through the gates, on site while it works":
    async () => {
      const wrong: string[] = [];
      const staff = await rowsOf("company", `${Urls.tatalPackage}${world.tenant.id}`, {
        name: "",
        type: 3,
        deptId: null,
        positionId: null,
      });
      const span = { startTime: ATTENDANCE_SPAN.startTime(), endTime: ATTENDANCE_SPAN.endTime(), name: "" };
      const came = new Set(
        (await rowsOf("company", `${Urls.attendanceListNew}${world.tenant.id}`, span)).map((r) =>
          text(r.idcardnum),
        ),
      );
      const live = await rowsOf("company", `${Urls.workSiteList}${world.tenant.id}`, {
        pointId: "不限",
        personType: "3",
      });
      for (const p of world.projects) {
        // Of a person with several projects the first one counts, so he is not expected at each of
        // them; projectId covers the rows that carry just one.
        const own = staff.filter(
          (r) => ((r.projectIds as string[] | undefined) ?? [])[0] === p.id || r.projectId === p.id,
        );
        if (own.length === 0) continue;
        // One of them within the fourteen days is enough; the check is about a project whose staff
        // never appear, not about single absences.
        if (!own.some((r) => came.has(text(r.idcardnum))))
          wrong.push(`${p.id}: none of its ${own.length} 总包人员 came in two weeks`);
      }
      // A few of them are off on a day, not all of the company's at once.
      if (siteHours() && live.length === 0)
        wrong.push(
          `none of the ${staff.length} 总包人员 on site at ${isoDay(new Date())} ${new Date().toTimeString().slice(0, 5)}`,
        );
      const figures = kids(
        (await dataOf("company", `${Urls.personQuantityStatistics}${world.tenant.id}`)) as Json,
      );
      // A missing tile counts as 0, so it agrees with an empty live list and disagrees with a
      // filled one.
      const liveTile = byLabel(kids(figures.find((g) => g.label === "现场实时"))).总包人员 ?? 0;
      if (liveTile !== live.length) wrong.push(`现场实时 总包人员 ${liveTile}, the live list ${live.length}`);
      return wrong;
    },

  "the roll is one: each on-roll figure counts the roster it opens": async () => {
    const wrong: string[] = [];
    const q = { name: "", deptId: null, positionId: null };
    const home = byLabel(
      kids(
        kids((await dataOf("company", `${Urls.personQuantityStatistics}${world.tenant.id}`)) as Json).find(
          (g) => g.label === "在岗",
        ),
      ),
    );
    for (const scope of [world.tenant.id, "L1", "S1", "P003"]) {
      const donut = await onDutyDonut(scope);
      // Only the total is read, not the rows, so the length of a page does not limit the count.
      const total = async (path: string, query: Query) =>
        Number((await ask("company", `${path}${scope}`, { ...query, ...PAGE })).total);
      // Name, figure counted, figure listed. A donut key that is absent makes the figure undefined
      // or the sum NaN, neither of which equals a total, so it is reported rather than passed
      // over.
      const lists: [string, number, number][] = [
        [
          "全部",
          donut.sectionManager + donut.proUser + donut.supervision + donut.laborWorker,
          await total(Urls.totalPerson, { name: "" }),
        ],
        ["总包人员", donut.sectionManager, await total(Urls.tatalPackage, { ...q, type: 3 })],
        ["管理人员", donut.proUser, await total(Urls.companyUserList, { ...q, type: 1 })],
        ["监理人员", donut.supervision, await total(Urls.companyUserList, { ...q, type: 3 })],
        [
          "劳务人员",
          donut.laborWorker,
          await total(Urls.companyUserList, {
            ...q,
            type: 2,
            workType: null,
            startTime: null,
            endTime: null,
          }),
        ],
      ];
      // The home figure exists for the whole company only. lists[0] is the 全部 entry, so that entry
      // has to stay first.
      if (scope === world.tenant.id) lists.push(["the home's 在册人员", home.总数, lists[0][2]]);
      for (const [what, counted, listed] of lists)
        if (counted !== listed) wrong.push(`${scope} ${what}: counted ${counted}, listed ${listed}`);
    }
    return wrong;
  },

  "an enclosure counts on the boards once it has passed, as it stands; one taken down was demolished on a passed request":
    async () => {
      const wrong: string[] = [];
      const today = isoDay(new Date());
      const requests = await changeRequests();
      let standingAll = 0;
      for (const p of world.projects) {
        // Enclosures whose filing is still under review are left out of all the figures that
        // follow, standing or not.
        const on = (await registerOf(p.id)).filter((e) => passed(e.approveStatus));
        const standing = on.filter((e) => e.isDown !== "1");
        standingAll += standing.length;
        // Stricter than passed: a request counts at status 0 alone, while a null status, fine for
        // an enclosure, does not count here.
        const mine = requests.filter((c) => c.projectId === p.id && c.approveStatus === 0);
        const of = (type: number) => mine.filter((c) => c.updateType === type);
        // A demolition can be approved with a day still to come; until that day its enclosure
        // stands and the request is not counted.
        const demolished = of(3).filter((c) => text(c.updateTime).slice(0, 10) <= today);
        const figures = byLabel(await dataOf("company", Urls.enclosureStatisticsList, { projectId: p.id }));
        // Counts and areas worked out from the register and the requests, under the labels the
        // board uses. With areas of 100.5 and 50.3 standing, 现有围挡面积(m²) has to read 150.8.
        const expected: Record<string, number> = {
          现有围挡数量: standing.length,
          "现有围挡面积(m²)": tenthOf(standing, "area"),
          备案围挡数量: standing.filter((e) => e.isRecord === "1").length,
          未备案围挡数量: standing.filter((e) => e.isRecord !== "1").length,
          "现有围挡周长(m)": tenthOf(standing, "circumference"),
          "累计扩增(次)": of(1).length,
          // With those taken down before the lists' last weeks, which they no longer hold.
          "累计拆除(处)": demolished.length + gone(p.id).count,
          "累计缩减(次)": of(2).length,
          "累计扩增(m²)": tenthOf(of(1), "updateArea"),
          "累计拆除(m²)": round1(tenthOf(demolished, "updateArea") + gone(p.id).area),
          "累计缩减(m²)": tenthOf(of(2), "updateArea"),
        };
        for (const [label, n] of Object.entries(expected))
          if (figures[label] !== n) wrong.push(`${p.id} ${label}: ${figures[label]}, its enclosures ${n}`);
        // The day must match too: a passed demolition of the same enclosure on another day does
        // not explain this one.
        for (const e of on.filter((x) => x.isDown === "1"))
          if (
            !demolished.some(
              (c) => c.enclosureCode === e.code && text(c.updateTime).slice(0, 10) === e.planDownDate,
            )
          )
            wrong.push(
              `${p.id} ${text(e.name)}: taken down ${text(e.planDownDate)} on no passed demolition of that day`,
            );
        // And the reverse, so that a demolition carried out cannot leave its enclosure standing in
        // the register.
        for (const c of demolished)
          if (!on.some((e) => e.code === c.enclosureCode && e.isDown === "1"))
            wrong.push(`${p.id} ${text(c.name)}: demolished ${text(c.updateTime)}, still standing`);
        const chart = (await dataOf("company", Urls.projectFenceCharts, {
          projectId: p.id,
          type: 0,
          startTime: today,
          endTime: today,
        })) as Json;
        // The chart is asked for today alone; the last group's children hold the figures to
        // compare.
        const now = byLabel(kids(kids(chart).at(-1)));
        if (now.现有围挡数量 !== standing.length)
          wrong.push(`${p.id} chart of today: 现有 ${now.现有围挡数量}, ${standing.length} stand`);
      }
      const company = (await dataOf("company", `${Urls.fenceStatisticsSelfList}${world.tenant.id}`, {
        startTime: null,
        endTime: null,
      })) as Json;
      // Compared with the sum over the projects, so an enclosure missing from one project's
      // register shows up here as well.
      if (Number(company.numberOfExistingNumber) !== standingAll)
        wrong.push(
          `the company's 现有围挡数量 ${text(company.numberOfExistingNumber)}, ${standingAll} stand`,
        );
      return wrong;
    },

  "a change request and its enclosure's history tell one story; a perimeter fits the lengths it changed":
    async () => {
      const wrong: string[] = [];
      const requests = await changeRequests();
      const codes = [
        ...new Set(
          (await Promise.all(world.projects.map((p) => registerOf(p.id)))).flat().map((e) => text(e.code)),
        ),
      ];
      const registers = (await Promise.all(world.projects.map((p) => registerOf(p.id)))).flat();
      for (const code of codes) {
        const history = await historyOf(code);
        const asked = requests.filter((c) => c.enclosureCode === code);
        for (const c of asked) {
          // A request and its history entry share an id, which is what joins the two lists.
          const h = history.find((x) => x.id === c.id);
          const where = `${code} ${text(c.id)} ${text(c.updateTypeName)}`;
          if (h == null) {
            wrong.push(`${where}: not in the enclosure's history`);
            continue;
          }
          // Compared as text, so null and an absent field agree, but null and 0 do not: a status
          // of 0 must be 0 on both sides.
          for (const key of ["updateType", "approveStatus", "createTime", "updateLengthSide", "updateArea"])
            if (text(h[key]) !== text(c[key]))
              wrong.push(`${where}: ${key} ${text(c[key])}, the history's ${text(h[key])}`);
        }
        // Only types 1 to 4 need a request behind them; a history entry of another type stands by
        // itself.
        for (const h of history)
          if ([1, 2, 3, 4].includes(Number(h.updateType)) && !asked.some((c) => c.id === h.id))
            wrong.push(`${code} ${text(h.id)} ${text(h.updateTypeName)}: in the history, no request`);
        // 周长变化量: a long side's change on both long sides.
        for (const h of history.filter((x) => x.updateType === 1 || x.updateType === 2))
          if (Math.abs(Number(h.circumference) - Math.abs(perimeterChange(h))) > 0.051)
            wrong.push(
              `${code} ${text(h.id)}: 周长变化量 ${text(h.circumference)} for ${text(h.updateLengthSide)} m along`,
            );
        // The perimeter a request asks for is the one before it and its change; the passed ones make today's.
        const e = registers.find((x) => x.code === code);
        const areaChanges = asked.filter((c) => c.updateType === 1 || c.updateType === 2);
        for (const c of areaChanges) {
          // The passed changes from this request's time on. A passed request is in its own list
          // because of >=, while one still open or refused is not.
          const later = areaChanges.filter(
            (q) => q.approveStatus === 0 && text(q.createTime) >= text(c.createTime),
          );
          // Works back from today's perimeter by undoing those changes. Today 200 m, with this
          // passed widening of 5 m as the latest: its change is 2 × 5 = 10, so before is 190 and
          // after is 200 again. For an open request with nothing passed since, before is today's
          // 200 and it must ask for 210.
          const before = Number(e?.circumference) - later.reduce((t, q) => t + perimeterChange(q), 0);
          const after = round1(before + perimeterChange(c));
          // The margin is a little over 0.05, the most that rounding to one decimal can shift a
          // value, with room for floating point error.
          if (Math.abs(Number(c.circumference) - after) > 0.051)
            wrong.push(
              `${code} ${text(c.id)} ${text(c.approveStatusName)}: asks 周长 ${text(c.circumference)} for ${perimeterChange(c)} m on ${round1(before)} m`,
            );
          // Written as a negation so that NaN, from a perimeter that cannot be read, is reported
          // too; before <= 0 would let it through, as does the margin test above.
          if (!(before > 0))
            wrong.push(`${code} ${text(c.id)}: a perimeter of ${round1(before)} m before it`);
        }
      }
      return wrong;
    },
};
