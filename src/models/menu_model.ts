/*
 * Declares a recursive record: children holds nodes of this same kind, so menus nest without a
 * fixed depth.
 */
import { codec, defineRecord, list } from "./record";

/** A node of the permission-menu tree. */
export const MenuModel = defineRecord("MenuModel", [
  ["id", "number"],
  ["label", "text"],
  ["children", list("self")],
]);
export type MenuModel = InstanceType<typeof MenuModel>;
export const [MenuModelFromJson, MenuModelToJson] = codec(MenuModel);
