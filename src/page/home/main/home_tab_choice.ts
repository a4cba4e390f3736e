import { useRef, useState } from 'react';
import { useOnceEffect } from '../../../core/once_effect';
import { CONTENT_TAB, FIRST_TAB_DELAY_MS } from '../../../provider/home/main/home_rules';

export interface HomeTabChoice {
  index: number;
  /** the tabs drawn once, kept alive after */
  visited: ReadonlySet<number>;
  /** the user's choice; `changed` runs when it is another tab than the one last asked for */
  tap: (i: number, changed?: () => void) => void;
}

/**
 * The home's top tab: it starts on 任务 and settles on 内容 after a moment, which is what the
 * user meets first; once, not each time the page shows again under a closed one, and never
 * over a tab the user chose meanwhile.
 */
export function useHomeTabChoice(): HomeTabChoice {
  const [index, setIndex] = useState(0);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0]));
  // the tab last asked for: a tap can come after the turn was asked for and before it was
  // drawn, when the drawn tab is still the old one
  const asked = useRef(0);
  const chosen = useRef(false);
  const show = (i: number) => {
    asked.current = i;
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  useOnceEffect((done) => {
    const t = setTimeout(() => {
      if (!chosen.current) show(CONTENT_TAB);
      done();
    }, FIRST_TAB_DELAY_MS);
    return () => clearTimeout(t);
  });
  const tap = (i: number, changed?: () => void) => {
    chosen.current = true;
    if (i === asked.current) return;
    show(i);
    changed?.();
  };
  return { index, visited, tap };
}
