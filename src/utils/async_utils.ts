export class TimeoutError extends Error {
  override name = 'TimeoutError';
}

/** Waits at most `ms` for the promise; the work itself is not cancelled. */
export function withTimeout<T>(p: Promise<T>, ms: number): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const t = setTimeout(() => reject(new TimeoutError(`timed out after ${ms} ms`)), ms);
    p.then(
      (v) => {
        clearTimeout(t);
        resolve(v);
      },
      (e) => {
        clearTimeout(t);
        reject(e);
      },
    );
  });
}

export const delay = (ms: number): Promise<void> => new Promise((r) => setTimeout(r, ms));
