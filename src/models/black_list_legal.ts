/*
 * Builds the record from the shared identity fields alone; blackListRecord appends the common
 * entry fields and the status helpers.
 */
import { BLACK_LIST_WHO, blackListRecord } from "./black_list_status";
import { codec } from "./record";

/** A legal representative's blacklist entry. */
export const BlackListLegal = blackListRecord("BlackListLegal", BLACK_LIST_WHO);
export type BlackListLegal = InstanceType<typeof BlackListLegal>;
export const [BlackListLegalFromJson, BlackListLegalToJson] = codec(BlackListLegal);
