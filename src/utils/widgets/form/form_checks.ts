// The form checks alone, without the sending: the sign-in form checks its fields too, and stays
// clear of the query library that the submit sends through.

/** A form check: when `failed` holds (or returns true), its toast is shown and nothing is sent. */
export type SubmitCheck = readonly [failed: boolean | (() => boolean), toast: string];

/** Nothing visible typed: only spaces or invisible characters (the forms whose fields are trimmed). */
export { isBlank } from "@/utils/tools/blank_text";

/** Nothing typed at all: a space counts as filled (the forms that send what was typed). */
export const isEmpty = (text: string | null | undefined): boolean => text == null || text === "";

/** The toast of the first check that fails, in the given order, or null when all pass. */
export function firstFailure(checks: readonly SubmitCheck[]): string | null {
  for (const [failed, toast] of checks) {
    if (typeof failed === "function" ? failed() : failed) return toast;
  }
  return null;
}
