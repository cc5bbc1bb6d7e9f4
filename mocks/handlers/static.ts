import { HttpResponse, http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { USER_AGREEMENT_HTML } from "../fixtures/platform_services";
import { api } from "../http";

/** The "/static/" module: documents the app shows (no sign-in). */
export const handlers = [
  http.get(api(Urls.userAgreement), () =>
    HttpResponse.html(USER_AGREEMENT_HTML, { headers: { "Content-Type": "text/html; charset=utf-8" } }),
  ),
];
