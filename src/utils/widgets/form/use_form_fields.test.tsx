/*
 * Mounts small forms over the form hook: a table of field declarations goes in, and typing, taps
 * and loads are read back through the inputs, the button labels, the toast log and the body handed
 * to `send`. The groups go from checks and their order to the body and edit mode, kept values,
 * nested parts, and then values picked from wheels, dictionaries, pushed pages and uploads. The
 * toast log is shared by all tests and emptied before each one. Where a fixed day is needed only
 * Date is faked, so that sheets and `waitFor` keep running on real timers.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { DictBean } from "@/models/dict_bean";
import { ProjectNameTree } from "@/models/project_name_tree";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { turnWheelTo } from "@/test/gestures";
import { renderApp } from "@/test/harness";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import {
  choiceField,
  chosenField,
  dateField,
  dictField,
  engineeringField,
  listField,
  pageField,
  rangeField,
  textField,
  uploadField,
  useFormFields,
} from "./use_form_fields";

// Declared out of the table order's alphabet on purpose: the body must follow the table, not the keys.
const FIELDS = {
  zName: textField({ required: "请输入姓名" }),
  code: textField({ required: "请输入编码", trim: false, also: [[(t) => t.includes("#"), "编码不能含#"]] }),
  count: textField({
    required: "请输入数量",
    // An empty count goes out as null; without this case Number("") would send 0. A typed "12"
    // goes out as the number 12.
    send: (t) => (t === "" ? null : Number(t)),
    // Takes the place of a plain test for emptiness: "" passes, so the count may be left blank,
    // while "1a" gives NaN and raises the required toast.
    missing: (t) => t !== "" && Number.isNaN(Number(t)),
  }),
  level: choiceField<string>({ required: "请选择等级", missing: (v) => v == null || v === "" }),
  groups: choiceField<string[]>({ required: "请选择接收组" }),
  note: textField({ sent: false, also: [[(t) => t.length > 4, "备注过长"]] }),
};

/**
 * Binds FIELDS to inputs and buttons so that the cases can work by label and button text. `before`
 * holds the page's own checks, keyed by field; its type is read off the parameter of `checks`, so
 * it follows the hook without being written out again.
 */
function Form({
  send,
  initial,
  loaded,
  before,
}: {
  send: (body: Record<string, unknown>) => Promise<boolean>;
  initial?: object;
  loaded?: object;
  before?: Parameters<ReturnType<typeof useFormFields<typeof FIELDS>>["checks"]>[0];
}) {
  const form = useFormFields(FIELDS, initial);
  return (
    <div>
      <MyTextField aria-label="姓名" controller={form.text.zName} />
      <MyTextField aria-label="编码" controller={form.text.code} />
      <MyTextField aria-label="数量" controller={form.text.count} />
      <MyTextField aria-label="说明" controller={form.text.note} />
      <span data-testid="level">{form.value.level ?? "未选"}</span>
      <button type="button" onClick={() => form.set("level", "二级")}>
        选等级
      </button>
      <button type="button" onClick={() => form.set("groups", ["g1"])}>
        选组
      </button>
      <button type="button" onClick={() => form.load(loaded)}>
        载入
      </button>
      <button
        type="button"
        onClick={() => void form.submit({ send, checks: form.checks(before), successToast: "提交成功" })}
      >
        {form.sending ? "提交中" : "提交"}
      </button>
    </div>
  );
}

// Setting the length empties the very array that the toasts are pushed to. Without it a case that
// compares the whole log would also see the toasts of the case before.
beforeEach(() => {
  toastLog.length = 0;
});

/**
 * Clears first, because a form with a record already shows text and typing would add to it. The
 * text goes through `user.type`, which reads { and [ as the start of a key name, so a plain text
 * must not hold them.
 */
const fill = async (user: ReturnType<typeof userEvent.setup>, label: string, text: string) => {
  await user.clear(screen.getByLabelText(label));
  await user.type(screen.getByLabelText(label), text);
};

