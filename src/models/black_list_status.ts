import { defineRecord, type FieldSpec, withMethods } from "./record";

const STATUS: Record<number, string> = { 0: "启用", 1: "主任审批中", 2: "已移除", 3: "驳回" };

/** The removal state of a blacklist entry: none counts as 启用; an unknown state shows no text. */
export function blackListStatusText(status: number | null | undefined): string {
  return STATUS[status ?? 0] ?? "";
}

/** Only an entry whose removal awaits the director (1) can be passed or rejected. */
export function canDecideRemoval(status: number | null | undefined): boolean {
  return status === 1;
}

/** The helpers the three blacklist entries share. */
export const blackListMethods = {
  statusText(this: { status: number | null }): string {
    return blackListStatusText(this.status);
  },
  canDecide(this: { status: number | null }): boolean {
    return canDecideRemoval(this.status);
  },
};

/** Who is blacklisted: the first fields of a worker's and a legal representative's entry. */
export const BLACK_LIST_WHO = [
  ["id", "text"],
  ["name", "text"],
  ["idcardnum", "text"],
  ["phone", "text"],
  ["sex", "int"],
] as const satisfies readonly FieldSpec[];

/** Why and where, and the removal's state: the fields every entry ends with. */
const BLACK_LIST_ENTRY = [
  ["type", "int"],
  ["cause", "text"],
  ["lineId", "text"],
  ["plantId", "text"],
  ["projectId", "text"],
  ["remark", "text"],
  ["createBy", "text"],
  ["createTime", "text"],
  ["status", "int"],
  ["sexName", "text"],
  ["typeName", "text"],
  ["projectName", "text"],
] as const satisfies readonly FieldSpec[];

/** A blacklist entry's record: its own fields, then those every entry shares, with the shared helpers. */
export function blackListRecord<const Fs extends readonly FieldSpec[]>(name: string, own: Fs) {
  return withMethods(defineRecord(name, [...own, ...BLACK_LIST_ENTRY] as const), blackListMethods);
}
