import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { signedIn } from "../../auth";
import { planBoardRowsOf } from "../../fixtures/plan_board";
import { api } from "../../http";
import { pagedList, pathParam } from "../../kits";
import { mayRead, notYours } from "../progressManagement";

/** The plans of a project for its plan board, narrowed by plan and engineering name. */
export const handlers = [
  http.get(
    api(`${Urls.companyJihuaList}:id`),
    signedIn((info, account) => {
      const id = pathParam(info.params, "id");
      if (!mayRead(account, id)) return notYours();
      return pagedList(() => planBoardRowsOf(id), {
        like: { planName: "name", engineeringName: "engineeringName" },
      })(info, account);
    }),
  ),
];
