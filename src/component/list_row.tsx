import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { pressable } from './pressable';
// the kit's sheet of its list, which the row is drawn with
import 'antd-mobile/es/components/list/list.css';

export interface ListRowProps {
  children?: ReactNode;
  title?: ReactNode;
  description?: ReactNode;
  prefix?: ReactNode;
  extra?: ReactNode;
  /** the arrow at the end; a row that opens something shows it unless told otherwise */
  arrow?: boolean;
  /** a row with an action is a button */
  onClick?: () => void;
  disabled?: boolean;
  className?: string;
}

const has = (n: ReactNode) => n !== undefined && n !== null && n !== false && n !== '';

/**
 * A row of a kit `List`, drawn as the kit draws its item, but a control when it acts: the kit's
 * clickable item is an `<a>` without `href`, which a screen reader reads as text and a keyboard
 * never reaches. This one is a button with the row's text as its name, taken by Enter and Space.
 */
export function ListRow({ children, title, description, prefix, extra, arrow, onClick, disabled, className }: ListRowProps): ReactNode {
  const clickable = !!onClick;
  const content = (
    <div className="adm-list-item-content">
      {has(prefix) ? <div className="adm-list-item-content-prefix">{prefix}</div> : null}
      <div className="adm-list-item-content-main">
        {has(title) ? <div className="adm-list-item-title">{title}</div> : null}
        {children}
        {has(description) ? <div className="adm-list-item-description">{description}</div> : null}
      </div>
      {has(extra) ? <div className="adm-list-item-content-extra">{extra}</div> : null}
      {(arrow ?? clickable) ? (
        <div className="adm-list-item-content-arrow" aria-hidden>
          <RightOutline />
        </div>
      ) : null}
    </div>
  );
  const classes = ['adm-list-item', disabled ? 'adm-list-item-disabled' : '', className ?? ''].filter(Boolean).join(' ');
  if (!clickable) return <div className={classes}>{content}</div>;
  return (
    // the kit's pressed look belongs to its <a>
    <a className={`${classes} adm-plain-anchor`} {...pressable(onClick, { disabled })}>
      {content}
    </a>
  );
}
