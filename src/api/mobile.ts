import { ChannelInfo } from "@/models/channel_info";
import { LoginResponse } from "@/models/login_response";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { type Rules, rules } from "./request";

/**
 * Digits, with an optional leading "+", spaces or dashes between groups, and "*" where the
 * server masks some; an empty text is no number. Any other text is not a phone number.
 */
const PHONE = /^(?:\+?\d[\d* -]*)?$/;

/** A served phone number: a phone-number text, or a whole number written out; anything else does not read. */
function readPhone(json: unknown): string {
  if (typeof json === "string" && PHONE.test(json)) return json;
  if (typeof json === "number" && Number.isSafeInteger(json) && json >= 0) return String(json);
  throw new TypeError("phone: not a phone number");
}

/**
 * A sign-in: the server reads both values from the query string (the password
 * already encrypted). The answer is the whole body; one that does not read says
 * "登录失败，请稍后重试".
 */
const signIn = (
  request: Rules,
  url: string,
  username: string,
  password: string,
): Promise<LoginResponse | null> =>
  request.body("post", url, LoginResponse.fromJson, {
    queryParameters: { username, password },
    unreadable: "登录失败，请稍后重试",
  });

export const mobile = apiModule(
  "mobile",
  rules(({ request }) => ({
    login: (username: string, password: string) => signIn(request, Urls.login, username, password),

    laborLogin: (username: string, password: string) => signIn(request, Urls.laborLogin, username, password),

    /** The cameras of one part of a project; rows that do not read are left out. */
    videoList: (projectId: string | null, subprojectId: string | null) =>
      request.list("get", Urls.videoList, ChannelInfo.fromJson, {
        queryParameters: { projectId, subprojectId },
        showLoading: false,
        eachRow: true,
      }),

    /** The signed-in user's phone number; null when there is none or it does not read (told). */
    getLoginUserPhone: () => request.one("post", Urls.getLoginUserPhone, readPhone),

    updateLoginUserPhone: (phoneNumber: string, code: string) =>
      request.done("post", Urls.updateLoginUserPhone, { data: { phoneNumber, code } }),

    /** Takes both passwords as typed. */
    updatePassword: (currentPassword: string, newPassword: string) =>
      request.done("post", Urls.updatePassword, { data: { currentPassword, newPassword } }),

    /** The recovery by SMS code; takes the new password as typed. */
    updatePasswordOther: (body: {
      userName: string;
      phoneNumber: string;
      code: string;
      newPassword: string;
    }) =>
      request.done("post", Urls.updatePasswordOther, {
        data: {
          userName: body.userName,
          phoneNumber: body.phoneNumber,
          code: body.code,
          newPassword: body.newPassword,
        },
      }),

    /** The change the server demands of a signed-out user; both passwords encrypted. */
    updatePasswordNoToken: (body: { userName: string; currentPassword: string; newPassword: string }) =>
      request.done("post", Urls.updatePasswordNoToken, {
        data: {
          userName: body.userName,
          currentPassword: body.currentPassword,
          newPassword: body.newPassword,
        },
      }),
  })),
);
