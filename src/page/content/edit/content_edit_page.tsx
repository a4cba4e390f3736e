/*
 * The editor for a post: title, body, media tiles, place, real-name switch and advanced options
 * over one submit button. The view model holds all the values; the page shows them and turns input
 * and taps into calls on it. contentEditDeps gives that view model its pickers, sheets and
 * dialogs, and is exported so it can also be exercised without rendering the page. Upload and
 * publish progress come back as tile marks and as the state of the button.
 */
import type { ReactNode } from 'react';
import { Switch } from '../../../component/switch_view';
import { CheckShieldOutline, EnvironmentOutline, RightOutline, SetOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useProvider } from '../../../core/use_provider';
import { ContentEditProvider, type ContentEditDeps, type ContentEditInputs, type MediaTile } from '../../../provider/content/edit/content_edit_provider';
import { advancedSummary, placeLabel, publishButton } from '../../../provider/publish/publish_rules';
import type { AppNavigator } from '../../../router/navigator_key';
import { useNavigator } from '../../../router/navigator_view';
import { albumMediaPicker } from '../../../platform/media_album';
import { albumTilePermission } from '../../../service/permission_utils';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import { BtnView } from '../../../component/btn_view';
import { GaplessImage } from '../../../component/gapless_image';
import { UploadMark } from '../../../component/upload_mark';
import { resolveUrlOrPicked } from '../../../component/image_source';
import { CirclePickerWidget } from '../../../component/circle/circle_picker_widget';
import { assetUrl } from '../../../utils/assets';
import { openAdvancedSheet, showCollectionSheet } from './content_edit_sheets';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import '../../publish/publish_pages.css';

/**
 * One chosen picture or video. The data attributes expose its status and kind on the element, and
 * deletion is left to the parent, which knows the tile's position.
 */
function Tile({ tile, onDelete }: { tile: MediaTile; onDelete: () => void }): ReactNode {
  // The preview may be a URL or a freshly picked file, and both resolve to something the image can
  // show. When nothing resolves, the picture is left out but the upload mark and the delete button
  // remain, so the tile can still be removed.
  const src = resolveUrlOrPicked(tile.preview);
  return (
    <div className="content-edit__tile" data-status={tile.status} data-kind={tile.kind} data-video={tile.video}>
      {src.kind !== 'none' && <GaplessImage url={src.url} fit="cover" />}
      {tile.video && <span className="content-edit__play" aria-hidden />}
      <UploadMark status={tile.status} />
      <button type="button" aria-label="删除" className="content-edit__delete" onClick={onDelete}>
        <img src={assetUrl('img_delete_icon')} alt="" />
      </button>
    </div>
  );
}

/**
 * The short text at the end of the advanced options row. advancedSummary picks the parts; this
 * component only limits their widths so that they fit on one row.
 */
function Summary({ vm }: { vm: ContentEditProvider }): ReactNode {
  const parts = advancedSummary({ visibility: vm.visibility, circleName: vm.selectedCircle?.name, isAnonymous: vm.isAnonymous, isEvaluation: vm.isEvaluation });
  // Needed before the widths are set, because the visibility text gives up room only when a circle
  // name stands beside it.
  const circleShown = parts.some((p) => p.kind === 'circle');
  // Widths in pixels by kind. With a circle shown, visibility is held to 80 and the circle to 60;
  // without one, visibility has no limit. A kind not listed here, or listed as undefined, gets no
  // maxWidth at all, so a new kind of part is unlimited until it is added.
  const max: Record<string, number | undefined> = { visibility: circleShown ? 80 : undefined, circle: 60, anonymous: 50 };
  return (
    <span className="content-edit__summary" data-testid="advanced-summary">
      {parts.map((p) => (
        <span key={p.kind} className="content-edit__summary-part" style={max[p.kind] ? { maxWidth: `${max[p.kind]}px` } : undefined}>
          {p.text}
        </span>
      ))}
    </span>
  );
}

/**
 * What the editor opens. Its add tile asks for the album as a form's add tile does: a limited
 * grant picks, a refusal (in the prompt or for good) explains with the way to the settings.
 */
