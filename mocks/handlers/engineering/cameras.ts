/*
 * Answers a signed-in GET for one project's cameras, checking the account's right to read that
 * project before the tree is built.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { cameraEngineersOf } from "../../fixtures/cameras";
import { api, ok } from "../../http";

/** The engineerings of a project with their camera channels. */
export const handlers = [
  http.get(
    api(Urls.getProjectEngineerInfo),
    signedIn(({ request }, account) => {
      // A missing projectId becomes "", which mayRead still has to judge.
      const id = new URL(request.url).searchParams.get("projectId") ?? "";
      return mayRead(account, id) ? ok(cameraEngineersOf(id)) : notYours();
    }),
  ),
];
