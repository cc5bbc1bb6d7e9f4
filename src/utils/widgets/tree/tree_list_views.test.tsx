/*
 * Renders the six tree list views from small literal trees and checks, by clicking rows, which
 * nodes reach the callback and which rows turn blue. The views that mark a current node report a
 * branch on opening and on closing, while the other two report leaves only. Marking comes from the
 * `current` prop, so a blue row moves only when the page passes a new node back in. Missing and
 * empty lists must render no rows at all.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { type ReactElement, useState } from "react";
import { DeptTree } from "@/models/dept_tree";
import { newPlanTree } from "@/models/new_plan_tree";
import { PorcedureTree } from "@/models/porcedure_tree";
import { PortGroupBean } from "@/models/port_group_bean";
import { ProjectNameTree } from "@/models/project_name_tree";
import {
  AddNameExpandListView,
  DeptNameTree,
  NameExpandListView,
  NewNameExpandListView,
  TreeExpandListView,
  TreePortGroupListView,
} from "./tree_list_views";

/**
 * Taken off its class, `fromJson` runs without `this`; the looser parameter type accepts partial
 * records.
 */
const names = ProjectNameTree.fromJson as (j: unknown) => ProjectNameTree;
const tree = [
  names({
    id: "1",
    name: "车站",
    children: [
      { id: "11", name: "主体", children: [{ id: "111", name: "底板" }] },
      { id: "12", name: "附属", children: [] },
    ],
  }),
  // Shares its id with "附属": both are marked together.
  names({ id: "12", name: "附属副本" }),
];

/** A selection page: it keeps the reported node as the current one and rebuilds the view. */
function NamePage({ onReport }: { onReport: (n: ProjectNameTree) => void }) {
  // With null as the current node, no row is blue before the first tap.
  const [current, setCurrent] = useState<ProjectNameTree | null>(null);
  return (
    <NameExpandListView
      list={tree}
      current={current}
      callback={(n) => {
        onReport(n);
        setCurrent(n);
      }}
    />
  );
}

/**
 * The text sits in a span inside the row's button, which carries the click handler and
 * `aria-expanded`. `getByText` matches the whole text and throws on two matches, so "附属" does not
 * clash with "附属副本", but names within one tree must differ.
 */
const row = (text: string) => screen.getByText(text).closest("button")!;
const colour = (text: string) => getComputedStyle(screen.getByText(text)).color;
/**
 * Computed styles give colours in rgb form: 62, 127, 255 is hex 3e7fff. Both constants must follow
 * the accent and text colours the views use.
 */
const BLUE = "rgb(62, 127, 255)";
const DARK = "rgb(51, 51, 51)";

