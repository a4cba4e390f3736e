/*
 * Checks that ChatPage, given arguments that identify no conversation, shows the lost-arguments
 * text in place of a chat input.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { cleanup, render, screen } from '@testing-library/react';
import { LOST_ARGS_TEXT } from '../../component/detail_placeholder';
import type { ChatArgs } from '../../router/routes/chat_args';
import { ChatPage } from './chat_page';

afterEach(cleanup);

describe('a chat opened without anyone to talk to', () => {
  // The last two rows name a chat type but no partner or list id, so a type alone must not count
  // as an address.
  it.each<[string, ChatArgs]>([
    ['after a reload', {}],
    ['a private chat without partner', { chatType: 'private', conversationType: 'p' }],
    ['a group chat without its list id', { chatType: 'group', conversationType: 'default' }],
  ])('%s says its arguments are lost and shows no input', (_, args) => {
    render(<ChatPage {...args} />);
    expect(screen.getByText(LOST_ARGS_TEXT)).toBeTruthy();
    expect(screen.queryByTestId('chat-input')).toBeNull();
  });
});
