import { useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { CommentItemPage, LOAD_MORE_DISTANCE, type CommentItemPageHandle } from '../../component/comments/comment_item_page';
import { CommentHostContext, type CommentHost } from '../../component/comments/comment_host';
import { TaskLikeFollowsPage } from '../../component/comments/task_like_follows_page';
import { useProvider } from '../../core/use_provider';
import { CommentItemProvider } from '../../provider/content/comments/comment_item_provider';
import { displayName } from '../../provider/content/comments/comment_thread_rules';
import { navigatorKey, type AppNavigator } from '../../router/navigator_key';
import { useRouteState } from '../../router/navigator_view';
import { pressable } from '../../component/pressable';
import './comment_thread_preview_page.css';

/**
 * A test-only page hosting two comment threads and the likes tab the way a detail
 * page does: one scroll for the post and the tabs, counters on the tab titles, the
 * shown thread asked for more near the end. "?dataId=" picks the item; "?plain=1"
 * draws the full thread's rows as plain text instead (the bench's baseline), "?plain=rows"
 * draws its own rows, every one of them, without the virtual list (the bench's second floor).
 */
export function CommentThreadPreviewPage(): ReactNode {
  const { query } = useRouteState();
  const dataId = query.dataId || 'demo-post';
  const plain = query.plain === '1';
  const allRows = query.plain === 'rows';
  const scroller = useRef<HTMLDivElement>(null);
  const all = useRef<CommentItemPageHandle>(null);
  const real = useRef<CommentItemPageHandle>(null);
  const [tab, setTab] = useState(0);
  const [counts, setCounts] = useState<{ all: number; real: number } | null>(null);
  const host = useMemo<CommentHost>(
    () => ({
      onCountChanged: (_change, s) => {
        if (s) setCounts({ all: s.commentCount ?? 0, real: s.racCount ?? 0 });
      },
      scrollElement: () => scroller.current,
    }),
    [],
  );
  // a thread whose host lends it no scroll draws every row
  const unscrolled = useMemo<CommentHost>(() => ({ onCountChanged: host.onCountChanged }), [host]);
  const allThread = <CommentItemPage ref={all} commentType={0} dataId={dataId} dataType={0} authorId="u300001" />;
  const shown = tab === 0 ? all : tab === 1 ? real : null;
  const titles = [counts ? `全部评论(${counts.all})` : '全部评论', counts ? `实名评论(${counts.real})` : '实名评论', '赞和收藏'];
  return (
    <CommentHostContext.Provider value={host}>
      <div className="thread-preview">
        <CoustomAppbarView title="评论预览" />
        <div
          ref={scroller}
          className="thread-preview__scroll"
          data-testid="thread-scroll"
          onScroll={(e) => {
            const el = e.currentTarget;
            if (el.scrollHeight - el.scrollTop - el.clientHeight <= LOAD_MORE_DISTANCE) shown?.current?.onLoadMore();
          }}
        >
          <article className="thread-preview__post">
            <h1>周末去西溪湿地走走</h1>
            <p>秋天的芦苇荡太美了，推荐傍晚去。从周家村入口进，沿着木栈道一路走到深潭口，大概两个小时。记得带水，园区里的小卖部不多。</p>
          </article>
          <div className="thread-preview__tabs" role="tablist">
            {titles.map((t, i) => (
              <span key={t} className={`thread-preview__tab${i === tab ? ' thread-preview__tab--on' : ''}`} {...pressable(() => setTab(i), { role: 'tab', selected: i === tab })}>
                {t}
              </span>
            ))}
          </div>
          <div data-thread="0" hidden={tab !== 0}>
            {plain ? <PlainThread dataId={dataId} handle={all} /> : <CommentHostContext.Provider value={allRows ? unscrolled : host}>{allThread}</CommentHostContext.Provider>}
          </div>
          <div data-thread="1" hidden={tab !== 1}>
            <CommentItemPage ref={real} commentType={1} dataId={dataId} dataType={0} authorId="u300001" />
          </div>
          <div data-thread="2" hidden={tab !== 2}>
            <TaskLikeFollowsPage dataId={dataId} dataType={0} />
          </div>
        </div>
        <div className="thread-preview__bar">
          <span className="thread-preview__input" {...pressable(() => (tab === 1 ? real : all).current?.addCommentText())}>
            说点什么...
          </span>
        </div>
      </div>
    </CommentHostContext.Provider>
  );
}

const nowhere = { push: (path: never, args?: never) => navigatorKey.current?.push(path, args) ?? Promise.resolve(undefined) } as unknown as AppNavigator;

/** The same rows as the thread, each a line of text: what the bench compares against. */
function PlainThread({ dataId, handle }: { dataId: string; handle: RefObject<CommentItemPageHandle | null> }): ReactNode {
  const vm = useProvider(() => new CommentItemProvider({ commentType: 0, dataId, dataType: 0 }, { navigator: nowhere, openInput: () => {}, uploadPicture: () => ({ done: Promise.resolve({ ok: false, error: '' }) }), showTips: () => {} }));
  handle.current = { onLoadMore: () => vm.onLoadMore(), addCommentText: () => {} };
  return (
    <div className="thread-preview__plain" data-rows={vm.commentList.length} data-has-more={vm.hasMore}>
      {vm.commentList.map((r, i) => (
        <p key={r.id ?? i}>
          {displayName(r.user)}：{r.content}
        </p>
      ))}
    </div>
  );
}
