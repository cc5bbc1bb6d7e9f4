import { PortGroupBean } from "./port_group_bean";
import { realText } from "./record";
import { expectRoundTrip } from "./testing";

describe("part groups", () => {
  it("reads sub-groups to any depth, keeping a null entry and a sort of any type", () => {
    const group = expectRoundTrip(PortGroupBean, {
      id: "g1",
      engineeringId: "e1",
      name: "主体结构",
      parentId: "0",
      type: "1",
      designQuantity: 12,
      unit: "段",
      unitValue: 5,
      sort: "01",
      children: [
        null,
        { id: "g2", name: "底板", sort: 3, children: [{ id: "g3", name: "一段", children: [] }] },
      ],
    });
    expect(group.children?.[0]).toBeNull();
    const deepest = group.children?.[1]?.children?.[0];
    expect(deepest).toBeInstanceOf(PortGroupBean);
    expect(deepest?.children).toEqual([]);
    expect(realText(group.unitValue)).toBe("5.0");
  });

  it.each([
    ["a fractional design quantity", { designQuantity: 5.5 }],
    ["a design quantity as text", { designQuantity: "5" }],
    ["children that are not a list", { children: { id: "g2" } }],
  ])("%s fails the read", (_name, json) => {
    expect(() => PortGroupBean.fromJson(json)).toThrow(TypeError);
  });
});
