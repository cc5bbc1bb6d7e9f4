import { http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { mayRead, notYours } from "../../access";
import { signedIn } from "../../auth";
import { planBoardRowsOf, scopePlanRowsOf } from "../../fixtures/plan_board";
import { api } from "../../http";
import { pagedList, pathParam } from "../../kits";
import { projectById } from "../../world";

/** The plans of a project for its plan board, narrowed by plan and engineering name. */
export const handlers = [
  http.get(
    api(`${Urls.companyJihuaList}:id`),
    signedIn((info, account) => {
      const id = pathParam(info.params, "id");
      // A line, section or the tenant: the company's plans of every project in it.
      const company = projectById(id) == null;
      if (company ? account.user?.userType !== "1" : !mayRead(account, id)) return notYours();
      return pagedList(() => (company ? scopePlanRowsOf(id) : planBoardRowsOf(id)), {
        like: { planName: "name", engineeringName: "engineeringName" },
      })(info, account);
    }),
  ),
];
