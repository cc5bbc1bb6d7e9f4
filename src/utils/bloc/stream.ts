/**
 * A broadcast stream: each value goes, in a later task, to the listeners
 * present when it was published. No last value is kept.
 */
export class BroadcastStream<T> {
  private listeners = new Set<(value: T) => void>();
  private closed = false;

  /** Starts listening; call the returned function to stop. */
  listen(listener: (value: T) => void): () => void {
    if (this.closed) return () => {};
    const wrapped = (v: T) => listener(v);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  add(value: T): void {
    if (this.closed) return;
    const targets = [...this.listeners];
    queueMicrotask(() => {
      for (const l of targets) if (this.listeners.has(l)) l(value);
    });
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }
}
