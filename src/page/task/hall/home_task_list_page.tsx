import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Swiper } from 'antd-mobile';
import { useListen, useProvider } from '../../../core/use_provider';
import { RefreshList } from '../../../component/refresh_list';
import { AreaSelectorWidget } from '../../../component/region_selector';
import { TaskItemCardView } from '../../../component/task_cards/task_item_card_view';
import { TaskItemTypeEnum } from '../../../component/task_cards/task_card_rules';
import { useBackClose, useNavigator } from '../../../router/navigator_view';
import { HomeTaskListProvider } from '../../../provider/task/hall/home_task_list_provider';
import type { CircleFeatureModel } from '../../../model/circle/circle_feature_model';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { resolveShortImageSource } from '../../../component/image_source';
import { assetUrl } from '../../../utils/assets';
import { getImgPath } from '../../../utils/image_utils';
import './task_hall.css';

const text = (v: unknown): string => (typeof v === 'string' ? v : '');

function Chip({ on, onTap, children, anchor }: { on: boolean; onTap: () => void; children: ReactNode; anchor?: React.RefObject<HTMLButtonElement | null> }): ReactNode {
  return (
    <button type="button" ref={anchor} className={`task-chip${on ? ' is-on' : ''}`} onClick={onTap}>
      {children}
    </button>
  );
}

function Entry({ e, vm }: { e: CircleFeatureModel | undefined; vm: HomeTaskListProvider }): ReactNode {
  if (!e) return <div className="task-hall__entry" style={{ background: 'none' }} />;
  return <EntryImage e={e} vm={vm} />;
}

function EntryImage({ e, vm }: { e: CircleFeatureModel; vm: HomeTaskListProvider }): ReactNode {
  // the grey box stays in place of an icon that does not load
  const [failed, setFailed] = useState(false);
  const src = resolveShortImageSource(text(e.icon));
  return (
    <div className="task-hall__entry" role="button" aria-label={text(e.name)} onClick={() => vm.onClick(e)}>
      {src && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : null}
    </div>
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
  return <EntryPager list={list} vm={vm} />;
}

function EntryPager({ list, vm }: { list: readonly CircleFeatureModel[]; vm: HomeTaskListProvider }): ReactNode {
  const [currentPage, setCurrentPage] = useState(0);
  const pages = Array.from({ length: Math.ceil(list.length / 3) }, (_, p) => [list[3 * p], list[3 * p + 1], list[3 * p + 2]]);
  return (
    <>
      <Swiper style={{ marginTop: 10 }} loop={false} indicator={() => null} onIndexChange={setCurrentPage}>
        {pages.map((row, p) => (
          <Swiper.Item key={p}>
            <div className="task-hall__entries" style={{ marginTop: 0 }}>
              {row.map((e, i) => (
                <Entry key={i} e={e} vm={vm} />
              ))}
            </div>
          </Swiper.Item>
        ))}
      </Swiper>
      {pages.length > 1 ? (
        <div className="task-hall__dots" data-testid="entry-dots">
          {pages.map((_, p) => (
            <span key={p} className={`task-hall__dot${p === currentPage ? ' is-on' : ''}`} />
          ))}
        </div>
      ) : null}
    </>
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
