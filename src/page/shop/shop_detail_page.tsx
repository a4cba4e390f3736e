/*
 * Loads one shop through ShopDetailProvider and lays its record out in cards for contact,
 * description, licences and opening hours. The page hands the load status to DetailScaffold, whose
 * retry calls load again, and draws the body once shopInfo is there. The body reads plain fields
 * from the record but takes the two photo lists from the provider, and photo taps and the phone
 * button go back to the provider.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailScaffold } from '../../component/detail_scaffold/detail_scaffold';
import { AvatarWidget } from '../../component/avatar_widget';
import { CreditGoldView } from '../../component/shop/credit_gold_view';
import { RatingStars } from '../../component/shop/rating_stars';
import type { ShopImgsModel } from '../../model/shop/shop_imgs_model';
import type { ShopInfoModel } from '../../model/shop/shop_info_model';
import { ShopDetailProvider } from '../../provider/shop/shop_detail_provider';
import { detailScore, openingHours } from '../../provider/shop/shop_detail_rules';
import { useNavigator } from '../../router/navigator_view';
import type { ShopIdArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import './shop_browse.css';

/**
 * Draws one list of photos as tiles. A tap passes the same list together with the tile's position,
 * so the list must be mapped as it came: filtering or sorting it inside the map would make the
 * index point at another picture. With three photos, tapping the last calls openGallery(list, 2).
 * The storefront and licence grids pass separate lists, so their galleries do not mix.
 */
function PhotoGrid({ vm, list, testId }: { vm: ShopDetailProvider; list: readonly ShopImgsModel[]; testId: string }): ReactNode {
  // An empty list leaves out the grid element altogether; the card around it and its title stay.
  if (list.length === 0) return null;
  return (
    <div className="shop-detail__grid" data-testid={testId}>
      {list.map((f, i) => (
        <div key={f.id ?? i} className="shop-detail__tile" {...pressable(() => vm.openGallery(list, i), { label: '查看图片' })}>
          <AvatarWidget imageUrl={f.fileUrl} size={70} radius={5} />
          {f.remark ? <span className="shop-detail__remark">{f.remark}</span> : null}
        </div>
      ))}
    </div>
  );
}

/** A shop's public profile: its header, description and storefront, licences and opening hours. */
export function ShopDetailPage({ shopId }: ShopIdArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new ShopDetailProvider(shopId, nav));
  // Empty until the record is there, so the body below is skipped and ShopDetailBody can take a
  // non-null model.
  const s = vm.shopInfo;
  return (
    <DetailScaffold page="license_info" className="page-frame--grey" status={vm.detail.status} onRetry={() => void vm.load()} appBar={<CoustomAppbarView title="证照信息" />}>
      {s ? <ShopDetailBody vm={vm} s={s} /> : null}
    </DetailScaffold>
  );
}

/**
 * Missing fields fall back one by one, so a sparse record still draws: name and location become
 * empty text, the pledge becomes '0.0', and a null or empty description drops its paragraph.
 */
function ShopDetailBody({ vm, s }: { vm: ShopDetailProvider; s: ShopInfoModel }): ReactNode {
  // One result feeds both the stars and the text beside them, which keeps the two in step; its
  // none flag picks the style for a shop without a score.
  const score = detailScore(s.shopScore);
  return (
    <div className="shop-detail">
      <section className="shop-detail__card shop-detail__head">
        <div className="shop-detail__head-text">
          <div className="shop-detail__name">{s.shopName ?? ''}</div>
          <div className="shop-detail__score" data-testid="shop-score">
            <RatingStars value={score.stars} size={14} inactiveColor="#DDDDDD" />
            <span className={score.none ? 'shop-detail__score-none' : 'shop-detail__score-text'}>{score.text}</span>
            <CreditGoldView creditGold={s.pledgeMoneyDesc ?? '0.0'} />
          </div>
          <div className="shop-detail__location">{s.shopLocation ?? ''}</div>
        </div>
        <ImageButton label="拨打电话" className="shop-detail__phone" src={assetUrl('shop_phone_icon')} onClick={() => vm.call()} />
      </section>
      <section className="shop-detail__card">
        <div className="shop-detail__title">基础信息</div>
        {s.shopDesc ? <p className="shop-detail__desc">{s.shopDesc}</p> : null}
        <PhotoGrid vm={vm} list={vm.storefrontImages} testId="storefront-photos" />
      </section>
      <section className="shop-detail__card">
        <div className="shop-detail__title">资质公示</div>
        <PhotoGrid vm={vm} list={vm.licenceImages} testId="licence-photos" />
      </section>
      <section className="shop-detail__card">
        <div className="shop-detail__title">营业时间</div>
        <p className="shop-detail__hours">{openingHours(s.openTime, s.closeTime)}</p>
      </section>
    </div>
  );
}
