/*
 * Pins down how numbers are hidden before a log line or a label shows them. Bodies go through
 * maskSecrets and are masked by key name; URLs go through maskUrl, which masks query values by key
 * and card numbers inside the path. getPayCardStr instead keeps the head of a text and hides its
 * tail.
 */
import { getPayCardStr } from "@/utils/tools/utils";
import { maskSecrets, maskUrl } from "./http_util";

describe("identity numbers in the traffic log", () => {
  it.each([
    "idcardnum",
    "idCard",
    "vacationIdnumber",
    "trainIdcard",
    "evaluationIdcard",
    "markleftWorkIdcard",
    "markleftSupervisionIdcard",
    "phonenumber",
    "userphone",
    "IDCARD",
  ])("masks %s in a body and in a query", (key) => {
    expect(maskSecrets({ name: "张三", [key]: "110101199001011234" })).toEqual({
      name: "张三",
      [key]: "***",
    });
    expect(maskUrl(`/x/list?pageNum=1&${key}=110101199001011234&name=`)).toBe(
      `/x/list?pageNum=1&${key}=***&name=`,
    );
  });

  it("prints nothing raw below the depth limit", () => {
    let deep: unknown = { idCard: "110101199001011234", note: "深处" };
    // Twelve wrappers put the inner object below the depth limit. Down there even the note, which
    // is no number, has to give way to the mask.
    for (let i = 0; i < 12; i++) deep = { child: deep };
    const shown = JSON.stringify(maskSecrets(deep));
    expect(shown).not.toContain("110101199001011234");
    expect(shown).not.toContain("深处");
    expect(shown).toContain('"***"');
  });

  it.each([
    [
      "/prod-api/userManager/userInfo/110101199001011234/2?projectId=P001",
      "/prod-api/userManager/userInfo/***/2?projectId=P001",
    ],
    [
      "/prod-api/laborBlacklist/workerRecordList/110101199001011234",
      "/prod-api/laborBlacklist/workerRecordList/***",
    ],
    ["/prod-api/userManager/userList?pageNum=1", "/prod-api/userManager/userList?pageNum=1"],
  ])("prints %s as %s", (url, shown) => {
    expect(maskUrl(url)).toBe(shown);
  });
});

// The first 14 characters stay and four stars follow: 18 characters lose their last 4, exactly 14
// lose none, and 13 show stars only.
describe("getPayCardStr", () => {
  it.each([
    [null, null],
    [undefined, null],
    ["110101199001011234", "11010119900101****"],
    ["11010119900101", "11010119900101****"],
    ["1101011990010", "****"],
    ["", "****"],
  ])("%j shows %j", (text, shown) => {
    expect(getPayCardStr(text)).toBe(shown);
  });
});
