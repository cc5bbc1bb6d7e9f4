/**
 * The machine data platform's token, shared by the two stand-ins that meet over it: "/shield/token"
 * of the platform's API hands it out (handlers/shield.ts), the platform asks for it
 * (handlers/tbm_platform.ts).
 */
const TOKEN_PREFIX = "tbm-demo-";

/** The token the stand-in issues for a tenant: what "/shield/token" answers in "msg". */
export const tbmTokenFor = (lineId: string) => `${TOKEN_PREFIX}${lineId}`;

/** Whether a token is one the stand-in issued. */
export const isTbmToken = (token: string) => token.startsWith(TOKEN_PREFIX);

/** The line (tenant) a token was issued for. */
export const lineOfTbmToken = (token: string) => token.slice(TOKEN_PREFIX.length);
