// Compiled by the type check only: the line marked @ts-expect-error must stay an error,
// so a switch that forgets a kind keeps failing `npm run typecheck`.
import { assertNever } from './assert_never';

type Kind = 'text' | 'image';

export function everyKind(k: Kind): number {
  switch (k) {
    case 'text':
      return 1;
    case 'image':
      return 2;
    default:
      return assertNever(k);
  }
}

export function aKindForgotten(k: Kind): number {
  switch (k) {
    case 'text':
      return 1;
    default:
      // @ts-expect-error 'image' is not handled
      return assertNever(k);
  }
}
