import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { dayBack, dayBefore, nowStamp, todayIso } from "./days";
import { ask, type Json, PAGE, type Query } from "./figures.test_helper";
import { goneOf } from "./handlers/enclosure/project_board";
import { atEachMoment } from "./moments.test_helper";
import { projectsUnder, sitesOf, world } from "./world";

/*
 * What a site manager checks of a site's things: they belong to their place (a work area's
 * risks, a line's deliveries and who files them), an enclosure's record follows its reviews and
 * its shape, and a message fits the calendar and its kind. Each rule asks the stand-in what the
 * pages ask and holds wherever it applies.
 */

const rowsOf = async (username: string, path: string, query: Query = {}) =>
  ((await ask(username, path, { ...query, ...PAGE })).rows as Json[]) ?? [];
const dataOf = async (username: string, path: string, query: Query = {}) =>
  (await ask(username, path, query)).data;
/**
 * Cuts a stamp to its first ten characters, the date; null and undefined become empty text.
 */
const day = (v: unknown) => String(v ?? "").slice(0, 10);
/** What breaks a rule, one per line: nothing. */
const none = (wrong: string[]) => expect(wrong.join("\n")).toBe("");
const PROJECTS = world.projects.map((p) => p.id);
/** Every node of a tree, depth first. */
const nodesOf = (tree: Json[]): Json[] => tree.flatMap((n) => [n, ...nodesOf((n.children as Json[]) ?? [])]);
/**
 * Used for the messages only; the comparisons work on unrounded values.
 */
const round1 = (v: number) => Math.round(v * 10) / 10;

/** The world's sites a text names, the longest name first ("体育中心站" before a "中心站" inside it). */
const sitesNamed = (text: string) => {
  // Each name found is taken out of the text before shorter ones are tried, so "体育中心站" yields one
  // site and not also the "中心站" within it. The sort runs on a copy, which leaves the order of
  // world.sites as it is.
  const found: typeof world.sites = [];
  let rest = text;
  for (const s of [...world.sites].sort((a, b) => b.name.length - a.name.length))
    if (rest.includes(s.name)) {
      found.push(s);
      // A bar takes the name's place, so that the text before and after it cannot join up into
      // another site's name.
      rest = rest.replaceAll(s.name, "|");
    }
  return found;
};

