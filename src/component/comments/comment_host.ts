import { createContext } from 'react';
import type { CommentCountSink } from '../../provider/content/comments/comment_item_provider';

export type { CommentCountChange, CommentCountSink } from '../../provider/content/comments/comment_item_provider';

/**
 * What a page that hosts comment threads (`CommentItemPage`) provides to them,
 * through `CommentHostContext` around the threads.
 *
 * `onCountChanged(change, statistics)` runs after a thread inserted a comment or
 * reply (`{ kind: 'insert', realAuth }`), deleted one (`{ kind: 'delete',
 * removedWasReal }`) or converted one to real-name (`{ kind: 'convert' }`):
 * - hosts of threads with `isVideo` (the video comment sheet) get `statistics`
 *   null and count by themselves: insert +1 (and +1 real-name when `realAuth`),
 *   delete −1 (and −1 real-name when `removedWasReal`), convert +1 real-name;
 * - other hosts (the detail pages) get the item's fresh counters as the gateway
 *   gave them (`CommentStatisticsModel`: `commentCount` all comments, `racCount`
 *   real-name ones) and show those; when they could not be read nothing is called.
 *
 * `scrollElement()`: the element the host scrolls its page in, when the threads
 * sit in it (detail pages). The thread then lays its rows out at their full
 * height there and draws only those near the view; the host calls the thread's
 * `onLoadMore()` (through its ref) when its scroll comes within 100 of the end.
 * Without it a thread not in the video sheet draws every row.
 *
 * `rowsDrawn()`: the thread's first page is drawn with its rows at their measured heights, or it
 * shows that it has none (empty, failed); a host that scrolls to the threads waits for it.
 */
export interface CommentHost extends CommentCountSink {
  scrollElement?: () => HTMLElement | null;
  rowsDrawn?: () => void;
}

export const CommentHostContext = createContext<CommentHost | null>(null);
CommentHostContext.displayName = 'CommentHost';
