import { getResponse } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { Urls } from "../src/utils/service/urls";
import { demoAccounts, tokenOf } from "./fixtures/accounts";
import { flatten, progressTreeOf } from "./fixtures/progress_board";
import { handlers } from "./handlers";
import { resetStore } from "./store";

/*
 * A record filed through the stand-in comes back from its list and detail as the rows it
 * started with do: what the server writes beside a saved body (names of codes, derived
 * names) is there, and the record is in the list the form returns to.
 */

type Json = Record<string, unknown>;

/**
 * Sends one request as the named account and returns the parsed answer. It throws for an unknown
 * account or an unhandled path and fails on any code but 200, so callers read `rows` or `data`
 * without checking first. Leave `body` out for a GET, since `Request` refuses one there.
 */
async function send(username: string, method: string, path: string, body?: unknown): Promise<Json> {
  const account = demoAccounts.find((a) => a.username === username);
  if (!account) throw new Error(username);
  const request = new Request(`http://demo.test/prod-api${path}`, {
    method,
    headers: { Authorization: `Bearer ${tokenOf(account)}`, "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const res = await getResponse(handlers, request);
  if (!res) throw new Error(`no handler for ${method} ${path}`);
  const answer = (await res.json()) as Json;
  // Success is judged by the code inside the JSON, not by the HTTP status; the label puts the
  // request and the server's own message into the failure.
  expect(answer.code, `${method} ${path}: ${String(answer.msg)}`).toBe(200);
  return answer;
}

/** The keys of a seeded row whose values are texts of codes ("…Name") and are filled there. */
const filledNames = (row: Json) =>
  Object.keys(row).filter((k) => k.endsWith("Name") && row[k] != null && row[k] !== "");

// Without this, the risk saved by one case would still be listed in the next, which edits
// whichever row comes first.
beforeEach(() => resetStore());

describe("a saved risk", () => {
  // Runs while the cases are being collected, before any reset, so it reads the fixture tree and
  // not the store. If no node had a work method, the form below would throw at once.
  const leaf = flatten(progressTreeOf("P001")).find((n) => n.workMethodId != null)!;
  const form = {
    name: "新增深基坑风险",
    projectId: "P001",
    engineeringId: leaf.engineeringId,
    engineeringType: String(leaf.engineeringType),
    type: "1",
    level: "2",
    startValue: "1",
    endValue: "9",
  };
  // The large page keeps a new record on the first page wherever the list puts it.
  const list = async () =>
    (await send("builder", "GET", `${Urls.comRiskList}?projectId=P001&pageNum=1&pageSize=1000`))
      .rows as Json[];

  it("comes back in the register with the type and engineering names the form never sends", async () => {
    // Read before the post, so the row compared with cannot be the new one.
    const seeded = (await list())[0];
    await send("builder", "POST", Urls.addRisk, form);
    const saved = (await list()).find((r) => r.name === form.name);
    expect(saved).toBeDefined();
    // The form sends only the project and the engineering codes; the line, the section and both
    // names have to be added on the server's side.
    expect(saved).toMatchObject({
      engineeringTypeName: leaf.engineeringTypeName,
      engineeringName: leaf.engineeringName,
      lineId: "L1",
      sectionId: "S1",
    });
    // Every code text a seeded risk carries, the saved one carries too.
    expect(filledNames(saved!).sort()).toEqual(expect.arrayContaining(filledNames(seeded).sort()));
    const detail = (await send("builder", "GET", `${Urls.riskDetail}${String(saved!.id)}`)).data as Json;
    expect(detail.engineeringTypeName).toBe(leaf.engineeringTypeName);
  });

  it("an edit to another engineering type names the new type", async () => {
    // `String` matters here: a numeric type would differ strictly from the form's text for every
    // node, and the same type could be picked.
    const other = flatten(progressTreeOf("P001")).find(
      (n) => n.engineeringId != null && String(n.engineeringType) !== form.engineeringType,
    )!;
    const [first] = await list();
    // An edit uses the same address as a new risk, told apart by PUT and the `id`. The body still
    // carries the row's former engineering name, so the expectation below holds only if the name
    // follows `engineeringId`.
    await send("builder", "PUT", Urls.addRisk, {
      ...form,
      id: first.id,
      engineeringId: other.engineeringId,
      engineeringType: String(other.engineeringType),
      engineeringName: first.engineeringName,
    });
    const edited = (await list()).find((r) => r.id === first.id);
    expect(edited).toMatchObject({
      engineeringTypeName: other.engineeringTypeName,
      engineeringName: other.engineeringName,
    });
  });
});

describe("a saved enclosure", () => {
  const basic = {
    name: "新增出入口围挡",
    district: "高新区",
    location: "西站B出入口",
    area: 120,
    latLon: "30.65,104.06",
    escrowForm: "1",
    isNeat: "1",
    isOccupy: "2",
    workStatus: "1",
    isRecord: "2",
  };
  const list = async () =>
    (await send("builder", "GET", `${Urls.getFenceList}?projectId=P001&pageNum=1&pageSize=1000`))
      .rows as Json[];

  it("is in the register with every flag's text a seeded one shows, 否 for those no form asks", async () => {
    // Chosen with the same `isRecord` as the form, so the texts asked of the new row come from one
    // in the same state.
    const seeded = (await list()).find((r) => r.isRecord === "2")!;
    // The form is sent in three nested parts, while the list gives flat rows, which is why `name`
    // is looked up at the top level below.
    await send("builder", "POST", Urls.addEnclosure, {
      enclosureBasicInformationVo: basic,
      enclosureOtherInformationVo: { remark: "新建" },
      enclosureSuperveyInformationVo: {},
    });
    const saved = (await list()).find((r) => r.name === basic.name);
    // Codes that were sent become texts, such as `isOccupy` "2" to 否 and `escrowForm` "1" to 长期.
    // The down, beyond, update and overdue flags and the approval status were not sent and still
    // need a text.
    expect(saved).toMatchObject({
      isDownName: "否",
      isBeyondName: "否",
      isUpdateName: "否",
      isOverdueName: "否",
      isOccupyName: "否",
      isRecordName: "否",
      escrowFormName: "长期",
      workStatusName: "正在施工",
      approveStatusName: "监理审批中",
    });
    expect(saved?.createTime).toBeTruthy();
    expect(saved?.createBy).toBeTruthy();
    // The saved row may have more names than the seeded one, but may lack none of them; order does
    // not count.
    expect(filledNames(saved!)).toEqual(expect.arrayContaining(filledNames(seeded)));
  });
});

describe("a saved visit record", () => {
  it("comes back in the filer's list with the texts of its codes and its project", async () => {
    const labour = demoAccounts.find((a) => a.username === "labour")!;
    // The same number goes into the body and the list's filter, so the row is found only if it was
    // filed under this person.
    const idcardnum = String(labour.person.idcardnum);
    await send("labour", "POST", Urls.epidemicVisitrecordInsert, {
      idcardnum,
      name: labour.person.name,
      projectId: "P001",
      visitPlaces: "上海",
      arriveDate: "2024-01-01",
      transportation: "1",
      ifDetect: "1",
      detectResult: "0",
    });
    const rows = (
      await send(
        "labour",
        "GET",
        `${Urls.epidemicVisitrecordList}?idcardnum=${idcardnum}&pageNum=1&pageSize=100`,
      )
    ).rows as Json[];
    const saved = rows.find((r) => r.visitPlaces === "上海");
    expect(saved).toMatchObject({ projectName: "一号线土建一标一工区" });
    // Checks only that each text is there, not its wording; the key as label tells which one is
    // missing.
    for (const key of ["transportationString", "ifDetectString", "detectResultString"])
      expect(saved?.[key], key).toBeTruthy();
  });
});
