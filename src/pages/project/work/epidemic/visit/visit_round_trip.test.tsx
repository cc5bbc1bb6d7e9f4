import { act, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";
import { LocalFile } from "@/platform/local_file";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { pickWheelEntry } from "@/test/gestures";
import { openPage, pagesLoadedBeforeAll, renderRoute, stackNames, topPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { photoUploadsInEachTest } from "@/test/uploads";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

pagesLoadedBeforeAll("/visit_list", "/add_visit", "/visit_info", "/com_epidemic");
const picker = photoUploadsInEachTest("labour", "img/filed-report.jpg");

const cards = () =>
  topPage()
    .queryAllByRole("button")
    .filter((b) => b.textContent?.startsWith("14天接触史"));
const field = (label: string) => screen.getByRole("textbox", { name: label });
const row = (label: string) => screen.getAllByText(label)[0].closest('[role="button"]') as HTMLElement;
const shown = (label: string) =>
  topPage().getByText(label, { exact: true }).parentElement?.textContent?.slice(label.length);
const today = () => {
  const d = new Date();
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
};

const pickDict = (user: UserEvent, label: string, entry: string) => pickWheelEntry(user, row(label), entry);

async function pickToday(user: UserEvent, label: string) {
  await user.click(row(label));
  await user.click(await screen.findByRole("button", { name: "确定" }));
  await waitFor(() => expect(document.querySelector(".adm-picker")).toBeNull());
}

const TYPED: [string, string][] = [
  ["14天的接触史、旅行史", "西安、兰州"],
  ["所持证明材料签发单位", "西安市雁塔区卫健委"],
  ["到达Orvane后隔离地点", "项目部生活区一号楼"],
  ["下高速的收费站点", "东站收费站"],
  ["接送车牌号", "陕A12345"],
  ["到达后隔离情况分类", "居家隔离"],
  ["详细行程", "自驾经京昆高速抵达"],
  ["核酸检测单位", "西安市第三医院"],
];

// Today's dates and records are read on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("a filed visit comes back whole", () => {
  it("on the worker's list and detail and on the company's list and detail, its codes with their labels", async () => {
    const { user, unmount } = await renderRoute("/visit_list");
    await waitFor(() => expect(requestsTo(Urls.epidemicVisitrecordList)).toHaveLength(1));
    const before = cards().length;
    await user.click(screen.getByRole("button", { name: "add" }));
    await screen.findByText("14天的接触史、旅行史");
    await pickToday(user, "到达Orvane时间");
    await pickDict(user, "到达Orvane的交通方式", "自驾");
    await pickDict(user, "有无核酸检测", "有");
    await pickDict(user, "核酸检测结果", "阴性");
    await pickToday(user, "检测时间");
    for (const [label, text] of TYPED) await user.type(field(label), text);
    picker().answers.push(
      new LocalFile("/picked/r.jpg", new Blob([new Uint8Array(8)], { type: "image/jpeg" })),
    );
    await user.click(screen.getByRole("button", { name: "添加照片" }));
    await user.click(await screen.findByText("相册"));
    await waitFor(() => expect(requestsTo(Urls.uploadImageUrl)).toHaveLength(1));
    await waitFor(() => expect(Loading.visible).toBe(false));
    await user.click(screen.getByRole("button", { name: "提交" }));
    await screen.findByText("该数据一经填报不能修改或删除！");
    await user.click(screen.getByRole("button", { name: "确定" }));
    await act(async () => {});
    await waitFor(() => expect(stackNames()).toEqual([null, "/visit_list"]));

    await waitFor(() => expect(cards()).toHaveLength(before + 1), { timeout: 5000 });
    const filed = cards().find((c) => c.textContent?.includes("西安、兰州")) as HTMLElement;
    expect(filed).toHaveTextContent("到达Orvane交通方式：自驾有无核酸检测：有");

    await user.click(filed);
    await waitFor(() => expect(stackNames()).toEqual([null, "/visit_list", "/visit_info"]));
    await topPage().findByText("所持证明材料签发单位");
    const expectDetail = () =>
      expect(Object.fromEntries(Object.keys(want).map((k) => [k, shown(k)]))).toEqual(want);
    const want = {
      ...Object.fromEntries(TYPED),
      姓名: "张德顺",
      身份证号: "510122197903094155",
      到达Orvane时间: today(),
      到达Orvane的交通方式: "自驾",
      有无核酸检测: "有",
      核酸检测结果: "阴性",
      检测时间: today(),
    };
    expectDetail();
    // The grid's pictures are drawn once their addresses are resolved, after the fields.
    const pictures = () => [...topPage().getByTestId("photo-grid").querySelectorAll("img[data-url]")];
    await waitFor(() =>
      expect(pictures().map((i) => i.getAttribute("data-url"))).toEqual([
        HttpUtil.previewOf("img/filed-report.jpg"),
      ]),
    );
    unmount();

    // The company's list of the whole company finds it under the worker's name.
    const company = await openPage("/com_epidemic", { role: "company", until: "疫情统计" });
    await company.user.click(screen.getByRole("tab", { name: "疫情列表" }));
    await company.user.click(await screen.findByRole("tab", { name: "人员流动列表" }));
    const panel = () => screen.getByRole("tabpanel", { name: "人员流动列表" });
    const filedRow = () =>
      within(panel())
        .queryAllByRole("row")
        .find((r) => r.textContent === "张德顺西安、兰州项目部生活区一号楼");
    await waitFor(() => expect(filedRow()).toBeDefined(), { timeout: 5000 });
    await company.user.click(filedRow() as HTMLElement);
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/visit_info"));
    await topPage().findByText("所持证明材料签发单位");
    expectDetail();
  });
});
