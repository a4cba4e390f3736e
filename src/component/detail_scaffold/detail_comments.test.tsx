/*
 * Runs useCommentSection in a small page with a stub view model and records its scrollTo calls.
 * The test plays the part of the comment thread by calling rowsDrawn itself, which is the signal
 * the hook waits for.
 */
import { afterEach, expect, it } from 'vitest';
import { act, cleanup, render } from '@testing-library/react';
import { createRef, useState } from 'react';
import { ChangeNotifier } from '../../core/change_notifier';
import type { CommentHost } from '../comments/comment_host';
import { useCommentSection, type DetailTabsVm } from './detail_comments';

afterEach(cleanup);

class Tabs extends ChangeNotifier implements DetailTabsVm {
  tabIndex = 0;
  isAuthor = false;
  onTabIndexChange(): void {}
  onCommentCountChanged(): void {}
}

/**
 * The hook jumps inside an animation frame, so the wait must be long enough for one to run.
 */
const frames = () => act(() => new Promise((r) => setTimeout(r, 50)));

it('a page opened at its comments jumps to the tab bar once the thread has drawn its first rows at their heights, not before', async () => {
  let hosts: CommentHost[] = [];
  const jumps: number[] = [];
  function Page() {
    const [vm] = useState(() => new Tabs());
    const [allThread] = useState(() => createRef<null>());
    const section = useCommentSection({ vm, allThread, wantsComments: true });
    hosts = section.hosts;
    return (
      <div
        ref={(el) => {
          section.scroller.current = el;
          if (!el) return;
          // The hook refuses to scroll an element of height 0, which is what a DOM without layout
          // reports.
          Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
          el.scrollTo = ((o: ScrollToOptions) => jumps.push(o.top ?? 0)) as typeof el.scrollTo;
        }}
      >
        <div ref={section.anchor} />
      </div>
    );
  }
  render(<Page />);
  await frames();
  // The page already wants its comments and has a height, so only the undrawn thread holds the
  // jump back.
  expect(jumps).toEqual([]);
  await act(async () => hosts[0]!.rowsDrawn?.());
  await frames();
  expect(jumps).toHaveLength(1);
  // the other threads have nothing to say about it
  expect([hosts[1]!.rowsDrawn, hosts[2]!.rowsDrawn]).toEqual([undefined, undefined]);
});
