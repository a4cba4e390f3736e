/*
 * Lets the user gather tags from a library or type their own, then saves them and returns them to
 * the page below. The selection and the library live in one TagLibProvider; chips, the confirm
 * button and the custom tag sheet all read or change it through that object. Loading starts once
 * on first show, and leaving with a result happens only after a successful save.
 */
import type { ReactNode } from 'react';
import { AddOutline, CloseOutline } from 'antd-mobile-icons';
import { useOnceEffect } from '../../core/once_effect';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { useNavigator } from '../../router/navigator_view';
import { TAG_LIMIT, TagLibProvider, type TagLibInput } from '../../provider/tag/tag_lib_provider';
import { openTagCreateCustomPage } from './tag_create_custom_page';
import './tag_lib_page.css';
import { ListPlaceholder } from '../../component/list_placeholder';
import { pressable } from '../../component/pressable';

export type TagLibPageProps = TagLibInput;

/** "/tag_lib": puts up to 20 knowledge tags on an item and saves them in one request. */
export function TagLibPage({ initialTags, dataId, dataType }: TagLibPageProps): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new TagLibProvider({ initialTags, dataId, dataType }));
  // once: the item's tags join the selection, and a page shown again would add them twice
  useOnceEffect(() => {
    // The library's retry button calls loadLibrary rather than this, so a retry does not go
    // through the step that adds the item's tags.
    void vm.loadTags();
  });

  const sel = vm.selection;
  const confirmSelection = async () => {
    // A falsy answer keeps the page open with the selection intact. The result is read from vm
    // again after the wait instead of from sel, which belongs to the render that was tapped, and
    // each entry is reduced to id and name.
    if (await vm.confirmSelection()) nav.pop(vm.selection.map((e) => ({ id: e.id, name: e.name })));
  };
  const showCustomTagPage = async () => {
    // Asked before the sheet opens, so nobody types a name that could not be added.
    if (!vm.canAddCustom()) return;
    const entry = await openTagCreateCustomPage();
    // The entry is undefined when the sheet was left with back. The page can also have been closed
    // while the sheet was open, hence the check on disposed before the selection is touched.
    if (entry && !vm.disposed) vm.addCustom(entry);
  };

  return (
    <div className="tag-page">
      <CoustomAppbarView
        title="打标签"
        actions={[
          <button key="ok" type="button" className={`tag-page__action${sel.length ? '' : ' tag-page__action--off'}`} disabled={sel.length === 0} onClick={() => void confirmSelection()}>
            确认
          </button>,
        ]}
      />
      <div className="tag-page__body">
        <div className="tag-page__heading">
          已选择的标签 ({sel.length}/{TAG_LIMIT})
        </div>
        {sel.length > 0 && (
          <div className="tag-page__chips tag-page__selected">
            {sel.map((e, i) => (
              <span key={`${e.id ?? ''}-${i}`} className="tag-chip tag-chip--on">
                {e.name ?? ''}
                <CloseOutline className="tag-chip__close" {...pressable(() => vm.removeTag(e), { label: '移除' })} />
              </span>
            ))}
          </div>
        )}
        <div className="tag-page__chips">
          <span className="tag-chip tag-chip--custom" {...pressable(() => void showCustomTagPage())}>
            <AddOutline />
            自定义标签
          </span>
        </div>
        <div className="tag-page__heading">标签库</div>
        <div className="tag-page__lib">
          {vm.libraryFailed && vm.library.length === 0 && <ListPlaceholder state="error" onRetry={() => void vm.loadLibrary()} />}
          <div className="tag-page__chips">
            {vm.library.map((t, i) => (
              <span key={t.id ?? `i${i}`} className={`tag-chip${vm.isSelected(t) ? ' tag-chip--on' : ''}`} {...pressable(() => vm.toggleTag(t), { pressed: vm.isSelected(t) })}>
                {t.tagName || '无名标签'}
              </span>
            ))}
          </div>
        </div>
      </div>
    </div>
  );
}
