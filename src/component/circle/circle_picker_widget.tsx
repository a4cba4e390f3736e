/*
 * Lists circles with their details in a bottom sheet and reports the tapped one. `show` opens the
 * modal around `CirclePickerWidget`, whose rows leave the picture to `CircleAvatar` and the member
 * strip to `Members`; the counts line and the strip's width come from `circle_picker_rules`. No
 * state is kept, so the chosen mark stays on the `selId` given at opening, whatever is tapped
 * afterwards.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../bottom_sheet';
import { CheckOutline, CloseOutline } from 'antd-mobile-icons';
import type { CircleInfoModel } from '../../model/circle/circle_info_model';
import { assetUrl } from '../../utils/assets';
import { AvatarWidget } from '../avatar_widget';
import { circleStatsLine, avatarBlockWidth, memberAvatars } from './circle_picker_rules';
import { GaplessImage } from '../gapless_image';
import { resolveShortImageSource } from '../image_source';
import { openModal } from '../../router/modal_host';
import { w } from '../units';
import { pressable } from '../pressable';
import './circle_picker.css';

export interface CirclePickerWidgetProps {
  circles: readonly CircleInfoModel[];
  onSelect: (c: CircleInfoModel) => void;
  /** the circle shown as chosen */
  selId?: string | null;
  /**
   * Run by the close icon, not by a choice.
   */
  onClose: () => void;
}

/** A file id or a web address; anything else shows the group icon. */
function CircleAvatar({ src }: { src: string | null | undefined }): ReactNode {
  const url = resolveShortImageSource(src);
  // One icon serves three cases: no usable address, a picture still loading and a picture that
  // failed, so the place is filled in each of them.
  const fallback = <img className="circle-picker__group" src={assetUrl('circle_group_icon')} alt="" />;
  return <span className="circle-picker__avatar">{url ? <GaplessImage url={url} fit="cover" loading={fallback} failed={fallback} /> : fallback}</span>;
}

function Members({ userUrl }: { userUrl: string | null | undefined }): ReactNode {
  const list = memberAvatars(userUrl);
  // The block width has a minimum of 20 even for a count of 0, so without this return a circle
  // with no members would keep an empty gap before its counts.
  if (list.length === 0) return null;
  // Avatars are 20 wide but start 12 apart, at 0, 12 and 24, so neighbours overlap by 8. The index
  // is the key because the same address may occur twice.
  return (
    <span className="circle-picker__members" style={{ width: w(avatarBlockWidth(list.length)) }}>
      {list.map((url, i) => (
        <span key={i} className="circle-picker__member" style={{ left: w(12 * i) }}>
          <AvatarWidget imageUrl={url} size={20} isCircle />
        </span>
      ))}
    </span>
  );
}

/** The rich circle list: avatar, name, description, members, counts and distance. */
export function CirclePickerWidget({ circles, onSelect, selId, onClose }: CirclePickerWidgetProps): ReactNode {
  // There is no placeholder for an empty list: the header then stands alone, and the minimum
  // height keeps the sheet from shrinking to it.
  return (
    <div className="circle-picker" style={{ minHeight: w(200), maxHeight: w(600) }} data-testid="circle-picker">
      <div className="circle-picker__header">
        选择可见圈子
        <CloseOutline className="circle-picker__close" {...pressable(onClose, { label: '关闭' })} />
      </div>
      <div className="circle-picker__list">
        {circles.map((c, i) => (
          <div key={c.id ?? i} className="circle-picker__row" data-circle={c.id ?? ''} {...pressable(() => onSelect(c), { pressed: !!selId && c.id === selId })}>
            <CircleAvatar src={c.avatarUrl} />
            <div className="circle-picker__main">
              <span className="circle-picker__name">{c.name ?? ''}</span>
              {c.circleDesc ? <span className="circle-picker__desc">{c.circleDesc}</span> : null}
              <span className="circle-picker__stats">
                <Members userUrl={c.userUrl} />
                <span className="circle-picker__stats-text">{circleStatsLine(c.circleNumber, c.publishCount, c.distanceDesc)}</span>
              </span>
            </div>
            {!!selId && c.id === selId && <CheckOutline className="circle-picker__check" aria-label="已选" />}
          </div>
        ))}
      </div>
    </div>
  );
}

/** Opens the rich picker; a choice does not close it: the caller does, through the handle. */
CirclePickerWidget.show = (circles: readonly CircleInfoModel[], onSelect: (c: CircleInfoModel) => void, o: { selId?: string | null } = {}): { close(): void } => {
  // The label is the same fixed text as the header inside; a change to one needs the other.
  // Dismissing the sheet and tapping the close icon both end in `c.close()`.
  const h = openModal((c) => (
    <BottomSheet label="选择可见圈子" onDismiss={() => c.close()} visible={c.visible} afterClose={c.afterClose} bodyStyle={{ background: 'transparent' }}>
      <CirclePickerWidget circles={circles} onSelect={onSelect} selId={o.selId} onClose={() => c.close()} />
    </BottomSheet>
  ));
  return { close: () => h.close() };
};
