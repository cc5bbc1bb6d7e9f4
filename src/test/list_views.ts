import { screen } from "@testing-library/react";
import { untilSettled } from "./requests";

/**
 * A list that has asked nothing yet, or whose first page is still out (held): loading, and once
 * everything else the page asked is answered and drawn, still neither the empty view nor a
 * refresh time.
 */
export async function expectListLoading(): Promise<void> {
  expect(await screen.findByText("正在刷新")).toBeVisible();
  await untilSettled();
  expect(screen.getByText("正在刷新")).toBeVisible();
  expect(screen.queryByText("空空荡荡的~")).toBeNull();
  expect(screen.queryByText(/刷新于/)).toBeNull();
}

/**
 * A list opened without what it asks by (no person, no identity number, no scope): its empty view
 * at once, and once everything else the page asked is answered and drawn, still no header, no
 * footer and no refresh time.
 */
export async function expectListEmptyAskingNothing(): Promise<void> {
  expect(await screen.findByText("空空荡荡的~")).toBeVisible();
  await untilSettled();
  expect(screen.getByText("空空荡荡的~")).toBeVisible();
  expect(screen.queryByText("正在刷新")).toBeNull();
  expect(screen.queryByTestId("list-footer")).toBeNull();
  expect(screen.queryByText(/刷新于/)).toBeNull();
}
