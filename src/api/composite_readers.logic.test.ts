/*
 * Runs the readers of composite answers over a table of samples: inputs paired with the expected
 * result, and inputs that must throw. Several cases wrap the reader to boil its models down to a
 * few plain values, so that toEqual compares short literals. The suite at the end runs the whole
 * table, so a new reader needs just an import and an entry.
 */
import { readWeather } from "./api";
import { readSmsDetail } from "./app_sms";
import { readMenus } from "./common";
import { readBuiltLedger } from "./fence";
import { readMarkLeftCounts } from "./lgy_company_overview";
import { readComplainant, readComplaintThread } from "./pro";
import { readTbmToken } from "./shield";
import { readCount } from "./sys_user_message";
import { readScannedWorker } from "./system";
import { readOptionText } from "./tbm_platform";
import { readTemporaryCounts } from "./visitor";
import { readLogMonth } from "./work_log";

// Each composite answer: what reads, and the wrong kinds that must fail (and so be told) rather than read as none.
const cases: {
  name: string;
  read: (j: unknown) => unknown;
  /**
   * Each pair is the input, then what `read` must give for it.
   */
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
    // Only the first row of `lives` counts: 杭州市 is expected although 宁波市 follows. An empty or
    // absent `lives` gives null.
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
    // A group that is absent or null shows as null in the pair, so a worker count of 3 with no
    // visitors gives [3, null].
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
    // An absent sendRecord is read as an empty record, so `send` needs no null check; an absent
    // replyRecord leaves `reply` null, hence the `?.`.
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
    // The length keeps an empty calendar (0) apart from an absent one (null).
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
  {
    name: "delivered chart option",
    read: readOptionText,
    reads: [
      ['{"series":[]}', '{"series":[]}'],
      ["", null],
      ["  ", null],
    ],
    fails: [{ series: [] }, "option = { series: [alert(1)] }", "[1,2]", "null", "3", 3],
  },
  {
    name: "built ledger",
    // The cast is for the type checker only. The folder stays in `fileName` while `name` keeps
    // what follows the last slash; "" and "/" leave nothing there and must throw.
    read: (j) => readBuiltLedger(j as string),
    reads: [
      ["台账.xlsx", { fileName: "台账.xlsx", name: "台账.xlsx" }],
      ["2024/05/台账.xlsx", { fileName: "2024/05/台账.xlsx", name: "台账.xlsx" }],
    ],
    fails: ["", "/"],
  },
  {
    name: "permission menu",
    // The count shows that a null entry keeps its place: [{}, null] gives 2.
    read: (j) => readMenus(j).length,
    reads: [
      [[], 0],
      [[{}, null], 2],
    ],
    fails: [{}, "菜单", [3]],
  },
  {
    name: "complaint thread",
    // A message that does not read is dropped, so ids 1, "x", 2 leave [1, 2]. An info that does
    // not read fails the whole thread, and no info at all gives null.
    read: (j) => {
      const t = readComplaintThread(j);
      return t == null ? null : [t.info.id, t.message.map((m) => m.id)];
    },
    reads: [
      [{ info: { id: 5 }, message: [{ id: 1 }, { id: "x" }, { id: 2 }] }, [5, [1, 2]]],
      [{ info: { id: 5 } }, [5, []]],
      [{ message: [] }, null],
    ],
    fails: ["5", [], { info: { id: "5" } }, { info: "5" }],
  },
  {
    name: "complainant, told of a person that does not read",
    // `told` starts from 0 for each sample. An unreadable person is told once and becomes null
    // while the projects still read; an unreadable project is dropped without being told.
    read: (j) => {
      let told = 0;
      const c = readComplainant(j, () => told++);
      return [c.userInfo?.name ?? null, c.projectList.length, told];
    },
    reads: [
      [{ userInfo: { name: "张三" }, projectList: [{}, { itemName: 3 }] }, ["张三", 1, 0]],
      [{ userInfo: { name: 3 }, projectList: [{}] }, [null, 1, 1]],
      [{}, [null, 0, 0]],
    ],
    fails: ["张三", []],
  },
  {
    name: "scanned worker, told of one that does not read",
    // Array elements are evaluated from left to right, so `told` is taken after the reader has
    // run; placed first, it would be 0 every time.
    read: (j) => {
      let told = 0;
      return [readScannedWorker(j, () => told++).worker?.name ?? null, told];
    },
    reads: [
      [{ name: "李四" }, ["李四", 0]],
      [{ name: 4 }, [null, 1]],
      ["李四", [null, 1]],
    ],
    fails: [],
  },
  {
    name: "machine platform token",
    // A `msg` that is blank, not text or absent gives a null token rather than an error, so
    // nothing is listed under `fails`.
    read: (j) => readTbmToken(j).token,
    reads: [
      [{ code: 200, msg: "tbm-1" }, "tbm-1"],
      [{ code: 200, msg: "  " }, null],
      [{ code: 200, msg: 7 }, null],
      [{ code: 200 }, null],
    ],
    fails: [],
  },
];

describe.each(cases)("the $name reader", ({ read, reads, fails }) => {
  it.each(reads)("reads %j", (json, expected) => {
    expect(read(json)).toEqual(expected);
  });
  // it.each can spread an array row into arguments, so each input gets an array of its own; [3]
  // and [] then reach `json` whole.
  it.each(fails.map((f) => [f]))("fails on %j", (json) => {
    expect(() => read(json)).toThrow(TypeError);
  });
});
