import { toastWatch } from './attempt';
import { FAILED_TEXT, untoldRefusals } from './untold_refusals';

/**
 * One in-flight flag per action key: a double tap never sends twice. The state
 * change is applied by the caller only after `run` resolved with a confirmed result.
 * An owner that draws busy states passes `onChange`: it hears each key start and end.
 * An action whose request the gateway refused without a message says that it failed, once:
 * `failedText` (the action's own words, "操作失败" by default), unless a toast said something
 * while it ran (the server's reason, the action's own).
 */
export class ActionGuard {
  private running = new Set<string>();

  constructor(private readonly onChange?: () => void) {}

  isRunning(key: string): boolean {
    return this.running.has(key);
  }

  /** Runs the action unless the same key is running; answers undefined when skipped. */
  async run<T>(key: string, action: () => Promise<T>, failedText: string = FAILED_TEXT): Promise<T | undefined> {
    if (this.running.has(key)) return undefined;
    this.running.add(key);
    this.onChange?.();
    const said = toastWatch();
    const refusals = untoldRefusals();
    try {
      return await action();
    } finally {
      this.running.delete(key);
      if (untoldRefusals() !== refusals) said.fallback(failedText);
      this.onChange?.();
    }
  }
}
