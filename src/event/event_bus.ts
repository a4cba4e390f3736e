import { createLogger } from '../utils/logger';

const log = createLogger('eventBus');

// eslint-disable-next-line @typescript-eslint/no-explicit-any
type Ctor<T> = abstract new (...args: any[]) => T;
type Listener = { type: Ctor<unknown> | null; fn: (e: unknown) => void };

/**
 * App-wide broadcast bus. Delivery is asynchronous and in firing order; a
 * subscriber only sees events fired after it subscribed. A class subscription
 * gets instances of that class (and subclasses); `onAny` gets everything,
 * plain texts included.
 */
export class EventBus {
  private listeners = new Set<Listener>();
  private queue: unknown[] = [];
  private scheduled = false;

  fire(event: unknown): void {
    // Snapshot who is listening now: later subscribers must not see it.
    const targets = [...this.listeners];
    this.queue.push({ event, targets });
    if (!this.scheduled) {
      this.scheduled = true;
      queueMicrotask(() => this.flush());
    }
  }

  private flush(): void {
    this.scheduled = false;
    const items = this.queue.splice(0) as { event: unknown; targets: Listener[] }[];
    for (const { event, targets } of items) {
      for (const l of targets) {
        if (!this.listeners.has(l)) continue;
        if (l.type && !(event instanceof l.type)) continue;
        try {
          l.fn(event);
        } catch (e) {
          log.error('event listener failed', e);
        }
      }
    }
  }

  on<T>(type: Ctor<T>, fn: (e: T) => void): () => void {
    const l: Listener = { type, fn: fn as (e: unknown) => void };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }

  onAny(fn: (e: unknown) => void): () => void {
    const l: Listener = { type: null, fn };
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  }
}

export const eventBus = new EventBus();
