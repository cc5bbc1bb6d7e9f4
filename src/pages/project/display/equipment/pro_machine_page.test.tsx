/*
 * Opens the equipment board by its route against mocked answers and checks what is requested,
 * drawn and navigated to. Requests are compared as raw query strings, so the order of parameters
 * and keys without a value matter. The helpers read the recorded requests, chart options and table
 * rows anew at each call, which lets waitFor poll them. Most register tests start from a shared
 * opener that waits for the first rows, so the opening request is already counted when a test
 * starts to act.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { drawnCharts, shownOption } from "@/test/charts";
import { openPage } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, HttpResponse, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/** What the donut of the card `title` was last given. */
function donut(title: string) {
  // The chart list also holds other cards' charts, so it is narrowed to those inside this card and
  // the last one is taken. A card without a chart comes out as undefined, which the refusal test
  // relies on.
  const card = screen.getByRole("region", { name: title });
  // biome-ignore lint/suspicious/noExplicitAny: reading a drawn option
  return shownOption(drawnCharts.filter((c) => card.contains(c.el)).at(-1)) as any;
}

const lists = () => requestsTo(Urls.equipmentList).map(rawQuery);
/**
 * Leaves out the header row, so index 0 is the first data row. The query form returns an empty
 * list instead of throwing while the table is absent.
 */
const rows = () => screen.queryAllByRole("row").slice(1);
/**
 * The number goes into both id and name, so a test can tell which row it tapped: device(2) has the
 * id "D2".
 */
const device = (i: number, extra: Record<string, unknown> = {}) => ({
  id: `D${i}`,
  nameDevice: `挖掘机${i}号`,
  typeDeviceName: "挖掘机",
  statusApplyName: "已备案",
  blackSmokeName: "否",
  ...extra,
});

/**
 * The statistics tab shows first, so the register has to be clicked open. `user` comes after the
 * spread and replaces the one openPage returned, so callers get the one made by wheelUser.
 */
async function openRegister() {
  const app = await openPage("/pro_machine", { role: "builder", until: "设备监督检查情况统计" });
  const user = wheelUser();
  await user.click(screen.getByRole("tab", { name: "设备台账" }));
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  return { ...app, user };
}

describe("ProStandingBookPage", () => {
  it("draws both records' slices centred 设备总数: the served total, else the sum", async () => {
    server.use(
      http.get(api(Urls.checkStatistics), () =>
        ok({
          label: "监督检查",
          value: 9,
          children: [
            { label: "冒黑烟", value: 1 },
            { label: "未冒黑烟", value: 3 },
          ],
        }),
      ),
    );
    await openPage("/pro_machine", { role: "builder", until: "设备监督检查情况统计" });
    await waitFor(() => expect(donut("设备备案情况统计")?.series?.[0]?.data).toHaveLength(5));
    expect(requestsTo(Urls.checkStatistics).map(rawQuery)).toEqual(["projectId=P001"]);
    // The served total of 9 differs from the slice sum, 1 + 3 = 4, so the text shows which of the
    // two was used.
    expect(donut("设备监督检查情况统计").series[0].label.formatter).toBe("{a|设备总数}\n{b|9}");
    const filing = donut("设备备案情况统计").series[0];
    // Adding up the drawn slices keeps the expectation independent of the figures in the default
    // mock answer.
    const sum = filing.data.reduce((s: number, d: { value: number }) => s + d.value, 0);
    expect(filing.label.formatter).toBe(`{a|设备总数}\n{b|${sum}}`);
  });

  it("a refused record leaves its card with the title only", async () => {
    server.use(http.get(api(Urls.recordStatistics), fault.code(500, "无权查看该项目数据")));
    await openPage("/pro_machine", { role: "builder", until: "设备备案情况统计" });
    await waitFor(() => expect(toastLog).toContain("无权查看该项目数据"));
    // Waiting for the other donut first means the missing one below is not just a chart that has
    // yet to be drawn.
    await waitFor(() => expect(donut("设备监督检查情况统计")).toBeDefined());
    expect(donut("设备备案情况统计")).toBeUndefined();
  });
});

