/*
 * Shows one red envelope: its amount, its rules, who has grabbed from it and, where the rules call
 * for it, a banner for inviting friends. The provider is created from the route's ids, started by
 * an effect and listened to, so the page is drawn anew as loading moves on. Texts and banner
 * choices come from the detail rules, while this code picks the body to show and the target of
 * each tap. The owner also sees the progress line and a bar at the bottom that leads to the item.
 */
import type { ReactNode } from 'react';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { openItemSharePanel } from '../../../component/share/share_panel_mixin';
import { useOnceEffect } from '../../../core/once_effect';
import { useListen, useProvider } from '../../../core/use_provider';
import { useSession } from '../../../core/use_session';
import type { RedPacketDetailUserModel } from '../../../model/marketing/red_packet_detail_model';
import { MarketingRedEnvelopeDetailProvider } from '../../../provider/marketing/red_envelope/marketing_red_envelope_detail_provider';
import { bannersOf, getAmountText, headerLink, NO_DETAIL_TEXT, progressText, ruleLines } from '../../../provider/marketing/red_envelope/red_envelope_detail_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { MarketingRedEnvelopeDetailArgs } from '../../../router/routes/marketing_args';
import { assetUrl } from '../../../utils/assets';
import { imageAddress } from '../lottery/lottery_ui';
import { ImageButton } from '../../../component/image_button';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './red_envelope_hub.css';

/**
 * One person's grab. A missing or empty picture address falls back to a local picture, and an
 * empty name or amount shows dashes. The tap target is left to the caller, which knows who the
 * session user is.
 */
function GrabRow({ u, onAvatar }: { u: RedPacketDetailUserModel; onAvatar: () => void }): ReactNode {
  // Types 1 and 2 have a tag picture of their own; any other type gives an empty name, and the
  // picture is then left out.
  const tag = u.type === 1 ? 'hb_tag1' : u.type === 2 ? 'hb_tag2' : '';
  return (
    <div className="red-grab" data-testid="grab-row">
      <ImageButton label={u.userName || '头像'} className="red-grab__avatar" src={imageAddress(u.userAvatar) || assetUrl('message_empty')} onClick={onAvatar} />
      <div className="red-grab__main">
        <div className="red-grab__line">
          <span className="red-grab__name">{u.userName || '-'}</span>
          <span>{u.grabAmount || '--'}元</span>
        </div>
        <div className="red-grab__time">
          {u.grabTime ?? ''}
          {tag ? <img src={assetUrl(tag)} alt={u.type === 1 ? '营销' : '助力'} /> : null}
        </div>
      </div>
    </div>
  );
}

export function MarketingRedEnvelopeDetailPage({ id, dataId, dataType }: MarketingRedEnvelopeDetailArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MarketingRedEnvelopeDetailProvider(id, dataId, dataType, nav));
  useListen(vm);
  useOnceEffect(() => vm.start());
  // Compared with each grabber's id in the list: a tap on the user's own avatar opens /mine with a
  // way back, and any other opens that person's profile.
  const me = useSession((s) => s.user?.userId ?? '');
  const d = vm.detail;
  // Shared by both banners, so the invitation opens the same panel whether envelopes remain or all
  // are gone.
  const share = () => void openItemSharePanel(vm, dataId, dataType);
  let body: ReactNode;
  // The order matters. A missing envelope, or no record with no detail, is a final answer and gets
  // a plain text; only after that does an absent detail mean loading or failure, which the
  // placeholder shows with a retry. Past both tests d is present for the rest.
  if (vm.load.status === 'missing' || (vm.noRecord && !d)) body = <div className="red-detail__none">{NO_DETAIL_TEXT}</div>;
  else if (!d) body = <DetailPlaceholder status={vm.load.status} onRetry={() => void vm.load.load()} />;
  else {
    // The rule supplies both the words and the target: 'hub' goes through the provider, and every
    // other target opens the withdrawal page.
    const link = headerLink(d);
    // Two separate flags, one for envelopes still left and one for all being taken. Each is tested
    // by itself, so neither banner shows when both are false.
    const banners = bannersOf(d);
    body = (
      <div className="red-detail__scroll">
        <div className="red-detail__head">
          <div className="red-detail__name">{d.name ?? ''}</div>
          <div className="red-detail__amount">
            <b>{getAmountText(d)}</b>元
          </div>
          <div className="red-detail__link" data-testid="detail-link" {...pressable(() => (link.to === 'hub' ? vm.toHub() : void nav.push('/market_withdraw')), { role: 'link' })}>
            {link.text}
          </div>
          <div className="red-detail__slogan">{d.slogan || '恭喜发财，大吉大利'}</div>
          {ruleLines(d).map((l) => (
            <div key={l} className="red-detail__rule">
              {l}
            </div>
          ))}
        </div>
        {d.isMine === true ? <div className="red-detail__progress">{progressText(d)}</div> : null}
        <div className="red-detail__list">
          {(d.mktRedPacketGrabVOList ?? []).map((u, i) => (
            <GrabRow key={i} u={u} onAvatar={() => (u.userId === me ? void nav.push('/mine', { needBack: true }) : void nav.push('/user_info', { id: u.userId ?? '' }))} />
          ))}
        </div>
        {banners.remaining ? (
          <div className="red-detail__banner" style={{ backgroundImage: `url(${assetUrl('hb_bh_yqw')})` }}>
            <span>目前还剩{d.surplusNumber ?? 0}个红包未领取</span>
            <button type="button" onClick={share}>
              邀请好友
            </button>
          </div>
        ) : null}
        {banners.grabbedOut ? (
          <div className="red-detail__banner" style={{ backgroundImage: `url(${assetUrl('hb_bh_bg')})` }}>
            <span>目前红包已领完</span>
            <button type="button" onClick={share}>
              邀请好友
            </button>
          </div>
        ) : null}
      </div>
    );
  }
  // The bar tests d with an optional chain because it stands outside the body's branches and is
  // also evaluated while no detail has arrived. Ownership must be exactly true, so an unknown
  // owner gets no bar.
  return (
    <div className="page-frame red-detail" data-page="marketing_red_envelope_detail">
      <CoustomAppbarView title="红包明细" />
      <div className="page-frame__body">{body}</div>
      {d?.isMine === true ? (
        <div className="red-detail__bar">
          <BtnView text="去详情页" onTap={() => void vm.toItem()} />
        </div>
      ) : null}
    </div>
  );
}
