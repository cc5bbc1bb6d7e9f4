/*
 * Opens pages while their backends fail and waits for the toast that tells the user. The first
 * block crosses every listed page with every listed fault, installing the fault before the page
 * opens. The second lets a page load properly first, then breaks the reload and checks that the
 * old figures are gone.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { http } from "msw";
import { LinePlant } from "@/models/linePlant";
import { ComHomeLineDetailPage } from "@/pages/company/home/com_home_line_detail_page";
import { CompanyHomePage } from "@/pages/company/home/company_home_page";
import { type DemoRole, renderApp, renderRoute, signInAs } from "@/test/harness";
import { toastLog } from "@/utils/tools/toast_util";
import { plantLines } from "../../../mocks/handlers/scopes_charts";
import { fault } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { onDutyOf } from "../../../mocks/people";

// Every endpoint of a page answers with one fault; each page must end with a message the user can read.

const REFUSAL = "服务繁忙，请稍后再试";
const NETWORK = "网络连接错误，请检查网络！";
const UNREADABLE = "网络错误！";

/**
 * `told` is the toast each fault must lead to: the server's own text for a refusal, one message
 * for a bad status or no connection, another for a body that cannot be read.
 */
const faults: { name: string; reply: () => Response; told: string }[] = [
  { name: "a refusal with its msg", reply: fault.code(500, REFUSAL), told: REFUSAL },
  { name: "status 502", reply: fault.status(502), told: NETWORK },
  { name: "no connection", reply: fault.network(), told: NETWORK },
  { name: "malformed JSON", reply: fault.malformed(), told: UNREADABLE },
  { name: "an empty body", reply: fault.empty(), told: UNREADABLE },
  { name: "a page, not JSON", reply: fault.html(), told: UNREADABLE },
];

async function openAs(role: DemoRole, route: string) {
  signInAs(role);
  await renderRoute(route);
}

const pages: { name: string; open: () => Promise<unknown> }[] = [
  {
    name: "company home",
    open: async () => {
      signInAs("company");
      renderApp(<CompanyHomePage />);
    },
  },
  {
    name: "line detail",
    // The page takes its line as a prop, so it is read straight from the mock data and no request
    // is needed to get it.
    open: async () => {
      signInAs("company");
      const line = LinePlant.fromJson(plantLines.get()[0]);
      renderApp(<ComHomeLineDetailPage line={line} messagePages={[]} />);
    },
  },
  { name: "project home", open: () => openAs("builder", "/project_home") },
  { name: "message centre", open: () => openAs("builder", "/message_list") },
  { name: "equipment ledger", open: () => openAs("company", "/com_machine") },
  { name: "machine overview", open: () => openAs("company", "/tbm_main") },
  {
    name: "sign-in",
    // Opening the page is not enough here: the form must be filled in and submitted for the
    // sign-in request to go out.
    open: async () => {
      const user = userEvent.setup();
      await renderRoute("/login");
      await user.type(await screen.findByLabelText("账号"), "company");
      await user.type(screen.getByLabelText("密码"), "Demo@123");
      await user.click(screen.getByRole("button", { name: "登录" }));
    },
  },
  { name: "labour personal centre", open: () => openAs("labour", "/labour_mine") },
];

/**
 * 8 pages times 6 faults give 48 cases. Both spreads carry a `name` and the later one wins, so the
 * titles use the separate `page` and `fault` keys.
 */
const pairs = pages.flatMap((page) => faults.map((f) => ({ page: page.name, fault: f.name, ...page, ...f })));

describe("a failed request is always told", () => {
  it.each(pairs)("$page under $fault", async ({ open, reply, told }) => {
    // Installed before `open`, or the page's first requests would get normal answers. Both path
    // prefixes are covered, whichever backend a page uses.
    server.use(http.all("*/prod-api/*", reply), http.all("*/tbm-api/*", reply));
    await open();
    // `toContain`, because a page may send several requests and log more than one toast.
    await waitFor(() => expect(toastLog).toContain(told), { timeout: 4000 });
  });
});

describe("a failed reload keeps nothing of the earlier choice", () => {
  it.each(faults)("the line detail's staff on duty under $name on a tab change", async ({ reply, told }) => {
    signInAs("company");
    const user = userEvent.setup();
    const line = LinePlant.fromJson(plantLines.get().find((l) => l.id === "L1"));
    renderApp(<ComHomeLineDetailPage line={line} messagePages={[]} />);
    const staff = screen.getByRole("region", { name: "人员在岗情况" });
    // The count runs straight into its label, so a count of 12 reads "12在岗总数".
    const lineFigure = `${onDutyOf("L1")[0].count}在岗总数`;
    // The old figure must be on screen first, or its absence at the end would prove nothing.
    await waitFor(() => expect(staff).toHaveTextContent(lineFigure));

    server.use(http.all("*/prod-api/*", reply));
    await user.click(
      within(screen.getByRole("tablist", { name: "标段" })).getByRole("tab", { name: "土建二标" }),
    );
    await waitFor(() => expect(toastLog).toContain(told));
    // Checked after the toast, when the reload is known to have failed.
    expect(staff).not.toHaveTextContent(lineFigure);
  });
});
