import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { mayRead, notYours } from "../access";
import { signedIn } from "../auth";
import { badConductRows } from "../fixtures/personnel";
import { api, ok } from "../http";
import { pathParam } from "../kits";
import { personnel } from "../rosters";
import { table } from "../store";

/** The "/laborBlacklist/" module: the bad-conduct records of a worker. */
export const badConduct = table("personnel.badConduct", () => badConductRows(personnel.get()));

export const handlers = [
  http.get(
    api(`${Urls.userBlackInfo}:idcardnum`),
    signedIn(({ params }, account) => {
      const id = pathParam(params, "idcardnum");
      const worker = personnel.get().find((p) => p.idcardnum === id);
      // Only for a worker of a project the account holds.
      if (worker && !mayRead(account, String(worker.projectId))) return notYours();
      return ok(badConduct.get()[id] ?? [], "查询成功");
    }),
  ),
];
