/*
 * Opens the detail page of one submission through its route and checks its rows, its menu and what
 * it does after a deletion or an edit. The mock store supplies the expected values, so the tests
 * compare the page with the record as the server holds it. The edit form is not filled in here:
 * the tests close it with or without true and watch whether the page reloads. Requests, toasts and
 * the page stack are read from the shared logs.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { Inspection } from "@/models/inspection";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs, stackNames } from "@/test/harness";
import { requestsTo, sentRequests } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { handlers as experimentHandlers, submissions } from "../../../../../mocks/handlers/experiment";
import { api, fault } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The id is part of the path, so this counts the loads of one record, a reload included.
 */
const detailGets = (id: string) => requestsTo(Urls.submitInspectionDetail + id, "get");
/**
 * Takes every DELETE whatever its address, so a request to a wrong path would show up too.
 */
const deletes = () => sentRequests.filter((r) => r.method === "DELETE");

/** The value shown beside a label of the detail block. */
const shownValue = (label: string) =>
  screen.getByText(label, { exact: true }).parentElement?.lastElementChild?.textContent ?? null;

// The records are read as they stand on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

// The handlers and the signed-in user must be in place before a page is opened, since it loads at
// once.
beforeEach(() => {
  server.use(...experimentHandlers);
  signInAs("builder");
});

/** The builder's newest submission with a result (failed or passed), and one of a project he does not work in. */
const own = (result: string) =>
  submissions.get().find((r) => r.projectId === "P001" && r.checkResult === result)!;
/**
 * A function and not a constant, so the record is read inside the test, when the clock is pinned.
 */
const failed = () => own("2");
const elsewhere = () => submissions.get().find((r) => r.projectId === "P003")!;

async function open(args: Record<string, unknown>) {
  const user = wheelUser();
  const app = await renderRoute("/check_detail", args);
  // The rows are drawn empty before the record arrives, so a filled 送检编号 marks the end of the
  // load. A load that fails never gets past this line.
  await waitFor(() => expect(shownValue("送检编号")).not.toBe(""), { timeout: 5000 });
  return { ...app, user };
}

