/*
 * Draws a picture above one line of text, with a link after the text only when showLink is exactly
 * true.
 */
import type { CSSProperties, ReactNode } from 'react';
import { assetUrl } from '../utils/assets';
import { cssColor, w } from './units';
import { pressable } from './pressable';
import './empty_data_view.css';

export const EMPTY_DATA_TEXT = '暂无数据~';

export interface EmptyDataViewProps {
  /** absent or empty gives "暂无数据~" */
  text?: string | null;
  /**
   * Null or absent counts as 0 before scaling by w().
   */
  marginTop?: number | null;
  showLink?: boolean | null;
  linkText?: string;
  /**
   * Spread after the default font size, so it can replace that; its color goes through cssColor
   * separately, with a default when absent.
   */
  linkStyle?: CSSProperties;
  /**
   * Optional even when the link shows: pressing it then does nothing.
   */
  onLinkTap?: () => void;
}

/** The empty-list picture with its line of text and an optional link. */
export function EmptyDataView({ text, marginTop, showLink, linkText, linkStyle, onLinkTap }: EmptyDataViewProps): ReactNode {
  return (
    <div className="empty-data-view">
      <img className="empty-data-view__img" src={assetUrl('message_empty')} alt="" style={{ marginTop: w(marginTop ?? 0) }} />
      <p className="empty-data-view__text">
        {text || EMPTY_DATA_TEXT}
        {showLink === true ? (
          <span className="empty-data-view__link" style={{ fontSize: w(14), ...linkStyle, color: cssColor(linkStyle?.color ?? '#33E73828') }} {...pressable(() => onLinkTap?.(), { role: 'link' })}>
            {linkText}
          </span>
        ) : (
          <span />
        )}
      </p>
    </div>
  );
}
