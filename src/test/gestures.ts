import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import type { UserEvent } from "@testing-library/user-event";

function touches(target: Element, y: number) {
  const t = [
    { identifier: 1, target, clientX: 10, clientY: y, pageX: 10, pageY: y, screenX: 10, screenY: y },
  ];
  return { touches: t, targetTouches: t, changedTouches: t };
}

/** Each touch is its own event, with the screen updated in between, as on a phone. */
async function drag(target: Element, to: number[]) {
  fireEvent.touchStart(target, touches(target, 300));
  for (const y of to) fireEvent.touchMove(target, touches(target, y));
  fireEvent.touchEnd(target, {
    touches: [],
    targetTouches: [],
    changedTouches: touches(target, to.at(-1)!).touches,
  });
  await act(async () => {});
}

/** A finger pulls the list down far enough and lets go (a refresh). */
export const pullDown = (target: Element) => drag(target, [340, 500, 700]);

/** A finger pulls the end of the list up far enough and lets go (load more). */
export const pullUp = (target: Element) => drag(target, [260, 150, 50]);

/**
 * Turns a wheel of the open picker to the row `label`, through the wheel's
 * previous and next buttons (the way a screen reader moves it).
 * `column` counts the wheels from 0.
 */
export async function turnWheelTo(user: UserEvent, label: string, column = 0) {
  const columns = document.querySelectorAll(".adm-picker-view-column");
  const col = columns[column];
  if (!col) throw new Error(`no wheel ${column}`);
  const labels = [...col.querySelectorAll(".adm-picker-view-column-item")].map((e) => e.textContent);
  const target = labels.indexOf(label);
  if (target < 0) throw new Error(`no row ${label} in wheel ${column}: ${labels.join(", ")}`);
  for (let guard = 0; guard < 200; guard++) {
    const current = labels.indexOf(
      col.querySelector(".adm-picker-view-column-item-active")?.textContent ?? labels[0] ?? "",
    );
    if (current === target) {
      // The wheel hands its row to the picker a zero-delay tick after it moves: let that tick
      // run inside act, so a tap on 确定 right after reads the row the wheel shows.
      await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
      return;
    }
    const name =
      current < target ? `选择下一项：${labels[current + 1]}` : `选择上一项：${labels[current - 1]}`;
    const button = [...col.querySelectorAll('[role="button"]')].find(
      (b) => b.getAttribute("aria-label") === name,
    );
    if (!button) throw new Error(`wheel ${column} has no button ${name}`);
    await user.click(button);
  }
  throw new Error(`wheel ${column} did not reach ${label}`);
}

/** The rows of wheel `column` of the open picker. */
export function wheelRows(column = 0): string[] {
  const col = document.querySelectorAll(".adm-picker-view-column")[column];
  return col ? [...col.querySelectorAll(".adm-picker-view-column-item")].map((e) => e.textContent ?? "") : [];
}

const openPicker = () => document.querySelector<HTMLElement>(".adm-picker");

/** Taps `opener`, turns the picker's wheel to `entry` once it lists it, confirms, and waits for the picker to close. */
export async function pickWheelEntry(user: UserEvent, opener: HTMLElement, entry: string) {
  await user.click(opener);
  await waitFor(() => expect(wheelRows()).toContain(entry));
  await turnWheelTo(user, entry);
  await user.click(screen.getByRole("button", { name: "确定" }));
  await waitFor(() => expect(openPicker()).toBeNull());
}

/** Taps `opener` and confirms what its picker shows as it opens (a date picker: now), then waits for it to close. */
export async function confirmPicker(user: UserEvent, opener: HTMLElement) {
  await user.click(opener);
  const picker = await waitFor(() => {
    const p = openPicker();
    if (!p) throw new Error("no picker open");
    return p;
  });
  await user.click(within(picker).getByRole("button", { name: "确定" }));
  await waitFor(() => expect(openPicker()).toBeNull());
}

/** The footer of a paging list. */
export const listFooter = () => screen.getByTestId("list-footer");
