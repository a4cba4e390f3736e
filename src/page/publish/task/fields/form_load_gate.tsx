import type { ReactNode } from 'react';
import { CoustomAppbarView } from '../../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../../component/detail_placeholder';
import type { DetailStatus } from '../../../../core/detail_load';
import '../../../../styles/page_frame.css';

/**
 * A form that starts from a stored task, while that task is not in: the load running, or its
 * failure with "重试". No empty form stands there to be published.
 */
export function FormLoadGate({ title, page, status, onRetry }: { title: string; page: string; status: DetailStatus; onRetry: () => void }): ReactNode {
  return (
    <div className="page-frame" data-page={page}>
      <CoustomAppbarView title={title} />
      <div className="page-frame__body" data-testid="form-load">
        <DetailPlaceholder status={status} onRetry={onRetry} />
      </div>
    </div>
  );
}
