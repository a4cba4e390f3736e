// Test support: builds fixtures for JSON records from a compact key list
// ("key:kind ..."), written apart from the models so that a slip in a model's
// fields shows up as a difference.
//
// kinds: s text, i whole number, n real number, b boolean, a untyped, s[] list of texts,
// s?[] list of texts that keeps null elements, s! text that must be there, b0 boolean that
// reads as false when absent, o object of untyped values, fi / fn lenient whole / real number,
// fs text that also takes a number, M(X) nested record, L(X) list of records, L?(X) list of
// records that keeps null elements.

export interface RecordClass {
  readonly name: string;
  fromJson(json: unknown): { toJson(): Record<string, unknown> };
}

export type RecordRow = [cls: RecordClass, keys: string];

interface Key {
  key: string;
  kind: string;
  ref?: string;
}

export interface RecordCase {
  name: string;
  cls: RecordClass;
  keys: string[];
  /** keys a reply must carry */
  required: string[];
  /** the smallest reply and what `toJson` gives for it (null but for defaults) */
  empty(): { input: Record<string, unknown>; expected: Record<string, unknown> };
  /** a full reply and what `toJson` must give back for it */
  fixture(): { input: Record<string, unknown>; expected: Record<string, unknown> };
  /** per key: a value and whether reading it must fail */
  probes(): [key: string, value: unknown, fails: boolean][];
}

function parseKeys(spec: string): Key[] {
  return spec
    .trim()
    .split(/\s+/)
    .map((t) => {
      const [key, kind] = t.split(':') as [string, string];
      const m = /^(M|L\??)\((\w+)\)$/.exec(kind);
      return m ? { key, kind: m[1]!, ref: m[2]! } : { key, kind };
    });
}

const SCALARS: Record<string, [input: (key: string) => unknown, out: (key: string) => unknown, wrong?: unknown]> = {
  s: [(k) => `${k}-text`, (k) => `${k}-text`, 1],
  i: [() => 7.9, () => 7, '1'],
  n: [() => 2.5, () => 2.5, '1'],
  b: [() => true, () => true, 0],
  a: [() => ({ k: [1, 'x'] }), () => ({ k: [1, 'x'] })],
  's[]': [() => ['a', 'b'], () => ['a', 'b'], [1]],
  's?[]': [() => ['a', null], () => ['a', null], [1]],
  's!': [(k) => `${k}-text`, (k) => `${k}-text`, 1],
  b0: [() => true, () => true, 0],
  o: [() => ({ x: { k: 1 }, y: 'z' }), () => ({ x: { k: 1 }, y: 'z' }), 'x'],
  fi: [() => '12', () => 12],
  fs: [() => 3, () => '3', {}],
  fn: [() => '15.6', () => 15.6, 'x'],
};

/** Cases for every row; nested records not in the table are read from `{}` by their own class. */
export function recordCases(rows: RecordRow[], foreign: RecordClass[]): RecordCase[] {
  const specs = new Map(rows.map(([cls, spec]) => [cls.name, parseKeys(spec)]));
  const others = new Map(foreign.map((c) => [c.name, c]));

  const nested = (ref: string): { input: unknown; expected: unknown } | null => {
    const keys = specs.get(ref);
    if (keys) return build(keys);
    const cls = others.get(ref);
    if (!cls) throw new Error('no class for nested record ' + ref);
    try {
      return { input: {}, expected: cls.fromJson({}).toJson() };
    } catch {
      // a record with required keys: leave it out of the fixture
      return null;
    }
  };

  function build(keys: Key[]) {
    const input: Record<string, unknown> = {};
    const expected: Record<string, unknown> = {};
    for (const { key, kind, ref } of keys) {
      if (ref) {
        const one = nested(ref);
        if (kind === 'M') {
          input[key] = one?.input ?? null;
          expected[key] = one?.expected ?? null;
        } else {
          const two = one ? [one, kind === 'L?' ? null : one] : [];
          input[key] = two.map((e) => (e ? e.input : null));
          expected[key] = two.map((e) => (e ? e.expected : null));
        }
      } else {
        const [inp, out] = SCALARS[kind] ?? fail(kind);
        input[key] = inp(key);
        expected[key] = out(key);
      }
    }
    return { input, expected };
  }

  return rows.map(([cls, spec]) => {
    const keys = parseKeys(spec);
    const required = keys.filter((k) => k.kind === 's!').map((k) => k.key);
    return {
      name: cls.name,
      cls,
      keys: keys.map((k) => k.key),
      required,
      empty: () => ({
        input: Object.fromEntries(required.map((k) => [k, ''])),
        expected: Object.fromEntries(keys.map(({ key, kind }) => [key, kind === 's!' ? '' : kind === 'b0' ? false : null])),
      }),
      fixture: () => build(keys),
      probes: () =>
        keys.flatMap(({ key, kind, ref }): [string, unknown, boolean][] => {
          if (ref && kind === 'M') return [[key, 'x', true], [key, [], true]];
          if (ref) return [[key, {}, true], [key, ['x'], true], [key, [null], kind === 'L']];
          const wrong = SCALARS[kind]?.[2];
          const probes: [string, unknown, boolean][] = wrong === undefined ? [] : [[key, wrong, true]];
          if (kind === 's!') probes.push([key, null, true]);
          return probes;
        }),
    };
  });
}

function fail(kind: string): never {
  throw new Error('unknown kind ' + kind);
}