describe("useFormFields checks", () => {
  // The condition is a constant true, so this check fails whenever it is reached. The toast alone
  // then tells whether the fields before level let the checks get that far.
  const own = { level: [[true, "该工程为空"]] } as const;
  // Each row gives the texts typed by label, the buttons tapped, the page's own checks and the one
  // toast expected. A row may leave several fields wrong: in the first, code, level and groups
  // fail as well as the name, yet only the first failure in table order is told.
  it.each([
    ["a name of spaces fails the trimmed field", { 姓名: "  " }, [], undefined, "请输入姓名"],
    [
      "a code of one space counts as typed; the unchosen level fails next",
      { 姓名: "李", 编码: " " },
      [],
      undefined,
      "请选择等级",
    ],
    [
      "the level chosen, the empty list of groups fails",
      { 姓名: "李", 编码: "c" },
      ["选等级"],
      undefined,
      "请选择接收组",
    ],
    [
      "the table order wins over the order of filling",
      { 编码: "c" },
      ["选等级", "选组"],
      undefined,
      "请输入姓名",
    ],
    [
      "a code's further check runs right after it is found typed",
      { 姓名: "李", 编码: "a#" },
      [],
      undefined,
      "编码不能含#",
    ],
    [
      "a count that reads as no number fails by the field's own rule",
      { 姓名: "李", 编码: "c", 数量: "1a" },
      [],
      undefined,
      "请输入数量",
    ],
    ["a page's own check runs just ahead of its field", { 姓名: "李", 编码: "c" }, [], own, "该工程为空"],
    ["a page's own check waits for the fields before it", { 编码: "c" }, [], own, "请输入姓名"],
  ])("%s", async (_, typed: Record<string, string>, taps: string[], before, toast) => {
    const send = vi.fn(async () => true);
    // Groups start as an empty list rather than null, so the row that chooses only a level shows
    // that an empty list counts as nothing chosen.
    render(<Form send={send} initial={{ groups: [] }} before={before} />);
    const user = userEvent.setup();
    for (const [label, text] of Object.entries(typed)) await fill(user, label, text);
    for (const tap of taps) await user.click(screen.getByText(tap));
    await user.click(screen.getByText("提交"));
    // The whole log is compared, so a second toast from a later field would fail the case too.
    expect(toastLog).toEqual([toast]);
    expect(send).not.toHaveBeenCalled();
  });

  // A page's check placed on a field whose own checks fail: it is told first, and once it
  // passes the field's own toast follows, for each kind of field and each check it has.
  it.each([
    ["a required text", "zName", {}, [], "请输入姓名"],
    ["a text with a further check, nothing typed", "code", { 姓名: "李" }, [], "请输入编码"],
    ["a text with a further check that fails", "code", { 姓名: "李", 编码: "a#" }, [], "编码不能含#"],
    ["a text with its own rule of missing", "count", { 姓名: "李", 编码: "c", 数量: "1a" }, [], "请输入数量"],
    ["a choice with its own rule of missing", "level", { 姓名: "李", 编码: "c" }, [], "请选择等级"],
    ["a choice of a list", "groups", { 姓名: "李", 编码: "c" }, ["选等级"], "请选择接收组"],
    [
      "an optional text with a further check",
      "note",
      { 姓名: "李", 编码: "c", 说明: "太长的说明" },
      ["选等级", "选组"],
      "备注过长",
    ],
  ] as const)(
    "a page's check on %s runs just ahead of the field's own",
    async (_, key, typed, taps, fieldToast) => {
      // The page's check is a function that reads this object, so flipping `fails` between the two
      // submits changes its answer without a new render of the form.
      const page = { fails: true };
      const send = vi.fn(async () => true);
      render(
        <Form send={send} initial={{ groups: [] }} before={{ [key]: [[() => page.fails, "页面的检查"]] }} />,
      );
      const user = userEvent.setup();
      for (const [label, text] of Object.entries(typed)) await fill(user, label, text);
      for (const tap of taps) await user.click(screen.getByText(tap));
      await user.click(screen.getByText("提交"));
      page.fails = false;
      await user.click(screen.getByText("提交"));
      // Both submits are stopped, the first by the page's check and the second by the field's own.
      // For code with "a#" the log must read 页面的检查, then 编码不能含#; a page check that replaced the
      // field's own would leave the second toast out.
      expect(toastLog).toEqual(["页面的检查", fieldToast]);
      expect(send).not.toHaveBeenCalled();
    },
  );

  it("takes a field's own rule of what is not chosen (an empty list still is by default)", async () => {
    const send = vi.fn(async () => true);
    // Name, code and groups are all filled and only level is "", which its own `missing` counts as
    // not chosen, so the single toast has to be level's.
    render(<Form send={send} initial={{ zName: "李", code: "c", level: "", groups: ["g"] }} />);
    await userEvent.click(screen.getByText("提交"));
    expect(toastLog).toEqual(["请选择等级"]);
    expect(send).not.toHaveBeenCalled();
  });
});

describe("useFormFields body and edit mode", () => {
  it("sends the fields in the table's order, trimmed unless told not, through their send, without the unsent", async () => {
    // A submit that succeeds closes the page with true. The spy keeps that from navigating inside
    // the test and records the result handed back.
    const pop = vi.spyOn(NavigatorUtil, "pop").mockImplementation(() => {});
    // The parameter is unused but typed, which gives the mock's call list its type, so the body
    // can be read from `calls[0][0]` below.
    const send = vi.fn(async (_: Record<string, unknown>) => true);
    render(<Form send={send} />);
    const user = userEvent.setup();
    // The texts are filled from the bottom of the table up, and groups are chosen before level, so
    // a body built in the order of filling would start with count.
    await fill(user, "数量", "12");
    await fill(user, "编码", " c ");
    await fill(user, "姓名", " 李四 ");
    await user.click(screen.getByText("选组"));
    await user.click(screen.getByText("选等级"));
    await user.click(screen.getByText("提交"));
    const body = send.mock.calls[0][0];
    // Compared as JSON text because `toEqual` ignores the order of keys: zName must come first
    // although it sorts last. The name loses its outer spaces, code keeps them under `trim:
    // false`, "12" has become a number, and note is absent because of `sent: false`.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({ zName: "李四", code: " c ", count: 12, level: "二级", groups: ["g1"] }),
    );
    expect(pop).toHaveBeenCalledWith(true);
    expect(toastLog).toEqual(["提交成功"]);
    // The spy sits on the shared NavigatorUtil, so it has to be taken off before other tests use
    // `pop`.
    pop.mockRestore();
  });

  it("starts an edit from its record and loads a fetched one over what was typed", async () => {
    const pop = vi.spyOn(NavigatorUtil, "pop").mockImplementation(() => {});
    const send = vi.fn(async (_: Record<string, unknown>) => true);
    render(
      <Form
        send={send}
        initial={{ zName: "王五", count: 3, level: "一级", extra: "x" }}
        loaded={{ zName: "赵六", code: "k", count: null, level: "三级", groups: ["g2"] }}
      />,
    );
    expect(screen.getByLabelText("姓名")).toHaveValue("王五");
    // The record holds the number 3, but a controller holds text, so the input shows "3".
    expect(screen.getByLabelText("数量")).toHaveValue("3");
    expect(screen.getByTestId("level")).toHaveTextContent("一级");
    const user = userEvent.setup();
    // Typed before the load, so that the "k" expected below proves the load replaces a text
    // already there and does not merely fill empty fields.
    await fill(user, "编码", "typed");
    await user.click(screen.getByText("载入"));
    expect(screen.getByLabelText("姓名")).toHaveValue("赵六");
    expect(screen.getByLabelText("编码")).toHaveValue("k");
    // The loaded count is null and has to clear the "3" of the first record; a load that skipped
    // null would leave the old number in the field.
    expect(screen.getByLabelText("数量")).toHaveValue("");
    expect(screen.getByTestId("level")).toHaveTextContent("三级");
    await user.click(screen.getByText("提交"));
    // Count was loaded as null, is shown as "" and goes back to null through its `send`. The
    // comparison covers the whole body, so it also shows that `extra` from the first record, which
    // has no field in the table, does not get in.
    expect(send.mock.calls[0][0]).toEqual({
      zName: "赵六",
      code: "k",
      count: null,
      level: "三级",
      groups: ["g2"],
    });
    pop.mockRestore();
  });

  it("sends one body at a time and can send again after a refusal", async () => {
    // Collects the resolve function of each pending send, so the test decides when an answer
    // arrives. A send that resolved at once would leave no moment for a second tap in between.
    const answers: ((ok: boolean) => void)[] = [];
    const send = vi.fn(() => new Promise<boolean>((r) => answers.push(r)));
    render(<Form send={send} initial={{ zName: "李", code: "c", level: "一级", groups: ["g"] }} />);
    const user = userEvent.setup();
    await user.click(screen.getByText("提交"));
    // The button reads 提交中 only while `sending` is true, so finding it by that text already proves
    // the state. This tap must not start another send.
    await user.click(screen.getByText("提交中"));
    expect(send).toHaveBeenCalledTimes(1);
    // `act` lets the state updates that follow the answer finish, so the button reads 提交 again. A
    // refusal must bring no success toast and must release the form for the next submit.
    await act(async () => answers[0](false));
    expect(toastLog).toEqual([]);
    await user.click(screen.getByText("提交"));
    expect(send).toHaveBeenCalledTimes(2);
  });
});