describe("EquipmentParameter", () => {
  it("sends the current project's first page with every filter in order, and its codes", async () => {
    const { user } = await openRegister();
    // Before any choice the name is sent as an empty value, while the two unset filters are bare
    // keys without an equals sign.
    expect(lists()).toEqual(["pageSize=20&pageNum=1&nameDevice=&blackSmoke&projectId=P001&statusApply"]);
    await pickRow(user, screen.getByRole("button", { name: "是否冒黑烟" }), "是");
    await waitFor(() => expect(lists()).toHaveLength(2));
    expect(lists()[1]).toBe("pageSize=20&pageNum=1&nameDevice=&blackSmoke=1&projectId=P001&statusApply");
    // A filter button is named after its current choice, so it is now found as 是. This pick and
    // the next each send a request, taking the count from 2 to 4.
    await pickRow(user, screen.getByRole("button", { name: "是" }), "否");
    await pickRow(user, screen.getByRole("button", { name: "备案状态" }), "已退场");
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()[3]).toBe("pageSize=20&pageNum=1&nameDevice=&blackSmoke=2&projectId=P001&statusApply=4");
    await pickRow(user, screen.getByRole("button", { name: "否" }), "全部");
    await waitFor(() => expect(lists()).toHaveLength(5));
    // Choosing 全部 turns blackSmoke back into a bare key and leaves statusApply=4 alone. The button
    // then reads 全部, not the filter's caption.
    expect(lists()[4]).toBe("pageSize=20&pageNum=1&nameDevice=&blackSmoke&projectId=P001&statusApply=4");
    expect(screen.getByRole("button", { name: "全部" })).toBeInTheDocument();
  });

  it("three typed characters send three first pages", async () => {
    const { user } = await openRegister();
    await user.type(screen.getByRole("textbox", { name: "设备名称" }), "挖掘机");
    // One request from opening plus one for each of the three characters makes 4.
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(
      lists()
        .slice(1)
        .map((q) => new URLSearchParams(q).get("pageNum")),
    ).toEqual(["1", "1", "1"]);
    expect(new URLSearchParams(lists()[3]).get("nameDevice")).toBe("挖掘机");
  });

  it("exactly 20 rows end the list, striped from light blue; a row opens its detail", async () => {
    // The total equals the page size, so a full first page must already count as the end of the
    // list.
    server.use(
      http.get(api(Urls.equipmentList), () =>
        HttpResponse.json({ code: 200, total: 20, rows: Array.from({ length: 20 }, (_, i) => device(i)) }),
      ),
    );
    const { user } = await openRegister();
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(screen.getByTestId("list-footer")).toHaveTextContent("没有更多数据");
    expect(rows()[0]).toHaveStyle({ backgroundColor: "#E2EEFF" });
    expect(rows()[1]).toHaveStyle({ backgroundColor: "#FFFFFF" });
    expect(
      within(rows()[0])
        .getAllByRole("cell")
        .map((c) => c.textContent),
    ).toEqual(["挖掘机0号", "挖掘机", "已备案", "否"]);
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(rows()[2]);
    expect(push).toHaveBeenCalledWith("/equipment_detail", {
      arguments: { equipment: expect.objectContaining({ id: "D2" }) },
    });
  });

  it("a refusal envelope shows the failure view, whose retry reloads", async () => {
    // The refusal answers one request only, so the retry reaches the default handler and gets
    // rows.
    server.use(http.get(api(Urls.equipmentList), fault.code(500, "无权查看该项目数据"), { once: true }));
    // The shared opener can't be used here: it waits for rows, and the first answer brings none.
    await openPage("/pro_machine", { role: "builder", until: "设备监督检查情况统计" });
    const user = wheelUser();
    await user.click(screen.getByRole("tab", { name: "设备台账" }));
    await user.click(await screen.findByText("暂无数据"));
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    expect(lists()).toHaveLength(2);
  });
});
