import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { wageRows } from "../fixtures/labour";
import { api } from "../http";
import { pagedList } from "../kits";
import { table } from "../store";
import { visibleTo } from "./project";

/** The "/laborWages/" module: wage payments (a labour worker sees his own only). */
export const wages = table("labourWages", wageRows);

export const handlers = [
  http.get(
    api(Urls.wagesList),
    signedIn(
      pagedList((account) => wages.get().filter((r) => visibleTo(account, r)), {
        match: { idcardnum: "idcardnum", projectId: "projectId" },
        defaultSize: 10,
      }),
    ),
  ),
];
