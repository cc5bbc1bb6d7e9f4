import { PortBean } from "./port_bean";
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

describe("construction parts", () => {
  it("reads a part and writes the picker's selection with it", () => {
    const part = expectRoundTrip(PortBean, {
      id: "pt-1",
      engineeringId: "e1",
      partName: "底板一段",
      partGroup: "g3",
      visualizeArgs: null,
      sort: 1,
      isSelected: null,
    });
    part.isSelected = true;
    expect(part.toJson().isSelected).toBe(true);
  });

  it("a part's sort must be a whole number, unlike a group's", () => {
    expect(() => PortBean.fromJson({ sort: "1" })).toThrow(/PortBean: key "sort"/);
    expect(PortGroupBean.fromJson({ sort: "1" }).sort).toBe("1");
  });
});
