/*
 * Handles sign-in, password changes and the bound phone number for the demo accounts. The accounts
 * themselves are never altered: current passwords and phone numbers live in two tables keyed by
 * username, seeded from the accounts, and later requests read those tables. Sign-in therefore
 * follows a password changed by any of the three routes below. Recovery and a change of phone
 * number also depend on a code already stored in sentCodes for that number.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { type DemoAccount, demoAccounts, tokenOf } from "../../fixtures/accounts";
import { api, ok, refuse } from "../../http";
import { decryptPassword } from "../../keys";
import { readJson } from "../../kits";
import { table } from "../../store";

/** The "/mobile/" module: sign-in, passwords and the bound phone number. */

const phoneOf = (a: DemoAccount) =>
  String(a.user?.phonenumber ?? (a.person.userphone as string | undefined) ?? "");

/** Each account's bound phone number and its password in this run. */
export const accountPhones = table("accountPhones", () =>
  Object.fromEntries(demoAccounts.map((a) => [a.username, phoneOf(a)])),
);
/**
 * Holds passwords in decrypted form, so a handler that receives an encrypted one must decrypt it
 * before comparing or storing.
 */
export const accountPasswords = table("accountPasswords", () =>
  Object.fromEntries(demoAccounts.map((a) => [a.username, a.password])),
);
/** SMS codes sent in this run, by phone number (handlers/sms.ts sends them). */
export const sentCodes = table<Record<string, string>>("sentCodes", () => ({}));

/**
 * Turns a missing or non-string body field into "", so the handlers can compare fields without
 * checking their types first.
 */
const text = (v: unknown) => (typeof v === "string" ? v : "");

/**
 * The code is tied to the number it was sent to. A number with no code stored gives undefined,
 * which equals no string.
 */
const codeMatches = (phone: string, code: string) => code !== "" && sentCodes.get()[phone] === code;

/**
 * Replaces the whole map with a copy that differs in one entry, leaving the other accounts'
 * passwords as they were.
 */
function setPassword(a: DemoAccount, password: string) {
  accountPasswords.update((all) => ({ ...all, [a.username]: password }));
}

/**
 * Builds the resolver for one kind of account. The flag is part of the lookup, so a labour account
 * is not found through the ordinary login, nor the reverse, and both cases get the same answer as
 * a wrong password.
 */
function signIn(labour: boolean) {
  return ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    const username = url.searchParams.get("username") ?? "";
    const password = decryptPassword(url.searchParams.get("password") ?? "");
    const account = demoAccounts.find((a) => a.username === username && a.labour === labour);
    // A password changed in this run counts, as it would on the server.
    if (!account || password !== (accountPasswords.get()[account.username] ?? account.password))
      return refuse(500, "用户不存在/密码错误");
    // The token and the person's details sit at the top level beside "code". The "user" key is
    // left out entirely for an account that has none.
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
  // Recovery: signed out; the code went to the account's bound number.
  http.post(api(Urls.updatePasswordOther), async ({ request }) => {
    // A body read as null becomes an empty object; every field then reads as "" and the checks
    // below decide the answer.
    const b = (await readJson(request)) ?? {};
    const account = demoAccounts.find((a) => a.username === text(b.userName));
    if (!account || accountPhones.get()[account.username] !== text(b.phoneNumber))
      return refuse(500, "用户名与手机号不匹配");
    // The number has already been matched to the account, so a valid code for some other phone
    // does not pass.
    if (!codeMatches(text(b.phoneNumber), text(b.code))) return refuse(500, "验证码错误");
    setPassword(account, text(b.newPassword));
    return ok(undefined, "修改成功");
  }),
  // The forced change: signed out, both passwords encrypted.
  http.post(api(Urls.updatePasswordNoToken), async ({ request }) => {
    const b = (await readJson(request)) ?? {};
    const account = demoAccounts.find((a) => a.username === text(b.userName));
    // A null result here cannot equal a stored password, so it ends in the same refusal as a wrong
    // one.
    const current = decryptPassword(text(b.currentPassword));
    const next = decryptPassword(text(b.newPassword));
    if (!account || current !== accountPasswords.get()[account.username])
      return refuse(500, "账号或原密码错误");
    // Checked before storing, so a new password that cannot be decrypted leaves the old one in
    // force.
    if (next == null) return refuse(500, "新密码无法解密");
    setPassword(account, next);
    return ok(undefined, "修改成功");
  }),
  http.post(
    api(Urls.updatePassword),
    signedIn(async ({ request }, account) => {
      const b = (await readJson(request)) ?? {};
      if (text(b.currentPassword) !== accountPasswords.get()[account.username])
        return refuse(500, "修改密码失败，旧密码错误");
      setPassword(account, text(b.newPassword));
      return ok(undefined, "修改成功");
    }),
  ),
  http.post(
    api(Urls.getLoginUserPhone),
    signedIn((_info, account) => ok(accountPhones.get()[account.username])),
  ),
  http.post(
    api(Urls.updateLoginUserPhone),
    signedIn(async ({ request }, account) => {
      const b = (await readJson(request)) ?? {};
      const phone = text(b.phoneNumber);
      // The code is checked against the new number, not the one now bound, so the caller must have
      // had a code sent to the new phone.
      if (!codeMatches(phone, text(b.code))) return refuse(500, "验证码错误");
      accountPhones.update((all) => ({ ...all, [account.username]: phone }));
      return ok(undefined, "修改成功");
    }),
  ),
];
