/**
 * The refusals the request layer had no words for: the gateway said no with an empty message.
 * An action that saw one while it ran says that it failed (`ActionGuard`), so that a refusal
 * never reads as nothing happening.
 */
let untold = 0;

/** The request layer showed nothing for a refusal. */
export function markUntoldRefusal(): void {
  untold++;
}

/** How many refusals went untold so far: two readings tell whether one came between them. */
export const untoldRefusals = (): number => untold;

/** What a failed action says when neither the server nor the interceptor gave a reason. */
export const FAILED_TEXT = '操作失败';
