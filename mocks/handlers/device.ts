import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import { equipmentRows } from "../fixtures/account";
import { api, paged } from "../http";
import { table } from "../store";

/** The "/device/" module: the equipment register a scanned label opens. */
export const equipment = table("equipment", equipmentRows);

export const handlers = [
  http.get(
    api(Urls.equipmentList),
    signedIn(({ request }) => {
      const url = new URL(request.url);
      const id = url.searchParams.get("id");
      const rows = equipment.get().filter((e) => id == null || id === "" || e.id === id);
      return paged(rows, url, 10);
    }),
  ),
];