/**
 * With `keep` the body carries the record's own value until the field is typed in: 2.5 stays a
 * number and null stays null, although the inputs show "2.5" and an empty text.
 */
const KEPT = {
  start: textField({ keep: true, trim: false }),
  note: textField({ keep: true }),
  level: choiceField<string>(),
};
function KeptForm({ send, loaded }: { send: (body: Record<string, unknown>) => void; loaded: object }) {
  // This record is a new object on each render, so the hook may take it only as the starting
  // values. If it were read again at every render, the typed text would be lost.
  const form = useFormFields(KEPT, { start: 2.5, note: null, level: "一级" });
  return (
    <div>
      <MyTextField aria-label="起始值" controller={form.text.start} />
      <MyTextField aria-label="备注" controller={form.text.note} />
      <button type="button" onClick={() => form.load(loaded)}>
        载入
      </button>
      <button
        type="button"
        onClick={() => {
          // The handler of this render reads the value after a later choice.
          const read = () => form.now("level");
          // No render happens between this set and the reads below. `now` therefore gives 二级,
          // while `form.value` belongs to the render that made this handler and still gives 一级.
          form.set("level", "二级");
          // `body()` must read the live value as well: level goes out as 二级 in the same call in
          // which the snapshot is still 一级.
          send({ ...form.body(), now: read(), snapshot: form.value.level });
        }}
      >
        发送
      </button>
    </div>
  );
}

describe("useFormFields kept fields and live values", () => {
  it("sends the record's own values until typed in, then the text; a load keeps the new record's", async () => {
    const send = vi.fn();
    render(<KeptForm send={send} loaded={{ start: 7, note: "n" }} />);
    const user = userEvent.setup();
    expect(screen.getByLabelText("起始值")).toHaveValue("2.5");
    await user.click(screen.getByText("发送"));
    expect(send).toHaveBeenLastCalledWith({
      start: 2.5,
      note: null,
      level: "二级",
      now: "二级",
      snapshot: "一级",
    });
    // Typed and taken back: the same text, but now the typed one.
    await user.type(screen.getByLabelText("起始值"), "1");
    // user-event presses the key named in braces, so this removes the "1" and brings the text back
    // to "2.5".
    await user.type(screen.getByLabelText("起始值"), "{backspace}");
    await user.type(screen.getByLabelText("备注"), " x ");
    await user.click(screen.getByText("发送"));
    // start went from the number 2.5 to the string "2.5", because typing ends the hold on the
    // record's value even when the text comes out the same. " x " goes out as "x", since note is
    // trimmed.
    expect(send.mock.lastCall?.[0]).toMatchObject({ start: "2.5", note: "x" });
    await user.click(screen.getByText("载入"));
    await user.click(screen.getByText("发送"));
    // The load holds the new record's values again, so 7 goes out as a number. That record has no
    // level, which empties the choice: the snapshot is null, and the 二级 in the body is the one set
    // by this very tap.
    expect(send.mock.lastCall?.[0]).toEqual({
      start: 7,
      note: "n",
      level: "二级",
      now: "二级",
      snapshot: null,
    });
  });
});

/**
 * `part` names the nested object a field is read from and sent in, and `as` the key inside it.
 * phone and ownerPhone share the key phone but lie under persons and owner, so neither overwrites
 * the other.
 */
const PARTS = {
  title: textField(),
  dept: textField({ part: "persons", required: "请输入单位" }),
  kind: choiceField<string>({ part: "basic" }),
  phone: textField({ part: "persons" }),
  // Two parts with the same key.
  ownerPhone: textField({ part: "owner", as: "phone" }),
};
/**
 * Only dept and phone have inputs here. The title, the kind and the owner's phone travel from the
 * record to the body without being shown.
 */
