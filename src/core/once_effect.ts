import { useEffect, useEffectEvent, useRef } from 'react';

/**
 * Start-up work of a view that is kept alive: the navigator hides the pages under the top one
 * in `<Activity mode="hidden">`, and React runs every effect again when such a page shows
 * again, so a plain mount effect repeats its work each time the user comes back.
 *
 * This runs once per component instance. Work that happens later (a timer) calls `done` when
 * it has happened; when the view hides before that, its clean-up runs and the work starts
 * again at the next show. Work that returns no clean-up is done when it returns.
 */
export function useOnceEffect(work: (done: () => void) => void | (() => void)): void {
  const finished = useRef(false);
  const run = useEffectEvent(work);
  useEffect(() => {
    if (finished.current) return;
    const done = () => {
      finished.current = true;
    };
    const cleanUp = run(done);
    if (!cleanUp) done();
    return cleanUp ?? undefined;
  }, []);
}
