import { attempt } from './attempt';
import type { ChangeNotifier } from './change_notifier';

/**
 * Reads a figure of `owner` (see figure.ts): `apply` takes what the read gave, nothing for a
 * refusal or no answer (which figureAfter turns into a failed figure, or keeps the one shown), and
 * the owner notifies; nothing is written once it is disposed. `log`: the debug line a read that
 * threw is logged under.
 */
export async function readFigure<T>(owner: ChangeNotifier, call: () => Promise<T>, apply: (v: T | undefined) => void, log?: string): Promise<void> {
  const v = await attempt(call, log === undefined ? undefined : { log });
  if (owner.disposed) return;
  apply(v);
  owner.notifyListeners();
}
