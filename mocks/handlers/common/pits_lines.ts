/*
 * Answers two project lookups through one wrapper that signs the caller in and checks access.
 */
import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { linesOf, pitsOf } from "../../fixtures/cameras";
import { api, ok } from "../../http";
import { pathParam } from "../../kits";

/** A project's pits (stations) and tunnel lines, by which its cameras are grouped. */
const ofProject = (answer: (projectId: string) => unknown) =>
  signedIn(({ params }, account) => {
    const id = pathParam(params, "id");
    // The lookup runs only once mayRead has passed, so pitsOf and linesOf are not called for a
    // project the account may not read.
    return mayRead(account, id) ? ok(answer(id)) : notYours();
  });

export const handlers = [
  http.get(api(`${Urls.pits}:id`), ofProject(pitsOf)),
  http.get(api(`${Urls.lines}:id`), ofProject(linesOf)),
];
