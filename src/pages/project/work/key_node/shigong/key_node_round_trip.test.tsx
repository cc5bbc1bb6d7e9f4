/*
 * Drives one key node through the whole app as its user would: the builder fills in and submits
 * the form, then finds the node in the list and detail, after which a supervisor finds it in the
 * approval list and detail. Both sides are held to the same expectations by the shared card and
 * detail checks. Those checks read a module variable that the test fills from the picked project
 * name, so they are only meaningful after that step. Uploads are answered by a handler installed
 * before the test, and the files come from a fake picker.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { openPage, pagesLoadedBeforeAll, renderRoute, signInAs, topPage } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { fileApi, http, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

pagesLoadedBeforeAll(
  "/addoredit_key_node",
  "/select_projectName",
  "/key_node_list",
  "/approval_key_node_main",
  "/key_node_shenpi_detail",
);

const LISTS = [
  "关键节点自评表",
  "关键节点核查申请表",
  "关键节点预验收表",
  "关键节点核查记录表",
  "关键节点核查表",
];

let picker: FakeMediaPicker;
// The upload counter restarts for each test, so replies are predictable: the first upload gets id
// "up/1" and name "表1.pdf", the fifth "up/5" and "表5.pdf".
beforeEach(() => {
  signInAs("builder");
  picker = new FakeMediaPicker();
  setMediaPicker(picker);
  let n = 0;
  server.use(
    http.post(fileApi(Urls.uploadFile), () => {
      n += 1;
      return ok([{ id: `up/${n}`, name: `表${n}.pdf`, fileUrl: `/up/${n}`, previewUrl: `/up/${n}` }]);
    }),
  );
});
afterEach(() => setMediaPicker(null));

/**
 * The pattern is anchored only at the start, so the button's name may carry a leading "必填" and any
 * text after the label. The label goes in unescaped and must hold no regex characters.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
/**
 * Recognises the card by the construction part typed in the form; gives undefined rather than
 * throwing while no such card is drawn, which lets waitFor poll it.
 */
const filedCard = () =>
  topPage()
    .queryAllByTestId("key-node-card")
    .find((c) => c.textContent?.includes("往返顶板"));
/**
 * Cuts the label off its parent's text: "施工部位往返顶板" without its first 4 characters leaves "往返顶板".
 * The label must therefore come first in its parent.
 */
const shown = (label: string) =>
  topPage().getByText(label, { exact: true }).parentElement?.textContent?.slice(label.length);

/** What the filed node must show wherever it is drawn. */
let engineering = "";
const expectCard = (card: HTMLElement | undefined) => {
  expect(card).toBeDefined();
  expect(card).toHaveTextContent(`所属工程：${engineering}`);
  expect(card).toHaveTextContent("关键节点名称：车站主体结构封顶");
  expect(card).toHaveTextContent("施工部位：往返顶板");
  expect(card).toHaveTextContent("一号线土建一标一工区");
  expect(within(card as HTMLElement).getByTestId("status-chip")).toHaveTextContent("待审核");
};
const expectDetail = () =>
  expect({
    工程类型: shown("工程类型"),
    所属工程: shown("所属工程"),
    关键节点名称: shown("关键节点名称"),
    施工部位: shown("施工部位"),
    是否同类首次: shown("是否同类首次"),
  }).toEqual({
    工程类型: "车站工程",
    所属工程: engineering,
    关键节点名称: "车站主体结构封顶",
    施工部位: "往返顶板",
    是否同类首次: "是",
  });

describe("a filed key node comes back whole", () => {
  it("on the builder's list and detail, and on the supervision side's list and approval", async () => {
    const user = wheelUser();
    const { result, unmount } = await renderRoute("/addoredit_key_node");
    await screen.findByText("新增关键节点", {}, { timeout: 5000 });
    await pickRow(user, row("工程类型"), "车站工程");
    await waitFor(() => expect(requestsTo(Urls.engineerTreeList)).toHaveLength(1));
    await user.click(row("所属工程"));
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/select_projectName"));
    // The choice is taken from the arguments handed to the picker page, so no project name is
    // hard-coded here.
    const names = (NavigatorUtil.stack.at(-1)!.args as { nameList: ProjectNameTree[] }).nameList;
    engineering = String(names[0].name);
    // Popping with a name stands in for tapping it in the tree.
    await act(async () => NavigatorUtil.pop(names[0]));
    await pickRow(user, row("关键节点名称"), "车站主体结构封顶");
    await user.type(screen.getByRole("textbox", { name: "施工部位" }), "往返顶板");
    await pickRow(user, row("是否同类首次"), "是");
    for (const title of LISTS) {
      // The answer must be queued before the click that asks the picker for it.
      picker.answers.push(new LocalFile(`/picked/${title}.pdf`, new Blob(["%PDF-1.4"])));
      const list = within(screen.getByRole("region", { name: title }));
      await user.click(list.getByRole("button", { name: "上传" }));
      // Waiting for the row keeps uploads one at a time, so each answer lands in its own list.
      await waitFor(() => expect(list.queryAllByTestId("key-node-file")).toHaveLength(1));
    }
    await user.click(screen.getByRole("button", { name: "提交" }));
    await expect(result).resolves.toBe(true);
    // An empty name would let the card check pass on the bare "所属工程：" prefix.
    expect(engineering).not.toBe("");

    await act(async () => void NavigatorUtil.pushNamed("/key_node_list"));
    await waitFor(() => expect(filedCard()).toBeDefined(), { timeout: 5000 });
    expectCard(filedCard());
    await user.click(filedCard() as HTMLElement);
    await waitFor(() => expect(shown("施工部位")).toBe("往返顶板"), { timeout: 5000 });
    expectDetail();
    // The builder's tree goes away before the supervisor's page is opened, so later queries cannot
    // match it.
    unmount();

    const other = await openPage("/approval_key_node_main", {
      role: "supervisor",
      until: () => expect(filedCard()).toBeDefined(),
    });
    expectCard(filedCard());
    await other.user.click(filedCard() as HTMLElement);
    await waitFor(() => expect(NavigatorUtil.top?.name).toBe("/key_node_shenpi_detail"));
    await waitFor(() => expect(shown("施工部位")).toBe("往返顶板"), { timeout: 5000 });
    expectDetail();
  });
});
