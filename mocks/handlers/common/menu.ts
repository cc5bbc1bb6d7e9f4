import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { menuTree } from "../../fixtures/accounts";
import { api, ok } from "../../http";

/** The "/common/" module: the signed-in account's permission menu. */
export const handlers = [
  http.get(
    api(Urls.treeSelectApp),
    signedIn((_info, account) => ok(menuTree(account))),
  ),
];
