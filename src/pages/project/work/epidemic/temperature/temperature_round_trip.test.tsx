import { act, screen, waitFor, within } from "@testing-library/react";
import { LocalFile } from "@/platform/local_file";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, renderRoute, topPage } from "@/test/harness";
import { requestsTo, requestsUnder } from "@/test/requests";
import { photoUploadsInEachTest } from "@/test/uploads";
import { Urls } from "@/utils/service/urls";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { demoAccounts } from "../../../../../../mocks/fixtures/accounts";

const labour = demoAccounts.find((a) => a.username === "labour")!.person as Record<string, string>;
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

const picker = photoUploadsInEachTest("labour", "img/9/filed.jpg");

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a filed temperature report comes back whole", () => {
  it("in the worker's history and its detail, and on the company's list and detail with who and where", async () => {
    const { user, unmount } = await renderRoute("/pro_temperature_main");
    await user.type(await screen.findByRole("textbox", { name: "工点名称" }), "往返工点");
    await user.type(screen.getByRole("textbox", { name: "今日体温" }), "36.7");
    picker().answers.push(
      new LocalFile("/picked/t.jpg", new Blob([new Uint8Array(8)], { type: "image/jpeg" })),
    );
    await user.click(topPage().getByRole("button", { name: "添加照片" }));
    await user.click(await screen.findByText("相册"));
    await waitFor(() => expect(requestsTo(Urls.uploadImageUrl)).toHaveLength(1));
    await waitFor(() => expect(Loading.visible).toBe(false));
    await user.click(topPage().getByRole("button", { name: "提交" }));
    await screen.findByText("该数据一经填报不能修改或删除！");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await act(async () => {});
    await waitFor(() => expect(requestsTo(Urls.yiqing, "post")).toHaveLength(1));

    // The worker's history: the new report first, and its detail.
    await user.click(screen.getByRole("tab", { name: "历史体温数据" }));
    const history = () => topPage().queryAllByRole("row").slice(1);
    await waitFor(() => expect(history()[0]).toHaveTextContent("往返工点"));
    expect(history()[0]).toHaveTextContent("36.7 °C");
    expect(history()[0]).toHaveTextContent(today());
    await user.click(history()[0]);
    await screen.findByText("体温详情");
    expect(topPage().getByText("工地名称").parentElement).toHaveTextContent("往返工点");
    expect(topPage().getByText("当日体温").parentElement).toHaveTextContent("36.7 °C");
    unmount();

    // The company's list of the whole company, and the record behind the row.
    const company = await openPage("/com_epidemic", { role: "company", until: "疫情统计" });
    await company.user.click(screen.getByRole("tab", { name: "疫情列表" }));
    await waitFor(() => expect(requestsUnder(Urls.epidemicUserList).length).toBeGreaterThan(0));
    const panel = () => screen.getByRole("tabpanel", { name: "体温、核酸列表" });
    const filed = () =>
      within(panel())
        .queryAllByRole("row")
        .find((r) => r.textContent === `${today()}${labour.name}36.7无`);
    await waitFor(() => expect(filed()).toBeDefined(), { timeout: 5000 });
    await company.user.click(filed() as HTMLElement);
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/com_temperature_info"));
    await waitFor(() => expect(topPage().getByText("测温时间")).toBeInTheDocument(), { timeout: 5000 });
    const value = (label: string) =>
      topPage().getByText(label, { exact: true }).parentElement?.textContent?.slice(label.length);
    expect({
      身份证号: value("身份证号"),
      联系电话: value("联系电话"),
      线路: value("线路"),
      工区: value("工区"),
      工点: value("工点"),
      测温时间: value("测温时间"),
    }).toEqual({
      身份证号: labour.idcardnum,
      联系电话: labour.userphone,
      线路: "一号线",
      工区: "一号线土建一标一工区",
      工点: "往返工点",
      测温时间: today(),
    });
    expect(topPage().getByText("劳务人员")).toBeInTheDocument();
  });
});
