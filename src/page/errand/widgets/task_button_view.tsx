import type { ReactNode } from 'react';
import { PopoverMenu } from '../../../component/popover_menu';
import { w } from '../../../component/units';
import type { OrderDetailButtonsModel } from '../../../model/shop/order_detail_buttons_model';
import { buttonRowOf } from '../../../provider/errand/errand_view_rules';
import { pressTarget, keepTaps } from '../../../component/pressable';
import './task_button_view.css';

export interface TaskButtonViewProps {
  buttons: readonly (OrderDetailButtonsModel | null)[] | null | undefined;
  /** the tapped button's value, "" when it has none */
  onTap: (value: string) => void;
  backgroundColor?: string;
  /** filled pills (the detail); outlined when absent (the card) */
  filled?: boolean;
  padding?: number;
  testId?: string;
}

/** An errand's server buttons: the first two in the row, the first rightmost, the rest under "更多". */
export function TaskButtonView({ buttons, onTap, backgroundColor = 'transparent', filled, padding = 0, testId = 'errand-buttons' }: TaskButtonViewProps): ReactNode {
  const { shown, more } = buttonRowOf(buttons);
  if (shown.length === 0) return null;
  return (
    <div className={`task-buttons${filled ? ' task-buttons--filled' : ''}`} style={{ background: backgroundColor, padding: w(padding) }} data-testid={testId}>
      {more.length > 0 ? (
        // "更多" and its menu keep their taps: a card around the row opens on any other tap
        <span className="task-buttons__more-host" {...keepTaps}>
          <PopoverMenu
            trigger="click"
            placement="top-start"
            actions={more.map((b, i) => ({ key: String(i), text: <span className="task-buttons__menu-item">{b?.name ?? ''}</span> }))}
            onAction={(a) => onTap(more[Number(a.key)]?.value ?? '')}
          >
            {(opens) => (
              <span {...pressTarget({ opens })} className="task-buttons__more">
                更多
              </span>
            )}
          </PopoverMenu>
        </span>
      ) : null}
      <span className="task-buttons__space" />
      {[...shown].reverse().map((b, i) => {
        const first = i === shown.length - 1;
        return (
          <button key={`${b?.value ?? ''}-${i}`} type="button" className={`task-buttons__btn${first ? ' task-buttons__btn--first' : ''}`} onClick={(e) => {
              e.stopPropagation();
              onTap(b?.value ?? '');
            }}>
            {b?.name ?? ''}
          </button>
        );
      })}
    </div>
  );
}
