import { newPlanTree } from "./new_plan_tree";
import { realText } from "./record";
import { expectRoundTrip } from "./testing";

describe("engineering template tree", () => {
  const leaf = {
    id: "n-12",
    name: "左线盾构掘进",
    parentId: "n-1",
    weights: 30,
    sort: 2,
    remark: null,
    pathId: "n-1,n-12",
    pathName: "区间工程/左线盾构掘进",
    engineeringTemplateIds: "t-7",
    isLast: 1,
    createBy: "admin",
    createTime: "2026-03-01 09:00:00",
    updateBy: null,
    updateTime: null,
    engineeringCustomId: "c-12",
    unit: "环",
  };

  it("reads a root with its leaf, which has no children key, and writes both back", () => {
    const root = expectRoundTrip(newPlanTree, { ...leaf, id: "n-1", isLast: 0, children: [leaf] });
    const child = root.children?.[0];
    expect(child).toBeInstanceOf(newPlanTree);
    expect(child?.children).toBeNull();
    expect(realText(child?.weights)).toBe("30.0");
  });

  it("a leaf with a fractional sort fails the read of its root", () => {
    expect(() => newPlanTree.fromJson({ children: [{ sort: 1.5 }] })).toThrow(/newPlanTree: key "sort"/);
  });
});
