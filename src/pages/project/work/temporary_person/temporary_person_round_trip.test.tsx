/*
 * Files one person through the form and follows the values to the posted body, the new row of the
 * list and the detail opened from that row. The picked times aren't known beforehand, so the sent
 * body serves as the measure for both pages. Each step needs the one before it.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { confirmPicker } from "@/test/gestures";
import { renderRoute, signInAs, topPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";

/**
 * Confined to the top page, because the list and the form both have a 姓名 field.
 */
const field = (label: string) => topPage().getByRole("textbox", { name: label });
/**
 * Cuts the label off the front of its parent's text: "体温36.8°C" without its 2 characters leaves
 * "36.8°C". This holds only while the label stands first in that parent.
 */
const shown = (label: string) =>
  topPage().getByText(label, { exact: true }).parentElement?.textContent?.slice(label.length);

const pickNow = (user: UserEvent, label: string) =>
  confirmPicker(user, topPage().getByText(label).closest('[role="button"]') as HTMLElement);

beforeEach(() => {
  signInAs("builder");
});

describe("a filed temporary person comes back whole", () => {
  it("on the project's list and on the detail opened from it", async () => {
    const { user } = await renderRoute("/temporary_person_list");
    await waitFor(() => expect(screen.queryAllByRole("row").length).toBeGreaterThan(1), { timeout: 5000 });
    await user.click(screen.getByRole("button", { name: "新增" }));
    await screen.findByText("新增临时人员");
    await user.type(field("姓名"), "欧阳往返");
    await user.type(field("联系电话"), "13912345678");
    await user.type(field("身份证号码"), "41010519880101001X");
    await user.type(field("体温"), "36.8");
    await pickNow(user, "进场时间");
    await pickNow(user, "退场时间");
    await user.click(screen.getAllByRole("button", { name: "确定" }).at(-1) as HTMLElement);
    // Lets the updates set off by the press settle before the request is looked for.
    await act(async () => {});
    await waitFor(() => expect(requestsTo(Urls.visitorInsert, "post")).toHaveLength(1));
    const sent = JSON.parse(requestsTo(Urls.visitorInsert, "post")[0].body) as Record<string, string>;

    // The list reloads with the new person first.
    const filedRow = () => screen.queryAllByRole("row").find((r) => r.textContent?.includes("欧阳往返"));
    // The row is looked up by name at each try, since the reload may replace the elements.
    await waitFor(() => expect(filedRow()).toBeDefined(), { timeout: 5000 });
    const cells = within(filedRow() as HTMLElement)
      .getAllByRole("cell")
      .map((c) => c.textContent);
    expect(cells).toEqual(["欧阳往返", "36.8°C", sent.enterdate]);

    await user.click(filedRow() as HTMLElement);
    await waitFor(() => expect(topPage().getByText("临时人员详情")).toBeInTheDocument());
    expect({
      姓名: shown("姓名"),
      联系电话: shown("联系电话"),
      身份证号码: shown("身份证号码"),
      体温: shown("体温"),
      进场时间: shown("进场时间"),
      退场时间: shown("退场时间"),
    }).toEqual({
      姓名: "欧阳往返",
      联系电话: "13912345678",
      身份证号码: "41010519880101001X",
      体温: "36.8°C",
      进场时间: sent.enterdate,
      退场时间: sent.outdate,
    });
    // The comparison above only shows that the detail repeats what was sent; this pins the form of
    // the time itself.
    expect(sent.outdate).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
  });
});
