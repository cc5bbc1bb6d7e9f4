import { readWeather } from "./api";
import { readSmsDetail } from "./app_sms";
import { readMarkLeftCounts } from "./lgy_company_overview";
import { readCount } from "./sys_user_message";
import { readTemporaryCounts } from "./visitor";
import { readLogMonth } from "./work_log";

// Each composite answer: what reads, and the wrong kinds that must fail (and so be told) rather than read as none.
const cases: {
  name: string;
  read: (j: unknown) => unknown;
  reads: [unknown, unknown][];
  fails: unknown[];
}[] = [
  {
    name: "unread count",
    read: readCount,
    reads: [
      [0, 0],
      [12, 12],
    ],
    fails: ["3", 2.5, [3], {}, true],
  },
  {
    name: "weather",
    read: (j) => readWeather(j)?.city ?? null,
    reads: [
      [{ lives: [{ city: "杭州市" }, { city: "宁波市" }] }, "杭州市"],
      [{ lives: [] }, null],
      [{}, null],
    ],
    fails: ["晴", [], { lives: "晴" }, { lives: [{ city: 3 }] }],
  },
  {
    name: "trace counts by section",
    read: readMarkLeftCounts,
    reads: [
      [
        { 一标: { oncePass: 2, sum: 5 }, 二标: null },
        { 一标: { oncePass: 2, sum: 5 }, 二标: { oncePass: null, sum: null } },
      ],
      [{}, {}],
    ],
    fails: ["0", [], { 一标: "5" }, { 一标: { sum: "5" } }, { 一标: [5] }],
  },
  {
    name: "temporary head counts",
    read: (j) => {
      const c = readTemporaryCounts(j);
      return [c.workers?.value ?? null, c.visitors?.value ?? null];
    },
    reads: [
      [{ temporaryWorker: { label: "临时人员", value: 3 }, visitorsRecord: null }, [3, null]],
      [{}, [null, null]],
    ],
    fails: ["3", [], { temporaryWorker: "3" }],
  },
  {
    name: "SMS detail",
    read: (j) => {
      const d = readSmsDetail(j);
      return [d.send.id, d.reply?.role ?? null];
    },
    reads: [
      [{ sendRecord: { id: "S1" }, replyRecord: { role: "input" } }, ["S1", "input"]],
      [{}, [null, null]],
    ],
    fails: ["S1", [], { sendRecord: "S1" }, { replyRecord: [1] }],
  },
  {
    name: "log month",
    read: (j) => {
      const m = readLogMonth(j);
      return [m.rate, m.calendar?.length ?? null];
    },
    reads: [
      [{ rate: 0.5, calendar: [] }, [0.5, 0]],
      [{ rate: null }, [null, null]],
    ],
    fails: ["0.5", [], { rate: "0.5", calendar: [] }, { calendar: "1" }, { calendar: ["1"] }],
  },
];

describe.each(cases)("the $name reader", ({ read, reads, fails }) => {
  it.each(reads)("reads %j", (json, expected) => {
    expect(read(json)).toEqual(expected);
  });
  it.each(fails.map((f) => [f]))("fails on %j", (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