function PartsForm({ send, loaded }: { send: (body: Record<string, unknown>) => void; loaded: object }) {
  const form = useFormFields(PARTS, {
    title: "围挡",
    persons: { dept: "监理部", phone: 138 },
    basic: null,
    owner: { phone: "139" },
  });
  return (
    <div>
      <MyTextField aria-label="单位" controller={form.text.dept} />
      <MyTextField aria-label="电话" controller={form.text.phone} />
      <button type="button" onClick={() => form.load(loaded)}>
        载入
      </button>
      <button
        type="button"
        onClick={() =>
          void form.submit({
            // Hands the body to the test and answers false, so the submit does not count as
            // accepted and the same form can be submitted again.
            send: async (b) => {
              send(b);
              return false;
            },
          })
        }
      >
        提交
      </button>
    </div>
  );
}

describe("useFormFields nested parts", () => {
  it("loads a field from its part and sends it under the part's key, a missing part as nothing", async () => {
    const send = vi.fn();
    render(
      <PartsForm send={send} loaded={{ title: "t", persons: { dept: "施工部" }, basic: { kind: "1" } }} />,
    );
    const user = userEvent.setup();
    expect(screen.getByLabelText("单位")).toHaveValue("监理部");
    expect(screen.getByLabelText("电话")).toHaveValue("138");
    await user.click(screen.getByText("提交"));
    // persons stands second, where its first field is in the table, and gathers both dept and
    // phone although kind lies between them. basic was null in the record and still goes out as an
    // object with an empty kind. The phone 138 goes out as text, since it is not a kept field.
    expect(JSON.stringify(send.mock.lastCall?.[0])).toBe(
      JSON.stringify({
        title: "围挡",
        persons: { dept: "监理部", phone: "138" },
        basic: { kind: null },
        owner: { phone: "139" },
      }),
    );
    await user.click(screen.getByText("载入"));
    // The loaded persons has no phone, so the old 138 must be cleared rather than left beside the
    // new department.
    expect(screen.getByLabelText("电话")).toHaveValue("");
    // Emptying the department shows that a required check works for a field inside a part just as
    // for one at the top.
    await user.clear(screen.getByLabelText("单位"));
    await user.click(screen.getByText("提交"));
    expect(toastLog).toEqual(["请输入单位"]);
    await user.type(screen.getByLabelText("单位"), "x");
    await user.click(screen.getByText("提交"));
    // The loaded record has no owner at all, so its phone is loaded as an empty text and sent as
    // "" inside an owner object that is still built.
    expect(send.mock.lastCall?.[0]).toEqual({
      title: "t",
      persons: { dept: "x", phone: "" },
      basic: { kind: "1" },
      owner: { phone: "" },
    });
  });
});

/**
 * A controller outside the field table. Its input only gives the tests something to focus before a
 * picker opens.
 */
const NOTE = new TextEditingController("");
interface Site {
  id: string;
  name: string;
}
const SITES: Site[] = [
  { id: "s1", name: "一号工地" },
  { id: "s2", name: "二号工地" },
];
/**
 * Picked fields hold a value instead of a text: day gives one like "2024-03-05" and month one like
 * "2024-03". site holds the whole record, shows its name and sends its id, so the second entry
 * goes out as "s2" and no choice as null.
 */
const PICKED = {
  day: dateField({ title: "检验日期" }),
  month: dateField({ layout: 11, clear: true }),
  answer: listField<string>({ title: "是否合格", entries: ["是", "否"] }),
  site: listField<Site>({ title: "工地", label: (s) => s.name, send: (s) => s?.id ?? null }),
  period: rangeField({ maxTenDays: true }),
  node: chosenField<string>(),
};
/**
 * Null has to be dealt with first, because its typeof is also "object" and `in` would throw on it.
 * The typeof test guards `in` against strings in the same way. Only a range, which has a start, is
 * shown as JSON.
 */
const show = (v: unknown) =>
  v == null ? "无" : typeof v === "object" && "start" in v ? JSON.stringify(v) : String(v);

function Picked({
  chooser,
  picked,
}: {
  chooser: () => Promise<string | null>;
  picked: (v: unknown) => void;
}) {
  // The third argument holds what depends on the page: the function that chooses a node, and the
  // callbacks told of a pick. Only month and site have a callback here.
  const form = useFormFields(PICKED, null, {
    choose: { node: chooser },
    picked: { month: picked, site: picked },
  });
  return (
    <div>
      <MyTextField aria-label="备注" controller={NOTE} />
      {(["day", "month", "answer", "period", "node"] as const).map((key) => (
        <button key={key} type="button" onClick={() => form.pick(key)}>
          {`${key}:${show(form.value[key])}`}
        </button>
      ))}
      <button type="button" onClick={() => form.pick("site", SITES)}>
        {`site:${form.value.site?.name ?? "无"}`}
      </button>
      <span data-testid="body">{JSON.stringify(form.body())}</span>
    </div>
  );
}

