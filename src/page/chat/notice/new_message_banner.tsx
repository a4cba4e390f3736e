import type { ReactNode } from 'react';
import { messageNumText } from '../../../utils/text_utils';

/** "你有 N 条新消息" above a notice list; a tap marks the list read. */
export function NewMessageBanner({ count, tone, onTap }: { count: number; tone: 'white' | 'grey'; onTap: () => void }): ReactNode {
  return (
    <div className="notice-banner">
      <button type="button" className={`notice-banner__chip notice-banner__chip--${tone}`} onClick={onTap}>
        <span className="notice-banner__dot" />
        {'你有' + messageNumText(count) + '条新消息'}
      </button>
    </div>
  );
}
