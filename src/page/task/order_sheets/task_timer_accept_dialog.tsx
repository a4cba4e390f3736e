/*
 * Shows the publisher how long is left to decide on a taker, who the taker is, and the two
 * answers. A countdown built from the deadline supplies the remaining time, which is split into
 * hour, minute and second texts for the digit boxes. The answers go straight to the input's
 * callbacks without closing anything, while the close icon and a dismissal close the sheet without
 * giving an answer.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal, type ModalHandle } from '../../../router/modal_host';
import { Countdown } from '../../../core/countdown';
import { useProvider } from '../../../core/use_provider';
import { isRealNamed, timeDigits } from './accept_countdown';
import { pressable } from '../../../component/pressable';
import './order_sheets.css';

/**
 * The texts and the avatar are shown as given; the real-name text also decides the styling of its
 * label through isRealNamed.
 */
export interface TaskAcceptSheetInput {
  onAgree: () => void;
  onRefuse: () => void;
  /** the confirmation deadline in ms since the epoch; the time left is read from the clock at each tick */
  deadline: number;
  avatar: string;
  nickName: string;
  /** "已实名" or "未实名" */
  realNameText: string;
  /**
   * Replaces the clock the countdown reads, for example with a fixed time. When left out,
   * undefined is passed on to Countdown.
   */
  now?: () => number;
}

/** The publisher agrees to or refuses the taker before the deadline; the caller closes the sheet. */
export function TaskTimerAcceptDialog({ input, onClose }: { input: TaskAcceptSheetInput; onClose: () => void }): ReactNode {
  // The countdown is made in a factory, so its creation is left to the hook instead of happening
  // in the component body on each render.
  const countdown = useProvider(() => {
    const c = new Countdown(input.deadline, input.now);
    // Started together with its creation; a start call in the component body would be repeated by
    // every render.
    c.start();
    return c;
  });
  const [h, m, s] = timeDigits(countdown.left);
  // The label names the unit, since the bare digits between the colons do not tell a screen reader
  // whether they are hours, minutes or seconds.
  const box = (text: string, label: string) => (
    <span className="accept-sheet__digit" aria-label={label}>
      {text}
    </span>
  );
  return (
    <div className="accept-sheet" data-testid="accept-sheet">
      <div className="accept-sheet__top">
        <CloseOutline className="order-sheet__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="accept-sheet__label">剩余时间</div>
      <div className="accept-sheet__time" data-testid="accept-time">
        {box(h, '时')}
        <b>:</b>
        {box(m, '分')}
        <b>:</b>
        {box(s, '秒')}
      </div>
      <div className="accept-sheet__notice">是否同意对方接单，同意且付款后订单不可取消</div>
      <div className="accept-sheet__user">
        <AvatarWidget imageUrl={input.avatar} size={32} isCircle placeholder="message_empty" />
        <span className="accept-sheet__name">{input.nickName}</span>
        <span className={`accept-sheet__real${isRealNamed(input.realNameText) ? ' is-real' : ''}`}>{input.realNameText}</span>
        <span className="accept-sheet__state">状态</span>
      </div>
      <div className="order-sheet__pair">
        <button type="button" className="order-sheet__pill order-sheet__pill--grey" onClick={input.onRefuse}>
          拒绝
        </button>
        <button type="button" className="order-sheet__pill order-sheet__pill--red" onClick={input.onAgree}>
          同意
        </button>
      </div>
    </div>
  );
}

/** Opens the accept-or-refuse sheet; its buttons never close it, the caller does through the handle. */
export function showTaskAcceptBottomSheet(input: TaskAcceptSheetInput): ModalHandle<void> {
  // The handle has to reach the caller, because after 同意 or 拒绝 it is the caller's way to close the
  // sheet.
  return openModal<void>((c) => (
    <BottomSheet label="剩余时间" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="order-sheet order-sheet--r16">
      <TaskTimerAcceptDialog input={input} onClose={() => c.close()} />
    </BottomSheet>
  ));
}
