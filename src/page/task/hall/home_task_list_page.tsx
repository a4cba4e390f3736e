/*
 * Shows the market tasks with the hall's bar as the list's header, and lays the task type menu and
 * the region menu over both. HomeTaskListProvider holds the rows, the filters and the open state
 * of the type menu; the page measures where that menu belongs. The bar receives refs to its region
 * anchor and type chip so that the menus, which are drawn outside it, can be placed against them.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { RefreshList } from '../../../component/refresh_list';
import { AreaSelectorWidget } from '../../../component/region_selector';
import { useBackClose, useNavigator } from '../../../router/navigator_view';
import { HomeTaskListProvider } from '../../../provider/task/hall/home_task_list_provider';
import type { NewTaskHomeModel } from '../../../model/task/new_task_home_model';
import { TaskHallBar, TaskRow } from './task_hall_bar';
import { pressable, backdropTap } from '../../../component/pressable';
import './task_hall.css';



/** The home page's task tab: chips, the region, quick entries and the market tasks. */
export function HomeTaskListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new HomeTaskListProvider(nav));
  useListen(vm);
  useListen(vm.area);
  const host = useRef<HTMLDivElement>(null);
  const areaAnchor = useRef<HTMLElement>(null);
  const typeChip = useRef<HTMLButtonElement>(null);
  // Undefined means the chip could not be measured; the menu is then not drawn, and the dimming
  // starts at the top of the hall.
  const [menuTop, setMenuTop] = useState<number | undefined>(undefined);
  const areaOpen = vm.area.isAreaFilterOpen;
  const typeMenu = useRef<HTMLDivElement>(null);
  // While the type menu is open, going back closes it instead of leaving the page. The box is a
  // function because the menu element does not exist until it has been drawn.
  useBackClose(vm.showTaskTypeMenu, () => vm.closeTaskTypeMenu(), { box: () => typeMenu.current });
  void vm.area.initAreaSelection();

  // A layout effect measures after the DOM update but before painting, so a reopened menu is not
  // seen at its earlier position when the bar has scrolled meanwhile.
  useLayoutEffect(() => {
    if (!vm.showTaskTypeMenu) return;
    const a = typeChip.current?.getBoundingClientRect();
    const h = host.current?.getBoundingClientRect();
    // Both rectangles are relative to the viewport, and the difference turns the chip's lower edge
    // into an offset inside the hall: a chip ending at 180 in a hall starting at 44 gives 136. A
    // height of 0 means the chip is not laid out, so its position is not used.
    setMenuTop(a && h && a.height > 0 ? a.bottom - h.top : undefined);
  }, [vm.showTaskTypeMenu]);

  // Shared by the normal rows and the recommendations of the empty view, where only the first card
  // carries the recommend title.
  const card = (t: NewTaskHomeModel, showRecommendTitle = false) => <TaskRow t={t} showRecommendTitle={showRecommendTitle} onOpen={() => vm.openTask(t)} />;

  // Passed as the list's header so that it belongs to the scrolled content, which is why the
  // chip's position has to be measured at each opening.
  const bar = <TaskHallBar vm={vm} areaAnchor={areaAnchor} typeChip={typeChip} />;

  return (
    <div className="task-hall" ref={host} onScrollCapture={() => vm.onScroll()} data-testid="hall" data-rows={vm.taskList.length} data-has-more={vm.hasMore}>
      <RefreshList
        className="task-list"
        controller={vm.list}
        autoLoad={false}
        // the home tab tapped again reloads the hall under the pull-down's head
        showsReload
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
      {vm.showTaskTypeMenu && !areaOpen && <div className="task-hall__dim" style={{ top: menuTop ?? 0 }} {...backdropTap(() => vm.closeTaskTypeMenu())} data-testid="hall-type-dim" />}
      {AreaSelectorWidget.buildDimOverlay(areaAnchor, host, vm.area)}
      {vm.showTaskTypeMenu && menuTop !== undefined && vm.taskTypeList && vm.taskTypeList.length > 0 && (
        <div className="task-hall__menu" style={{ top: menuTop }} data-testid="hall-type-menu" ref={typeMenu}>
          {vm.taskTypeList.map((t, i) => (
            <div key={t.id ?? `all${i}`} className={`task-hall__menu-row${i === vm.taskTypeIndex ? ' is-on' : ''}`} {...pressable(() => vm.chooseTaskType(i), { pressed: i === vm.taskTypeIndex })}>
              {t.taskClassify ?? ''}
            </div>
          ))}
        </div>
      )}
      {AreaSelectorWidget.buildAreaDropdownMenu(host, areaAnchor, () => void vm.handleLocationClick(), vm.area)}
    </div>
  );
}
