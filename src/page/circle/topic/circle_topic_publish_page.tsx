/*
 * A form for a new circle topic, with the field values, the upload state and the permission to
 * publish all kept in the view model. Typing goes through its setters and comes back as input
 * values. Picking a cover passes a local path to the view model, which was given uploadCover for
 * the transfer. A successful publish closes the page with the result true.
 */
import type { ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { LoadingSign } from '../../../component/loading_sign';
import { useListen, useProvider } from '../../../core/use_provider';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { defaultImageUploader, FileUploadTypeEnum } from '../../../component/image_upload';
import { localSource, srcUrl } from '../../../component/image_source';
import { mediaPicker } from '../../../component/media_picker';
import { CircleTopicPublishProvider, TOPIC_TITLE_MAX, type CoverUpload } from '../../../provider/circle/topic/circle_topic_publish_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { CircleIdArgs } from '../../../router/routes/circles_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './circle_topic.css';

/**
 * Adapts the shared uploader to the CoverUpload shape: it waits for the upload to settle, then
 * reduces the outcome to a key or an error, so the view model needs no knowledge of uploader
 * types.
 */
const uploadCover: CoverUpload = async (path) => {
  const o = await defaultImageUploader(path, FileUploadTypeEnum.article).done;
  return o.ok ? { ok: true, uploadKey: o.file.uploadKey ?? '' } : { ok: false, error: o.error };
};

/** "/circle_topic_publish": a new topic with its title, description and cover. */
export function CircleTopicPublishPage({ circleId }: CircleIdArgs): ReactNode {
  const navigator = useNavigator();
  // The circle id and the uploader are fixed when this factory runs.
  const vm = useProvider(() => new CircleTopicPublishProvider(circleId, uploadCover));
  useListen(vm);
  const pick = async () => {
    // A tap during an upload is ignored, so a second cover cannot be picked while the first is
    // still under way.
    if (vm.isUploadingCover) return;
    // Only the first path is taken; an empty result leaves path undefined and the current cover
    // stays.
    const [path] = await mediaPicker.get().pickImages({ multiple: false });
    // The picker can stay open for long, so the view model may be disposed by the time it returns.
    if (path && !vm.disposed) vm.setCover(path);
  };
  const publish = async () => {
    // The disposed check runs after the wait: if the user has already left, a pop here would close
    // whatever page is on top by then. On a falsy result the form stays open with its input.
    if ((await vm.publish()) && !vm.disposed) navigator.pop(true);
  };
  // The preview comes from the local path and needs no uploaded key. The cover box shows the
  // spinner first, then this picture, and the add icon when neither applies.
  const cover = vm.coverPath ? srcUrl(localSource(vm.coverPath)) : undefined;
  return (
    <div className="page-frame topic-form" data-page="circle_topic_publish">
      <CoustomAppbarView title="话题发布" />
      <div className="topic-form__body">
        <div className="topic-form__label">话题标题</div>
        <input className="topic-form__input" maxLength={TOPIC_TITLE_MAX} placeholder="请输入话题标题, 限20字内" value={vm.title} onChange={(e) => vm.setTitle(e.target.value)} />
        <div className="topic-form__label">话题描述</div>
        <textarea className="topic-form__input topic-form__area" rows={4} placeholder="请输入话题描述 (非必填)" value={vm.description} onChange={(e) => vm.setDescription(e.target.value)} />
        <div className="topic-form__label">话题封面</div>
        <div className="topic-form__cover" data-testid="topic-cover" {...pressable(() => void pick(), { label: '话题封面' })}>
          {vm.isUploadingCover ? <LoadingSign text="上传中" style={{ '--size': '24px' }} /> : cover ? <img src={cover} alt="" /> : <AddOutline fontSize={30} />}
        </div>
      </div>
      <footer className="topic-form__bar">
        <button type="button" className="topic-form__publish" disabled={!vm.canPublish} onClick={() => void publish()}>
          发布
        </button>
      </footer>
    </div>
  );
}
