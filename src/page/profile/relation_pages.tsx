/*
 * Lists the people related to the logged-in user: mutual follows, followed users and fans behind
 * three tabs, and blocked users on a page of their own. The tab page holds just the tab index and
 * mounts one list at a time, so a switch drops the old list component and creates the next one
 * with its provider. Followed users and fans share one generic tab, and the rows of all three tabs
 * share one layout that opens the user's page. Loading, counts and button actions belong to the
 * providers, whose list controllers drive the list views.
 */
import { FigureText } from '../../component/figure_text';
import { useRef, useState, type ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { BackIcon, CoustomAppbarView } from '../../component/coustom_appbar_view';
import { CachedAvatarWidget } from '../../component/cached_avatar_widget';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import { SearchView } from '../../component/search_view';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { useSwipeTabs } from '../../component/swipe_tabs';
import { assetUrl } from '../../utils/assets';
import { remarkOrNick } from '../../provider/profile/profile_rules';
import {
  BlackListProvider,
  MineAttentionProvider,
  MineCorrelationProvider,
  MineFansProvider,
  RELATION_TABS,
  relationTabOf,
  type RelationListProvider,
  type RelationRow,
} from '../../provider/profile/relation_providers';
import { useNavigator } from '../../router/navigator_view';
import type { MineRelationshipArgs } from '../../router/routes/profile_args';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './profile.css';

/** "互关", "关注" and "粉丝" of the logged-in user; a missing or unknown type opens "互关". */
export function MineRelationshipPage({ type }: MineRelationshipArgs): ReactNode {
  const nav = useNavigator();
  // opens on its tab at once: no moment on 互关, whose contact search nobody would see
  const [tab, setTab] = useState<number>(() => relationTabOf(type));
  const pager = useRef<HTMLDivElement>(null);
  // Swipes and taps on the tab line set the same index, so the highlighted tab and the list below
  // cannot drift apart.
  useSwipeTabs(pager, tab, RELATION_TABS.length, setTab);
  // The body is chosen by position: 0 is mutual, 1 is followed, anything else is fans. The order
  // of RELATION_TABS has to agree with this, or a label would stand over the wrong list.
  return (
    <div className="page-frame" data-page="mine_relationship">
      <CoustomAppbarView
        flat
        leading={<BackIcon white={false} onTap={() => nav.pop()} />}
        title=""
        bottom={
          <div className="rel-tabs" role="tablist">
            {RELATION_TABS.map((t, i) => (
              <span key={t} className={i === tab ? 'rel-tabs__tab rel-tabs__tab--on' : 'rel-tabs__tab'} {...pressable(() => setTab(i), { role: 'tab', selected: i === tab })}>
                {t}
              </span>
            ))}
          </div>
        }
      />
      <div ref={pager} className="rel-tab">
        {tab === 0 ? <MineCorrelationPage /> : tab === 1 ? <MineAttentionPage /> : <MineFansPage />}
      </div>
    </div>
  );
}

/**
 * The whole row is tappable and `button` sits inside it, so a button passed in must stop its own
 * click from reaching the row. An empty `sub` leaves the second line out.
 */
function UserRow({ avatar, name, sub, onTap, button }: { avatar?: string | null; name: string; sub?: string | null; onTap: () => void; button?: ReactNode }): ReactNode {
  return (
    <div className="rel-row" {...pressable(onTap)}>
      <CachedAvatarWidget imageUrl={avatar} isCircle radius={20} />
      <div className="rel-row__main">
        <div className="rel-row__name">{name}</div>
        {sub ? <div className="rel-row__sub">{sub}</div> : null}
      </div>
      {button}
    </div>
  );
}

export function MineCorrelationPage(): ReactNode {
  const nav = useNavigator();
  const vm = useListen(useProvider(() => new MineCorrelationProvider()));
  // The search box shows the provider's keyword and sends each change back to it. A row's name is
  // the remark, or the nickname when the remark is empty, or blank when both are. A contact
  // without a userId is listed, but a tap on it goes nowhere.
  return (
    <div className="rel-tab" data-testid="rel-mutual">
      <SearchView
        hintText="搜索用户备注/名字/标签"
        value={vm.keyword}
        prefixWidget={<img src={assetUrl('search_icon')} alt="" width={14} />}
        onTextChangeEvent={(t) => void vm.onSearchText(t)}
      />
      <div className="rel-count">
        我的互关(<FigureText figure={vm.total} />)
      </div>
      <RefreshList
        controller={vm.list}
        emptyView={<EmptyDataView />}
        itemKey={(c, i) => c.id ?? `i${i}`}
        renderItem={(c) => (
          <UserRow avatar={c.avatar} name={c.mark || c.nickName || ''} sub={c.tagNames} onTap={() => c.userId && void nav.push('/user_info', { id: c.userId })} />
        )}
      />
    </div>
  );
}

/** "关注" and "粉丝": the counter line and the rows with their follow button. */
function RelationTab<T extends RelationRow & { avatar?: string | null }>({ vm, testId, counter, buttonText }: { vm: RelationListProvider<T>; testId: string; counter: string; buttonText: (r: T) => string }): ReactNode {
  const nav = useNavigator();
  // Subscribes on behalf of the pages below, which create a provider but do not listen to it
  // themselves.
  useListen(vm);
  // Starts the provider once on mount. The list has autoLoad off, so the first load is not begun
  // from two places.
  useOnceEffect(() => vm.start());
  return (
    <div className="rel-tab" data-testid={testId}>
      <div className="rel-count">
        {counter}(<FigureText figure={vm.count} />)
      </div>
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        virtual
        estimateSize={61}
        emptyView={<EmptyDataView />}
        itemKey={(r, i) => r.userId ?? `i${i}`}
        renderItem={(r) => {
          // Worked out once because it sets both the wording and the colour: the red style depends
          // on this exact text, so a change to the fans page's label has to be made in the
          // comparison too.
          const text = buttonText(r);
          // The click is stopped before the provider is called; otherwise it would bubble to the
          // row and open the user's page as well. The button is disabled while the provider
          // reports this row as busy, and other rows stay usable.
          return (
            <UserRow
              avatar={r.avatar}
              name={remarkOrNick(r)}
              onTap={() => r.userId && void nav.push('/user_info', { id: r.userId })}
              button={
                <button type="button" className={text === '回关' ? 'rel-btn rel-btn--red' : 'rel-btn'} disabled={vm.isBusy(r)} onClick={(e) => (e.stopPropagation(), vm.tapButton(r))}>
                  {text}
                </button>
              }
            />
          );
        }}
      />
    </div>
  );
}

export function MineAttentionPage(): ReactNode {
  const vm = useProvider(() => new MineAttentionProvider(showTipsDialog));
  // A missing or null `mutual` counts as not mutual, so the button then reads as merely followed.
  return <RelationTab vm={vm} testId="rel-following" counter="我的关注" buttonText={(r) => (r.mutual === true ? '互相关注' : '已关注')} />;
}

export function MineFansPage(): ReactNode {
  const vm = useProvider(() => new MineFansProvider(showTipsDialog));
  // Same strict test as for followed users, but a fan who is not mutual gets the follow-back text,
  // the one RelationTab draws in red.
  return <RelationTab vm={vm} testId="rel-fans" counter="我的粉丝" buttonText={(r) => (r.mutual === true ? '互相关注' : '回关')} />;
}

/** "黑名单": the users the logged-in user blocked. */
export function BlackListPage(): ReactNode {
  const vm = useListen(useProvider(() => new BlackListProvider()));
  // Entries may be null: they get an index key such as i3 and an empty row, which keeps the later
  // positions in step with the list. An avatar that does not start with http is passed as
  // undefined, so a bare path like a/b.png is not requested as an image.
  return (
    <div className="page-frame page-frame--grey" data-page="black_list">
      <CoustomAppbarView title="黑名单" />
      <RefreshList
        controller={vm.list}
        emptyView={<EmptyDataView text="您还没有拉黑任何人" />}
        itemKey={(r, i) => r?.id ?? `i${i}`}
        renderItem={(r) =>
          r ? (
            <div className="rel-row">
              <CachedAvatarWidget imageUrl={r.avatar?.startsWith('http') ? r.avatar : undefined} isCircle radius={20} placeholder="avatar_normal" />
              <div className="rel-row__main">
                <div className="rel-row__name">{r.nickName ?? ''}</div>
              </div>
              <button type="button" className="rel-btn rel-btn--outline-red" disabled={vm.isBusy(r)} onClick={() => void vm.remove(r)}>
                解除黑名单
              </button>
            </div>
          ) : (
            <div className="rel-row" />
          )
        }
      />
    </div>
  );
}
