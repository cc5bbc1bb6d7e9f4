import { screen, waitFor } from "@testing-library/react";
import userEvent, { PointerEventsCheckLevel, type UserEvent } from "@testing-library/user-event";
import { turnWheelTo, wheelRows } from "./gestures";

export { wheelRows };

/** A user for wheel pickers: a wheel slides in for a moment with taps off, and a test need not wait. */
export const wheelUser = (): UserEvent =>
  userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/** Whether a wheel picker is showing. */
export const wheelOpen = () => document.querySelector(".adm-picker-view") != null;

/** Opens a wheel with `opener`, turns it to the row `name` and confirms with "确定". */
export async function pickRow(user: UserEvent, opener: HTMLElement, name: string): Promise<void> {
  await user.click(opener);
  await waitFor(() => expect(wheelRows()).toContain(name));
  await turnWheelTo(user, name);
  await user.click(screen.getByRole("button", { name: "确定" }));
  await waitFor(() => expect(wheelOpen()).toBe(false));
}
