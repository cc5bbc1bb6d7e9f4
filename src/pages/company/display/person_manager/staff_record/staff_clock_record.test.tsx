/*
 * Opens the supervision and owner clock record routes, once with a full record and once with a
 * person alone, and compares the complete row texts. Label and value run together in each string,
 * so the order of the rows is checked too.
 */
import { screen } from "@testing-library/react";
import { Person } from "@/models/person";
import { Yezhu } from "@/models/yezhu";
import { openPage } from "@/test/harness";

const rows = () => screen.getAllByTestId("clock-row").map((r) => r.textContent);
const record = (isIn: string | null) =>
  Yezhu.fromJson({
    name: "赵国栋",
    idcardnum: "510105198001011234",
    deptName: "监理部",
    positionName: "总监",
    clockTime: "2024-03-05 08:01:00",
    isIn,
    projectName: "一工区",
    pointId: "W01",
  });

describe("staff clock record", () => {
  // Only "1" reads 进; a null isIn falls to 出 just as "0" does.
  it.each([
    ["/person_jianlidetail_detail", "1", "进"],
    ["/person_yezhudetail_detail", "0", "出"],
    ["/person_jianlidetail_detail", null, "出"],
  ])("%s with isIn %j shows %s", async (route, isIn, direction) => {
    await openPage(route, {
      role: "company",
      args: { wage: record(isIn), selectDate: "2024-03-05" },
      until: "赵国栋",
    });
    expect(rows()).toEqual([
      "姓名赵国栋",
      "身份证号510105198001011234",
      "部门名称监理部",
      "职位总监",
      "打卡时间2024-03-05 08:01:00",
      `进出方向${direction}`,
      "所属分部一工区",
      "打开工点W01",
    ]);
  });

  // The direction row still reads 出 here, because without a record isIn is not "1".
  it("a person alone fills the name and identity number and leaves the rest empty", async () => {
    const person = Person.fromJson({ name: "钱业代", idcardnum: "510105197902021234" });
    await openPage("/person_yezhudetail_detail", { role: "company", args: { person }, until: "钱业代" });
    expect(rows()).toEqual([
      "姓名钱业代",
      "身份证号510105197902021234",
      "部门名称",
      "职位",
      "打卡时间",
      "进出方向出",
      "所属分部",
      "打开工点",
    ]);
  });
});
