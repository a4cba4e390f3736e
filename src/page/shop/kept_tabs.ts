import { useState } from 'react';
import type { useTabPager } from '../auth/widgets/tab_pager';

type Pager = ReturnType<typeof useTabPager>;

/**
 * Tabs over pages that are built the first time they show and then kept: a tap jumps, a
 * swipe slides. Starts on `initial`.
 */
export function useKeptTabs(initial: number): { pager: Pager; built: ReadonlySet<number>; show: (i: number) => void } {
  const [state, setState] = useState({ index: initial, animate: false });
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([initial]));
  const go = (i: number, animate: boolean) => {
    setBuilt((b) => (b.has(i) ? b : new Set(b).add(i)));
    setState({ index: i, animate });
  };
  return {
    pager: { index: state.index, animate: state.animate, jump: (i) => go(i, false), swipeTo: (i) => go(i, true) },
    built,
    show: (i) => go(i, false),
  };
}
