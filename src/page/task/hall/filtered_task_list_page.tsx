/*
 * Draws a filterable task list whose state lives in one FilteredTaskListProvider: chip taps go to
 * it or to its price and area members, and the page redraws when it or its area notifies. The task
 * type picks the second half of the filter bar and what the publish button does. The page itself
 * keeps little more than the scroll timing that hides that button and brings it back. The price
 * panel and the region menu lie over the list inside the same body, and the publish button is left
 * out while either is open.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { AreaSelectorWidget } from '../../../component/region_selector';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import { TaskItemCardView } from '../../../component/task_cards/task_item_card_view';
import { TaskItemTypeEnum } from '../../../component/task_cards/task_card_rules';
import { PriceFilterPanel } from '../../../component/task_cards/price_filter_panel';
import { useNavigator } from '../../../router/navigator_view';
import { FilteredTaskType } from '../../../router/routes/route_enums';
import type { FilteredTaskListArgs } from '../../../router/routes/tasks_args';
import { FilteredTaskListProvider } from '../../../provider/task/hall/filtered_task_list_provider';
import { useCommonConfig } from '../../../core/use_common_config';
import { assetUrl } from '../../../utils/assets';
import { getImgPath } from '../../../utils/image_utils';
import { ChipArrow } from './chip_arrow';
import { pressable, backdropTap } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './task_hall.css';

/**
 * Each text is both the caption and the value given to toggleDeliveryType and looked up in
 * selectedDeliveryTypes, so rewording one also changes the filter value.
 */
const DELIVERY_LABELS = ['自提', '包邮', '送货上门'] as const;
/** the publish button comes back this long after the list stops */
const PUBLISH_BACK_MS = 150;

/**
 * Two separate states are shown: chipActive colours the chip, while isOpen tells assistive
 * technology and the press helper whether the panel is out. The panel itself is drawn by the page,
 * further down in the list's body.
 */
function PriceChip({ vm }: { vm: FilteredTaskListProvider }): ReactNode {
  return (
    <button type="button" className={`task-chip${vm.price.chipActive ? ' is-on' : ''}`} {...pressable(() => vm.price.toggle(), { pressed: vm.price.chipActive, opens: { open: vm.price.isOpen } })}>
      价格
      <ChipArrow />
    </button>
  );
}

/** "招兼职" / "求兼职": which part-time form to open. */
function showPartTimeJobBottomSheet(vm: FilteredTaskListProvider): void {
  openModal((c) => {
    // The sheet is told to close before publish runs, so it does not stay behind over the form
    // that was picked.
    const pick = (kind: 'recruit' | 'seek') => {
      c.close();
      vm.publish(kind);
    };
    return (
      <BottomSheet label="兼职" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()} bodyClassName="part-time-sheet">
        <div className="part-time-sheet__row" {...pressable(() => pick('recruit'))}>
          招兼职
          <RightOutline />
        </div>
        <div className="part-time-sheet__divider" />
        <div className="part-time-sheet__row" {...pressable(() => pick('seek'))}>
          求兼职
          <RightOutline />
        </div>
      </BottomSheet>
    );
  });
}

/**
 * A second-hand list publishes directly, whereas a part-time list first asks which of the two
 * forms is meant. Hiding during a scroll changes only the opacity, so the button stays mounted and
 * keeps its state.
 */
function PublishIcon({ vm, shown }: { vm: FilteredTaskListProvider; shown: boolean }): ReactNode {
  const fallback = assetUrl(getImgPath('icon_add'));
  // Each list type has its own configured picture; a missing or empty value falls through to the
  // bundled icon below.
  const configured = useCommonConfig().getCommonConfigValue(vm.taskType === FilteredTaskType.secondHand ? 'market_task_publish_sell_unused' : 'market_task_parttime_job');
  // Set once the configured picture fails to load, which switches to the bundled icon. The flag
  // lasts as long as the button is mounted; opening the price panel or the region menu unmounts
  // it, so the configured picture is tried again afterwards.
  const [failed, setFailed] = useState(false);
  const src = configured && !failed ? configured : fallback;
  return (
    <button
      type="button"
      aria-label="发布"
      className="filtered-tasks__publish"
      style={{ opacity: shown ? 1 : 0 }}
      onClick={() => (vm.taskType === FilteredTaskType.secondHand ? vm.publish() : showPartTimeJobBottomSheet(vm))}
    >
      <img src={src} alt="" onError={() => setFailed(true)} />
    </button>
  );
}

