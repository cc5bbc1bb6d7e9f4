/*
 * One GET with the identity number in the path, encoded by `pathId`, instead of in the query. The
 * whole list is asked for at once, without paging.
 */
import { BlackItem } from "@/models/black_item";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

export const laborBlacklist = apiModule(
  "labor_blacklist",
  rules(({ request }) => ({
    /** A worker's bad-conduct records by identity number. */
    userBlackInfo: (idcardnum: string) =>
      request.list("get", Urls.userBlackInfo + pathId(idcardnum), BlackItem.fromJson, { initState: true }),
  })),
);
