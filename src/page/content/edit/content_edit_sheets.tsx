/*
 * Draws two bottom sheets for the post editor: the advanced options, and the list of collections a
 * post can join. The advanced sheet keeps no state of its own: a tap changes the view model at
 * once, and listening to that model redraws the rows. The collection sheet knows nothing of the
 * view model: a tap closes the modal with a result, and the opener turns that result into one
 * callback after the close. There is no confirm step in either, so a choice counts as soon as it
 * is tapped.
 */
import type { MouseEvent, ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { Switch } from '../../../component/switch_view';
import { AddCircleOutline, CloseOutline, DownOutline, RightOutline, UnorderedListOutline } from 'antd-mobile-icons';
import { useListen } from '../../../core/use_provider';
import type { ContentEditProvider } from '../../../provider/content/edit/content_edit_provider';
import { countOf, idText } from '../../../provider/publish/loose_records';
import type { VideoCollectionItemModel } from '../../../model/video/video_collection_item_model';
import { AvatarWidget } from '../../../component/avatar_widget';
import { BtnView } from '../../../component/btn_view';
import { FigureText } from '../../../component/figure_text';
import { openModal } from '../../../router/modal_host';
import { w } from '../../../component/units';
import { assetUrl } from '../../../utils/assets';
import { pressable, pressTarget, tapsWithin, keepTaps } from '../../../component/pressable';
import '../../publish/publish_pages.css';

/**
 * Used as bodyStyle by both sheets, which leaves the visible surface to the sheet-panel element
 * inside.
 */
const clear = { background: 'transparent' } as const;
/**
 * For a control nested in a tappable row: the click ends at the control instead of also running
 * the row's action.
 */
const stop = (e: MouseEvent) => e.stopPropagation();

/**
 * Display only. It has no tap handler, so the option row around it takes the tap, and the empty
 * alt keeps the picture out of what a screen reader says.
 */
function Check({ on }: { on: boolean }): ReactNode {
  return <img className="advanced-sheet__check" src={assetUrl(on ? 'sure_black' : 'unsure_black')} alt="" data-on={on} />;
}

/**
 * The view model is the editor's own instance, passed in and not made here, so what is set in the
 * sheet outlives it.
 */
function AdvancedSheet({ vm, onClose }: { vm: ContentEditProvider; onClose: () => void }): ReactNode {
  // The vm prop stays the same object while its fields change, so this subscription is what makes
  // a toggle show in the open sheet.
  useListen(vm);
  // A selected circle outranks the plain visibility setting. With visibility 1 and no circle the
  // first option is ticked; with visibility 1 and a circle neither option is, and the third row
  // shows the circle's name instead.
  const circle = vm.selectedCircle;
  // With no partitions, missing or empty, the chips block is left out altogether.
  const partitions = vm.circlePartitions ?? [];
  // Decides what the last row shows: the chosen title with a remove icon, or the number of
  // collections with an arrow. The row opens the collection list in both cases.
  const chosenCollection = vm.collectionItem;
  return (
    <div className="sheet-panel advanced-sheet" style={{ minHeight: w(455), maxHeight: w(555) }} data-testid="advanced-sheet">
      <div className="advanced-sheet__header">
        高级选项
        <CloseOutline
          className="advanced-sheet__close"
          {...pressable(() => {
            // Cleared before the close, so the editor has no collection by the time the sheet
            // starts to go. The other options set here keep their values.
            vm.collectionItem = undefined;
            onClose();
          }, { label: '关闭' })}
        />
      </div>
      <div className="advanced-sheet__body">
        <div className="advanced-sheet__row" {...pressable(() => vm.toggleWhoCanSee())}>
          <span className="advanced-sheet__title">谁可以看</span>
          {vm.whoCanSeeExpanded ? <DownOutline /> : <RightOutline />}
        </div>
        {vm.whoCanSeeExpanded && (
          <div className="advanced-sheet__options">
            <div className="advanced-sheet__option" {...pressable(() => vm.chooseVisibility(1))}>
              <span>所有的可见</span>
              <Check on={vm.visibility === 1 && !circle} />
            </div>
            <div className="advanced-sheet__option" {...pressable(() => vm.chooseVisibility(2))}>
              <span>仅实名认证可见</span>
              <Check on={vm.visibility === 2 && !circle} />
            </div>
            <div className="advanced-sheet__option" {...pressable(() => vm._showCircleSelectionModal())}>
              <span>选择可见的圈子</span>
              <span className="advanced-sheet__value" style={{ maxWidth: w(180) }}>
                {circle?.name ?? '选择圈子'}
              </span>
              <RightOutline />
            </div>
            {partitions.length > 0 && (
              <div className="advanced-sheet__chips">
                {partitions.map((p, i) => {
                  // The same text form of the id has to serve for the lookup and for the change
                  // event, or a tapped chip would not light up.
                  const id = idText(p.id);
                  // A partition with no entry in the map counts as off, just like one stored as
                  // false.
                  const on = vm.selectedPartitions.get(id) === true;
                  return (
                    <span key={id || i} className={`advanced-sheet__chip${on ? ' advanced-sheet__chip--on' : ''}`} {...pressable(() => vm.circlePartitionsChangeEvent(id), { pressed: on })}>
                      {idText(p.partitionName)}
                    </span>
                  );
                })}
              </div>
            )}
          </div>
        )}
        <div className="advanced-sheet__row" {...tapsWithin(() => vm.toggleAnonymous())}>
          <span className="advanced-sheet__title">匿名发布</span>
          <span {...keepTaps}>
            <Switch checked={vm.isAnonymous} onChange={() => vm.toggleAnonymous()} aria-label="匿名发布" />
          </span>
        </div>
        <div className="advanced-sheet__row" {...tapsWithin(() => vm.toggleEvaluation())}>
          <span className="advanced-sheet__title">测评</span>
          <span {...keepTaps}>
            <Switch checked={vm.isEvaluation} onChange={() => vm.toggleEvaluation()} aria-label="测评" />
          </span>
        </div>
        <div className="advanced-sheet__row" {...tapsWithin(() => void vm._showCollectionList())}>
          <span className="advanced-sheet__title" {...pressTarget()}>
            加入合集
          </span>
          {chosenCollection ? (
            <span className="advanced-sheet__value">
              {idText(chosenCollection.title)}
              <CloseOutline
                {...pressable((e) => {
                  // The icon sits in a row whose own tap opens the collection list. Without this,
                  // removing a collection could open that list as well.
                  stop(e);
                  // With undefined here the row falls back to the collection count on its next
                  // draw.
                  vm.collectionItem = undefined;
                }, { label: '移除合集' })}
              />
            </span>
          ) : (
            <span className="advanced-sheet__value">
              共<FigureText figure={vm.collectionCount} />个
              <RightOutline />
            </span>
          )}
        </div>
      </div>
    </div>
  );
}

/** The advanced options; only its close icon closes it (it drops a chosen collection). */
export function openAdvancedSheet(vm: ContentEditProvider): void {
  // No onDismiss is passed, unlike in the collection sheet below. The close icon reaches c.close()
  // through onClose, and visible and afterClose tie the sheet's showing and leaving to the modal
  // host.
  openModal((c) => (
    <BottomSheet label="高级选项" visible={c.visible} afterClose={c.afterClose} bodyStyle={clear}>
      <AdvancedSheet vm={vm} onClose={() => c.close()} />
    </BottomSheet>
  ));
}

/**
 * Only reports what was tapped; closing is left to the caller's handlers. An empty list still
 * leaves the create button at the bottom.
 */
function CollectionSheet({ list, onChoose, onCreate }: { list: VideoCollectionItemModel[]; onChoose: (c: VideoCollectionItemModel) => void; onCreate: () => void }): ReactNode {
  // The whole row is the target for joining. The plus icon has no handler of its own, so a tap on
  // it counts as a tap on its row.
  return (
    <div className="sheet-panel collection-sheet" style={{ maxHeight: w(500) }} data-testid="collection-sheet">
      <div className="collection-sheet__list">
        {list.map((c, i) => (
          <div key={idText(c.id) || i} className="collection-sheet__row" {...pressable(() => onChoose(c))}>
            <AvatarWidget imageUrl={idText(c.cover)} size={60} radius={5} placeholder="message_empty" />
            <div className="collection-sheet__main">
              <span className="collection-sheet__title">
                <UnorderedListOutline />
                {idText(c.title)}
              </span>
              <span className="collection-sheet__count">共{countOf(c.lastSerial)}集</span>
            </div>
            <AddCircleOutline className="collection-sheet__add" aria-label="加入" />
          </div>
        ))}
      </div>
      <div className="collection-sheet__bottom">
        <BtnView text="创建并加入合集" height={44} onTap={onCreate} style={{ width: '100%' }} />
      </div>
    </div>
  );
}

/** The user's collections; a choice or "创建并加入合集" closes the sheet first. */
export function showCollectionSheet(list: VideoCollectionItemModel[], on: { choose: (c: VideoCollectionItemModel) => void; create: () => void }): void {
  // The modal's result holds either the chosen collection or the create flag. A dismissal closes
  // it with no result, which is how backing out is told from a choice.
  const h = openModal<{ chosen?: VideoCollectionItemModel; create?: true }>((c) => (
    <BottomSheet label="加入合集" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={c.afterClose} bodyStyle={clear}>
      <CollectionSheet list={list} onChoose={(chosen) => c.close({ chosen })} onCreate={() => c.close({ create: true })} />
    </BottomSheet>
  ));
  // The callbacks wait for the closed promise instead of running in the tap handlers, so whatever
  // they open next does not compete with this sheet.
  void h.closed.then((r) => {
    // After a dismissal r is undefined, both tests fail and neither callback runs. The two
    // branches cannot both apply, since each way of closing fills in one field.
    if (r?.chosen) on.choose(r.chosen);
    else if (r?.create) on.create();
  });
}
