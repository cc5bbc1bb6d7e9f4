/*
 * Answers a signed-in GET with one project's template tree, or with the notYours reply when
 * mayRead denies the account.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import { templateTreeOf } from "../fixtures/template_plan_submissions";
import { api, ok } from "../http";

/** The "/engineeringTemplate/" module: a project's engineering template tree. */
export const handlers = [
  http.get(
    api(Urls.engineeringTemplateCustomList),
    signedIn(({ request }, account) => {
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      // The check comes first, so templateTreeOf runs just for a readable id.
      return mayRead(account, id) ? ok(templateTreeOf(id)) : notYours();
    }),
  ),
];
