import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { api, ok } from "../http";
import { onDutyOf } from "../people";

/** The "/homePage/" module: the people on duty in a scope, counted from its roster. */
export const handlers = [
  http.get(
    api(Urls.onDutyPersonnel),
    signedIn(({ request }) => ok(onDutyOf(new URL(request.url).searchParams.get("id") ?? ""))),
  ),
];
