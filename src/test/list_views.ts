import { act, screen } from "@testing-library/react";

/**
 * A list that has asked nothing yet, or whose first page is still out: loading, and a moment
 * later still neither the empty view nor a refresh time.
 */
export async function expectListLoading(): Promise<void> {
  expect(await screen.findByText("正在刷新")).toBeVisible();
  await act(() => new Promise((r) => setTimeout(r, 20)));
  expect(screen.getByText("正在刷新")).toBeVisible();
  expect(screen.queryByText("空空荡荡的~")).toBeNull();
  expect(screen.queryByText(/刷新于/)).toBeNull();
}
