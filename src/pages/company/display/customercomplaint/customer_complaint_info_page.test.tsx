import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { openPage, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { complaintMessages, complaintRows } from "../../../../../mocks/fixtures/complaints";
import { api, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

const open = (id: string, role: "company" | "supervisor" = "company") =>
  openPage("/customer_complaint_info_page", { role, args: { id } });

describe("complaint detail", () => {
  it("an open complaint without replies is answered: blank refused, the trimmed text sent whole, then reloaded and closed to replies", async () => {
    const { user } = await open("501");
    expect(await screen.findByText("晚上十点后仍在打桩，影响休息。")).toBeInTheDocument();
    expect(requestsTo(`${Urls.complaintfeedbackapp}501`, "GET")).toHaveLength(1);
    expect(screen.getByTestId("complaint-picture")).toBeInTheDocument();

    const input = await screen.findByLabelText("回复内容");
    // Spaces and invisible characters count as nothing typed.
    await user.type(input, "  \u200d\u2060 ");
    await user.click(screen.getByRole("button", { name: "回复" }));
    expect(toastLog).toContain("请填写回复内容");
    expect(requestsTo(Urls.ComplaintMessageInfo)).toHaveLength(0);

    await user.clear(input);
    await user.type(input, " 已通知项目部整改 ");
    await user.click(screen.getByRole("button", { name: "回复" }));
    await waitFor(() => expect(toastLog).toContain("回复成功"));
    const body = JSON.parse(requestsTo(Urls.ComplaintMessageInfo, "POST")[0].body) as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      "id",
      "feedbackInfoId",
      "idcardnum",
      "name",
      "complaintText",
      "complaintFile",
      "complaintTime",
      "userType",
      "sort",
    ]);
    expect(body).toMatchObject({
      id: null,
      feedbackInfoId: 501,
      complaintText: "已通知项目部整改",
      userType: 1,
    });
    expect(await screen.findByText("已通知项目部整改")).toBeInTheDocument();
    expect(requestsTo(`${Urls.complaintfeedbackapp}501`, "GET")).toHaveLength(2);
    await waitFor(() => expect(screen.queryByRole("button", { name: "回复" })).toBeNull());
  });

  it.each([
    ["502", "the platform spoke last"],
    ["503", "finished"],
  ])("complaint %s (%s) shows no reply area", async (id) => {
    await open(id);
    await screen.findAllByTestId("reply-row");
    expect(screen.queryByRole("button", { name: "回复" })).toBeNull();
  });

  it.each([
    [12345, "12345"],
    [{ a: 1 }, '{"a":1}'],
  ])("a reply whose text is %j is shown as %s, its row kept and the reply area open", async (text, shown) => {
    const info = complaintRows().find((c) => c.id === 502);
    const message = [...complaintMessages()["502"], { name: "赵强", complaintText: text, userType: 2 }];
    server.use(http.get(api(`${Urls.complaintfeedbackapp}:id`), () => ok({ info, message })));
    await open("502");
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getAllByTestId("reply-row")).toHaveLength(3);
    expect(screen.getByRole("button", { name: "回复" })).toBeInTheDocument();
    expect(toastLog).toEqual([]);
  });

  it("a complaint of genre 1 opens the complainant's archive with an integer id; another genre has no chip", async () => {
    const { user } = await open("501");
    await user.click(await screen.findByRole("button", { name: "人员信息" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/complaint_person_detail"));
    expect(await screen.findByText("王丽")).toBeInTheDocument();
    expect(requestsTo(`${Urls.userInformation}501`, "GET")).toHaveLength(1);
  });

  it("a complaint without a picture id shows the label alone; genre 2 has no chip", async () => {
    await open("502");
    await screen.findByText("围挡占用人行道，行人只能走机动车道。");
    expect(screen.getByText("相关图片")).toBeInTheDocument();
    expect(screen.queryByTestId("complaint-picture")).toBeNull();
    expect(screen.queryByRole("button", { name: "人员信息" })).toBeNull();
  });

  it("a project manager is refused and the page stays empty without a reply area", async () => {
    await open("501", "supervisor");
    await waitFor(() => expect(toastLog.length).toBeGreaterThan(0));
    expect(screen.queryByText("晚上十点后仍在打桩，影响休息。")).toBeNull();
    expect(screen.queryByRole("button", { name: "回复" })).toBeNull();
  });
});

describe("unreadable answers", () => {
  it.each([
    ["a complaint", "/customer_complaint_info_page", `${Urls.complaintfeedbackapp}:id`, { info: { id: {} } }],
    ["an archive", "/complaint_person_detail", `${Urls.userInformation}:id`, "x"],
  ])("%s that does not read is told and nothing of it is shown", async (_, route, path, data) => {
    server.use(http.get(api(path), () => ok(data)));
    await openPage(route, {
      role: "company",
      args: { id: route === "/complaint_person_detail" ? 502 : "501" },
    });
    await waitFor(() => expect(toastLog).toEqual(["网络错误！"]));
    expect(screen.queryByRole("button", { name: "回复" })).toBeNull();
  });
});

describe("complainant archive", () => {
  it("shows the masked number, the kind of person and one row per project", async () => {
    await openPage("/complaint_person_detail", { role: "company", args: { id: 502 }, until: "赵强" });
    expect(requestsTo(`${Urls.userInformation}502`, "GET")).toHaveLength(1);
    expect(screen.getByText("总包人员")).toBeInTheDocument();
    expect(screen.getByText("性别 女")).toBeInTheDocument();
    expect(screen.getAllByText("分布项目")).toHaveLength(1);
    expect(screen.queryByText(/1234$/)).toBeNull();
    expect(screen.getByText(/\*\*\*\*$/)).toBeInTheDocument();
  });
});
