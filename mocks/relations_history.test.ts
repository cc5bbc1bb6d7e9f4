/*
 * Holds the figures and texts the mock handlers give out against the fixtures that model the work.
 * Records come either through `ask` and `data`, as a role would request them, or straight from a
 * handler's store with `get()`. The expected value is worked out apart from them, mostly from the
 * rings of `driveWorksOf`, the nodes of `progressTreeOf` or the plans. Chinese messages, warnings
 * and logs are taken apart by regular expressions, so a change of wording there can drop a record
 * out of its check. Several tests therefore also ask that something was found, since a loop over
 * nothing would pass.
 */
import { describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { dayBefore, momentOf, monthBack, todayIso } from "./days";
import { ask, type Json, PAGE } from "./figures.test_helper";
import { NODE_WORKS } from "./fixtures/key_nodes";
import { personnelRows } from "./fixtures/personnel";
import { driveWorksOf, flatten, lateOn, progressTreeOf, RING_LENGTH } from "./fixtures/progress_board";
import { driveLateOn, SMS_LONGEST_WAIT } from "./fixtures/sms_replies";
import { LOG_MONTHS, LOG_STATION, logIdOf } from "./fixtures/work_log";
import { smsWarnings } from "./handlers/app_sms/warnings";
import { criticalChanges, criticalCompletes, criticalWorks } from "./handlers/key_work";
import { plans } from "./handlers/plan";
import { keyNodes } from "./handlers/point/key_node_board";
import { risks as riskRegister } from "./handlers/risk/register";
import { messages } from "./handlers/sys_user_message";
import { logs } from "./handlers/work_log";
import { atEachMoment } from "./moments.test_helper";
import { homeProject, sectionById, world } from "./world";

/*
 * One story per record, as the world's history tells it: what a figure or a record says of the
 * work agrees with the work itself, at every moment of the table.
 */

const data = async (path: string, query = {}) => (await ask("company", path, query)).data;

/** The parts of a home-project site by its name, with their works. */
const homeLeavesOf = (site: string): Json[] =>
  (progressTreeOf(homeProject.id).find((n) => n.engineeringName === site)?.children as Json[]) ?? [];

// Vitest runs describe bodies while it collects tests, before any test runs. The bodies below
// therefore hold only constants and functions, and the stores and today's date are read inside the
// tests; reading them earlier would tie the figures to the time of collection.
atEachMoment(() => {
  describe("the fleet", () => {
    it("总体进度 is the rings its lines have laid of all they are to lay, as the cards read each", async () => {
      const drives = (await data(Urls.newTbmList)) as Json[];
      const sum = (
        (await data(Urls.getSummaryInfo, {
          vopaLineId: null,
          vopaSectionId: null,
          vopaProjectId: null,
        })) as Json
      ).sum as Json;
      // The fleet's share is weighted by rings, not averaged over the cards: 100 of 200 rings and
      // 100 of 800 give 200 / 1000, so 20%, where the mean of the two shares would be 31.3%.
      const laid = drives.reduce((n, d) => n + Number(d.currentRing), 0);
      const all = drives.reduce((n, d) => n + Number(d.totalRing), 0);
      // Rounds to one decimal by way of thousandths: 411 of 1000 gives 41.1%. A whole share has no
      // decimal, so a half reads 50% and not 50.0%.
      expect(sum.percent).toBe(`${Math.round((laid / all) * 1000) / 10}%`);
      // Each card's own: its rings of its line's.
      for (const d of drives)
        expect(d.percent, String(d.lineId)).toBe(
          `${Math.round((Number(d.currentRing) / Number(d.totalRing)) * 1000) / 10}%`,
        );
    });
  });

  describe("the machine register", () => {
    it("a machine was planned to launch when its drive's plans begin it, and launched on the day its first ring was laid", async () => {
      const drives = (await data(Urls.newTbmList)) as Json[];
      const register = (await ask("company", `${Urls.tbmReportList}${world.tenant.id}`, PAGE, {}))
        .rows as Json[];
      expect(register.length).toBeGreaterThan(0);
      for (const m of register) {
        // A row whose line is still 未开工 is passed over, so the machine is matched to a drive that
        // has begun.
        const d = drives.find((x) => x.tbmId === m.TbmInfoId && x.lineStatus !== "未开工");
        const work = driveWorksOf(String(d?.vopaProjectId)).find(
          (w) => w.engineeringId === d?.vopaEngineeringId,
        );
        // Checked before the dates are worked out: without a work, `begun` would be NaN and
        // `toISOString` below would throw without naming the machine.
        expect(work, String(m.tbmName)).toBeTruthy();
        const begun = Date.parse(`${String(work?.begun)}T00:00:00Z`);
        let first = begun;
        // Steps on a day while the count at the next midnight is still zero, so `first` stops on
        // the day during which the first ring was laid. Begun on the 1st, with 0 rings at the
        // midnights opening the 2nd and 3rd and 2 at the one opening the 4th, it stops at the 3rd.
        // The fallback of 1 ends the loop if there is no work.
        while ((work?.ringsAt(first + 86_400_000) ?? 1) < 1) first += 86_400_000;
        expect([m.planData, m.actualData], String(m.tbmName)).toEqual([
          work?.begun,
          new Date(first).toISOString().slice(0, 10),
        ]);
        // ISO days sort as text in the order of time, so a plain string comparison is enough here
        // and in the tests below.
        expect(String(m.actualData) <= todayIso(), String(m.tbmName)).toBe(true);
      }
    });
  });

  describe("messages", () => {
    const DEKADS = ["上旬", "中旬", "下旬"];
    // Index into `DEKADS`: the 10th gives 0, the 11th gives 1, the 21st gives 2. The 31st would
    // give 3, hence the cap at 2.
    const dekadOf = (day: string) => Math.min(2, Math.floor((Number(day.slice(8)) - 1) / 10));
    // Rings of a home line at the midnight that opens the day, so the day's own shifts are not in
    // it. A side with no drive counts as 0.
    const ringsOn = (side: string, day: string) => {
      const w = driveWorksOf(homeProject.id).find((x) => x.side === side);
      return w?.ringsAt(Date.parse(`${day}T00:00:00Z`)) ?? 0;
    };

    it("a part of this month a message names lies ahead of the day it went out", () => {
      for (const m of messages.get()) {
        const day = m.publishTime.slice(0, 10);
        // Strictly later: a message of the 12th (index 1) may speak of 下旬 but not of 中旬, the part
        // it is already in.
        for (const [, dekad] of m.content.matchAll(/本月(上旬|中旬|下旬)/g))
          expect(DEKADS.indexOf(dekad), `${m.title} ${day}: ${m.content}`).toBeGreaterThan(dekadOf(day));
        const by = /本月(\d+)日前/.exec(m.content);
        if (by) expect(Number(by[1]), `${m.title} ${day}`).toBeGreaterThan(Number(day.slice(8)));
      }
    });

    it("a plan a message calls done was done by the day it went out", () => {
      const told = messages.get().filter((m) => /计划已完成$/.test(m.title));
      expect(told.length).toBeGreaterThan(0);
      for (const m of told) {
        // Only 已完成 is cut off, so the 计划 that ends the plan's own name stays and the two names can
        // match exactly.
        const plan = plans.get().find((p) => p.name === m.title.replace(/已完成$/, ""));
        expect(plan?.completeStatus, m.title).toBe(1);
        // The actual end counts where there is one, else the planned end. The message must then be
        // of a later day; one sent on the day of completion itself fails.
        const done = String(plan?.actualEndTime ?? plan?.endTime).slice(0, 10);
        expect(m.publishTime.slice(0, 10) > done, `${m.publishTime}, done ${done}`).toBe(true);
      }
    });

    it("the rings a message tells of are those its line's drive laid", () => {
      for (const m of messages.get()) {
        const day = m.publishTime.slice(0, 10);
        // This month's: laid since the 1st's midnight up to the moment it went out, as 月掘 counts them.
        const month = /^(左线|右线)本月已掘进(\d+)环/.exec(m.content);
        if (month) {
          // With no drive for the side the expected count is NaN, which no number read from the
          // text equals, so the test fails instead of passing over the message.
          const w = driveWorksOf(homeProject.id).find((x) => x.side === month[1]);
          expect(Number(month[2]), `${m.title} ${m.publishTime}`).toBe(
            Number(w?.ringsBy(new Date(momentOf(m.publishTime)))) - ringsOn(month[1], `${day.slice(0, 8)}01`),
          );
        }
        // Yesterday's rings are the difference of two midnights: 412 at the opening of the
        // message's day and 400 a day earlier make 12. The hour the message went out plays no
        // part, unlike in the month's count above.
        const yesterday = /^(左线|右线)昨日掘进(\d+)环/.exec(m.content);
        if (yesterday)
          expect(Number(yesterday[2]), `${m.title} ${day}`).toBe(
            ringsOn(yesterday[1], day) - ringsOn(yesterday[1], dayBefore(day, 1)),
          );
      }
    });

    // The week runs both ways from the warning, so a cheerful message shortly before it
    // contradicts it as much as one shortly after.
    it("no message calls a line's progress normal in the week its warnings say it runs behind", () => {
      const week = 7 * 86_400_000;
      for (const w of smsWarnings.get()) {
        const line = /^(左线|右线)盾构掘进滞后/.exec(w.smsContent ?? "")?.[1];
        if (line == null) continue;
        const sent = Date.parse(String(w.sendTime).replace(" ", "T"));
        for (const m of messages.get())
          if (m.content.startsWith(line) && m.content.includes("进度正常"))
            expect(
              Math.abs(Date.parse(m.publishTime.replace(" ", "T")) - sent) > week,
              `${m.publishTime} ${m.content} / ${String(w.sendTime)} ${w.smsContent}`,
            ).toBe(true);
      }
    });
  });

  describe("SMS warnings", () => {
    // Keep these in ascending order: the last test of this group compares them with a sorted list
    // of the states found.
    const PENDING = [0, 1, 2, 5, 6];

    it("a warning or a message calls a home drive behind only on a day it ran behind, and its progress normal only on one it did not", () => {
      // Each entry is a line, the time it was told and whether it was called behind. Both sources
      // feed one list, and one message may add two entries if it uses both wordings.
      const told: [string, string, boolean][] = [];
      for (const w of smsWarnings.get()) {
        const side = /^(左线|右线)盾构掘进滞后/.exec(w.smsContent ?? "")?.[1];
        if (side) told.push([side, String(w.sendTime), true]);
      }
      for (const m of messages.get()) {
        // The text's opening names the line first; the title is asked only when the text does not
        // start with one. Messages where neither does are left out.
        const side = /^(左线|右线)/.exec(m.content)?.[1] ?? /^(左线|右线)/.exec(m.title)?.[1];
        if (side == null) continue;
        if (/滞后|落后/.test(m.title + m.content)) told.push([side, m.publishTime, true]);
        if (m.content.includes("进度正常")) told.push([side, m.publishTime, false]);
      }
      // While a home drive is under way its messages tell of it.
      if (driveWorksOf(homeProject.id).some((w) => w.ringsBy() > 0 && w.ringsBy() < w.totalRing))
        expect(told.length).toBeGreaterThan(0);
      for (const [side, when, behind] of told)
        expect(driveLateOn(side, when.slice(0, 10)), `${side} ${when}: ${behind ? "滞后" : "正常"}`).toBe(
          behind,
        );
    });

    it("a station's progress warning names a part with a work that ran behind on the day it went out", () => {
      const site = (name: string) => homeLeavesOf(name);
      for (const w of smsWarnings.get()) {
        // Splits the site from its part: 西站主体结构施工进度滞后 gives 西站 and 主体结构. The site's name must
        // match the tree's exactly, as an unknown one yields no parts and fails the check.
        const part = /^(.+站)(.+?)施工进度滞后/.exec(w.smsContent ?? "");
        if (part == null) continue;
        const day = String(w.sendTime).slice(0, 10);
        expect(
          site(part[1]).some(
            (p) => p.engineeringName === part[2] && (p.children as Json[]).some((n) => lateOn(n, day)),
          ),
          `${String(w.sendTime)} ${w.smsContent}`,
        ).toBe(true);
      }
    });

    it("a reply waits at a step a week at most, and each demo role has one to take today", () => {
      const now = Date.now();
      // A warning without a reply state is taken as 4, which is not in `PENDING`, so it does not
      // count as waiting.
      const waiting = smsWarnings.get().filter((w) => PENDING.includes(Number(w.replyState ?? 4)));
      for (const w of waiting) {
        // The wait is measured from the latest step taken. Missing times become empty strings,
        // which sort before any date, so the last element is the newest real time.
        const since =
          [w.sendTime, w.submitTime, w.auditTime]
            .map((t) => String(t ?? ""))
            .sort()
            .at(-1) ?? "";
        expect(now - momentOf(since), `${w.id} ${String(w.replyState)} since ${since}`).toBeLessThanOrEqual(
          SMS_LONGEST_WAIT,
        );
      }
      // The filler's (to fill in, sent back by either), the auditor's and the approver's.
      if (todayIso() >= "2025-01-15")
        expect([...new Set(waiting.map((w) => Number(w.replyState)))].sort()).toEqual(PENDING);
    });
  });

  describe("work logs", () => {
    it("a log's progress is its station's part as far as the progress tree has it on the log's day, and never less on a later day", () => {
      const site = world.sites.find((x) => x.id === LOG_STATION);
      const told: [string, string, number][] = [];
      for (const l of logs.get()) {
        const text = String(l.progress);
        expect(text.startsWith(String(site?.name)), `${String(l.id)}: ${text}`).toBe(true);
        // Reads the part and its percentage from the text after the station's name. A part
        // followed by 完成 and no number is finished, which is why `pct` falls back to 100 below.
        const m = /^(.+?)完成(?:(\d+)%)?，[^，]+$/.exec(text.slice(String(site?.name).length));
        const day = String(l.month).slice(0, 10);
        const part = String(m?.[1]);
        // The tree is built as of the midnight opening the log's day, not as of now. The id prefix
        // keeps the search to this station, since other stations may have a part of the same name.
        const node = flatten(progressTreeOf(String(site?.projectId), Date.parse(`${day}T00:00:00Z`))).find(
          (n) => String(n.engineeringId).startsWith(`E-${LOG_STATION}-`) && n.engineeringName === part,
        );
        const pct = m?.[2] == null ? 100 : Number(m[2]);
        // The rate is a fraction: 0.456 must read 46 in the log, and anything above 1 reads 100. A
        // part the tree does not have gives NaN and fails.
        expect(pct, `${String(l.id)} ${day}: ${text}`).toBe(
          Math.min(100, Math.round(Number(node?.completeRate) * 100)),
        );
        told.push([part, day, pct]);
      }
      // Compares each pair of logs on the same part, whatever order the store lists them in.
      for (const [part, day, pct] of told)
        for (const [p2, d2, pct2] of told)
          if (p2 === part && d2 > day)
            expect(pct2, `${part} ${day} ${pct} -> ${d2} ${pct2}`).toBeGreaterThanOrEqual(pct);
    });

    it("a person's book and his leader's view of his months list the same logs", async () => {
      const book = (await ask("company", Urls.workLogList, { startTime: null, endTime: null, ...PAGE }))
        .rows as Json[];
      expect(book.length).toBeGreaterThan(0);
      const viewed: Json[] = [];
      // The leader's view is asked for month by month, from the current one back, and the answers
      // are put together to face the whole book.
      for (let back = 0; back < LOG_MONTHS; back++)
        viewed.push(
          ...((
            await ask("staff", Urls.workLogDetail, {
              companyPersonId: "CP1",
              day: null,
              month: monthBack(back),
            })
          ).data as Json[]),
        );
      // Sorting the serialised logs leaves out the order of the two lists but still counts
      // duplicates. Fields must also come in the same order in both, as JSON text keeps it.
      expect(viewed.map((l) => JSON.stringify(l)).sort()).toEqual(book.map((l) => JSON.stringify(l)).sort());
      // Each of the author's days, once, under a name of its day and author.
      expect(new Set(book.map((l) => l.month)).size).toBe(book.length);
      for (const l of book) expect(l.id).toBe(logIdOf(String(l.month), "CP1"));
    });
  });

  describe("plans", () => {
    it("a line's month drive plans are planned alike, waiting or passed, and each has done what its drive bored in its month by now", () => {
      const today = Date.parse(`${todayIso()}T00:00:00Z`);
      // Picks names such as 左线掘进3月计划: a side, no 月 before 掘进, then the month's number.
      const months = plans.get().filter((p) => /(左线|右线)[^月]*掘进\d+月计划$/.test(p.name));
      const home = driveWorksOf(homeProject.id).find((w) => w.side === "左线");
      // While the home project's left line is being bored, this month's plan of it is listed.
      if (home != null && home.ringsAt(today) > 0 && home.ringsAt(today) < home.totalRing)
        expect(
          months.filter(
            (p) =>
              p.projectId === homeProject.id &&
              p.engineeringId === "E21" &&
              p.startTime <= todayIso() &&
              todayIso() <= p.endTime,
          ),
          "this month's left-line plan",
        ).toHaveLength(1);
      const planned = new Map<string, Set<unknown>>();
      for (const p of months) {
        const side = String(/(左线|右线)/.exec(p.name)?.[1]);
        const series = `${p.projectId} ${side}`;
        // Gathered before the approval check below, so plans still waiting must have the same
        // value as those passed. `Set.add` returns the set, which lets it go straight back into
        // the map.
        planned.set(series, (planned.get(series) ?? new Set()).add(p.planValue));
        if (p.approveStatus !== 0) continue;
        const drive = driveWorksOf(p.projectId).find((w) => w.side === side);
        const start = Date.parse(`${p.startTime}T00:00:00Z`);
        // The midnight after the last day, so the month is a half-open span and the rings of its
        // last day belong to it.
        const end = Date.parse(`${p.endTime}T00:00:00Z`) + 86_400_000;
        // Bored in its month up to now (the rings of today's shifts laid so far), or in the whole of
        // it; nothing yet in a month still ahead (next month's plan, passed before it begins).
        const rings =
          today < start
            ? 0
            : (today >= end ? Number(drive?.ringsAt(end)) : Number(drive?.ringsBy(new Date()))) -
              Number(drive?.ringsAt(start));
        // Rings become metres through `RING_LENGTH`, and a drive that bored more than planned
        // reports no more than the plan's value. The comparison is exact.
        expect(p.completeValue, `${p.id} ${p.name} on ${todayIso()}`).toBe(
          Math.min(Number(p.planValue), rings * RING_LENGTH),
        );
      }
      for (const [series, values] of planned) expect(values.size, `${series}: ${[...values]}`).toBe(1);
    });
  });

  describe("risks", () => {
    it("a drive's risk lies on its own line's drive and stands as far as the machine has got", async () => {
      const drives = (await data(Urls.newTbmList)) as Json[];
      const risks = riskRegister.get() as Json[];
      let seen = 0;
      for (const r of risks) {
        const m = /^(左线|右线)盾构(始发|接收)$/.exec(String(r.name));
        if (m == null) continue;
        seen++;
        // Matched by project as well as line, because 左线 and 右线 recur from project to project.
        const d = drives.find((x) => x.vopaProjectId === r.projectId && x.lineName === m[1]);
        expect(d, `${String(r.id)} ${String(r.name)}`).toBeTruthy();
        expect(r.engineeringName, `${String(r.id)} ${String(r.name)}`).toBe(`${m[1]}掘进`);
        const ring = Number(d?.currentRing);
        const total = Number(d?.totalRing);
        // Not reached, being passed (the stretch of the launch or of the receiving), or passed.
        const [from, to] = m[2] === "始发" ? [0, 50] : [total - 50, total];
        // For a line of 600 rings the launch is 未通过 at ring 0, 正在通过 from 1 to 49 and 已通过 from 50.
        // The receiving is 未通过 up to ring 550, 正在通过 from 551 to 599 and 已通过 at 600.
        expect(r.statusName, `${String(r.id)} ${String(r.name)} at ring ${ring} of ${total}`).toBe(
          ring <= from ? "未通过" : ring < to ? "正在通过" : "已通过",
        );
      }
      expect(seen).toBeGreaterThan(0);
    });
  });

  describe("key nodes", () => {
    it("a node is filed only once the work it names is done: a launch once its drive laid its first ring, a receiving once through, else its work's first part", async () => {
      const drives = (await data(Urls.newTbmList)) as Json[];
      const nodes = keyNodes.get();
      expect(nodes.length).toBeGreaterThan(0);
      for (const n of nodes) {
        const label = `${String(n.id)} ${String(n.nameName)} ${String(n.constructPart)} filed ${String(n.createTime)}`;
        const name = String(n.name);
        // These two are judged by the drive's rings: 201 needs at least one laid, 202 needs all of
        // them. Other nodes are judged by a plan.
        if (name === "201" || name === "202") {
          // The construction part opens with the line's name, which is two characters long.
          const side = String(n.constructPart).slice(0, 2);
          const d = drives.find((x) => x.vopaProjectId === n.projectId && x.lineName === side);
          expect(Number(d?.currentRing), label).toBeGreaterThanOrEqual(
            name === "201" ? 1 : Number(d?.totalRing),
          );
        } else {
          // The plan is found by an id put together from the node's work and its entry in
          // `NODE_WORKS`, so a new kind of node needs an entry there or no plan is found.
          const plan = plans
            .get()
            .find((p) => p.id === `PL-${String(n.enginneringId)}-${NODE_WORKS[name]}-1`);
          expect(plan?.completeStatus, label).toBe(1);
          // Compared as text. A plan with no actual end turns into "undefined" or "null", which
          // sorts after any digit, so the check fails as it should.
          expect(
            String(n.createTime) > String(plan?.actualEndTime),
            `${label}, done ${plan?.actualEndTime}`,
          ).toBe(true);
        }
      }
    });
  });

  describe("key works", () => {
    // The day the station's roof slab node ends in the progress tree. If the node is not found,
    // the result is the text "undefined", which sorts after every date, so works that follow that
    // roof are reported as wrong.
    const roofEnd = (siteId: string) => {
      const site = world.sites.find((s) => s.id === siteId);
      const roof = flatten(progressTreeOf(String(site?.projectId))).find(
        (n) => n.engineeringId === `E-${siteId}-2-3`,
      );
      return String(roof?.engineeringEndTime).slice(0, 10);
    };
    // A function, so that each test reads the three stores as they stand when it runs.
    const all = () => [...criticalWorks.get(), ...criticalCompletes.get(), ...criticalChanges.get()];

    it("each is filed by a manager of a project of its own section", () => {
      const staff = personnelRows().filter((r) => r.userType === "1");
      const filers = new Set<string>();
      for (const w of all()) {
        const projects = world.projects.filter((p) => p.sectionId === w.plantId).map((p) => p.id);
        const filer = staff.find((r) => String(r.id) === w.createById);
        // Id and name must belong to the same person in the personnel table; a filer who is not
        // among the rows kept fails here.
        expect(filer?.name, `${w.id} ${w.createById}`).toBe(w.createByName);
        expect(projects, `${w.id} of ${sectionById(w.plantId)?.name}`).toContain(String(filer?.projectId));
        filers.add(String(w.createById));
      }
      // Guards against one person filing for everybody, which the checks above would allow if
      // there were only one section.
      expect(filers.size).toBeGreaterThan(1);
    });

    // key work, the station whose roof it follows, the least days after the roof slab's last plan
    const ROOF_BOUND: [string, string, number][] = [
      ["西站主体结构封顶", "W101", 0],
      ["科技园站主体结构封顶", "W103", 0],
      ["会展中心站主体结构封顶", "W201", 0],
      ["科技园站装修完成", "W103", 1],
      ["科技园站设备安装", "W103", 1],
      ["人民公园站设备安装", "W401", 1],
    ];

    it("a work that follows a station's roof is planned no earlier than its roof slab is cast", () => {
      // Gathered and compared as a whole at the end, so one failure lists each work that is out of
      // order.
      const wrong: string[] = [];
      const named = new Set<string>();
      for (const [name, siteId, after] of ROOF_BOUND) {
        const roof = roofEnd(siteId);
        for (const w of all().filter((r) => String(r.name).startsWith(name))) {
          named.add(name);
          const planned = String(w.planCompleteDate);
          // With 0 the roof's own day is allowed, since the work is the roofing itself; with 1 it
          // must be a later day. For a roof ending on the 10th, 封顶 may be planned for the 10th,
          // but 装修 or 设备安装 for the 11th at the earliest.
          if (after > 0 ? planned <= roof : planned < roof)
            wrong.push(`${w.id} ${planned}, the roof ${roof}`);
        }
      }
      // The registrations of the last two weeks name every one (but for today's, before it is filed).
      expect(named.size).toBeGreaterThanOrEqual(ROOF_BOUND.length - 1);
      expect(wrong).toEqual([]);
    });
  });
});
