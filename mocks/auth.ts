import { HttpResponse } from "msw";
import { accountByToken, type DemoAccount } from "./fixtures/accounts";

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
