/** A random UUID version 4 text; falls back to getRandomValues where randomUUID is missing (plain http pages). */
export function uuidV4(): string {
  const c = globalThis.crypto;
  if (typeof c.randomUUID === 'function') return c.randomUUID();
  const b = c.getRandomValues(new Uint8Array(16));
  b[6] = (b[6]! & 0x0f) | 0x40;
  b[8] = (b[8]! & 0x3f) | 0x80;
  const h = [...b].map((x) => x.toString(16).padStart(2, '0')).join('');
  return `${h.slice(0, 8)}-${h.slice(8, 12)}-${h.slice(12, 16)}-${h.slice(16, 20)}-${h.slice(20)}`;
}

/**
 * An id for a message that came without one, derived from what it is (its codes, people,
 * time and content): the same row or frame gets the same id each time it is converted, so it
 * is stored once. Four FNV-1a lanes of 32 bits, as "d-" and 32 hex digits.
 */
export function derivedMessageId(parts: readonly unknown[]): string {
  const text = JSON.stringify(parts);
  let out = 'd-';
  for (const seed of [0x811c9dc5, 0x01000193, 0x9e3779b9, 0x85ebca6b]) {
    let h = seed >>> 0;
    for (let i = 0; i < text.length; i++) {
      h ^= text.charCodeAt(i);
      h = Math.imul(h, 0x01000193) >>> 0;
    }
    out += h.toString(16).padStart(8, '0');
  }
  return out;
}
