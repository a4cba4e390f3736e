/*
 * Shows a tick button for one message while the controller is in selecting mode. The component
 * holds no state of its own: a tap toggles the message in the controller, and listening to the
 * controller redraws the mark.
 */
import type { ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { useListen } from '../../core/use_provider';
import type { MessageSelectionController, SelectableMessage } from '../../provider/chat/side/message_selection';
import { pressable } from '../pressable';
import './chat.css';

/** The tick mark over a message row in either selection mode; nothing outside it. */
export function ChatMessageSelectionCheckbox({ message, controller }: { message: SelectableMessage; controller: MessageSelectionController }): ReactNode {
  // Has to stay above the early return: hooks must run in the same order on every render, and a
  // hidden checkbox still needs to hear that selecting has begun.
  useListen(controller);
  if (controller.mode !== 'selecting') return null;
  // Being selected takes precedence in the styling, so a selected message that is no longer
  // selectable keeps its tick but is disabled.
  const on = controller.isMessageSelected(message.messageId);
  const can = controller.isSelectable(message);
  return (
    <button
      type="button"
      className={on ? 'sel-check sel-check--on' : can ? 'sel-check' : 'sel-check sel-check--off'}
      {...pressable(() => controller.toggleMessageSelection(message), { role: 'checkbox', checked: on, label: '选择消息', disabled: !can })}
    >
      {on ? <CheckOutline /> : null}
    </button>
  );
}

export const ChatReportMessageCheckbox = ChatMessageSelectionCheckbox;