describe("useFormFields picked fields", () => {
  // Months count from 0, so this is 5 March 2024, 14:07:09 local time. A wheel confirmed without
  // being turned should give this day.
  const PINNED = new Date(2024, 2, 5, 14, 7, 9);
  beforeEach(() => {
    // Only Date is faked. The sheets and `waitFor` depend on timers, which would not advance by
    // themselves if they were faked too.
    vi.useFakeTimers({ toFake: ["Date"], now: PINNED });
  });
  afterEach(() => vi.useRealTimers());

  // The button's name goes on with its value after the colon, so the pattern fixes only the key
  // and finds the same button before and after a pick.
  const open = (key: string) => screen.getByRole("button", { name: new RegExp(`^${key}:`) });
  // Waits until no popup, from the bottom or centred, is left in the document. A dismissed picker
  // changes no label that could be awaited, so this is the sign that it has ended.
  const sheetGone = () =>
    waitFor(() => expect(document.querySelector(".adm-popup-body, .adm-center-popup-body")).toBeNull());

  type Case = [
    string,
    key: string,
    act: (user: ReturnType<typeof userEvent.setup>) => Promise<void>,
    shown: string,
  ];
  const confirm = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(await screen.findByRole("button", { name: "确定" }));
  };
  const cancel = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(await screen.findByRole("button", { name: "取消" }));
  };
  // Each row gives the field, what is done in its open sheet and the label expected afterwards.
  // Confirming without turning takes the value the wheel opened at, so the range row expects the
  // pinned moment for both start and end.
  it.each<Case>([
    ["a day is picked as its text", "day", confirm, "day:2024-03-05"],
    ["a dismissed day wheel sets nothing", "day", cancel, "day:无"],
    ["a month wheel gives its month", "month", confirm, "month:2024-03"],
    [
      "a list gives the entry turned to",
      "answer",
      async (user) => {
        // The title shows that the sheet is open; the wheel cannot be turned before that.
        await screen.findByText("是否合格");
        await turnWheelTo(user, "否");
        await confirm(user);
      },
      "answer:否",
    ],
    ["a dismissed list sets nothing", "answer", cancel, "answer:无"],
    [
      "a range gives its start and end",
      "period",
      confirm,
      `period:${JSON.stringify({ start: PINNED, end: PINNED })}`,
    ],
    ["a dismissed range sets nothing", "period", cancel, "period:无"],
  ])("%s", async (_, key, act, shown) => {
    const { user } = renderApp(<Picked chooser={async () => null} picked={() => {}} />);
    // An input must have the focus first, otherwise the body would be the active element anyway
    // and the check after the tap would prove nothing.
    await user.click(screen.getByLabelText("备注"));
    await user.click(open(key));
    // Opening a picker ends the typing, so the keyboard does not cover it.
    expect(document.activeElement).toBe(document.body);
    await act(user);
    await sheetGone();
    expect(open(key)).toHaveTextContent(shown);
  });

  it("置空 empties a picked date and tells the page; the wheel reopens at the last pick", async () => {
    const picked = vi.fn();
    const { user } = renderApp(<Picked chooser={async () => null} picked={picked} />);
    await user.click(open("month"));
    await screen.findByText("置空");
    // Only the year is turned, from 2024 to 2022. The month stays on March, so the pick is
    // 2022-03.
    await turnWheelTo(user, "2022年", 0);
    await confirm(user);
    await waitFor(() => expect(open("month")).toHaveTextContent("month:2022-03"));
    expect(picked).toHaveBeenLastCalledWith("2022-03");
    await user.click(open("month"));
    // Confirmed without turning: a wheel that opened at the faked today would give 2024-03, so
    // 2022-03 once more shows that it starts from the value held.
    await confirm(user);
    // The label is the same before and after this pick, so the number of reports is awaited
    // instead.
    await waitFor(() => expect(picked).toHaveBeenCalledTimes(2));
    expect(open("month")).toHaveTextContent("month:2022-03");
    await user.click(open("month"));
    await user.click(await screen.findByText("置空"));
    await waitFor(() => expect(open("month")).toHaveTextContent("month:无"));
    // Emptying counts as a pick, so the page is told null and can react to it like to any other
    // value.
    expect(picked).toHaveBeenLastCalledWith(null);
  });

  it("a list given at the tap shows its records by their label and sends what the field makes of them", async () => {
    const picked = vi.fn();
    const { user } = renderApp(<Picked chooser={async () => null} picked={picked} />);
    await user.click(open("site"));
    await screen.findByText("二号工地");
    await turnWheelTo(user, "二号工地");
    await confirm(user);
    await waitFor(() => expect(open("site")).toHaveTextContent("site:二号工地"));
    // The callback gets the whole record, not its label and not the id that the body carries.
    expect(picked).toHaveBeenCalledWith(SITES[1]);
    expect(JSON.parse(screen.getByTestId("body").textContent ?? "")).toMatchObject({ site: "s2" });
  });

  it("the page's chooser sets what it gives; nothing chosen changes nothing", async () => {
    // The first tap is answered with a node and the second with null, a chooser left without a
    // choice.
    const answers = ["/一号线/车站", null];
    const chooser = vi.fn(async () => answers.shift() ?? null);
    const { user } = renderApp(<Picked chooser={chooser} picked={() => {}} />);
    await user.click(open("node"));
    await waitFor(() => expect(open("node")).toHaveTextContent("node:/一号线/车站"));
    await user.click(open("node"));
    // A null changes nothing on the screen, so the second call is awaited before the label is
    // compared; otherwise the check could pass before the chooser had run.
    await waitFor(() => expect(chooser).toHaveBeenCalledTimes(2));
    expect(open("node")).toHaveTextContent("node:/一号线/车站");
  });
});

/** A small form page: an item typed, a day and a result picked; its table's order is the checks' and the body's. */
const CHECK_FORM = {
  item: textField({ required: "请输入检验项目" }),
  day: dateField({ title: "检验日期", required: "请选择检验日期" }),
  result: listField<string>({ title: "检验结果", entries: ["合格", "不合格"], required: "请选择检验结果" }),
};

