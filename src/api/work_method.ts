/*
 * Gets one MethodItem by an id appended to the address: queryByEngineeringId passes showLoading
 * and leaves initState to its caller, whereas methodInfo passes no options, so the defaults of
 * request.one hold for it.
 */
import { MethodItem } from "@/models/method_item";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { pathId } from "@/utils/tools/url_text";
import { rules } from "./request";

export const workMethod = apiModule(
  "work_method",
  rules(({ request }) => ({
    /** The work method an engineering item is built by. */
    queryByEngineeringId: (engineeringId: string, initState: boolean) =>
      request.one("get", Urls.queryByEngineeringId + pathId(engineeringId), MethodItem.fromJson, {
        showLoading: true,
        initState,
      }),

    methodInfo: (workMethod: string) =>
      request.one("get", Urls.methodInfo + pathId(workMethod), MethodItem.fromJson),
  })),
);
