import { act, render, renderHook, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { useState } from "react";
import { enclosure } from "@/api/enclosure";
import { request } from "@/api/request";
import { signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { PAGE, queryOf } from "@/utils/service/query";
import { Urls } from "@/utils/service/urls";
import { api } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { RefreshViewCustomSelf } from "./refeshview_custom_self";
import { useFilterState, useListFilters, useLoadOnce, usePickerOnce } from "./use_list_filters";

const ROWS = "/system/user/book";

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
      const tag = `${q.get("state")}/${q.get("name")}`;
      return HttpResponse.json({
        code: 200,
        total: 4,
        rows: [{ name: `${tag}#${page}a` }, { name: `${tag}#${page}b` }],
      });
    }),
  );
}

function Filtered() {
  const { filters, setFilters, list } = useListFilters(
    { state: null as string | null, name: "" },
    (f, pageNum) =>
      request.page("get", ROWS, readRow, {
        queryParameters: { pageNum, pageSize: 2, state: f.state, name: f.name },
      }),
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

const rows = () => screen.queryAllByTestId("row").map((r) => r.textContent);
const queries = () => requestsTo(ROWS).map(rawQuery);

describe("useListFilters", () => {
  beforeEach(() => signInAs("builder"));

  it("sends the filters in the fetch's key order (null bare, an emptied text as key=) and reloads page 1 on each change", async () => {
    serve();
    const user = userEvent.setup();
    render(<Filtered />);
    await waitFor(() => expect(rows()).toEqual(["/#1a", "/#1b"]));
    await user.click(screen.getByTestId("list-footer"));
    await waitFor(() => expect(rows()).toHaveLength(4));

    await user.click(screen.getByRole("button", { name: "state 1" }));
    // The rows of the earlier choice go; page 1 comes under the new one.
    await waitFor(() => expect(rows()).toEqual(["1/#1a", "1/#1b"]));
    await user.click(screen.getByRole("button", { name: "name" }));
    await waitFor(() => expect(rows()).toEqual(["1/x#1a", "1/x#1b"]));
    await user.click(screen.getByRole("button", { name: "clear" }));
    await waitFor(() => expect(queries()).toHaveLength(5));
    // The same choice again reloads too.
    await user.click(screen.getByRole("button", { name: "state 1" }));
    await waitFor(() => expect(queries()).toHaveLength(6));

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
    await user.click(screen.getByRole("button", { name: "occupied" }));
    await waitFor(() => expect(sent()).toEqual(["P001", "P001", "P002", "P002"]));
  });
});

describe("useFilterState", () => {
  it.each([
    ["a list that loads itself: only after a change", undefined, [[], ["a"], ["a", "b"]]],
    [
      "a load of its own (reloadAtStart): after the first draw too, told it is the first",
      { reloadAtStart: true },
      [["start"], ["start", "a"], ["start", "a", "b"]],
    ],
  ] as const)("reloads %s, reading the change", (_name, options, expected) => {
    const seen: string[] = [];
    const { result, rerender } = renderHook(() => {
      const state = useFilterState(
        { tag: "" },
        (atStart) => seen.push(atStart ? "start" : state.filters.tag),
        options,
      );
      return state;
    });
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
    const load = () => {
      asked += 1;
      return new Promise<string[]>((resolve) => {
        answer = resolve;
      });
    };
    const seen: string[][] = [];
    const { result, rerender, unmount } = renderHook(() => {
      const v = useLoadOnce(load, [] as string[]);
      seen.push(v);
      return v;
    });
    rerender();
    expect(result.current).toEqual([]);
    await act(async () => answer(["甲"]));
    expect(result.current).toEqual(["甲"]);
    rerender();
    expect(asked).toBe(1);

    const late = renderHook(() => useLoadOnce(load, ["none"]));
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
    const make = () => {
      made += 1;
      return { show: async () => `picker ${made}` };
    };
    const { result } = renderHook(() => {
      const [entries, setEntries] = useState(["a"]);
      return { show: usePickerOnce(make, withEntries ? entries : undefined), setEntries };
    });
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
    const first = ["甲"];
    expect(await result.current(first)).toBe("甲");
    expect(await result.current(first)).toBe("甲");
    expect(await result.current(["甲", "乙"])).toBe("甲,乙");
    expect(madeFrom).toEqual([["甲"], ["甲", "乙"]]);
  });
});

/** A filtered list of a project's enclosures: the occupancy chosen and the name searched are sent, so they name the list. */
function FenceSearch() {
  const { filters, setFilters, list } = useListFilters({ isOccupy: null as string | null, name: "" }, (f) =>
    queryOf(enclosure.getFenceList, {
      projectId: "P001",
      pageNum: PAGE,
      pageSize: 20,
      name: f.name.trim(),
      isOccupy: f.isOccupy,
      isDown: null,
      isRecord: null,
    }),
  );
  return (
    <>
      <button type="button" onClick={() => setFilters({ isOccupy: "1" })}>
        占用
      </button>
      <button type="button" onClick={() => setFilters({ name: " 盾构 " })}>
        搜索
      </button>
      <span data-testid="chosen">{`${filters.isOccupy}|${filters.name}`}</span>
      <RefreshViewCustomSelf
        {...list.view}
        itemBuilder={(i) => <div data-testid="row">{list.rows[i].name}</div>}
      />
    </>
  );
}

describe("example", () => {
  beforeEach(() => signInAs("builder"));

  it("sends the filters as chosen, reloads page 1 on each choice (the same again too), and shows only the new choice's rows", async () => {
    const user = userEvent.setup();
    const sent = () => requestsTo(Urls.getFenceList).map(rawQuery);
    render(<FenceSearch />);
    await waitFor(() => expect(rows().length).toBeGreaterThan(1));
    await user.click(screen.getByRole("button", { name: "搜索" }));
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The earlier choice's rows go: only the searched name's are drawn.
    await waitFor(() =>
      expect(rows().length > 0 && rows().every((name) => name?.includes("盾构"))).toBe(true),
    );
    await user.click(screen.getByRole("button", { name: "占用" }));
    await user.click(screen.getByRole("button", { name: "占用" }));
    await waitFor(() => expect(sent()).toHaveLength(4));
    const opening = "projectId=P001&pageNum=1&pageSize=20";
    expect(sent()).toEqual([
      `${opening}&name=&isOccupy&isDown&isRecord`,
      `${opening}&name=%E7%9B%BE%E6%9E%84&isOccupy&isDown&isRecord`,
      `${opening}&name=%E7%9B%BE%E6%9E%84&isOccupy=1&isDown&isRecord`,
      `${opening}&name=%E7%9B%BE%E6%9E%84&isOccupy=1&isDown&isRecord`,
    ]);
    expect(screen.getByTestId("chosen")).toHaveTextContent("1| 盾构");
  });
});
