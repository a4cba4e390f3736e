/*
 * Wraps a message bubble and opens its action menu on a long touch or a context-menu event.
 * Opening asks menu_rules for the buttons and the position, closes a menu open elsewhere through
 * the shared slot, and draws into document.body. While the menu is open, an effect replaces the
 * buttons when the message or the passing time changes them. A tapped button removes the menu at
 * once, while a tap beside it plays the closing animation first. The press and fade timers live in
 * refs and are cleared on unmount.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import type { ChatMessageModel } from '../../model/im/chat_message_model';
import { assetUrl } from '../../utils/assets';
import { mediumTap } from '../../platform/haptics';
import { useBackClose } from '../../router/navigator_view';
import { buttonsChangeIn, menuButtonsFor, menuPlacement, type ChatMenuButton, type ChatMessageMenuAction, type MenuPlacement } from './menu_rules';
import { pressable, backdropTap, menuKeys } from '../pressable';

const LONG_PRESS_MS = 500;
/**
 * In CSS pixels, measured in a straight line from the first touch: a move of 6 and 8 is exactly 10
 * and keeps the press, 7 and 8 is about 10.6 and cancels it.
 */
const MOVE_SLOP = 10;
/** the menu's scale-and-fade, also run backwards when a tap beside it closes it */
const ANIMATION_MS = 300;

// at most one menu in the app: opening one closes the other at once
const menus: { open: { close: () => void } | null } = { open: null };

/**
 * Null in the state means no menu. With closing set the menu is still drawn but has already given
 * up the shared slot.
 */
interface Shown {
  buttons: ChatMenuButton[];
  place: MenuPlacement;
  /** running backwards: no longer the open menu, gone when the animation ends */
  closing?: boolean;
}

export interface ChatLongPressMenuProps {
  message: ChatMessageModel;
  children: ReactNode;
  onAction: (action: ChatMessageMenuAction, message: ChatMessageModel) => void;
  /** report selection is on; it would only keep an electronic-signature button out, which no menu offers */
  reportSelecting: boolean;
  now?: () => number;
}

