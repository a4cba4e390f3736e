import { describe, expect, it } from 'vitest';
import { UserItemModel } from '../../model/user_item_model';
import { chatArgs } from './chat_args';

const state = (args: unknown) => ({ args, query: {}, path: '/chat', location: '/chat' });

describe('chatArgs', () => {
  // openers hand the partner over as a model or as a plain map; both must name the partner
  it.each([
    ['a model', new UserItemModel({ userId: 'u2', nickName: '张三' }), 'u2'],
    ['a plain map', { userId: 'u2', nickName: '张三' }, 'u2'],
    ['a map that is no user', { userId: 12 }, undefined],
    ['nothing', undefined, undefined],
  ])('reads the partner from %s', (_, userItem, want) => {
    expect(chatArgs(state({ chatType: 'private', userItem, conversationType: 'p' })).userItem?.userId).toBe(want);
  });
});
