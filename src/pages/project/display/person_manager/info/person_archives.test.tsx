/*
 * Opens the archive pages of staff, labour workers, general-contractor managers, temporary workers
 * and visitors, and checks their requests and the rows they draw. Most tests replace one msw
 * answer, open the page by its route with arguments, wait for a value that can only come from that
 * answer, and then read the rows through infoValue and infoLabels. Waiting for a label alone would
 * not do for values, because labels are drawn even when nothing has loaded.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { infoLabels, infoValue } from "@/test/archive_rows";
import { openPage, stackNames } from "@/test/harness";
import { requestsUnder } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { generalContractorRows } from "../../../../../../mocks/fixtures/personnel";
import { api, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

/** The first general-contractor manager of the world. */
const CONTRACTOR_ID = String(generalContractorRows()[0].idcardnum);

/**
 * Eighteen characters long, so that masking the last four can be told from showing the number
 * whole.
 */
const ID = "510101199001011234";

/**
 * Holds the fields of both the staff and the labour variant, so what a test finds missing was left
 * out by the page and not by the data. The two expiry dates differ to show which one each variant
 * reads.
 */
const PERSON = {
  name: "刘德明",
  sexName: "男",
  nation: "汉族",
  idcardnum: ID,
  lineName: "一号线",
  sectionName: "土建一标",
  projectName: "一号线土建一标一工区",
  isWork: "0",
  userphone: "13800001111",
  group: "Orvane城建集团",
  deptName: "工程部",
  positionName: "安全员",
  jobTitle: "工程师",
  isDefaultUserName: "是",
  defaultUser: "赵前任",
  workTypeName: "钢筋工",
  teamName: "钢筋1班",
  isSpecialworkName: "否",
  workerStatusName: "黑名单",
  certificationsExpiration: "2026-12-31",
  expiration: "2025-06-30",
  daysOff: 5,
};

/**
 * Passing null gives a successful answer without a person, which is not the same as a failed
 * request.
 */
function serve(person: Record<string, unknown> | null) {
  server.use(http.get(api(`${Urls.userInfo}:id/:kind`), () => ok({ userinfo: person })));
}

/**
 * The second record has a time and nothing else, to show how missing texts are drawn.
 */
const BLACK = [
  { recordTime: "2024-02-18 10:20:00", recordScence: "基坑作业面", recordDescription: "未系安全带" },
  { recordTime: "2024-03-02 15:05:00" },
];

/**
 * The default text is a row label that both the staff and labour variants have. It shows that the
 * page is drawn, not that the person has arrived.
 */
async function openArchive(args: Record<string, unknown>, until = "联系电话") {
  return openPage("/person_manager_detail", { role: "builder", args, until });
}

