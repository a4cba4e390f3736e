/*
 * Lists a circle's partitions and lets them be created, renamed, deleted and reordered. One
 * provider is shared by the page and by the name sheet, which opens as a modal rather than as a
 * child of the page. The page has two modes driven by the provider: the normal list with swipe and
 * tap actions, and a sort mode with draggable rows. Entering sort mode swaps the title and app bar
 * buttons too, and it is left through cancel or done.
 */
import type { ReactNode } from 'react';
import { SwipeAction } from 'antd-mobile';
import { BottomSheet } from '../../../component/bottom_sheet';
import { keysStayIn } from '../../../component/gesture_keys';
import { useListen, useProvider } from '../../../core/use_provider';
import { CirclePartitionManageProvider, PARTITION_NAME_MAX } from '../../../provider/circle/manage/circle_partition_manage_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BtnView } from '../../../component/btn_view';
import { DragIcon, DragSortList } from '../../../component/drag_sort_list';
import { RefreshList } from '../../../component/refresh_list';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { openModal } from '../../../router/modal_host';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import type { CircleRoleArgs } from '../../../router/routes/circles_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './circle_manage_pages.css';

export function CirclePartitionManagePage({ circleId, userRole }: CircleRoleArgs): ReactNode {
  const vm = useListen(
    useProvider(() => {
      // The sheet callback mentions model inside model's own initializer. That works because the
      // callback runs later, once the constant is assigned, and the written type spares TypeScript
      // from inferring it out of itself.
      const model: CirclePartitionManageProvider = new CirclePartitionManageProvider({
        circleId,
        userRole,
        showTips: showTipsDialog,
        // The provider receives the sheet as a function, so it can ask for the name without
        // importing any view. Cancel closes through the modal's own handle, and afterClose is
        // passed on to the sheet.
        openNameSheet: (isNew) => openModal((c) => <NameSheet vm={model} isNew={isNew} visible={c.visible} afterClose={c.afterClose} onCancel={() => c.close()} />),
      });
      return model;
    }),
  );
  // Read once per render so that title, buttons, body and bottom bar agree on the mode.
  const sorting = vm.isSortMode;
  // Sort mode is tested first, then the missing circle, then the normal list. Row keys use the
  // partition id and fall back to the index when it is absent. Deleting passes the row's index
  // while renaming passes its id, so the index must refer to the list as currently shown. The
  // bottom bar waits for a finished load and stays away during sorting, where the app bar has its
  // own buttons.
  return (
    <div className="page-frame page-frame--grey" data-page="circle_partition_manage">
      <CoustomAppbarView
        title={sorting ? '圈子分区排序' : '圈子分区管理'}
        leading={sorting ? <TextButton text="取消" onTap={() => vm.cancelSort()} /> : undefined}
        leadingWidth={sorting ? 50 : undefined}
        actions={sorting ? [<TextButton key="done" text="完成" red onTap={() => void vm.saveSort()} />] : undefined}
      />
      {sorting ? (
        <div className="page-frame__body">
          <DragSortList
            items={vm.partitionList}
            itemKey={(p, i) => p.id ?? i}
            onReorder={(from, to) => vm.reorderItems(from, to)}
            renderItem={(p) => <div className="partition-row__box">{p.partitionName ?? ''}</div>}
          />
        </div>
      ) : vm.status === 'missing' ? (
        <div className="page-frame__body">
          <DetailPlaceholder status="missing" />
        </div>
      ) : (
        <RefreshList
          controller={vm.list}
          autoLoad={false}
          // the partitions come in one page: the list has no end to announce
          endText=""
          itemKey={(p, i) => p.id ?? i}
          renderItem={(p, i) => (
            <SwipeAction rightActions={[{ key: 'delete', text: '删除', color: 'danger', onClick: () => vm.confirmDelete(i) }]} className="partition-row">
              <div {...keysStayIn}>
                <div className="partition-row__box" {...pressable(() => vm.showTagDialog(false, { id: p.id }))}>
                  {p.partitionName ?? ''}
                </div>
              </div>
            </SwipeAction>
          )}
          emptyView={
            // a retry after a failed first load is still loading, not an empty circle
            vm.status === 'loading' ? (
              <ListPlaceholder state="loading" />
            ) : (
              <div className="partition-empty">
                <div className="partition-empty__title">暂无圈子分区板块</div>
                <div className="partition-empty__text">{'分区板块用于圈内成员交流和兴趣分享\n可以展示在圈子详情页'}</div>
              </div>
            )
          }
        />
      )}
      {!sorting && vm.loaded && (
        <div className="page-frame__bottom partition-bottom">
          {vm.showSortButton && (
            <div className="partition-bottom__sort" {...pressable(() => vm.startSort())}>
              <DragIcon />
              <span>排序</span>
            </div>
          )}
          <BtnView text="新建分区" height={45} className="partition-bottom__new" onTap={() => vm.showTagDialog(true)} />
        </div>
      )}
    </div>
  );
}

/**
 * App bar button made of plain text; pressable supplies the tap behaviour that a span lacks.
 */
function TextButton({ text, red, onTap }: { text: string; red?: boolean; onTap: () => void }): ReactNode {
  return (
    <span className={`manage-text-button${red ? ' manage-text-button--red' : ''}`} {...pressable(onTap)}>
      {text}
    </span>
  );
}

/** Creating or renaming; only its own buttons and the back key close it. */
function NameSheet({ vm, isNew, visible, afterClose, onCancel }: { vm: CirclePartitionManageProvider; isNew: boolean; visible: boolean; afterClose: () => void; onCancel: () => void }): ReactNode {
  // The sheet lives in the modal host, so a render of the page doesn't bring it new values.
  // Without its own subscription the input and the counter would not follow the typing.
  useListen(vm);
  // The input is controlled: each change goes to setName, and the field shows what the provider
  // then holds. The length limit is the provider's constant, which keeps the field and the
  // provider on one number. Done hands over isNew, telling the provider whether to create or
  // rename.
  return (
    <BottomSheet label={isNew ? '新建圈子分区' : '编辑圈子分区'} visible={visible} afterClose={afterClose} bodyClassName="partition-sheet">
      <div className="partition-sheet__head">
        <span {...pressable(onCancel)}>
          取消
        </span>
        <span className="partition-sheet__title">{isNew ? '新建圈子分区' : '编辑圈子分区'}</span>
        <span className="partition-sheet__done" {...pressable(() => void vm.completeName(isNew))}>
          完成
        </span>
      </div>
      <div className="partition-sheet__field">
        <input
          aria-label="分区名称"
          placeholder="请输入分区名称"
          maxLength={PARTITION_NAME_MAX}
          value={vm.nameController}
          onChange={(e) => vm.setName(e.target.value)}
          autoFocus
        />
        <span className="partition-sheet__count">{vm.nameCounter}</span>
      </div>
    </BottomSheet>
  );
}