/** Part-time or second-hand market tasks with region, price and category or delivery filters. */
export function FilteredTaskListPage(args: FilteredTaskListArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new FilteredTaskListProvider(nav, args.taskType, args.showArea, args.circleId));
  useListen(vm);
  // The region filter notifies on its own, and areaOpen as well as both region overlays are
  // computed from it during render.
  useListen(vm.area);
  const host = useRef<HTMLDivElement>(null);
  const areaAnchor = useRef<HTMLElement>(null);
  const [publishShown, setPublishShown] = useState(true);
  // Kept in a ref so that the timer survives redraws and replacing it does not cause one.
  const scrollEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending timer from setting state after the page has gone.
  useEffect(() => () => clearTimeout(scrollEnd.current), []);
  // Without the region filter this is false whatever vm.area holds, so a list that has no region
  // chip cannot lose its publish button to it.
  const areaOpen = args.showArea && vm.area.isAreaFilterOpen;
  // Runs during render and not in an effect, so initAreaSelection is called again with each
  // redraw.
  if (args.showArea) void vm.area.initAreaSelection();

  // Attached in the capture phase because scroll events do not bubble up from the list inside.
  // Each event restarts the wait: with events at 0, 100 and 200 ms the button returns at 350 ms,
  // not at 150. An open price panel is closed by the first of them.
  const onScroll = () => {
    vm.price.close();
    setPublishShown(false);
    clearTimeout(scrollEnd.current);
    scrollEnd.current = setTimeout(() => setPublishShown(true), PUBLISH_BACK_MS);
  };

  // Decides between two kinds of chips: categories are picked by index, one at a time, while
  // delivery types are toggled by their text and several can be on. Every type other than
  // partTimeRecruit gets the delivery chips.
  const partTime = vm.taskType === FilteredTaskType.partTimeRecruit;
  return (
    <div className="page-frame page-frame--grey" data-page="filtered_task_list">
      <CoustomAppbarView title={vm.title} />
      <div className="filtered-tasks__bar" data-testid="filtered-bar">
        {args.showArea && <AreaSelectorWidget anchorRef={areaAnchor} provider={vm.area} />}
        <PriceChip vm={vm} />
        {partTime
          ? vm.taskTypes.map((t, i) => (
              <button key={t.id ?? i} type="button" className={`task-chip${i === vm.selectedTypeIndex ? ' is-on' : ''}`} {...pressable(() => vm.tapCategory(i), { pressed: i === vm.selectedTypeIndex })}>
                {t.taskClassify ?? ''}
              </button>
            ))
          : DELIVERY_LABELS.map((l) => (
              <button key={l} type="button" className={`task-chip${vm.selectedDeliveryTypes.includes(l) ? ' is-on' : ''}`} {...pressable(() => vm.toggleDeliveryType(l), { pressed: vm.selectedDeliveryTypes.includes(l) })}>
                {l}
              </button>
            ))}
      </div>
      <div className="filtered-tasks__body" ref={host} onScrollCapture={onScroll}>
        {vm.typesFailed ? (
          <ListPlaceholder state="error" onRetry={() => void vm.initTaskTypeList()} />
        ) : (
        <RefreshList
          className="task-list"
          controller={vm.list}
          autoLoad={false}
          // the home tab tapped again reloads the list under the pull-down's head
          showsReload
          virtual
          estimateSize={130}
          emptyText="～暂无数据～"
          itemKey={(t, i) => 'task_item_' + (t.id || i)}
          renderItem={(t) => (
            <div className="task-list__row" {...pressable(() => vm.openTask(t))}>
              <TaskItemCardView taskItem={t} itemType={TaskItemTypeEnum.home_task_item} showRecommendTitle={false} coverPadding={10} />
            </div>
          )}
        />
        )}
        {vm.price.isOpen && (
          <>
            <div className="task-hall__dim filtered-tasks__dim" {...backdropTap(() => vm.price.close())} data-testid="price-dim" />
            <PriceFilterPanel vm={vm.price} />
          </>
        )}
        {args.showArea && AreaSelectorWidget.buildDimOverlay(areaAnchor, host, vm.area)}
        {args.showArea && AreaSelectorWidget.buildAreaDropdownMenu(host, areaAnchor, () => void vm.handleLocationClick(), vm.area)}
        {!vm.price.isOpen && !areaOpen && <PublishIcon vm={vm} shown={publishShown} />}
      </div>
    </div>
  );
}
