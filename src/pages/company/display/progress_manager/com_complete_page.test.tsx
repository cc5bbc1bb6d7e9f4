/*
 * Drives the completed-quantity page against the mock server and checks which requests it sends
 * and what it then draws. Each test opens the page through `open`, acts on the scope bar or the
 * filters, and reads the recorded requests back in the order they were sent, so index 0 is the
 * opening load. A test that needs its own answer installs a handler before opening when the first
 * load should get it, and after opening when only later loads should.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { openPage } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { PickerUtils, type RangePicker } from "@/utils/widgets/form/picker_utils";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Joins the last path segment, the scope id, to the undecoded query. The raw form keeps an empty
 * string (`name=`) distinct from a null filter (`type`, without an equals sign).
 */
const sent = () =>
  requestsUnder(Urls.companyWancheng).map((r) => `${r.url.pathname.split("/").at(-1)}?${rawQuery(r)}`);

/**
 * Waiting for exactly one request fixes the baseline for later counts; it needs a request log that
 * is empty when the test starts.
 */
async function open() {
  const app = await openPage("/com_progress_complete_page", { role: "company", until: "完成量统计" });
  await waitFor(() => expect(requestsUnder(Urls.companyWancheng)).toHaveLength(1));
  return { ...app, user: wheelUser() };
}

// Undoes the range picker spy, which would otherwise hand its fixed range to later tests.
afterEach(() => vi.restoreAllMocks());

describe("ComCompletePage", () => {
  it("asks for the scope with empty filters; a section is sent, a project adds nothing", async () => {
    const { user } = await open();
    expect(sent()).toEqual(["T001?name=&type&startTime&endTime"]);
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await pickRow(user, screen.getByTestId("scope-biao"), "土建一标");
    await pickRow(user, screen.getByTestId("scope-project"), "一号线土建一标一工区");
    // The opening load plus one per pick. The project pick repeats S1 because the page takes only
    // section and line ids, yet sets its filters again for every scope heard.
    await waitFor(() => expect(sent()).toHaveLength(4));
    expect(sent().slice(1)).toEqual([
      "L1?name=&type&startTime&endTime",
      "S1?name=&type&startTime&endTime",
      "S1?name=&type&startTime&endTime",
    ]);
  });

  it("a typed name alone sends nothing; the next type choice sends it trimmed", async () => {
    const { user } = await open();
    await user.type(screen.getByRole("textbox", { name: "工程名称" }), " 西站 ");
    expect(requestsUnder(Urls.companyWancheng)).toHaveLength(1);
    await pickRow(user, screen.getByRole("button", { name: /工程类型/ }), "区间工程");
    await waitFor(() => expect(sent()).toHaveLength(2));
    // The encoded name is 西站 without the typed spaces, since the page trims it when the type is
    // chosen.
    expect(sent()[1]).toBe("T001?name=%E8%A5%BF%E7%AB%99&type=2&startTime&endTime");
    expect(screen.getByRole("button", { name: /工程类型/ })).toHaveTextContent("区间工程");
  });

  it("the delete icon does nothing without a range, and clears a range with bare dates", async () => {
    // Months count from zero here, so the range runs from 5 January to 6 February.
    vi.spyOn(PickerUtils, "getRangePicker").mockReturnValue({
      show: async () => ({ start: new Date(2026, 0, 5), end: new Date(2026, 1, 6) }),
    } as unknown as RangePicker);
    const { user } = await open();
    // The button sits inside the date box and stops its click there; otherwise the stubbed picker
    // would open and supply a range.
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    expect(requestsUnder(Urls.companyWancheng)).toHaveLength(1);
    await user.click(screen.getByRole("button", { name: /工程完成时间/ }));
    await waitFor(() => expect(sent()[1]).toBe("T001?name=&type&startTime=2026-01-05&endTime=2026-02-06"));
    expect(screen.getByTestId("range-text")).toHaveTextContent("2026-01-05 - 2026-02-06");
    await user.click(screen.getByRole("button", { name: "清除时间" }));
    await waitFor(() => expect(sent()[2]).toBe("T001?name=&type&startTime&endTime"));
    expect(screen.getByTestId("range-text")).toHaveTextContent("选择时间");
  });

  it("shows one table per group, 0 for a missing design value", async () => {
    server.use(
      http.get(api(`${Urls.companyWancheng}:id`), () =>
        ok([
          {
            label: "西站主体",
            children: [
              { label: "混凝土(m³)", children: [{ label: "完成量", value: 30 }] },
              {
                label: "钢筋(t)",
                children: [
                  { label: "设计量", value: 860 },
                  { label: "完成量", value: 12.5 },
                ],
              },
            ],
          },
        ]),
      ),
    );
    await open();
    const table = await screen.findByRole("region", { name: "西站主体" });
    const text = table.textContent ?? "";
    // Cell texts run together: design 0 then completed 30 here, 860 then 12.5 below.
    expect(text).toContain("混凝土(m³)030");
    expect(text).toContain("钢筋(t)86012.5");
  });

  it("shows summed quantities without their binary noise", async () => {
    server.use(
      http.get(api(`${Urls.companyWancheng}:id`), () =>
        ok([
          {
            label: "西站主体",
            children: [
              {
                label: "钢筋(t)",
                children: [
                  { label: "设计量", value: 2837.9 + 0.3 },
                  { label: "完成量", value: 0.1 + 0.2 },
                ],
              },
            ],
          },
        ]),
      ),
    );
    await open();
    const table = await screen.findByRole("region", { name: "西站主体" });
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; the end anchor rejects such trailing
    // digits, which a plain substring check would let through.
    expect(table.textContent).toMatch(/钢筋\(t\)2838\.20\.3$/);
  });

  it("a refusal is told and leaves no tables, not even the earlier scope's", async () => {
    const { user } = await open();
    // Tables must be on screen first, or the final absence check would prove nothing.
    await waitFor(() => expect(screen.getAllByTestId("engineering-block").length).toBeGreaterThan(0));
    server.use(http.get(api(`${Urls.companyWancheng}:id`), fault.code(500, "无权查看该项目数据")));
    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    // The toast shows that the refusal has arrived, so the tables are checked after it and not
    // while the load is pending.
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    expect(screen.queryAllByTestId("engineering-block")).toEqual([]);
    expect(within(document.body).getByText("完成量统计")).toBeInTheDocument();
  });
});
