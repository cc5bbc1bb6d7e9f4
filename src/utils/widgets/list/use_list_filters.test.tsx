/*
 * Runs the filter hooks with mocked requests and drawn pickers, and judges them by two records:
 * the query text that went out and the filters that each reload read. The tests of
 * `useListFilters` follow a change of filters through the query to a fresh page 1. The picker
 * tests use `useFilterState` alone and write reloads into an array, so they can count them without
 * a list or paging. `useLoadOnce` and `usePickerOnce` are driven through small hook renders, with
 * functions that count how often they are called.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { enclosure } from "@/api/enclosure";
import { rules } from "@/api/request";
import type { DictBean } from "@/models/dict_bean";
import { turnWheelTo } from "@/test/gestures";
import { renderApp, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { apiModule } from "@/utils/service/api_module";
import { PAGE, queryOf } from "@/utils/service/query";
import { Urls } from "@/utils/service/urls";
import { MyTextField } from "@/utils/widgets/frame/custom_view";
import { TextEditingController } from "@/utils/widgets/input/text_input_formatter";
import { api } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { RefreshViewCustomSelf } from "./refeshview_custom_self";
import {
  chosenFilter,
  dateFilter,
  dictFilter,
  listFilter,
  optionFilter,
  rangeFilter,
  useFilterState,
  useListFilters,
  useLoadOnce,
  usePickerOnce,
} from "./use_list_filters";

const ROWS = "/system/user/book";

/**
 * Throws on a row whose name is not a string, so a row text seen in the tests is one the mock
 * handler built.
 */
const readRow = (j: unknown): string => {
  const o = j as { name?: unknown };
  if (typeof o.name !== "string") throw new TypeError("row");
  return o.name;
};

/** Two pages of rows named after the filters they were served for. */
function serve() {
  server.use(
    http.get(api(ROWS), ({ request }) => {
      const q = new URL(request.url).searchParams;
      const page = Number(q.get("pageNum"));
      // A bare `state` and an empty `name=` both read as "" here, so the first rows are "/#1a" and
      // "/#1b"; with state 1 and name x they become "1/x#1a" and "1/x#1b". A row's text therefore
      // tells which filters and which page it was fetched for.
      const tag = `${q.get("state")}/${q.get("name")}`;
      // A total of 4 at two rows a page leaves exactly one more page for the footer to fetch.
      return HttpResponse.json({
        code: 200,
        total: 4,
        rows: [{ name: `${tag}#${page}a` }, { name: `${tag}#${page}b` }],
      });
    }),
  );
}

// A stand-in api module: the list is named by what it sends.
const book = apiModule(
  "test_filtered",
  rules(({ request }) => ({
    rows: (q: { pageNum: number; pageSize: number; state: string | null; name: string }) =>
      request.page("get", ROWS, readRow, { queryParameters: { ...q } }),
  })),
);

/**
 * Draws the list with one button per way of changing a filter. `setFilters` takes a part of the
 * filters, or a function from the present ones to a part, and keeps the rest: state 1 followed by
 * the name button gives "1/x". The cast on the initial null widens its type, without which "1"
 * would not be accepted later.
 */
function Filtered() {
  const { filters, setFilters, list } = useListFilters({ state: null as string | null, name: "" }, (f) =>
    queryOf(book.rows, { pageNum: PAGE, pageSize: 2, state: f.state, name: f.name }),
  );
  return (
    <>
      <button type="button" onClick={() => setFilters({ state: "1" })}>
        state 1
      </button>
      <button type="button" onClick={() => setFilters((f) => ({ name: `${f.name}x` }))}>
        name
      </button>
      <button type="button" onClick={() => setFilters({ name: "" })}>
        clear
      </button>
      <span data-testid="chosen">{`${filters.state}|${filters.name}`}</span>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="row">{list.rows[i]}</div>}
      />
    </>
  );
}

/**
 * Gives an empty array while no row is drawn, so it can be polled through a reload. `every` is
 * true on an empty array, so a caller that checks each name has to ask for a length as well.
 */
