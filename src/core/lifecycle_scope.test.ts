/*
 * Checks that `keep` reuses a live view model, replaces a disposed one, and leaves what it made to
 * be released by `disposeAll`.
 */
import { describe, expect, it } from 'vitest';
import { ChangeNotifier } from './change_notifier';
import { ScopeRegistry } from './lifecycle_scope';

describe('a page scope keeps one view model per key', () => {
  it('hands a drawing started over the one the dropped drawing made, a new one once that is disposed, and releases it with the page', () => {
    const scope = new ScopeRegistry(() => true);
    let made = 0;
    const make = () => (made++, new ChangeNotifier());
    const first = scope.keep('main', make);
    expect(scope.keep('main', make)).toBe(first);
    expect(scope.keep('other', make)).not.toBe(first);
    first.dispose();
    const again = scope.keep('main', make);
    // The three made are the first `main`, `other`, and `main` again after its disposal; the
    // repeated ask for a live `main` made none.
    expect([again === first, made]).toEqual([false, 3]);
    // never adopted by a drawing that was shown: still released with the page
    scope.disposeAll();
    expect(again.disposed).toBe(true);
  });
});
