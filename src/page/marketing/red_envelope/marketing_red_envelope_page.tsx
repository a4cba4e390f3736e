/*
 * Shows the marketing hub of one item, with a tab of red envelopes and a tab of lotteries. The
 * page owns both providers, so what they hold outlives a tab switch although just the chosen tab
 * is mounted. It starts the envelope provider itself, while the lottery tab asks for its data when
 * it is first shown. The page also builds the grab context, through which the envelope tab reaches
 * navigation, sharing and the grab flow. A tap on an envelope row is first sorted by the hub rules
 * and then leads to a detail page, a message, the sold-out face or a grab.
 */
import { useState, type ReactNode } from 'react';
import { Tabs } from '../../../component/tab_strip';
import { RefreshList } from '../../../component/refresh_list';
import { openItemSharePanel } from '../../../component/share/share_panel_mixin';
import { useCommonConfig } from '../../../core/use_common_config';
import { useOnceEffect } from '../../../core/once_effect';
import { useListen, useProvider } from '../../../core/use_provider';
import { useSession } from '../../../core/use_session';
import type { LotteryCreateModel } from '../../../model/marketing/lottery_create_model';
import type { RedMktModel } from '../../../model/marketing/red_mkt_model';
import { MarketingLotteryListProvider } from '../../../provider/marketing/lottery/marketing_lottery_list_provider';
import { MarketingRedEnvelopeProvider } from '../../../provider/marketing/red_envelope/marketing_red_envelope_provider';
import { helpOffered, lotteryLabel, rowMark, rowTapOf, statusLook } from '../../../provider/marketing/red_envelope/red_envelope_hub_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { MarketingRedEnvelopeArgs } from '../../../router/routes/marketing_args';
import { assetUrl } from '../../../utils/assets';
import { dismissLoading, showToast } from '../../../utils/overlay';
import { helpAction, showAllGrabbed, startGrab, type GrabContext } from './red_envelope_grab';
import { imageAddress } from '../lottery/lottery_ui';
import { ImageButton } from '../../../component/image_button';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './red_envelope_hub.css';

/**
 * Type 2 adds the help label. Status 2 replaces the expiry time with the expired text; with
 * another status and no `expireTime`, the prefix stands alone.
 */
function EnvelopeRow({ item, onTap }: { item: RedMktModel; onTap: () => void }): ReactNode {
  const look = statusLook(item);
  // An empty mark leaves its line out altogether instead of drawing a blank one.
  const mark = rowMark(item);
  return (
    <div className="red-row" style={{ background: look.background }} data-testid="red-row" data-id={item.id ?? ''} {...pressable(onTap)}>
      <div className="red-row__name">{item.name ?? ''}</div>
      <div className="red-row__middle">
        <img className="red-row__icon" src={assetUrl(look.icon)} alt="" />
        <div>
          <div className="red-row__slogan">{item.slogan ?? ''}</div>
          {mark ? <div className="red-row__mark">{mark}</div> : null}
        </div>
      </div>
      <div className="red-row__bottom">
        <span>{item.type === 2 ? '助力红包' : ''}</span>
        <span>{item.status === 2 ? '红包已失效' : `失效时间:${item.expireTime ?? ''}`}</span>
      </div>
    </div>
  );
}

function RedEnvelopeTab({ vm, g }: { vm: MarketingRedEnvelopeProvider; g: GrabContext }): ReactNode {
  // The subscription sits in the tab, not in the page. `g` stays usable across these redraws
  // because it carries the provider itself, not a copy of its data.
  useListen(vm);
  const nav = g.nav;
  // A null id becomes undefined, so the rule functions see one form of "not signed in".
  const userId = useSession((s) => s.user?.userId ?? undefined);
  // Without a configured address the banner, and with it this tab's link to the hall, is not
  // drawn.
  const banner = useCommonConfig().getCommonConfigRemark('mkt_package_hall') ?? '';
  const tap = (item: RedMktModel) => {
    // The last branch is the default: an outcome other than the three named ones starts a grab. A
    // new outcome in `rowTapOf` therefore needs its own branch here.
    const t = rowTapOf(item, userId);
    if (t === 'detail') void nav.push('/marketing_red_envelope_detail', { id: item.id ?? '', dataId: g.dataId, dataType: g.dataType });
    else if (t === 'expired') showToast('红包已失效');
    else if (t === 'allGrabbed') showAllGrabbed(item);
    else startGrab(g, item);
  };
  // The button under the list belongs to the item, not to a row, so the first envelope stands for
  // it. With an empty list that argument is undefined.
  const help = helpOffered(vm.redMktSettingModel, vm.redPackets[0], userId);
  return (
    <div className="red-tab">
      <RefreshList
        controller={vm.list}
        autoLoad={false}
        itemKey={(r, i) => r.id ?? i}
        renderItem={(r) => <EnvelopeRow item={r} onTap={() => tap(r)} />}
        emptyText="暂无红包"
        endText="没有更多了"
        header={
          banner ? (
            <img className="red-hub-banner" src={banner} alt="红包大厅" {...pressable(() => void nav.push('/marketing_red_envelope_hall'), { role: 'link' })} />
          ) : null
        }
        className="red-tab__list"
      />
      {/* nothing to help or share when the item was lost with the page's arguments */}
      {vm.list.argsLost ? null : (
        <div className="red-actions">
          {help ? (
            <button type="button" className="red-btn" onClick={() => helpAction(g)}>
              帮他助力
            </button>
          ) : null}
          <button type="button" className="red-btn red-btn--plain" onClick={g.share}>
            分享好友
          </button>
        </div>
      )}
    </div>
  );
}

