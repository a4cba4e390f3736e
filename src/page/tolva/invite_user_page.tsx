/*
 * Builds the page that explains the points, how to earn them and what the user's invitations have
 * brought in. One InviteUserProvider is created by the page and shared by the two holdings lines,
 * the reward block and the invitation view. Most pictures and card backgrounds come from
 * inviteConfig by name, and each place copes with a missing value. In the reward block, tapping a
 * count switches the provider's current tab, which in turn decides the colours and which of two
 * paged lists is mounted.
 */
import { useState, type ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { BackIcon } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { AvatarWidget, cssUrl } from '../../component/avatar_widget';
import { resolveShortImageSource } from '../../component/image_source';
import { showImageDialog } from '../../component/dialogs/dialog_utils';
import { InviteUserProvider } from '../../provider/tolva/invite_user_provider';
import { InviteUserListTab, inviteCounts, rewardBadgeColor, rewardTotalSize } from '../../provider/tolva/invite_rules';
import { FigureText } from '../../component/figure_text';
import { inviteConfig } from '../../provider/tolva/invite_config';
import type { InviteUserModel } from '../../model/tolva/invite_user_model';
import type { InvitationMerchantModel } from '../../model/shop/invitation_merchant_model';
import { showInvaiteUserView } from '../../view/invaite_user_view';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { w } from '../../component/units';
import { ImageButton } from '../../component/image_button';
import { pressable, pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './invite_user_page.css';

/** A configured picture; a missing value or a failed load leaves a pale pink box. */
function ConfigPic({ label, width, height, onTap, name }: { label: string; width: number; height: number; onTap?: () => void; name?: string }): ReactNode {
  // A missing setting leaves src empty, and then no img is rendered. The box has its width and
  // height set here, so the layout does not shift.
  const src = resolveShortImageSource(inviteConfig(label));
  // Nothing sets this back to false, so after a failed load the box stays empty for as long as the
  // component is mounted.
  const [failed, setFailed] = useState(false);
  // The tap handler belongs to the box and not to the img, so an entry still works when its
  // picture is missing. The img has an empty alt, which is why name is passed as the label.
  return (
    <div
      className="invite-pic"
      data-testid={`pic-${label}`}
      style={{ width: w(width), height: w(height) }}
      {...pressable(onTap, { label: name })}
    >
      {src && !failed ? <img src={src} alt="" onError={() => setFailed(true)} /> : null}
    </div>
  );
}

function HoldingsLine({ vm, kind }: { vm: InviteUserProvider; kind: 'shares' | 'deduct' }): ReactNode {
  useListen(vm);
  // Used both as the number of points and as the amount in yuan, without any conversion: with 120
  // available, the sentence is given 120 points and 120 yuan.
  const n = <FigureText figure={vm.availableFruitCount} />;
  return kind === 'shares' ? (
    <div className="invite-line" data-testid="holdings-line">
      您当前拥有{n}个陶瓦果，等于拥有<span className="invite-red">{n}</span>元股份
    </div>
  ) : (
    <div className="invite-line" data-testid="deduct-line">
      您有{n}个陶瓦果可用于抵扣，可抵扣<span className="invite-red">{n}</span>元
    </div>
  );
}

function Card({ back, height, title, children }: { back: string; height: number; title: string; children: ReactNode }): ReactNode {
  // Without a configured picture the background is left undefined, and the card shows just its
  // title and children at the given height.
  const bg = inviteConfig(back);
  return (
    <section className="invite-card" style={{ height: w(height), backgroundImage: bg ? cssUrl(bg) : undefined }}>
      <div className="invite-card__title">{title}</div>
      {children}
    </section>
  );
}

function RewardRow({ r, onTap }: { r: InviteUserModel; onTap: () => void }): ReactNode {
  // A null or undefined total is shown as +0, and a total of 5 as +5. When handledUser is missing,
  // the name stays blank but the row can still be tapped.
  return (
    <div className="invite-row" data-testid="reward-row" {...pressable(onTap)}>
      <AvatarWidget imageUrl={r.handledUser?.avatarId} size={48} isCircle placeholder="message_empty" />
      <div className="invite-row__col">
        <div className="invite-row__name">
          <b>{r.handledUser?.nickName ?? ''}</b>
          <span className="invite-badge" data-testid="reward-badge" style={{ background: rewardBadgeColor(r.type) }}>
            {r.typeName ?? ''}
          </span>
        </div>
        <div className="invite-grey">{r.createTime ?? ''}</div>
      </div>
      <span className="invite-row__total">
        <img src={assetUrl('orange_icon')} alt="" />
        {`+${r.total ?? '0'}`}
      </span>
    </div>
  );
}

function MerchantLogo({ src }: { src: string | null | undefined }): ReactNode {
  // While loading, the img is already mounted but has opacity 0, because it must be in place for
  // its load events to fire. A successful load makes it visible; a failed one removes it and shows
  // the mark instead.
  const [state, setState] = useState<'loading' | 'ok' | 'failed'>('loading');
  // With no address there is no img and no load event, so the state stays at loading; the mark
  // therefore tests url as well as the state.
  const url = resolveShortImageSource(src);
  return (
    <span className="invite-logo">
      {url && state !== 'failed' ? <img src={url} alt="" style={{ opacity: state === 'ok' ? 1 : 0 }} onLoad={() => setState('ok')} onError={() => setState('failed')} /> : null}
      {!url || state === 'failed' ? <span className="invite-logo__mark" aria-hidden>⌂</span> : null}
    </span>
  );
}

function MerchantRow({ m }: { m: InvitationMerchantModel }): ReactNode {
  // Unlike a reward row, this one has no tap handler. A missing name or settling time is shown as
  // empty text.
  return (
    <div className="invite-row" data-testid="merchant-row">
      <MerchantLogo src={m.shopLogo} />
      <div className="invite-row__col">
        <b className="invite-ellipsis">{m.shopName ?? ''}</b>
        <div className="invite-grey invite-ellipsis">{`入驻时间：${m.settleInTime ?? ''}`}</div>
      </div>
    </div>
  );
}

/**
 * Created once when the module loads and used by both lists as their empty view, which works
 * because React elements are not changed after creation.
 */
const emptyList = (
  <div className="invite-empty">
    <img src={assetUrl('message_empty')} alt="" />
    <span>暂无数据</span>
  </div>
);

function RewardBlock({ vm }: { vm: InviteUserProvider }): ReactNode {
  // Combines the invitation totals with the separately held merchant count, giving the three
  // figures shown in the tiles.
  const counts = inviteCounts(vm.invitationTotals, vm.invitationMerchantCount);
  // One flag decides the highlighted tiles, the test id and the mounted list. On the reward tab
  // both the people and the reward count are red, because both tiles lead to that tab; otherwise
  // only the merchant count is red.
  const onRewards = vm.currentTab === InviteUserListTab.rewardRecord;
  // Used just to choose the font size of the reward figure; the figure itself comes from
  // counts.reward.
  const total = vm.promotionTotalModel?.total;
  // The two lists have different keys, so React mounts a new RefreshList on a tab change instead
  // of handing the old one another controller. autoLoad is off for both, so loading is left to the
  // provider and does not depend on a list being mounted.
  return (
    <div className="invite-block">
      <img className="invite-block__banner" src={assetUrl('list_top_bg')} alt="" />
      <div className="invite-block__title">
        <img src={assetUrl('jiangli_icon')} alt="" />
        <span>奖励记录</span>
      </div>
      <div className="invite-counts">
        <div className="invite-count" data-testid="count-people" {...pressable(() => vm.switchToRewardRecord())}>
          <span>已邀请（人）</span>
          <b className={onRewards ? 'invite-red' : 'invite-dark'} style={{ fontSize: w(24) }}>
            <FigureText figure={counts.people} reserve={2} />
          </b>
        </div>
        {/* the title is the count's button for a screen reader; "兑换说明" stands beside it */}
        <div className="invite-count" data-testid="count-reward" {...tapsWithin(() => vm.switchToRewardRecord())}>
          <span {...pressTarget()}>
            奖励陶瓦果（个）
          </span>
          <b className={onRewards ? 'invite-red' : 'invite-dark'} style={{ fontSize: w(rewardTotalSize(total)) }}>
            <FigureText figure={counts.reward} reserve={2} />
            <ImageButton
              label="兑换说明"
              className="invite-count__icon"
              src={assetUrl('orange_icon')}
              onClick={(e) => {
                // The icon lies inside the reward tile, so without this the click would bubble up
                // to the tile and also switch to the reward records.
                e.stopPropagation();
                vm.openExchangeGuide();
              }}
            />
          </b>
        </div>
        <div className="invite-count" data-testid="count-merchants" {...pressable(() => void vm.switchToInvitationMerchants())}>
          <span>已邀请（商家）</span>
          <b className={onRewards ? 'invite-dark' : 'invite-red'} style={{ fontSize: w(24) }}>
            <FigureText figure={counts.merchants} reserve={2} />
          </b>
        </div>
      </div>
      <div className="invite-list" data-testid={onRewards ? 'reward-list' : 'merchant-list'}>
        {onRewards ? (
          <RefreshList key="rewards" controller={vm.rewards} noRefresh autoLoad={false} itemKey={(r, i) => r.id ?? i} emptyView={emptyList} renderItem={(r) => <RewardRow r={r} onTap={() => vm.openRecord(r)} />} />
        ) : (
          <RefreshList key="merchants" controller={vm.merchants} noRefresh autoLoad={false} itemKey={(m, i) => m.shopId ?? i} emptyView={emptyList} renderItem={(m) => <MerchantRow m={m} />} />
        )}
      </div>
    </div>
  );
}

/** "获取": what the points are worth, how to get them, and the user's invitation record. */
export function InviteUserPage(): ReactNode {
  const nav = useNavigator();
  // The provider receives the navigator because taps such as openRecord and openExchangeGuide are
  // handled there, not on the page.
  const vm = useProvider(() => new InviteUserProvider(nav));
  // When the setting is missing, the banner container stays in place without an img.
  const banner = inviteConfig('tolva_introduce_back_3');
  // Returns a handler instead of opening the dialog, so the settings are read at the time of the
  // tap. A missing picture name resolves to an empty string. The second argument is optional: the
  // first spending picture passes shoping_btn, and the others leave imageUrlShop undefined.
  const dialog = (alert: string, shop?: string) => () => showImageDialog(inviteConfig(alert) ?? '', { imageUrlShop: shop ? inviteConfig(shop) : undefined });
  // The invitation code is blank for as long as promotionTotalModel has none. RewardBlock is
  // placed inside the last card, so its tiles and list share that card's fixed height of 713.5
  // with the pictures, the invite button and the code.
  return (
    <div className="page-frame invite-page" data-page="invite_user">
      <div className="invite-page__banner">{banner ? <img src={banner} alt="" /> : null}</div>
      <div className="invite-page__scroll">
        <header className="invite-page__bar">
          <BackIcon white={false} onTap={() => nav.pop()} />
          <span className="invite-page__title">获取</span>
          <span className="invite-page__pad" />
        </header>
        <Card back="tolva_introduce_back_1" height={161} title="陶瓦果即平台股份">
          <HoldingsLine vm={vm} kind="shares" />
          <div className="invite-pics">
            <ConfigPic label="tolva_introduce_5" name="陶瓦果介绍" width={150} height={80} onTap={() => void nav.push('/tolva_recom')} />
            <ConfigPic label="tolva_introduce_6" name="权益保障" width={150} height={80} onTap={() => void nav.push('/rights_protection')} />
          </div>
        </Card>
        <Card back="tolva_introduce_back_1" height={161} title="陶瓦果可用于消费">
          <HoldingsLine vm={vm} kind="deduct" />
          <div className="invite-pics">
            <ConfigPic label="tolva_introduce_1" name="陶瓦果可用于消费（一）" width={150} height={80} onTap={dialog('tolva_introduce_alert_1', 'shoping_btn')} />
            <ConfigPic label="tolva_introduce_2" name="陶瓦果可用于消费（二）" width={150} height={80} onTap={dialog('tolva_introduce_alert_2')} />
          </div>
        </Card>
        <Card back="tolva_introduce_back_2" height={713.5} title="如何获取陶瓦果">
          <div className="invite-pics">
            <ConfigPic label="tolva_introduce_3" name="如何获取陶瓦果（一）" width={150} height={80} onTap={dialog('tolva_introduce_alert_3')} />
            <ConfigPic label="tolva_introduce_4" name="如何获取陶瓦果（二）" width={150} height={80} onTap={dialog('tolva_introduce_alert_4')} />
          </div>
          <div className="invite-gain">
            每邀请1个新用户双方各获得
            <img src={assetUrl('orange_icon')} alt="" />
            <span className="invite-red">+10个</span>
          </div>
          <div className="invite-btn">
            <ConfigPic label="invite_btn" name="邀请好友" width={178} height={45} onTap={() => showInvaiteUserView(vm)} />
          </div>
          <div className="invite-code" data-testid="invite-code">
            我的邀请码: <b>{vm.promotionTotalModel?.invitationCode ?? ''}</b>
          </div>
          <RewardBlock vm={vm} />
        </Card>
      </div>
    </div>
  );
}
