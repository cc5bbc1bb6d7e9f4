import { memoryTelephone, Telephone } from "@/platform/telephone";
import { OverlayHost } from "@/utils/widgets/frame/overlay_host";

/**
 * What the test DOM (happy-dom, or jsdom where a file asks for it) lacks for the touch widgets of
 * antd-mobile. Loaded by the test setup.
 */

// Under Vitest the jsdom window is not an instance of the global `Window`; the
// pull-to-refresh walks up the scroll parents until it meets one and would never stop.
// Tests in the node environment have no window at all.
const hasDom = typeof window !== "undefined";
if (hasDom && !(window instanceof Window)) {
  const original = Window[Symbol.hasInstance].bind(Window);
  Object.defineProperty(Window, Symbol.hasInstance, {
    value: (v: unknown) => v === window || original(v),
  });
}

// The wheel pickers capture the pointer while dragging.
const proto = (hasDom ? Element.prototype : {}) as Element & {
  setPointerCapture?: (id: number) => void;
  releasePointerCapture?: (id: number) => void;
  hasPointerCapture?: (id: number) => boolean;
};
if (!proto.setPointerCapture) proto.setPointerCapture = () => {};
if (!proto.releasePointerCapture) proto.releasePointerCapture = () => {};
if (!proto.hasPointerCapture) proto.hasPointerCapture = () => false;

// Closed dialogs and pickers leave at once instead of animating out.
OverlayHost.exitMs = 0;

// Dialling goes to a double that records the addresses.
beforeEach(() => Telephone.use(memoryTelephone()));
