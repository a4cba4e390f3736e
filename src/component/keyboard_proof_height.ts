import { useEffect, useRef, useState, type RefObject } from 'react';

// Input types that type text, and so open the on-screen keyboard.
const TEXT_INPUTS = new Set(['', 'text', 'search', 'email', 'number', 'tel', 'url', 'password']);

const typing = (el: Element | null): boolean =>
  el instanceof HTMLTextAreaElement || (el instanceof HTMLInputElement && TEXT_INPUTS.has(el.getAttribute('type')?.toLowerCase() ?? '')) || (el instanceof HTMLElement && el.isContentEditable);

/**
 * The height a frame keeps while the on-screen keyboard is open, undefined at other times (the
 * frame fills its page as its style says). The Android app's web view shrinks for the keyboard,
 * the whole app's pages with it; a frame that holds this height stays as it was, its lower part
 * under the keyboard. The keyboard is open only while a text field has the focus: a shrink
 * without one is the window's own (a split screen), which the frame follows.
 */
export function useKeyboardProofHeight(frame: RefObject<HTMLElement | null>): number | undefined {
  const [held, setHeld] = useState<number>();
  const untyped = useRef(0);
  useEffect(() => {
    const measure = () => frame.current?.parentElement?.clientHeight ?? 0;
    const read = () => {
      const h = measure();
      // a hidden page measures 0: it keeps what it knew
      if (h === 0) return;
      if (typing(document.activeElement) && untyped.current > h) {
        setHeld(untyped.current);
      } else {
        untyped.current = h;
        setHeld(undefined);
      }
    };
    // a page shown after its last resize learns its height as a field takes the focus, before the keyboard opens
    const focused = (e: FocusEvent) => {
      const h = measure();
      if (h > 0 && !typing(e.relatedTarget as Element | null)) untyped.current = h;
    };
    read();
    window.addEventListener('resize', read);
    document.addEventListener('focusin', focused);
    return () => {
      window.removeEventListener('resize', read);
      document.removeEventListener('focusin', focused);
    };
  }, [frame]);
  return held;
}
