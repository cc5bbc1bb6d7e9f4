import { ShenpiRegister, withOldMarkleft } from "@/models/shenpi_register";
import { apiModule } from "@/utils/service/api_module";
import { Urls } from "@/utils/service/urls";
import { rules } from "./request";

// An entry carries the record as it stood then; a null entry stays null.
const entry = (json: unknown) => (json == null ? null : withOldMarkleft(ShenpiRegister.fromJson(json)));

export const proMarkleftApproRecord = apiModule(
  "pro_markleft_appro_record",
  rules(({ request }) => ({
    /** A trace record's review history, in the server's order. */
    getRegister: (markleftId: string) =>
      request.list("get", Urls.getRegister, entry, { queryParameters: { markleftId }, initState: true }),
  })),
);
