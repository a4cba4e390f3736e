import type { ReactNode } from 'react';
import { DownOutline, EyeOutline, RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { JhPickerTool } from '../../../component/jh_picker_tool';
import { PublicTaskProvider } from '../../../provider/publish/task/public_task_provider';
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
}

const hideKeyboard = () => (document.activeElement as HTMLElement | null)?.blur?.();

const pickTime = (onConfirm: (text: string) => void) => JhPickerTool.showDatePicker((text) => onConfirm(text), 'YYYY_MM_DD_HH_MM', { title: '服务时间', value: new Date() });

function TypeChips({ vm }: { vm: PublicTaskProvider }): ReactNode {
  if (vm.types.length === 0) return null;
  return (
    <div className="public-task__chips" data-testid="type-chips">
      {vm.types.map((t, i) =>
        t ? (
          <span
            key={`${t.id}-${i}`}
            role="button"
            tabIndex={0}
            className={`public-task__chip${t.id === vm.typeId ? ' public-task__chip--on' : ''}`}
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

/** The home task form inside the publish hub. */
export function PublicTaskPage({ dataType, taskClassifyId, circleId }: PublicTaskPageProps): ReactNode {
  const navigator = useNavigator();
  const vm = useProvider(() => {
    const p = new PublicTaskProvider({ navigator, dataType, taskClassifyId, circleId });
    p.focusClearer = hideKeyboard;
    return p;
  });
  useListen(vm);
  return (
    <div className="public-task" data-testid="public-task">
      <div className="public-task__scroll">
        <div className="public-task__card">
          <DescriptionTextField value={vm.description} onChange={(t) => vm.update('description', t)} hint="简要描述你的需求，看一眼就懂你" />
          <PictureTilesGrid
            tiles={vm.pictures}
            addTile={
              <>
                <span className="public-task__plus"> +</span>
                <span>添加优质图片更吸引人～</span>
              </>
            }
          />
          <div role="button" tabIndex={0} className="public-task__place" data-testid="place-chip" onClick={() => void vm.pickPlace()}>
            <img src={assetUrl('point_tap_icon')} alt="" />
            <span className="public-task__place-text">{vm.place ? (vm.place.address ?? '') : '标记地点'}</span>
            <RightOutline />
          </div>
        </div>
        <div className="public-task__card">
          <PriceInputField value={vm.price} onChange={(t) => vm.onPriceChange(t)} />
        </div>
        <div className="public-task__card">
          <div role="button" tabIndex={0} className="task-field__row" data-testid="more-info" onClick={() => vm.toggleMoreInfo()}>
            <span className="task-field__label">补充信息</span>
            <span className="public-task__more-hint">完善发布信息更容易被接单～</span>
            {vm.moreInfoOpen ? <DownOutline /> : <RightOutline />}
          </div>
          {vm.moreInfoOpen && (
            <div className="public-task__more">
              <div className="public-task__types">
                <span className="task-field__label">服务类型</span>
                <TypeChips vm={vm} />
              </div>
              <SelectableListTile label="服务时间" value={vm.serviceTime} placeholder="服务时间" onTap={() => vm.choiceServerTime(pickTime)} testId="service-time" />
              <TextInputListTile label="联系电话" value={vm.phone} onChange={(t) => vm.update('phone', t)} hint="请输入手机号" phone testId="task-phone" />
              <TextInputListTile label="自定义标语" value={vm.slogan} onChange={(t) => vm.update('slogan', t)} hint="显示在任务列表外" maxLength={7} testId="task-slogan" />
            </div>
          )}
        </div>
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
