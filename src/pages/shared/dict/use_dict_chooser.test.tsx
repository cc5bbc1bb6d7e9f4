/*
 * Exercises the two dictionary hooks through tiny probe components that render nothing and hand
 * the hook's function out to module variables, so a test calls it as a page's tap handler would.
 * Answers come from the msw server; a test that needs a failure puts a one-time fault in front of
 * the usual answer. What is said about keeping entries is checked by counting the requests sent
 * for a dictionary, and what is said about the picker by the state of the wheel. A probe must be
 * rendered before its variable is used, since the assignment happens during render.
 */
import { act, screen, waitFor } from "@testing-library/react";
import { http } from "msw";
import { useState } from "react";
import type { DictBean } from "@/models/dict_bean";
import { renderApp, signInAs } from "@/test/harness";
import { requestsTo } from "@/test/requests";
import { wheelOpen, wheelRows } from "@/test/scope_wheel";
import { Urls } from "@/utils/service/urls";
import { toastLog } from "@/utils/tools/toast_util";
import { CommonValue } from "@/values/conmmon_value";
import { api, fault } from "../../../../mocks/http";
import { server } from "../../../../mocks/node";
import { useDictChooser, useDictEntries } from "./use_dict_chooser";

let choose: () => Promise<DictBean | null>;
function Probe() {
  choose = useDictChooser(CommonValue.projectTypeJd, { title: "工程类型" });
  return null;
}
let setType!: (t: string) => void;
function Switching() {
  // The type lives in state so that a test can change it on a mounted page, without remounting and
  // losing what the hook keeps.
  const [type, set] = useState(`${CommonValue.keyPoint}1`);
  setType = set;
  choose = useDictChooser(type, { preload: true });
  return null;
}
const fetches = () => requestsTo(Urls.getDict + CommonValue.projectTypeJd, "get");

beforeEach(() => signInAs("builder"));

describe("useDictChooser", () => {
  it("fetches once, a tap during the fetch does nothing, and a failed fetch is asked again on the next tap", async () => {
    server.use(
      http.get(api(Urls.getDict + CommonValue.projectTypeJd), fault.code(500, "字典失败"), { once: true }),
    );
    renderApp(<Probe />);
    let first!: Promise<DictBean | null>;
    await act(async () => {
      first = choose();
      // The first call has already run up to its request, so this one finds the fetch under way
      // and returns null at once instead of waiting.
      await expect(choose()).resolves.toBeNull();
    });
    await expect(first).resolves.toBeNull();
    expect(toastLog).toEqual(["字典失败"]);
    expect(wheelOpen()).toBe(false);
    expect(fetches()).toHaveLength(1);

    let chosen!: Promise<DictBean | null>;
    act(() => {
      chosen = choose();
    });
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(screen.getByText("工程类型")).toBeInTheDocument();
    await act(async () => screen.getByRole("button", { name: "确定" }).click());
    expect((await chosen)?.dictLabel).toBe("车站工程");

    act(() => {
      chosen = choose();
    });
    await waitFor(() => expect(wheelOpen()).toBe(true));
    // One failed request and one that answered; reopening the wheel adds none.
    expect(fetches()).toHaveLength(2);
    await act(async () => screen.getByRole("button", { name: "取消" }).click());
    await expect(chosen).resolves.toBeNull();
  });

  it("preloads when asked, and a changed type fetches and builds its own dictionary", async () => {
    renderApp(<Switching />);
    const of = (v: string) => requestsTo(Urls.getDict + CommonValue.keyPoint + v, "get");
    await waitFor(() => expect(of("1")).toHaveLength(1));
    let chosen!: Promise<DictBean | null>;
    act(() => {
      chosen = choose();
    });
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(of("1")).toHaveLength(1);
    const first = wheelRows();
    await act(async () => screen.getByRole("button", { name: "确定" }).click());
    await chosen;

    // Needs an act of its own: the re-render replaces `choose`, and the call below must use the
    // one for the new type.
    act(() => setType(`${CommonValue.keyPoint}2`));
    act(() => {
      chosen = choose();
    });
    await waitFor(() => expect(wheelOpen()).toBe(true));
    expect(of("2")).toHaveLength(1);
    expect(wheelRows()).not.toEqual(first);
    await act(async () => screen.getByRole("button", { name: "取消" }).click());
  });
});

let dictionary: ReturnType<typeof useDictEntries>;
function EntriesProbe() {
  dictionary = useDictEntries();
  return null;
}

describe("useDictEntries", () => {
  it("keeps a dictionary for the page's life, asks again after a failure, and a new page asks afresh", async () => {
    server.use(
      http.get(api(Urls.getDict + CommonValue.projectTypeJd), fault.code(500, "字典失败"), { once: true }),
    );
    const page = renderApp(<EntriesProbe />);
    await expect(dictionary(CommonValue.projectTypeJd)).resolves.toBeNull();
    expect(toastLog).toEqual(["字典失败"]);
    // Two asks at once wait for one answer.
    const [a, b] = await Promise.all([
      dictionary(CommonValue.projectTypeJd),
      dictionary(CommonValue.projectTypeJd),
    ]);
    expect(a?.map((e) => e.dictLabel)).toContain("车站工程");
    // Identity, not equality: both asks get the very same list.
    expect(b).toBe(a);
    await expect(dictionary(CommonValue.projectTypeJd)).resolves.toBe(a);
    // The failure and the shared answer; the ask after them is served from what is kept.
    expect(fetches()).toHaveLength(2);

    page.unmount();
    renderApp(<EntriesProbe />);
    // Equal rather than identical, because the new page fetched its own list.
    await expect(dictionary(CommonValue.projectTypeJd)).resolves.toEqual(a);
    expect(fetches()).toHaveLength(3);
  });
});
