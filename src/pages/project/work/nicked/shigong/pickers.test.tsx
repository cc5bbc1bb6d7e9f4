/*
 * Opens each picker page through its route and checks the value it hands back to its opener. The
 * pages differ in how they finish: the engineering, department and part pickers return on 确定,
 * while the procedure and part-group pickers return as soon as a leaf is tapped. Leaving without a
 * choice gives undefined. The procedure picker loads its own tree, and the others are given theirs
 * in nameList.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { DeptTree } from "@/models/dept_tree";
import { NickedBean } from "@/models/nicked_bean";
import { PortBean } from "@/models/port_bean";
import { PortGroupBean } from "@/models/port_group_bean";
import { ProjectNameTree } from "@/models/project_name_tree";
import { renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api, fault } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const BLUE = "rgb(62, 127, 255)";

/**
 * Waits for the header inside this route's own element, so a header of another page on the stack
 * does not count. The result handed back with the app is a promise for the value the page is
 * popped with.
 */
async function open(name: string, args: unknown) {
  const app = await renderRoute(name, args);
  await waitFor(() => expect(document.querySelector(`[data-route="${name}"] header`)).not.toBeNull(), {
    timeout: 5000,
  });
  return app;
}

/**
 * The text sits inside the row's button, so the search climbs from the text to the element that
 * takes the tap.
 */
const row = (text: string) => screen.getByText(text).closest("button")!;
const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;

beforeEach(() => signInAs("builder"));

describe("engineering and department pickers", () => {
  // Three levels deep, with E2 as a top-level node without children. Being a function, it builds
  // new objects at each call, so no test sees nodes another one has touched.
  const engineering = () =>
    [
      {
        id: "E1",
        name: "车站主体",
        children: [{ id: "E11", name: "主体结构", children: [{ id: "E111", name: "底板" }] }],
      },
      { id: "E2", name: "区间隧道" },
    ].map((j) => ProjectNameTree.fromJson(j));
  // Department ids are numbers, which is why the table expects 11 here and the text "E111" for
  // engineering.
  const depts = () =>
    [
      { deptId: 1, deptName: "土建一标", children: [{ deptId: 11, deptName: "一工区" }] },
      { deptId: 2, deptName: "土建二标" },
    ].map((j) => DeptTree.fromJson(j));

  it.each([
    {
      name: "/select_projectName",
      list: engineering,
      branch: "车站主体",
      via: ["主体结构"],
      leaf: "底板",
      key: "id",
      value: "E111",
    },
    {
      name: "/dept_page",
      list: depts,
      branch: "土建一标",
      via: [],
      leaf: "一工区",
      key: "deptId",
      value: 11,
    },
  ])(
    "$name marks the current node blue and returns it on 确定",
    async ({ name, list, branch, via, leaf, key, value }) => {
      const { user, result } = await open(name, { engineerType: null, nameList: list() });
      expect(screen.getByText("选择工程名称")).toBeInTheDocument();
      // Opening a branch makes it the current node.
      await user.click(row(branch));
      expect(colour(branch)).toBe(BLUE);
      // The branches between the first one and the leaf have to be opened in turn before the leaf
      // can be tapped; the department tree has none.
      for (const b of via) await user.click(row(b));
      await user.click(row(leaf));
      expect(colour(leaf)).toBe(BLUE);
      // There is one current node at a time, so the branch loses its blue once the leaf is tapped.
      expect(colour(branch)).not.toBe(BLUE);
      await user.click(screen.getByRole("button", { name: "确定" }));
      expect(((await result) as Record<string, unknown>)[key]).toBe(value);
    },
  );

  it.each(["/select_projectName", "/dept_page"] as const)(
    "%s: 确定 with nothing chosen, or the back arrow, returns nothing",
    async (name) => {
      const list = name === "/dept_page" ? depts() : engineering();
      const first = await open(name, { nameList: list });
      await first.user.click(screen.getByRole("button", { name: "确定" }));
      expect(await first.result).toBeUndefined();
      // The first opening's promise is already settled, so the way back needs a second opening
      // with a promise of its own.
      let again!: Promise<unknown>;
      await act(async () => {
        again = NavigatorUtil.pushNamed(name, { arguments: { nameList: list } });
      });
      // A pop without a value does what the back arrow does.
      await act(async () => NavigatorUtil.pop());
      expect(await again).toBeUndefined();
    },
  );
});

