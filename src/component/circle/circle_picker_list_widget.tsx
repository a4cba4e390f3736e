/*
 * Lets a user pick one circle from a plain list in a bottom sheet. The component draws the rows,
 * and its static `show` puts it into a modal. A tapped row only hands its circle to `onSelect`;
 * the close icon, a dismissal and the returned handle are what close the modal. The chosen mark
 * follows the id given at opening, so it does not move on a tap while the sheet stays open.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../bottom_sheet';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import type { CircleInfoModel } from '../../model/circle/circle_info_model';
import { AvatarWidget } from '../avatar_widget';
import { listPickerTitle } from './circle_picker_rules';
import { EmptyDataView } from '../empty_data_view';
import { openModal } from '../../router/modal_host';
import { pressable } from '../pressable';
import './circle_picker.css';

export interface CirclePickerListWidgetProps {
  circles: readonly CircleInfoModel[];
  /**
   * Runs on every tap, also on the circle already chosen, and receives the same object that was in
   * `circles`.
   */
  onSelect: (c: CircleInfoModel) => void;
  /** the circle shown as chosen */
  circleId?: string | null;
  /**
   * Null or undefined gives the default header; an empty string is kept, since the fallback is
   * `??`.
   */
  title?: string | null;
  onClose: () => void;
}

/** The compact circle list: avatar and name. */
export function CirclePickerListWidget({ circles, onSelect, circleId, title, onClose }: CirclePickerListWidgetProps): ReactNode {
  return (
    <div className="circle-picker" style={{ maxHeight: 'calc(50vh + 100px)' }} data-testid="circle-picker-list">
      <div className="circle-picker__header circle-picker__header--center">
        {listPickerTitle(title)}
        <CloseOutline className="circle-picker__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      {circles.length === 0 ? (
        <div className="circle-picker__empty">
          <EmptyDataView />
        </div>
      ) : (
        <div className="circle-picker__list circle-picker__list--compact">
          {circles.map((c, i) => {
            // Without the first test, a missing `circleId` would equal the missing id of a circle,
            // and that row would be marked as chosen.
            const chosen = !!circleId && c.id === circleId;
            return (
              <div key={c.id ?? i} className="circle-picker__row circle-picker__row--compact" data-circle={c.id ?? ''} {...pressable(() => onSelect(c), { pressed: chosen })}>
                <AvatarWidget imageUrl={c.avatarUrl} size={48} radius={4} />
                <span className={`circle-picker__name circle-picker__name--plain${chosen ? ' circle-picker__name--chosen' : ''}`}>{c.name ?? ''}</span>
                {chosen && <CheckOutline className="circle-picker__check" aria-label="已选" />}
              </div>
            );
          })}
        </div>
      )}
    </div>
  );
}

/** Opens the compact picker; a choice does not close it: the caller does, through the handle. */
CirclePickerListWidget.show = (circles: readonly CircleInfoModel[], onSelect: (c: CircleInfoModel) => void, circleId?: string | null, o: { title?: string | null } = {}): { close(): void } => {
  // The title is resolved twice by the same function, so the sheet's label and the visible header
  // agree.
  const h = openModal((c) => (
    <BottomSheet label={listPickerTitle(o.title)} onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={{ background: 'transparent' }}>
      <CirclePickerListWidget circles={circles} onSelect={onSelect} circleId={circleId} title={o.title} onClose={() => c.close()} />
    </BottomSheet>
  ));
  return { close: () => h.close() };
};
