import { lazy, Suspense, useSyncExternalStore } from "react";
import { Colours } from "@/styles/colours";
import { Loading } from "@/utils/tools/loading";

// The indicator (and the animation library under it) is loaded after the first screen has drawn.
const loadSpin = () => import("antd-mobile/es/components/spin-loading");
const SpinLoading = lazy(loadSpin);

/** Loads the indicator ahead of its first use (called once the first screen is up). */
export function preloadLoadingIndicator(): void {
  void loadSpin().catch(() => {});
}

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
      <Suspense fallback={null}>
        <SpinLoading color={Colours.accent} style={{ "--size": "60px" }} />
      </Suspense>
    </div>
  );
}
