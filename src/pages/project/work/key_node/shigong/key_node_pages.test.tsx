/*
 * Covers the builder's key node list and the form that files or changes a node, both run through
 * the real routes against the mock server. The list tests compare the raw query of each request,
 * so they pin the order and number of requests as well as the filters. The form tests replace the
 * media picker and the upload handler, walk through the checks one toast at a time and then read
 * the JSON body that was sent. Closing is seen through the route's result promise or by popping
 * the stack by hand.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { KeyNode } from "@/models/key_node";
import type { ProjectNameTree } from "@/models/project_name_tree";
import { LocalFile } from "@/platform/local_file";
import { FakeMediaPicker, setMediaPicker } from "@/platform/media_picker";
import { pinClockInEachTest } from "@/test/clock";
import { openPage, renderRoute, signInAs, stackNames } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { pickRow, wheelOpen, wheelUser } from "@/test/scope_wheel";
import { HttpUtil } from "@/utils/service/http_util";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { keyNodes } from "../../../../../../mocks/handlers/point/key_node_board";
import { fileApi, http, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

// The key nodes are records of the history: each is filed once its work is done. Read on a morning
// when all the home project's are (its right line through in November 2027).
pinClockInEachTest(new Date(2027, 11, 1, 10));

const cards = () => screen.queryAllByTestId("key-node-card");
/**
 * Finds a row by the start of its accessible name. The required mark may come first, so the same
 * helper serves the list's plain rows and the form's required ones.
 */
const row = (label: string) => screen.getByRole("button", { name: new RegExp(`^(必填)?\\s*${label}`) });
const lists = () => requestsTo(Urls.keyPointList).map(rawQuery);
/**
 * A filter that is null still appears in the query, as a bare key without "=".
 */
const BARE = "projectId=P001&pageNum=1&pageSize=20&enginneringType&approveStatus&name";