describe("procedure and part-group pickers", () => {
  it("loads the procedure tree of the record's engineering item and returns a tapped leaf", async () => {
    // The picker gets the whole bean and takes its engineerCode for the request.
    const bean = NickedBean.fromJson({ engineerCode: "E111" });
    const { user, result } = await open("/select_procedure", { bean });
    await screen.findByText("钢筋工程");
    expect(requestsTo(Urls.getPorcedureTreeByEngineeringDefine, "GET").map(rawQuery)).toEqual([
      "engineerCode=E111",
    ]);
    // A branch only opens.
    await user.click(row("钢筋工程"));
    // The route is still on the stack, so tapping the branch did not close the picker.
    expect(NavigatorUtil.stack.map((e) => e.name)).toContain("/select_procedure");
    await user.click(row("钢筋绑扎"));
    // No 确定 is pressed: the tap on the leaf alone settles the result.
    expect(await result).toMatchObject({ id: "PR12", label: "钢筋绑扎" });
  });

  it("a failed procedure request is told and leaves nothing to choose", async () => {
    // Put over the default handler for this test, so the request is answered with a failure code
    // and a message of its own.
    server.use(http.get(api(Urls.getPorcedureTreeByEngineeringDefine), fault.code(500, "工序查询失败")));
    await open("/select_procedure", { bean: NickedBean.fromJson({ engineerCode: "E1" }) });
    await waitFor(() => expect(toastLog).toContain("工序查询失败"));
    expect(screen.queryAllByRole("button").map((b) => b.textContent)).not.toContain("钢筋工程");
  });

  it("the part-group picker opens branches and returns a tapped leaf", async () => {
    const groups = [
      {
        id: "G1",
        name: "底板",
        children: [
          { id: "G11", name: "第一仓" },
          { id: "G12", name: "第二仓" },
        ],
      },
    ].map((j) => PortGroupBean.fromJson(j));
    const { user, result } = await open("/select_portgroupName", { engineerType: null, nameList: groups });
    expect(screen.getByText("选择部位分组")).toBeInTheDocument();
    await user.click(row("底板"));
    await user.click(row("第二仓"));
    // toBe compares identity: the opener gets back the very object from its own list, G12, and not
    // a copy.
    expect(await result).toBe(groups[0]!.children![1]);
  });
});

describe("part picker", () => {
  // The first part arrives already flagged as selected, so the opening check can show that old
  // flags are cleared.
  const parts = () =>
    ["一仓", "二仓", "三仓", "四仓"].map((partName, i) =>
      PortBean.fromJson({ id: `T${i}`, partName, isSelected: i === 0 }),
    );
  const box = (name: string) => screen.getByRole("checkbox", { name });

  it("opens with nothing ticked, refuses a fourth tick, and returns the ticked parts in ticking order", async () => {
    const list = parts();
    const { user, result } = await open("/select_portName", { engineerType: null, nameList: list });
    expect(screen.getAllByRole("checkbox").map((b) => b.getAttribute("aria-checked"))).toEqual([
      "false",
      "false",
      "false",
      "false",
    ]);
    await user.click(box("三仓"));
    await user.click(box("一仓"));
    await user.click(box("二仓"));
    await user.click(box("四仓"));
    // Three parts is the limit: the fourth tick leaves a toast and its box stays unticked.
    expect(toastLog).toEqual(["一次最多选择3条数据上传"]);
    expect(box("四仓")).toHaveAttribute("aria-checked", "false");
    // Unticking one makes room for another.
    await user.click(box("一仓"));
    await user.click(box("四仓"));
    await user.click(screen.getByRole("button", { name: "确定" }));
    const chosen = (await result) as PortBean[];
    // Ticked 三仓, 一仓, 二仓; 四仓 is refused; unticking 一仓 leaves 三仓, 二仓, and 四仓 then joins at the end.
    // List order would have been 二仓, 三仓, 四仓.
    expect(chosen.map((p) => p.partName)).toEqual(["三仓", "二仓", "四仓"]);
    // The opener's own parts carry the flags.
    expect(chosen[0]).toBe(list[2]);
    // The picker writes isSelected into the objects it was given, so the flag 一仓 came with is gone
    // and the three chosen parts are set.
    expect(list.map((p) => p.isSelected)).toEqual([false, true, true, true]);
  });

  // An opener can tell the two apart: an empty array is a confirmed choice of nothing, undefined
  // is no answer.
  it("确定 with nothing ticked returns an empty list; the back arrow returns nothing", async () => {
    const list = parts();
    const first = await open("/select_portName", { nameList: list });
    await first.user.click(screen.getByRole("button", { name: "确定" }));
    expect(await first.result).toEqual([]);
    let again!: Promise<unknown>;
    await act(async () => {
      again = NavigatorUtil.pushNamed("/select_portName", { arguments: { nameList: list } });
    });
    await act(async () => NavigatorUtil.pop());
    expect(await again).toBeUndefined();
  });
});
