/*
 * Covers the whole screen with a spinner while `Loading.visible` is true and renders nothing
 * otherwise, following the flag through its subscription.
 */
import { SpinLoading } from "antd-mobile";
import { useSyncExternalStore } from "react";
import { Loading } from "../tools/loading";

/**
 * Defined outside the component so its identity stays the same: given a new function on a render,
 * `useSyncExternalStore` would subscribe again.
 */
const subscribe = (cb: () => void) => Loading.subscribe(cb);
const visible = () => Loading.visible;

/** The one loading overlay: a mask that takes every touch, with the blue indicator. */
export function LoadingOverlay() {
  const shown = useSyncExternalStore(subscribe, visible, visible);
  if (!shown) return null;
  return (
    <div
      role="progressbar"
      aria-label="加载中"
      style={{
        position: "fixed",
        inset: 0,
        zIndex: 2000,
        background: "rgba(0, 0, 0, 0.376)",
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
      }}
    >
      <SpinLoading color="#3E7FFF" style={{ "--size": "60px" }} />
    </div>
  );
}
