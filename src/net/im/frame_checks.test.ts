/*
 * Runs `frameAllowed` over a table of frames, each set against a private or a group conversation,
 * and compares the verdict. Both scopes look messages up in the same two stored records, so a
 * row's outcome depends on its scope and frame alone. Frames appear as they are after routing:
 * `read`, `update` and `delete` carry long member names, while chat frames, `w` and `se` keep the
 * short ones.
 */
import { describe, expect, it } from 'vitest';
import { frameAllowed, type ConversationScope } from './frame_checks';

/**
 * Ids outside this record, such as `other` and `elsewhere`, come back undefined from `find`, which
 * stands for a message that is not in the open conversation.
 */
const stored: Record<string, { senderId: string; isFromSelf: boolean }> = {
  mine: { senderId: 'me', isFromSelf: true },
  theirs: { senderId: 'pa', isFromSelf: false },
};
const find = (id: string) => stored[id];
const priv: ConversationScope = { userId: 'me', conversationType: 'p', partnerId: 'pa', find };
/**
 * Any type but `p` counts as a group, matched by `conversationListId` against the frame's
 * receiver; the sender is not compared.
 */
const group: ConversationScope = { userId: 'me', conversationType: 'g1', conversationListId: 'L9', find };

describe('which frames may change the open conversation', () => {
  // Refused rows tend to break one condition and satisfy the rest. The id `a b` comes with a
  // matching sender and receiver, so the id alone causes the refusal. The forged `w` names a
  // stored message, but its sender `me` differs from the stored `pa`. An `sw` without `r` can be
  // matched by partner only, hence the refusal in a group.
  it.each([
    // chat frames
    ['chat from the partner', priv, { t: 'n', i: 'x', s: 'pa', r: 'me' }, true],
    ['chat from me on another device', priv, { t: 'c', s: 'me', r: 'pa' }, true],
    ['chat from a third user', priv, { t: 'n', s: 'zz', r: 'me' }, false],
    ['chat from the partner to someone else', priv, { t: 'n', s: 'pa', r: 'zz' }, false],
    ['chat with a malformed id', priv, { t: 'n', i: 'a b', s: 'pa', r: 'me' }, false],
    ['group chat here', group, { t: 'n', s: 'anyone', r: 'L9' }, true],
    ['group chat of another group', group, { t: 'n', s: 'anyone', r: 'L8' }, false],
    // withdraw
    ['w by the sender', priv, { t: 'w', i: 'theirs', s: 'pa' }, true],
    ['w forged by someone else', priv, { t: 'w', i: 'theirs', s: 'me' }, false],
    ['w of a message not here', priv, { t: 'w', i: 'other', s: 'pa' }, false],
    // sw
    ['sw with r, this chat', priv, { t: 'sw', messageId: 'n1', senderId: 'pa', r: 'me' }, true],
    ['sw with r, another chat', priv, { t: 'sw', messageId: 'n1', senderId: 'pa', r: 'zz' }, false],
    ['sw without r from the partner', priv, { t: 'sw', messageId: 'n1', senderId: 'pa' }, true],
    ['sw without r from a stranger', priv, { t: 'sw', messageId: 'n1', senderId: 'zz' }, false],
    ['sw without r into a group', group, { t: 'sw', messageId: 'n1', senderId: 'pa' }, false],
    // read
    ['read from the partner to me', priv, { t: 'read', senderId: 'pa', receiverId: 'me' }, true],
    ['read forged by a third user', priv, { t: 'read', senderId: 'zz', receiverId: 'me' }, false],
    ['read for another user', priv, { t: 'read', senderId: 'pa', receiverId: 'zz' }, false],
    // error and se
    ['error for my message', priv, { t: 'error', messageId: 'mine' }, true],
    ["error for the partner's message", priv, { t: 'error', messageId: 'theirs' }, false],
    ['se for my message', priv, { t: 'se', i: 'mine', r: 'me' }, true],
    ['se addressed to another user', priv, { t: 'se', i: 'mine', r: 'zz' }, false],
    ['se naming a message not mine', priv, { t: 'se', i: 'theirs' }, false],
    // update and delete
    ['update of a message here', priv, { t: 'update', messageId: 'theirs' }, true],
    ['update of a message elsewhere', priv, { t: 'update', messageId: 'elsewhere' }, false],
    ['delete by me', priv, { t: 'delete', messageId: 'mine', senderId: 'me' }, true],
    ['delete forged by the partner', priv, { t: 'delete', messageId: 'mine', senderId: 'pa' }, false],
  ] as const)('%s', (_, scope, frame, allowed) => {
    expect(frameAllowed(frame, scope)).toBe(allowed);
  });
});
