import type { ReactNode } from 'react';
import { ListPlaceholder } from './list_placeholder';
import { LOST_ARGS_TEXT, type DetailStatus } from '../core/detail_load';
import { assertNever } from '../utils/assert_never';

export { LOST_ARGS_TEXT };

/**
 * What a detail page shows in place of its record: the load running, a failed load
 * with "重试", or the page's arguments lost (a reload), which no retry can mend.
 */
export function DetailPlaceholder({ status, onRetry, failedText }: { status: DetailStatus; onRetry?: () => void; failedText?: string }): ReactNode {
  if (status === 'ready') return null;
  // the whole area under the app bar, alike on every detail page whatever its own background
  return <div className="detail-placeholder">{placeholderOf(status, onRetry, failedText)}</div>;
}

/** `failedText`: the page's own words for a record that did not come ("加载失败" by default). */
function placeholderOf(status: Exclude<DetailStatus, 'ready'>, onRetry?: () => void, failedText?: string): ReactNode {
  switch (status) {
    case 'loading':
      return <ListPlaceholder state="loading" />;
    case 'failed':
      return <ListPlaceholder state="error" onRetry={onRetry} errorText={failedText} />;
    case 'missing':
      return <ListPlaceholder state="error" errorText={LOST_ARGS_TEXT} />;
    default:
      return assertNever(status);
  }
}
