import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { deptTree } from "../../fixtures/work_log";
import { api, ok } from "../../http";

/** The organisation's department tree, top-level nodes first, each with its sub-departments. */
export const handlers = [
  http.get(
    api(Urls.treeselectById),
    signedIn(() => ok(deptTree())),
  ),
];
