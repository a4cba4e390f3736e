import { z } from 'zod/mini';
import { f } from '../fields';

// The older task service sends some numbers as numbers, as texts or as anything
// else. Unlike the shared flex readers, an unusable kind gives null here and
// only a non-numeric text for a decimal is an error.

const INT_TEXT = /^[+-]?\d+$/;
const NUM_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

/** number → whole number (truncated); whole-number text → number; other text or kind → null */
export const lenientInt = () =>
  f.custom(
    z.pipe(
      z.unknown(),
      z.transform((v): number | null => {
        if (typeof v === 'number') return Number.isFinite(v) ? Math.trunc(v) : null;
        if (typeof v === 'string') {
          const t = v.trim();
          return INT_TEXT.test(t) ? Number(t) : null;
        }
        return null;
      }),
    ),
  );

/** number → as is; numeric text → number (a non-numeric text fails); other kind → null */
export const lenientNum = () =>
  f.custom(
    z.pipe(
      z.unknown(),
      z.transform((v, ctx): number | null => {
        if (typeof v === 'number') return v;
        if (typeof v === 'string') {
          const t = v.trim();
          if (NUM_TEXT.test(t)) return Number(t);
          ctx.issues.push({ code: 'custom', message: 'not a number: ' + v, input: v });
          return z.NEVER;
        }
        return null;
      }),
    ),
  );
