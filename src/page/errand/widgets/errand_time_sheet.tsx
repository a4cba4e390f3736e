/*
 * Shows a bottom sheet with a day column beside that day's delivery times, and hands one chosen
 * time back to the opener. The offer is a snapshot: its mode picks between hour slots and time
 * windows, and its own "now" feeds the rows and the choices, so nothing here follows the clock
 * while the sheet is open. Both modes are reduced to one row shape first, which lets the view draw
 * and select rows without knowing the mode. Tapping a day only moves the selection; tapping a row
 * reports a choice and closes.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { CloseOutline } from 'antd-mobile-icons';
import { openModal } from '../../../router/modal_host';
import {
  DAY_NAMES,
  hourChoice,
  hourRowForDay,
  hourRows,
  selectedIndexForDay,
  urgentChoice,
  windowChoice,
  windowRows,
  type TimeChoice,
  type TimeOffer,
} from '../../../provider/errand/errand_time_rules';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import './errand_sheets.css';

interface Row {
  label: string;
  disabled: boolean;
  /**
   * Builds the choice only when the row is tapped, so drawing the list creates no choices.
   */
  choose: () => TimeChoice;
}

/** The rows of the selected day, whichever the mode. */
function rowsOf(offer: TimeOffer, day: number): Row[] {
  const s = offer.setting;
  if (offer.mode === 'hour') {
    return hourRows(s, offer.days, day).map((r) =>
      r.type === 'urgent'
        ? { label: r.label, disabled: false, choose: () => urgentChoice(s, offer.now) }
        : { label: r.slot.label, disabled: false, choose: () => hourChoice(s, offer.days[day]!, r.slot) },
    );
  }
  // Unlike hour rows, a window row can be disabled; it stays in the list, greyed, so row indexes
  // still match positions on screen.
  return windowRows(s, day, offer.now).map((r) =>
    r.type === 'urgent'
      ? { label: r.label, disabled: false, choose: () => urgentChoice(s, offer.now) }
      : { label: r.label, disabled: r.disabled, choose: () => windowChoice(s, day, r, offer.now) },
  );
}

function TimeSheet({ offer, onChoose, onClose }: { offer: TimeOffer; onChoose: (c: TimeChoice) => void; onClose: () => void }): ReactNode {
  // Day and row sit in one state object because a row index means something only within its own
  // day's list.
  const [sel, setSel] = useState(offer.initial);
  const rows = rowsOf(offer, sel.day);
  const tapDay = (day: number) => {
    // The lists differ between days, so the old row index can't be carried over. Hour mode derives
    // the row from the new day alone; window mode also looks at the stored choice and the day the
    // sheet opened on.
    const row = offer.mode === 'hour' ? hourRowForDay(offer.days, day) : selectedIndexForDay(offer.setting, offer.stored, offer.initial.day, day);
    setSel({ day, row });
  };
  return (
    <div className="errand-time" data-testid="errand-time-sheet" data-mode={offer.mode}>
      <div className="errand-sheet__head">
        <span />
        <span className="errand-sheet__title">{offer.mode === 'hour' ? '请选择送达时间' : '送达时间'}</span>
        <CloseOutline className="errand-sheet__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      {offer.mode === 'hour' ? <div className="errand-time__note">参考时间</div> : null}
      <div className="errand-time__body">
        <div className="errand-time__days">
          {DAY_NAMES.map((name, i) => (
            <div key={name} className={`errand-time__day${i === sel.day ? ' is-on' : ''}`} {...pressable(() => tapDay(i), { role: 'tab', selected: i === sel.day })}>
              {name}
            </div>
          ))}
        </div>
        <div className="errand-time__rows" role="listbox">
          {rows.map((r, i) => (
            <div
              key={`${sel.day}-${r.label}-${i}`}
              className={`errand-time__row${i === sel.row ? ' is-on' : ''}${r.disabled ? ' is-off' : ''}`}
              {...pressable(
                () => {
                  // The tick moves first, then the choice is reported, then the sheet closes, so
                  // the caller has the choice before closing starts.
                  setSel({ day: sel.day, row: i });
                  onChoose(r.choose());
                  onClose();
                },
                { role: 'option', selected: i === sel.row, disabled: r.disabled },
              )}
            >
              <span>{r.label}</span>
              {i === sel.row ? <img src={assetUrl('sure')} alt="" /> : null}
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}

/** The delivery-time sheet: opens on the offer computed for now and writes one choice. */
export function showErrandTimeSheet(offer: TimeOffer, onChoose: (c: TimeChoice) => void): void {
  // Dismissing the sheet closes it without calling onChoose, so the caller's earlier choice stays
  // as it was.
  openModal((c) => (
    <BottomSheet label="送达时间" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyClassName="errand-sheet">
      <TimeSheet offer={offer} onChoose={onChoose} onClose={() => c.close()} />
    </BottomSheet>
  ));
}
