export type Disposer = () => void;

// Base of every view model. Timers, subscriptions and listeners registered
// through `own`/`setTimeout`/`setInterval` are released on dispose.
export class ChangeNotifier {
  private listeners = new Set<() => void>();
  private disposers: Disposer[] = [];
  private _disposed = false;
  private _version = 0;

  get disposed(): boolean {
    return this._disposed;
  }

  /** Changes on every notify; lets React snapshots tell a change apart. */
  get version(): number {
    return this._version;
  }

  get hasListeners(): boolean {
    return this.listeners.size > 0;
  }

  addListener(fn: () => void): void {
    if (!this._disposed) this.listeners.add(fn);
  }

  removeListener(fn: () => void): void {
    this.listeners.delete(fn);
  }

  notifyListeners(): void {
    if (this._disposed) return;
    this._version++;
    for (const fn of [...this.listeners]) fn();
  }

  /** Registers something to release on dispose; runs it at once when already disposed. */
  own(dispose: Disposer): Disposer {
    if (this._disposed) {
      dispose();
      return dispose;
    }
    this.disposers.push(dispose);
    return dispose;
  }

  setTimeout(fn: () => void, ms: number): Disposer {
    const id = globalThis.setTimeout(() => {
      if (!this._disposed) fn();
    }, ms);
    return this.own(() => globalThis.clearTimeout(id));
  }

  setInterval(fn: () => void, ms: number): Disposer {
    const id = globalThis.setInterval(() => {
      if (!this._disposed) fn();
    }, ms);
    return this.own(() => globalThis.clearInterval(id));
  }

  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    this.listeners.clear();
    const ds = this.disposers.splice(0);
    for (const d of ds.reverse()) {
      try {
        d();
      } catch {
        // a failing release must not keep the others from running
      }
    }
  }
}
