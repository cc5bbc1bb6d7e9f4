import { describe, expect, it } from "vitest";
import type { Json } from "./figures.test_helper";
import { CITY_ZONE, pinMoment } from "./moments.test_helper";
import { resetStore } from "./store";
import { stampMoment, worldRecords } from "./sweep.test_helper";

/*
 * What happened stays as it happened, over every table of the world: a record read at one moment
 * and again later (the same table, the same id) tells the same days and times of what had
 * happened by the first, but for the later steps of its own flow (its state moved on, and the
 * time of that step with it).
 */

/** The keys a record is known by, the first it holds. */
const ID_KEYS = ["id", "recordId", "planId", "workId", "tbmId", "code"];

/** Keys stamped by a step of a record's flow: they move when its state does. */
const FLOW_STAMPS = new Set([
  "updateTime",
  "auditTime",
  "approveTime",
  "approveDate",
  "submitTime",
  "handleTime",
  "replyTime",
  "finishTime",
  "actualCompleteDate",
  "actualEndTime",
]);
/** A certificate's or a permit's last day: a renewal moves it on. */
const RENEWED = /[Ee]xpiration$/;
/** Keys that hold a record's state: when one of them changed, its flow moved on. */
const STATE = /status|state|Status|State/;

/**
 * Tables whose rows are not records of what happened but the latest of a series, kept under the
 * series' name: a person's latest temperature or briefing, a point's latest readings.
 */
const LATEST: Record<string, string> = {
  temperatureReports: "a person's latest report, under his identity number",
  "epidemicBoard.temperatures": "a person's latest report, under his identity number",
  labourBriefings: "a worker's latest briefing, under his identity number",
  "epidemicBoard.vaccinations": "a person's vaccination record, reported again each cycle",
};

/** Tables still dated from the day the stand-in runs: their records slide with today. */
const SLIDING = new Set<string>([]);

type Reading = Map<string, Json>;

/** Every record with an id, by "table id" (a table that holds an id twice, a row and its list's reading: by its place too). */
function readAt(local: string, zone: string): Reading {
  const undo = pinMoment({ name: local, local, zone });
  try {
    resetStore();
    const out: Reading = new Map();
    for (const [table, row] of worldRecords()) {
      const key = ID_KEYS.find((k) => row[k] != null && typeof row[k] !== "object");
      if (key == null) continue;
      const name = `${table} ${key}=${String(row[key])}`;
      let k = 1;
      while (out.has(k === 1 ? name : `${name} #${k}`)) k++;
      out.set(k === 1 ? name : `${name} #${k}`, row);
    }
    return out;
  } finally {
    undo();
  }
}

/** "table id key: before -> after" of each stamp of what had happened by `at` that reads otherwise later. */
function rewritten(early: Reading, late: Reading, at: Date): string[] {
  const out: string[] = [];
  for (const [name, before] of early) {
    const after = late.get(name);
    if (after == null) continue;
    const moved = Object.keys(before).some(
      (k) => STATE.test(k) && JSON.stringify(before[k]) !== JSON.stringify(after[k]),
    );
    for (const [key, value] of Object.entries(before)) {
      if (typeof value !== "string" || after[key] === value) continue;
      const when = stampMoment(value);
      if (when == null || when > at) continue;
      if ((moved && FLOW_STAMPS.has(key)) || RENEWED.test(key)) continue;
      out.push(`${name} ${key}: ${value} -> ${String(after[key])}`);
    }
  }
  return out;
}

const tableOf = (line: string) => line.split(" ")[0];

/** Two moments a day, a week and a month's turn apart, a year's turn, and one pair in UTC. */
const PAIRS: [zone: string, from: string, to: string][] = [
  [CITY_ZONE, "2027-01-05T10:00", "2027-01-06T10:00"],
  [CITY_ZONE, "2027-01-05T10:00", "2027-01-12T16:30"],
  [CITY_ZONE, "2027-01-28T10:00", "2027-02-03T10:00"],
  [CITY_ZONE, "2027-12-31T20:00", "2028-01-01T09:00"],
  ["UTC", "2029-03-31T23:00", "2029-04-01T10:00"],
];

describe("a record reads the same later", () => {
  const found = new Map<string, string[]>();
  let ran = 0;

  it.each(PAIRS.map(([zone, from, to]) => [`${from} -> ${to} (${zone})`, zone, from, to] as const))(
    "%s",
    (_, zone, from, to) => {
      const early = readAt(from, zone);
      const late = readAt(to, zone);
      const undo = pinMoment({ name: from, local: from, zone });
      const at = new Date();
      undo();
      ran++;
      const lines = rewritten(early, late, at).filter((l) => !(tableOf(l) in LATEST));
      for (const l of lines) found.set(tableOf(l), [...(found.get(tableOf(l)) ?? []), l]);
      const breaches = lines.filter((l) => !SLIDING.has(tableOf(l)));
      // One line a table is enough to name it.
      const shown = [...new Map(breaches.map((l) => [tableOf(l), l])).values()];
      expect(shown).toEqual([]);
    },
    120_000,
  );

  it("names no table as still sliding once its records stay put", () => {
    // Only a run of every pair has seen them all.
    if (ran < PAIRS.length) return;
    expect([...SLIDING].filter((t) => !found.has(t))).toEqual([]);
  });
});