const rows = () => screen.queryAllByTestId("row").map((r) => r.textContent);
/**
 * Compares the query as text, because parsing would turn both `state` and `state=` into an empty
 * string and hide the difference under test.
 */
const queries = () => requestsTo(ROWS).map(rawQuery);

describe("useListFilters", () => {
  beforeEach(() => signInAs("builder"));

  it("sends the filters in the api function's key order (null bare, an emptied text as key=) and reloads page 1 on each change", async () => {
    serve();
    const user = userEvent.setup();
    render(<Filtered />);
    await waitFor(() => expect(rows()).toEqual(["/#1a", "/#1b"]));
    // Grows the list to four rows first, so the filter change that follows has to drop page 2 as
    // well as replace page 1.
    await user.click(screen.getByTestId("list-footer"));
    await waitFor(() => expect(rows()).toHaveLength(4));

    await user.click(screen.getByRole("button", { name: "state 1" }));
    // The rows of the earlier choice go; page 1 comes under the new one.
    await waitFor(() => expect(rows()).toEqual(["1/#1a", "1/#1b"]));
    await user.click(screen.getByRole("button", { name: "name" }));
    await waitFor(() => expect(rows()).toEqual(["1/x#1a", "1/x#1b"]));
    // From here the waits count queries instead of rows: clearing the name brings back row texts
    // already seen, and the repeated state 1 alters no filter at all.
    await user.click(screen.getByRole("button", { name: "clear" }));
    await waitFor(() => expect(queries()).toHaveLength(5));
    // The same choice again reloads too.
    await user.click(screen.getByRole("button", { name: "state 1" }));
    await waitFor(() => expect(queries()).toHaveLength(6));

    // Page 2 appears once, under the first filters, and each change after it starts again at
    // pageNum=1. The last two entries are alike because the repeated choice sent a request of its
    // own.
    expect(queries()).toEqual([
      "pageNum=1&pageSize=2&state&name=",
      "pageNum=2&pageSize=2&state&name=",
      "pageNum=1&pageSize=2&state=1&name=",
      "pageNum=1&pageSize=2&state=1&name=x",
      "pageNum=1&pageSize=2&state=1&name=",
      "pageNum=1&pageSize=2&state=1&name=",
    ]);
    expect(screen.getByTestId("chosen")).toHaveTextContent("1|");
  });
});

/**
 * The project comes in as a prop and not as a filter, so a redraw with another id changes the
 * query without any call to `setFilters`.
 */
function Fences({ projectId }: { projectId: string }) {
  const { setFilters, list } = useListFilters({ isOccupy: null as string | null }, (f) =>
    queryOf(enclosure.getFenceList, {
      projectId,
      pageNum: PAGE,
      pageSize: 20,
      name: "",
      isOccupy: f.isOccupy,
      isDown: null,
      isRecord: null,
    }),
  );
  return (
    <>
      <button type="button" onClick={() => setFilters({ isOccupy: "1" })}>
        occupied
      </button>
      <RefreshViewCustomSelf {...list.view} itemBuilder={(i) => <div key={i} />} />
    </>
  );
}