describe("PersonManagerDetailPage", () => {
  // A missing userType is treated as 1; type 3 draws the same rows as type 1 but keeps its own
  // number in the path.
  it.each([
    { userType: 1, kind: "1" },
    { userType: 3, kind: "3" },
    { userType: undefined, kind: "1" },
  ])(
    "userType $userType: the staff variant, one request, no blacklist and no buttons",
    async ({ userType, kind }) => {
      serve(PERSON);
      await openArchive({ idcardnum: ID, userType, projectId: "P001" });
      // This value comes from the answer, so past this point the rows below are filled.
      await waitFor(() => expect(infoValue("岗位")).toBe("安全员"));
      // Comparing the whole list also proves that the person was asked for once.
      expect(requestsUnder(Urls.userInfo).map((r) => r.url.pathname + r.url.search)).toEqual([
        `/prod-api${Urls.userInfo}${ID}/${kind}?projectId=P001`,
      ]);
      expect(requestsUnder(Urls.userBlackInfo)).toEqual([]);
      expect(infoLabels()).toEqual([
        "线路",
        "标段",
        "工区",
        "是否在岗",
        "政治面貌",
        "文化程度",
        "身份证号",
        "联系电话",
        "所属单位",
        "所属部门",
        "岗位",
        "职称",
        "人员性质",
        "是否原合同人员",
        "资质证书",
      ]);
      expect(screen.queryByText("黑名单不良记录")).toBeNull();
      expect(screen.queryByRole("button", { name: /考勤/ })).toBeNull();
      // The first 14 of the 18 characters stay and the last four become stars.
      expect(infoValue("身份证号")).toBe("51010119900101****");
      expect(infoValue("是否在岗")).toBe("退场");
      // Staff read certificationsExpiration; the labour variant below shows the other date, from
      // expiration.
      expect(screen.getByText("证件有效期至2026-12-31")).toBeInTheDocument();
    },
  );

  // An empty string means the row is there without a value, null that there is no such row. 原合同人员
  // gets its row when the answer is 不是, and then shows the name in defaultUser.
  it.each([
    { field: { isWork: "1" }, label: "是否在岗", shown: "在岗" },
    { field: { isWork: null }, label: "是否在岗", shown: "" },
    { field: { isDefaultUserName: "不是" }, label: "原合同人员", shown: "赵前任" },
    { field: { isDefaultUserName: null }, label: "原合同人员", shown: null },
  ])("$field shows $label as $shown", async ({ field, label, shown }) => {
    serve({ ...PERSON, ...field });
    await openArchive({ idcardnum: ID, userType: 1, projectId: "P001" });
    await waitFor(() => expect(infoValue("岗位")).toBe("安全员"));
    expect(infoValue(label)).toBe(shown);
  });

  // Zero days left is not yet expired; the warning starts at -1. An unknown number of days gives
  // no warning either.
  it.each([
    { daysOff: -1, warned: true },
    { daysOff: 0, warned: false },
    { daysOff: null, warned: false },
  ])("daysOff $daysOff: warned $warned", async ({ daysOff, warned }) => {
    serve({ ...PERSON, daysOff });
    await openArchive({ idcardnum: ID, userType: 1, projectId: "P001" });
    await waitFor(() => expect(infoValue("岗位")).toBe("安全员"));
    expect(screen.queryByText("此证件已到期！") != null).toBe(warned);
  });

  it("userType 2: the labour variant with the path ending in /2, the bad-conduct records and the worker's lists", async () => {
    serve(PERSON);
    // Does nothing until the request reaches the handler, which puts the promise's resolver here.
    let answer: () => void = () => {};
    server.use(
      http.get(api(`${Urls.userBlackInfo}:id`), async () => {
        // Holds the reply back, so the page can be checked while the bad-conduct records are still
        // on their way.
        await new Promise<void>((r) => {
          answer = r;
        });
        return ok(BLACK);
      }),
    );
    const { user } = await openArchive({ idcardnum: ID, userType: 2, projectId: "P001" });
    await waitFor(() => expect(infoValue("工种")).toBe("钢筋工"));
    expect(requestsUnder(Urls.userInfo)[0].url.pathname).toBe(`/prod-api${Urls.userInfo}${ID}/2`);
    expect(infoLabels()).toEqual([
      "线路",
      "标段",
      "工区",
      "是否在岗",
      "身份证号",
      "联系电话",
      "劳务单位",
      "所属班组",
      "工种",
      "是否特殊工种",
      "特殊证件照片",
      "是否黑名单",
    ]);
    expect(screen.getByTestId("archive-dates")).toHaveTextContent("进场时间");
    // The heading is drawn before the records have come.
    expect(screen.getByText("黑名单不良记录")).toBeInTheDocument();
    answer();
    await waitFor(() => expect(screen.getAllByTestId("bad-record")).toHaveLength(2));
    expect(screen.getAllByTestId("bad-record")[0]).toHaveTextContent("基坑作业面");
    // The two labels touch because the scene that belongs between them is empty.
    expect(screen.getAllByTestId("bad-record")[1]).toHaveTextContent("记录场景不良记录说明");
    expect(screen.getByText("证件有效期至2025-06-30")).toBeInTheDocument();

    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await user.click(screen.getByRole("button", { name: "考勤信息" }));
    // The argument is matched loosely here; the next step looks inside it for the identity number.
    expect(push).toHaveBeenCalledWith("/labour_kaoqin_list", { arguments: { person: expect.anything() } });
    const person = (push.mock.calls[0][1] as { arguments: { person: { idcardnum: string } } }).arguments
      .person;
    expect(person.idcardnum).toBe(ID);
    await waitFor(() => expect(stackNames().at(-1)).toBe("/labour_kaoqin_list"));
    push.mockRestore();
  });

  it("the buttons do nothing and look disabled until the person has loaded", async () => {
    // The request succeeds but brings no person, so the buttons have nobody to pass on and must
    // stay disabled.
    serve(null);
    await openArchive({ idcardnum: ID, userType: 2, projectId: "P001" }, "黑名单不良记录");
    // Makes sure the person has been asked for; otherwise the buttons would be checked in the
    // state before any request.
    await waitFor(() => expect(requestsUnder(Urls.userInfo)).toHaveLength(1));
    for (const name of ["培训信息", "考勤信息", "工资信息", "交底考核"])
      expect(screen.getByRole("button", { name })).toBeDisabled();
  });

  it("without an identity number nothing is sent and the rows stay empty", async () => {
    // Without the number neither the person nor the bad-conduct records can be asked for, yet the
    // labels are still drawn.
    await openArchive({ userType: 2, projectId: "P001" }, "黑名单不良记录");
    expect(requestsUnder(Urls.userInfo)).toEqual([]);
    expect(requestsUnder(Urls.userBlackInfo)).toEqual([]);
    expect(infoValue("工种")).toBe("");
  });

  it("an archive of a project the account does not hold is refused: the toast, empty rows", async () => {
    await openArchive({ idcardnum: "510102197501013001", userType: 1, projectId: "P003" });
    expect(await screen.findByText("无权查看该项目数据")).toBeInTheDocument();
    // The staff variant has no 姓名 row among its labels, so the check falls through to 岗位, which is
    // drawn but empty.
    expect(infoValue("姓名") ?? infoValue("岗位")).toBe("");
  });
});

