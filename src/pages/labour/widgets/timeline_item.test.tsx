/*
 * Checks that leaving a timeline page cancels its first request without a toast. The answer is
 * held back so that the page can be popped while the request is still out, and the recorded abort
 * signal then shows the cancellation.
 */
import { act, waitFor } from "@testing-library/react";
import { renderRoute, signInAs } from "@/test/harness";
import { holdAt } from "@/test/held_answers";
import { Urls } from "@/utils/service/urls";
import { NavigatorUtil } from "@/utils/tools/navigator_util";
import { toastLog } from "@/utils/tools/toast_util";
import { api } from "../../../../mocks/http";

/** Holds the answers under `path` until `release()`; records each request's signal. */
function holdSignals(path: string) {
  const { signals, release } = holdAt(api(`${path}*`));
  return { signals, release };
}

describe("a worker's timeline", () => {
  beforeEach(() => signInAs("labour"));

  it.each([
    ["/labour_wage", Urls.wagesList],
    ["/labour_train_jiaodi", Urls.trainList],
  ])("%s closed while its first page is out ends the request, and tells nothing", async (route, path) => {
    // The hold goes in before the route renders, so that the page's first request is caught.
    const held = holdSignals(path);
    await renderRoute(route);
    await waitFor(() => expect(held.signals).toHaveLength(1));
    expect(held.signals[0].aborted).toBe(false);
    act(() => NavigatorUtil.pop());
    await waitFor(() => expect(held.signals[0].aborted).toBe(true));
    held.release();
    // Lets the callbacks of the released answer run before the toasts are read; otherwise a late
    // toast could be missed.
    await act(async () => {});
    expect(toastLog).toEqual([]);
  });
});
