import { Suspense, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { RefreshList } from '../../../component/refresh_list';
import { AreaSelectorWidget } from '../../../component/region_selector';
import { TaskItemCardView } from '../../../component/task_cards/task_item_card_view';
import { TaskItemTypeEnum } from '../../../component/task_cards/task_card_rules';
import { useBackClose, useNavigator } from '../../../router/navigator_view';
import { lazyPage } from '../../../router/lazy_page';
import { useAfterFirstScreen } from '../../../router/first_screen';
import { Entry } from './task_hall_entry';
import { HomeTaskListProvider } from '../../../provider/task/hall/home_task_list_provider';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { assetUrl } from '../../../utils/assets';
import { getImgPath } from '../../../utils/image_utils';
import './task_hall.css';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// the entries' pager comes after the first cards; until then its first page stands in its place
const EntryPager = lazyPage(() => import('./task_hall_entry_pager'), 'EntryPager');

function Chip({ on, onTap, children, anchor }: { on: boolean; onTap: () => void; children: ReactNode; anchor?: React.RefObject<HTMLButtonElement | null> }): ReactNode {
  return (
    <button type="button" ref={anchor} className={`task-chip${on ? ' is-on' : ''}`} onClick={onTap}>
      {children}
    </button>
  );
}

/** Quick entries: one row under 4, else pages of 3 with dots. */
function QuickEntries({ vm }: { vm: HomeTaskListProvider }): ReactNode {
  const list = vm.taskAdvList;
  if (list.length === 0) return null;
  if (list.length < 4) {
    return (
      <div className="task-hall__entries">
        {list.map((e, i) => (
          <Entry key={text(e.id) || i} e={e} vm={vm} />
        ))}
      </div>
    );
  }
  const first = (
    <>
      <div className="task-hall__entries" style={{ marginTop: 10 }}>
        {list.slice(0, 3).map((e, i) => (
          <Entry key={i} e={e} vm={vm} />
        ))}
      </div>
      <div className="task-hall__dots" data-testid="entry-dots">
        {Array.from({ length: Math.ceil(list.length / 3) }, (_, p) => (
          <span key={p} className={`task-hall__dot${p === 0 ? ' is-on' : ''}`} />
        ))}
      </div>
    </>
  );
  return <PagerAfterFirstScreen first={first} list={list} vm={vm} />;
}

function PagerAfterFirstScreen({ first, list, vm }: { first: ReactNode; list: readonly CircleFeatureModel[]; vm: HomeTaskListProvider }): ReactNode {
  if (!useAfterFirstScreen()) return first;
  return (
    <Suspense fallback={first}>
      <EntryPager list={list} vm={vm} />
    </Suspense>
  );
}

/** The home page's task tab: chips, the region, quick entries and the market tasks. */
export function HomeTaskListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeTaskListProvider(nav));
  useListen(vm);
  useListen(vm.area);
  const host = useRef<HTMLDivElement>(null);
  const areaAnchor = useRef<HTMLElement>(null);
  const typeChip = useRef<HTMLButtonElement>(null);
  const [menuTop, setMenuTop] = useState<number | undefined>(undefined);
  const areaOpen = vm.area.isAreaFilterOpen;
  useBackClose(vm.showTaskTypeMenu, () => vm.closeTaskTypeMenu());
  void vm.area.initAreaSelection();

  useLayoutEffect(() => {
    if (!vm.showTaskTypeMenu) return;
    const a = typeChip.current?.getBoundingClientRect();
    const h = host.current?.getBoundingClientRect();
    setMenuTop(a && h && a.height > 0 ? a.bottom - h.top : undefined);
  }, [vm.showTaskTypeMenu]);

  const card = (t: NewTaskHomeModel, showRecommendTitle = false) => (
    <div className="task-list__row" role="button" onClick={() => vm.openTask(t)}>
      <TaskItemCardView taskItem={t} itemType={TaskItemTypeEnum.home_task_item} showRecommendTitle={showRecommendTitle} coverPadding={10} />
    </div>
  );

  const bar = (
    <div className="task-hall__bar">
      <div className="task-hall__top">
        <AreaSelectorWidget anchorRef={areaAnchor} provider={vm.area} />
        <div className="task-hall__shortcuts">
          <button type="button" className="task-hall__shortcut" onClick={() => void nav.push('/my_wallet')}>
            <img src={assetUrl(getImgPath('shop_brokerage_icon'))} alt="" />
            我的钱包
          </button>
          <button type="button" className="task-hall__shortcut" onClick={() => void nav.push('/mine_publish_task')}>
            <img src={assetUrl(getImgPath('shop_order_icon'))} alt="" />
            我的任务
          </button>
        </div>
      </div>
      <QuickEntries vm={vm} />
      <div className="task-hall__chips" data-testid="hall-chips">
        <Chip on={vm.typeChipChosen} onTap={() => vm.handleFilterClick()} anchor={typeChip}>
          <span className="task-chip__name">{vm.taskTypeName}</span>
          <img src={assetUrl(getImgPath('grey_down_icon'))} alt="" width={10} />
        </Chip>
        <Chip on={vm.isIdle} onTap={() => vm.handleIdleItemClick()}>
          闲置
        </Chip>
        <Chip on={vm.helpIndex === 1} onTap={() => vm.handleHelpItemClick(1)}>
          {vm.helpList[1].name.replace('(我付款)', '')}
        </Chip>
        <Chip on={vm.helpIndex === 2} onTap={() => vm.handleHelpItemClick(2)}>
          {vm.helpList[2].name.replace('(他人付款)', '')}
        </Chip>
        <Chip on={vm.payStateIndex === 1} onTap={() => vm.handlePayStateItemClick(1)}>
          {vm.payStateList[1].name}
        </Chip>
      </div>
    </div>
  );

  return (
    <div className="task-hall" ref={host} onScrollCapture={() => vm.onScroll()} data-testid="hall" data-rows={vm.taskList.length} data-has-more={vm.hasMore}>
      <RefreshList
        className="task-list"
        controller={vm.list}
        autoLoad={false}
        header={bar}
        virtual
        estimateSize={130}
        emptyView={
          <>
            <div className="task-hall__none">～暂无符合条件的任务～</div>
            {vm.recommendList.map((t, i) => (
              <div key={t.id || i}>{card(t, i === 0)}</div>
            ))}
          </>
        }
        itemKey={(t, i) => 'task_item_' + (t.id || i)}
        renderItem={(t) => card(t)}
      />
      {vm.showTaskTypeMenu && !areaOpen && <div className="task-hall__dim" style={{ top: menuTop ?? 0 }} onClick={() => vm.closeTaskTypeMenu()} data-testid="hall-type-dim" />}
      {AreaSelectorWidget.buildDimOverlay(areaAnchor, host, vm.area)}
      {vm.showTaskTypeMenu && menuTop !== undefined && vm.taskTypeList && vm.taskTypeList.length > 0 && (
        <div className="task-hall__menu" style={{ top: menuTop }} data-testid="hall-type-menu">
          {vm.taskTypeList.map((t, i) => (
            <div key={t.id ?? `all${i}`} role="button" className={`task-hall__menu-row${i === vm.taskTypeIndex ? ' is-on' : ''}`} onClick={() => vm.chooseTaskType(i)}>
              {t.taskClassify ?? ''}
            </div>
          ))}
        </div>
      )}
      {AreaSelectorWidget.buildAreaDropdownMenu(host, areaAnchor, () => void vm.handleLocationClick(), vm.area)}
    </div>
  );
}
