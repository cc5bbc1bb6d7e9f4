import type { ReactNode } from "react";
import { CacheManager } from "@/utils/bloc/cache_manager";

export interface MenuWidgetProps {
  /** One of the `MenuKey` ids. */
  menuId: number;
  children: ReactNode;
}

/** Shows its child only when the signed-in user holds the menu id. */
export function MenuWidget({ menuId, children }: MenuWidgetProps) {
  return CacheManager.instance.hasMenu(menuId) ? children : null;
}

export interface MenusWidgetProps {
  /** `MenuKey` ids; an empty list shows nothing. */
  menuIds: readonly number[];
  children: ReactNode;
}

/** Shows its child when the user holds at least one of the ids. */
export function MenusWidget({ menuIds, children }: MenusWidgetProps) {
  return CacheManager.instance.hasMenus(menuIds) ? children : null;
}
