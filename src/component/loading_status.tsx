import type { ReactNode } from 'react';
import './loading_status.css';

/** What every loading sign says to a screen reader, unless it says what is loading. */
export const LOADING_WORDS = '加载中..';

/**
 * The words of a loading sign, in a status a screen reader reads out as the sign shows: around
 * the sign, which it leaves as it is drawn.
 */
export function LoadingStatus({ text = LOADING_WORDS, children }: { text?: string; children: ReactNode }): ReactNode {
  return (
    <span role="status" className="loading-status">
      {children}
      <span className="sr-only">{text}</span>
    </span>
  );
}
