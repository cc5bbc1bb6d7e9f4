/*
 * Answers two lookups of a work method: by its own id from the `methods` table, and by an
 * engineering's id through `methodOfEngineering`. Neither handler writes anything.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { workMethods } from "../fixtures/plans";
import { methodOfEngineering } from "../fixtures/risks";
import { api, ok, refuse } from "../http";
import { table } from "../store";

export const methods = table("workMethod.methods", workMethods);

export const handlers = [
  http.get(
    api(`${Urls.methodInfo}:id`),
    signedIn(({ params }) => {
      // The table's value is keyed by method id, not a list; an unknown id gives undefined and is
      // refused.
      const method = methods.get()[String(params.id)];
      return method ? ok(method) : refuse(500, "工法不存在");
    }),
  ),
  // The work method bound to an engineering; one without statistics parameters has only type-1 ones.
  http.get(
    api(`${Urls.queryByEngineeringId}:id`),
    signedIn(({ params }) => {
      const method = methodOfEngineering(String(params.id));
      return method ? ok(method) : refuse(500, "工程不存在");
    }),
  ),
];
