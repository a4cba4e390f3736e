import { useRef, type ReactNode } from 'react';
import { CachedAvatarWidget } from '../../../component/cached_avatar_widget';
import { badgeText } from '../../../provider/chat/hub/conversation_rules';
import { pressable } from '../../../component/pressable';

/** The unread count view: digits in a small white-ringed circle, "99+" above 99, nothing for 0. */
export function MsgBadgeContent({ count }: { count: number | null | undefined }): ReactNode {
  const text = badgeText(count);
  if (!text) return null;
  return <span className={`msg-badge${text === '99+' ? ' msg-badge--many' : ''}`}>{text}</span>;
}

export interface ConversationRowProps {
  title: string;
  time: string;
  line: string;
  avatar?: string | null;
  placeholder: string;
  /** the avatar's side: 48 in the 私信 list, 40 among strangers */
  avatarSize?: number;
  /** the red circle with the count view, or the stranger list's pill without a limit */
  badge: ReactNode;
  onTap: () => void;
  onLongPress: () => void;
}

const LONG_PRESS_MS = 500;

/** One conversation; a long press (or the context menu) asks to delete it. */
export function ConversationRow(p: ConversationRowProps): ReactNode {
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const pressed = useRef(false);
  const down = () => {
    pressed.current = false;
    timer.current = setTimeout(() => {
      pressed.current = true;
      p.onLongPress();
    }, LONG_PRESS_MS);
  };
  const up = () => clearTimeout(timer.current);
  return (
    <div
      className="conv-row"
      onPointerDown={down}
      onPointerUp={up}
      onPointerLeave={up}
      onContextMenu={(e) => {
        e.preventDefault();
        up();
        if (!pressed.current) p.onLongPress();
        pressed.current = true;
      }}
      {...pressable(() => {
        if (!pressed.current) p.onTap();
      })}
    >
      <CachedAvatarWidget imageUrl={p.avatar} isCircle radius={(p.avatarSize ?? 48) / 2} placeholder={p.placeholder} />
      <div className="conv-row__body">
        <div className="conv-row__line">
          <span className="conv-row__title">{p.title}</span>
          {p.time && <span className="conv-row__time">{p.time}</span>}
        </div>
        <div className="conv-row__line">
          <span className="conv-row__last">{p.line}</span>
          {p.badge}
        </div>
      </div>
    </div>
  );
}
