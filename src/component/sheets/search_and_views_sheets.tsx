/*
 * Opens two sheets whose contents come partly from the `neighbourViews` registry: a list of
 * viewpoints to copy into an editor, and a keyword search over contents. The viewpoint sheet
 * closes with the picked text and writes it to the editor afterwards. The search sheet returns no
 * answer; its model holds the text and results, and the sheet only passes typing, searching and
 * refreshing on to it.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../bottom_sheet';
import { useProvider } from '../../core/use_provider';
import { VideoTypeEnum } from '../../enums/app_enums';
import { openModal } from '../../router/modal_host';
import { RefreshList, VirtualRows } from '../refresh_list';
import { SearchView } from '../search_view';
import { shareAsset } from '../share/share_assets';
import { strOf } from '../../utils/record_read';
import { MineSearchProvider } from '../../provider/content/search/mine_search_provider';
import { neighbourViews } from './neighbour_views';
import { pressable } from '../pressable';
import './sheets.css';
import './search_and_views_sheets.css';

/** What the viewpoint sheet needs of the evaluation editor. */
export interface ViewpointEditor {
  /** the item the editor was opened for */
  readonly id: string | null | undefined;
  /**
   * Passed with `id` to the viewpoint list, which is all that the list learns about the edited
   * item.
   */
  readonly type: number | null | undefined;
  /** replaces the viewpoint field's text */
  setViewpoint(text: string): void;
}

/** The viewpoints already given on the item; a tap copies one into the editor and closes. */
export function showViewsBottomSheet(editor: ViewpointEditor): void {
  // The picked content is wrapped in an object, so that an empty one still counts as a pick in the
  // check after closing.
  const h = openModal<{ content: string }>((c) => {
    // Looked up on render rather than on import, so a view registered after this module loaded is
    // still used.
    const { ViewItemList } = neighbourViews.get();
    return (
      <BottomSheet label="观点" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={{ background: 'transparent' }}>
        <div className="sheet-panel views-sheet" data-testid="views-sheet">
          <div className="views-sheet__title">观点</div>
          <div className="views-sheet__list">
            <ViewItemList itemId={editor.id} itemType={editor.type} onPick={(content) => c.close({ content })} />
          </div>
        </div>
      </BottomSheet>
    );
  });
  // The editor is changed only after the sheet has closed, and a dismissal leaves its text as it
  // was.
  void h.closed.then((r) => {
    if (r) editor.setViewpoint(r.content);
  });
}

/**
 * The user id takes effect when a search is started, not on opening. Result rows without an id are
 * keyed by position (`r0`, `r1`), and a page opened from a cell that closes with a number reloads
 * the list.
 */
function UserSearchSheet({ userId, onCancel, createModel }: { userId: string | null | undefined; onCancel: () => void; createModel: () => MineSearchProvider }): ReactNode {
  const vm = useProvider(createModel);
  const { FeedCell } = neighbourViews.get();
  return (
    <div className="user-search" data-testid="user-search">
      <div className="user-search__bar">
        <SearchView
          hintText="搜索"
          value={vm.text}
          onTextChangeEvent={(t) => {
            // Typing only stores the text and notifies, which lets the field show `vm.text`; the
            // search itself waits for `onSearchTapEvent`.
            vm.setText(t);
            vm.notifyListeners();
          }}
          margin={{ left: 16, right: 8 }}
          fillColor="#F5F5F5"
          borderColor="#F5F5F5"
          showCourse
          allowEmptySearch
          prefixWidget={<img className="search-view__icon" src={shareAsset('search_icon') || undefined} alt="" />}
          onSearchTapEvent={() => void vm.performSearch(userId)}
        />
        <span className="user-search__cancel" {...pressable(onCancel)}>
          取消
        </span>
      </div>
      <RefreshList
        className="user-search__results"
        controller={vm.list}
        onRefresh={() => vm.onRefresher()}
        itemKey={(item, i) => strOf(item?.id) ?? `r${i}`}
        renderItem={(item) => <FeedCell item={item} videoType={VideoTypeEnum.recommend} onResult={() => void vm.onRefresher()} />}
        layout={(rows) => (
          <div className="user-search__grid">
            <VirtualRows {...rows} lanes={2} gap={8} estimateSize={220} />
          </div>
        )}
        emptyText="暂无数据"
      />
    </div>
  );
}

/** Searches one user's contents (the mine tab passes no user). */
export function userSearchView(o: { userId?: string | null; createModel?: () => MineSearchProvider } = {}): void {
  // No answer type and no `closed` handler: nothing is handed back. `createModel` lets a caller
  // supply its own model in place of the default one.
  openModal((c) => (
    <BottomSheet label="搜索" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={{ background: 'transparent' }}>
      <UserSearchSheet userId={o.userId} onCancel={() => c.close()} createModel={o.createModel ?? (() => new MineSearchProvider())} />
    </BottomSheet>
  ));
}
