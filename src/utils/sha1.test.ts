// @vitest-environment node
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { sha256Hex } from './sha1';

describe('sha256Hex', () => {
  // lengths around the block edges (55/56/64 bytes), several blocks, and multi-byte UTF-8
  it.each(['', 'abc', 'a'.repeat(55), 'a'.repeat(56), 'a'.repeat(64), 'a'.repeat(1000), 'https://cdn.example/禾锐社/头像.png?x=1&sig=é'])('agrees with the standard digest for %j', (text) => {
    expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
  });
});
