/*
 * Draws a vertical video feed and what lies over it: the pager, the loading and failure states,
 * the top controls, the red-packet button and the comment bar. VideoPlayProvider holds the list,
 * the current index, the players and the feed status; the components here read it while drawing
 * and call it on taps and scrolls. The page keeps what concerns the screen alone, namely whether
 * the comment sheet is open, how far it has slid and whether full screen is on, and passes the
 * first and last down to the pager. Unmounting, going back or losing the foreground stops the
 * videos.
 */
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Button } from 'antd-mobile';
import { PullDown, pullWords } from '../../component/pull_down';
import { LoadingSign } from '../../component/loading_sign';
import { CloseCircleOutline, MoreOutline, PlayOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { useSession } from '../../core/use_session';
import { AvatarWidget } from '../../component/avatar_widget';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { ListFooter, type FooterState } from '../../component/list_footer';
import { showCommentText } from '../../component/comments/comment_text_sheet';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import { defaultImageUploader, FileUploadTypeEnum } from '../../component/image_upload';
import { hu, RedPacketFloatingButton } from '../../component/red_packet_floating_button';
import { showShareInfoPanel } from './video_share';
import { showApplyFor } from '../../component/sheets/input_sheets';
import { shareAsset } from '../../component/share/share_assets';
import { showVideoCommentsBottomSheet } from '../../component/video/video_comments_sheet';
import { showVoteDialog } from '../../component/vote_dialog';
import { VideoTypeEnum } from '../../enums/app_enums';
import { appPlatform } from '../../platform/app_platform';
import type { VideoPlayer } from '../../platform/video_player';
import { VideoPlayProvider, type VideoPlayDeps } from '../../provider/video/video_play_provider';
import { shrinkLayout } from '../../provider/video/video_play_rules';
import { useBackHandler, useNavigator } from '../../router/navigator_view';
import type { VideoPlayArgs } from '../../router/routes/video_args';
import { showEpisodesSheet } from './video_episodes_sheet';
import { enterFullScreen } from './video_full_screen';
import { VideoInfoOverlay } from './video_info_overlay';
import { usePlayerState, VideoSurface } from '../../component/video/player_views';
import { ImageButton } from '../../component/image_button';
import { pressable, tapsWithin } from '../../component/pressable';
import { pagerPage } from '../../component/pager_page';
import '../../styles/page_frame.css';
import './video.css';

/** Pages drawn on each side of the one in view; the others are empty snap slots. */
const NEAR = 1;
/**
 * Slots laid out on each side of the view, one more than NEAR. With the view at 5 in a long list,
 * slots 3 to 7 exist and 4 to 6 hold a video, so 3 and 7 are bare places to snap to.
 */
const SLOTS = 2;
const PULL_WORDS = pullWords({ pulling: '下拉刷新', canRelease: '释放立即刷新', refreshing: '加载中...', complete: '刷新完成' });
/** The load-more footer under the last video, shown while the user pulls up past it. */
const FOOTER_HEIGHT = 60;

/**
 * The order settles overlaps: an exhausted list wins over a load under way, and that wins over an
 * earlier failure, so a retry shows as loading even while the failed flag is still set.
 */
function footerStateOf(vm: VideoPlayProvider): FooterState {
  if (vm.noMore) return 'noMore';
  if (vm.isLoadingMore) return 'loading';
  return vm.loadMoreFailed ? 'failed' : 'idle';
}

/**
 * Drawn both in an item's veil and in the page's centre layer; the caller decides what the tap
 * does.
 */
function PlayButton({ onTap }: { onTap: () => void }): ReactNode {
  return (
    <span className="video-play__button" {...pressable(onTap, { label: '播放' })}>
      <PlayOutline />
    </span>
  );
}

/**
 * Chooses one of three bodies, failed, loading or playable, and adds the full-screen button over
 * it. Neighbours of the current video are drawn by this too, so whatever must concern one video
 * alone is tied to `current`.
 */
function VideoItem({ vm, index, current, sheetOpen, fullScreen, onFullScreen }: { vm: VideoPlayProvider; index: number; current: boolean; sheetOpen: boolean; fullScreen: boolean; onFullScreen: (p: VideoPlayer) => void }): ReactNode {
  // each page shows the pool's player of its own index, not the current one's: a page dragged
  // into view shows the video it holds (prepared beside the current one), and one player's
  // picture can be drawn in one place only
  const player = vm.getVideoController(index);
  // The player may be missing here, yet the hook is called all the same: hooks have to run in the
  // same order on each render.
  usePlayerState(player);
  const failed = !!player?.errorDescription;
  // playOrPauseVideo takes no index, so without the check a tap on a neighbour dragged partly into
  // view would act on a video other than the one touched.
  const tap = () => {
    if (current) vm.playOrPauseVideo();
  };
  let body: ReactNode;
  // Tested before the loading case, because a player that failed early may never become
  // initialised and would otherwise show the spinner with no way to retry.
  if (failed) {
    body = (
      <div className="video-item__failed" data-testid="video-failed">
        <CloseCircleOutline fontSize={48} />
        <span>视频加载失败</span>
        <Button size="small" onClick={() => void vm.reloadVideo(index)}>
          重试
        </Button>
      </div>
    );
  } else if (!player || !player.isInitialized) {
    body = (
      <div className="video-item__loading">
        <LoadingSign color="white" style={{ '--size': '36px' }} />
      </div>
    );
  } else {
    // An aspect ratio of 0 falls back to 0.5625, which is 9:16 portrait. The current item gives up
    // its surface during full screen, as the picture is then drawn elsewhere. `keepPlaying` asks
    // for the current item, a playing provider and the provider's own controller together, so a
    // neighbour being drawn is not told to play.
    body = (
      // a tap plays and pauses; before the first play its button is the control
      <div className="video-item__video" style={{ aspectRatio: String(player.aspectRatio || 0.5625) }} {...(!player.isPlaying && player.position === 0 ? tapsWithin(tap) : pressable(tap, { label: player.isPlaying ? '暂停' : '播放' }))}>
        {fullScreen && current ? null : <VideoSurface player={player} keepPlaying={current && vm.isPlaying && player === vm.videoPlayerController} />}
        {player.isBuffering && player.position < 1000 ? <LoadingSign className="video-item__buffering" color="white" style={{ '--size': '20px' }} /> : null}
        {!player.isPlaying && player.position === 0 ? (
          <div className="video-item__veil">
            <PlayButton onTap={tap} />
          </div>
        ) : null}
      </div>
    );
  }
  // Full screen is offered for a ready, unfailed current video and withdrawn while the sheet is
  // open. The `--on` class is a separate matter of shape: a ratio of 1.78 gets it, 0.5625 does
  // not.
  const showFull = current && !!player?.isInitialized && !failed && !sheetOpen;
  return (
    <div className="video-item" data-index={index} data-current={current ? 'true' : undefined}>
      <div className="video-item__centre">
        {body}
        {showFull ? (
          <button type="button" className={`video-item__full${(player?.aspectRatio ?? 0) > 1 ? ' video-item__full--on' : ''}`} onClick={() => player && onFullScreen(player)}>
            <img src={shareAsset('icon_qp')} alt="" />
            全屏
          </button>
        ) : null}
      </div>
    </div>
  );
}

/**
 * `single` drops the second line, the invitation to swipe on to more videos; the page sets it for
 * the videoUrl type.
 */
function DeletedCover({ single }: { single: boolean }): ReactNode {
  return (
    <div className="video-deleted" data-testid="video-deleted">
      <img src={shareAsset('video_delete_icon')} alt="" />
      <p>
        该视频已删除
        <br />
        {single ? null : '下滑解锁更多精彩内容'}
      </p>
    </div>
  );
}

/** The vertical pager: a snapping scroller that draws only the pages near the one in view. */
interface PagerProps {
  vm: VideoPlayProvider;
  /**
   * Makes the pager inert and hides the info overlay and the full-screen button.
   */
  sheetOpen: boolean;
  /**
   * Takes away the info overlay and the current item's surface until full screen ends.
   */
  fullScreen: boolean;
  onFullScreen: (p: VideoPlayer) => void;
  /**
   * `tab` is the tab to show first; `input` asks for the comment input along with the sheet.
   */
  onOpenSheet: (tab: number, input: boolean) => void;
}

/** A figure of an element, read when it is first drawn and again whenever its size changes. */
function useMeasured<E extends HTMLElement, T>(read: (el: E) => T, initial: T): [RefObject<E | null>, T] {
  const ref = useRef<E | null>(null);
  const [value, setValue] = useState(initial);
  // A layout effect, so that the first reading is applied before the browser paints and `initial`
  // does not flash on screen. It runs once per mount: the ref has to be on an element by then, or
  // the value stays at `initial`.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // A number that reads the same again causes no redraw; an object reading is a new value each
    // time and does.
    const measure = () => setValue(read(el));
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    return () => ro.disconnect();
    // the reading is fixed for the element's life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return [ref, value];
}

/**
 * The index travels both ways. A scroll sets `view` and reports the page to the provider; a jump
 * from the provider's pageController sets `view` and then moves the scroller. `reported` keeps the
 * two from echoing each other.
 */
function Pager({ vm, sheetOpen, fullScreen, onFullScreen, onOpenSheet }: PagerProps): ReactNode {
  // Stays 0 until measured. Page positions are multiples of it, so scrolling and jumping both wait
  // for a real height.
  const [scroller, height] = useMeasured<HTMLDivElement, number>((el) => el.clientHeight, 0);
  // The page the scroller is at, which decides what is drawn. It can differ briefly from
  // vm.currentIndex, which decides the item that plays and carries the overlay.
  const [view, setView] = useState(vm.currentIndex);
  // The last index told to the provider or asked for by it. Many scroll events fire within one
  // page, and comparing with this yields a single onPageChange for each change of page.
  const reported = useRef(vm.currentIndex);
  const count = vm.dataList.length;

  // a jump lands once the page it lands on is drawn: a snapping scroller settles only on drawn pages
  const jump = useRef<number | null>(null);
  // Counts jumps so that the layout effect runs even for a jump to the page already in view, where
  // setView alone would change nothing and the jump would stay pending.
  const [jumps, setJumps] = useState(0);
  useEffect(() => {
    // `reported` is set before the scroller moves, so the scroll event caused by the landing finds
    // its index already known and does not report it back.
    vm.pageController.bind((i) => {
      reported.current = i;
      jump.current = i;
      setView(i);
      setJumps((n) => n + 1);
    });
    // Takes the callback back, so that the controller does not go on setting state in a pager that
    // is gone.
    return () => vm.pageController.bind(null);
  }, [vm, height]);
  // Runs after the slots around the new view are in the DOM and before the paint. With no height
  // yet the jump is kept, and the change of height runs this again.
  useLayoutEffect(() => {
    const el = scroller.current;
    const i = jump.current;
    if (i === null || !el || el.clientHeight === 0) return;
    // Cleared before scrolling, or the next change of `view` by the user's finger would pull the
    // scroller back to the old target.
    jump.current = null;
    // Page 3 at a height of 800 lands at 2400.
    el.scrollTop = i * el.clientHeight;
  }, [scroller, jumps, view, height]);

  // An empty list gets no footer; FeedState speaks for it instead.
  const footer = vm.enablePullUp && count > 0;
  // With ten videos 800px high the last page rests at 7200. Resting there loads nothing; a
  // scrollTop above 7201 asks for the next page of the list, provided the footer is drawn and more
  // may come.
  const onScroll = () => {
    const el = scroller.current;
    // A height of 0 would make the index below a division by zero.
    if (!el || el.clientHeight === 0) return;
    // pulled up past the last video: the next page, as the footer says
    if (footer && !vm.noMore && el.scrollTop > (count - 1) * el.clientHeight + 1) vm.onLoadMore();
    // The nearest page, kept within the list: at a height of 800, 1250 rounds from 1.56 to 2.
    // Pulled into the footer under ten videos, 7260 still gives 9, and an empty list gives 0.
    const i = Math.min(Math.max(0, count - 1), Math.max(0, Math.round(el.scrollTop / el.clientHeight)));
    if (i !== view) setView(i);
    if (i !== reported.current) {
      // Recorded before the provider is called, so that further events on the same page do not
      // repeat the call.
      reported.current = i;
      void vm.onPageChange(i);
    }
  };

  const slots: number[] = [];
  // The window is cut at both ends: view 0 of ten videos gives 0, 1 and 2, and an empty list gives
  // no slots as the upper bound is -1.
  for (let i = Math.max(0, view - SLOTS); i <= Math.min(count - 1, view + SLOTS); i++) slots.push(i);
  // The track is as high as the whole list, so the scroll range is right although few pages exist;
  // each page is placed by its index. It is at least one page high, which leaves an empty list
  // something to pull down. Keys are video ids where there are any, so a page keeps its element
  // when its index changes.
  return (
    // under the open comment sheet's mask the pager is out of reach: out of the focus order and of what a screen reader reads
    <div className="video-pager" ref={scroller} onScroll={onScroll} inert={sheetOpen} data-testid="video-pager" data-count={count} data-current={vm.currentIndex} data-pool={vm.videoControllers.size} data-max-pool={vm.maxControllers}>
      <PullDown onRefresh={() => vm.onRefresher()} head={PULL_WORDS}>
        <div className="video-pager__track" style={{ height: `${Math.max(1, count) * height + (footer ? FOOTER_HEIGHT : 0)}px` }}>
          {slots.map((i) => (
            // the videos beside the one in view are drawn to be swiped in, not to be tabbed into
            <div key={vm.dataList[i]?.id ?? i} className="video-pager__page" style={{ top: `${i * height}px`, height: `${height}px` }} {...pagerPage(i === view)}>
              {Math.abs(i - view) <= NEAR ? <VideoItem vm={vm} index={i} current={i === vm.currentIndex} sheetOpen={sheetOpen} fullScreen={fullScreen} onFullScreen={onFullScreen} /> : null}
              {i === vm.currentIndex && !fullScreen && !sheetOpen ? <VideoInfoOverlay vm={vm} onOpenSheet={onOpenSheet} /> : null}
            </div>
          ))}
          {footer ? (
            <div className="video-pager__footer" style={{ top: `${count * height}px`, height: `${FOOTER_HEIGHT}px` }} data-testid="video-pager-footer">
              <ListFooter state={footerStateOf(vm)} onRetry={() => vm.onLoadMore()} />
            </div>
          ) : null}
        </div>
      </PullDown>
    </div>
  );
}

function FeedState({ vm }: { vm: VideoPlayProvider }): ReactNode {
  // Any video in the list hides this layer, so a failed refresh over a filled list does not cover
  // the videos.
  if (vm.dataList.length > 0) return null;
  if (vm.feedStatus === 'loading')
    return (
      <div className="video-feed-state">
        <LoadingSign color="white" />
      </div>
    );
  if (vm.feedStatus === 'failed')
    return (
      <div className="video-feed-state" data-testid="video-feed-failed">
        <span>加载失败</span>
        <Button size="small" onClick={() => void vm.onRefresher()}>
          重试
        </Button>
      </div>
    );
  return null;
}

/**
 * Keyed by the identity of the answer, not its content: two equal answers get two numbers. The
 * weak map lets an old answer be collected along with its entry.
 */
const tagKeys = new WeakMap<object, number>();
let lastTagKey = 0;
/** One key per tag answer, so that a new answer starts a new button. */
function tagKey(tag: object): number {
  // The same answer must keep its number across redraws, or the button would be mounted anew each
  // time and its countdown would start over.
  let k = tagKeys.get(tag);
  if (k === undefined) {
    k = ++lastTagKey;
    tagKeys.set(tag, k);
  }
  return k;
}

/**
 * Builds the provider from the route's arguments and ties the sheet to the video: the sheet
 * reports its slide, the slide feeds shrinkLayout, and the result pads and scales the layer that
 * holds the pager.
 */
export function VideoPlayPage(args: VideoPlayArgs): ReactNode {
  const navigator = useNavigator();
  const me = useSession((s) => s.user);
  // What the provider needs from the screen, such as dialogs, sheets and picture upload, reaches
  // it through this object, so it imports none of these from here.
  const deps = useMemo<VideoPlayDeps>(
    () => ({
      navigator,
      showTips: showTipsDialog,
      showApplyFor,
      showVoteDialog,
      openSharePanel: showShareInfoPanel,
      openCommentInput: (input) => showCommentText(input.send, { imgCallback: input.image, canSend: input.canSend }),
      showEpisodes: showEpisodesSheet,
      uploadPicture: async (path) => {
        // A failed upload is passed on as it is. One that succeeds without a key is turned into a
        // failure, since the key is what the caller is promised on success.
        const out = await defaultImageUploader(path, FileUploadTypeEnum.article).done;
        if (!out.ok) return out;
        return out.file.uploadKey ? { ok: true, key: out.file.uploadKey } : { ok: false, error: '', msg: '' };
      },
    }),
    [navigator],
  );
  // `args.index` is left out on purpose of this list: it concerns the sheet, and the effect below
  // reads it.
  const vm = useProvider(
    () =>
      new VideoPlayProvider(
        {
          id: args.id,
          type: args.type,
          videoParams: args.videoParams,
          circlePartition: args.circlePartition,
          userId: args.userId,
          collectid: args.collectid,
          collectionIndex: args.collectionIndex,
          cursor: args.cursor,
          redVideoList: args.redVideoList,
        },
        deps,
      ),
  );
  // Pager, VideoItem and FeedState read the same provider without listening to it, so they depend
  // on this page's redraw.
  useListen(vm);
  const [fullScreen, setFullScreen] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // How much of the sheet shows, from 0 for a whole video to 1 for a fully shrunk one.
  const [progress, setProgress] = useState(0);
  // Lets the late callbacks, from the timer, the sheet and full screen, see that the page has
  // closed before they set state.
  const mounted = useRef(true);
  // 375 by 812 stands in until the layer is measured. clientWidth and clientHeight ignore CSS
  // transforms, so scaling the layer does not feed back into its own reading.
  const [layer, box] = useMeasured<HTMLDivElement, { width: number; height: number }>((el) => ({ width: el.clientWidth, height: el.clientHeight }), { width: 375, height: 812 });
  // the status bar's inset, as the page's CSS knows it: a probe as high as the inset
  const [insetProbe, topInset] = useMeasured<HTMLSpanElement, number>((el) => el.offsetHeight, 0);

  const player = vm.videoPlayerController;
  // Worked out anew on each render. Without a player the aspect is 0 and the box's width serves as
  // the natural width; a player whose width is still 0 gets the same width.
  const layout = shrinkLayout({
    width: box.width,
    height: box.height,
    screenHeight: typeof window === 'undefined' ? box.height : window.innerHeight,
    topInset,
    aspect: player?.aspectRatio ?? 0,
    naturalWidth: player?.width || box.width,
    progress,
    open: sheetOpen,
  });
  // A ref, so that openSheet reads the latest height without being made anew for each step of the
  // slide.
  const sheetHeight = useRef(layout.sheetHeight);
  sheetHeight.current = layout.sheetHeight;

  const openSheet = useCallback(
    (tab: number, input: boolean) => {
      // Keeps a second sheet from opening over the first.
      if (!mounted.current || sheetOpen) return;
      setSheetOpen(true);
      // Serves both as the sheet's own callback and as the handler of a rejected promise, so a
      // sheet that fails to open does not leave the pager inert. Running twice does no harm.
      const done = () => {
        if (!mounted.current) return;
        setProgress(0);
        setSheetOpen(false);
      };
      showVideoCommentsBottomSheet(
        vm,
        tab,
        done,
        // the sheet tells how much of it shows as it slides and follows the finger; moves under
        // 0.001 redraw nothing, but its ends always land, so that the video rests whole or shrunk
        (x) => {
          if (!mounted.current) return;
          const v = Math.min(1, Math.max(0, x));
          // From 0.5, a move to 0.5004 keeps the old value and React redraws nothing, while 0.502
          // is taken. From 0.9995 the step to 1 is just 0.0005 but is taken as an end.
          setProgress((p) => (Math.abs(p - v) >= 0.001 || ((v === 0 || v === 1) && v !== p) ? v : p));
        },
        input ? () => vm.addCommentText() : null,
        sheetHeight.current,
      ).catch(done);
    },
    [vm, sheetOpen],
  );
  // The timer is set once, in an effect that would hold the first openSheet with its `sheetOpen`
  // still false. Through the ref it calls the latest one, which refuses if the user has opened the
  // sheet meanwhile.
  const openSheetRef = useRef(openSheet);
  openSheetRef.current = openSheet;

  useEffect(() => {
    // Set again here because a rerun of the effect comes after a cleanup that made it false.
    mounted.current = true;
    const tab = args.index;
    // A route index of 0 or 1 opens that tab, with the input, one second after the page; any other
    // value or none opens nothing.
    const timer = tab === 0 || tab === 1 ? setTimeout(() => mounted.current && openSheetRef.current(tab, true), 1000) : null;
    // the app leaving the foreground, or a window over it, stops the videos (a return starts none)
    const offPause = appPlatform.get().onPause(() => vm.stopAllVideos());
    return () => {
      // Goes first, so that callbacks arriving during the rest of the cleanup set no state.
      mounted.current = false;
      if (timer) clearTimeout(timer);
      offPause();
      vm.stopAllVideos();
    };
    // the route's arguments are read once, when the page opens
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [vm]);

  useBackHandler(() => {
    vm.stopAllVideos();
    return false;
  });

  // `fullScreen` stays true until enterFullScreen resolves, and for that time the current item
  // draws no surface, as a player's picture fits in one place only. The page may have closed
  // meanwhile, hence the check.
  const goFull = async (p: VideoPlayer) => {
    setFullScreen(true);
    await enterFullScreen(p);
    if (mounted.current) setFullScreen(false);
  };

  // Comes after all the hooks, since an earlier return would change how many of them run.
  if (vm.feedStatus === 'missing')
    return (
      <div className="page-frame" data-page="video_play">
        <CoustomAppbarView />
        <DetailPlaceholder status="missing" />
      </div>
    );

  const tag = vm.redMktTagModel as { hasRedPacket?: boolean; canGet?: boolean; browseMaxCountdown?: number } | undefined;
  const p = Math.min(1, Math.max(0, progress));
  // The pager, the feed state, the centre button and the deleted cover sit inside the scaled layer
  // and shrink together. The top controls, the red packet and the comment bar are outside it and
  // keep their size.
  return (
    <div className="video-play" data-testid="video-play">
      <span className="video-play__inset" ref={insetProbe} aria-hidden="true" />
      <div
        className="video-play__layer"
        ref={layer}
        style={{
          paddingTop: `${layout.paddingTop}px`,
          paddingBottom: `${layout.paddingBottom}px`,
          transform: `scale(${layout.scale})`,
          borderRadius: `${layout.radius}px`,
        }}
        data-scale={layout.scale.toFixed(3)}
        data-progress={p.toFixed(3)}
      >
        <Pager vm={vm} sheetOpen={sheetOpen} fullScreen={fullScreen} onFullScreen={(pl) => void goFull(pl)} onOpenSheet={openSheet} />
        <FeedState vm={vm} />
        {/* faded out while the video plays: out of reach with it, as a tap cannot reach it either */}
        <span className={`video-play__centre${vm.isPlaying ? '' : ' video-play__centre--on'}`} inert={vm.isPlaying}>
          <PlayButton onTap={() => vm.playOrPauseVideo()} />
        </span>
        {vm.videoNormal ? null : <DeletedCover single={vm.type === VideoTypeEnum.videoUrl} />}
      </div>
      {fullScreen ? null : (
        <div className="video-play__top">
          <ImageButton
            label="返回"
            className="video-play__back"
            src={shareAsset('arrow_white')}
            onClick={() => {
              // Silences the video before the page starts to leave, instead of waiting for the
              // unmount.
              vm.stopAllVideos();
              navigator.pop();
            }}
          />
          <div
            className="video-play__search"
            {...pressable(() => {
              vm.pauseVideo();
              void navigator.push('/search_result');
            })}
          >
            <img src={shareAsset('search_icon')} alt="" />
            请输入你要搜索的内容
          </div>
          <MoreOutline className="video-play__more" {...pressable(() => vm.showShareInfo(), { label: '更多' })} />
        </div>
      )}
      {tag?.hasRedPacket === true ? (
        <RedPacketFloatingButton
          // the tag is asked again for each video: each answer counts its own browsing time
          key={tagKey(tag)}
          countdown={tag.browseMaxCountdown ?? 0}
          canGet={tag.canGet ?? false}
          textColor="#F5F5F5"
          top={hu(150)}
          left={15}
          onTap={() =>
            void navigator.push('/marketing_red_envelope', { dataId: vm.articleModel?.articleId ?? '', dataType: 0, name: vm.articleModel?.user?.nickName ?? '', type: 1 })
          }
        />
      ) : null}
      <div className="video-play__bar" data-testid="video-comment-bar" {...pressable(() => vm.addCommentText())}>
        <AvatarWidget imageUrl={me?.avatarId ?? ''} size={20} isCircle />
        <span className="video-play__hint">{vm.commentHint}</span>
        <img src={shareAsset('v_face_icon')} alt="" />
        <img src={shareAsset('v_menu_add_icon')} alt="" />
      </div>
    </div>
  );
}
