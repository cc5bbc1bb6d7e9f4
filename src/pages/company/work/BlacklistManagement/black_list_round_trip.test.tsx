/*
 * Checks that a decision survives the whole round trip for each kind of entry. A case opens the
 * list, decides the first request, opens the list afresh and compares both the card and the
 * decision page with the stored row. Lookups go through the top page, because earlier pages can
 * still be in the document.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames, topPage } from "@/test/harness";
import { wheelUser } from "@/test/scope_wheel";
import { blackCompanies, blackLegals, blackPersons } from "../../../../../mocks/handlers/black_list";

/**
 * The reason dialog is the last overlay in the document while it is open.
 */
const overlay = () => {
  const all = document.querySelectorAll<HTMLElement>("[data-overlay]");
  return within(all[all.length - 1]!);
};
const shown = () => within(topPage().getByRole("tabpanel"));
const card = (title: string) => within(shown().getByText(title).closest("button")!);
/**
 * Reads the value beside a label: the row's whole text with the first occurrence of the label cut
 * out, so 班组 and 一班 in one row give 一班.
 */
const value = (label: string) => topPage().getByText(label).parentElement!.textContent!.replace(label, "");

type Row = Record<string, unknown>;
/**
 * In order: tab, stored row, card title, decision route, button pressed, chip expected afterwards,
 * and the labels with the fields they show. Rows are given as functions so they are read when the
 * test runs, with the clock already pinned.
 */
const CASES: [string, () => Row, (r: Row) => string, string, "通过" | "驳回", string, [string, string][]][] =
  [
    [
      "劳务人员",
      () => blackPersons.get()[0] as Row,
      (r) => `姓名：${r.name}`,
      "/black_detail_page",
      "驳回",
      "驳回",
      [
        ["姓名", "name"],
        ["身份证号码", "idcardnum"],
        ["电话号码", "phone"],
        ["劳务公司", "company"],
        ["班组", "team"],
        ["列入原因", "cause"],
      ],
    ],
    [
      "劳务公司",
      () => blackCompanies.get()[0] as Row,
      (r) => `劳务公司名称：${r.companyName}`,
      "/blackbg_detail_page",
      "通过",
      "已移除",
      [
        ["劳务公司名称", "companyName"],
        ["法人姓名", "name"],
        ["身份证号码", "idcardnum"],
        ["列入原因", "cause"],
      ],
    ],
    [
      "法定代表",
      () => blackLegals.get()[0] as Row,
      (r) => `姓名：${r.name}`,
      "/blackLegal_detail_page",
      "通过",
      "已移除",
      [
        ["法人姓名", "name"],
        ["身份证号码", "idcardnum"],
        ["电话号码", "phone"],
        ["列入原因", "cause"],
      ],
    ],
  ];

describe("a removal decision comes back whole", () => {
  // Each kind's newest request waits with the director, on the afternoon's day as on any other.
  pinClockInEachTest(WORKING_AFTERNOON);

  it.each(CASES)(
    "%s: on the list's card and in the detail",
    async (tab, row, title, route, decision, chip, rows) => {
      // Kept from before the decision; the fields compared later are ones a decision should leave
      // unchanged.
      const r = row();
      // Used twice. The second call opens the list anew, so the new state has to come from the
      // store and not from rows already on screen.
      const open = async () => {
        await openPage("/black_list_plan_page", {
          role: "company",
          until: () => topPage().getByRole("tabpanel"),
        });
        const user = wheelUser();
        await user.click(topPage().getByRole("tab", { name: tab }));
        await waitFor(() => expect(shown().getByText(title(r))).toBeInTheDocument());
        return user;
      };
      const user = await open();
      await user.click(shown().getByText(title(r)));
      await waitFor(() => expect(stackNames().at(-1)).toBe(route));
      await user.click(await topPage().findByRole("button", { name: decision }));
      // A rejection goes through the reason dialog first; a pass is sent straight from the button.
      if (decision === "驳回") {
        await user.type(await screen.findByLabelText("请输入驳回原因"), "材料不全");
        await user.click(overlay().getByText("确定"));
      }
      await waitFor(() => expect(stackNames().at(-1)).toBe("/black_list_plan_page"));

      const again = await open();
      expect(card(title(r)).getByTestId("status-chip")).toHaveTextContent(chip);
      expect(card(title(r)).getByText(`身份证号：${r.idcardnum}`)).toBeInTheDocument();
      await again.click(shown().getByText(title(r)));
      await waitFor(() => expect(stackNames().at(-1)).toBe(route));
      // Waits for the first value to settle, after which the remaining rows can be compared in one
      // step.
      await waitFor(() => expect(value(rows[0][0])).toBe(String(r[rows[0][1]])));
      // A field missing from the row is expected as empty text.
      expect(rows.map(([label]) => value(label))).toEqual(rows.map(([, key]) => String(r[key] ?? "")));
      // Decided: nothing left to decide.
      expect(topPage().queryByRole("button", { name: "通过" })).toBeNull();
      expect(topPage().queryByRole("button", { name: "驳回" })).toBeNull();
    },
  );
});
