import { HttpResponse } from "msw";
import { accountByToken, type DemoAccount } from "./fixtures/accounts";
import { personById } from "./world";

/** The demo account a request's bearer token belongs to, or null. */
export function accountOf(request: Request): DemoAccount | null {
  const header = request.headers.get("Authorization") ?? "";
  const m = /^Bearer (.+)$/.exec(header);
  return m ? accountByToken(m[1]) : null;
}

/** Runs the resolver for a signed-in request; answers code 401 otherwise, as the server does. */
export interface ResolverInfo {
  request: Request;
  params: Record<string, string | readonly string[] | undefined>;
}

export function signedIn(
  resolver: (info: ResolverInfo, account: DemoAccount) => Response | Promise<Response>,
) {
  return (info: ResolverInfo) => {
    const account = accountOf(info.request);
    if (!account) return HttpResponse.json({ code: 401, msg: "登录状态已过期，请重新登录" });
    return resolver(info, account);
  };
}

/** The side an account signs in for: "company", "builder", "supervisor", "owner" or "labour". */
export function sideOf(account: DemoAccount): string {
  return personById(String(account.person.id))?.side ?? (account.labour ? "labour" : "company");
}

/**
 * Runs the resolver for an account of one of `sides` only; another is refused
 * as the server refuses a right it does not grant. Wrap it inside `signedIn`:
 *   http.post(api(Urls.x), signedIn(onlyFor(["supervisor"], resolver)))
 */
export function onlyFor(
  sides: readonly string[],
  resolver: (info: ResolverInfo, account: DemoAccount) => Response | Promise<Response>,
  msg = "没有权限，请联系管理员授权",
) {
  return (info: ResolverInfo, account: DemoAccount) =>
    sides.includes(sideOf(account)) ? resolver(info, account) : HttpResponse.json({ code: 403, msg });
}