describe("tree lists with a current node", () => {
  it("reports a branch on opening and closing, marking it once the page makes it current", async () => {
    const user = userEvent.setup();
    const reported: (string | null)[] = [];
    render(<NamePage onReport={(n) => reported.push(n.name)} />);
    // A closed branch still renders its children inside a hidden list, so the test checks
    // visibility, not absence.
    expect(screen.getByText("主体")).not.toBeVisible();
    await user.click(row("车站"));
    expect(row("车站")).toHaveAttribute("aria-expanded", "true");
    expect(screen.getByText("主体")).toBeVisible();
    expect(colour("车站")).toBe(BLUE);
    await user.click(row("车站"));
    // One entry comes from opening and one from closing.
    expect(reported).toEqual(["车站", "车站"]);
    expect(screen.getByText("主体")).not.toBeVisible();
  });

  it("a leaf, also one with an empty child list, is reported on a tap and has no arrow", async () => {
    const user = userEvent.setup();
    const reported: (string | null)[] = [];
    render(<NamePage onReport={(n) => reported.push(n.name)} />);
    // Opening the branch is itself reported, hence "车站" leads the expected list; it is dark again
    // once the leaf becomes current.
    await user.click(row("车站"));
    expect(row("附属")).not.toHaveAttribute("aria-expanded");
    expect(row("附属").querySelector("svg")).toBeNull();
    await user.click(row("附属"));
    expect(reported).toEqual(["车站", "附属"]);
    // Nodes sharing the current id are all blue; the rest stay dark.
    expect([colour("附属"), colour("附属副本"), colour("车站")]).toEqual([BLUE, BLUE, DARK]);
  });

  it("a current node that matches none leaves every row dark", () => {
    render(<NameExpandListView list={tree} current={names({ id: "x" })} />);
    expect([colour("车站"), colour("附属副本")]).toEqual([DARK, DARK]);
  });

  it("departments are marked by their whole-number id", () => {
    const depts = [
      DeptTree.fromJson({ deptId: 1, deptName: "工程部" }),
      DeptTree.fromJson({ deptId: 2, deptName: "安质部" }),
    ];
    // The current department is a separate object holding only an id, so the match cannot rest on
    // object identity or name.
    render(<DeptNameTree list={depts} current={DeptTree.fromJson({ deptId: 2 })} />);
    expect([colour("工程部"), colour("安质部")]).toEqual([DARK, BLUE]);
  });

  it.each([
    ["NewNameExpandListView", NewNameExpandListView],
    ["AddNameExpandListView", AddNameExpandListView],
  ])("%s marks and reports plan items by id", async (_, View) => {
    const user = userEvent.setup();
    const reported: (string | null)[] = [];
    // The tree takes "土方" for a leaf because it has no children; it does not read `isLast`.
    const plans = [
      newPlanTree.fromJson({ id: "7", name: "基坑", children: [{ id: "71", name: "土方", isLast: 1 }] }),
    ];
    // `current` stays fixed here, so "基坑" is blue before any tap.
    render(<View list={plans} current={plans[0]} callback={(n) => reported.push(n.name)} />);
    expect(colour("基坑")).toBe(BLUE);
    await user.click(row("基坑"));
    await user.click(row("土方"));
    expect(reported).toEqual(["基坑", "土方"]);
  });
});

describe("tree lists that report leaves only", () => {
  it("TreeExpandListView: branches only open; a leaf at level 3 is reported, indented 55", async () => {
    const user = userEvent.setup();
    const reported: (string | null)[] = [];
    const procedures = [
      PorcedureTree.fromJson({
        id: "1",
        label: "主体",
        children: [{ id: "2", label: "钢筋", children: [{ id: "3", label: "绑扎" }] }],
      }),
    ];
    render(<TreeExpandListView list={procedures} callback={(n) => reported.push(n.label)} />);
    await user.click(row("主体"));
    await user.click(row("钢筋"));
    expect(reported).toEqual([]);
    // The first level is indented 15 and each deeper one adds 20: 15, 35, 55.
    expect(screen.getByText("主体")).toHaveStyle({ paddingLeft: "15px" });
    expect(screen.getByText("钢筋")).toHaveStyle({ paddingLeft: "35px" });
    expect(screen.getByText("绑扎")).toHaveStyle({ paddingLeft: "55px" });
    await user.click(row("绑扎"));
    expect(reported).toEqual(["绑扎"]);
  });

  it("TreePortGroupListView reports the tapped leaf", async () => {
    const user = userEvent.setup();
    const reported: (string | null)[] = [];
    const groups = [PortGroupBean.fromJson({ name: "一层", children: [{ name: "A区" }] })];
    render(<TreePortGroupListView list={groups} callback={(n) => reported.push(n.name)} />);
    await user.click(row("一层"));
    await user.click(row("A区"));
    expect(reported).toEqual(["A区"]);
  });
});

describe("empty trees", () => {
  const views: [string, (list: null | []) => ReactElement][] = [
    ["NameExpandListView", (l) => <NameExpandListView list={l} />],
    ["NewNameExpandListView", (l) => <NewNameExpandListView list={l} />],
    ["AddNameExpandListView", (l) => <AddNameExpandListView list={l} />],
    ["DeptNameTree", (l) => <DeptNameTree list={l} />],
    ["TreeExpandListView", (l) => <TreeExpandListView list={l} />],
    ["TreePortGroupListView", (l) => <TreePortGroupListView list={l} />],
  ];
  it.each(views)("%s shows nothing for no list and for an empty one", (_, make) => {
    // The cast makes the empty array an empty tuple, which fits every view's node type.
    for (const list of [null, [] as []]) {
      const { container, unmount } = render(make(list));
      expect(container.querySelectorAll("li")).toHaveLength(0);
      // Otherwise the first rendering would stay in the document beside the second.
      unmount();
    }
  });
});
