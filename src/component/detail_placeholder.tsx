import type { ReactNode } from 'react';
import { ListPlaceholder } from './list_placeholder';
import { LOST_ARGS_TEXT, type DetailStatus } from '../core/detail_load';
import { assertNever } from '../utils/assert_never';

export { LOST_ARGS_TEXT };

/**
 * What a detail page shows in place of its record: the load running, a failed load
 * with "重试", or the page's arguments lost (a reload), which no retry can mend.
 */
export function DetailPlaceholder({ status, onRetry, errorText }: { status: DetailStatus; onRetry?: () => void; errorText?: string }): ReactNode {
  if (status === 'ready') return null;
  // the whole area under the app bar, alike on every detail page whatever its own background
  return <div className="detail-placeholder">{placeholderOf(status, onRetry, errorText)}</div>;
}

/** `errorText`: a page's own words for a failed load, in place of "加载失败". */
function placeholderOf(status: Exclude<DetailStatus, 'ready'>, onRetry?: () => void, errorText?: string): ReactNode {
  switch (status) {
    case 'loading':
      return <ListPlaceholder state="loading" />;
    case 'failed':
      return <ListPlaceholder state="error" onRetry={onRetry} errorText={errorText} />;
    case 'missing':
      return <ListPlaceholder state="error" errorText={LOST_ARGS_TEXT} />;
    default:
      return assertNever(status);
  }
}
