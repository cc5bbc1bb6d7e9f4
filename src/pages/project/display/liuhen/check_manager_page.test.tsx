/*
 * Checks the material test page through its mocked pass-rate answer and its embedded list. Each
 * case feeds one answer and compares the three figures in the order shown; the last test follows a
 * card to its detail.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { openPage, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Keeps only texts made of digits and dots with an optional percent sign, which leaves the
 * captions out.
 */
const figures = () =>
  within(screen.getByTestId("pass-rate"))
    .getAllByText(/^[\d.]+%?$/)
    .map((e) => e.textContent);
const rate = (pairs: [string, unknown][]) => ok(pairs.map(([label, value]) => ({ label, value })));

describe("CheckManagerPage", () => {
  // A label that is absent reads as 0 and so becomes 0.00%, while a rate served as null is no
  // number and becomes 0.0%. A refusal leaves the list empty and shows the same as no figures.
  it.each([
    [
      "40, 38 and 0.95",
      rate([
        ["项目送检数量", 40],
        ["送检合格数量", 38],
        ["合格率", 0.95],
      ]),
      ["40", "38", "95.00%"],
    ],
    ["a rate of 1", rate([["合格率", 1]]), ["0", "0", "100.00%"]],
    ["no figures", ok([]), ["0", "0", "0.00%"]],
    [
      "null figures",
      rate([
        ["项目送检数量", null],
        ["合格率", null],
      ]),
      ["0", "0", "0.0%"],
    ],
    ["a refusal", fault.code(500, "无权查看该项目数据"), ["0", "0", "0.00%"]],
  ])("%s show %j", async (_name, answer, shown) => {
    // fault.code already gives a handler function, whereas ok gives a finished response that has
    // to be wrapped in one.
    server.use(http.get(api(Urls.proPassRate), typeof answer === "function" ? answer : () => answer));
    await openPage("/check_manager", { role: "builder", until: "送检数据统计" });
    await waitFor(() => expect(requestsTo(Urls.proPassRate)).toHaveLength(1));
    await waitFor(() => expect(figures()).toEqual(shown));
    expect(rawQuery(requestsTo(Urls.proPassRate)[0])).toBe("projectId=P001");
  });

  it("embeds the project's submissions read-only", async () => {
    const { user } = await openPage("/check_manager", { role: "builder", until: "送检数据统计" });
    const cards = await screen.findAllByTestId("check-card", {}, { timeout: 5000 });
    await user.click(cards[0]);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/check_detail"));
    // The flag set on the embedded list has to reach the detail page, or a submission opened from
    // here would not be read-only.
    expect(NavigatorUtil.stack.at(-1)?.args).toMatchObject({ readOnly: true });
    expect(toastLog).toEqual([]);
  });
});
