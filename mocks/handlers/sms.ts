import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { DEMO_SMS_CODE } from "../fixtures/account";
import { api, ok, refuse } from "../http";
import { accountPhones, sentCodes } from "./mobile/accounts";

/** The "/sms/" module: verification codes (always the demo code). */

const PHONE = /^1\d{10}$/;

function sendCode(phone: string) {
  if (!PHONE.test(phone)) return refuse(500, "手机号格式不正确");
  sentCodes.update((all) => ({ ...all, [phone]: DEMO_SMS_CODE }));
  return ok(undefined, "发送成功");
}

const phoneOf = (request: Request) => new URL(request.url).searchParams.get("phoneNumber") ?? "";

export const handlers = [
  // Recovery: signed out, the code goes to an account's bound number only.
  http.get(api(Urls.getLoginSmsCode), ({ request }) => {
    const phone = phoneOf(request);
    if (!Object.values(accountPhones.get()).includes(phone)) return refuse(500, "该手机号未绑定账号");
    return sendCode(phone);
  }),
  http.get(
    api(Urls.getTSmsCode),
    signedIn(({ request }) => sendCode(phoneOf(request))),
  ),
];
