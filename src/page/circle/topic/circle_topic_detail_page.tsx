/*
 * Shows a single circle topic, its share entry and a bar of actions, all read from a view model
 * that the page equips with navigation and sheets. The page holds no state of its own: vm.topic
 * decides between the placeholder and the content, and vm.buttons decides the footer. Taps go back
 * to the view model, except the cover, which opens the gallery directly.
 */
import type { ReactNode } from 'react';
import { MoreOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { resolveShortImageSource } from '../../../component/image_source';
import { showSharePanel } from '../../../component/share/show_share_panel';
import { CircleTopicDetailProvider, TOPIC_BUTTON_TEXT } from '../../../provider/circle/topic/circle_topic_detail_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { CircleTopicDetailArgs } from '../../../router/routes/circles_args';
import { showCommentText } from '../../../component/comments/comment_text_sheet';
import { ImageButton } from '../../../component/image_button';
import '../../../styles/page_frame.css';
import './circle_topic.css';

/** "/circle_topic_detail": one topic, and by the viewer's role pinning, a new topic or a post into it. */
export function CircleTopicDetailPage(args: CircleTopicDetailArgs): ReactNode {
  const navigator = useNavigator();
  // The sheets are handed in as callbacks, so the view model can open them without importing any
  // component.
  const vm = useProvider(
    () =>
      new CircleTopicDetailProvider(args, {
        navigator,
        // The wrapper passes on only the text, whatever else the sheet may give its callback.
        openCommentSheet: (onSend) => showCommentText((text) => onSend(text)),
        // The first argument is the tagging flag that the post detail pages take from their view
        // model; on this page it is always false.
        openSharePanel: (info, o) => showSharePanel(false, info, o),
      }),
  );
  useListen(vm);
  // Without a topic the body shows the placeholder for vm.detail.status, and its retry runs the
  // same load again.
  const t = vm.topic;
  // The resolved source is only for display. A tap sends the raw coverImg to the gallery, as a
  // one-picture list opened at index 0.
  const cover = resolveShortImageSource(t?.coverImg);
  // Each entry is both the React key and the lookup into TOPIC_BUTTON_TEXT, so entries must be
  // unique and have a text there. The footer does not depend on the topic being present.
  const buttons = vm.buttons;
  return (
    <div className="page-frame topic-page" data-page="circle_topic_detail">
      <CoustomAppbarView
        title="话题详情"
        actions={[
          <button key="more" type="button" className="topic-page__more" aria-label="更多" onClick={() => vm.toSharePanel()}>
            <MoreOutline />
          </button>,
        ]}
      />
      <div className="topic-page__body">
        {!t ? (
          <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} />
        ) : (
          <>
            <div className="topic-page__title">#{t.title ?? ''}</div>
            {t.description ? (
              <div className="topic-page__desc">
                <span className="topic-page__desc-label">话题描述:</span>
                {t.description}
              </div>
            ) : null}
            {cover ? <ImageButton label="查看图片" className="topic-page__cover" src={cover} onClick={() => void navigator.push('/image_gallery', { item: [t.coverImg ?? ''], index: 0 })} /> : null}
          </>
        )}
      </div>
      {buttons ? (
        <footer className="topic-page__bar" data-testid="topic-buttons">
          {buttons.map((b) => (
            <button key={b} type="button" className="topic-page__btn" onClick={() => vm.onButton(b)}>
              {TOPIC_BUTTON_TEXT[b]}
            </button>
          ))}
        </footer>
      ) : null}
    </div>
  );
}