atEachMoment(() => {
  describe("things belong to their place", () => {
    it.each(PROJECTS)(
      "%s: its risks are of its own sites: the places they name, their works and the works linked to them",
      async (projectId) => {
        const risks = await rowsOf("company", Urls.comRiskList, {
          projectId,
          name: "",
          level: null,
          type: null,
          status: null,
          engineeringName: "",
        });
        // Without a risk the loop below would have nothing to test and the case would pass.
        expect(risks.length).toBeGreaterThan(0);
        const tree = nodesOf((await dataOf("company", `${Urls.companyProgressList}${projectId}`)) as Json[]);
        const own = sitesOf(projectId);
        // The dash after the site's id matters: without it, an id such as A1 would also match the
        // works of A12. A work id that ends right after the site's id matches no site here.
        const siteOfWork = (id: unknown) => own.find((s) => String(id).startsWith(`E-${s.id}-`));
        const wrong: string[] = [];
        for (const r of risks) {
          const where = `${String(r.id)} ${String(r.name)}`;
          // May be empty, since a risk need not name a site; the work check below then asks only
          // that the work is in the project's tree.
          const named = sitesNamed(String(r.name));
          for (const s of named.filter((x) => x.projectId !== projectId))
            wrong.push(`${where}: names ${s.name}`);
          // A shield drive's risk is an interval's.
          if (/盾构/.test(String(r.name)) && !own.some((s) => s.kind === "区间"))
            wrong.push(`${where}: no interval to drive`);
          const work = tree.find((n) => n.engineeringId === r.engineeringId);
          // When the risk names sites, its work must belong to one of them. A work that matches
          // none of the project's own sites gives undefined here, which equals no named site and
          // is reported as well.
          if (work == null) wrong.push(`${where}: work ${String(r.engineeringId)} is not its project's`);
          else if (named.length > 0 && !named.some((s) => s.id === siteOfWork(work.engineeringId)?.id))
            wrong.push(
              `${where}: work ${String(work.engineeringName)} of ${siteOfWork(work.engineeringId)?.name}`,
            );
          const links = (await ask("company", Urls.comRiskEngineering, { riskWarningId: String(r.id) }))
            .rows as Json[];
          // Links are matched by the work's name, not by an id, against every node of the
          // project's tree.
          for (const l of links)
            if (!tree.some((n) => n.engineeringName === l.targetEngineeringName))
              wrong.push(`${where}: linked ${String(l.targetEngineeringName)} is no work of its project`);
        }
        none(wrong);
      },
    );

    /** A project's people as its rosters list them: management, supervision and the contractors'. */
    const peopleOf = async (projectId: string) => {
      // The fields the three roster queries share; each adds its own type and, for the first, the
      // project.
      const q = { name: "", deptId: null, positionId: null };
      const lists = await Promise.all([
        rowsOf("company", Urls.userList, { projectId, type: 1, workType: null, ...q }),
        rowsOf("company", `${Urls.companyUserList}${projectId}`, { type: 3, ...q }),
        rowsOf("company", `${Urls.tatalPackage}${projectId}`, { type: 3, ...q }),
      ]);
      // Names may repeat across the rosters, which does no harm because the list is only searched.
      return lists.flat().map((r) => String(r.name));
    };

    it("a line's deliveries are of a line with projects, filed by people of its own projects", async () => {
      const query = { lineId: null, professionId: null, batchId: null, startTime: null, endTime: null };
      const plans = await rowsOf("company", Urls.getSupplyPlanList, {
        ...query,
        status: null,
        completeStatus: null,
      });
      const changes = await rowsOf("company", Urls.addModifyApproveList, {
        lineId: null,
        professionId: null,
        newBatchId: null,
        status: null,
      });
      // The product is above zero only if both lists have rows, so neither loop below can run
      // empty.
      expect(plans.length * changes.length).toBeGreaterThan(0);
      // Built once per line before the rows are checked, so the rosters are not asked for again
      // with each plan or change.
      const people = new Map<string, string[]>();
      for (const line of world.lines)
        people.set(line.id, (await Promise.all(projectsUnder(line.id).map((p) => peopleOf(p.id)))).flat());
      const wrong: string[] = [];
      const filedBy = (what: string, lineId: unknown, who: unknown) => {
        // A row that names nobody in this role breaks nothing; the completion's reporter, for one,
        // may be null.
        if (who == null) return;
        // A line missing from the map gives undefined, which counts as a breach rather than
        // passing.
        if (!people.get(String(lineId))?.includes(String(who)))
          wrong.push(`${what} on ${String(lineId)}: ${String(who)} is none of its projects' people`);
      };
      for (const p of plans) {
        const what = `${String(p.id)} ${String(p.deviceName)}`;
        // Two conditions, because an id can have projects under it without being a line: a
        // section's id would satisfy the first alone.
        if (projectsUnder(String(p.lineId)).length === 0 || !world.lines.some((l) => l.id === p.lineId))
          wrong.push(`${what}: line ${String(p.lineId)} has no projects`);
        filedBy(what, p.lineId, p.reportUser);
        filedBy(`${what}'s completion`, p.lineId, p.finishReportUser);
      }
      for (const c of changes) {
        filedBy(`change ${String(c.modifyId)}`, c.lineId, c.modifyReportUser);
        filedBy(`change ${String(c.modifyId)}'s plan`, c.lineId, c.planReportUser);
      }
      none(wrong);
    });
  });

  describe("enclosures", () => {
    // The project's enclosures as the builder sees them, with every filter left open, so those
    // taken down or still under review are included.
    const register = (projectId: string) =>
      rowsOf("builder", Urls.getFenceList, {
        projectId,
        name: "",
        isOccupy: null,
        isDown: null,
        isRecord: null,
      });
    const changesOf = (projectId: string) =>
      rowsOf("builder", Urls.bgapproveList, { scopeId: projectId, updateType: null, approveStatus: null });
    // State 0 and a missing state both mean the review is over and passed. The comparison is
    // strict, so a state sent as the text "0" would not count.
    const passed = (status: unknown) => status == null || status === 0;

    it.each(PROJECTS)(
      "%s: one under review is not taken down, and one on record (备案) is under its approval",
      async (projectId) => {
        const fences = await register(projectId);
        const changes = await changesOf(projectId);
        const wrong: string[] = [];
        for (const e of fences) {
          const where = `${String(e.code)} ${String(e.name)} (${String(e.approveStatus)})`;
          if (e.isDown === "1" && !passed(e.approveStatus)) wrong.push(`${where}: taken down under review`);
          // Type 3 is a demolition; the widenings and narrowings, 1 and 2, have their own case
          // below.
          const asked = changes.filter((c) => c.enclosureCode === e.code && c.updateType === 3);
          // A demolition in state 1 or 3 does not count as waiting, nor does one that passed. With
          // the enclosure down, a request in state 2 is therefore reported and one in state 3 is
          // not.
          if (
            e.isDown === "1" &&
            asked.some((c) => !passed(c.approveStatus) && c.approveStatus !== 1 && c.approveStatus !== 3)
          )
            wrong.push(`${where}: taken down while its demolition waits`);
          // 是否按要求审批、备案: on record under the road authority's permit and its period.
          if (e.isRecord === "1" && [e.permitNumber, e.approveStart, e.approveEnd].includes(null))
            wrong.push(
              `${where}: on record without its approval: ${String(e.permitNumber)}, ${String(e.approveStart)} to ${String(e.approveEnd)}`,
            );
        }
        none(wrong);
      },
    );

    it.each(PROJECTS)(
      "%s: a widening or a narrowing adds or takes the strip its long side's change makes, with panels of the enclosure's height on both sides",
      async (projectId) => {
        const fences = await register(projectId);
        // Requests and past operations are checked by the same rules. Each row gets a "where" text
        // for the messages, and its first word also decides further down whether the perimeter is
        // checked, so the word "request" must stay in front. The history is asked for enclosure by
        // enclosure because the query takes one code.
        const all: (Json & { where: string })[] = [
          ...(await changesOf(projectId)).map((c) => ({ ...c, where: `request ${String(c.id)}` })),
          ...(
            await Promise.all(
              fences.map((e) => rowsOf("builder", Urls.getEnclosureOperate, { code: String(e.code) })),
            )
          )
            .flat()
            .map((h) => ({ ...h, where: `history ${String(h.enclosureCode)} ${String(h.id)}` })),
        ];
        const rows = all.filter((c) => c.updateType === 1 || c.updateType === 2);
        const wrong: string[] = [];
        for (const c of rows) {
          const e = fences.find((f) => f.code === c.enclosureCode);
          // An enclosure that the register does not list offers no measures to compare with, so
          // the row is passed over.
          if (e == null) continue;
          // Text or number, the three measures become numbers here, as the formulas below divide
          // and subtract them.
          const [long, around, panels] = [e.lengthSide, e.circumference, e.surroundArea].map(Number);
          // The enclosure is treated as a rectangle with panels all round. With a long side of 40,
          // a perimeter of 100 and 250 of panels, the short side is 100 / 2 - 40 = 10 and the
          // height 250 / 100 = 2.5.
          const [short, height] = [around / 2 - long, panels / around];
          const side = Number(c.updateLengthSide);
          const where = `${c.where} (${side} m along ${String(e.name)}, ${round1(short)} m wide, panels ${round1(height)} m)`;
          // Written as a negated comparison so that NaN is caught too. The tolerance checks below
          // would let NaN through, since no comparison with it is true.
          if (!(side > 0)) wrong.push(`${where}: no length`);
          // The strip is as long as the change and as wide as the enclosure: 5 m along a width of
          // 10 m gives 50 m². The tolerance leaves room for a figure rounded to one decimal, which
          // is off by 0.05 at most.
          if (Math.abs(Number(c.updateArea) - side * short) > 0.051)
            wrong.push(`${where}: footprint ${String(c.updateArea)} m²`);
          // Both long sides gain or lose panels, hence the factor 2: 5 m at a height of 2.5 m
          // gives 2 × 5 × 2.5 = 25 m².
          if (Math.abs(Number(c.updateSurroundArea) - 2 * side * height) > 0.051)
            wrong.push(`${where}: panels ${String(c.updateSurroundArea)} m²`);
          // A request still to be decided asks for the perimeter it would make.
          if (c.where.startsWith("request") && !passed(c.approveStatus)) {
            // Two sides change by the same length, so from a perimeter of 100 a widening by 5
            // leads to 110 and a narrowing by 5 to 90.
            const after = around + (c.updateType === 1 ? 2 : -2) * side;
            if (Math.abs(Number(c.circumference) - after) > 0.051)
              wrong.push(`${where}: perimeter ${String(c.circumference)} m, not ${round1(after)}`);
          }
        }
        none(wrong);
      },
    );

    /** A chart's 累计围挡数量 by day, over the last 31 days of the moment's clock (asked in the case, once it is pinned). */
    const lastDays = () => ({ startTime: dayBack(30), endTime: todayIso() });
    // Turns a running total into daily steps. The first point keeps its whole value because
    // nothing precedes it, so totals of 5, 5 and 7 become 5, 0 and 2. reportedOn follows the same
    // convention, counting on its first day everything reported up to then; the two must change
    // together.
    const risesOf = (points: Json[], value: (p: Json) => number) =>
      points.map((p, i) => [String(p.label), i === 0 ? value(p) : value(p) - value(points[i - 1])] as const);
    /** The temporary enclosures of some projects taken down that their register holds no more, as reported. */
    const goneFences = (projectIds: string[]): Json[] =>
      goneOf(projectIds).map((g) => ({ createTime: `${g.filed} 00:00:00` }));
    /** How many of the enclosures were reported on each day (all by the first, counting back). */
    const reportedOn = (fences: Json[], days: string[]) =>
      days.map(
        (d, i) =>
          [
            d,
            fences.filter((e) => (i === 0 ? day(e.createTime) <= d : day(e.createTime) === d)).length,
          ] as const,
      );

    it("the project board's cumulative count rises on the days its enclosures are reported", async () => {
      const wrong: string[] = [];
      for (const projectId of ["P001", "P002"]) {
        const chart = (await dataOf("builder", Urls.projectFenceCharts, {
          projectId,
          type: 0,
          ...lastDays(),
        })) as Json;
        const points = (chart.children as Json[]) ?? [];
        // If the series is missing this gives NaN, which JSON writes as null, so the comparison
        // below fails instead of reading it as zero.
        const count = (p: Json) =>
          Number(((p.children as Json[]) ?? []).find((s) => s.label === "累计围挡数量")?.value);
        const rises = risesOf(points, count);
        // The board counts the enclosures on record: their filings passed (and those taken down
        // that the register holds no more).
        const reported = reportedOn(
          [...(await register(projectId)).filter((e) => passed(e.approveStatus)), ...goneFences([projectId])],
          rises.map(([d]) => d),
        );
        // From 30 days back up to today, both ends included, makes 31 points.
        expect(rises.length).toBe(31);
        // Both sides are lists of day and count in the chart's own order, so their JSON text can
        // be compared directly. The message leaves out the days without a rise.
        if (JSON.stringify(rises) !== JSON.stringify(reported))
          wrong.push(
            `${projectId}: rises ${JSON.stringify(rises.filter(([, n]) => n > 0))}, reported ${JSON.stringify(reported.filter(([, n]) => n > 0))}`,
          );
      }
      none(wrong);
    });

    it("the company board's cumulative count of each line rises on the days its enclosures are reported", async () => {
      const chart = (await dataOf("company", `${Urls.companyenclosureStatisticsNew}${world.tenant.id}`, {
        type: 0,
        ...lastDays(),
      })) as Json;
      const fences = await rowsOf("company", `${Urls.getComFenceListNew}${world.tenant.id}`, {
        projectId: null,
        name: null,
        isOccupy: null,
        isDown: null,
        isRecord: null,
      });
      const wrong: string[] = [];
      for (const line of world.lines) {
        const part = ((chart.children as Json[]) ?? []).find((c) => c.label === line.name);
        const rises = risesOf((part?.children as Json[]) ?? [], (p) => Number(p.value));
        const ids = projectsUnder(line.id).map((p) => p.id);
        // Enclosures are assigned to a line through their projects. Unlike the project board's
        // case, the listed ones are counted whatever their approval state. The days are taken from
        // the chart, so both lists have the same labels.
        const reported = reportedOn(
          [...fences.filter((e) => ids.includes(String(e.projectId))), ...goneFences(ids)],
          rises.map(([d]) => d),
        );
        if (JSON.stringify(rises) !== JSON.stringify(reported))
          wrong.push(
            `${line.name}: rises ${JSON.stringify(rises.filter(([, n]) => n > 0))}, reported ${JSON.stringify(reported.filter(([, n]) => n > 0))}`,
          );
      }
      none(wrong);
    });
  });

  describe("messages fit the calendar and their kind", () => {
    /** The public holidays of the calendar, by month and day: 元旦, 劳动节, 国庆. */
    const HOLIDAYS = ["01-01", "05-01", "05-02", "10-01", "10-02", "10-03"];
    // The position in this string is the number of days after Monday: 一 is 0 and 日 is 6.
    const WEEKDAYS = "一二三四五六日";
    /** Monday of a day's week. */
    const mondayOf = (d: string) => dayBefore(d, (new Date(`${d}T12:00:00`).getDay() + 6) % 7);
    /** The day a message calls its meeting for, from the day it was sent: 本周X, 下周X or M月D日. */
    const calledFor = (text: string, sent: string): string | null => {
      // The weekday form is tried first; a month and day are looked for only when the text has
      // none.
      const week = /(本|下)周([一二三四五六日])/.exec(text);
      // A negative count moves dayBefore forward. For 下周三 the shift from the Monday of the sending
      // week is 2 + 7 = 9 days, for 本周三 it is 2.
      if (week) return dayBefore(mondayOf(sent), -(WEEKDAYS.indexOf(week[2]) + (week[1] === "下" ? 7 : 0)));
      const date = /(\d{1,2})月(\d{1,2})日/.exec(text);
      if (!date) return null;
      // Padded to two digits, because the dates are compared as text and "5" would sort after
      // "12".
      const [m, d] = [date[1], date[2]].map((n) => n.padStart(2, "0"));
      const inYear = `${sent.slice(0, 4)}-${m}-${d}`;
      // A month and day already behind the sending date is read as next year's: a message sent on
      // 30 December that says 1月5日 means the coming January. Such a date is thus never in the
      // past, and only a 本周 day can be reported as passed.
      return inYear >= sent ? inYear : `${Number(sent.slice(0, 4)) + 1}-${m}-${d}`;
    };
    // This list is a POST and pages inside "data".
    const warnings = async () =>
      ((
        (await ask("company", Urls.getSmsList, { typeId: null, levelId: null, replyState: "7", ...PAGE }, {}))
          .data as Json
      ).rows as Json[]) ?? [];

    it("a meeting is called for a working day to come, never a weekend or a public holiday (元旦)", async () => {
      const wrong: string[] = [];
      const meetings = (await warnings()).filter((w) => /召开.*会/.test(String(w.smsContent)));
      expect(meetings.length).toBeGreaterThan(0);
      for (const w of meetings) {
        const sent = day(w.sendTime);
        const on = calledFor(String(w.smsContent), sent);
        const where = `${String(w.id)} sent ${String(w.sendTime)}: ${String(w.smsContent)}`;
        // The first reason found is reported and the rest are skipped. getDay gives 0 for Sunday
        // and 6 for Saturday, the two values that leave no remainder when divided by 6. Noon is
        // used so that the date stays clear of the edges of the day.
        if (on == null) wrong.push(`${where}: names no day`);
        else if (on < sent) wrong.push(`${where}: ${on} has passed`);
        else if (new Date(`${on}T12:00:00`).getDay() % 6 === 0) wrong.push(`${where}: ${on} is a weekend`);
        else if (HOLIDAYS.includes(on.slice(5))) wrong.push(`${where}: ${on} is a public holiday`);
      }
      none(wrong);
    });

    it("a warning speaks of its kind: a safety warning of safety, a progress warning of progress", async () => {
      // Keyed by the warning's typeName; a warning of any other type is not tested.
      const KINDS: Record<string, RegExp> = { 安全预警: /安全|隐患|防护/, 进度预警: /进度|滞后/ };
      const wrong = (await warnings())
        .filter(
          (w) => KINDS[String(w.typeName)] != null && !KINDS[String(w.typeName)].test(String(w.smsContent)),
        )
        .map((w) => `${String(w.id)} ${String(w.typeName)}: ${String(w.smsContent)}`);
      none(wrong);
    });

    /** What breaks "a reply handed in has every blank filled and its time, one past its audit the audit's time". */
    const replyBreaches = async () => {
      const wrong: string[] = [];
      for (const w of await warnings()) {
        // State 0 or none means no reply is expected yet, so there is nothing to check.
        if (w.replyState == null || w.replyState === 0) continue;
        const reply = ((await dataOf("company", Urls.getSmsDetail, { id: String(w.id) })) as Json)
          .replyRecord as Json | null;
        const where = `${String(w.id)} (${String(w.replyState)})`;
        if (reply == null) {
          wrong.push(`${where}: no reply`);
          continue;
        }
        const blanks = ((reply.substrSmsContent as string[] | null) ?? []).filter((p) => p === "").length;
        // Stays empty when the content cannot be parsed, so the blanks below are reported as
        // unfilled in addition to the parse failure. A null content becomes the text "null", which
        // parses to null and falls back to an empty object.
        let filled: Json = {};
        try {
          filled = (JSON.parse(String(reply.inputContent)) as Json | null) ?? {};
        } catch {
          wrong.push(`${where}: reply ${String(reply.inputContent)}`);
        }
        // A reply can fill two fields, a reason and a date, so a message with more than two blanks
        // would be reported whatever was entered.
        const given = [filled.situationReason, filled.situationDate].filter(
          (v) => typeof v === "string" && v !== "",
        );
        if (given.length < blanks) wrong.push(`${where}: ${given.length} of ${blanks} blanks filled`);
        if (reply.submitTime == null) wrong.push(`${where}: not handed in`);
        // Of the states past 0, only 4, 5 and 6 require an audit time.
        if ([4, 5, 6].includes(Number(w.replyState)) && reply.auditTime == null)
          wrong.push(`${where}: no audit time`);
      }
      return wrong;
    };

    it("a reply handed in has every blank filled, and one past its audit the audit's time", async () => {
      none(await replyBreaches());
    });

    it("a reply the filler hands in from the phone carries the moment it was handed in", async () => {
      // The replies still open to the filler. The list is read once before anything is submitted,
      // so the submissions do not change which records are visited.
      const waiting = (await warnings()).filter((w) => [0, 2, 6].includes(w.replyState as number));
      expect(waiting.length).toBeGreaterThan(0);
      const wrong: string[] = [];
      for (const w of waiting) {
        const before = nowStamp();
        // Uses the two keys that replyBreaches looks for, so the check at the end finds both
        // filled.
        const content = JSON.stringify({ situationReason: "已整改", situationDate: dayBack(-7) });
        await ask("builder", Urls.inputSubmit, {}, { recordId: w.id, inputContent: content });
        // Submitted as the builder but read back as the company, so the time has to reach the
        // company's view of the record.
        const reply = ((await dataOf("company", Urls.getSmsDetail, { id: String(w.id) })) as Json)
          .replyRecord as Json;
        const submitted = String(reply.submitTime);
        if (!(submitted >= before && submitted <= nowStamp()))
          wrong.push(`${String(w.id)} handed in at ${before}: submitTime ${submitted}`);
      }
      // The general rules are run again over all warnings, because the submissions have just
      // changed the replies they apply to.
      none([...wrong, ...(await replyBreaches())]);
    });
  });
});
