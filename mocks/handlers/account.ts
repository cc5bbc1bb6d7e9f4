import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { accountOf, signedIn } from "../auth";
import { DEMO_SMS_CODE, equipmentRows, scanWorkers } from "../fixtures/account";
import { type DemoAccount, demoAccounts } from "../fixtures/accounts";
import { api, fileApi, HttpResponse, ok, paged, refuse } from "../http";
import { decryptPassword } from "../keys";
import { table } from "../store";

const phoneOf = (a: DemoAccount) =>
  String(a.user?.phonenumber ?? (a.person.userphone as string | undefined) ?? "");

/** Each account's bound phone number and its password in this run. */
export const accountPhones = table("accountPhones", () =>
  Object.fromEntries(demoAccounts.map((a) => [a.username, phoneOf(a)])),
);
export const accountPasswords = table("accountPasswords", () =>
  Object.fromEntries(demoAccounts.map((a) => [a.username, a.password])),
);
/** SMS codes sent in this run, by phone number. */
export const sentCodes = table<Record<string, string>>("sentCodes", () => ({}));
export const equipment = table("equipment", equipmentRows);
/** Mobile sign-ins reported by scanning, newest last. */
export const scanSignIns = table<{ code: string; by: string }[]>("scanSignIns", () => []);

async function jsonBody(request: Request): Promise<Record<string, unknown>> {
  try {
    const body: unknown = await request.json();
    return body && typeof body === "object" ? (body as Record<string, unknown>) : {};
  } catch {
    return {};
  }
}

const text = (v: unknown) => (typeof v === "string" ? v : "");
const PHONE = /^1\d{10}$/;

function sendCode(phone: string) {
  if (!PHONE.test(phone)) return refuse(500, "手机号格式不正确");
  sentCodes.update((all) => ({ ...all, [phone]: DEMO_SMS_CODE }));
  return ok(undefined, "发送成功");
}

const codeMatches = (phone: string, code: string) => code !== "" && sentCodes.get()[phone] === code;

function setPassword(a: DemoAccount, password: string) {
  accountPasswords.update((all) => ({ ...all, [a.username]: password }));
}

export const handlers = [
  // Recovery: signed out, the code goes to the account's bound number only.
  http.get(api(Urls.getLoginSmsCode), ({ request }) => {
    const phone = new URL(request.url).searchParams.get("phoneNumber") ?? "";
    if (!Object.values(accountPhones.get()).includes(phone)) return refuse(500, "该手机号未绑定账号");
    return sendCode(phone);
  }),
  http.post(api(Urls.updatePasswordOther), async ({ request }) => {
    const b = await jsonBody(request);
    const account = demoAccounts.find((a) => a.username === text(b.userName));
    if (!account || accountPhones.get()[account.username] !== text(b.phoneNumber))
      return refuse(500, "用户名与手机号不匹配");
    if (!codeMatches(text(b.phoneNumber), text(b.code))) return refuse(500, "验证码错误");
    setPassword(account, text(b.newPassword));
    return ok(undefined, "修改成功");
  }),
  // The forced change: signed out, both passwords encrypted.
  http.post(api(Urls.updatePasswordNoToken), async ({ request }) => {
    const b = await jsonBody(request);
    const account = demoAccounts.find((a) => a.username === text(b.userName));
    const current = decryptPassword(text(b.currentPassword));
    const next = decryptPassword(text(b.newPassword));
    if (!account || current !== accountPasswords.get()[account.username])
      return refuse(500, "账号或原密码错误");
    if (next == null) return refuse(500, "新密码无法解密");
    setPassword(account, next);
    return ok(undefined, "修改成功");
  }),
  http.post(
    api(Urls.updatePassword),
    signedIn(async ({ request }, account) => {
      const b = await jsonBody(request);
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
  http.get(
    api(Urls.getTSmsCode),
    signedIn(({ request }) => sendCode(new URL(request.url).searchParams.get("phoneNumber") ?? "")),
  ),
  http.post(
    api(Urls.updateLoginUserPhone),
    signedIn(async ({ request }, account) => {
      const b = await jsonBody(request);
      const phone = text(b.phoneNumber);
      if (!codeMatches(phone, text(b.code))) return refuse(500, "验证码错误");
      accountPhones.update((all) => ({ ...all, [account.username]: phone }));
      return ok(undefined, "修改成功");
    }),
  ),

  // Attachments of the equipment register, as the file service sends a download.
  http.get(fileApi("/file/download"), ({ request }) => {
    const name = new URL(request.url).searchParams.get("fileName") ?? "file";
    const bytes = new TextEncoder().encode(`演示附件：${name}\n`.repeat(64));
    return new HttpResponse(bytes, {
      headers: { "Content-Type": "application/octet-stream", "Content-Length": String(bytes.length) },
    });
  }),

  // Scanning.
  http.get(
    api(Urls.equipmentList),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const id = url.searchParams.get("id");
      const rows = equipment.get().filter((e) => id == null || id === "" || e.id === id);
      return paged(rows, url, 10);
    }),
  ),
  http.get(
    api(Urls.addScanCode),
    signedIn(({ request }) => {
      const code = new URL(request.url).searchParams.get("code") ?? "";
      const worker = scanWorkers()[code];
      if (!worker) return refuse(500, "未找到该人员信息");
      scanSignIns.update((all) => [...all, { code, by: accountOf(request)?.username ?? "" }]);
      return ok(worker, "签到成功");
    }),
  ),
];
