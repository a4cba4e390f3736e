import { useEffect, useReducer, useState, type CSSProperties, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { Countdown } from '../core/countdown';
import { assetUrl } from '../utils/assets';
import { showToast } from '../utils/overlay';
import { w } from './units';
import { ImageButton } from './image_button';
import './red_packet_floating_button.css';

/** A vertical offset in height design units (n of the 812-high design). */
export const hu = (n: number): string => `calc(${n} * 100vh / 812)`;

/** An offset: a number in width design units, or a CSS length such as `hu(180)`. */
export type FabOffset = number | string;

/** Where a host puts the button; the two sides left out take the defaults. */
export interface FabPlace {
  top?: FabOffset | null;
  bottom?: FabOffset | null;
  left?: FabOffset | null;
  right?: FabOffset | null;
}

export interface RedPacketFloatingButtonProps extends FabPlace {
  /** seconds to wait before a tap opens the hub; 0 when the tag gives none */
  countdown: number;
  /** the viewer can still get an envelope here */
  canGet: boolean;
  onTap: () => void;
  /** of the seconds text; dark grey when absent */
  textColor?: string | null;
}

const css = (v: FabOffset | null | undefined): string | undefined => (v === null || v === undefined ? undefined : typeof v === 'number' ? w(v) : v);

/**
 * The red envelope floating over an item's page. While the viewer may still get one and the
 * item asks for a browsing time, it counts that time down and refuses taps; its cross hides it.
 * The countdown and the claimable state are read once, when the button first shows; the
 * seconds left come from the deadline at each tick, so time in the background counts.
 */
export function RedPacketFloatingButton({ countdown, canGet, onTap, textColor, top, bottom, left, right }: RedPacketFloatingButtonProps): ReactNode {
  // what the button started with holds while it lives, whatever the host passes later
  const [start] = useState(() => ({ seconds: countdown, counts: countdown > 0 && canGet }));
  const [visible, setVisible] = useState(true);
  const [clock] = useState(() => (start.counts ? new Countdown(Date.now() + start.seconds * 1000) : null));
  const [, redraw] = useReducer((n: number) => n + 1, 0);

  useEffect(() => {
    if (!clock) return;
    clock.addListener(redraw);
    clock.start();
    return () => clock.dispose();
  }, [clock]);

  const remaining = clock ? Math.max(0, Math.ceil(clock.left.totalMs / 1000)) : 0;
  const claimable = !clock || clock.done;
  if (!visible) return null;
  const vertical = top == null && bottom == null ? { bottom: hu(5) } : { top: css(top), bottom: css(bottom) };
  const horizontal = left == null && right == null ? { right: w(20) } : { left: css(left), right: css(right) };
  const style: CSSProperties = { ...vertical, ...horizontal };
  const tap = () => {
    if (claimable) onTap();
    else showToast(`${remaining}秒后可领取`);
  };
  const picture = canGet ? 'hb_claim_un' : 'hb_claim';
  const close = () => {
    setVisible(false);
    clock?.dispose();
  };
  return (
    <div className="red-packet-fab" style={style} data-testid="red-packet-fab">
      <div className="red-packet-fab__image">
        <ImageButton label="红包" src={assetUrl(picture)} data-picture={picture} onClick={tap} />
        <button type="button" className="red-packet-fab__close" aria-label="关闭红包" onClick={close}>
          <CloseOutline />
        </button>
      </div>
      {start.seconds > 0 ? (
        // keeps its width once the count ended, so that the image does not move under the finger
        <span className="red-packet-fab__count" style={{ color: textColor ?? '#333333', minWidth: `calc(${String(start.seconds).length}ch + 2em)` }}>
          {remaining > 0 ? `${remaining}秒后` : ''}
        </span>
      ) : null}
    </div>
  );
}
