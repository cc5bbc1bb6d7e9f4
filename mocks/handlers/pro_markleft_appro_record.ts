/*
 * Lists the reviews of one trace record out of the history that the decision handler fills.
 */
import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { api, ok } from "../http";
import { traceHistory } from "./pro_markleft";

export const handlers = [
  // A record's reviews, the latest first; not paged.
  http.get(
    api(Urls.getRegister),
    signedIn(({ request }) => {
      const id = new URL(request.url).searchParams.get("markleftId");
      // filter returns a new array, so sorting it leaves the stored history in its own order.
      const rows = traceHistory
        .get()
        .filter((r) => r.markleftId === id)
        .sort((a, b) => b.updateTime.localeCompare(a.updateTime));
      return ok(rows);
    }),
  ),
];
