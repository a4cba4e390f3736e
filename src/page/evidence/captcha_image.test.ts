/*
 * Checks that image types are recognised from leading bytes or SVG text, with PNG as the fallback,
 * and that encoding to a data address loses nothing.
 */
import { describe, expect, it } from 'vitest';
import { imageDataUrl, imageType } from './captcha_image';

const bytes = (...b: number[]) => new Uint8Array(b);
const text = (s: string) => new TextEncoder().encode(s);

describe('captcha image', () => {
  it.each([
    ['png', bytes(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a), 'image/png'],
    ['jpeg', bytes(0xff, 0xd8, 0xff, 0xe0), 'image/jpeg'],
    ['gif', text('GIF89a'), 'image/gif'],
    ['webp', text('RIFF\0\0\0\0WEBPVP8 '), 'image/webp'],
    ['svg', text('<svg xmlns="http://www.w3.org/2000/svg"></svg>'), 'image/svg+xml'],
    ['svg with a prolog', text('<?xml version="1.0"?>\n<svg></svg>'), 'image/svg+xml'],
    ['unknown bytes', bytes(1, 2, 3), 'image/png'],
  ])('%s reads as %s', (_, b, type) => expect(imageType(b)).toBe(type));

  it('encodes the bytes whole, past one chunk', () => {
    // 70000 bytes make two chunks of 32768 and a rest of 4464. The pattern repeats every 251
    // bytes, so the second chunk starts at value 138, not 0, and swapped chunks would show.
    const big = new Uint8Array(70000).map((_, i) => i % 251);
    const url = imageDataUrl(big);
    const back = Uint8Array.from(atob(url.slice(url.indexOf(',') + 1)), (c) => c.charCodeAt(0));
    expect(back).toEqual(big);
  });
});
