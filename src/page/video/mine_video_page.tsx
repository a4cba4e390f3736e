/*
 * Feeds one scrolling list from the provider: `vm.collection` fills the strip above the rows and
 * `vm.list` controls the rows themselves. The list's own automatic loading is off, so the effect
 * starts the provider after mount. When a host passes a header, the strip is placed beneath it
 * inside the same scroll area; otherwise the strip is the header. Pulling down is offered only
 * when the host passes `onRefresh`.
 */
import { useEffect, type ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { useSession } from '../../core/use_session';
import { EmptyDataView } from '../../component/empty_data_view';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { RefreshList, VirtualRows } from '../../component/refresh_list';
import { shareAsset } from '../../component/share/share_assets';
import { VideoTypeEnum } from '../../enums/app_enums';
import { MineVideoProvider } from '../../provider/video/mine_video_provider';
import { useNavigator } from '../../router/navigator_view';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import './collections.css';

interface MineVideoPageProps {
  /**
   * Called from the same effect that starts the provider, so a callback with a new identity also
   * runs `vm.start()` again. Pass a stable function.
   */
  onProvider?: (vm: MineVideoProvider) => void;
  /** The mine page's header, scrolled with the grid as on its other tabs. */
  header?: ReactNode;
  /** The mine page's pull-down; the grid reloads with it. */
  onRefresh?: () => Promise<void>;
}

/** The mine page's video tab: the collections strip and the user's own videos in two columns; the mine page gets its view model through `onProvider` to refresh it. */
export function MineVideoPage({ onProvider, header, onRefresh }: MineVideoPageProps): ReactNode {
  const navigator = useNavigator();
  const vm = useProvider(() => new MineVideoProvider());
  useListen(vm);
  // An empty token counts as signed out, just like a missing one. The value only chooses the empty
  // view; the provider is started either way.
  const loggedIn = useSession((s) => !!s.token);
  // The host receives the provider before it starts, so it already holds the reference when
  // loading begins.
  useEffect(() => {
    onProvider?.(vm);
    vm.start();
  }, [vm, onProvider]);
  // A missing list and an empty one both give no strip. The button to the management page is part
  // of the strip, so it disappears along with the chips.
  const strip =
    vm.collection && vm.collection.length > 0 ? (
      <div className="mine-video__strip" data-testid="mine-video-collections">
        <div className="mine-video__chips">
          {vm.collection.map((c, i) => (
            <span key={c.id ?? i} className="mine-video__chip" {...pressable(() => void navigator.push('/video_group_detail', { id: c.id ?? '' }))}>
              <img src={shareAsset('pop_group_icon')} alt="" />
              {c.title ?? ''}
            </span>
          ))}
        </div>
        <ImageButton label="合集管理" className="mine-video__all" src={shareAsset('comp_group_icon')} onClick={() => void navigator.push('/mine_video_group_list')} />
      </div>
    ) : null;
  const empty = loggedIn ? (
    <EmptyDataView text="暂无数据" />
  ) : (
    <EmptyDataView text="你当前尚未登录，" showLink linkText="请登录" linkStyle={{ color: '#E73828', fontSize: 14 }} onLinkTap={() => void navigator.push('/login', { popPage: true })} />
  );
  // A refresh runs the host's reload and this tab's together and ends with the slower one, or
  // rejects as soon as either does. Rows without an id are keyed by position with a prefix: row 3
  // becomes "i3", which cannot collide with a row whose id is "3".
  return (
    <div className="mine-video" data-testid="mine-video">
      <RefreshList
        controller={vm.list}
        className={header ? 'profile-page__scroll' : undefined}
        noRefresh={!onRefresh}
        onRefresh={onRefresh ? async () => void (await Promise.all([onRefresh(), vm.onRefresher()])) : undefined}
        autoLoad={false}
        header={
          header ? (
            <>
              {header}
              {strip}
            </>
          ) : (
            strip
          )
        }
        emptyView={empty}
        itemKey={(it, i) => it.id || `i${i}`}
        renderItem={(it) => <HomeItemView item={it} type={VideoTypeEnum.mineVideo} showReadCount />}
        layout={(rows) => <VirtualRows {...rows} lanes={2} gap={3} estimateSize={260} />}
      />
    </div>
  );
}