function CheckForm({ send }: { send: (body: Record<string, unknown>) => Promise<boolean> }) {
  // No record is given, so the fields start empty and the buttons show their prompts. The submit
  // below passes no `checks`, which leaves the table's required rules to run by themselves.
  const form = useFormFields(CHECK_FORM);
  return (
    <div>
      <MyTextField aria-label="检验项目" controller={form.text.item} />
      <button type="button" onClick={() => form.pick("day")}>
        {form.value.day ?? "请选择日期"}
      </button>
      <button type="button" onClick={() => form.pick("result")}>
        {form.value.result ?? "请选择结果"}
      </button>
      <button type="button" onClick={() => void form.submit({ send, successToast: "提交成功" })}>
        提交
      </button>
    </div>
  );
}

describe("example", () => {
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 5, 14, 7, 9) });
  });
  afterEach(() => vi.useRealTimers());

  it("checks in the table's order, picks on a tap, sends the body, then closes with true and toasts", async () => {
    const pop = vi.spyOn(NavigatorUtil, "pop").mockImplementation(() => {});
    const send = vi.fn(async (_: Record<string, unknown>) => true);
    const { user } = renderApp(<CheckForm send={send} />);
    const submit = () => user.click(screen.getByRole("button", { name: "提交" }));
    const confirm = async () => user.click(await screen.findByRole("button", { name: "确定" }));

    // Three submits fail in turn, with one more field filled between them, so the toasts come one
    // at a time: item, then day, then result.
    await submit();
    await user.type(screen.getByLabelText("检验项目"), " 钢筋间距 ");
    await submit();
    await user.click(screen.getByRole("button", { name: "请选择日期" }));
    await confirm();
    // The value reaches the form only after the sheet has closed with its answer, so the new label
    // is awaited; a submit sent too early would still find the day missing.
    await screen.findByRole("button", { name: "2024-03-05" });
    await submit();
    await user.click(screen.getByRole("button", { name: "请选择结果" }));
    await screen.findByText("检验结果");
    await turnWheelTo(user, "不合格");
    await confirm();
    await screen.findByRole("button", { name: "不合格" });
    expect(toastLog).toEqual(["请输入检验项目", "请选择检验日期", "请选择检验结果"]);
    expect(send).not.toHaveBeenCalled();

    await submit();
    // The success toast follows the answer of `send`, so it is awaited. The three failures are
    // still in the log, hence only the last entry is compared.
    await waitFor(() => expect(toastLog.at(-1)).toBe("提交成功"));
    // The whole call list is compared: one body in the entire run, with the spaces around the item
    // trimmed and the picks sent as their texts.
    expect(send.mock.calls).toEqual([[{ item: "钢筋间距", day: "2024-03-05", result: "不合格" }]]);
    expect(pop).toHaveBeenCalledWith(true);
  });
});

const ROOT = new ProjectNameTree({ id: "e1", name: "一号线" });
const PROC = { id: "p1", label: "钻孔" };
const SOURCED = {
  kind: dictField({ type: "kind_type", title: "工程类型" }),
  point: dictField({
    // Worked out from the choice held at the time of the tap: a kind whose dictValue is "2" gives
    // "point_2". Without a kind the type is null, and then nothing is fetched and no sheet opens.
    type: (now) => {
      const kind = now("kind") as DictBean | null;
      return kind == null ? null : `point_${kind.dictValue}`;
    },
  }),
  engineering: engineeringField({
    // Hands the chosen kind's value on to the tree page, so a kind of "2" arrives there as
    // `engineerType: "2"`; without a kind it is null.
    engineerType: (now) => (now("kind") as DictBean | null)?.dictValue ?? null,
  }),
  procedure: pageField({
    route: "/select_procedure",
    // A pushed page can give back anything, or undefined when it is left, so only an object with a
    // label is taken. Null makes the field keep what it holds. The typeof test must come before
    // `in`, which throws on a string.
    read: (p) => (p != null && typeof p === "object" && "label" in p ? (p as typeof PROC) : null),
  }),
  day: dateField({ layout: 9, max: "now" }),
};

/**
 * The page supplies the dictionary loader, which lets a test count the fetches. The tree is handed
 * over at the tap as the second argument of `pick`, so a new `tree` prop counts from the next tap
 * on.
 */
function Sourced({
  dictionary,
  tree,
}: {
  dictionary: (type: string) => Promise<DictBean[] | null>;
  tree: ProjectNameTree[];
}) {
  const form = useFormFields(SOURCED, null, { dictionary });
  return (
    <div>
      <button
        type="button"
        onClick={() => form.pick("kind")}
      >{`kind:${form.value.kind?.dictLabel ?? "无"}`}</button>
      <button type="button" onClick={() => form.pick("point")}>
        {`point:${form.value.point?.dictLabel ?? "无"}`}
      </button>
      <button type="button" onClick={() => form.pick("engineering", tree)}>
        {`engineering:${form.value.engineering?.name ?? "无"}`}
      </button>
      <button type="button" onClick={() => form.pick("procedure", { bean: null })}>
        {`procedure:${form.value.procedure?.label ?? "无"}`}
      </button>
      <button type="button" onClick={() => form.pick("day")}>{`day:${form.value.day ?? "无"}`}</button>
    </div>
  );
}

