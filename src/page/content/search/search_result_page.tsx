/*
 * Shows contents, tasks and users for one search key as three stacked sections. The provider owns
 * the text and one paged list per section; the page listens to it and passes each list to a shared
 * section component, which picks between error, nothing and rows. Typing only updates the text,
 * while the search action stores it and then reloads. Each section loads further rows through its
 * own button, independently of the others.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../../core/use_provider';
import { SearchView } from '../../../component/search_view';
import { AvatarWidget } from '../../../component/avatar_widget';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { RichTextWidget } from '../../../component/rich_text_widget';
import { imageAddress } from '../../../component/feed_cells/feed_cell_rules';
import type { PagedListController } from '../../../core/paged_list_controller';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { useNavigator, useRouteState } from '../../../router/navigator_view';
import { searchKeyOrQueryArgs } from '../../../router/routes/content_args';
import type { SearchResultItemModel } from '../../../model/search/search_result_item_model';
import { SearchResultProvider, followButtonLabel } from '../../../provider/content/search/search_result_provider';
import { taskHitArgs, textOf } from '../../../provider/content/search/search_result_rules';
import { assetUrl } from '../../../utils/assets';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './search.css';

type Vm = SearchResultProvider;

const BODY = { fontSize: '13px', color: '#999999', lineHeight: 1.4 } as const;

/**
 * Does not subscribe to the list it is given: it redraws when the page does, on the provider's
 * notification. Rows come from the caller's function, which also gets the index.
 */
function Section<T>({ title, list, row, onMore }: { title: string; list: PagedListController<T>; row: (r: T, i: number) => ReactNode; onMore: () => void }): ReactNode {
  // a section whose first page failed says so: hidden, it would read as "no results"
  if (list.items.length === 0 && list.status === 'error') {
    // Retry refreshes this section's list alone, so the other sections keep their rows.
    return (
      <section className="sresult__section" data-testid={`section-${title}`}>
        <div className="sresult__title">{title}</div>
        <ListPlaceholder state="error" onRetry={() => void list.refresh()} />
      </section>
    );
  }
  // With no rows, any status but error ends here, so a section that is still loading is hidden
  // just like one without hits.
  if (list.items.length === 0) return null;
  // If a later page fails, the rows already loaded stay, and so does the button while the list has
  // not ended. Rows are keyed by position, so after a new search React reuses the element at each
  // index for a different hit; a row component should not keep state about its hit.
  return (
    <section className="sresult__section" data-testid={`section-${title}`}>
      <div className="sresult__title">{title}</div>
      {list.items.map((r, i) => (
        <div key={i} className="sresult__row">
          {row(r, i)}
        </div>
      ))}
      {!list.end && (
        <button type="button" className="sresult__more" onClick={onMore}>
          查看更多
        </button>
      )}
    </section>
  );
}

/**
 * Shared by contents and tasks. Contents pass no tap handler. An empty title leaves out its line,
 * and a hit without a cover still gets the avatar with its placeholder.
 */
function HitRow({ hit, onTap }: { hit: SearchResultItemModel; onTap?: () => void }): ReactNode {
  return (
    <div className="sresult__hit" {...pressable(onTap)}>
      <AvatarWidget imageUrl={imageAddress(hit.cover?.imageId)} size={55} radius={5} placeholder="message_empty" />
      <div className="sresult__hit-text">
        {hit.title ? <div className="sresult__hit-title">{hit.title}</div> : null}
        <RichTextWidget text={hit.content} style={BODY} maxLines={2} textAlign="left" />
      </div>
    </div>
  );
}

function Users({ vm }: { vm: Vm }): ReactNode {
  return (
    <Section
      title="用户"
      list={vm.users}
      onMore={() => void vm.more('users')}
      row={(u, i) => {
        // The label also decides the style: anything but the plain follow wording gets is-on. If
        // that wording changes in followButtonLabel, the comparison below must change with it, or
        // every button will look switched on.
        const label = followButtonLabel(u);
        return (
          <div className="sresult__user">
            <AvatarWidget imageUrl={textOf(u.avatar)} size={45} radius={5} placeholder="message_empty" />
            <span className="sresult__user-name">{textOf(u.nickName) ?? ''}</span>
            <button type="button" className={`sresult__follow${label === '关注' ? '' : ' is-on'}`} onClick={() => vm.followUnFollow(i)}>
              {label}
            </button>
          </div>
        );
      }}
    />
  );
}

/** One search key's contents, tasks and users on one page, three more at a time. */
export function SearchResultPage(): ReactNode {
  const nav = useNavigator();
  // "key" cannot come as a prop: React keeps it for itself
  const { key } = searchKeyOrQueryArgs(useRouteState());
  const vm = useProvider(() => new SearchResultProvider(key, showTipsDialog));
  // The section lists and the box's text are read straight from the provider during render, so
  // this is what brings their changes to the screen.
  useListen(vm);
  return (
    <div className="page-frame" data-page="search_result">
      <div className="gsearch__bar">
        <button type="button" aria-label="返回" className="gsearch__back" onClick={() => nav.pop()}>
          <img src={assetUrl('back_icon')} alt="" />
        </button>
        <SearchView
          hintText="请输入你要搜索的内容"
          value={vm.text}
          allowEmptySearch
          onTextChangeEvent={(t) => {
            // The box displays vm.text, so typed text is stored and then announced to redraw the
            // page. No search starts here.
            vm.setText(t);
            vm.notifyListeners();
          }}
          onSearchTapEvent={(t) => {
            // Stored first, because the reload takes no argument and the text has to be in the
            // provider by then.
            vm.setText(t);
            void vm.onRefresher();
          }}
        />
      </div>
      <div className="sresult__body">
        <Section title="内容" list={vm.contents} onMore={() => void vm.more('contents')} row={(h) => <HitRow hit={h} />} />
        <Section
          title="任务"
          list={vm.tasks}
          onMore={() => void vm.more('tasks')}
          row={(h) => {
            // a task row opens its task by id and kind, where the older page's rows did nothing:
            // a row that a search hands out and that opens nothing reads as a broken link
            const to = taskHitArgs(h);
            // A hit that yields no arguments gets no handler, so it never navigates without a
            // target.
            return <HitRow hit={h} onTap={to ? () => void nav.push('/home_task_detail', to) : undefined} />;
          }}
        />
        <Users vm={vm} />
      </div>
    </div>
  );
}
