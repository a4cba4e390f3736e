/*
 * Draws one errand as a card with its publisher, status, time, price, two addresses and action
 * buttons. The texts come straight from the item, while taps go to a view model that has the
 * navigator, the shared dialogs and the caller's callback. The card as a whole opens the detail,
 * and the publisher area and the buttons have actions of their own inside it. The outer component
 * exists only to key the inner one, which ties the view model's lifetime to the errand it was
 * built for.
 */
import type { ReactNode } from 'react';
import { AvatarWidget } from '../../../component/avatar_widget';
import { useProvider } from '../../../core/use_provider';
import type { TaskEventAfterEnum } from '../../../enums/app_enums';
import type { ErrandOrderDetailItemModel } from '../../../model/task/errand_order_detail_item_model';
import { ErrandCellViewProvider, errandCellKey } from '../../../provider/errand/errand_cell_view_provider';
import { cardPriceText, cardStatusText } from '../../../provider/errand/errand_view_rules';
import { useNavigator } from '../../../router/navigator_view';
import { errandActionUi } from '../errand_ui';
import { TaskButtonView } from './task_button_view';
import { RowOpener } from '../../../component/row_opener';
import { pressable, tapsWithin } from '../../../component/pressable';
import '../errand.css';
import './errand_cell_view.css';

export interface ErrandCellViewProps {
  item: ErrandOrderDetailItemModel;
  afterAction: (e: TaskEventAfterEnum) => void;
}

/** One errand card; a new errand id or display status gets a new view model. */
export function ErrandCellView(p: ErrandCellViewProps): ReactNode {
  return <ErrandCard key={errandCellKey(p.item)} {...p} />;
}

function ErrandCard({ item, afterAction }: ErrandCellViewProps): ReactNode {
  const navigator = useNavigator();
  // The view model is built from the item and callback of this mount, whereas the markup below
  // reads the item from the current props. Anything the view model must see anew therefore has to
  // be part of errandCellKey, or the card keeps acting on the earlier item.
  const vm = useProvider(() => new ErrandCellViewProvider(item, afterAction, { navigator, ui: errandActionUi }));
  // The user can be missing, so avatar and name fall back to empty strings below.
  const user = item.user;
  return (
    <div className="errand-card errand-cell" data-testid="errand-cell" data-task={item.taskId ?? ''} {...tapsWithin(() => vm.openDetail())}>
      <div className="errand-cell__head">
        <span
          className="errand-cell__user"
          {...pressable((e) => {
            // Without this the tap would also reach the card's own handler, and the detail could
            // open on top of the publisher's page.
            e.stopPropagation();
            vm.openPublisher();
          })}
        >
          <AvatarWidget imageUrl={user?.avatar ?? ''} size={24} isCircle placeholder="message_empty" />
          <span className="errand-cell__name">{user?.nickName ?? ''}</span>
        </span>
        <span className="errand-cell__status">{cardStatusText(item.showStatus, item.payStatus, item.showStatusName)}</span>
      </div>
      <RowOpener>
        <div className="errand-cell__time">
          <span>预约时间:{item.serviceTime ?? ''}</span>
          <span className="errand-cell__price">
            ￥<b>{cardPriceText(item.totalAmount)}</b>
          </span>
        </div>
        <div className="errand-cell__place">
          <span className="errand-badge errand-badge--take">取</span>
          <span className="errand-cell__line">{item.pickupAddress ?? ''}</span>
        </div>
        <span className="errand-cell__join" />
        <div className="errand-cell__place">
          <span className="errand-badge errand-badge--send">送</span>
          <span className="errand-cell__lines">
            <span className="errand-cell__line">{item.address ?? ''}</span>
            <span className="errand-cell__contact">
              {item.contactName ?? ''} {item.mobile ?? ''}
            </span>
          </span>
        </div>
      </RowOpener>
      <TaskButtonView buttons={item.buttons} onTap={(v) => vm.tagEvent(v)} />
    </div>
  );
}
