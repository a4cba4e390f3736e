/*
 * Stands in for the app's navigator by appending each navigation request to one `calls` list,
 * without changing any screen. `pushed` and `went` are filtered from that list on each read, so
 * they stay in call order. Awaited pushes and replacements resolve at once with the value
 * `results` holds for their path, or undefined.
 */
import type { AppNavigator } from '../router/navigator_key';

export interface NavCall {
  op: 'push' | 'replace' | 'go' | 'pop' | 'popUntil';
  path?: string;
  args?: unknown;
}

/** A navigator that records what was asked of it; `results` answers awaited pushes by path. */
export function fakeNavigator(opts: { canPop?: boolean; results?: Record<string, unknown> } = {}): AppNavigator & {
  calls: NavCall[];
  pushed: string[];
  went: string[];
} {
  const calls: NavCall[] = [];
  const answer = (path: string) => Promise.resolve(opts.results?.[path] as never);
  const nav = {
    calls,
    get pushed() {
      return calls.filter((c) => c.op === 'push').map((c) => c.path!);
    },
    get went() {
      return calls.filter((c) => c.op === 'go').map((c) => c.path!);
    },
    push: (path: string, args?: unknown) => (calls.push({ op: 'push', path, args }), answer(path)),
    replace: (path: string, args?: unknown) => (calls.push({ op: 'replace', path, args }), answer(path)),
    // Recorded as 'replace', so a test cannot tell it from `replace`.
    pushReplacement: (path: string, args?: unknown) => (calls.push({ op: 'replace', path, args }), answer(path)),
    go: async (path: string, args?: unknown) => void calls.push({ op: 'go', path, args }),
    open: (t: { route: string; args?: unknown }) => (calls.push({ op: 'push', path: t.route, args: t.args }), answer(t.route)),
    pop: (result?: unknown) => void calls.push({ op: 'pop', args: result }),
    popUntilRoute: (path: string) => void calls.push({ op: 'popUntil', path }),
    canPop: () => opts.canPop ?? true,
    // True once any call has named the path; a later pop does not remove it.
    hasRoute: (p: string) => calls.some((c) => c.path === p),
  };
  return nav as unknown as AppNavigator & { calls: NavCall[]; pushed: string[]; went: string[] };
}
