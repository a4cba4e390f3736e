export type Disposer = () => void;

// Base of every view model. Timers, subscriptions and listeners registered
// through `own`/`setTimeout`/`setInterval` are released on dispose.
export class ChangeNotifier {
  #listeners = new Set<() => void>();
  #disposers: Disposer[] = [];
  #disposed = false;
  #version = 0;

  get disposed(): boolean {
    return this.#disposed;
  }

  /** Changes on every notify; lets React snapshots tell a change apart. */
  get version(): number {
    return this.#version;
  }

  get hasListeners(): boolean {
    return this.#listeners.size > 0;
  }

  addListener(fn: () => void): void {
    if (!this.#disposed) this.#listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.#listeners.delete(fn);
  }

  notifyListeners(): void {
    if (this.#disposed) return;
    this.#version++;
    for (const fn of [...this.#listeners]) fn();
  }

  /** Registers something to release on dispose; runs it at once when already disposed. */
  own(dispose: Disposer): Disposer {
    if (this.#disposed) {
      dispose();
      return dispose;
    }
    this.#disposers.push(dispose);
    return dispose;
  }

  setTimeout(fn: () => void, ms: number): Disposer {
    const id = globalThis.setTimeout(() => {
      if (!this.#disposed) fn();
    }, ms);
    return this.own(() => globalThis.clearTimeout(id));
  }

  setInterval(fn: () => void, ms: number): Disposer {
    const id = globalThis.setInterval(() => {
      if (!this.#disposed) fn();
    }, ms);
    return this.own(() => globalThis.clearInterval(id));
  }

  dispose(): void {
    if (this.#disposed) return;
    this.#disposed = true;
    this.#listeners.clear();
    const ds = this.#disposers.splice(0);
    for (const d of ds.reverse()) {
      try {
        d();
      } catch {
        // a failing release must not keep the others from running
      }
    }
  }
}
