/*
 * Shows a bottom sheet for choosing a position, either from the `market_task_job` dictionary or
 * typed by hand. `show` opens a modal around `PositionList`, which asks for the entries itself and
 * shows a placeholder with a retry. Both ways of choosing end in the same `onPick`, which reports
 * to the callback and then closes the sheet. A listed entry carries its dictionary value if it has
 * one, a typed name carries undefined.
 */
import { useState, type ReactNode } from 'react';
import { CheckOutline } from 'antd-mobile-icons';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import { useDictEntries } from '../../../component/use_dict_entries';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { showToast } from '../../../utils/overlay';
import { pressable } from '../../../component/pressable';
import './job_pages.css';

export interface PositionSelectorCallback {
  /** `value` is the dictionary value; none for a name of the user's own */
  onPositionSelected(name: string, value?: string): void;
}

/**
 * Adapts a plain function to the callback interface, so a caller needs no class of its own.
 */
export class PositionSelectorCallbackImpl implements PositionSelectorCallback {
  constructor(private readonly fn: (name: string, value?: string) => void) {}
  onPositionSelected(name: string, value?: string): void {
    this.fn(name, value);
  }
}

function PositionList({ current, title, onPick }: { current?: string | null; title: string; onPick: (name: string, value?: string) => void }): ReactNode {
  const [custom, setCustom] = useState('');
  const { entries, placeholder, retry } = useDictEntries('market_task_job');
  const confirm = () => {
    // Blank input such as '  ' trims to '' and is refused with a toast while the sheet stays open;
    // ' 店长 ' is reported as '店长'.
    const name = custom.trim();
    if (name === '') {
      showToast('请输入自定义职位名称');
      return;
    }
    onPick(name, undefined);
  };
  return (
    <div className="job-sheet job-sheet--tall" data-testid="position-sheet">
      <div className="job-sheet__title">{title}</div>
      <div className="job-sheet__list">
        <ListPlaceholder state={placeholder} onRetry={retry} />
        {entries.map((e, i) => {
          // Marking goes by label, since the caller passes only a name. A null or empty `current`
          // marks no row, even where an entry's label is null or empty too. A typed name that
          // equals no label also leaves the list unmarked.
          const on = current != null && current !== '' && e.dictLabel === current;
          return (
            <div key={`${e.dictValue ?? ''}-${i}`} className={`position-row${on ? ' position-row--on' : ''}`} {...pressable(() => onPick(e.dictLabel ?? '', e.dictValue ?? undefined), { pressed: on })}>
              <span>{e.dictLabel ?? ''}</span>
              {on ? <CheckOutline className="position-row__check" /> : null}
            </div>
          );
        })}
      </div>
      <div className="position-custom">
        <div className="position-custom__head">自定义</div>
        <input className="position-custom__input" value={custom} placeholder="请输入自定义职位名称" onChange={(e) => setCustom(e.target.value)} />
        <button type="button" className="job-sheet__ok" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="job-sheet__safe" />
    </div>
  );
}

/** The position picker: a dictionary entry or a name of one's own; a tap outside reports nothing. */
export const PositionSelectorBottomSheet = {
  show(callback: PositionSelectorCallback, currentPosition: string | null | undefined, title: string): void {
    openModal<void>((c) => (
      <BottomSheet label={title} visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="job-sheet-body">
        <PositionList
          current={currentPosition}
          title={title}
          onPick={(name, value) => {
            // The callback runs before the close, so if it throws, the sheet stays open.
            callback.onPositionSelected(name, value);
            c.close();
          }}
        />
      </BottomSheet>
    ));
  },
};
