/*
 * Draws the merchant centre: review banner, shop head, quick actions, order and settlement counts
 * by period, and a grid of links. MerchantCenterProvider supplies the shop info, both count models
 * and the tab index of each section, and the page redraws when it reports a change. A period
 * section keeps the period on view in its own state and reports taps, not swipes, to the provider.
 * The "查看全部" links pass on the provider's index, so after a swipe it can differ from the period on
 * view.
 */
import { useRef, useState, type ReactNode } from 'react';
import type { SwiperRef } from 'antd-mobile';
import { PagerSwiper } from '../../component/pager_swiper';
import { Tabs } from '../../component/tab_strip';
import { AvatarWidget } from '../../component/avatar_widget';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { showDeliveryFeeDialog } from '../../component/dialogs/dialog_utils';
import { useListen, useProvider } from '../../core/use_provider';
import { QrcodeScanTypeEnum } from '../../enums/app_enums';
import { MerchantCenterProvider, TIME_LABELS, orderCells, periodOf, settlementCells } from '../../provider/merchant/merchant_center_provider';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { startScan } from '../../service/scan_utils';
import { assetUrl } from '../../utils/assets';
import { ImageButton } from '../../component/image_button';
import { pressable, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './merchant_orders.css';

/**
 * label is also the React key in Cells, so it must be unique within one panel; value is shown as
 * it is, with no formatting here.
 */
type Cell = { label: string; value: string; highlight: boolean };

function Cells({ cells }: { cells: Cell[] }): ReactNode {
  return (
    <div className="mc-cells">
      {cells.map((c) => (
        <div key={c.label} className="mc-cell" style={c.highlight ? { backgroundImage: `url(${assetUrl('merchant_pink_icon')})` } : undefined}>
          <div className="mc-cell__value">{c.value}</div>
          <div className="mc-cell__label">{c.label}</div>
        </div>
      ))}
    </div>
  );
}

/**
 * A section of four period panels: a tap records the period and moves the pager; a swipe
 * moves the tab bar with it but records nothing. A tap on the tab already shown (after a swipe)
 * records it too: the tab bar tells only of a new key.
 */
export function PeriodSection({ title, testId, onTap, onSeeAll, cellsOf }: { title: string; testId: string; onTap: (i: number) => void; onSeeAll: () => void; cellsOf: (i: number) => Cell[] }): ReactNode {
  // The period on view, as an index into TIME_LABELS. Taps and swipes both write it, and it starts
  // at 0 whatever index the parent holds.
  const [shown, setShown] = useState(0);
  const swiper = useRef<SwiperRef>(null);
  // The one path that reports to the parent. If swipeTo makes the pager announce the same index,
  // that goes to setShown alone, so a tap isn't recorded a second time; giving tap to
  // onIndexChange instead would record swipes as well.
  const tap = (i: number) => {
    setShown(i);
    onTap(i);
    swiper.current?.swipeTo(i);
  };
  // cellsOf runs for every period on each render, not just for the one on view, so it should stay
  // cheap and free of side effects.
  return (
    <section className="mc-section" data-testid={testId} data-shown={shown}>
      <div className="mc-section__head">
        <span className="mc-section__title">{title}</span>
        <div
          className="mc-section__tabs"
          {...tapsWithin((e) => {
            // A click beside the tabs finds no data-period; Number(undefined) is NaN, which equals
            // no index, so nothing is recorded. On a new tab, shown is still the index of the
            // render that made this handler: with 0 shown and tab 2 tapped, 2 === 0 fails and
            // onChange alone records the tap. Without the comparison it would count twice.
            const i = Number((e.target as Element).closest<HTMLElement>('[data-period]')?.dataset.period);
            // a new key came through onChange already
            if (i === shown) tap(i);
          })}
        >
          <Tabs activeKey={String(shown)} onChange={(k) => tap(Number(k))}>
            {TIME_LABELS.map((l, i) => (
              <Tabs.Tab key={String(i)} title={l} data-period={i} />
            ))}
          </Tabs>
        </div>
        <span className="mc-see-all" {...pressable(onSeeAll)}>
          查看全部
        </span>
      </div>
      <PagerSwiper ref={swiper} indicator={() => null} onIndexChange={setShown} panels={TIME_LABELS.map((l) => `${title} · ${l}`)} pages={TIME_LABELS.map((_, i) => <Cells key={i} cells={cellsOf(i)} />)} />
    </section>
  );
}

/**
 * label is the React key too, so no two items may share one; icon is an asset name that goes
 * through assetUrl, not a finished address.
 */
export interface GridItem {
  label: string;
  icon: string;
  tap: () => void;
}

/** "其他功能": the merchant pages, four to a row. */
export function FunctionGrid({ items }: { items: readonly GridItem[] }): ReactNode {
  return (
    <section className="mc-section">
      <div className="mc-section__title">其他功能</div>
      <div className="mc-grid">
        {items.map((g) => (
          <div key={g.label} className="mc-grid__item" {...pressable(g.tap)}>
            <img src={assetUrl(g.icon)} alt="" />
            {g.label}
          </div>
        ))}
      </div>
    </section>
  );
}

/**
 * Matched by position with the quick array in MerchantCenterPage: card 0 scans, card 1 opens
 * '/add_goods', card 2 opens '/shop_check_setting'. Add, drop or reorder entries in both places
 * together, or a button runs another card's action.
 */
const QUICK = [
  { title: '扫码核销', button: '去扫码' },
  { title: '添加商品', button: '去添加' },
  { title: '买单管理', button: '去管理' },
] as const;

/** "商户中心": the shop's counts and settlement by period, and the way into every merchant page. */
/** The banner of a shop whose application is still under review (status "2"). */
export function ReviewBanner({ status }: { status: string | null | undefined }): ReactNode {
  // status is compared as text, so a number 2 would not match. While the shop info is absent it is
  // undefined, and no banner shows.
  if (status !== '2') return null;
  return (
    <div className="mc-banner" data-testid="review-banner">
      <img src={assetUrl('alert_empty_icon')} alt="" />
      您的入驻申请正在审核中，商品暂时不会进入推荐列表
    </div>
  );
}

/** The shop's logo and name with "编辑店铺" and "主页". */
export function ShopHead({ logo, name, logoSize, onEdit, onHome }: { logo: string | null | undefined; name: string | null | undefined; logoSize: number; onEdit: () => void; onHome: () => void }): ReactNode {
  return (
    <div className="mc-head">
      <AvatarWidget imageUrl={logo ?? ''} size={logoSize} isCircle placeholder="avatar_normal" />
      <span className="mc-head__name">{name ?? ''}</span>
      <ImageButton label="编辑店铺" className="mc-icon" src={assetUrl('edit_icon')} onClick={onEdit} />
      <span className="mc-head__home" {...pressable(onHome)}>
        <img className="mc-icon" src={assetUrl('merchant_home_icon')} alt="" />
        主页
        <img className="mc-icon" src={assetUrl('arrow_forward_icon')} alt="" />
      </span>
    </div>
  );
}

export function MerchantCenterPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MerchantCenterProvider(nav, shopId));
  // The vm fields read below aren't React state; without this subscription a change in them would
  // not redraw the page.
  useListen(vm);
  // Can be missing, hence the s?. reads below; the head and the grid are drawn all the same.
  const s = vm.shopInfo;
  const quick = [() => void startScan(QrcodeScanTypeEnum.check_pay), () => void nav.push('/add_goods', { shopId }), () => void nav.push('/shop_check_setting', { shopId })];
  // The circle and delivery fee entries close over s, so the list is rebuilt on each render.
  // Memoising it without s as a dependency would leave them with old coordinates and fees.
  const grid: GridItem[] = [
    { label: '商品管理', icon: 'merchant_shop_icon', tap: () => void nav.push('/good_manager', { shopId }) },
    { label: '反馈与建议', icon: 'merchant_feedback_icon', tap: () => void nav.push('/supervision_suggest', { type: 3, sourceType: 3 }) },
    { label: '收到的评价', icon: 'merchant_chat_icon', tap: () => void nav.push('/shop_evaluate_list', { shopId }) },
    { label: '入驻圈子', icon: 'merchant_shop_icon', tap: () => void nav.push('/shop_circle_list', { shopId, longitude: s?.longitude, latitude: s?.latitude }) },
    { label: '绑定配送员', icon: 'merchant_shop_icon', tap: () => void vm.openRiders() },
    { label: '设置配送费', icon: 'merchant_wallet_icon', tap: () => showDeliveryFeeDialog(shopId ?? '', s?.deliveryFee, s?.deliveryThreshold, () => vm.initPageData()) },
  ];
  // Stands after the hooks, so their order is the same on every render. The closures built above
  // are simply not used here: this branch shows the title and a placeholder, with none of the
  // links.
  if (vm.argsLost) {
    return (
      <div className="page-frame page-frame--grey" data-page="merchant_center">
        <CoustomAppbarView title="商户中心" backgroundColor="#F5F5F5" />
        <DetailPlaceholder status="missing" />
      </div>
    );
  }
  // Each count section waits for its own model, so one can show without the other. It mounts with
  // period 0 on view, and a model that went back to null would unmount its section and lose the
  // period shown.
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_center">
      <CoustomAppbarView title="商户中心" backgroundColor="#F5F5F5" />
      <div className="page-frame__body mc-body">
        <ReviewBanner status={s?.status} />
        <ShopHead logo={s?.logo} name={s?.shopName} logoSize={44} onEdit={() => void vm.editShop()} onHome={() => void nav.push('/shop_center', { shopId })} />
        <div className="mc-quick">
          {QUICK.map((q, i) => (
            <div key={q.title} className="mc-quick__card" style={{ backgroundImage: `url(${assetUrl('activity_icon')})` }}>
              <div className="mc-quick__title">{q.title}</div>
              <span className="mc-pill" {...pressable(quick[i])}>
                {q.button}
              </span>
            </div>
          ))}
        </div>
        {vm.orderCountModel ? (
          <PeriodSection
            title="订单"
            testId="order-section"
            onTap={(i) => vm.onChangeFirstTab(i)}
            onSeeAll={() => void nav.push('/merchant_order_list', { shopId, tabIndex: vm.firstTabIndex })}
            cellsOf={(i) => orderCells(periodOf(vm.orderCountModel, i))}
          />
        ) : null}
        {vm.settlementCountModel ? (
          <PeriodSection
            title="结算"
            testId="settlement-section"
            onTap={(i) => vm.onChangeSecondTab(i)}
            onSeeAll={() => void nav.push('/merchant_settlement_record', { shopId, tabIndex: vm.secondTabIndex })}
            cellsOf={(i) => settlementCells(periodOf(vm.settlementCountModel, i))}
          />
        ) : null}
        <section className="mc-section" data-testid="notice-section">
          <div className="mc-section__head">
            <span className="mc-section__title">平台通知</span>
            <span className="mc-section__tabs" />
            <span className="mc-see-all" {...pressable(() => void nav.push('/shop_notice_list'))}>
              查看全部
            </span>
          </div>
          <EmptyDataView text="～暂无通知～" />
        </section>
        <FunctionGrid items={grid} />
      </div>
    </div>
  );
}
