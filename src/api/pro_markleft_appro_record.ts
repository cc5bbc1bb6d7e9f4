import { ShenpiRegister, withOldMarkleft } from "@/models/shenpi_register";
import { Urls } from "@/utils/service/urls";
import { request } from "./request";

// An entry carries the record as it stood then; a null entry stays null.
const entry = (json: unknown) => (json == null ? null : withOldMarkleft(ShenpiRegister.fromJson(json)));

export const proMarkleftApproRecord = {
  /** A trace record's review history, in the server's order. */
  getRegister: (markleftId: string) =>
    request.list("get", Urls.getRegister, entry, { queryParameters: { markleftId }, initState: true }),
};
