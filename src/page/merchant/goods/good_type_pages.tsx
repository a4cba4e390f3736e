/*
 * Manages the categories of the shop: one page lists, reorders, renames and deletes them, the
 * other takes the name of a category. The list page has a normal mode, where each row can be
 * changed or deleted, and a sort mode, where those actions give way to drag handles. Each page has
 * its own provider, and the list page reaches the input form through openInput.
 */
import { type ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { GoodTypeInputProvider, GoodTypeListProvider, MAX_CATEGORIES } from '../../../provider/merchant/goods/good_type_provider';
import { useBackHandler, useNavigator } from '../../../router/navigator_view';
import type { GoodTypeInputArgs } from '../../../router/routes/merchant_args';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { BtnView } from '../../../component/btn_view';
import { DragSortList } from '../../../component/drag_sort_list';
import { EmptyDataView } from '../../../component/empty_data_view';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { showConfirmDialog } from '../../../component/dialogs/dialog_utils';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../../../styles/form_fields.css';
import './goods_pages.css';

/** "分类管理": the shop's categories; rows move by dragging their handle after a long press. */
export function GoodTypeListPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new GoodTypeListProvider({ navigator: nav, confirm: showConfirmDialog })));
  // the system back closes with true, the app bar's arrow with nothing; the editor reads its categories again either way
  useBackHandler(() => {
    // The value given to pop is the result for the page that opened this one.
    nav.pop(true);
    return true;
  });
  // The loaded check comes first, so the empty text does not flash up while the first request is
  // running. An empty list is then split into a failed load, which offers a retry, and a list that
  // really has no entries. A failure while categories are present keeps them on screen.
  const body =
    !vm.loaded ? (
      <ListPlaceholder state="loading" onRetry={() => void vm.getDataByNet()} />
    ) : vm.categories.length === 0 ? (
      vm.loadFailed ? <ListPlaceholder state="error" onRetry={() => void vm.getDataByNet()} /> : <EmptyDataView text="～暂无数据～" />
    ) : (
      // no pull-down: a long-pressed row dragged down from the top would pull the list with it
      <DragSortList
        items={vm.categories}
        itemKey={(c, i) => c.id ?? i}
        longPress
        showHandle={vm.isSort}
        onReorder={(from, to) => vm.sortGoodTypeList(from, to)}
        renderItem={(c) => (
          <div className="type-row">
            <span className="type-row__name">{c.categoryName ?? ''}</span>
            {!vm.isSort && (
              <>
                <span className="type-row__act" {...pressable(() => void vm.openInput(c))}>
                  修改
                </span>
                <span className="type-row__act" {...pressable(() => void vm.deleteGoodType(c.id))}>
                  删除
                </span>
              </>
            )}
          </div>
        )}
      />
    );
  // The head button has two stages: the first tap calls changeTypeListOrder, and in sort mode it
  // calls submitSortGoodTypeList. Moves made by dragging go to sortGoodTypeList one by one,
  // separately from that submit. The bottom button opens the input without a category to add one,
  // while a row passes its category to change it. It is not disabled when the count reaches
  // MAX_CATEGORIES, so the limit is left to openInput.
  return (
    <div className="page-frame" data-page="good_type_list">
      <CoustomAppbarView title="分类管理" />
      <div className="type-head">
        <b>已有分类</b>
        <span className="type-head__btn" {...pressable(() => void (vm.isSort ? vm.submitSortGoodTypeList() : vm.changeTypeListOrder()))}>
          {vm.isSort ? '完成' : '调整顺序'}
        </span>
      </div>
      <div className={`page-frame__body${vm.isSort ? ' type-list--sort' : ' type-list'}`}>{body}</div>
      <div className="page-frame__bottom">
        <BtnView text={`添加分类(${vm.categories.length}/${MAX_CATEGORIES})`} onTap={() => void vm.openInput()} />
      </div>
    </div>
  );
}

/** "添加分类": the name of a new category, or a new name. */
export function GoodTypeInputPage({ typeId, typeName }: GoodTypeInputArgs): ReactNode {
  const nav = useNavigator();
  // The existing id and name are passed in, which lets the same form serve both adding and
  // renaming.
  const vm = useListen(useProvider(() => new GoodTypeInputProvider(typeId, typeName, { navigator: nav })));
  // Shared by the app bar action and the lower button, so both save in exactly the same way.
  const save = () => void vm.saveGoodType();
  // Only the text of the lower button tells adding from changing; the title is the same for both.
  // The input sets no length limit of its own, and both the field and the counter beside it show
  // what the provider has kept after setName.
  return (
    <div className="page-frame" data-page="good_type_input">
      <CoustomAppbarView
        title="添加分类"
        actions={[
          <span key="ok" className="appbar-action--red" {...pressable(save)}>
            确认
          </span>,
        ]}
      />
      <div className="page-frame__body goods-name-form">
        <div className="goods-name-form__box">
          <input aria-label="分类名称" placeholder="请输入分类名称" value={vm.name} onChange={(e) => vm.setName(e.target.value)} />
          <span className="goods-form__count">{`${vm.nameCount}/${vm.maxLength}`}</span>
        </div>
        <BtnView text={typeId === '' ? '确认添加' : '确认修改'} width={345} margin={{ top: 30 }} onTap={save} />
      </div>
    </div>
  );
}
