/*
 * Lays out a post that belongs to a circle topic inside the shared detail frame: a topic line, the
 * full body and a grid of pictures. As on the content page, the view model and the frame share one
 * ref to the comment thread. The text and the grid each select from the view model and navigate by
 * themselves, to the circle page and the picture viewer.
 */
import { memo, useRef, type CSSProperties, type ReactNode } from 'react';
import { useProvider, useSelect } from '../../../core/use_provider';
import { AvatarWidget } from '../../../component/avatar_widget';
import type { CommentItemPageHandle } from '../../../component/comments/comment_item_page';
import { toInlineSpans } from '../../../component/rich_text_widget';
import { TopicsDetailProvider } from '../../../provider/content/detail/topics_detail_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { ArticleDetailArgs } from '../../../router/routes/content_args';
import { DetailFrame } from './detail_frame';
import { RealBadge, useDetailDeps } from './detail_parts';
import { pressable } from '../../../component/pressable';

const TOPIC_STYLE: CSSProperties = { color: '#3A4A63' };
const BODY_STYLE: CSSProperties = { color: '#333333' };
/**
 * The topicId that marks a post without a topic. It is compared strictly, so it has to stay a
 * string.
 */
const NO_TOPIC = '-1';

/** The "话题" line, leading to the topic inside its circle, and the "讨论" body, shown whole. */
const TopicText = memo(function TopicText({ vm }: { vm: TopicsDetailProvider }): ReactNode {
  const nav = useNavigator();
  const article = useSelect(vm, (v) => v.articleItemModel);
  // The cast checks nothing, so the fields are declared unknown and each is tested with typeof
  // before use. The circle below is handled the same way.
  const topic = article?.ugcTopic as { id?: unknown; title?: unknown } | null | undefined;
  // A title that is not a string leaves just the # sign on the topic line.
  const topicTitle = typeof topic?.title === 'string' ? topic.title : '';
  const circle = article?.ugcCircleInfoVO as { circleId?: unknown } | null | undefined;
  // Opens the circle with its second tab selected, as the index counts from 0, and names the topic
  // to show there. An id that is not a string is sent as undefined rather than converted.
  const openTopic = () =>
    void nav.push('/circle_detail', {
      circleId: typeof circle?.circleId === 'string' ? circle.circleId : '',
      initialTabIndex: 1,
      topicId: typeof topic?.id === 'string' ? topic.id : undefined,
    });
  // RealBadge has no subscription of its own here either; it redraws with this component when the
  // selected article changes.
  return (
    <div className="article-detail__text">
      {article?.topicId !== NO_TOPIC ? (
        <div className="article-detail__topic" {...pressable(openTopic)} data-testid="topic-line">
          <span className="article-detail__chip article-detail__chip--topic">话题</span>
          {toInlineSpans(`#${topicTitle}`, { textStyle: TOPIC_STYLE })}
        </div>
      ) : null}
      <div className="article-detail__discussion">
        <span className="article-detail__chip article-detail__chip--discussion">讨论</span>
        {toInlineSpans(article?.content ?? '', { textStyle: BODY_STYLE })}
      </div>
      <RealBadge vm={vm} />
    </div>
  );
});

/** Every picture as a square thumbnail, three to a row; a tap opens the viewer there. */
const PictureGrid = memo(function PictureGrid({ vm }: { vm: TopicsDetailProvider }): ReactNode {
  const nav = useNavigator();
  const files = useSelect(vm, (v) => v.articleItemModel?.files);
  // Placed after the hooks, so their order is the same whether or not there are pictures.
  if (!files || files.length === 0) return null;
  // A file without an id keeps its place as an empty string, because the viewer is opened by
  // position. With files a, none, c, a tap on the third thumbnail sends index 2, which is c;
  // dropping the gap would leave index 2 past the end of the list.
  const imageUrls = files.map((f) => f?.fileId ?? '');
  return (
    <div className="article-detail__grid" data-testid="detail-pictures">
      {files.map((f, i) => (
        <span key={i} className="article-detail__thumb" {...pressable(() => void nav.push('/image_viewer', { initialIndex: i, imageUrls }), { label: `查看第${i + 1}张图片` })}>
          <AvatarWidget imageUrl={f?.fileId ?? ''} size={110} radius={5} placeholder="message_empty" />
        </span>
      ))}
    </div>
  );
});

/** One post under a circle topic, its comments and every action on it. */
export function TopicsDetailPage(args: ArticleDetailArgs): ReactNode {
  // Created before the dependencies and the view model, which reach the thread through it, and
  // filled only once the frame has mounted the thread.
  const allThread = useRef<CommentItemPageHandle>(null);
  const deps = useDetailDeps(allThread);
  const vm = useProvider(() => new TopicsDetailProvider(args.articId, deps));
  return (
    <DetailFrame vm={vm} args={args} allThread={allThread} page="topics_detail">
      <div className="article-detail__block">
        <TopicText vm={vm} />
        <PictureGrid vm={vm} />
      </div>
    </DetailFrame>
  );
}
