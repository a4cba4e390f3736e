/*
 * Runs the album's selection rule on bare type-and-name records, so no real file or picker is
 * needed, and compares the kept names in pick order.
 */
import { describe, expect, it } from 'vitest';
import { albumChoice } from './media_album';

const f = (type: string, name: string) => ({ type, name });
const names = (l: { name: string }[]) => l.map((x) => x.name);

describe('what an album pick keeps', () => {
  const mixed = [f('image/png', 'a'), f('video/mp4', 'v1'), f('image/jpeg', 'b'), f('video/mp4', 'v2')];
  // Room for 9 still gives 'common' just v1, though picture a was picked first.
  it.each<[Parameters<typeof albumChoice>[1], number, string[]]>([
    ['common', 9, ['v1']],
    ['image', 9, ['a', 'b']],
    ['image', 1, ['a']],
    ['video', 9, ['v1']],
  ])('%s with room for %i', (kind, max, kept) => expect(names(albumChoice(mixed, kind, max))).toEqual(kept));

  it('pictures alone come back up to the room left', () => {
    expect(names(albumChoice([f('image/png', 'a'), f('image/png', 'b'), f('text/plain', 't')], 'common', 1))).toEqual(['a']);
  });
});
