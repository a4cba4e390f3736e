import { Suspense, useRef, type ReactNode, type RefObject } from 'react';
import { AreaSelectorWidget } from '../../../component/region_selector';
import { TaskItemCardView } from '../../../component/task_cards/task_item_card_view';
import { TaskItemTypeEnum } from '../../../component/task_cards/task_card_rules';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import type { HomeTaskListProvider } from '../../../provider/task/hall/home_task_list_provider';
import { useNavigator } from '../../../router/navigator_view';
import { lazyPage } from '../../../router/lazy_page';
import { useAfterFirstScreen } from '../../../router/first_screen_hooks';
import { Entry } from './task_hall_entry';
import { ChipArrow } from './chip_arrow';
import { pressable , type Opens } from '../../../component/pressable';
import { SvgPicture } from '../../../component/svg_picture';
import walletIcon from 'virtual:app-icon/shop_brokerage_icon';
import ordersIcon from 'virtual:app-icon/shop_order_icon';
import './task_hall.css';

// The task hall's bar (the region, the shortcuts, the quick entries and the chips) and its rows,
// drawn from what the hall's loads answered: the hall draws them from its view model, and a
// launch onto the main page draws the same from the launch's answers before the page has loaded
// (src/launch/).

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

// the entries' pager comes after the first cards; until then its first page stands in its place
const EntryPager = lazyPage(() => import('./task_hall_entry_pager'), 'EntryPager');

/** What the bar draws, and what its taps ask of the hall. */
export type TaskHallSource = Pick<
  HomeTaskListProvider,
  'area' | 'taskAdvList' | 'typeChipChosen' | 'taskTypeName' | 'isIdle' | 'helpIndex' | 'helpList' | 'payStateIndex' | 'payStateList' | 'handleFilterClick' | 'handleIdleItemClick' | 'handleHelpItemClick' | 'handlePayStateItemClick' | 'onClick'
> &
  // a launch's first screen has no menu open
  Partial<Pick<HomeTaskListProvider, 'showTaskTypeMenu'>>;

function Chip({ on, onTap, children, anchor, opens }: { on: boolean; onTap: () => void; children: ReactNode; anchor?: React.RefObject<HTMLButtonElement | null>; opens?: Opens }): ReactNode {
  return (
    <button type="button" ref={anchor} className={`task-chip${on ? ' is-on' : ''}`} {...pressable(onTap, { pressed: on, opens })}>
      {children}
    </button>
  );
}

/** Quick entries: one row under 4, else pages of 3 with dots. */
function QuickEntries({ vm }: { vm: TaskHallSource }): ReactNode {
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

function PagerAfterFirstScreen({ first, list, vm }: { first: ReactNode; list: readonly CircleFeatureModel[]; vm: TaskHallSource }): ReactNode {
  if (!useAfterFirstScreen()) return first;
  return (
    <Suspense fallback={first}>
      <EntryPager list={list} vm={vm} />
    </Suspense>
  );
}

/** The bar over the hall's rows: the region and the shortcuts, the quick entries, the chips. */
export function TaskHallBar({ vm, areaAnchor, typeChip }: { vm: TaskHallSource; areaAnchor?: RefObject<HTMLElement | null>; typeChip?: RefObject<HTMLButtonElement | null> }): ReactNode {
  const nav = useNavigator();
  const ownAnchor = useRef<HTMLElement>(null);
  return (
  <div className="task-hall__bar">
    <div className="task-hall__top">
      <AreaSelectorWidget anchorRef={areaAnchor ?? ownAnchor} provider={vm.area} />
      <div className="task-hall__shortcuts">
        <button type="button" className="task-hall__shortcut" onClick={() => void nav.push('/my_wallet')}>
          <SvgPicture picture={walletIcon} />
          我的钱包
        </button>
        <button type="button" className="task-hall__shortcut" onClick={() => void nav.push('/mine_publish_task')}>
          <SvgPicture picture={ordersIcon} />
          我的任务
        </button>
      </div>
    </div>
    <QuickEntries vm={vm} />
    <div className="task-hall__chips" data-testid="hall-chips">
      <Chip on={vm.typeChipChosen} onTap={() => vm.handleFilterClick()} anchor={typeChip} opens={{ open: vm.showTaskTypeMenu === true }}>
        <span className="task-chip__name">{vm.taskTypeName}</span>
        <ChipArrow />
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
}

/** One task of the hall's rows. */
export function TaskRow({ t, showRecommendTitle = false, onOpen }: { t: NewTaskHomeModel; showRecommendTitle?: boolean; onOpen?: () => void }): ReactNode {
  return (
    <div className="task-list__row" {...pressable(onOpen)}>
      <TaskItemCardView taskItem={t} itemType={TaskItemTypeEnum.home_task_item} showRecommendTitle={showRecommendTitle} coverPadding={10} />
    </div>
  );
}
