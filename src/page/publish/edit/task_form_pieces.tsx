import type { ReactNode } from 'react';
import type { TaskTypeModel } from '../../../model/task/task_type_model';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import '../task/fields/task_form_fields.css';
import './task_form_pages.css';
import { closeKeyboard } from '../../../router/focus_rule';

/** The add tile's content of the task forms' picture grids. */
export const addPictureTile: ReactNode = (
  <>
    <span className="task-form__add-plus"> +</span>
    <span>添加优质图片更吸引人～</span>
  </>
);

/** The grey pill under the pictures: the place's address, or "标记地点" while none is set; the home task form's ends in an arrow. */
export function PlaceChip({ address, onTap, arrow = false }: { address: string | undefined; onTap: () => void; arrow?: boolean }): ReactNode {
  return (
    <div className="task-form__place" data-testid="place-chip" {...pressable(onTap)}>
      <img src={assetUrl('point_tap_icon')} alt="" />
      <span className="task-form__place-text">{address ?? '标记地点'}</span>
      {arrow ? <img className="task-form__place-arrow" src={assetUrl('arrow_right_d')} alt="" /> : null}
    </div>
  );
}

/** An arrow pointing down while its section is open, right while closed. */
export function FoldArrow({ open }: { open: boolean }): ReactNode {
  return <img className={`task-field__arrow${open ? ' task-form__arrow--open' : ''}`} src={assetUrl('arrow_right_d')} alt="" />;
}

/** The "补充信息" row that folds the service type, time, phone and slogan; it keeps the focus as it unfolds them. */
export function MoreInfoRow({ open, onTap }: { open: boolean; onTap: () => void }): ReactNode {
  return (
    <div
      className="task-field__row"
      data-testid="more-info"
      {...pressable(
        () => {
          closeKeyboard();
          onTap();
        },
        { expanded: open },
      )}
    >
      <span className="task-field__lead">
        <img className="task-field__icon" src={assetUrl('replenish_icon')} alt="" />
        <span className="task-field__label">补充信息</span>
      </span>
      <span className="task-field__pick">
        <span className="task-form__more-tip">完善发布信息更容易被接单～</span>
        <FoldArrow open={open} />
      </span>
    </div>
  );
}

interface TypeChipsProps {
  types: readonly (TaskTypeModel | null)[];
  selectedId: string | null | undefined;
  onPick: (t: TaskTypeModel) => void;
  onAddType: () => void;
}

/** The service-type chips and "+自定义"; an empty list shows none, not even "+自定义". */
export function TypeChips({ types, selectedId, onPick, onAddType }: TypeChipsProps): ReactNode {
  if (types.length === 0) return null;
  return (
    <div className="task-form__types" data-testid="type-chips">
      {types.map((t, i) => {
        if (!t) return null;
        const on = t.id === selectedId;
        return (
          <button
            key={`${t.id ?? ''}-${i}`}
            type="button"
            className={`task-form__chip${on ? ' task-form__chip--on' : ''}`}
            {...pressable(
              () => {
                closeKeyboard();
                onPick(t);
              },
              { pressed: on },
            )}
          >
            {t.taskClassify ?? ''}
          </button>
        );
      })}
      <button type="button" className="task-form__chip" onClick={onAddType}>
        +自定义
      </button>
    </div>
  );
}
