/*
 * Follows one SMS reply through two roles over the same mock store. A builder files a reason in
 * the detail, then a company user finds the warning in the list, opens it and must read the same
 * reason. The filler's app is unmounted before the auditor's opens, so the queries meet only one
 * of them.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { openPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { smsWarnings } from "../../../../../mocks/handlers/app_sms/warnings";

const page = (route: string) => within(document.querySelector<HTMLElement>(`[data-route="${route}"]`)!);

describe("a filed SMS reply comes back whole", () => {
  it("on the auditor's list with its new state and in the auditor's detail with its reason", async () => {
    // One waits for its filler at any moment.
    const row = smsWarnings.get().find((r) => r.replyState === 0)!;
    const filler = await openPage("/smsreply_newdetail", {
      role: "builder",
      args: { id: row.id },
      until: "发送时间",
    });
    const input = await page("/smsreply_newdetail").findByLabelText("原因");
    await filler.user.type(input, "钢筋进场延误往返");
    await filler.user.click(page("/smsreply_newdetail").getByRole("button", { name: "确定" }));
    await expect(filler.result).resolves.toBe(true);
    expect(requestsTo(Urls.inputSubmit)).toHaveLength(1);
    filler.unmount();

    const auditor = await openPage("/comSmsReply_list", { role: "company", until: "工作提醒" });
    // Looks the card up anew at each call, as the list may redraw. Send time and type name
    // together identify it.
    const card = () =>
      screen
        .queryAllByRole("button")
        .find(
          (b) =>
            b.textContent?.includes(String(row.sendTime)) && b.textContent?.includes(String(row.typeName)),
        );
    await waitFor(() => expect(card()).toBeDefined());
    // Filing moved the reply from 0 to 1, so the chip has gone from 待填写 to 审批中.
    expect(within(card() as HTMLElement).getByTestId("status-chip")).toHaveTextContent("审批中");
    await auditor.user.click(card() as HTMLElement);
    const reason = await page("/smsreply_newdetail").findByLabelText("原因", {}, { timeout: 5000 });
    // The input can be there before its value, so the value is waited for separately.
    await waitFor(() => expect(reason).toHaveValue("钢筋进场延误往返"));
    expect(page("/smsreply_newdetail").queryByText("驳回原因")).toBeNull();
  });
});
