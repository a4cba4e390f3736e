// What the demo's seeded records say, so that no two of them say the same: a stable number from a
// text, for a record to pick its own sayings by, and a book of what was said, which a handler keeps
// (and starts afresh on a reset).

/** A small stable number from a text (FNV-1a). */
export const hashOf = (text) => [...text].reduce((h, c) => Math.imul(h ^ c.codePointAt(0), 16777619) >>> 0, 2166136261);

/** A book of what was said: `unsaid(say, k, space)` is the first of the `space` sayings `say(k)`, `say(k + 1)`, … that none says yet, now said. */
export function sayingsBook() {
  const said = new Set();
  return {
    unsaid(say, k, space) {
      let text = say(k);
      for (let tries = 1; said.has(text) && tries < space; tries++) text = say(k + tries);
      said.add(text);
      return text;
    },
  };
}

// Loaded with the handlers; answers nothing itself.
export default function register() {}
