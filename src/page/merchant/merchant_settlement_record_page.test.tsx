import { afterEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { ChangeNotifier } from '../../core/change_notifier';
import { TimeSheet, type RangeSheetVm } from './merchant_settlement_record_page';

afterEach(cleanup);

// the sheet's side of its view models: which end the wheels set (1 the start, 2 the end) once shown
class Range extends ChangeNotifier implements RangeSheetVm {
  startDate = '2026-12-31';
  endDate = '2026-12-31';
  showDatePicker = false;
  /**
   * Neither end is 1 or 2 yet and the wheels are hidden, so both buttons start unpressed.
   */
  selectDateIndex = 0;
  handleDateButtonClick(): void {}
  setSelectDateIndex(value: number): void {
    this.selectDateIndex = value;
    this.showDatePicker = true;
    // The sheet listens to this object; without the call it would not redraw and the second check
    // would still read false.
    this.notifyListeners();
  }
  setSelectTime(): void {}
  saveTime(): boolean {
    return true;
  }
}

it('the settlement period’s two dates, alike on screen, say which end each is and which one the wheels set', () => {
  render(<TimeSheet vm={new Range()} onClear={() => undefined} onClose={() => undefined} />);
  // Reads the buttons afresh for each check, in document order: start, then end.
  const pressed = () => screen.getAllByRole('button', { name: /^(开始|结束)时间 2026-12-31$/ }).map((b) => `${b.getAttribute('aria-label')}: ${b.getAttribute('aria-pressed')}`);
  expect(pressed()).toEqual(['开始时间 2026-12-31: false', '结束时间 2026-12-31: false']);
  fireEvent.click(screen.getByRole('button', { name: '结束时间 2026-12-31' }));
  expect(pressed()).toEqual(['开始时间 2026-12-31: false', '结束时间 2026-12-31: true']);
});
