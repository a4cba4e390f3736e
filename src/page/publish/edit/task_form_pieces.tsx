import type { ReactNode } from 'react';
import { assetUrl } from '../../../utils/assets';
import './task_form_pages.css';

/** Removes the input focus, closing the soft keyboard. */
export function blurFocus(): void {
  const el = document.activeElement;
  if (el instanceof HTMLElement) el.blur();
}

/** The add tile's content of the task forms' picture grids. */
export const addPictureTile: ReactNode = (
  <>
    <span className="task-form__add-plus"> +</span>
    <span>添加优质图片更吸引人～</span>
  </>
);

/** The grey pill under the pictures: the place's address, or "标记地点" while none is set. */
export function PlaceChip({ address, onTap }: { address: string | undefined; onTap: () => void }): ReactNode {
  return (
    <div role="button" tabIndex={0} className="task-form__place" data-testid="place-chip" onClick={onTap}>
      <img src={assetUrl('point_tap_icon')} alt="" />
      <span className="task-form__place-text">{address ?? '标记地点'}</span>
    </div>
  );
}

/** An arrow pointing down while its section is open, right while closed. */
export function FoldArrow({ open }: { open: boolean }): ReactNode {
  return <img className={`task-field__arrow${open ? ' task-form__arrow--open' : ''}`} src={assetUrl('arrow_right_d')} alt="" />;
}
