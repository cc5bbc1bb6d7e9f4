import { HttpResponse, http } from "msw";
import { Urls } from "../../../src/utils/service/urls";
import { accountOf } from "../../auth";
import { ledgerWorkbook, XLSX_TYPE } from "../../fixtures/fence_ledgers";
import { api } from "../../http";
import { builtLedgers } from "../fence";

/**
 * "common/download": a file the platform built (the enclosure ledgers), by its
 * full name. Bytes go only to a signed-in session; anyone else gets 401.
 */
export const handlers = [
  http.get(api(Urls.download), ({ request }) => {
    if (!accountOf(request)) return new HttpResponse(null, { status: 401 });
    const name = new URL(request.url).searchParams.get("fileName") ?? "";
    const sheet = builtLedgers.get()[name];
    if (!sheet) return new HttpResponse("文件不存在", { status: 404 });
    const title = name.slice(name.lastIndexOf("/") + 1).replace(/\.xlsx$/, "");
    return new HttpResponse(ledgerWorkbook(title, sheet) as BodyInit, {
      headers: { "Content-Type": XLSX_TYPE },
    });
  }),
];
