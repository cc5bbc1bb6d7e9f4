import { BlackItem } from "./black_item";
import { BlackListCompany } from "./black_list_company";
import { BlackListLegal, BlackListLegalToJson } from "./black_list_legal";
import { BlackListPerson } from "./black_list_person";
import type { RecordClass } from "./record";
import { expectReadFails, roundTrip } from "./round_trip.test_helper";

const shared = {
  type: 2,
  cause: "恶意讨薪",
  lineId: "L3",
  plantId: "S1",
  projectId: "P1",
  remark: null,
  createBy: "admin",
  createTime: "2024-01-10 10:00:00",
  status: 1,
  sexName: "男",
  typeName: "扰乱秩序",
  projectName: "一工区",
};

const person = {
  id: "B1",
  name: "钱一",
  idcardnum: "330100199407071234",
  phone: "13800000010",
  sex: 1,
  company: "某劳务公司",
  team: "木工班",
  ...shared,
};
const company = {
  id: "B2",
  companyName: "某劳务公司",
  name: "孙法人",
  idcardnum: "330100197001011234",
  phone: "13800000011",
  sex: 1,
  team: "木工班",
  ...shared,
};
const legal = {
  id: "B3",
  name: "孙法人",
  idcardnum: "330100197001011234",
  phone: "13800000011",
  sex: 2,
  ...shared,
};

describe("blacklist entries", () => {
  it.each<[string, RecordClass, Record<string, unknown>, number]>([
    ["a worker", BlackListPerson, person, 19],
    ["a company", BlackListCompany, company, 19],
    ["a legal representative", BlackListLegal, legal, 17],
  ])("%s survives writing and reading with its own keys in order", (_name, cls, served, count) => {
    roundTrip(cls, served);
    expect(Object.keys(served)).toHaveLength(count);
  });

  it("a company's name is under companyName; a map with only company leaves it empty", () => {
    expect(BlackListCompany.fromJson(company).companyName).toBe("某劳务公司");
    expect(BlackListCompany.fromJson({ company: "某劳务公司" }).companyName).toBeNull();
  });

  it("a legal representative served with a team reads and drops it", () => {
    const json = BlackListLegalToJson(BlackListLegal.fromJson({ ...legal, team: "木工班", company: "x" }))!;
    expect(json).not.toHaveProperty("team");
    expect(Object.keys(json)).toEqual(Object.keys(legal));
  });

  it.each<[number | null, string, boolean]>([
    [null, "启用", false],
    [0, "启用", false],
    [1, "主任审批中", true],
    [2, "已移除", false],
    [3, "驳回", false],
    [5, "", false],
  ])("status %s shows %j; decidable: %s", (status, text, decidable) => {
    for (const cls of [BlackListPerson, BlackListCompany, BlackListLegal]) {
      const e = cls.fromJson({ status });
      expect(e.statusText()).toBe(text);
      expect(e.canDecide()).toBe(decidable);
    }
  });

  it("a bad-conduct record reads the scene only under recordScence", () => {
    roundTrip(BlackItem, {
      recordTime: "2024-01-09",
      recordScence: "工地现场",
      recordDescription: "聚众闹事",
    });
    expect(BlackItem.fromJson({ recordScene: "工地现场" }).recordScence).toBeNull();
  });

  it.each<[string, RecordClass, Record<string, unknown>, string]>([
    ["a text status", BlackListPerson, { status: "1" }, "BlackListPerson.status"],
    ["a fractional problem type", BlackListCompany, { type: 2.5 }, "BlackListCompany.type"],
    ["a text sex code", BlackListLegal, { sex: "1" }, "BlackListLegal.sex"],
    ["a numeric record time", BlackItem, { recordTime: 20240109 }, "BlackItem.recordTime"],
  ])("fails on %s", (_name, cls, json, where) => {
    expectReadFails(cls, json, where);
  });
});