/**
 * The pill is red when the status label says the lottery can be joined and grey otherwise; the row
 * can be tapped in both cases.
 */
function LotteryRow({ l, onTap }: { l: LotteryCreateModel; onTap: () => void }): ReactNode {
  const label = lotteryLabel(l.status);
  return (
    <div className="red-lottery" data-testid="lottery-row" {...pressable(onTap)}>
      <img className="red-lottery__cover" src={imageAddress(l.activityImage)} alt="" />
      <div className="red-lottery__foot">
        <span className="red-lottery__name">{l.activityName ?? ''}</span>
        <span className="red-lottery__pill" style={{ background: label.joinable ? '#E73828' : '#CCCCCC' }}>
          {label.text}
        </span>
      </div>
    </div>
  );
}

function LotteryTab({ vm, args }: { vm: MarketingLotteryListProvider; args: MarketingRedEnvelopeArgs }): ReactNode {
  const nav = useNavigator();
  // Switching tabs unmounts this component while `vm` lives on in the page, so this runs again on
  // a later visit. The list itself has `autoLoad` off and relies on this call.
  useOnceEffect(() => void vm.ensureLoaded());
  return (
    <RefreshList
      controller={vm.list}
      autoLoad={false}
      itemKey={(l, i) => l.id ?? i}
      renderItem={(l) => <LotteryRow l={l} onTap={() => void nav.push('/marketing_lottery_detail', { activityId: l.id ?? '', dataId: args.dataId, dataType: args.dataType, name: args.name, authorId: '' })} />}
      emptyText="暂无抽奖活动"
      endText="没有更多了"
      className="red-tab__list"
    />
  );
}

export function MarketingRedEnvelopePage(args: MarketingRedEnvelopeArgs): ReactNode {
  const nav = useNavigator();
  // Both providers are created here and not in the tabs; created in a tab, they would be lost with
  // their loaded rows at each switch.
  const vm = useProvider(() => new MarketingRedEnvelopeProvider(args.dataId, args.dataType));
  const lotteries = useProvider(() => new MarketingLotteryListProvider(args.dataId, args.dataType));
  // Type 3 opens on the lotteries, any other type on the envelopes. This is just the starting
  // value: later the tab changes through the strip alone.
  const [tab, setTab] = useState(args.type === 3 ? 'lottery' : 'red');
  // Runs whichever tab is open. Type 2 is passed on as 2 and the rest fall back to 1, so opening
  // with type 3 shows the lotteries and still prepares the envelopes with 1.
  useOnceEffect(() => vm.init(args.type === 2 ? 2 : 1));
  // The setting is read when the panel is opened, not when the page is drawn, so a setting that
  // arrived in between is included.
  const share = () => void openItemSharePanel(vm, args.dataId, args.dataType, { redMktSettingModel: vm.redMktSettingModel });
  // `vm` serves the requests of the grab flow, and `share` is the same function the tab's own
  // button uses, so both places open the same panel.
  const g: GrabContext = { vm, nav, dataId: args.dataId, dataType: args.dataType, name: args.name, share };
  return (
    <div className="page-frame red-hub" data-page="marketing_red_envelope">
      <div className="red-hub__bar">
        <ImageButton
          label="返回"
          src={assetUrl('back_icon')}
          className="red-hub__back"
          onClick={() => {
            // Cleared before leaving, so that a loading overlay still up is not carried over to
            // the previous page.
            dismissLoading();
            void nav.pop();
          }}
        />
        <Tabs activeKey={tab} onChange={setTab} className="red-hub__tabs">
          <Tabs.Tab title="营销红包" key="red" />
          <Tabs.Tab title="营销抽奖" key="lottery" />
        </Tabs>
      </div>
      <div className="page-frame__body red-hub__body">{tab === 'red' ? <RedEnvelopeTab vm={vm} g={g} /> : <LotteryTab vm={lotteries} args={args} />}</div>
    </div>
  );
}
