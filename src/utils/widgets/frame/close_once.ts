import { useRef } from "react";
import { NavigatorUtil } from "@/utils/tools/navigator_util";

/**
 * `NavigatorUtil.pop` at most once for the view: a tap can reach a viewer both
 * as a gesture and as a click, and a second pop would close the page beneath.
 */
export function usePopOnce(): () => void {
  const done = useRef(false);
  return () => {
    if (done.current) return;
    done.current = true;
    NavigatorUtil.pop();
  };
}
