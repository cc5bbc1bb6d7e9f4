/*
 * Answers a signed-in request for the SMS warning types with the whole fixture list, unfiltered.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { smsWarnTypes } from "../fixtures/sms_replies";
import { api, ok } from "../http";

export const handlers = [
  http.get(
    api(Urls.getWarnTypeList),
    signedIn(() => ok(smsWarnTypes)),
  ),
];
