/**
 * The account tables moved to the files of their modules (mobile, device,
 * system); they stay importable from here for the files that name this one.
 */

export { equipment } from "./device";
export { accountPasswords, accountPhones, sentCodes } from "./mobile/accounts";
export { scanSignIns } from "./system";
