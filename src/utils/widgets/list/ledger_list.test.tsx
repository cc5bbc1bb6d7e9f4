import { screen, waitFor, within } from "@testing-library/react";
import { HttpResponse as MswResponse } from "msw";
import { useState } from "react";
import { rules } from "@/api/request";
import { listFooter, pullDown, pullUp } from "@/test/gestures";
import { renderApp, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { apiModule } from "@/utils/service/api_module";
import { PAGE, queryOf } from "@/utils/service/query";
import { api, http } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { LedgerList } from "./ledger_list";
import { usePagedList } from "./paged_list";

interface Row {
  name: string;
  state: string;
}

const PATH = "/ledger/test/list";
/**
 * One full page of 20 and a second of 5. Indexes 0, 3, 6 and so on are "正在备案", so the first row
 * shows the coloured state and the second does not.
 */
const all: Row[] = Array.from({ length: 25 }, (_, i) => ({
  name: `设备${i + 1}`,
  state: i % 3 ? "已备案" : "正在备案",
}));

// A stand-in api module: the ledger is named by what it sends.
const ledger = apiModule(
  "test_ledger",
  rules(({ request }) => ({
    rows: (q: { pageSize: number; pageNum: number; name: string }) =>
      request.page("get", PATH, (j) => j as Row, { queryParameters: { ...q } }),
  })),
);

/**
 * The filter lives in this component's state, so pressing 筛选 rerenders with a new query. The text
 * input is not tied to the query; it gives the focus test a field to edit.
 */
function Ledger({ onTap, onOpen }: { onTap?: (r: Row, i: number) => void; onOpen?: (r: Row) => void }) {
  const [name, setName] = useState("");
  const list = usePagedList(queryOf(ledger.rows, { pageSize: 20, pageNum: PAGE, name }));
  return (
    <div style={{ height: 600, display: "flex", flexDirection: "column" }}>
      <button type="button" onClick={() => setName("2")}>
        筛选
      </button>
      <input aria-label="名称" />
      <LedgerList
        list={list}
        onTap={onTap}
        onOpen={onOpen}
        columns={[
          { title: "设备名称", cell: (r) => r.name },
          {
            title: "备案状态",
            cell: (r) => r.state,
            style: (r) => (r.state === "正在备案" ? { color: "#FFC300" } : undefined),
          },
        ]}
      />
    </div>
  );
}

/** Serves pages of `rows`; each call may be answered by `override` instead. */
function serve(override?: (call: number) => Response | null, options: { withTotal?: boolean } = {}) {
  // Starts from 0 at each `serve`, so an override sees the first request as call 1.
  let calls = 0;
  server.use(
    http.get(api(PATH), ({ request }) => {
      calls++;
      const answer = override?.(calls);
      // A null or absent override falls through to the normal page.
      if (answer) return answer;
      const url = new URL(request.url);
      const page = Number(url.searchParams.get("pageNum"));
      const hits = all.filter((r) => r.name.includes(url.searchParams.get("name") ?? ""));
      // The 20 must equal the `pageSize` that `Ledger` sends: page 2 is slice(20, 40), which holds
      // the last 5 rows. The total counts the filtered rows, not the page.
      const rows = hits.slice((page - 1) * 20, page * 20);
      return MswResponse.json(
        options.withTotal === false ? { code: 200, rows } : { code: 200, total: hits.length, rows },
      );
    }),
  );
}

/**
 * The header also has the role "row" and comes first, so it is dropped; before any data arrives
 * the result is empty.
 */
const dataRows = () => screen.queryAllByRole("row").slice(1);

beforeEach(() => signInAs("company"));

describe("LedgerList", () => {
  it("shows the blue header and striped rows, and hands a tapped row on", async () => {
    serve();
    const onTap = vi.fn();
    const { user } = renderApp(<Ledger onTap={onTap} />);
    await waitFor(() => expect(dataRows()).toHaveLength(20));
    expect(screen.getAllByRole("columnheader").map((h) => h.textContent)).toEqual(["设备名称", "备案状态"]);
    // The DOM gives hex colours back as rgb(): #E2EEFF reads as 226, 238, 255.
    expect(
      dataRows()
        .slice(0, 3)
        .map((r) => r.style.backgroundColor),
    ).toEqual(["rgb(226, 238, 255)", "rgb(255, 255, 255)", "rgb(226, 238, 255)"]);
    expect(within(dataRows()[0]).getByText("正在备案")).toHaveStyle({ color: "#FFC300" });
    await user.click(dataRows()[1]);
    expect(onTap).toHaveBeenCalledWith(all[1], 1);
  });

  it("with onOpen a tap ends the filters' editing before it opens the row", async () => {
    serve();
    // Focus is recorded inside the callback, because a check after the click could not tell
    // whether editing ended before or after the row opened.
    const focusedAtOpen: (Element | null)[] = [];
    const onOpen = vi.fn(() => focusedAtOpen.push(document.activeElement));
    const { user } = renderApp(<Ledger onOpen={onOpen} />);
    await waitFor(() => expect(dataRows()).toHaveLength(20));
    const field = screen.getByRole("textbox", { name: "名称" });
    await user.click(field);
    expect(field).toHaveFocus();
    // The press moves the focus to the tapped cell; opening ends it there too.
    await user.click(within(dataRows()[2]).getByText(all[2].name));
    expect(onOpen).toHaveBeenCalledWith(all[2]);
    expect(focusedAtOpen).toEqual([document.body]);
  });

  it("pages on until it holds total rows, then shows 没有更多数据", async () => {
    serve();
    renderApp(<Ledger />);
    await waitFor(() => expect(dataRows()).toHaveLength(20));
    await pullUp(listFooter());
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
    expect(dataRows()).toHaveLength(25);
    // Compares whole query strings, so parameter order counts, an empty name is still sent, and a
    // third request would fail the test.
    expect(requestsTo(PATH).map(rawQuery)).toEqual([
      "pageSize=20&pageNum=1&name=",
      "pageSize=20&pageNum=2&name=",
    ]);
  });

  it("ends paging on an answer without total", async () => {
    serve(undefined, { withTotal: false });
    renderApp(<Ledger />);
    await waitFor(() => expect(dataRows()).toHaveLength(20));
    // No pull is made here: the first answer alone must bring the end text, though its page is
    // full.
    await waitFor(() => expect(listFooter()).toHaveTextContent("没有更多数据"));
  });

  it("shows the failure view, not the empty view, for a refused refresh, and keeps the rows for the retry", async () => {
    // Call 1 is the first load, call 2 the pulled refresh that is refused, and call 3, the retry
    // by tapping, gets the normal page.
    serve((call) => (call === 2 ? MswResponse.json({ code: 500, msg: "服务器忙" }) : null));
    const { user } = renderApp(<Ledger />);
    await waitFor(() => expect(dataRows()).toHaveLength(20));
    await pullDown(dataRows()[0]);
    await user.click(await screen.findByText("暂无数据"));
    await waitFor(() => expect(dataRows()).toHaveLength(20));
    expect(screen.queryByText("空空荡荡的~")).toBeNull();
  });

  it("reloads page 1 with a new filter", async () => {
    serve();
    const { user } = renderApp(<Ledger />);
    await waitFor(() => expect(dataRows()).toHaveLength(20));
    await user.click(screen.getByText("筛选"));
    // 设备2, 设备12 and 设备20 to 设备25
    await waitFor(() => expect(dataRows()).toHaveLength(8));
    // The new filter starts again from page 1, and its 8 hits fit on that page.
    expect(rawQuery(requestsTo(PATH).at(-1)!)).toBe("pageSize=20&pageNum=1&name=2");
  });
});
