/*
 * Supplies the parts shared by the two gift pages: the dialog with the gift rules and the section
 * with the gift records. The dialog picks its text by a flag and needs no state from the page. The
 * records section works on a GiftRecords object owned by the caller, which holds the paged list,
 * the chosen filter and whether the menu is open. Taps on the filter change that object, and a tap
 * on a record goes back to the page through onOpen.
 */
import { useRef, type ReactNode } from 'react';
import { CenterDialog } from '../../component/dialogs/center_dialog';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { AvatarWidget } from '../../component/avatar_widget';
import { useListen } from '../../core/use_provider';
import { openModal } from '../../router/modal_host';
import { useBackClose } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import type { GiftRecords } from '../../provider/tolva/gift_records';
import type { GiveItemModel } from '../../model/tolva/give_item_model';
import { GIFT_FILTERS, giftAmountText, senderName } from '../../provider/tolva/gift_rules';
import { ImageButton } from '../../component/image_button';
import { pressable, backdropTap, menuKeys } from '../../component/pressable';
import './tolva_pages.css';

/**
 * Each entry becomes one line of the dialog, in this order, and is its own React key, so no two
 * entries may be equal. The numbers are part of the text and must be adjusted by hand when a rule
 * is added or removed.
 */
const POINTS_RULES = [
  '1、赠送人和受赠人均为平台实名认证注册用户。',
  '2、赠送的陶瓦果非处于冻结（含司法冻结）等权利限制状态。',
  '3、可赠送他人的陶瓦果仅限于首陶果，大陶果不可做赠送操作。其中，提现赠送仅限于因邀请新用户而获奖励的首陶果。',
  '4、赠送的陶瓦果应为100的整数倍。',
  '5、赠送陶瓦果可能会影响已产生的票据，请谨慎操作。',
  '6、赠送流程： 赠送人输入当次赠送的陶瓦果数量→赠送人完成人脸识别→受赠人点击领取并同步完成人脸识别→平台审核（1~8小时内完成）→审核通过，标的陶瓦果划至受赠人名下平台账户；审核不通过，标的陶瓦果原路返回赠送人账户。',
  '7、法律风险告知：',
  '（1）赠送人、受赠人按照平台操作流程完成赠送和接受赠送操作并经平台审核通过的，平台不再接受撤销赠送的申请。用户请谨慎操作。',
  '（2）用户之间的赠送行为，应当符合国家法律规定。如借赠送之名，行违法、犯罪之实，将依法承担法律责任。',
  '（3）如用户或用户之间的赠送行为，涉违法、犯罪的，平台将依法配合行政、司法机关的调查、冻结、执行等措施。',
  '（4）平台在对用户的赠送申请进行审核的过程中，如发现可能涉嫌犯罪等异常状况的，有权要求用户做出说明，同时有权冻结用户的陶瓦果账户并向公安等有关部门报告。',
  '（5）平台不对赠送行为的法律效力承担担保、赔偿等任何责任。',
];
/**
 * The same conditions hold here: distinct entries, shown in order, with the numbers written into
 * the text.
 */
const COUPON_RULES = [
  '1、平台不收取赠与手续费',
  '2、在未消费使用的情况下，持券用户可随时向平台申请退款。但应遵守平台财务及预算制度，即:当月25日之前(含)申请的，次月10日前退款到账;当月25日之后申请的，次月10日前退款到账。',
  '3、法律风险告知:',
  '(1)赠送人、受赠人按照平台操作流程完成赠送和接受赠送操作，平台不再接受撤销赠送的申请。用户请谨慎操作。',
  '(2)用户之间的赠送行为，应当符合国家法律规定。如借赠送之名，行违法、犯罪之实，将依法承担法律责任。',
  '(3)如用户或用户之间的赠送行为，涉违法、犯罪的，平台将依法配合行政、司法机关的调查、冻结、执行等措施。',
  '(4)平台不对赠送行为的法律效力承担担保、赔偿等任何责任。',
];

