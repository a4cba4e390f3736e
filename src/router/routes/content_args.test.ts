/*
 * Checks which source articleDetailArgs reads its ids from, the pushed arguments or the address
 * query. Each table row gives a label, a route state and the expected result.
 */
import { describe, expect, it } from 'vitest';
import { articleDetailArgs } from './content_args';

const state = (args: unknown, query: Record<string, string> = {}) => ({ args, query, path: '/content_detail', location: '/content_detail' });

describe('articleDetailArgs', () => {
  // In the third row commentId 'c2' is dropped, because a pushed articId selects the pushed map as
  // a whole; nothing is merged.
  it.each([
    ['the pushed arguments', state({ articId: 'a1', commentId: 'c1', isPl: true }), { articId: 'a1', commentId: 'c1', topCommentId: undefined, isPl: true }],
    ['the address when nothing was pushed (a reload of a link)', state(undefined, { articId: 'a2', isPl: 'true' }), { articId: 'a2', commentId: undefined, topCommentId: undefined, isPl: true }],
    ['pushed arguments over the address', state({ articId: 'a1' }, { articId: 'a2', commentId: 'c2' }), { articId: 'a1', commentId: undefined, topCommentId: undefined, isPl: undefined }],
    ['nothing at all', state({}), { articId: undefined, commentId: undefined, topCommentId: undefined, isPl: undefined }],
  ])('reads %s', (_, s, want) => {
    expect(articleDetailArgs(s)).toEqual(want);
  });
});
