/*
 * Covers the key-node list from the opened page to the requests it sends, then the approval chips
 * and the detail page. The list tests compare raw query strings, because the order of the keys and
 * the difference between a bare key and an empty value are part of what is checked. The chip cases
 * render the chip alone, so they need no page or request.
 */
import { render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { KeyNodesControl } from "@/models/key_nodes_control";
import { LineSecProModel } from "@/models/line_sec_pro_model";
import { LinePlant } from "@/models/linePlant";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { Urls } from "@/utils/service/urls";
import { StatusChip } from "@/utils/widgets/list/status_chip";
import { APPROVAL_CHIPS } from "./keynodes_list_page";

/**
 * The raw query of the newest list request; earlier ones stay recorded, so a check after a pick
 * has to wait until the new request has become the last.
 */
const last = () => rawQuery(requestsTo(Urls.keyWorkList).at(-1)!);

describe("key-node list", () => {
  it("asks the whole network with an empty line, filters by state and opens a card's detail", async () => {
    const user = wheelUser();
    await openPage("/key_nodes_control", { role: "company", until: "线路总览" });
    // The whole network goes out as `lineId=` and `plantId=`, empty but present, while unset days
    // and state go as bare keys because their values are null.
    await waitFor(() =>
      expect(last()).toBe("lineId=&plantId=&startTime&endTime&pageNum=1&pageSize=20&approveStatus"),
    );
    await screen.findAllByText(/^线路名称:/);

    await pickRow(user, screen.getByText("状态"), "审批中");
    await waitFor(() => expect(last()).toMatch(/&approveStatus=1$/));
    await pickRow(user, screen.getByText("状态"), "全部");
    // The `$` anchor tells the bare key from `approveStatus=1`, which the previous pick sent.
    await waitFor(() => expect(last()).toMatch(/&pageSize=20&approveStatus$/));
    // The row shows the picked "全部", as the choice is stored as a pair and not reset to null.
    expect(screen.getByText("全部")).toBeInTheDocument();

    // The cards are looked up afresh because both picks reloaded the list, and elements found
    // before may no longer be on the page.
    const cards = await screen.findAllByText(/^线路名称:/);
    await user.click(cards[0]!);
    expect(await screen.findByText("通车关键节点详情")).toBeInTheDocument();
    expect(stackNames().at(-1)).toBe("/keynodes_detail_page");
  });

  it("an opening asks its list once, with the bar's scope", async () => {
    await openPage("/key_nodes_control", { role: "company", until: "线路总览" });
    await screen.findAllByText(/^线路名称:/);
    // Comparing the full list of requests, not just the last, makes a repeated opening request
    // fail the test; waiting for the cards first gives the opening time to finish.
    expect(requestsTo(Urls.keyWorkList).map(rawQuery)).toEqual([
      "lineId=&plantId=&startTime&endTime&pageNum=1&pageSize=20&approveStatus",
    ]);
  });

  // Each row gives the kept section, the kept project and the start of the expected query. With
  // both S1 and P002 kept, only P002 is sent.
  it.each([
    ["a section and a project", "S1", "P002", "lineId=L1&plantId=P002"],
    ["a section alone", "S1", null, "lineId=L1&plantId=S1"],
    ["a line alone", null, null, "lineId=L1&plantId="],
  ])("a scope kept from an earlier bar with %s asks by the narrowest", async (_, biao, project, sent) => {
    const m = new LineSecProModel();
    m.lineList = [new LinePlant({ id: "L1", name: "一号线" })];
    m.selectedLine = m.lineList[0];
    m.selectedBiao = biao == null ? null : new LinePlant({ id: biao, name: "土建一标" });
    m.selectedProject = project == null ? null : new LinePlant({ id: project, name: "一号线土建一标二工区" });
    // The model must be in the cache before the page opens, so that the bar's first report already
    // carries the kept scope.
    CacheManager.instance.setLineSecProModel(m);
    await openPage("/key_nodes_control", { role: "company", until: "一号线" });
    // One request in total means that no whole-network query went out ahead of the scoped one.
    await waitFor(() => expect(requestsTo(Urls.keyWorkList)).toHaveLength(1));
    expect(last()).toBe(`${sent}&startTime&endTime&pageNum=1&pageSize=20&approveStatus`);
  });

  // Code 9 has no entry in the table and so takes the white fallback, while "none" is an entry of
  // its own, used for a row without a code.
  it.each([
    [0, "全部审批通过", "#3AC982"],
    [1, "审批中", "#60B5FF"],
    [2, "审批驳回", "#3AC982"],
    [3, "审核中", "#FF003D"],
    [4, "审核驳回", "#60B5FF"],
    [5, "", "#FF003D"],
    [6, "", "#FF003D"],
    ["none", "", "#3AC982"],
    [9, "", "#FFFFFF"],
  ])("code %s reads %s on %s", (code, text, color) => {
    render(<StatusChip code={code} table={APPROVAL_CHIPS} fallback={{ text: "", color: "#FFFFFF" }} />);
    const chip = screen.getByTestId("status-chip");
    expect(chip.textContent).toBe(text);
    expect(chip).toHaveStyle({ background: color });
  });

  it("the detail shows its nine rows, an absent reviewer empty", async () => {
    // Only two fields have a value; the others must still leave their labels standing, as the page
    // turns a missing value into empty content.
    await openPage("/keynodes_detail_page", {
      role: "company",
      args: { list: new KeyNodesControl({ name: "车站主体封顶", lineName: "1号线", confirmUser: null }) },
      until: "车站主体封顶",
    });
    for (const label of [
      "线路名称",
      "标段名称",
      "计划名称",
      "站点名称",
      "计划完成时间",
      "实际完成时间",
      "审核人名称",
      "审批人名称",
      "备注",
    ]) {
      expect(screen.getByText(label)).toBeInTheDocument();
    }
  });
});
