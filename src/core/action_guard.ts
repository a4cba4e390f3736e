/**
 * One in-flight flag per action key: a double tap never sends twice. The state
 * change is applied by the caller only after `run` resolved with a confirmed result.
 * An owner that draws busy states passes `onChange`: it hears each key start and end.
 */
export class ActionGuard {
  private running = new Set<string>();

  constructor(private readonly onChange?: () => void) {}

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs the action unless the same key is running; answers undefined when skipped. */
  async run<T>(key: string, action: () => Promise<T>): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.onChange?.();
    try {
      return await action();
    } finally {
      this.running.delete(key);
      this.onChange?.();
    }
  }
}