describe("useFormFields dictionaries, the engineering tree and pages pushed", () => {
  const open = (key: string) => screen.getByRole("button", { name: new RegExp(`^${key}:`) });
  const confirm = async (user: ReturnType<typeof userEvent.setup>) =>
    user.click(await screen.findByRole("button", { name: "确定" }));
  const entry = (label: string, value: string) => new DictBean({ dictLabel: label, dictValue: value });
  // Also takes the `pushNamed` spies off the shared navigator, so their queued answers do not
  // reach another test.
  afterEach(() => vi.restoreAllMocks());

  it("fetches a dictionary at the first tap only, asks again after a failure, and follows a type built from an earlier choice", async () => {
    // Each fetch takes the next answer for its type: kind_type fails with null once and then gives
    // its two entries. A fetch beyond those planned gets null and opens no wheel, so a wheel that
    // was not kept would show up as a failure.
    const answers: Record<string, (DictBean[] | null)[]> = {
      kind_type: [null, [entry("车站", "1"), entry("区间", "2")]],
      point_2: [[entry("联络通道", "21")]],
      point_1: [[entry("端头加固", "11")]],
    };
    const dictionary = vi.fn(async (type: string) => answers[type]?.shift() ?? null);
    const { user } = renderApp(<Sourced dictionary={dictionary} tree={[]} />);

    // Nothing to open before the type it is built from is chosen.
    await user.click(open("point"));
    expect(dictionary).not.toHaveBeenCalled();
    await user.click(open("kind"));
    await waitFor(() => expect(dictionary).toHaveBeenCalledTimes(1));
    // The fetch is awaited first, because a missing popup would also be true before it had been
    // answered. A failed dictionary opens no sheet and must not be remembered as the answer.
    expect(document.querySelector(".adm-popup-body")).toBeNull();
    await user.click(open("kind"));
    await screen.findByText("工程类型");
    await turnWheelTo(user, "区间");
    await confirm(user);
    await waitFor(() => expect(open("kind")).toHaveTextContent("kind:区间"));
    // The wheel is kept: a second pick fetches nothing more.
    await user.click(open("kind"));
    // The wheel is not turned, so 区间 with its value "2" is confirmed again and the point next asks
    // for point_2.
    await confirm(user);
    await user.click(open("point"));
    await confirm(user);
    await waitFor(() => expect(open("point")).toHaveTextContent("point:联络通道"));
    // kind has been tapped three times by now but fetched only twice, the failed call and the good
    // one.
    expect(dictionary.mock.calls).toEqual([["kind_type"], ["kind_type"], ["point_2"]]);

    await user.click(open("kind"));
    await turnWheelTo(user, "车站");
    await confirm(user);
    await waitFor(() => expect(open("kind")).toHaveTextContent("kind:车站"));
    await user.click(open("point"));
    await confirm(user);
    await waitFor(() => expect(open("point")).toHaveTextContent("point:端头加固"));
    // With the kind now "1" the type is point_1, so the wheel kept for point_2 no longer fits and
    // the entries are fetched anew.
    expect(dictionary).toHaveBeenLastCalledWith("point_1");
  });

  it("opens the engineering page over the tree with the type chosen, toasts an empty tree, keeps the value when left", async () => {
    toastLog.length = 0;
    // The answers in order: the tree page gives a node and is then left with undefined; the
    // procedure page gives a procedure and then a string that its field's `read` turns down.
    const push = vi
      .spyOn(NavigatorUtil, "pushNamed")
      .mockResolvedValueOnce(ROOT)
      .mockResolvedValueOnce(undefined)
      .mockResolvedValueOnce(PROC)
      .mockResolvedValueOnce("not a procedure");
    const dictionary = async () => [entry("区间", "2")];
    const { user, rerender } = renderApp(<Sourced dictionary={dictionary} tree={[]} />);
    await user.click(open("engineering"));
    expect(toastLog).toEqual(["暂无工程"]);
    // An empty tree is refused at the tap, before any page is pushed, so none of the queued
    // answers is used up.
    expect(push).not.toHaveBeenCalled();

    rerender(<Sourced dictionary={dictionary} tree={[ROOT]} />);
    await user.click(open("kind"));
    // The dictionary has a single entry, so confirming at once chooses 区间, whose value "2" appears
    // in the arguments below.
    await confirm(user);
    await waitFor(() => expect(open("kind")).toHaveTextContent("kind:区间"));
    await user.click(open("engineering"));
    await waitFor(() => expect(open("engineering")).toHaveTextContent("engineering:一号线"));
    expect(push).toHaveBeenLastCalledWith("/select_projectName", {
      arguments: { engineerType: "2", nameList: [ROOT] },
    });
    await user.click(open("engineering"));
    // Leaving the page changes no label, so the second push is awaited before the name is
    // compared.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
    expect(open("engineering")).toHaveTextContent("engineering:一号线");

    await user.click(open("procedure"));
    await waitFor(() => expect(open("procedure")).toHaveTextContent("procedure:钻孔"));
    expect(push).toHaveBeenLastCalledWith("/select_procedure", { arguments: { bean: null } });
    await user.click(open("procedure"));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(4));
    // The string given back becomes null in `read`, so the procedure chosen before stays.
    expect(open("procedure")).toHaveTextContent("procedure:钻孔");
  });

  it("a tap while the page pushed is still open does nothing", async () => {
    // Takes the resolver once the page is pushed; the empty function at the start only keeps the
    // variable assigned until then.
    let close: (v: unknown) => void = () => {};
    // The promise stays pending until `close` is called, which stands for a page that is still
    // open.
    const push = vi
      .spyOn(NavigatorUtil, "pushNamed")
      .mockImplementation(() => new Promise((resolve) => (close = resolve)));
    const { user } = renderApp(<Sourced dictionary={async () => null} tree={[]} />);
    await user.click(open("procedure"));
    await user.click(open("procedure"));
    expect(push).toHaveBeenCalledTimes(1);
    act(() => close(PROC));
    await waitFor(() => expect(open("procedure")).toHaveTextContent("procedure:钻孔"));
    // Once the page has answered, the field must open again: the second push shows that the hold
    // against double taps was released.
    await user.click(open("procedure"));
    expect(push).toHaveBeenCalledTimes(2);
  });

  it("a wheel held to now goes no later than the moment it opened", async () => {
    // Set before the tap, because the wheel's upper limit is the moment it opens. The `finally`
    // brings the real clock back even when an expectation fails, so later tests do not run on the
    // pinned day.
    vi.useFakeTimers({ toFake: ["Date"], now: new Date(2024, 2, 5, 14, 7, 9) });
    try {
      const { user } = renderApp(<Sourced dictionary={async () => null} tree={[]} />);
      await user.click(open("day"));
      await screen.findByText("2024年");
      // 2024 is the year of the faked now and has to be the last one offered.
      expect(screen.queryByText("2025年")).toBeNull();
      await confirm(user);
      // Confirmed without turning, the wheel gives the pinned moment down to the second.
      await waitFor(() => expect(open("day")).toHaveTextContent("day:2024-03-05 14:07:09"));
    } finally {
      vi.useRealTimers();
    }
  });
});

