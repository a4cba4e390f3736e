/*
 * Draws the collections as draggable cards and switches the whole page between browsing and
 * picking with one flag on the provider, `vm.delete`. That flag decides the app bar action, how a
 * card takes presses, whether check boxes are drawn, and which buttons stand at the foot. The list
 * length is tested before the load status, so cards already held stay on screen during a reload or
 * after a failed one. The placeholder appears only while the list is empty and the status is not
 * yet ready.
 */
import { useEffect, type ReactNode } from 'react';
import { Checkbox } from 'antd-mobile';
import { useListen, useProvider } from '../../core/use_provider';
import { AvatarWidget } from '../../component/avatar_widget';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { DragSortList } from '../../component/drag_sort_list';
import { ListPlaceholder } from '../../component/list_placeholder';
import { shareAsset } from '../../component/share/share_assets';
import { MineVideoGroupListProvider } from '../../provider/video/collection_list_provider';
import { useNavigator } from '../../router/navigator_view';
import { pressable, pressTarget, tapsWithin, keepTaps } from '../../component/pressable';
import '../../styles/page_frame.css';
import './collections.css';

/** "合集管理": the user's collections, reordered by dragging, deleted in a batch. */
export function MineVideoGroupListPage(): ReactNode {
  const navigator = useNavigator();
  // The navigator and the tips dialog are handed over here because the foot buttons call
  // deleteVideoGroup and createCollection with no arguments.
  const vm = useProvider(() => new MineVideoGroupListProvider({ navigator, showTips: showTipsDialog }));
  // The page keeps no state of its own. Handlers write to the provider, and changes to the flag,
  // the checks and the order reach the screen through this subscription.
  useListen(vm);
  // The first load runs after mount, and again if the provider is replaced; the retry of the
  // placeholder calls the same method. `void` drops the promise, since React accepts only a
  // cleanup function or undefined from an effect.
  useEffect(() => void vm.onRefresher(), [vm]);
  // Outside picking mode this is null and the app bar gets no action. Cancelling here only clears
  // the flag; it does not touch the checks itself. The element sits in an array, which is why it
  // carries a key.
  const cancel = vm.delete ? [<span key="cancel" className="collection-list__cancel" {...pressable(() => (vm.delete = false))}>取消</span>] : null;
  return (
    <div className="page-frame page-frame--grey collection-list" data-page="mine_video_group_list">
      <CoustomAppbarView title="合集管理" actions={cancel} />
      <div className="page-frame__body">
        <div className="collection-list__heading">我的合集</div>
        {vm.collections.length === 0 ? (
          // no collections: the heading alone, over "创建合集"
          vm.status === 'ready' ? null : <ListPlaceholder state={vm.status === 'failed' ? 'error' : 'loading'} onRetry={() => void vm.onRefresher()} />
        ) : (
          <DragSortList
            items={vm.collections}
            itemKey={(c, i) => c.id ?? i}
            onReorder={(from, to) => vm.sortList(from, to)}
            // a card held still is lifted and dragged; its own drag icon is the only one drawn
            longPress
            showHandle={false}
            renderItem={(c, i) => (
              // while picking, the card opens by its title for a keyboard; its check box stands beside it
              <div className="collection-card" data-testid="collection-card" {...(vm.delete ? tapsWithin : pressable)(() => void navigator.push('/video_group_detail', { id: c.id ?? '' }))}>
                {vm.delete ? (
                  <span {...keepTaps}>
                    <Checkbox aria-label={`选择${c.title ?? ''}`} checked={vm.isChecked(c)} onChange={(v) => vm.checkChange(i, v)} />
                  </span>
                ) : null}
                <AvatarWidget imageUrl={c.cover ?? ''} size={65} radius={5} />
                <div className="collection-card__text">
                  <div className="collection-card__title">
                    <img src={shareAsset('pop_group_icon')} alt="" />
                    <span {...(vm.delete ? pressTarget() : {})}>{c.title ?? ''}</span>
                  </div>
                  <div className="collection-card__intro">{c.description ?? ''}</div>
                </div>
                <img className="collection-card__drag" src={shareAsset('drag_icon')} alt="" />
              </div>
            )}
          />
        )}
      </div>
      <div className="collection-form__foot collection-list__foot">
        {vm.delete ? (
          <BtnView text="确认删除" className="collection-form__submit" onTap={() => vm.deleteVideoGroup()} />
        ) : (
          <>
            {vm.collections.length > 0 ? <BtnView text="删除合集" className="collection-list__grey" onTap={() => (vm.delete = true)} /> : null}
            <BtnView text="创建合集" className="collection-form__submit" onTap={() => void vm.createCollection()} />
          </>
        )}
      </div>
    </div>
  );
}