describe("PersonZongbaoManagerDetailPage", () => {
  it("asks by the query idCard and shows the masked number, 职称 empty", async () => {
    await openPage("/personzongbao_manager_detail", {
      role: "company",
      args: { idcardnum: CONTRACTOR_ID, userType: 3 },
      until: () => expect(infoValue("岗位")).toBe("总包项目经理"),
    });
    // Unlike the other archives, the number travels in the query and not in the path.
    const [r] = requestsUnder(Urls.tatalPackageDetail);
    expect(r.url.pathname + r.url.search).toBe(`/prod-api${Urls.tatalPackageDetail}?idCard=${CONTRACTOR_ID}`);
    expect(infoLabels()).toEqual([
      "政治面貌",
      "文化程度",
      "身份证号",
      "联系电话",
      "所属单位",
      "所属部门",
      "岗位",
      "职称",
    ]);
    // Computed from the fixture instead of written out, so it follows the fixture if its first
    // manager changes.
    expect(infoValue("身份证号")).toBe(`${CONTRACTOR_ID.slice(0, 14)}****`);
    expect(infoValue("职称")).toBe("");
    // The name is the fixture's, so any text that is not blank will do.
    expect(screen.getByTestId("archive-name")).toHaveTextContent(/\S/);
  });
});

describe("the temporary worker's and the visitor's archives", () => {
  it.each([
    { isWork: 0, shown: "退场" },
    { isWork: 1, shown: "在岗" },
    { isWork: null, shown: "" },
  ])("a temporary worker with isWork $isWork shows $shown, the number whole", async ({ isWork, shown }) => {
    // isWork comes as a number here, while the staff answer above has it as a string; both must
    // read as 退场 for 0 and 在岗 for 1.
    server.use(
      http.get(api(`${Urls.TemporaryWorker}:id`), () =>
        ok({ id: "L1", name: "陈立新", isWork, idcardnum: ID, teamName: "临时木工班", workName: "木工" }),
      ),
    );
    await openPage("/person_managerlinshi_detail", {
      role: "builder",
      args: { id: "L1" },
      until: () => expect(infoValue("工种")).toBe("木工"),
    });
    // The path carries the record's id, not the identity number.
    expect(requestsUnder(Urls.TemporaryWorker)[0].url.pathname).toBe(`/prod-api${Urls.TemporaryWorker}L1`);
    expect(infoValue("是否在岗")).toBe(shown);
    expect(infoValue("身份证号")).toBe(ID);
  });

  // The temperature is shown with one decimal, so 37 becomes 37.0; a missing one stays empty and
  // does not become 0.0.
  it.each([
    { visitor: { isGreen: "1", temperature: 36.5 }, green: "是", temperature: "36.5" },
    { visitor: { isGreen: "0", temperature: 37 }, green: "否", temperature: "37.0" },
    { visitor: {}, green: "", temperature: "" },
  ])(
    "a visitor $visitor shows 是否绿码 $green and 体温 $temperature",
    async ({ visitor, green, temperature }) => {
      server.use(
        http.get(api(`${Urls.findById}:id`), () =>
          ok({ id: "V1", name: "黄海涛", idcardnum: ID, pastEvents: "材料送货", ...visitor }),
        ),
      );
      await openPage("/person_managerlaifang_detail", {
        role: "builder",
        args: { id: "V1" },
        until: () => expect(infoValue("来访事由")).toBe("材料送货"),
      });
      expect(infoValue("是否绿码")).toBe(green);
      expect(infoValue("体温")).toBe(temperature);
      expect(infoValue("身份证号")).toBe(ID);
    },
  );
});