describe("CheckDetailPage", () => {
  it("loads the record with the overlay and shows its twenty rows, its pictures in order and the remark", async () => {
    const row = failed();
    // The spy only watches, and the real send still runs. It has to be set before the page opens
    // to see the first call.
    const send = vi.spyOn(HttpUtil, "send");
    await open({ id: row.id });
    expect(detailGets(row.id)).toHaveLength(1);
    // The third argument of that call carries the option for the overlay.
    expect(send.mock.calls[0]?.[2]).toEqual({ initState: true });
    vi.restoreAllMocks();

    const shown = {
      送检编号: row.code,
      检测项目: row.itemName,
      规格型号: row.modelCode,
      生产日期: row.factoryTime,
      进场日期: row.enterTime,
      批号: row.batchNumber,
      生产厂家: row.factory,
      代表数量: row.count,
      取样日期: row.sampleTime,
      送检日期: row.inspectionDate,
      使用部位: row.applyPosition,
      检验日期: row.checkTime,
      见证人: "周思远",
      取样人: "吴文轩",
      委托单编号: row.orderNumber,
      试验组数: "3",
      报告日期: row.reportTime,
      检测单位名称: "Orvane工程检测中心",
      检测报告编号: row.reportCode,
      是否合格: "否",
    };
    // Collecting all rows into one object first makes a failure show every differing row together.
    expect(Object.fromEntries(Object.keys(shown).map((k) => [k, shownValue(k)]))).toEqual(shown);
    // The pictures come in after the rows.
    await waitFor(() => {
      const pictures = [...screen.getByTestId("attachments").querySelectorAll("img[data-url]")].map((i) =>
        i.getAttribute("data-url"),
      );
      expect(pictures).toEqual([
        HttpUtil.previewOf("img/demo/check-1.png"),
        HttpUtil.previewOf("img/demo/check-2.png"),
      ]);
    });
    expect(screen.getByTestId("备注内容")).toHaveTextContent("复检中，已通知厂家");
  });

  it("read-only shows no menu", async () => {
    // A result of "1" is shown as 是, the counterpart of the 否 for "2" above.
    await open({ id: own("1").id, readOnly: true });
    expect(screen.queryByRole("button", { name: "add" })).toBeNull();
    expect(shownValue("是否合格")).toBe("是");
  });

  it("删除 asks first: 取消 sends nothing, 确定 deletes, toasts and closes with true", async () => {
    const { id } = failed();
    const { user, result } = await open({ id });
    await user.click(screen.getByRole("button", { name: "add" }));
    expect(screen.getAllByRole("menuitem").map((b) => b.textContent)).toEqual(["编辑", "删除"]);
    await user.click(screen.getByRole("menuitem", { name: "删除" }));
    expect(await screen.findByText("您确定要删除这条质检数据？")).toBeInTheDocument();
    expect(screen.getByText("提示")).toBeInTheDocument();
    await user.click(screen.getByRole("button", { name: "取消" }));
    // The dialog must be gone before the menu is opened again, or the later search for 确定 could
    // find the old one.
    await waitFor(() => expect(screen.queryByText("您确定要删除这条质检数据？")).toBeNull());
    expect(deletes()).toHaveLength(0);

    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: "删除" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await expect(result).resolves.toBe(true);
    // Comparing the whole list proves that exactly one deletion went out, and to this record's
    // path.
    expect(deletes().map((r) => r.url.pathname)).toEqual([`/prod-api/experiment/submitInspection/${id}`]);
    expect(toastLog).toEqual(["删除成功"]);
    expect(submissions.get().some((r) => r.id === id)).toBe(false);
  });

  it("a refused deletion shows the server's message and the page stays", async () => {
    // The builder can load a record of P003, but the server refuses to delete it, which is the
    // case needed here.
    const { user } = await open({ id: elsewhere().id });
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: "删除" }));
    await user.click(await screen.findByRole("button", { name: "确定" }));
    await waitFor(() => expect(toastLog).toEqual(["不能删除其他项目的送检数据"]));
    expect(stackNames()).toEqual([null, "/check_detail"]);
    expect(shownValue("使用部位")).toBe(elsewhere().applyPosition);
  });

  it("编辑 opens the form with the record; a saved edit tells the list and reloads, a cancelled one does neither", async () => {
    const { id } = failed();
    const { user } = await open({ id });
    const events: boolean[] = [];
    // Listening starts after the page has loaded, so `events` holds only what the edits cause.
    appBloc.refreshStream.listen((v) => events.push(v));

    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: "编辑" }));
    await waitFor(() => expect(stackNames()).toEqual([null, "/check_detail", "/add_check"]));
    const passed = NavigatorUtil.stack.at(-1)?.args as { inspection: Inspection };
    expect(passed.inspection).toBeInstanceOf(Inspection);
    expect(passed.inspection.id).toBe(id);
    // Closing the form without a value stands for a cancelled edit.
    await act(async () => NavigatorUtil.pop());
    // An event or reload that should not happen cannot be waited for, so the test gives it 20 ms
    // to appear before checking that it did not.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(events).toEqual([]);
    expect(detailGets(id)).toHaveLength(1);

    // The saved edit, as the form would have sent it.
    submissions.update((all) =>
      all.map((r) => (r.id === id ? { ...r, applyPosition: "科技园站中板", annex: null } : r)),
    );
    await user.click(screen.getByRole("button", { name: "add" }));
    await user.click(screen.getByRole("menuitem", { name: "编辑" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/add_check"));
    // Closing with true stands for a saved edit. The store was changed beforehand, so the reload
    // brings the new 使用部位 and no pictures.
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(shownValue("使用部位")).toBe("科技园站中板"));
    expect(events).toEqual([true]);
    // One load at opening and one after the saved edit; the cancelled one added none.
    expect(detailGets(id)).toHaveLength(2);
    expect(screen.queryByTestId("attachments")).toBeNull();
    expect(screen.getByTestId("no-attachments")).toBeInTheDocument();
  });

  it("a failed load leaves empty rows after the client's toast", async () => {
    // Handlers added later are tried first, so this error answers in place of the one from
    // beforeEach.
    server.use(http.get(api(`${Urls.submitInspectionDetail}:id`), fault.code(500, "查询失败")));
    // The route is rendered directly because `open` would wait for a 送检编号 that never comes.
    await renderRoute("/check_detail", { id: failed().id });
    await waitFor(() => expect(toastLog).toEqual(["查询失败"]), { timeout: 5000 });
    expect(shownValue("送检编号")).toBe("");
    // A missing result is shown as 否, so this row has text even when no record was loaded.
    expect(shownValue("是否合格")).toBe("否");
  });
});
