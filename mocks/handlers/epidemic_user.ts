import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { signedIn } from "../auth";
import type { DemoAccount } from "../fixtures/accounts";
import { temperatureRows } from "../fixtures/epidemic";
import { api, ok, paged, refuse } from "../http";
import { table } from "../store";
import { homeProject, lineById } from "../world";

/** Daily temperature reports of every person, newest first. */
export const temperatureReports = table("temperatureReports", () => temperatureRows());

const blank = (v: unknown) => v == null || v === "";

/**
 * A phone report names only the person and the site: the server fills in who reported and
 * where (the phone's reports are the home project's), so the company's detail shows them.
 */
function filedReport(body: Record<string, unknown>, account: DemoAccount): Record<string, unknown> {
  const person = account.person;
  const fill = (key: string, value: unknown) => (blank(body[key]) ? (value ?? null) : body[key]);
  return {
    ...body,
    telephone: fill("telephone", person.userphone),
    userphoto: fill("userphoto", person.userphoto),
    userType: fill("userType", account.labour ? "2" : "1"),
    projectName: fill("projectName", homeProject.name),
    lineName: fill("lineName", lineById(homeProject.lineId)?.name),
  };
}

/** The identity number of the token's person: the only one whose reports the caller may file or read. */
export const ownIdCard = (account: DemoAccount): string | null => {
  const id = account.person.idcardnum;
  return typeof id === "string" && id !== "" ? id : null;
};

export const handlers = [
  http.post(
    api(Urls.yiqing),
    signedIn(async ({ request }, account) => {
      const body = (await request.json().catch(() => null)) as Record<string, unknown> | null;
      if (body == null || typeof body !== "object") return refuse(500, "参数错误");
      const own = ownIdCard(account);
      if (own == null || body.idcardnum !== own) return refuse(403, "只能上报本人的体温");
      if (body.temperature == null || body.temperature === "") return refuse(500, "请填写体温");
      temperatureReports.update((rows) => [filedReport(body, account), ...rows]);
      return ok();
    }),
  ),
  http.get(
    api(Urls.yiqingList),
    signedIn(({ request }, account) => {
      const url = new URL(request.url);
      const asked = url.searchParams.get("idcardnum");
      const own = ownIdCard(account);
      if (own == null || asked !== own) return refuse(403, "无权查看他人的体温记录");
      // The demo's managers share one identity number: each reads the shared reports under his own name.
      const name = account.person.name ?? null;
      return paged(
        temperatureReports
          .get()
          .filter((r) => r.idcardnum === own)
          .map((r) => (name == null ? r : { ...r, name })),
        url,
      );
    }),
  ),
];
