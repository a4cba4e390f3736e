import type { ReactNode } from 'react';
import type { ListStatus } from '../core/paged_list_controller';
import { assertNever } from '../utils/assert_never';
import { pressable } from './pressable';
import { LoadingSign } from './loading_sign';
import './list_views.css';

export type FooterState = 'idle' | 'loading' | 'failed' | 'canLoading' | 'noMore';

export const FOOTER_TEXTS = {
  idle: '上拉加载',
  failed: '加载失败,点击重试',
  canLoading: '松手,加载更多',
  noMore: '没有更多数据了',
} as const;

/** The footer a paged list shows below its rows. */
export function footerStateOf(c: { status: ListStatus; end: boolean }): FooterState {
  if (c.status === 'loadingMore') return 'loading';
  if (c.status === 'loadMoreError') return 'failed';
  return c.end ? 'noMore' : 'idle';
}

export type FooterTexts = Partial<Record<keyof typeof FOOTER_TEXTS, string>>;

export interface ListFooterProps {
  state: FooterState;
  onRetry?: () => void;
  /** the end text the screen gives */
  endText?: string;
  /** a screen whose footer words its states its own way */
  texts?: FooterTexts;
  /** a resting list's "上拉加载" asks for the next page on a tap */
  onAskMore?: () => void;
}

/** The load-more footer of every paged list: 60 high, its content 55 high and centred. */
export function ListFooter({ state, onRetry, endText, texts, onAskMore }: ListFooterProps): ReactNode {
  const t = { ...FOOTER_TEXTS, ...texts };
  let content: ReactNode;
  switch (state) {
    case 'loading':
      content = <LoadingSign color="#999999" style={{ '--size': '20PX' }} />;
      break;
    case 'failed':
      content = (
        <span className="list-footer__text" {...pressable(onRetry)}>
          {t.failed}
        </span>
      );
      break;
    case 'idle':
    case 'canLoading':
      content =
        state === 'idle' && onAskMore ? (
          <span className="list-footer__text" {...pressable(onAskMore)}>
            {t.idle}
          </span>
        ) : (
          <span className="list-footer__text">{t[state]}</span>
        );
      break;
    case 'noMore':
      content = <span className="list-footer__end">{endText ?? t.noMore}</span>;
      break;
    default:
      return assertNever(state);
  }
  return (
    <div className="list-footer" data-state={state}>
      <div className="list-footer__inner">{content}</div>
    </div>
  );
}
