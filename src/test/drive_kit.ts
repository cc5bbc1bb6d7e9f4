/** Helpers of the machine drive pages' tests: the drive they open, its token, its tables and swipes. */
import { fireEvent, screen, within } from "@testing-library/react";
import { CacheManager } from "@/utils/bloc/cache_manager";
import { tbmTokenFor } from "../../mocks/tbm_token";
import { world } from "../../mocks/world";
import { signInAs } from "./harness";

/** The drive the overview pages hand on: its engineering name and its line on the machine data platform. */
export const DRIVE = { vopaEngineeringName: "一号线土建一标左线", lineId: "TL01" } as const;

export const TBM_TOKEN = tbmTokenFor(world.tenant.id);

/** A company manager whose board fetched the machine platform's token. */
export function signInWithTbmToken(): void {
  signInAs("company");
  CacheManager.instance.setTbmToken(TBM_TOKEN);
}

export { queryOf } from "./requests";

/** The texts of the table rows under `container`, cell by cell. */
export function tableRows(container: HTMLElement = document.body): string[][] {
  return within(container)
    .queryAllByTestId("duct-row")
    .map((row) => [...row.children].map((c) => c.textContent ?? ""));
}

/** The open confirmation dialog. */
export const dialog = () => screen.getByRole("dialog");

/** A finger swipes across the page view: negative `dx` to the left. */
export function swipe(target: Element, dx: number): void {
  const at = (x: number) => [{ identifier: 1, target, clientX: x, clientY: 300 }];
  fireEvent.touchStart(target, { touches: at(200), changedTouches: at(200) });
  fireEvent.touchEnd(target, { touches: [], changedTouches: at(200 + dx) });
}
