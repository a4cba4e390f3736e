// A figure a page draws from a read of the gateway (a count, a balance, a total) is not known
// until that read answers. Drawn as 0 meanwhile it would read as the user's own figure, and then
// change under their eyes; so a figure is `unknown` until answered, `failed` when the read was
// refused or got no answer, and `known` once an answer gave it (an answer of 0 included). A figure
// that nobody is there to ask for (no one logged in) is `none`: not being read, it is no blank that
// waits, and no loading sign either.

export type Figure<T> = { readonly state: 'unknown' } | { readonly state: 'failed' } | { readonly state: 'none' } | { readonly state: 'known'; readonly value: T };

export const UNKNOWN_FIGURE: Figure<never> = { state: 'unknown' };
export const FAILED_FIGURE: Figure<never> = { state: 'failed' };
export const NO_FIGURE: Figure<never> = { state: 'none' };

export const knownFigure = <T>(value: T): Figure<T> => ({ state: 'known', value });

/**
 * The figure a read leaves: a value answered is known. Nothing (a refusal, or no answer at all)
 * fails a figure not known yet and keeps one known, so that a failed re-read keeps what is shown.
 * An accepted answer without data is the caller's to turn into a value first (`payloadOr`'s empty).
 */
export function figureAfter<T>(was: Figure<T>, answer: T | null | undefined): Figure<T> {
  if (answer !== null && answer !== undefined) return knownFigure(answer);
  return was.state === 'known' ? was : FAILED_FIGURE;
}

/** A figure drawn from another (a field of a record, a sum of two): unknown and failed stay so. */
export function mapFigure<T, U>(f: Figure<T>, fn: (v: T) => U): Figure<U> {
  return f.state === 'known' ? knownFigure(fn(f.value)) : f;
}

/** The value of a known figure; nothing while it is not. */
export const figureValue = <T>(f: Figure<T>): T | undefined => (f.state === 'known' ? f.value : undefined);

/** What a refused figure reads (`FigureText`): a mark, never a number. */
export const FAILED_FIGURE_TEXT = '--';
