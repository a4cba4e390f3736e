/*
 * Draws an explanation banner and manages its life as a modal entry. TopBannerWidget turns pointer
 * events into a tap or an upward swipe and asks for removal; TopAlertNotification opens the entry
 * and can close it from code. Either way the entry turns invisible first, the card gets its
 * leaving style, and BannerHost reports the end once an animation has finished.
 */
import { useRef, type ReactNode, type PointerEvent } from 'react';
import { CameraOutline, EnvironmentOutline, PictureOutline } from 'antd-mobile-icons';
import { openModal, type ModalHandle } from '../router/modal_host';
import type { BannerContent, BannerIcon } from '../service/permission_utils';
import './top_alert_notification.css';

const ICONS: Record<BannerIcon, ReactNode> = {
  album: <PictureOutline />,
  location: <EnvironmentOutline />,
  camera: <CameraOutline />,
};

export function BannerRow({ content }: { content: BannerContent }): ReactNode {
  return (
    <div className="top-banner__row">
      <span className="top-banner__icon">{ICONS[content.icon]}</span>
      <span className="top-banner__texts">
        <span className="top-banner__title">{content.title}</span>
        <span className="top-banner__body">{content.body}</span>
      </span>
    </div>
  );
}

// a drag update that moves up more than this removes the banner
const SWIPE_UP_PX = 8;
// a finger's jitter within this is still a tap
const TAP_SLOP_PX = 6;

/** The card at the top of the screen; it stays until tapped, swiped up or dismissed. */
export function TopBannerWidget({ content, onTap, onRemove, leaving }: { content: BannerContent; onTap: () => void; onRemove: () => void; leaving: boolean }): ReactNode {
  // Refs suffice because the gesture changes nothing drawn. A null here means no press is being
  // followed: before a press, after a release or cancel, and after a swipe has asked for removal.
  const lastY = useRef<number | null>(null);
  const startY = useRef(0);
  const moved = useRef(false);
  const down = (e: PointerEvent) => {
    lastY.current = e.clientY;
    startY.current = e.clientY;
    moved.current = false;
  };
  const move = (e: PointerEvent) => {
    if (lastY.current === null) return;
    const dy = e.clientY - lastY.current;
    lastY.current = e.clientY;
    // Measured from the press point and not reset until the next press, so a finger that wanders
    // off and returns is no tap.
    if (Math.abs(e.clientY - startY.current) > TAP_SLOP_PX) moved.current = true;
    if (-dy > SWIPE_UP_PX) {
      // Cleared before the removal so that later moves return early and the release does not count
      // as a tap.
      lastY.current = null;
      onRemove();
    }
  };
  const up = () => {
    const wasTap = lastY.current !== null && !moved.current;
    lastY.current = null;
    if (wasTap) {
      onTap();
      onRemove();
    }
  };
  return (
    <div className={`top-banner${leaving ? ' is-leaving' : ''}`} role="status" data-testid="top-banner" onPointerDown={down} onPointerMove={move} onPointerUp={up} onPointerCancel={() => (lastY.current = null)}>
      <BannerRow content={content} />
    </div>
  );
}

/** Shows and removes one explanation banner over the current page. */
export class TopAlertNotification {
  private entry: ModalHandle<void> | null = null;
  private shown = false;

  constructor(
    private readonly content: BannerContent,
    private readonly onTap: () => void = () => {},
  ) {}

  /**
   * Resolves once the banner is opened, without waiting for it to close.
   */
  async showTopAlert(): Promise<void> {
    const entry = openModal<void>((c) => (
      <BannerHost visible={c.visible} afterClose={c.afterClose}>
        <TopBannerWidget content={this.content} onTap={this.onTap} onRemove={() => c.close()} leaving={!c.visible} />
      </BannerHost>
    ), { back: 'pass' });
    this.entry = entry;
    this.shown = true;
    void entry.closed.then(() => {
      // The comparison keeps an older banner's closing from marking a newer one as gone.
      if (this.entry === entry) this.shown = false;
    });
  }

  /** Removes the banner when it is still shown; otherwise does nothing. */
  dismissTopAlert(): void {
    if (this.entry && this.shown) this.entry.close();
  }

  get isShown(): boolean {
    return this.shown;
  }
}

/**
 * Keeps the card mounted while it leaves. An animation that ends while the banner is visible is
 * ignored, so afterClose depends on the leaving style running an animation.
 */
function BannerHost({ visible, afterClose, children }: { visible: boolean; afterClose: () => void; children: ReactNode }): ReactNode {
  return (
    <div className="top-banner-host" onAnimationEnd={() => !visible && afterClose()}>
      {children}
    </div>
  );
}