export function ChatLongPressMenu({ message, children, onAction, now = Date.now }: ChatLongPressMenuProps): ReactNode {
  const box = useRef<HTMLDivElement>(null);
  const [shown, setShown] = useState<Shown | null>(null);
  // Start point and timer of the touch in progress; in a ref, so pointer moves cause no render.
  const press = useRef<{ x: number; y: number; timer: ReturnType<typeof setTimeout> } | null>(null);
  const fade = useRef<ReturnType<typeof setTimeout> | null>(null);
  const stopFade = () => {
    if (fade.current) clearTimeout(fade.current);
    fade.current = null;
  };
  // One object for the component's whole life, because the shared slot is compared by identity.
  // Its close leaves the slot alone, as the menu that calls it takes the slot over right
  // afterwards.
  const self = useRef({
    close: () => {
      stopFade();
      setShown(null);
    },
  });

  /** at once: a button was tapped or another menu opens */
  const close = () => {
    // Empties the slot only while it is ours; otherwise this would unregister another bubble's
    // open menu.
    if (menus.open === self.current) menus.open = null;
    stopFade();
    setShown(null);
  };

  /** a tap beside the menu: it shrinks and fades out first */
  const closeAnimated = () => {
    // A second tap during the fade must not start a second timer.
    if (!shown || shown.closing) return;
    if (menus.open === self.current) menus.open = null;
    // Buttons and place are kept so that the menu fades out where it stood.
    setShown({ ...shown, closing: true });
    fade.current = setTimeout(() => {
      fade.current = null;
      setShown(null);
    }, ANIMATION_MS);
  };

  useEffect(() => () => {
    // A press timer left running would still fire after the bubble is gone.
    if (press.current) clearTimeout(press.current.timer);
    if (fade.current) clearTimeout(fade.current);
    if (menus.open === self.current) menus.open = null;
  }, []);

  // The place depends on the number of buttons, so it is worked out again whenever they change.
  const placed = (buttons: ChatMenuButton[]): Shown => ({
    buttons,
    place: menuPlacement(box.current?.getBoundingClientRect() ?? null, buttons.length, message.isFromSelf, { width: window.innerWidth, height: window.innerHeight }),
  });

  const open = () => {
    const el = box.current;
    // The bubble may have left the page by the time a press fires. A menu that is already open
    // stays as it is, but one that is fading out may be opened again.
    if (!el?.isConnected || (shown && !shown.closing)) return;
    // Without this the old fade timer would remove the reopened menu within 300 ms.
    stopFade();
    const buttons = menuButtonsFor(message, now());
    if (buttons.length === 0) return;
    mediumTap();
    // The other menu is closed before its entry in the slot is overwritten, since the slot holds
    // the only way to reach it.
    if (menus.open && menus.open !== self.current) menus.open.close();
    menus.open = self.current;
    setShown(placed(buttons));
  };

  // an open menu follows the clock and the message: "撤回" goes when its two minutes are up
  const live = shown !== null && !shown.closing;
  const menu = useRef<HTMLDivElement>(null);
  useBackClose(live, close, { box: () => menu.current });
  const [tick, setTick] = useState(0);
  useEffect(() => {
    if (!live) return;
    const buttons = menuButtonsFor(message, now());
    if (buttons.length === 0) return close();
    // Returning the same object when the actions are unchanged lets React skip the render.
    setShown((s) => (s && !s.closing && !sameButtons(s.buttons, buttons) ? placed(buttons) : s));
    // Undefined means that time alone will not change the buttons. Otherwise one timer is set for
    // the next change: an own message 119 seconds old still has 撤回 after 1000 ms and loses it 1 ms
    // later.
    const wait = buttonsChangeIn(message, now());
    if (wait === undefined) return;
    // Raising the tick runs this effect again, which reads the buttons afresh and sets the next
    // timer if one is needed.
    const t = setTimeout(() => setTick((n) => n + 1), wait);
    return () => clearTimeout(t);
    // the clock (tick) and the message decide the buttons; the helpers are rebuilt each render
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [live, message, tick]);

  const cancelPress = () => {
    if (press.current) clearTimeout(press.current.timer);
    press.current = null;
  };

  return (
    <div
      ref={box}
      className="chat-press"
      data-testid="bubble-body"
      onContextMenu={(e) => {
        e.preventDefault();
        // Drops a touch timer still running, so one press cannot open the menu a second time.
        cancelPress();
        open();
      }}
      onPointerDown={(e) => {
        // Holding a mouse button does nothing; with a mouse the menu comes from the context-menu
        // event.
        if (e.pointerType === 'mouse') return;
        cancelPress();
        // The ref is emptied before opening, as the timer it held has already fired.
        press.current = { x: e.clientX, y: e.clientY, timer: setTimeout(() => { press.current = null; open(); }, LONG_PRESS_MS) };
      }}
      onPointerMove={(e) => {
        const p = press.current;
        if (p && Math.hypot(e.clientX - p.x, e.clientY - p.y) > MOVE_SLOP) cancelPress();
      }}
      onPointerUp={cancelPress}
      onPointerCancel={cancelPress}
    >
      {children}
      {shown
        ? createPortal(
            <div
              className={shown.closing ? 'chat-menu-layer chat-menu-layer--closing' : 'chat-menu-layer'}
              data-testid="chat-menu-layer"
              {...backdropTap(closeAnimated)}
              onTouchMove={(e) => e.preventDefault()}
              onContextMenu={(e) => e.preventDefault()}
              aria-hidden={shown.closing || undefined}
            >
              <div
                className={shown.closing ? 'chat-menu chat-menu--out' : 'chat-menu'}
                style={{ left: shown.place.left, top: shown.place.top }}
                ref={menu}
                role={shown.closing ? undefined : 'menu'}
                {...menuKeys}
              >
                {shown.place.arrow === 2 ? <Arrow own={message.isFromSelf} name="bg_san_up" /> : null}
                <div className="chat-menu__box">
                  {shown.buttons.map((b, i) => (
                    <span key={b.action} className="chat-menu__cell">
                      {i > 0 ? <span className="chat-menu__divider" /> : null}
                      <button
                        type="button"
                        className="chat-menu__btn"
                        {...pressable(
                          (e) => {
                            // React events bubble through a portal to the React parents, so the
                            // tap would otherwise travel on to the layer and the bubble.
                            e.stopPropagation();
                            close();
                            onAction(b.action, message);
                          },
                          { role: 'menuitem' },
                        )}
                      >
                        {b.label}
                      </button>
                    </span>
                  ))}
                </div>
                {shown.place.arrow === 1 ? <Arrow own={message.isFromSelf} name="bg_san" /> : null}
              </div>
            </div>,
            document.body,
          )
        : null}
    </div>
  );
}

/**
 * Compares actions in order and ignores labels; b[i] exists because the lengths were checked
 * first.
 */
const sameButtons = (a: readonly ChatMenuButton[], b: readonly ChatMenuButton[]): boolean =>
  a.length === b.length && a.every((x, i) => x.action === b[i]!.action);

/**
 * Drawn above the box for arrow 2 and below it for arrow 1; own messages get the end-aligned
 * class.
 */
function Arrow({ own, name }: { own: boolean; name: string }): ReactNode {
  return <img className={own ? 'chat-menu__arrow chat-menu__arrow--end' : 'chat-menu__arrow'} src={assetUrl(name)} alt="" />;
}
