import { memo, type ReactNode } from 'react';
import { DownOutline, EyeOutline, RightOutline } from 'antd-mobile-icons';
import { useProvider, useSelect } from '../../../core/use_provider';
import { JhPickerTool } from '../../../component/jh_picker_tool';
import { PublicTaskProvider } from '../../../provider/publish/task/public_task_provider';
import type { PictureTiles } from '../../../provider/publish/task/picture_tiles';
import { useNavigator } from '../../../router/navigator_view';
import { assetUrl } from '../../../utils/assets';
import { AdvancedOptionsWidget } from './fields/advanced_options_widget';
import { PictureTilesGrid } from './fields/picture_tiles_grid';
import { DescriptionTextField, PriceInputField, SelectableListTile, TextInputListTile } from './fields/task_form_fields';
import './public_task_page.css';

export interface PublicTaskPageProps {
  dataType: number;
  taskClassifyId?: string;
  circleId?: string;
  /** the tiles to start with (a test page's prepared pictures) */
  pictures?: PictureTiles;
}

const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

const pickTime = (onConfirm: (text: string) => void) => JhPickerTool.showDatePicker((text) => onConfirm(text), 'YYYY_MM_DD_HH_MM', { title: '服务时间', value: new Date() });

function TypeChips({ vm, types, typeId }: { vm: PublicTaskProvider; types: PublicTaskProvider['types']; typeId: PublicTaskProvider['typeId'] }): ReactNode {
  if (types.length === 0) return null;
  return (
    <div className="public-task__chips" data-testid="type-chips">
      {types.map((t, i) =>
        t ? (
          <span
            key={`${t.id}-${i}`}
            role="button"
            tabIndex={0}
            className={`public-task__chip${t.id === typeId ? ' public-task__chip--on' : ''}`}
            onClick={() => {
              hideKeyboard();
              vm.choiceRequestType(t);
            }}
          >
            {t.taskClassify ?? ''}
          </span>
        ) : null,
      )}
      <span role="button" tabIndex={0} className="public-task__chip" onClick={() => void vm.goAddType()}>
        +自定义
      </span>
    </div>
  );
}

const ADD_TILE = (
  <>
    <span className="public-task__plus"> +</span>
    <span>添加优质图片更吸引人～</span>
  </>
);

// Each section reads only what it shows, so a keystroke in one field redraws only that field.

const Description = memo(function Description({ vm }: { vm: PublicTaskProvider }): ReactNode {
  const description = useSelect(vm, (v) => v.description);
  return <DescriptionTextField value={description} onChange={(t) => vm.update('description', t)} hint="简要描述你的需求，看一眼就懂你" />;
});

const PlaceChip = memo(function PlaceChip({ vm }: { vm: PublicTaskProvider }): ReactNode {
  const place = useSelect(vm, (v) => v.place);
  return (
    <div role="button" tabIndex={0} className="public-task__place" data-testid="place-chip" onClick={() => void vm.pickPlace()}>
      <img src={assetUrl('point_tap_icon')} alt="" />
      <span className="public-task__place-text">{place ? (place.address ?? '') : '标记地点'}</span>
      <RightOutline />
    </div>
  );
});

const Price = memo(function Price({ vm }: { vm: PublicTaskProvider }): ReactNode {
  const price = useSelect(vm, (v) => v.price);
  return <PriceInputField value={price} onChange={(t) => vm.onPriceChange(t)} />;
});

const MoreInfo = memo(function MoreInfo({ vm }: { vm: PublicTaskProvider }): ReactNode {
  const open = useSelect(vm, (v) => v.moreInfoOpen);
  const types = useSelect(vm, (v) => v.types);
  const typeId = useSelect(vm, (v) => v.typeId);
  const serviceTime = useSelect(vm, (v) => v.serviceTime);
  const phone = useSelect(vm, (v) => v.phone);
  const slogan = useSelect(vm, (v) => v.slogan);
  return (
    <div className="public-task__card">
      <div role="button" tabIndex={0} className="task-field__row" data-testid="more-info" onClick={() => vm.toggleMoreInfo()}>
        <span className="task-field__label">补充信息</span>
        <span className="public-task__more-hint">完善发布信息更容易被接单～</span>
        {open ? <DownOutline /> : <RightOutline />}
      </div>
      {open && (
        <div className="public-task__more">
          <div className="public-task__types">
            <span className="task-field__label">服务类型</span>
            <TypeChips vm={vm} types={types} typeId={typeId} />
          </div>
          <SelectableListTile label="服务时间" value={serviceTime} placeholder="服务时间" onTap={() => vm.choiceServerTime(pickTime)} testId="service-time" />
          <TextInputListTile label="联系电话" value={phone} onChange={(t) => vm.update('phone', t)} hint="请输入手机号" phone testId="task-phone" />
          <TextInputListTile label="自定义标语" value={slogan} onChange={(t) => vm.update('slogan', t)} hint="显示在任务列表外" maxLength={7} testId="task-slogan" />
        </div>
      )}
    </div>
  );
});

/** The home task form inside the publish hub. */
export function PublicTaskPage({ dataType, taskClassifyId, circleId, pictures }: PublicTaskPageProps): ReactNode {
  const navigator = useNavigator();
  const vm = useProvider(() => {
    const p = new PublicTaskProvider({ navigator, dataType, taskClassifyId, circleId, pictures });
    p.focusClearer = hideKeyboard;
    return p;
  });
  return (
    <div className="public-task" data-testid="public-task">
      <div className="public-task__scroll">
        <div className="public-task__card">
          <Description vm={vm} />
          <PictureTilesGrid tiles={vm.pictures} addTile={ADD_TILE} />
          <PlaceChip vm={vm} />
        </div>
        <div className="public-task__card">
          <Price vm={vm} />
        </div>
        <MoreInfo vm={vm} />
        <div className="public-task__card">
          <AdvancedOptionsWidget vm={vm} />
        </div>
      </div>
      <div className="public-task__bar">
        <button type="button" className="public-task__preview" onClick={() => vm.navigateToPreview()}>
          <EyeOutline />
          <span>预览</span>
        </button>
        <button type="button" className="public-task__publish" onClick={() => void vm.publish()}>
          发布
        </button>
      </div>
    </div>
  );
}
