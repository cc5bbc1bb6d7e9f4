/*
 * Tests the complaint detail and the complainant's archive against mocked answers. Complaints are
 * picked from the fixtures by their state rather than by fixed ids, then a page is opened and its
 * texts, requests and toasts are checked. Some cases replace the served answer before opening the
 * page, to see how odd or unreadable data is handled. The clock is pinned because the fixtures
 * follow the current time.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { openPage, stackNames } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { complaintMessages, complaintRows } from "../../../../../mocks/fixtures/complaints";
import { api, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * The role defaults to the company; the refusal test passes supervisor instead.
 */
const open = (id: string, role: "company" | "supervisor" = "company") =>
  openPage("/customer_complaint_info_page", { role, args: { id } });

type Complaint = Record<string, unknown>;
/**
 * Messages are keyed by the id as a string; a complaint without an entry counts as having no
 * replies.
 */
const said = (c: Complaint) => complaintMessages()[String(c.id)] ?? [];
/** The complaint of the world that fits, as the afternoon has them. */
const one = (fits: (c: Complaint) => boolean): Complaint => {
  const c = complaintRows().find(fits);
  // Failing here names the real cause if the fixtures change, instead of a later error on an
  // undefined complaint.
  if (c == null) throw new Error("no such complaint on the afternoon");
  return c;
};
/** Open, nobody has answered yet, with its picture, from a person of the public with an archive. */
const unanswered = () =>
  one(
    (c) =>
      c.complaintStatus === 0 &&
      said(c).length === 0 &&
      c.complaintGenre === 1 &&
      /"id":"i/.test(String(c.complaintFile)),
  );
/**
 * With no messages at(-1) is undefined, which is not 1, so an unanswered complaint never matches.
 */
const platformLast = () => one((c) => c.complaintStatus !== 2 && said(c).at(-1)?.userType === 1);
/**
 * At least one message is required because the test using it waits for a reply row.
 */
const finishedAnswered = () => one((c) => c.complaintStatus === 2 && said(c).length > 0);
const noPictureId = () => one((c) => c.complaintFile === '{"id":""}' && c.complaintGenre === 2);

// The complaints are those of a working afternoon, whatever the day of the run.
pinClockInEachTest(WORKING_AFTERNOON);

