/*
 * Lets the user pick one task from a refreshable list and send it into the chat. The view model
 * owns the list controller and the selection; each card is drawn from its answer to isSelected and
 * reports taps back through select. The send button works only while a task is selected, and
 * confirmSelection then takes over.
 */
import type { ReactNode } from 'react';
import { PictureOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { ChatTaskSelectProvider, taskCoverUrl, taskPriceText } from '../../../provider/chat/side/chat_task_select_provider';
import type { ChatTaskItemModel } from '../../../model/task/chat_task_item_model';
import { useNavigator } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { RefreshList } from '../../../component/refresh_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { CachedNetworkImageView } from '../../../component/cached_network_image_view';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import type { ChatTaskSelectArgs } from '../../../router/routes/chat_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './side_pages.css';

/**
 * Draws one task as a radio choice and keeps no selection itself, so the mark follows the `on`
 * flag from the page. The description appears twice: the top line replaces an empty or missing one
 * with '未命名任务', while the line in the box stays blank.
 */
function TaskCard({ t, on, onTap }: { t: ChatTaskItemModel; on: boolean; onTap: () => void }): ReactNode {
  const cover = taskCoverUrl(t);
  // The price is printed whatever it holds, but the reward part is left out when it is falsy, so a
  // task without a reward shows just the one amount.
  const money = taskPriceText(t);
  // The same icon element serves two cases: it stands in directly when there is no cover address,
  // and it is handed to the image view as its `failed` content when there is one. Both keep the
  // tile in place beside the text.
  const icon = <span className="side-task__img"><PictureOutline /></span>;
  return (
    <div className={on ? 'side-task side-task--on' : 'side-task'} {...pressable(onTap, { role: 'radio', checked: on })}>
      <div className="side-task__top">
        <span className="side-task__dot" />
        <span className="two-lines">{t.description || '未命名任务'}</span>
      </div>
      <div className="side-task__box">
        {cover ? (
          <span className="side-task__img side-task__img--cover">
            <CachedNetworkImageView imageUrl={cover} width={60} height={60} failed={icon} />
          </span>
        ) : (
          icon
        )}
        <div>
          <div className="side-task__desc">{t.description ?? ''}</div>
          <div className="side-task__price">
            {`￥${money.price}`}
            {money.reward ? <span className="side-task__reward">{`赏金￥${money.reward}`}</span> : null}
          </div>
        </div>
      </div>
    </div>
  );
}

export function ChatTaskSelectPage({ selectedTaskId }: ChatTaskSelectArgs): ReactNode {
  const nav = useNavigator();
  // The id passed by the opener goes into the view model, so any preselection is decided there and
  // not in the page. In the list below, a task's position becomes its key only when its id is null
  // or undefined.
  const vm = useListen(useProvider(() => new ChatTaskSelectProvider(nav, selectedTaskId)));
  return (
    <div className="page-frame" data-page="chat_task_select">
      <CoustomAppbarView title="选择任务" />
      <div className="side-hint">请选择需要发送的任务</div>
      <RefreshList
        controller={vm.list}
        itemKey={(t, i) => t.id ?? i}
        emptyView={<EmptyDataView text="暂无任务数据" />}
        renderItem={(t) => <TaskCard t={t} on={vm.isSelected(t)} onTap={() => vm.select(t)} />}
      />
      <BottomNavigationBarButton text="发送" enabled={!!vm.selectedTask} onTap={() => vm.confirmSelection()} />
    </div>
  );
}
