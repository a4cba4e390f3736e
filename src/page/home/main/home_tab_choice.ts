import { useRef, useState } from 'react';
import { useOnceEffect } from '../../../core/once_effect';
import { CONTENT_TAB, FIRST_TAB_DELAY_MS, homeLaunch } from '../../../provider/home/main/home_rules';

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
  // the launch's first screen has made the turn already: the home starts where it left it
  const [launch] = useState(() => (homeLaunch.chosen ?? (homeLaunch.turned ? CONTENT_TAB : undefined)));
  const first = launch ?? 0;
  const [index, setIndex] = useState(first);
  const [visited, setVisited] = useState<ReadonlySet<number>>(() => new Set([0, first]));
  // the tab last asked for: a tap can come after the turn was asked for and before it was
  // drawn, when the drawn tab is still the old one
  const asked = useRef(first);
  const chosen = useRef(launch !== undefined);
  const show = (i: number) => {
    asked.current = i;
    setIndex(i);
    setVisited((v) => (v.has(i) ? v : new Set(v).add(i)));
  };
  useOnceEffect((done) => {
    if (launch !== undefined) {
      homeLaunch.turned = false;
      homeLaunch.chosen = undefined;
      done();
      return;
    }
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