describe("useListFilters of a query", () => {
  beforeEach(() => signInAs("builder"));

  it("reloads on the same choice again after the key moved by something else than a choice (the scope)", async () => {
    const user = userEvent.setup();
    const sent = () => requestsTo(Urls.getFenceList).map((r) => r.url.searchParams.get("projectId"));
    const { rerender } = render(<Fences projectId="P001" />);
    await waitFor(() => expect(sent()).toEqual(["P001"]));
    await user.click(screen.getByRole("button", { name: "occupied" }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    rerender(<Fences projectId="P002" />);
    await waitFor(() => expect(sent()).toHaveLength(3));
    // `isOccupy` is already "1" and the third request was caused by the new project, so this tap
    // changes neither the filters nor the query. It must still send a fourth request, and for
    // P002.
    await user.click(screen.getByRole("button", { name: "occupied" }));
    await waitFor(() => expect(sent()).toEqual(["P001", "P001", "P002", "P002"]));
  });
});

describe("useFilterState", () => {
  // The three lists in a case are the whole of `seen` at three moments: after the first draws,
  // after "a" and after "b".
  it.each([
    ["a list that loads itself: only after a change", undefined, [[], ["a"], ["a", "b"]]],
    [
      "a load of its own (reloadAtStart): after the first draw too, told it is the first",
      { reloadAtStart: true },
      [["start"], ["start", "a"], ["start", "a", "b"]],
    ],
  ] as const)("reloads %s, reading the change", (_name, options, expected) => {
    const seen: string[] = [];
    // The callback reads `state`, which is assigned only when the hook returns, so a reload run
    // during the hook call itself would throw. It also sees the filters of its own draw: a
    // callback kept from an earlier draw would write down the previous tag instead of the new one.
    const { result, rerender } = renderHook(() => {
      const state = useFilterState(
        { tag: "" },
        (atStart) => seen.push(atStart ? "start" : state.filters.tag),
        options,
      );
      return state;
    });
    // A redraw without a change must add nothing to `seen`, whether or not the first load was
    // asked for.
    rerender();
    expect(seen).toEqual(expected[0]);
    act(() => result.current.setFilters({ tag: "a" }));
    rerender();
    expect(seen).toEqual(expected[1]);
    act(() => result.current.setFilters({ tag: "b" }));
    expect(seen).toEqual(expected[2]);
  });
});

describe("useLoadOnce", () => {
  it("asks once for the page's life, shows the initial value until the answer, and drops an answer after the page closed", async () => {
    let asked = 0;
    let answer: (v: string[]) => void = () => {};
    // A stand-in api function answering when the test says.
    const once = apiModule("test_once", {
      // Each call replaces `answer`, so the test settles the request made last.
      load: (_page: string) => {
        asked += 1;
        return new Promise<string[]>((resolve) => {
          answer = resolve;
        });
      },
    });
    const seen: string[][] = [];
    const { result, rerender, unmount } = renderHook(() => {
      // The query and the empty array are written anew on each draw. Neither may count as a reason
      // to load again, which the count of 1 after two redraws confirms.
      const v = useLoadOnce(queryOf(once.load, "first"), [] as string[]);
      seen.push(v);
      return v;
    });
    rerender();
    expect(result.current).toEqual([]);
    await act(async () => answer(["甲"]));
    expect(result.current).toEqual(["甲"]);
    rerender();
    expect(asked).toBe(1);

    // This second hook closes before its reply comes, and its request is the one `answer` now
    // settles. `seen` belongs to the first hook and `late.result` to the second, so the end of the
    // test looks at both.
    const late = renderHook(() => useLoadOnce(queryOf(once.load, "late"), ["none"]));
    late.unmount();
    unmount();
    const before = seen.length;
    await act(async () => answer(["late"]));
    expect(seen).toHaveLength(before);
    expect(late.result.current).toEqual(["none"]);
  });
});

describe("usePickerOnce", () => {
  it.each([
    ["without entries: built once for the page", false, 1],
    ["with entries: built anew when they changed", true, 2],
  ] as const)("%s", async (_name, withEntries, built) => {
    let made = 0;
    // Counts builds apart from shows. The test shows a picker four times, but `made` moves only
    // when the hook wants a new one.
    const make = () => {
      made += 1;
      return { show: async () => `picker ${made}` };
    };
    const { result } = renderHook(() => {
      // Held in state so that the same array comes back on each draw until `setEntries` replaces
      // it; an array literal in the hook call would be a new one each time.
      const [entries, setEntries] = useState(["a"]);
      return { show: usePickerOnce(make, withEntries ? entries : undefined), setEntries };
    });
    // Drawing alone builds nothing: the picker is made at the first show.
    expect(made).toBe(0);
    await result.current.show();
    await result.current.show();
    act(() => result.current.setEntries(["a", "b"]));
    expect(await result.current.show()).toBe(`picker ${built}`);
    await result.current.show();
    expect(made).toBe(built);
  });

  it("with entries given at the call: built from them, anew only when other entries come", async () => {
    const madeFrom: string[][] = [];
    const { result } = renderHook(() =>
      usePickerOnce((entries: string[]) => {
        madeFrom.push(entries);
        return { show: async () => entries.join() };
      }),
    );
    // The same array goes in twice and a longer one after it, so three calls lead to two builds.
    const first = ["甲"];
    expect(await result.current(first)).toBe("甲");
    expect(await result.current(first)).toBe("甲");
    expect(await result.current(["甲", "乙"])).toBe("甲,乙");
    expect(madeFrom).toEqual([["甲"], ["甲", "乙"]]);
  });
});

/**
 * A record shown in a wheel by its `name` but held in the filter whole, `id` included.
 */
interface Site {
  id: string;
  name: string;
}
const SITES: Site[] = [
  { id: "s1", name: "一号工地" },
  { id: "s2", name: "二号工地" },
];
/**
 * The cast lets entries that carry only a label and a value pass as `DictBean`.
 */
const KINDS: DictBean[] = [
  { dictLabel: "土建", dictValue: "1" },
  { dictLabel: "机电", dictValue: "2" },
] as DictBean[];

/**
 * What each filter holds once picked: text for a day or a month, the pair of label and sent value
 * for an option, the whole record for a list or dictionary. Null means nothing picked, which
 * differs from picking 全部: that is held as the pair ["全部", null].
 */
interface Picks {
  day: string | null;
  month: string | null;
  state: readonly [string, number | null] | null;
  site: Site | null;
  period: { start: string; end: string } | null;
  node: string | null;
  kind: DictBean | null;
  part: Site | null;
}

/**
 * The null test comes first because `typeof null` is "object" too. Texts are shown bare and pairs
 * or records as JSON, so a state pick reads ["驳回",2].
 */
const show = (v: unknown) => (v == null ? "无" : typeof v === "object" ? JSON.stringify(v) : String(v));
/**
 * One controller serves every drawing of the bar. The tests only focus its field and type nothing,
 * so no text passes from one test to the next.
 */
const NOTE = new TextEditingController();

/** A filter bar of every kind over the filter state alone; each reload is written down with the filters it reads. */
function PickedBar({
  reloads,
  chooser,
  dictionary,
  load,
}: {
  reloads: string[];
  chooser: () => Promise<string | null>;
  dictionary: (type: string) => Promise<readonly DictBean[] | null>;
  load: () => Promise<readonly Site[] | null>;
}) {
  // The type is given outright because the initial nulls alone would not tell what each filter may
  // hold. Entries reach the pickers by different ways: `state` has them fixed, `site` gets them
  // with the tap, `kind` reads them through `dictionary` and `part` through its own `load`. `node`
  // has no wheel; its value comes from the page's `chooser`.
  const { filters, pick, clear } = useFilterState<Picks>(
    { day: null, month: null, state: null, site: null, period: null, node: null, kind: null, part: null },
    () => reloads.push(JSON.stringify(state.current)),
    {
      pick: {
        day: dateFilter({ title: "检查日期" }),
        month: dateFilter({ layout: 11, clear: true }),
        state: optionFilter({
          title: "审批状态",
          entries: [
            ["全部", null],
            ["通过", 1],
            ["驳回", 2],
          ],
        }),
        site: listFilter<Site>({ title: "工地", label: (s) => s.name }),
        period: rangeFilter(),
        node: chosenFilter<string>(),
        kind: dictFilter({ type: "sys_kind", title: "专业" }),
        part: listFilter<Site>({ title: "工点", label: (s) => s.name, load, rowHeight: 50 }),
      },
      choose: { node: chooser },
      dictionary,
      // A month picked (or emptied) starts the day over, in the same reload.
      picked: { month: () => ({ day: null }) },
    },
  );
  // Made anew on each draw around that draw's filters. The reload callback above reads it only
  // when called, after this line has run, so an entry in `reloads` that holds the new pick shows
  // that the reload ran from the draw that has it.
  const state = { current: filters };
  return (
    <div>
      <MyTextField aria-label="备注" controller={NOTE} />
      {(["day", "month", "state", "period", "node", "kind", "part"] as const).map((key) => (
        <button key={key} type="button" onClick={() => pick(key)}>
          {`${key}:${show(filters[key])}`}
        </button>
      ))}
      <button type="button" onClick={() => pick("site", SITES)}>
        {`site:${filters.site?.name ?? "无"}`}
      </button>
      <button type="button" onClick={() => clear("month")}>
        清除月份
      </button>
    </div>
  );
}

describe("picked filters", () => {
  // Months count from 0, so this is 5 March 2024. Day, month and range pickers open on it, which
  // is why confirming without turning a wheel gives 2024-03-05 or 2024-03.
  const PINNED = new Date(2024, 2, 5, 14, 7, 9);
  beforeEach(() => {
    // Only `Date` is replaced. Timers stay real, so the polling in `waitFor` goes on as usual.
    vi.useFakeTimers({ toFake: ["Date"], now: PINNED });
  });
  afterEach(() => vi.useRealTimers());

  type User = ReturnType<typeof userEvent.setup>;
  // Finds a filter's button by the key before the colon, since the text after it changes with each
  // pick.
  const open = (key: string) => screen.getByRole("button", { name: new RegExp(`^${key}:`) });
  // A closed sheet may stay in the document for a while, so tests wait for its body to go before
  // they judge the result or open another.
  const sheetGone = () =>
    waitFor(() => expect(document.querySelector(".adm-popup-body, .adm-center-popup-body")).toBeNull());
  const confirm = async (user: User) => user.click(await screen.findByRole("button", { name: "确定" }));
  const cancel = async (user: User) => user.click(await screen.findByRole("button", { name: "取消" }));
  // An argument passed as undefined takes its default, so a test can replace only the dictionary
  // or only the loader and keep the rest.
  const bar = (
    reloads: string[],
    chooser = async () => null as string | null,
    dictionary: (type: string) => Promise<readonly DictBean[] | null> = async () => KINDS,
    load: () => Promise<readonly Site[] | null> = async () => SITES,
  ) => renderApp(<PickedBar reloads={reloads} chooser={chooser} dictionary={dictionary} load={load} />);

  // In each case `act` works the open sheet and `picked` is the value the filter should then hold.
  // A null there marks a dismissed sheet, which must leave the label at 无 and cause no reload.
  it.each<[string, key: keyof Picks, act: (user: User) => Promise<void>, picked: unknown]>([
    ["a day is picked as its text", "day", confirm, "2024-03-05"],
    ["a dismissed day wheel sets nothing", "day", cancel, null],
    ["a month wheel gives its month", "month", confirm, "2024-03"],
    [
      "an entry with what it sends is held as the pair",
      "state",
      async (user) => {
        await screen.findByText("审批状态");
        await turnWheelTo(user, "驳回");
        await confirm(user);
      },
      ["驳回", 2],
    ],
    ["a dismissed list sets nothing", "state", cancel, null],
    [
      "a list given at the tap shows its records by their label",
      "site",
      async (user) => {
        await screen.findByText("二号工地");
        await turnWheelTo(user, "二号工地");
        await confirm(user);
      },
      SITES[1],
    ],
    ["a range gives its days as texts", "period", confirm, { start: "2024-03-05", end: "2024-03-05" }],
    ["a dismissed range sets nothing", "period", cancel, null],
    [
      "a dictionary's entry is picked by its label",
      "kind",
      async (user) => {
        // The entries are read after the tap, so the wheel can be turned only once they are drawn.
        await screen.findByText("机电");
        await turnWheelTo(user, "机电");
        await confirm(user);
      },
      KINDS[1],
    ],
    [
      "a loaded list's entry is picked by its label",
      "part",
      async (user) => {
        await screen.findByText("工点");
        await turnWheelTo(user, "二号工地");
        await confirm(user);
      },
      SITES[1],
    ],
  ])("%s, ending the typing first", async (_, key, act, picked) => {
    const reloads: string[] = [];
    const { user } = bar(reloads);
    await user.click(screen.getByLabelText("备注"));
    await user.click(open(key));
    // Opening a picker ends the typing, so the keyboard does not cover it.
    expect(document.activeElement).toBe(document.body);
    await act(user);
    await sheetGone();
    if (picked == null) {
      expect(open(key)).toHaveTextContent(`${key}:无`);
      expect(reloads).toEqual([]);
    } else {
      // The site button shows the bare name, while the others put their value through `show`.
      const shown = key === "site" ? (picked as Site).name : show(picked);
      await waitFor(() => expect(open(key)).toHaveTextContent(`${key}:${shown}`));
      // One reload, reading the filter picked.
      expect(reloads.map((r) => (JSON.parse(r) as Picks)[key])).toEqual([picked]);
    }
  });

  it("reloads on every pick, the same again too; the wheel reopens on the last pick; 置空 empties with what goes with it", async () => {
    const reloads: string[] = [];
    const { user } = bar(reloads);
    await user.click(open("day"));
    await confirm(user);
    await waitFor(() => expect(open("day")).toHaveTextContent("day:2024-03-05"));
    await user.click(open("month"));
    await screen.findByText("置空");
    // Only the year is turned; the month stays at the pinned March, which gives 2022-03.
    await turnWheelTo(user, "2022年", 0);
    await confirm(user);
    await waitFor(() => expect(open("month")).toHaveTextContent("month:2022-03"));
    // The month went with the day emptied, in one reload.
    expect(open("day")).toHaveTextContent("day:无");
    // Confirmed without turning anything: a wheel that opened on the pinned date would give
    // 2024-03, so a second 2022-03 shows that it opened on the last pick.
    await user.click(open("month"));
    await confirm(user);
    await waitFor(() => expect(reloads).toHaveLength(3));
    expect(open("month")).toHaveTextContent("month:2022-03");
    await user.click(open("month"));
    await user.click(await screen.findByText("置空"));
    await waitFor(() => expect(open("month")).toHaveTextContent("month:无"));
    // Four picks, four reloads: the day, the month that empties it, the same month again, and the
    // emptying. If the day were emptied by a change of its own, the list would hold a fifth entry.
    expect(reloads.map((r) => JSON.parse(r) as Picks).map((f) => [f.day, f.month])).toEqual([
      ["2024-03-05", null],
      [null, "2022-03"],
      [null, "2022-03"],
      [null, null],
    ]);
  });

  it("a clear empties the filter with what goes with it in one reload, ending the typing", async () => {
    const reloads: string[] = [];
    const { user } = bar(reloads);
    await user.click(open("month"));
    await confirm(user);
    await waitFor(() => expect(open("month")).toHaveTextContent("month:2024-03"));
    // The day has to be picked after the month, because picking a month empties it. With both
    // filled, the clear below has two values to remove in its one reload.
    await user.click(open("day"));
    await confirm(user);
    await waitFor(() => expect(open("day")).toHaveTextContent("day:2024-03-05"));
    await user.click(screen.getByLabelText("备注"));
    await user.click(screen.getByRole("button", { name: "清除月份" }));
    expect(document.activeElement).toBe(document.body);
    await waitFor(() => expect(open("month")).toHaveTextContent("month:无"));
    expect(open("day")).toHaveTextContent("day:无");
    expect(reloads.map((r) => JSON.parse(r) as Picks).map((f) => [f.day, f.month])).toEqual([
      [null, "2024-03"],
      ["2024-03-05", "2024-03"],
      [null, null],
    ]);
  });

  it("a tap while the filter's wheel is open opens no second one", async () => {
    const reloads: string[] = [];
    const { user } = bar(reloads);
    // Two clicks are fired with nothing awaited between them, so the second arrives before the
    // first tap's sheet has been waited for or closed.
    fireEvent.click(open("state"));
    fireEvent.click(open("state"));
    await screen.findByText("审批状态");
    expect(document.querySelectorAll(".adm-popup-body")).toHaveLength(1);
    await confirm(user);
    await waitFor(() => expect(reloads).toHaveLength(1));
    // Closed: the next tap opens it again.
    await user.click(open("state"));
    await confirm(user);
    await waitFor(() => expect(reloads).toHaveLength(2));
  });

  it("the page's chooser sets what it gives; nothing chosen changes nothing", async () => {
    // The first tap is answered with a path and the second with null. Once the list is used up
    // `shift` gives undefined, which `?? null` turns into the same "nothing chosen".
    const answers = ["/一号线/车站", null];
    const chooser = vi.fn(async () => answers.shift() ?? null);
    const reloads: string[] = [];
    const { user } = bar(reloads, chooser);
    await user.click(open("node"));
    await waitFor(() => expect(open("node")).toHaveTextContent("node:/一号线/车站"));
    await user.click(open("node"));
    // Waits for the call itself, since a null answer changes no label that could be waited for.
    await waitFor(() => expect(chooser).toHaveBeenCalledTimes(2));
    expect(open("node")).toHaveTextContent("node:/一号线/车站");
    expect(reloads).toHaveLength(1);
  });

  it.each<[string, key: "kind" | "part", first: string]>([
    ["a dictionary", "kind", "土建"],
    ["a list's loader", "part", "一号工地"],
  ])(
    "%s not read opens nothing and is asked again at the next tap; a tap while it is on its way does nothing; read, it is not asked again",
    async (_, key, first) => {
      // Does nothing until a read begins; each read then puts its own resolver here, which lets
      // the test hold a request open across several taps.
      let answer: (entries: readonly (DictBean | Site)[] | null) => void = () => {};
      // One mock serves as either reader. The rest parameter has no part in the answer; it gives
      // the recorded calls a type, so the dictionary case can check that "sys_kind" was asked for.
      const reading = vi.fn(
        (..._args: unknown[]) =>
          new Promise<readonly (DictBean | Site)[] | null>((resolve) => {
            answer = resolve;
          }),
      );
      const reloads: string[] = [];
      const { user } = bar(
        reloads,
        undefined,
        key === "kind" ? (reading as (type: string) => Promise<readonly DictBean[] | null>) : undefined,
        key === "part" ? (reading as () => Promise<readonly Site[] | null>) : undefined,
      );
      await user.click(open(key));
      await user.click(open(key));
      expect(reading).toHaveBeenCalledTimes(1);
      if (key === "kind") expect(reading.mock.calls).toEqual([["sys_kind"]]);
      // Null means that the entries could not be read. It is not kept as an empty list: no sheet
      // opens, and the next tap asks again, which makes the second of the two calls counted below.
      await act(async () => answer(null));
      expect(document.querySelector(".adm-popup-body")).toBeNull();
      await user.click(open(key));
      await act(async () => answer(key === "kind" ? KINDS : SITES));
      await confirm(user);
      await waitFor(() => expect(open(key)).toHaveTextContent(first));
      expect(reading).toHaveBeenCalledTimes(2);
      expect(reloads).toHaveLength(1);
      if (key === "part") {
        // Read once: the wheel reopens over the entries read, without asking.
        await user.click(open(key));
        await confirm(user);
        await waitFor(() => expect(reloads).toHaveLength(2));
        expect(reading).toHaveBeenCalledTimes(2);
      }
    },
  );

  it("a list's wheel takes the row height given, 40 otherwise", async () => {
    // `part` is given a row height of 50 and `site` none, so one bar shows both the given height
    // and the default.
    const { user } = bar([]);
    await user.click(open("part"));
    await screen.findByText("工点");
    expect(
      document.querySelector<HTMLElement>(".adm-picker-view")?.style.getPropertyValue("--item-height"),
    ).toBe("50px");
    // The first sheet must be gone before the second opens, because the query takes the first
    // picker view in the document and could otherwise measure the old wheel.
    await cancel(user);
    await sheetGone();
    await user.click(screen.getByRole("button", { name: /^site:/ }));
    await screen.findByText("工地");
    expect(
      document.querySelector<HTMLElement>(".adm-picker-view")?.style.getPropertyValue("--item-height"),
    ).toBe("40px");
  });
});

/** A filtered list of a project's enclosures: the occupancy picked and the name searched are sent, so they name the list. */
const FENCE_FILTERS = {
  isOccupy: optionFilter({
    title: "是否占用",
    entries: [
      ["全部", null],
      ["是", "1"],
      ["否", "2"],
    ],
  }),
};

/**
 * Holds the filters as the user gave them and turns them into what is sent only in the query. The
 * name is trimmed there, and of the occupancy pair the label goes to the button and the second
 * item into the request. Nothing picked and 全部 both send null.
 */
function FenceSearch() {
  const { filters, setFilters, pick, list } = useListFilters(
    { isOccupy: null as readonly [string, string | null] | null, name: "" },
    (f) =>
      queryOf(enclosure.getFenceList, {
        projectId: "P001",
        pageNum: PAGE,
        pageSize: 20,
        name: f.name.trim(),
        isOccupy: f.isOccupy?.[1] ?? null,
        isDown: null,
        isRecord: null,
      }),
    { pick: FENCE_FILTERS },
  );
  return (
    <>
      <button type="button" onClick={() => pick("isOccupy")}>
        {filters.isOccupy?.[0] ?? "是否占用"}
      </button>
      <button type="button" onClick={() => setFilters({ name: " 盾构 " })}>
        搜索
      </button>
      <span data-testid="chosen">{`${filters.isOccupy?.[0]}|${filters.name}`}</span>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="row">{list.rows[i].name}</div>}
      />
    </>
  );
}

describe("example", () => {
  beforeEach(() => signInAs("builder"));

  it("sends the filters as picked, reloads page 1 on each pick (the same again too), and shows only the new choice's rows", async () => {
    const { user } = renderApp(<FenceSearch />);
    const sent = () => requestsTo(Urls.getFenceList).map(rawQuery);
    const confirm = async () => user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    await user.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The earlier choice's rows go: only the searched name's are drawn.
    await waitFor(() =>
      expect(rows().length > 0 && rows().every((name) => name?.includes("盾构"))).toBe(true),
    );
    // The button carries this caption only until the first pick. After that it bears the picked
    // label, so the later tap looks for 是.
    await user.click(screen.getByRole("button", { name: "是否占用" }));
    await screen.findByText("否");
    await turnWheelTo(user, "是");
    await confirm();
    await waitFor(() => expect(sent()).toHaveLength(3));
    // The wheel reopens on 是: 确定 again picks the same and reloads.
    await user.click(screen.getByRole("button", { name: "是" }));
    await confirm();
    await waitFor(() => expect(sent()).toHaveLength(4));
    const opening = "projectId=P001&pageNum=1&pageSize=20";
    // The encoded name is 盾构 without the spaces around it, because the query trims it. `isOccupy`
    // goes out bare until 是 is picked and sends 1, and the last two requests are alike because the
    // same entry was confirmed twice.
    expect(sent()).toEqual([
      `${opening}&name=&isOccupy&isDown&isRecord`,
      `${opening}&name=%E7%9B%BE%E6%9E%84&isOccupy&isDown&isRecord`,
      `${opening}&name=%E7%9B%BE%E6%9E%84&isOccupy=1&isDown&isRecord`,
      `${opening}&name=%E7%9B%BE%E6%9E%84&isOccupy=1&isDown&isRecord`,
    ]);
    // The filter itself keeps its spaces, as the one before 盾构 shows. `toHaveTextContent` trims
    // the ends of the text, so the space after it is not part of the comparison.
    expect(screen.getByTestId("chosen")).toHaveTextContent("是| 盾构");
  });
});
