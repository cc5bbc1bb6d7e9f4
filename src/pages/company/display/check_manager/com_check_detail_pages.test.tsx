/*
 * Drives the check-detail route and the failed-reports route through the mock server as signed-in
 * users. The detail tests read the block headings in page order and the logged requests, because
 * `isShiGong` decides both which endpoint is asked and which side comes first. The list tests
 * check the card id in the query and the arguments a click passes on to the detail route. Record
 * ids come from the shared submissions store, while special answers are put in with `server.use`
 * before the page renders.
 */
import { screen, waitFor } from "@testing-library/react";
import { pinClockInEachTest, WORKING_AFTERNOON } from "@/test/clock";
import { renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsTo, requestsUnder } from "@/test/requests";
import { wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { submissions } from "../../../../../mocks/handlers/experiment";
import { api, http, ok } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";

/**
 * Document order is what the tests compare. `getAllByText` throws while no heading exists, which
 * makes a surrounding `waitFor` try again.
 */
const headings = () => screen.getAllByText(/^(施工方上报数据|质检方上报数据)$/).map((h) => h.textContent);
const cells = () => screen.queryAllByTestId("attachments").map((g) => g.childElementCount);

afterEach(() => vi.restoreAllMocks());

// The records as they stand on a working afternoon, whatever the hour of the run.
pinClockInEachTest(WORKING_AFTERNOON);

/** The builder's newest failed submission: his photos and the inspector's, two each. */
const failed = () => submissions.get().find((r) => r.projectId === "P001" && r.checkResult === "2")!.id;

describe("ComCheckShiGongDetailPage", () => {
  it("from the builders' list asks the builder's path and shows the builder first", async () => {
    signInAs("company");
    const id = failed();
    await renderRoute("/com_check_shigong_detail", { id });
    await waitFor(() => expect(headings()).toEqual(["施工方上报数据", "质检方上报数据"]));
    // The id travels as the last path segment, and the one-element array also proves that a single
    // request went out.
    expect(requestsUnder(Urls.getShiGongCheckDetail).map((r) => r.url.pathname.split("/").at(-1))).toEqual([
      id,
    ]);
    // Both sides' "annex" of two paths: two attachments each.
    expect(cells()).toEqual([2, 2]);
  });

  it("on the inspector's side asks the inspector's path and shows the report first", async () => {
    signInAs("company");
    // The inspector's record is addressed by the builder's id with a "Q" in front. Leaving out
    // `isShiGong`, as the test above does, means the builder's side.
    await renderRoute("/com_check_shigong_detail", { id: `Q${failed()}`, isShiGong: false });
    await waitFor(() => expect(headings()).toEqual(["质检方上报数据", "施工方上报数据"]));
    expect(requestsUnder(Urls.getZhiJianCheckDetail)).toHaveLength(1);
    expect(requestsUnder(Urls.getShiGongCheckDetail)).toHaveLength(0);
  });

  it("an answer without the other side shows one block; a refusal keeps the empty first block", async () => {
    signInAs("company");
    // Only the builder's half is served, so no second heading may appear.
    server.use(
      http.get(api(`${Urls.getShiGongCheckDetail}:id`), () => ok({ submitInspection: { id: "1" } })),
    );
    await renderRoute("/com_check_shigong_detail", { id: "1" });
    await waitFor(() => expect(requestsUnder(Urls.getShiGongCheckDetail)).toHaveLength(1));
    expect(headings()).toEqual(["施工方上报数据"]);
  });

  it("a project manager is refused: the toast, and the empty first block", async () => {
    signInAs("builder");
    await renderRoute("/com_check_shigong_detail", { id: failed() });
    // The toast marks the refusal as arrived; the heading read after it therefore belongs to a
    // page without data.
    await waitFor(() => expect(toastLog).toContain("无权查看公司人员数据"));
    expect(headings()).toEqual(["施工方上报数据"]);
  });
});

describe("ComCheckNotPassListPage", () => {
  it("lists the card's failed reports, each opening the inspector's side", async () => {
    signInAs("company");
    // The spy calls through, so the click really navigates while its arguments are recorded.
    const push = vi.spyOn(NavigatorUtil, "pushNamed");
    await renderRoute("/com_check_notpass_list", { id: "P001" });
    const cards = await screen.findAllByTestId("zhijian-card");
    expect(rawQuery(requestsTo(Urls.getNotPassList)[0])).toBe("id=P001");
    await wheelUser().click(cards[0]);
    expect(push).toHaveBeenCalledWith("/com_check_shigong_detail", {
      arguments: { id: expect.stringMatching(/^Q/), isShiGong: false },
    });
  });

  it("an empty answer shows a page without rows", async () => {
    signInAs("company");
    server.use(http.get(api(Urls.getNotPassList), () => ok([])));
    await renderRoute("/com_check_notpass_list", { id: "P001" });
    await waitFor(() => expect(requestsTo(Urls.getNotPassList)).toHaveLength(1));
    expect(screen.queryAllByTestId("zhijian-card")).toEqual([]);
  });
});
