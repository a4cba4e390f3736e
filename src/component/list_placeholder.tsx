import type { ReactNode } from 'react';
import type { PagedListController } from '../core/paged_list_controller';
import { EmptyDataView } from './empty_data_view';
import { assertNever } from '../utils/assert_never';
import { LOST_ARGS_TEXT } from '../core/lost_args';
import { LoadingStatus } from './loading_status';
import './list_views.css';

/** `lost`: the page's arguments were lost, so there is nothing to ask for (see `argsLost`) */
export type PlaceholderState = 'loading' | 'error' | 'empty' | 'lost' | 'none';

/** What a list shows in place of its rows. */
export function placeholderState(c: Pick<PagedListController<unknown>, 'items' | 'status' | 'loaded'> & { argsLost?: boolean }): PlaceholderState {
  if (c.argsLost) return 'lost';
  if (c.items.length > 0) return 'none';
  // a retry after a failed load is a refresh of a loaded list: it shows the loading sign, not "nothing there"
  if (!c.loaded || c.status === 'loading' || c.status === 'refreshing') return 'loading';
  if (c.status === 'error') return 'error';
  return 'empty';
}

export interface ListPlaceholderProps {
  state: PlaceholderState;
  /** absent: an error nothing can mend here, shown without "重试" */
  onRetry?: () => void;
  /** the screen's own empty wording; absent gives the empty view's default */
  emptyText?: string | null;
  /** a screen's own empty view in place of the standard one */
  emptyView?: ReactNode;
  errorText?: string;
}

/** The arc of the kit's spinner (its SpinLoading): 15 units round a 32-unit box. */
const ARC = 15 * 2 * Math.PI;

/**
 * The kit's spinner as it looks, its arc's sweep drawn by the sheet: the kit's own moves it through
 * an animation library, which a launch's first paint, drawing this same sign, does not load.
 */
function Spinner(): ReactNode {
  return (
    <span className="list-placeholder__spin">
      <svg viewBox="0 0 32 32">
        <circle fill="transparent" strokeWidth="2" strokeDasharray={ARC} strokeLinecap="square" r={15} cx={16} cy={16} />
      </svg>
    </span>
  );
}

/** Loading, error with "重试", or empty, for a list that has no rows to show. */
export function ListPlaceholder({ state, onRetry, emptyText, emptyView, errorText = '加载失败' }: ListPlaceholderProps): ReactNode {
  switch (state) {
    case 'none':
      return null;
    case 'loading':
      return (
        <div className="list-placeholder" data-state="loading">
          <LoadingStatus>
            <Spinner />
          </LoadingStatus>
        </div>
      );
    case 'error':
      return (
        <div className="list-placeholder" data-state="error">
          <p className="list-placeholder__text">{errorText}</p>
          {onRetry && (
            <button type="button" className="list-placeholder__retry" onClick={onRetry}>
              重试
            </button>
          )}
        </div>
      );
    case 'lost':
      return (
        <div className="list-placeholder" data-state="lost">
          <p className="list-placeholder__text">{LOST_ARGS_TEXT}</p>
        </div>
      );
    case 'empty':
      return (
        <div className="list-placeholder" data-state="empty">
          {emptyView ?? <EmptyDataView text={emptyText} />}
        </div>
      );
    default:
      return assertNever(state);
  }
}
