import type { ActionGuard } from './action_guard';
import { attempt } from './attempt';

/**
 * What a confirmed answer says about the mark: `acknowledges` — it only says the call was
 * taken (the like and follow calls answer `true` either way), so the mark flips; `is-mark` —
 * it is the mark after the call (the collect call of a detail page).
 */
export type MarkAnswer = 'acknowledges' | 'is-mark';

/**
 * The one rule for a mark the gateway has to confirm (like, collect, follow): it changes
 * only on a confirmed answer; an absent answer (a refusal, a failed call, a second tap while
 * the first one runs) keeps what was known. Sends behind the guard's key and answers the
 * mark after the call, or none when it stays as it was.
 */
export async function toggleConfirmed(
  guard: ActionGuard,
  key: string,
  was: boolean,
  send: () => Promise<unknown>,
  answer: MarkAnswer = 'acknowledges',
): Promise<boolean | undefined> {
  const res = await guard.run(key, () => attempt(send));
  if (res === undefined || res === null) return undefined;
  return answer === 'is-mark' ? res === true : !was;
}

/** A counter after the user's mark was set (up one) or taken back (down one, not below 0). */
export const stepCount = (count: number, wasOn: boolean): number => (wasOn ? Math.max(0, count - 1) : count + 1);
