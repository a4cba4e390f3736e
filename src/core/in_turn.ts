/**
 * Actions one after the other: each starts once the one before it has answered, so a second
 * tap made while the first waits for the gateway runs after it, over what it left, instead of
 * being dropped. A failure does not stop the line.
 */
export class InTurn {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(action: () => Promise<T>): Promise<T> {
    const next = this.tail.then(action);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
