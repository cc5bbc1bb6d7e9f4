/*
 * Checks the person picker in both modes, rendered directly and opened as a route, by comparing
 * the rows on screen with the requests that were recorded. Signing in as the builder before each
 * test gives the queries their project, P001. Mode 1 runs on the ready staff fixtures, while tests
 * of the approvers first put in a handler that serves 45 people. Typing and pulling up then drive
 * the requests, and waits on row counts keep one step from overtaking the one before.
 */
import { screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { listFooter, pullUp } from "@/test/gestures";
import { renderApp, renderRoute, signInAs } from "@/test/harness";
import { rawQuery, requestsTo } from "@/test/requests";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { enclosureStaff, type StaffFixture } from "../../../../../mocks/fixtures/enclosures";
import { api, fault, paged } from "../../../../../mocks/http";
import { server } from "../../../../../mocks/node";
import { FenceJianliListState } from "./fence_jianli_list_state";

/**
 * Returns an empty array when no row is there, so waitFor can keep polling the length instead of
 * failing on a missing element.
 */
const rows = () => screen.queryAllByRole("button").filter((b) => b.className.includes("row"));

/**
 * 45 people make two full pages of 20 and a short one of 5. userphone is null although phone is
 * filled, because the picker shows userphone.
 */
const approvers: StaffFixture[] = Array.from({ length: 45 }, (_, i) => ({
  userphone: null,
  name: `代表${i + 1}`,
  phone: `1370000${String(1000 + i)}`,
  group: "业主代表处",
  idcardnum: null,
  positionId: null,
  positionName: "业主代表",
}));

beforeEach(() => signInAs("builder"));

describe("person picker", () => {
  it("mode 1 lists one side's staff by name, 20 a page: 45 load as 20, 20 and 5; rows are striped", async () => {
    const onChoose = vi.fn();
    const { user } = renderApp(<FenceJianliListState mode={1} type={1} onChoose={onChoose} />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // Comparing the raw string pins the key order and the empty "name=", and shows that mode 1
    // sends no phone key at all.
    expect(rawQuery(requestsTo(Urls.prouserList)[0])).toBe(
      "projectId=P001&userGenre=1&pageNum=1&pageSize=20&name=",
    );
    expect(screen.queryByLabelText("电话")).toBeNull();
    expect(rows()[0]).toHaveStyle({ background: "#E2EEFF" });
    expect(rows()[1]).toHaveStyle({ background: "#FFFFFF" });
    // Each pull waits for the earlier page's rows, so the counts grow 20, 40, 45 and the last,
    // short page ends the list.
    await pullUp(listFooter());
    await waitFor(() => expect(rows()).toHaveLength(40));
    await pullUp(listFooter());
    await waitFor(() => expect(rows()).toHaveLength(45));
    expect(screen.getByText("没有更多数据")).toBeInTheDocument();
    // The picker adds the type and mode it was given to the tapped person, here 1 and 1.
    await user.click(rows()[0]);
    const first = enclosureStaff.P001["1"][0];
    expect(onChoose).toHaveBeenCalledWith(
      expect.objectContaining({ name: first.name, idcardnum: first.idcardnum }),
      1,
      1,
    );
  });

  it("mode 2 asks the approvers with name and phone, even empty; a typed name goes out trimmed", async () => {
    server.use(
      http.get(api(Urls.approveAndConfirmPeople), ({ request }) => paged(approvers, new URL(request.url))),
    );
    const { user } = renderApp(<FenceJianliListState mode={2} type={2} />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    expect(rawQuery(requestsTo(Urls.approveAndConfirmPeople)[0])).toBe(
      "projectId=P001&type=2&pageNum=1&pageSize=20&name=&phone=",
    );
    // No "userphone": the phone half stays empty.
    expect(rows()[0].textContent).toBe("代表1");
    // Three keystrokes give " ", " 代" and " 代 ", trimmed to "", "代" and "代". With the opening
    // request that makes four, so a change that trims to the same name still sends a request.
    await user.type(screen.getByLabelText("姓名"), " 代 ");
    const names = requestsTo(Urls.approveAndConfirmPeople).map((r) => r.url.searchParams.get("name"));
    expect(names).toEqual(["", "", "代", "代"]);
  });

  it("the next page after a typed name and phone asks with both", async () => {
    server.use(
      http.get(api(Urls.approveAndConfirmPeople), ({ request }) => paged(approvers, new URL(request.url))),
    );
    const { user } = renderApp(<FenceJianliListState mode={2} type={2} />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    await user.type(screen.getByLabelText("姓名"), "代");
    await user.type(screen.getByLabelText("电话"), "137");
    // The phone goes out key by key, so the pull waits until a request carries the whole "137";
    // the row count could not tell, as this handler ignores both filters.
    await waitFor(() =>
      expect(requestsTo(Urls.approveAndConfirmPeople).at(-1)?.url.searchParams.get("phone")).toBe("137"),
    );
    await pullUp(listFooter());
    await waitFor(() => expect(rows()).toHaveLength(40));
    expect(rawQuery(requestsTo(Urls.approveAndConfirmPeople).at(-1)!)).toBe(
      `projectId=P001&type=2&pageNum=2&pageSize=20&name=${encodeURIComponent("代")}&phone=137`,
    );
  });

  it("a failed load keeps the rows and shows no failure view", async () => {
    const { user } = renderApp(<FenceJianliListState mode={1} type={2} />);
    await waitFor(() => expect(rows()).toHaveLength(20));
    // The fault is set only after the first 20 rows are in, so it hits the search and not the
    // opening load.
    server.use(http.get(api(Urls.prouserList), fault.code(500, "人员查询失败")));
    await user.type(screen.getByLabelText("姓名"), "李");
    await waitFor(() => expect(toastLog).toContain("人员查询失败"));
    expect(rows()).toHaveLength(20);
    expect(screen.queryByText("暂无数据")).toBeNull();
  });

  it('as the route "/jianli_list" it lists approvers of the given type and a tap does nothing', async () => {
    server.use(
      http.get(api(Urls.approveAndConfirmPeople), ({ request }) => paged(approvers, new URL(request.url))),
    );
    // Only a type is passed, so mode falls back to 2 and the approvers are asked.
    const { user } = await renderRoute("/jianli_list", { type: 1 });
    await waitFor(() => expect(rows()).toHaveLength(20), { timeout: 5000 });
    expect(requestsTo(Urls.approveAndConfirmPeople)[0].url.searchParams.get("type")).toBe("1");
    // No onChoose comes with the route, so the optional call is skipped and the list stays as it
    // was.
    await user.click(rows()[0]);
    expect(rows()).toHaveLength(20);
  });
});
