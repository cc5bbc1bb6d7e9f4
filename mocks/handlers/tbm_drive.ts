import { http } from "msw";
import { Urls } from "../../src/utils/service/urls";
import { tbmApi, tbmRefuse } from "./tbm_platform";

/**
 * The machine data platform's checks on a segment quality report, ahead of
 * the handler that stores it: the report carries the platform token like
 * every other request and names the drive it belongs to. A report that
 * passes falls through to the store.
 */
export const handlers = [
  http.post(tbmApi(Urls.addQualityProblemHandle), async ({ request }) => {
    const token = new URL(request.url).searchParams.get("token") ?? "";
    if (!token.startsWith("tbm-demo-")) return tbmRefuse("token无效，请重新获取", 401);
    let body: unknown;
    try {
      body = await request.clone().json();
    } catch {
      return tbmRefuse("参数格式错误");
    }
    const lineId = body && typeof body === "object" ? (body as Record<string, unknown>).line_id : null;
    if (typeof lineId !== "string" || lineId === "") return tbmRefuse("线路不能为空");
    return undefined;
  }),
];
