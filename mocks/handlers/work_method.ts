import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { workMethods } from "../fixtures/plans";
import { api, ok, refuse } from "../http";
import { table } from "../store";

export const methods = table("workMethod.methods", workMethods);

export const handlers = [
  http.get(
    api(`${Urls.methodInfo}:id`),
    signedIn(({ params }) => {
      const method = methods.get()[String(params.id)];
      return method ? ok(method) : refuse(500, "工法不存在");
    }),
  ),
];