describe("KeyNodeListPage", () => {
  async function openList() {
    // Set before the page opens, so that the first list request is recorded too.
    const send = vi.spyOn(HttpUtil, "send");
    const app = await openPage("/key_node_list", {
      role: "builder",
      until: () => expect(cards().length).toBe(7),
    });
    // The order matters: user comes after the spread, so the wheel-aware one replaces the
    // harness's own.
    return { ...app, user: wheelUser(), send };
  }

  it("loads the project's nodes with bare filters and no overlay; badges by status; a card opens its editable detail", async () => {
    const { user, send } = await openList();
    expect(lists()).toEqual([BARE]);
    expect(send.mock.calls.find(([, url]) => url === Urls.keyPointList)?.[2]).toMatchObject({
      showLoading: false,
    });
    const chips = cards().map((c) => within(c).getByTestId("status-chip"));
    // The first four cards are enough to meet all three statuses, each with its own colour.
    expect(chips.slice(0, 4).map((c) => [c.textContent, c.style.background])).toEqual([
      ["通过", "rgb(58, 201, 130)"],
      ["待审核", "rgb(96, 181, 255)"],
      ["通过", "rgb(58, 201, 130)"],
      ["不通过", "rgb(255, 0, 61)"],
    ]);
    expect(cards()[0]).toHaveTextContent("一号线土建一标一工区");
    // Spied on only now, so opening the list itself is not among the calls; the spy still passes
    // the call through to the navigator.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(cards()[1]);
    expect(push).toHaveBeenCalledWith("/key_node_detail", { arguments: { id: "KN-P001-2", canEdit: true } });
  });

  it("asks for a type before a name, fetches each dictionary once, and a new type resets the name", async () => {
    const { user } = await openList();
    await user.click(row("关键节点名称"));
    expect(toastLog).toEqual(["请选择工程类型"]);
    // The wheel must stay closed: without a type there is no dictionary of names to choose from.
    expect(wheelOpen()).toBe(false);

    await pickRow(user, row("工程类型"), "区间工程");
    await pickRow(user, row("关键节点名称"), "盾构接收");
    // Three requests so far: the first load, one for the type and one for the name. The last
    // carries both codes, 2 and 202.
    await waitFor(() => expect(lists()).toHaveLength(3));
    expect(lists()[2]).toBe("projectId=P001&pageNum=1&pageSize=20&enginneringType=2&approveStatus&name=202");
    await waitFor(() => expect(cards()).toHaveLength(1));

    await pickRow(user, row("工程类型"), "车站工程");
    // Changing the type and clearing the name count as one change: the total goes from 3 to 4, not
    // to 5, and no request goes out with the new type and the old name.
    await waitFor(() => expect(lists()).toHaveLength(4));
    expect(lists()[3]).toBe("projectId=P001&pageNum=1&pageSize=20&enginneringType=1&approveStatus&name");
    expect(row("关键节点名称")).toHaveTextContent("请选择");
    await pickRow(user, row("关键节点名称"), "车站底板浇筑");
    // The type wheel was opened twice and the names of two types once each, yet every dictionary
    // was fetched a single time.
    expect(requestsTo(`${Urls.getDict}per_project_type_jd`)).toHaveLength(1);
    expect(requestsTo(`${Urls.getDict}per_project_type_jd_1`)).toHaveLength(1);
    expect(requestsTo(`${Urls.getDict}per_project_type_jd_2`)).toHaveLength(1);

    await pickRow(user, row("审批状态"), "待审核");
    // The name picked above made the fifth request, the status makes the sixth. "待审核" goes out as
    // 0.
    await waitFor(() => expect(lists()).toHaveLength(6));
    expect(lists()[5]).toBe(
      "projectId=P001&pageNum=1&pageSize=20&enginneringType=1&approveStatus=0&name=102",
    );
    await pickRow(user, row("审批状态"), "全部");
    await waitFor(() => expect(lists()).toHaveLength(7));
    // "全部" sends the same bare key as no choice at all, but the row goes on showing the word
    // instead of the hint.
    expect(lists()[6]).toBe("projectId=P001&pageNum=1&pageSize=20&enginneringType=1&approveStatus&name=102");
    expect(row("审批状态")).toHaveTextContent("全部");
  });

  it("reloads after 新增 only when the form comes back with true", async () => {
    const { user } = await openList();
    await user.click(screen.getByRole("button", { name: "新增" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/addoredit_key_node"));
    // No node is passed along, which is what makes the form open for a new one.
    expect(NavigatorUtil.stack.at(-1)?.args ?? {}).toEqual({});
    await act(async () => NavigatorUtil.pop());
    await user.click(screen.getByRole("button", { name: "新增" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/addoredit_key_node"));
    // Checked after the plain pop and the second opening: still just the first load.
    expect(lists()).toHaveLength(1);
    await act(async () => NavigatorUtil.pop(true));
    await waitFor(() => expect(lists()).toEqual([BARE, BARE]));
  });
});

describe("AddOrEditKeyNodePage", () => {
  let picker: FakeMediaPicker;
  // The file service stores each picked file under the name it was picked with.
  const picked: string[] = [];
  beforeEach(() => {
    signInAs("builder");
    picker = new FakeMediaPicker();
    setMediaPicker(picker);
    picked.length = 0;
    // Answers uploads with one record, named from the queue that pick fills, or "file" when the
    // queue is empty. The form takes previewUrl, not fileUrl, as the address of the attachment.
    server.use(
      http.post(fileApi(Urls.uploadFile), () => {
        const name = picked.shift() ?? "file";
        return ok([
          { id: `up/${name}`, name, fileUrl: `/up/${name}`, previewUrl: `https://files.example/up/${name}` },
        ]);
      }),
    );
  });
  afterEach(() => setMediaPicker(null));

  // Queues the name for the upload handler and the file for the picker. It has to run before the
  // upload button is tapped, since the picker takes its answer from there.
  const pick = (name: string) => {
    picked.push(name);
    picker.answers.push(new LocalFile(`/picked/${name}`, new Blob(["%PDF-1.4"])));
  };
  // For submits that a check refuses: the toast is expected right after the click, without
  // waiting. The submits that reach the server are written out in the tests and await the route's
  // result.
  const submit = async (user: ReturnType<typeof wheelUser>, toast: string) => {
    await user.click(screen.getByRole("button", { name: "提交" }));
    expect(toastLog.at(-1)).toBe(toast);
  };
  const list = (title: string) => within(screen.getByRole("region", { name: title }));
  // Waits for exactly one more row than before, so it fits answers with a single record. Waiting
  // also keeps a following submit from running before the file is in the list.
  const upload = async (user: ReturnType<typeof wheelUser>, title: string, name: string) => {
    const before = list(title).queryAllByTestId("key-node-file").length;
    pick(name);
    await user.click(list(title).getByRole("button", { name: "上传" }));
    await waitFor(() => expect(list(title).queryAllByTestId("key-node-file")).toHaveLength(before + 1));
  };

  // The ten checks are the five fields (type, engineering item, name, part, first of its kind) and
  // the five required lists. A submit reports the first one unmet, so filling them one by one
  // brings up every toast in turn.
  it("checks the ten fields and lists in order, then files the node with its 22 keys and closes with true", async () => {
    const user = wheelUser();
    const { result } = await renderRoute("/addoredit_key_node");
    await screen.findByText("新增关键节点", {}, { timeout: 5000 });
    await submit(user, "请选择工程类型");
    await user.click(row("所属工程"));
    expect(toastLog.at(-1)).toBe("请先选择工程类型");

    await pickRow(user, row("工程类型"), "车站工程");
    // Picking the type is what asks for its engineering items; the chooser opened below is handed
    // the result.
    await waitFor(() =>
      expect(requestsTo(Urls.engineerTreeList).map(rawQuery)).toEqual(["type=1&projectId=P001"]),
    );
    await submit(user, "请选择所属工程");
    await user.click(row("所属工程"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    const names = (NavigatorUtil.stack.at(-1)!.args as { nameList: ProjectNameTree[] }).nameList;
    // Popping with an item stands for choosing it on that page.
    await act(async () => NavigatorUtil.pop(names[0]));
    await submit(user, "请选择关键节点");
    await pickRow(user, row("关键节点名称"), "车站底板浇筑");
    await submit(user, "请输入施工部位");
    // Spaces alone count as no input. The next typing adds to them, and the body must still hold
    // just "顶板".
    await user.type(screen.getByRole("textbox", { name: "施工部位" }), "   ");
    await submit(user, "请输入施工部位");
    await user.type(screen.getByRole("textbox", { name: "施工部位" }), " 顶板 ");
    await submit(user, "请选择是否同类上传");
    await pickRow(user, row("是否同类首次"), "否");

    // Two records in one answer: two rows.
    server.use(
      http.post(
        fileApi(Urls.uploadFile),
        () =>
          ok([
            { id: "f/1", name: "自评表.pdf", fileUrl: "/f/1", previewUrl: "https://files.example/f/1" },
            { id: "f/2", name: "签字页.JPG", fileUrl: "/f/2", previewUrl: "https://files.example/f/2" },
          ]),
        { once: true },
      ),
    );
    await submit(user, "请上传关键节点自评表");
    // Done by hand instead of with upload, because this answer brings two records and so adds two
    // rows at once.
    pick("自评表.pdf");
    await user.click(list("关键节点自评表").getByRole("button", { name: "上传" }));
    await waitFor(() => expect(list("关键节点自评表").getAllByTestId("key-node-file")).toHaveLength(2));
    // In the order of the checks. "其他附件" is left out of the loop because no check asks for it.
    for (const title of ["关键节点核查申请表", "关键节点预验收表", "关键节点核查记录表", "关键节点核查表"]) {
      await submit(user, `请上传${title}`);
      await upload(user, title, `${title}.pdf`);
    }
    await upload(user, "其他附件", "照片.png");

    // A picture's name opens the viewer; a PDF's does nothing.
    await user.click(list("关键节点自评表").getByRole("button", { name: "自评表.pdf" }));
    expect(screen.queryByTestId("show-image-dialog")).toBeNull();
    // The upper-case extension is deliberate here: .JPG must count as a picture as well.
    await user.click(list("关键节点自评表").getByRole("button", { name: "签字页.JPG" }));
    expect(await screen.findByTestId("show-image-dialog")).toBeInTheDocument();
    expect(document.querySelector(`img[src="${HttpUtil.filePreview}f/2"]`)).not.toBeNull();
    await act(async () => NavigatorUtil.pop());

    await user.click(screen.getByRole("button", { name: "提交" }));
    await expect(result).resolves.toBe(true);
    expect(toastLog.at(-1)).toBe("新增成功！");
    const sent = JSON.parse(requestsTo(Urls.addKeyNode, "POST")[0].body) as Record<string, unknown>;
    // The body holds the same keys in the same order as an empty KeyNode, so fields without a
    // value go out as null and are not dropped.
    expect(Object.keys(sent)).toEqual(Object.keys(new KeyNode().toJson()));
    expect(Object.keys(sent)).toHaveLength(22);
    expect(sent).toMatchObject({
      approveStatus: null,
      constructPart: "顶板",
      enginneringId: names[0].id,
      enginneringType: "1",
      enginneringTypeName: "车站工程",
      isSameTypeFirst: "1",
      name: "车站底板浇筑",
      nameName: null,
      projectId: "P001",
    });
    // The type code comes from the list a file was added to, not from the file. The first list has
    // two because one upload answered with two records.
    const types = (key: string) => (sent[key] as { fileType: string }[]).map((f) => f.fileType);
    expect(types("selfEvaluationFiles")).toEqual(["1", "1"]);
    expect(types("corePromotionApplicationFiles")).toEqual(["2"]);
    expect(types("checkFiles")).toEqual(["5"]);
    expect(types("otherFiles")).toEqual(["0"]);
    expect(Object.keys((sent.checkFiles as object[])[0])).toEqual([
      "fileId",
      "fileName",
      "fileUrl",
      "fileType",
      "hasDownLoad",
      "localPath",
    ]);
    // The form sent no status; the mock board puts the new node first and marks it as waiting.
    expect(keyNodes.get()[0]).toMatchObject({ approveStatus: "0", constructPart: "顶板" });
  });

  it("asks the engineering items at each type picked, the same type again too, and offers the latest", async () => {
    const user = wheelUser();
    await renderRoute("/addoredit_key_node");
    await screen.findByText("新增关键节点", {}, { timeout: 5000 });
    const trees = () => requestsTo(Urls.engineerTreeList).map(rawQuery);
    // Opening the form must not ask for any items, since no type has been picked yet.
    expect(trees()).toEqual([]);
    await pickRow(user, row("工程类型"), "车站工程");
    await waitFor(() => expect(trees()).toEqual(["type=1&projectId=P001"]));
    // The chosen value does not change here, yet the pick counts as a new one, so a second
    // identical request is expected.
    await pickRow(user, row("工程类型"), "车站工程");
    await waitFor(() => expect(trees()).toEqual(["type=1&projectId=P001", "type=1&projectId=P001"]));
    await user.click(row("所属工程"));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/select_projectName"));
    const names = (NavigatorUtil.stack.at(-1)!.args as { nameList: ProjectNameTree[] }).nameList;
    expect(names.length).toBeGreaterThan(0);
  });

  it("changes a node: carries eight keys and its files, refuses an 11th file, and sends PUT", async () => {
    const file = (i: number) => ({
      fileId: `F${i}`,
      fileName: `表${i}.pdf`,
      fileUrl: `/file/download?fileName=表${i}.pdf`,
      fileType: "1",
    });
    const stored = keyNodes.get().find((n) => n.id === "KN-P001-5")!;
    // The first list starts with ten files, which is the limit, so the next upload has to be
    // refused.
    const node = KeyNode.fromJson({
      ...stored,
      selfEvaluationFiles: Array.from({ length: 10 }, (_, i) => file(i)),
    });
    const user = wheelUser();
    const { result } = await renderRoute("/addoredit_key_node", { nodeBean: node });
    await screen.findByText("修改关键节点", {}, { timeout: 5000 });
    expect(row("工程类型")).toHaveTextContent(/^工程类型车站工程$/);
    expect(row("是否同类首次")).toHaveTextContent(/^是否同类首次否$/);
    expect(screen.getByRole("textbox", { name: "施工部位" })).toHaveValue("顶板");
    await user.click(row("所属工程"));
    // The node carries a type, so the row is not stopped for lacking one. Items are fetched only
    // when a type is picked in the form, which has not happened here, so there is nothing to
    // offer.
    expect(toastLog.at(-1)).toBe("暂无工程");

    await user.click(list("关键节点自评表").getByRole("button", { name: "上传" }));
    expect(toastLog.at(-1)).toBe("一次最多上传10个文件");
    // Refused before the picker opens, so the user is not made to choose a file in vain.
    expect(picker.calls).toHaveLength(0);
    // Index 9 is the last of the ten. Removing it leaves 表0 to 表8, and the new file then brings
    // the list back to ten, at its end.
    await user.click(list("关键节点自评表").getAllByRole("button", { name: "删除附件" })[9]);
    await upload(user, "关键节点自评表", "新自评表.pdf");
    expect(picker.calls).toHaveLength(1);

    await user.click(screen.getByRole("button", { name: "提交" }));
    await expect(result).resolves.toBe(true);
    expect(toastLog.at(-1)).toBe("修改成功");
    const sent = JSON.parse(requestsTo(Urls.addKeyNode, "PUT")[0].body) as Record<string, unknown>;
    // The status and explanation of the earlier decision are not carried over but go out as null,
    // as do the display names the form does not hold.
    expect(sent).toMatchObject({
      id: "KN-P001-5",
      approveStatus: null,
      approveExplanation: null,
      nameName: null,
      projectName: null,
      name: stored.name,
      enginneringType: "1",
      isSameTypeFirst: "1",
    });
    const self = sent.selfEvaluationFiles as { fileName: string; hasDownLoad: unknown }[];
    expect(self.map((f) => f.fileName)).toEqual([
      ...Array.from({ length: 9 }, (_, i) => `表${i}.pdf`),
      "新自评表.pdf",
    ]);
    expect(self[0].hasDownLoad).toBeNull();
    // After the change the mock board has the node waiting for a decision.
    expect(keyNodes.get().find((n) => n.id === "KN-P001-5")).toMatchObject({ approveStatus: "0" });
  });
});
