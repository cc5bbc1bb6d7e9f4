/*
 * Checks that equipment entries read their nested operators and attachments, write every key back
 * and refuse wrongly typed values. Null entries inside a list are kept in place, so code that
 * walks these lists has to expect them.
 */
import { EquipmentBean } from "./equipment_bean";
import { ShebeipersonBean } from "./shebeiperson_bean";

describe("equipment register records", () => {
  const served = {
    id: "E1",
    nameDevice: "挖掘机",
    statusApply: "2",
    enclosureFile: [null, { name: "合格证.pdf" }],
    deviceProductionUserList: [{ name: "王师傅", sex: 1, workType: 3, idcardnum: "110" }, null],
  };

  it("reads the operators and attachments, keeping null entries, and writes 39 keys back", () => {
    const e = EquipmentBean.fromJson(served);
    expect(e.deviceProductionUserList?.[0]).toBeInstanceOf(ShebeipersonBean);
    expect(e.deviceProductionUserList?.[1]).toBeNull();
    expect(e.enclosureFile?.[0]).toBeNull();
    const json = e.toJson();
    expect(Object.keys(json)).toHaveLength(39);
    // Reads the written form again and compares it with the first record, nested entries included.
    expect(EquipmentBean.fromJson(JSON.parse(JSON.stringify(json)))).toEqual(e);
  });

  it.each([
    ["a code served as a number", { statusApply: 2 }],
    ["an operator's sex served as text", { deviceProductionUserList: [{ sex: "1" }] }],
  ])("fails on %s", (_name, body) => {
    // The second case fails inside a list entry, so nested records are checked as strictly as the
    // outer one.
    expect(() => EquipmentBean.fromJson(body)).toThrow(TypeError);
  });

  it("a missing list stays null, not empty", () => {
    expect(EquipmentBean.fromJson({}).deviceProductionUserList).toBeNull();
  });
});
