/*
 * Shows a suggested picture for a post that has none, with a control to load another and buttons
 * to take it or publish. The state and the actions live in the view model; the page resolves its
 * image value for display and passes taps on.
 */
import type { ReactNode } from 'react';
import { ExclamationCircleOutline, RedoOutline } from 'antd-mobile-icons';
import { useProvider } from '../../../core/use_provider';
import { PublishImgDefaultProvider } from '../../../provider/content/edit/publish_img_default_provider';
import { useNavigator } from '../../../router/navigator_view';
import type { PublishImgDefaultArgs } from '../../../router/routes/content_args';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { GaplessImage } from '../../../component/gapless_image';
import { resolveUrlOrPicked } from '../../../component/image_source';
import { w } from '../../../component/units';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../../publish/publish_pages.css';

/** A post without a picture: the platform suggests one, to take back to the editor or publish with. */
export function PublishImgDefaultPage(args: PublishImgDefaultArgs): ReactNode {
  const nav = useNavigator();
  // The navigator goes into the view model because the page never navigates by itself: both bottom
  // buttons only call vm methods.
  const vm = useProvider(() => new PublishImgDefaultProvider(args, nav));
  // A source of kind 'none' covers both a picture still on its way and no picture at all;
  // isLoadingImage picks the wording. The kind is tested first, so a picture that is already there
  // stays up while another loads.
  const src = resolveUrlOrPicked(vm.randomImageUrl);
  return (
    <div className="page-frame" data-page="publish_img_default">
      <CoustomAppbarView title="文配图" />
      <div className="page-frame__body img-default">
        <div className="img-default__hint">
          <ExclamationCircleOutline />
          这篇内容尚未上传图片，试试以下的配图吧～
        </div>
        <div className="img-default__picture" style={{ width: w(270), height: w(270) }} data-testid="default-picture">
          {src.kind === 'none' ? <span className="img-default__empty">{vm.isLoadingImage ? '配图加载中...' : '暂时没有配图'}</span> : <GaplessImage url={src.url} fit="cover" />}
        </div>
        <div className="img-default__change" {...pressable(() => void vm._loadRandomImage())}>
          <RedoOutline />
          换一个
        </div>
      </div>
      <div className="page-frame__bottom img-default__bottom">
        <BtnView text="选择图片" height={45} width={120} backgroundColor="#F2F2F2" textColor="#333333" onTap={() => vm._onSelectImage()} />
        <BtnView text="发布" height={45} className="img-default__publish" onTap={() => void vm._onPublish()} />
      </div>
    </div>
  );
}