export function contentEditDeps(nav: AppNavigator): ContentEditDeps {
  // The album picker is looked up when this runs, so a picker replaced later does not reach an
  // editor that already has its dependencies.
  return {
    navigator: nav,
    media: albumMediaPicker.get(),
    // Nobody waits for the permission flow: void drops its promise, and the action passed in is
    // what carries on once the album may be used.
    requestAlbum: (granted) => void albumTilePermission(granted),
    showTips: showTipsDialog,
    // Adapts the argument order: the view model passes the selected id as a third value, while the
    // picker expects it inside an options object.
    showCirclePicker: (circles, onSelect, selId) => CirclePickerWidget.show(circles, onSelect, { selId }),
    showAdvanced: openAdvancedSheet,
    showCollections: showCollectionSheet,
  };
}

/** Title, body, pictures or a video, a place, real-name publishing and the advanced options. */
export function ContentEditPage(inputs: ContentEditInputs): ReactNode {
  const nav = useNavigator();
  // The dependencies are built inside the factory, together with the view model that uses them.
  // inputs is read there too, as the starting content of the editor.
  const vm = useProvider(() => new ContentEditProvider(inputs, contentEditDeps(nav)));
  // Text and enabled state are derived together from the two progress flags, so the label cannot
  // disagree with whether a tap works. The same enabled value also picks the red or grey
  // background below.
  const button = publishButton(vm.isUploading, vm.isPublishing);
  // Held in a constant so that the check below also covers the title read inside the row. A tap on
  // that row calls onDelVote.
  const vote = vm.vote;
  // The scrolling body and the bottom bar are returned as siblings in a fragment, with no
  // page-frame element around them, so the surrounding frame has to come from whoever renders this
  // page. Tiles are keyed by their own key, which keeps each one's element when another is
  // removed, but are deleted by index. The list must therefore be drawn in the order of vm.tiles,
  // without filtering or sorting. The add box appears only while canAddMedia holds.
  return (
    <>
      <div className="page-frame__body content-edit" data-page="content_edit">
        <input className="content-edit__title" type="text" placeholder="标题，一眼就懂你" value={vm.titleController.text} onChange={(e) => vm.setTitle(e.target.value)} />
        <div className="content-edit__body">
          <textarea rows={5} placeholder="正文说你想说的" value={vm.contentController.text} onChange={(e) => vm.setContent(e.target.value)} />
        </div>
        {vote && (
          <div className="content-edit__vote" {...pressable(() => vm.onDelVote())} data-testid="vote-row">
            <UnorderedListOutline />
            <span>{vote.title ?? ''}</span>
          </div>
        )}
        <div className="content-edit__grid" data-testid="media-grid">
          {vm.tiles.map((t, i) => (
            <Tile key={t.key} tile={t} onDelete={() => vm._deleteImg(i)} />
          ))}
          {vm.canAddMedia && (
            <div className="content-edit__add" {...pressable(() => vm.getImageWidget(), { label: '添加图片' })}>
              <span className="content-edit__add-plus"> +</span>
              <span className="content-edit__add-tip">添加优质图片更吸引人～</span>
            </div>
          )}
        </div>
        <div className="content-edit__place" {...pressable(() => void vm.pickLocation())}>
          <EnvironmentOutline />
          <span className="content-edit__place-label">{placeLabel(vm.poiItemModel)}</span>
          <RightOutline className="content-edit__place-arrow" />
        </div>
        <div className="content-edit__divider" />
        <div className="content-edit__row">
          <CheckShieldOutline className="content-edit__row-icon" />
          <span className="content-edit__row-title">实名发布</span>
          <Switch checked={vm.isRealPublish} onChange={(v) => vm.onRealNamePublishChangeEvent(v)} aria-label="实名发布" />
        </div>
        <div className="content-edit__divider" />
        <div className="content-edit__row" {...pressable(() => vm.showAdvancedChoice())}>
          <SetOutline className="content-edit__row-icon" />
          <span className="content-edit__row-title">高级选项</span>
          <Summary vm={vm} />
          <RightOutline className="content-edit__arrow" />
        </div>
        <div className="content-edit__divider" />
      </div>
      <div className="page-frame__bottom">
        <BtnView text={button.text} height={45} enable={button.enabled} backgroundColor={button.enabled ? '#E73828' : '#CCCCCC'} onTap={() => void vm.submitInfo()} />
      </div>
    </>
  );
}
