import { screen, waitFor, within } from "@testing-library/react";
import { http } from "msw";
import { openPage } from "@/test/harness";
import { rawQuery, requestsUnder } from "@/test/requests";
import { pickRow, wheelUser } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { api, fault, ok } from "../../../../../../mocks/http";
import { server } from "../../../../../../mocks/node";

const panel = (name: string) => screen.getByRole("tabpanel", { name });
const rows = (name: string) => within(panel(name)).queryAllByRole("row").slice(1);
const pathEnd = (r: { url: URL }) => r.url.pathname.split("/").at(-1);

async function open(args?: { index: number }) {
  const app = await openPage(args ? "/com_person_linshi_laifang" : "/com_person_linshi", {
    role: "company",
    args,
    until: () => expect(requestsUnder(Urls.visitorTemporaryCount)).toHaveLength(1),
  });
  return { ...app, user: wheelUser() };
}

afterEach(() => vi.restoreAllMocks());

describe("ComPersonLinshiPage", () => {
  it("opens on the visitors with index 1; the temporary labour is made only when tapped; rows open their archives", async () => {
    server.use(
      http.get(api(`${Urls.visitorTemporaryCount}:id`), () =>
        ok({
          temporaryWorker: { label: "劳务临时", value: 12 },
          visitorsRecord: { label: "来访人员", value: 3 },
        }),
      ),
    );
    const { user } = await open({ index: 1 });
    expect(screen.getByRole("tab", { name: "来访人员" })).toHaveAttribute("aria-selected", "true");
    expect(await screen.findByText("12人")).toBeInTheDocument();
    expect(screen.getByText("3人")).toBeInTheDocument();
    await waitFor(() => expect(rows("来访人员").length).toBeGreaterThan(0));
    expect(requestsUnder(Urls.lyvisitorList).map(rawQuery)).toEqual([
      "pageSize=20&pageNum=1&startTime&endTime&name=",
    ]);
    expect(requestsUnder(Urls.temporaryWorkerList)).toEqual([]);
    const push = vi.spyOn(NavigatorUtil, "pushNamed").mockResolvedValue(undefined);
    await user.click(rows("来访人员")[0]);
    expect(push).toHaveBeenLastCalledWith("/person_managerlaifang_detail", {
      arguments: { id: expect.any(String) },
    });

    await user.click(screen.getByRole("tab", { name: "劳务临时" }));
    await waitFor(() => expect(rows("劳务临时").length).toBeGreaterThan(0));
    expect(requestsUnder(Urls.temporaryWorkerList).map(pathEnd)).toEqual(["T001"]);
    await user.click(rows("劳务临时")[0]);
    expect(push).toHaveBeenLastCalledWith("/person_managerlinshi_detail", {
      arguments: { id: expect.any(String) },
    });

    await pickRow(user, screen.getByTestId("scope-line"), "一号线");
    await waitFor(() =>
      expect(requestsUnder(Urls.visitorTemporaryCount).map(pathEnd)).toEqual(["T001", "L1"]),
    );
    await waitFor(() => expect(requestsUnder(Urls.lyvisitorList).map(pathEnd)).toEqual(["T001", "L1"]));
    await waitFor(() => expect(requestsUnder(Urls.temporaryWorkerList).map(pathEnd)).toEqual(["T001", "L1"]));
  });

  it("a refused count shows 0人 over an empty caption", async () => {
    server.use(http.get(api(`${Urls.visitorTemporaryCount}:id`), fault.code(500, "无权查看公司人员数据")));
    await open();
    expect(screen.getByRole("tab", { name: "劳务临时" })).toHaveAttribute("aria-selected", "true");
    await waitFor(() => expect(screen.getAllByText("0人")).toHaveLength(2));
  });
});
