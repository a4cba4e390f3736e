/*
 * Shows one collection's head and episode list, with loading handled at two levels.
 * `vm.detail.status` governs the whole body: until it is ready, a placeholder with a retry stands
 * there instead. `vm.episodesFailed` only adds a row under the episodes already drawn, and its
 * button asks for episodes again without reloading the head. Editing, opening the author and
 * playing are all left to the provider, which holds the navigator.
 */
import { useEffect, type ReactNode } from 'react';
import { Button } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { useSession } from '../../core/use_session';
import { AvatarWidget } from '../../component/avatar_widget';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { shareAsset } from '../../component/share/share_assets';
import { VideoGroupDetailProvider } from '../../provider/video/collection_list_provider';
import { useNavigator } from '../../router/navigator_view';
import type { IdArgs } from '../../router/routes/common_args';
import { EpisodeList } from './episode_rows';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './collections.css';
import './video.css';

/** "合集详情": the collection and all its episodes; a tap plays an episode in the player. */
export function VideoGroupDetailPage({ id }: IdArgs): ReactNode {
  const navigator = useNavigator();
  // The id and the navigator are fixed when the provider is created; the handlers below pass at
  // most an episode index, as in `vm.play(i)`.
  const vm = useProvider(() => new VideoGroupDetailProvider(id, navigator));
  // Redraws when the provider changes. The session hook that follows discards its result: it is
  // there for the redraw alone, so that `vm.canEdit` is read again once the user id arrives.
  useListen(vm);
  // the edit icon waits for the viewer to be known
  useSession((s) => s.user?.userId);
  // The first load and the placeholder's retry share this method. `void` keeps the promise from
  // being returned to React as a cleanup.
  useEffect(() => void vm.collectionDetail(), [vm]);
  // May be missing, so each read below has a fallback. With no model the count line reads "0播放量
  // 更新至第0集", the title is empty and the cover is left out.
  const c = vm.collectionModel;
  return (
    <div className="page-frame collection-detail" data-page="video_group_detail">
      <CoustomAppbarView title="合集详情" isWhite />
      {vm.detail.status !== 'ready' ? (
        <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.collectionDetail()} />
      ) : (
        <div className="page-frame__body collection-detail__body">
          <div className="collection-detail__head">
            {c?.cover ? <AvatarWidget imageUrl={c.cover} size={105} radius={5} /> : null}
            <div className="collection-detail__lines">
              <div className="collection-detail__title">
                <img src={shareAsset('pop_group_icon')} alt="" />
                <b>{c?.title ?? ''}</b>
                {vm.canEdit ? <ImageButton label="修改合集" src={shareAsset('edit_video_name_icon')} onClick={() => void vm.editCollection()} /> : null}
              </div>
              <div className="collection-detail__author" {...pressable(() => vm.toOtherPage())}>
                <span>{c?.user?.nickName ?? ''}</span>
                <RightOutline />
              </div>
              <div className="collection-detail__intro">{c?.description ?? ''}</div>
              <div className="collection-detail__intro">{`${c?.playCount ?? '0'}播放量  更新至第${c?.lastSerial ?? 0}集`}</div>
            </div>
          </div>
          {vm.videos.length > 0 ? (
            <EpisodeList ranges={vm.serialRanges} episodes={vm.videos} durations={vm.durations} onTap={(i) => vm.play(i)} trailing={<img className="collection-card__drag" src={shareAsset('drag_icon')} alt="" />} />
          ) : null}
          {/* a failed episode page says so and can be asked again, never a collection that quietly ends early */}
          {vm.episodesFailed ? (
            <div className="collection-detail__failed">
              <span>加载失败</span>
              <Button size="small" onClick={() => void vm.getDataByNet()}>
                重试
              </Button>
            </div>
          ) : null}
        </div>
      )}
    </div>
  );
}
