/*
 * Drives the company's two enclosure approval lists through the rendered pages and checks the
 * exact query strings they send. A scope is either remembered before the page opens or left to the
 * scope bar; filters are then changed and each new request is compared. Opening a row checks the
 * review route and its arguments, and leaving it checks when the list reloads. The last suite
 * makes the line request fail and expects a toast without a visible empty list.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { HttpResponse, http } from "msw";
import { LineSecProModel } from "@/models/line_sec_pro_model";
import { LinePlant } from "@/models/linePlant";
import { turnWheelTo } from "@/test/gestures";
import { openPage, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { appBloc } from "@/utils/bloc/app_bloc";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Raw strings pin the parameter order and tell an empty `name=` from a bare `startTime`.
 */
const queries = (path: string) => requestsTo(path, "GET").map(rawQuery);
/**
 * The last overlay in document order is taken as the one in front.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};

/** A scope kept from an earlier bar: line L1, section S1, project P001. */
function rememberScope() {
  const m = new LineSecProModel();
  m.lineList = [new LinePlant({ id: "L1", name: "一号线" })];
  m.selectedLine = m.lineList[0];
  m.selectedBiao = new LinePlant({ id: "S1", name: "土建一标" });
  // Line, section and project all carry ids, so a query with scopeId=P001 proves that the project
  // is the one sent.
  m.selectedProject = new LinePlant({ id: "P001", name: "一号线土建一标一工区" });
  CacheManager.instance.setLineSecProModel(m);
}

/**
 * The picker's title can differ from the row's label: 围挡状态 opens 审批状态. Looking inside the overlay
 * keeps an equal label on the page from matching.
 */
async function choose(user: ReturnType<typeof wheelUser>, row: string, picker: string, entry: string) {
  await user.click(screen.getByText(row));
  await overlay().findByText(picker);
  await turnWheelTo(user, entry);
  await user.click(overlay().getByText("确定"));
}

describe("company enclosure approval lists", () => {
  it("new enclosures: a remembered scope goes as its project; name, state and dates filter; a row opens its review", async () => {
    signInAs("company");
    rememberScope();
    const LIST = Urls.companyAddEnclosureApproveList;
    await openPage("/com_addfence_list", { until: "西站A出入口围挡" });
    const user = wheelUser();
    // The set ignores repeats of the same query; the next test pins the count to one.
    expect(new Set(queries(LIST))).toEqual(
      new Set(["scopeId=P001&pageNum=1&pageSize=20&name=&startTime&endTime&approveStatus"]),
    );
    // The leading space is deliberate: the expected query holds the name trimmed.
    await user.type(screen.getByLabelText("围挡名称"), " 西站");
    await waitFor(() =>
      expect(queries(LIST).at(-1)).toBe(
        `scopeId=P001&pageNum=1&pageSize=20&name=${encodeURIComponent("西站")}&startTime&endTime&approveStatus`,
      ),
    );
    await waitFor(() => expect(screen.queryByText("科技园站风亭围挡")).toBeNull());
    await choose(user, "围挡状态", "审批状态", "业代审批中");
    await waitFor(() => expect(queries(LIST).at(-1)).toMatch(/&approveStatus=4$/));
    await choose(user, "围挡状态", "审批状态", "全部");
    await waitFor(() => expect(queries(LIST).at(-1)).toMatch(/&endTime&approveStatus$/));

    const before = queries(LIST).length;
    act(() => appBloc.refresh());
    // An absent request cannot be waited for, so a short pause gives a stray one time to show up.
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(queries(LIST)).toHaveLength(before);

    await user.click(await screen.findByText("西站A出入口围挡"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/pro_addfence_detail"));
    expect(NavigatorUtil.stack.at(-1)?.args).toEqual({ id: "E101", code: "WD-P001-001" });
    // Popping without a result must leave the count as it was; popping with false below must add
    // exactly one request.
    await act(async () => NavigatorUtil.pop());
    await act(() => new Promise((r) => setTimeout(r, 20)));
    expect(queries(LIST)).toHaveLength(before);
    await user.click(screen.getByText("西站A出入口围挡"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/pro_addfence_detail"));
    await act(async () => NavigatorUtil.pop(false));
    await waitFor(() => expect(queries(LIST)).toHaveLength(before + 1));
  });

  it("an opening asks its list once, with the scope the bar reports", async () => {
    signInAs("company");
    rememberScope();
    await openPage("/com_addfence_list", { until: "西站A出入口围挡" });
    expect(queries(Urls.companyAddEnclosureApproveList)).toEqual([
      "scopeId=P001&pageNum=1&pageSize=20&name=&startTime&endTime&approveStatus",
    ]);
  });

  it("change requests: the whole network's own id; type and state codes; a row opens its review", async () => {
    const LIST = Urls.bgapproveList;
    await openPage("/com_biangengfence_list", {
      role: "company",
      until: () =>
        expect(queries(LIST).at(-1)).toBe("scopeId=T001&pageNum=1&pageSize=20&updateType&approveStatus"),
    });
    const user = wheelUser();
    await screen.findAllByTestId("review-card");
    // Filters build on each other: 延期 sends updateType=4, which stays while the state goes from 2
    // to 4, and the final 全部 clears the type but keeps approveStatus=4.
    for (const [row, picker, entry, sent] of [
      ["围挡变更类型", "围挡变更类型", "延期", "updateType=4&approveStatus"],
      ["审批状态", "审批状态", "监理审批中", "updateType=4&approveStatus=2"],
      ["审批状态", "审批状态", "业代审批中", "updateType=4&approveStatus=4"],
      ["围挡变更类型", "围挡变更类型", "全部", "updateType&approveStatus=4"],
    ]) {
      await choose(user, row, picker, entry);
      await waitFor(() => expect(queries(LIST).at(-1)).toBe(`scopeId=T001&pageNum=1&pageSize=20&${sent}`));
    }
    // Clearing the state as well leaves both filters unset before a card is picked.
    await choose(user, "审批状态", "审批状态", "全部");
    const card = (await screen.findAllByTestId("review-card"))[0];
    await user.click(card);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/pro_bgfence_detail"));
    // The card's first text is its heading, so this ties the record passed to the route to the
    // card clicked.
    const args = NavigatorUtil.stack.at(-1)?.args as { fenceBean: { name: string } };
    expect(args.fenceBean.name).toBe(within(card).getAllByText(/./)[0].textContent);
  });
});

describe("a scoped list under a bar whose lines failed", () => {
  it.each(["/com_addfence_list", "/supplymaterial_list_page"])(
    "%s tells the failure and shows no empty list, as if there were no records",
    async (route) => {
      signInAs("company");
      // With no remembered scope, the page has none to fall back on when the lines fail.
      CacheManager.instance.setLineSecProModel(null);
      server.use(http.get(api(Urls.linePlantList), () => new HttpResponse(null, { status: 500 })));
      await openPage(route, { until: () => expect(requestsTo(Urls.linePlantList)).toHaveLength(1) });
      await waitFor(() => expect(toastLog).toContain("网络连接错误，请检查网络！"));
      await act(() => new Promise((r) => setTimeout(r, 50)));
      const empty = screen.queryByText("空空荡荡的~");
      // The empty text may be mounted but hidden, so both absence and invisibility pass.
      if (empty) expect(empty).not.toBeVisible();
    },
  );
});
