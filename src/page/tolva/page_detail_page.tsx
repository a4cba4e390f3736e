/*
 * Shows the detail of one record, loaded by a provider built from the id and type in the route
 * arguments. The provider's detail state decides between the placeholder and the body, and the
 * type decides whether the card is filled in. Amount draws the headline, Row gives each field its
 * label and value, and showPerson opens a dialog for either party when their name is pressed.
 * Wording for status, kind, names and amounts comes from the imported rule functions, so this code
 * only places it.
 */
import type { ReactNode } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { AvatarWidget, cssUrl } from '../../component/avatar_widget';
import { showWidgetTipsDialog } from '../../component/dialogs/dialog_utils';
import { PageDetailProvider } from '../../provider/tolva/page_detail_provider';
import { giftKindText, giftStatusText, isGiftKind, receiverName } from '../../provider/tolva/page_detail_rules';
import { giftAmountText, senderName } from '../../provider/tolva/gift_rules';
import { DetailTypeEnum } from '../../enums/app_enums';
import type { GiveItemModel } from '../../model/tolva/give_item_model';
import type { PageDetailArgs } from '../../router/routes/tolva_args';
import { assetUrl } from '../../utils/assets';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';
import './invite_detail_pages.css';

/**
 * The recipient flag selects the avatar, name, number and dialog title together, so the four must
 * stay in step or one person's details would appear under the other's heading. A missing avatar is
 * passed on as an empty string with a placeholder named, and a missing number leaves the label
 * with nothing after it. The confirm callback is empty because the dialog only displays
 * information.
 */
function showPerson(g: GiveItemModel, recipient: boolean): void {
  showWidgetTipsDialog(
    <div className="pd-person" data-testid="pd-person">
      <AvatarWidget imageUrl={(recipient ? g.recvAvatar : g.sendAvatar) ?? ''} size={44} isCircle backgroundColor="transparent" placeholder="message_empty" />
      <div>{recipient ? receiverName(g) : senderName(g)}</div>
      <div className="pd-grey">{`禾锐号:${(recipient ? g.recvBrNumber : g.sendBrNumber) ?? ''}`}</div>
    </div>,
    () => {},
    { title: recipient ? '受赠人' : '赠送人' },
  );
}

/**
 * Takes children instead of a string so that the same row can hold plain text, a pressable name or
 * the coloured status.
 */
function Row({ label, children }: { label: string; children: ReactNode }): ReactNode {
  return (
    <div className="pd-row" data-testid="pd-row">
      <span className="pd-grey">{label}</span>
      <span className="pd-row__value">{children}</span>
    </div>
  );
}

function Amount({ type, g }: { type: DetailTypeEnum; g: GiveItemModel }): ReactNode {
  // Coupons are counted in whole pieces, so this branch prints sendNum itself rather than using
  // giftAmountText. A null or undefined sendNum prints as 0, and a sendNum of 5 reads 消费券 x 5 张.
  if (type === DetailTypeEnum.COUPON) {
    return (
      <div className="pd-amount" data-testid="pd-amount">
        <img src={assetUrl('coupon_icon')} alt="" />
        <span>消费券</span>
        <span>x </span>
        <b>{g.sendNum === null || g.sendNum === undefined ? '0' : String(g.sendNum)}</b>
        <span>张</span>
      </div>
    );
  }
  // Reached for every type other than COUPON. The page mounts Amount only after isGiftKind has
  // accepted the type, so a new gift kind would land here unless it gets a branch of its own.
  return (
    <div className="pd-amount" data-testid="pd-amount">
      <b>{giftAmountText(g)}</b>
      <img src={assetUrl('orange_icon')} alt="" />
    </div>
  );
}

/** One gift between two users (or an invitation record, shown only as its frame). */
export function PageDetailPage({ id, type, title }: PageDetailArgs): ReactNode {
  const vm = useProvider(() => new PageDetailProvider(id, type));
  const g = vm.giveItemModel;
  // Retry calls load on the same detail object whose status feeds the placeholder. The card frame
  // sits outside the test on g and isGiftKind, so it is drawn as soon as the detail is ready, even
  // when nothing goes inside it. All time rows are kept whatever the status: a gift with no
  // returnedTime still shows 退回时间, with an empty value.
  return (
    <div className="page-frame" data-page="page_detail">
      <CoustomAppbarView title={title ?? ''} backgroundColor="#CCE73828" isWhite />
      <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.detail.load()} />
      {vm.detail.ready && (
        <div className="page-frame__body">
          <div className="pd-card" style={{ backgroundImage: cssUrl(assetUrl('detail_bg')) }} data-testid="pd-card">
            {g && isGiftKind(type) && (
              <>
                <Amount type={type} g={g} />
                <div className="pd-rows">
                  <Row label="赠送人">
                    <span className="pd-link" {...pressable(() => showPerson(g, false))}>
                      {senderName(g)}
                      <RightOutline />
                    </span>
                  </Row>
                  <Row label="受赠人">
                    <span className="pd-link" {...pressable(() => showPerson(g, true))}>
                      {receiverName(g)}
                      <RightOutline />
                    </span>
                  </Row>
                  <Row label="当前状态">
                    <span className="tolva-red" data-testid="pd-status">{giftStatusText(type, g.status)}</span>
                  </Row>
                  <Row label="赠送类型">{giftKindText(type)}</Row>
                  <Row label="赠送编号">{g.code ?? ''}</Row>
                  <Row label="赠送时间">{g.sendTime ?? ''}</Row>
                  <Row label="领取时间">{g.recvTime ?? ''}</Row>
                  <Row label="到帐时间">{g.arrivalTime ?? ''}</Row>
                  <Row label="退回时间">{g.returnedTime ?? ''}</Row>
                </div>
              </>
            )}
          </div>
        </div>
      )}
    </div>
  );
}