/** The gift rules: points (`isTolva`) or coupons; a tap outside does not close it, back and the icon do. */
export function showDonateInfoView(isTolva: boolean): void {
  const lines = isTolva ? POINTS_RULES : COUPON_RULES;
  // The title is built twice from isTolva, once as the dialog's label and once as the visible
  // heading, so a change of wording belongs in both. The closing line about legal risk is outside
  // the arrays because it follows either set of rules.
  openModal((c) => (
    <CenterDialog label={`${isTolva ? '陶瓦果' : '消费券'}赠送操作须知`} visible={c.visible} afterClose={c.afterClose} bodyClassName="tolva-dialog" bodyStyle={{ width: '80vw', maxWidth: '80vw' }}>
      <div data-testid="donate-info">
        <div className="donate-info">
          <b className="donate-info__title">{`${isTolva ? '陶瓦果' : '消费券'}赠送操作须知`}</b>
          {lines.map((l) => (
            <div key={l}>{l}</div>
          ))}
          <div className="tolva-grey">用户应自行把控赠送行为是否具备法律效力，并自行承担相应的法律风险。</div>
        </div>
        <ImageButton label="关闭" className="tolva-dialog__close tolva-dialog__close--small" src={assetUrl('close_dialog_icon')} onClick={() => c.close()} />
      </div>
    </CenterDialog>
  ));
}

function GiftRow({ g, onTap }: { g: GiveItemModel; onTap: () => void }): ReactNode {
  // A missing avatar or time becomes an empty string, so the row keeps its shape. The return
  // reason gets a line only when it is not empty.
  return (
    <div className="gift-row" data-testid="gift-row" {...pressable(onTap)}>
      <AvatarWidget imageUrl={g.sendAvatar ?? ''} size={48} isCircle placeholder="message_empty" />
      <span className="gift-row__name">{senderName(g)}</span>
      <div className="gift-row__right">
        <b>{giftAmountText(g)}</b>
        <div className="tolva-grey tolva-small">{g.createTime ?? ''}</div>
        {g.reason ? <div className="gift-row__reason">{`退回原因：${g.reason}`}</div> : null}
      </div>
    </div>
  );
}

/** "赠送记录" with its filter menu and the paged records. */
export function GiftRecordsSection({ records, onOpen, currentDark }: { records: GiftRecords; onOpen: (g: GiveItemModel) => void; currentDark: boolean }): ReactNode {
  // Subscribes to the same list object that RefreshList receives as its controller below.
  useListen(records.list);
  const menu = useRef<HTMLDivElement>(null);
  // While the menu is open, going back closes it instead of leaving the page. The box is passed as
  // a function because the menu element exists only while open, so the ref is still null during
  // the render that opens it.
  useBackClose(records.isOpen, () => records.setOpen(false), { box: () => menu.current });
  // The mask is rendered together with the menu, and a tap on it closes the menu. Choosing an
  // entry passes its index to onTypeChange, so the order of GIFT_FILTERS matters. With
  // records.filter at 1, currentDark true darkens the second entry, while false darkens the first
  // one and leaves the others grey.
  return (
    <div className="gift-records">
      <div className="gift-records__title">
        <div className="tolva-heading">赠送记录</div>
        <span className="gift-records__filter" data-testid="gift-filter" {...pressable(() => records.setOpen(!records.isOpen), { opens: { popup: 'menu', open: records.isOpen } })}>
          {records.filterName}
          <span className={`tolva-arrow${records.isOpen ? ' is-up' : ''}`} />
        </span>
        {records.isOpen && (
          <>
            <div className="gift-records__mask" {...backdropTap(() => records.setOpen(false))} />
            <div className="gift-records__menu" role="menu" ref={menu} {...menuKeys}>
              {GIFT_FILTERS.map((f, i) => (
                <div key={f} className={(currentDark ? i === records.filter : i === 0) ? 'is-dark' : 'tolva-grey'} {...pressable(() => records.onTypeChange(i), { role: 'menuitem' })}>
                  {f}
                </div>
              ))}
            </div>
          </>
        )}
      </div>
      <div className="gift-records__list">
        <RefreshList controller={records.list} itemKey={(g, i) => g.id ?? i} emptyView={<EmptyDataView />} renderItem={(g) => <GiftRow g={g} onTap={() => onOpen(g)} />} />
      </div>
    </div>
  );
}
