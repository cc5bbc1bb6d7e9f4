import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

export const sms = apiModule(
  "sms",
  rules(({ request }) => ({
    /** A code to the phone of the signed-in user, to move the account to it (type "0"). */
    getTSmsCode: (phoneNumber: string) =>
      request.done("get", Urls.getTSmsCode, { queryParameters: { phoneNumber, type: "0" } }),

    /** A code to a phone to recover the password by (type "1"). */
    getLoginSmsCode: (phoneNumber: string) =>
      request.done("get", Urls.getLoginSmsCode, { queryParameters: { phoneNumber, type: "1" } }),
  })),
);
