import { afterEach, beforeEach, vi, type MockInstance } from 'vitest';

/**
 * The debug lines logged during each test of the file, logging switched on for them (it is
 * silent under test otherwise). Each line is the logger's arguments after its tag, joined.
 */
export function captureDebugLines(): { lines(): string[] } {
  let lines: string[] = [];
  let spy: MockInstance | undefined;
  beforeEach(() => {
    lines = [];
    vi.stubEnv('VITE_DEBUG_LOG', 'true');
    spy = vi.spyOn(console, 'debug').mockImplementation((_tag: unknown, ...args: unknown[]) => {
      lines.push(args.map((a) => (typeof a === 'string' ? a : JSON.stringify(a))).join(' '));
    });
  });
  afterEach(() => {
    vi.unstubAllEnvs();
    spy?.mockRestore();
  });
  return { lines: () => lines };
}
