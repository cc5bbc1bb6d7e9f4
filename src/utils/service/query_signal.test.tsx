import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { HttpResponse, http } from "msw";
import { rules } from "@/api/request";
import { openPage, signInAs } from "@/test/harness";
import { requestsTo, requestsUnder } from "@/test/requests";
import { endSession } from "@/utils/bloc/session_end";
import { Loading } from "@/utils/tools/loading";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { usePageQuery } from "@/utils/widgets/frame/use_page_query";
import { CommonValue } from "@/values/conmmon_value";
import { tbmApi } from "../../../mocks/handlers/tbm_platform";
import { api, ok } from "../../../mocks/http";
import { server } from "../../../mocks/node";
import { apiModule } from "./api_module";
import { DriverUtil } from "./driver_util";
import { HttpUtil } from "./http_util";
import { queryAll, queryOf } from "./query";
import { Urls } from "./urls";

const STEP = "/probe/step";

const probe = apiModule(
  "test_signal_probe",
  rules(({ request }) => ({
    step: (n: number) => request.one("get", `${STEP}/${n}`, (j) => j as number, { showLoading: false }),
  })),
);

/** Holds the first step's answers until released (the others answer at once); records each request's signal. */
function serveSteps() {
  const waiting = new Map<number, () => void>();
  const signals = new Map<number, AbortSignal>();
  server.use(
    http.get(api(`${STEP}/:n`), async ({ request, params }) => {
      const n = Number(params.n);
      signals.set(n, request.signal);
      if (n === 1) await new Promise<void>((resolve) => waiting.set(n, resolve));
      return HttpResponse.json({ code: 200, data: n });
    }),
  );
  return {
    isHeld: (n: number) => waiting.has(n),
    release: (n: number) => waiting.get(n)?.(),
    signalOf: (n: number) => signals.get(n),
  };
}

/** The client's calls, to wait until a load has reached a request (whether it goes out or not). */
function sends() {
  const send = vi.spyOn(HttpUtil, "send");
  return {
    /** Waits until the client has been called for `path` and those calls have settled. */
    reached: async (path: string) => {
      const calls = () =>
        send.mock.calls.flatMap((c, i) => (c[1] === path ? [send.mock.results[i].value] : []));
      await waitFor(() => expect(calls()).not.toEqual([]));
      await Promise.all(calls());
    },
  };
}

const asked = (n: number) => requestsTo(`${STEP}/${n}`);

function InTurn() {
  const q = usePageQuery(
    queryAll([queryOf(probe.step, 1), queryOf(probe.step, 2)], (a) => a, { inTurn: true }),
  );
  return <output aria-label="steps">{q.data === undefined ? "…" : JSON.stringify(q.data)}</output>;
}

function Plain() {
  const q = usePageQuery(queryOf(probe.step, 1));
  return <output aria-label="steps">{q.data === undefined ? "…" : String(q.data)}</output>;
}

describe("a query's requests carry its signal", () => {
  beforeEach(() => {
    signInAs("builder");
    vi.restoreAllMocks();
  });

  it("answers in turn while the page stays", async () => {
    const steps = serveSteps();
    render(<InTurn />);
    await waitFor(() => expect(steps.isHeld(1)).toBe(true));
    steps.release(1);
    await waitFor(() => expect(screen.getByLabelText("steps")).toHaveTextContent("[1,2]"));
  });

  it.each([
    { ended: "the page closed", end: (page: { unmount: () => void }) => page.unmount() },
    { ended: "the user signed out", end: () => act(() => endSession()) },
  ])("a load asked in turn sends nothing after the first answer once $ended", async ({ end }) => {
    const steps = serveSteps();
    const client = sends();
    const page = render(<InTurn />);
    await waitFor(() => expect(steps.isHeld(1)).toBe(true));
    end(page);
    steps.release(1);
    // The load goes on to its second step, whose request never goes out.
    await client.reached(`${STEP}/2`);
    expect(asked(1).length).toBeGreaterThan(0);
    expect(asked(2)).toEqual([]);
    // Ended by its asker: no failure to tell.
    expect(toastLog).toEqual([]);
  });

  it("a plain query's request is aborted when its page closes, and told nothing", async () => {
    const steps = serveSteps();
    const page = render(<Plain />);
    await waitFor(() => expect(steps.isHeld(1)).toBe(true));
    expect(steps.signalOf(1)?.aborted).toBe(false);
    page.unmount();
    await waitFor(() => expect(steps.signalOf(1)?.aborted).toBe(true));
    steps.release(1);
    expect(toastLog).toEqual([]);
  });
});

describe("the machine register's dictionaries", () => {
  const dictionary = (type: string) => requestsUnder(`${Urls.getDict}${type}`);

  it("asked one after the other: the page closed while the first is out asks none of the rest", async () => {
    let answer = () => {};
    const first = new Promise<void>((r) => {
      answer = r;
    });
    server.use(
      http.get(api(`${Urls.getDict}${CommonValue.proShieldVendor}`), async () => {
        await first;
        return ok([{ dictLabel: "中铁装备", dictValue: "1" }]);
      }),
    );
    await openPage("/tbm_machine", { role: "company", until: "盾构机实时统计" });
    const client = sends();
    await userEvent.click(screen.getByRole("tab", { name: "设备台账" }));
    await waitFor(() => expect(dictionary(CommonValue.proShieldVendor)).toHaveLength(1));
    act(() => NavigatorUtil.pop());
    answer();
    // The cutter's and the drive's dictionaries are reached, not sent.
    await client.reached(`${Urls.getDict}${CommonValue.proShieldDrive}`);
    expect(dictionary(CommonValue.proShieldCutter)).toEqual([]);
    expect(dictionary(CommonValue.proShieldDrive)).toEqual([]);
  });
});

describe("a request whose asker is gone before it starts", () => {
  it.each([
    {
      client: "the platform's",
      send: (signal: AbortSignal) => HttpUtil.send("get", STEP, {}, { signal }),
      path: api(STEP),
    },
    {
      client: "the machine platform's",
      send: (signal: AbortSignal) => DriverUtil.send("get", STEP, {}, { signal }),
      path: tbmApi(STEP),
    },
  ])("never goes out on $client client, shows no overlay and is told nothing", async ({ send, path }) => {
    signInAs("company");
    const seen: string[] = [];
    server.use(
      http.all(path, ({ request }) => {
        seen.push(request.url);
        return HttpResponse.json({ code: 200, data: 1 });
      }),
    );
    const overlay: boolean[] = [];
    const stop = Loading.subscribe((v) => overlay.push(v));
    const ended = new AbortController();
    ended.abort();
    const res = await send(ended.signal);
    stop();
    expect(res.success).toBe(false);
    expect(seen).toEqual([]);
    expect(overlay).toEqual([]);
    expect(toastLog).toEqual([]);
  });
});
