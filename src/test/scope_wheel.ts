import { act, fireEvent, waitFor, within } from "@testing-library/react";
import userEvent, { PointerEventsCheckLevel, type UserEvent } from "@testing-library/user-event";

/** A user for pages with wheel pickers: a wheel slides in for a moment with taps off, a test need not wait. */
export const wheelUser = (): UserEvent =>
  userEvent.setup({ pointerEventsCheck: PointerEventsCheckLevel.Never });

/** The open wheel picker's sheet. */
export const wheelBody = () => document.querySelector<HTMLElement>(".adm-picker-popup .adm-popup-body");

/** The rows of the wheel picker. */
export const wheelRows = () =>
  Array.from(document.querySelectorAll(".adm-picker .adm-picker-view-column-item")).map((e) => e.textContent);

/** Opens a wheel with `opener`, taps the row `name` and confirms with "确定". */
export async function pickRow(user: UserEvent, opener: HTMLElement, name: string): Promise<void> {
  await user.click(opener);
  const picker = await waitFor(() => {
    const p = document.querySelector<HTMLElement>(".adm-picker");
    if (!p || !within(p).queryByText(name)) throw new Error(`no row ${name}`);
    return p;
  });
  const row = within(picker).getByText(name).closest<HTMLElement>(".adm-picker-view-column-item")!;
  // A tap on a wheel row; user-event's pointer sequence reads as a drag to the wheel under jsdom.
  fireEvent.click(row);
  await waitFor(() => expect(row).toHaveAttribute("data-selected", "true"));
  // The wheel hands its value to the picker on the next tick.
  await act(() => new Promise((r) => setTimeout(r, 5)));
  await user.click(within(picker).getByText("确定"));
}