describe("complaint detail", () => {
  it("an open complaint without replies is answered: blank refused, the trimmed text sent whole, then reloaded and closed to replies", async () => {
    const c = unanswered();
    const { user } = await open(String(c.id));
    expect(await screen.findByText(String(c.complaintText))).toBeInTheDocument();
    // The first of two expected reads; the second must come only after the reply is sent.
    expect(requestsTo(`${Urls.complaintfeedbackapp}${c.id}`, "GET")).toHaveLength(1);
    expect(screen.getByTestId("complaint-picture")).toBeInTheDocument();

    const input = await screen.findByLabelText("回复内容");
    // Spaces and invisible characters count as nothing typed.
    await user.type(input, "  \u200d\u2060 ");
    await user.click(screen.getByRole("button", { name: "回复" }));
    expect(toastLog).toContain("请填写回复内容");
    // The refusal happens before sending, so the toast comes without any request.
    expect(requestsTo(Urls.ComplaintMessageInfo)).toHaveLength(0);

    // The blank characters typed before are still in the field and must go first.
    await user.clear(input);
    await user.type(input, " 已通知项目部整改 ");
    await user.click(screen.getByRole("button", { name: "回复" }));
    await waitFor(() => expect(toastLog).toContain("回复成功"));
    const body = JSON.parse(requestsTo(Urls.ComplaintMessageInfo, "POST")[0].body) as Record<string, unknown>;
    // Object.keys keeps insertion order, so this fixes both which nine keys are sent and their
    // sequence, including those the page leaves unset.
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
    // The typed text had a space at each end; the body must carry it without them, and with a null
    // id.
    expect(body).toMatchObject({
      id: null,
      feedbackInfoId: c.id,
      complaintText: "已通知项目部整改",
      userType: 1,
    });
    expect(await screen.findByText("已通知项目部整改")).toBeInTheDocument();
    // One read on opening plus one after the reply makes two.
    expect(requestsTo(`${Urls.complaintfeedbackapp}${c.id}`, "GET")).toHaveLength(2);
    // The reloaded thread now ends with a message of userType 1, so mayReply turns false and the
    // footer goes.
    await waitFor(() => expect(screen.queryByRole("button", { name: "回复" })).toBeNull());
  });

  // The table holds the picking functions, not complaints: it is built before the clock is pinned,
  // so they are called inside the test.
  it.each([
    ["the platform spoke last", platformLast],
    ["finished", finishedAnswered],
  ])("a complaint where %s shows no reply area", async (_, which) => {
    await open(String(which().id));
    // Waiting for a row first matters, since the button is also missing while the thread is still
    // loading.
    await screen.findAllByTestId("reply-row");
    expect(screen.queryByRole("button", { name: "回复" })).toBeNull();
  });

  // A text served as a number or an object is shown in string form, 12345 as "12345" and the
  // object as its JSON.
  it.each([
    [12345, "12345"],
    [{ a: 1 }, '{"a":1}'],
  ])("a reply whose text is %j is shown as %s, its row kept and the reply area open", async (text, shown) => {
    const info = platformLast();
    // The added message has userType 2 and comes last, so an unfinished complaint that was closed
    // to replies opens again. The complaint's own two messages plus this one give the three rows
    // expected below.
    const message = [...said(info), { name: info.name, complaintText: text, userType: 2 }];
    server.use(http.get(api(`${Urls.complaintfeedbackapp}:id`), () => ok({ info, message })));
    await open(String(info.id));
    expect(await screen.findByText(shown)).toBeInTheDocument();
    expect(screen.getAllByTestId("reply-row")).toHaveLength(3);
    expect(screen.getByRole("button", { name: "回复" })).toBeInTheDocument();
    expect(toastLog).toEqual([]);
  });

  it("a complaint of genre 1 opens the complainant's archive with an integer id; another genre has no chip", async () => {
    const c = unanswered();
    const { user } = await open(String(c.id));
    await user.click(await screen.findByRole("button", { name: "人员信息" }));
    await waitFor(() => expect(stackNames().at(-1)).toBe("/complaint_person_detail"));
    expect(await screen.findByText(String(c.name))).toBeInTheDocument();
    // Exactly one read, with the complaint's own id at the end of the path.
    expect(requestsTo(`${Urls.userInformation}${c.id}`, "GET")).toHaveLength(1);
  });

  it("a complaint without a picture id shows the label alone; genre 2 has no chip", async () => {
    const c = noPictureId();
    await open(String(c.id));
    // Once the text is there the complaint has loaded, so the absences checked below mean
    // something.
    await screen.findByText(String(c.complaintText));
    expect(screen.getByText("相关图片")).toBeInTheDocument();
    expect(screen.queryByTestId("complaint-picture")).toBeNull();
    expect(screen.queryByRole("button", { name: "人员信息" })).toBeNull();
  });

  it("a project manager is refused and the page stays empty without a reply area", async () => {
    const c = unanswered();
    await open(String(c.id), "supervisor");
    // The toast marks the end of the refused request; only then is the empty page worth checking.
    await waitFor(() => expect(toastLog.length).toBeGreaterThan(0));
    expect(screen.queryByText(String(c.complaintText))).toBeNull();
    expect(screen.queryByRole("button", { name: "回复" })).toBeNull();
  });
});

describe("unreadable answers", () => {
  // Both answers arrive as successes but have the wrong shape: an object where the id belongs, and
  // a bare string in place of the archive.
  it.each([
    ["a complaint", "/customer_complaint_info_page", `${Urls.complaintfeedbackapp}:id`, { info: { id: {} } }],
    ["an archive", "/complaint_person_detail", `${Urls.userInformation}:id`, "x"],
  ])("%s that does not read is told and nothing of it is shown", async (_, route, path, data) => {
    server.use(http.get(api(path), () => ok(data)));
    // The two routes take different id types, a number for the archive and a string for the
    // complaint.
    await openPage(route, {
      role: "company",
      args: { id: route === "/complaint_person_detail" ? 502 : "501" },
    });
    // Comparing the whole log also proves that the failure is told once, not repeated.
    await waitFor(() => expect(toastLog).toEqual(["网络错误！"]));
    expect(screen.queryByRole("button", { name: "回复" })).toBeNull();
  });
});

describe("complainant archive", () => {
  it("shows the masked number, the kind of person and one row per project", async () => {
    const c = platformLast();
    await openPage("/complaint_person_detail", {
      role: "company",
      args: { id: c.id },
      until: String(c.name),
    });
    expect(requestsTo(`${Urls.userInformation}${c.id}`, "GET")).toHaveLength(1);
    expect(screen.getByText("总包人员")).toBeInTheDocument();
    expect(screen.getByText("性别 女")).toBeInTheDocument();
    expect(screen.getAllByText("分布项目")).toHaveLength(1);
    // The two checks complete each other: no text may end in 1234, and exactly one must end in
    // four asterisks, since getByText throws on several matches.
    expect(screen.queryByText(/1234$/)).toBeNull();
    expect(screen.getByText(/\*\*\*\*$/)).toBeInTheDocument();
  });
});
