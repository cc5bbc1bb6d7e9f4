import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { onDutyOf } from "../fixtures/company_home";
import { api, ok } from "../http";

/** The "/homePage/" module: the people on duty in a scope. */
export const handlers = [
  http.get(
    api(Urls.onDutyPersonnel),
    signedIn(({ request }) => ok(onDutyOf(new URL(request.url).searchParams.get("id") ?? ""))),
  ),
];