/**
 * `media` decides what a tap opens: photo and video first show a sheet of sources, while a file
 * goes straight to the picker.
 */
const UPLOADED = {
  photo: uploadField<string>({ media: "photo" }),
  video: uploadField<string>({ media: "video", required: "请上传视频" }),
  file: uploadField<string>({ media: "file" }),
};

/**
 * One store serves all three fields. It gets the picked file and answers with the value the field
 * is to hold, or with null when the upload failed.
 */
function Uploads({ store }: { store: (file: LocalFile) => Promise<string | null> }) {
  const form = useFormFields(UPLOADED, null, { upload: { photo: store, video: store, file: store } });
  return (
    <div>
      <button type="button" onClick={() => form.pick("photo")}>{`photo:${form.value.photo ?? "无"}`}</button>
      <button type="button" onClick={() => form.pick("video")}>{`video:${form.value.video ?? "无"}`}</button>
      <button type="button" onClick={() => form.pick("file")}>{`file:${form.value.file ?? "无"}`}</button>
    </div>
  );
}

describe("useFormFields uploads", () => {
  const open = (key: string) => screen.getByRole("button", { name: new RegExp(`^${key}:`) });
  const clip = (name: string) => new LocalFile(`/picked/${name}`, new Blob([new Uint8Array(10)]));
  let media: FakeMediaPicker;
  // A new fake for each test, so queued answers and recorded calls do not carry over.
  beforeEach(() => {
    media = new FakeMediaPicker();
    setMediaPicker(media);
  });
  afterEach(() => setMediaPicker(null));

  it("stores the video taken and holds what the upload gives; a failed upload or a left sheet changes nothing", async () => {
    const stored = ["videos/a.mp4", null];
    // The queue only says which uploads succeed; what is held comes from the file's name, as in
    // stored:a.mp4. The null in second place makes that upload fail. An emptied queue gives
    // undefined, which is not null and would count as a success.
    const store = vi.fn(async (file: LocalFile) => (stored.shift() === null ? null : `stored:${file.name}`));
    media.answers.push(clip("a.mp4"), clip("b.mp4"));
    const { user } = renderApp(<Uploads store={store} />);

    await user.click(open("video"));
    await user.click(await screen.findByText("相册"));
    await waitFor(() => expect(open("video")).toHaveTextContent("video:stored:a.mp4"));
    // A video from the gallery is asked for as a file with the source video, unlike the photos
    // below, whose calls have the kind image.
    expect(media.calls).toEqual([{ kind: "file", source: "video" }]);

    await user.click(open("video"));
    await user.click(await screen.findByText("拍摄"));
    // b.mp4 is picked but its upload gives null, so the store's second call is awaited and the
    // label must still name a.mp4.
    await waitFor(() => expect(store).toHaveBeenCalledTimes(2));
    expect(open("video")).toHaveTextContent("video:stored:a.mp4");

    // Left without a choice: the next tap opens the sheet again.
    await user.click(open("video"));
    await user.click(await screen.findByTestId("sheet-mask"));
    // The old sheet must be gone before the next tap, or the last check would find its 拍摄 instead
    // of a newly opened one.
    await waitFor(() => expect(screen.queryByText("拍摄")).toBeNull());
    await user.click(open("video"));
    expect(await screen.findByText("拍摄")).toBeInTheDocument();
  });

  // Each row gives the sheet entry to tap and the single call the picker must then get: 拍照 asks
  // the camera, 相册 the gallery.
  it.each([
    ["拍照", { kind: "image", source: "camera" }],
    ["相册", { kind: "image", source: "gallery" }],
  ])("a photo taken by %s is stored", async (row, call) => {
    const store = vi.fn(async (file: LocalFile) => `stored:${file.name}`);
    media.answers.push(clip("site.jpg"));
    const { user } = renderApp(<Uploads store={store} />);
    await user.click(open("photo"));
    await user.click(await screen.findByText(row));
    await waitFor(() => expect(open("photo")).toHaveTextContent("photo:stored:site.jpg"));
    expect(media.calls).toEqual([call]);
  });

  it("a file picked is stored, a cancelled pick stores nothing", async () => {
    const store = vi.fn(async (file: LocalFile) => `stored:${file.name}`);
    // The null answers the first tap as a cancelled pick; the file is left for the second.
    media.answers.push(null, clip("permit.pdf"));
    const { user } = renderApp(<Uploads store={store} />);
    await user.click(open("file"));
    // A cancelled pick leaves nothing on the page to wait for, so the picker's own record of calls
    // is awaited.
    await waitFor(() => expect(media.calls).toHaveLength(1));
    expect(store).not.toHaveBeenCalled();
    await user.click(open("file"));
    // The second tap has to go through, which shows that a cancelled pick does not leave the field
    // busy.
    await waitFor(() => expect(open("file")).toHaveTextContent("file:stored:permit.pdf"));
    expect(media.calls).toEqual([
      { kind: "file", source: "any" },
      { kind: "file", source: "any" },
    ]);
  });
});
