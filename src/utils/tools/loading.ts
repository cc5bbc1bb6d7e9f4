/**
 * The one loading overlay, counted: it shows while at least one request that
 * asked for it is running.
 */
type Listener = (visible: boolean) => void;

let count = 0;
const listeners = new Set<Listener>();

function emit() {
  const visible = count > 0;
  for (const l of listeners) l(visible);
}

export const Loading = {
  /** Starts one hold on the overlay; the returned function releases it (once). */
  hold(afterFrame = false): () => void {
    let released = false;
    let held = false;
    const take = () => {
      if (released || held) return;
      held = true;
      count++;
      if (count === 1) emit();
    };
    if (afterFrame) setTimeout(take, 0);
    else take();
    return () => {
      if (released) return;
      released = true;
      if (!held) return;
      count--;
      if (count === 0) emit();
    };
  },
  get visible(): boolean {
    return count > 0;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Tests only. */
  reset(): void {
    count = 0;
    emit();
  },
};
