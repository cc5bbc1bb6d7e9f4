/*
 * Signs demo accounts in over two login addresses and serves the signed-in account's menu tree.
 * signIn builds both login handlers, and a successful answer hands out the account's token.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { demoAccounts, menuTree, tokenOf } from "../fixtures/accounts";
import { api, ok, refuse } from "../http";
import { decryptPassword } from "../keys";
import { accountPasswords } from "./account";

function signIn(labour: boolean) {
  return ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const username = url.searchParams.get("username") ?? "";
    const password = decryptPassword(url.searchParams.get("password") ?? "");
    // The name and the labour flag must both match: a labour account sent to the ordinary login is
    // not found, and gets the same refusal as a wrong password.
    const account = demoAccounts.find((a) => a.username === username && a.labour === labour);
    // A password changed in this run counts, as it would on the server.
    if (!account || password !== (accountPasswords.get()[account.username] ?? account.password))
      return refuse(500, "用户不存在/密码错误");
    // The token stands beside `code` at the top level of the body; an account without `user` has
    // the key left out, not sent as null.
    return Response.json({
      msg: "操作成功",
      code: 200,
      token: tokenOf(account),
      ...(account.user ? { user: account.user } : {}),
      userDetails: account.person,
    });
  };
}

export const handlers = [
  http.post(api(Urls.login), signIn(false)),
  http.post(api(Urls.laborLogin), signIn(true)),
  http.get(
    api(Urls.treeSelectApp),
    signedIn((_info, account) => ok(menuTree(account))),
  ),
];
