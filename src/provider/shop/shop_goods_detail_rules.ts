import { DeleteTypeEnum } from '../../enums/app_enums';
import { ShareInfoModel } from '../../model/share_info_model';
import type { ShopSkuModel, ShopSkuShopSkuSpecVOListModel } from '../../model/shop/shop_sku_model';
import type { RedShareFlags } from '../detail/detail_red_envelope';

/** The variant the goods page works with: the first of the record. */
export const firstSpecOf = (sku: ShopSkuModel | null | undefined): ShopSkuShopSkuSpecVOListModel | undefined => sku?.shopSkuSpecVOList?.[0] ?? undefined;

/** The group-buy block: shown only for a stepped group price; its figures are the gateway's. */
export function groupBlockOf(sku: ShopSkuModel | null | undefined): { endTime: string; current: string; next: string; steps: boolean } | null {
  const spec = firstSpecOf(sku);
  const promotion = spec?.shopSkuPromotionVO;
  if (promotion?.enableStepDiscount !== 1) return null;
  return {
    endTime: promotion.endTime ?? '',
    current: `${spec?.userCount ?? 0}人已拼团，已减${spec?.discountPrice ?? 0}元`,
    next: `再有${spec?.nextStepUserCount ?? 0}人拼团，再减${spec?.nextStepDiscountPrice ?? 0}元`,
    steps: (promotion.shopSkuPromotionStepVOs?.length ?? 0) > 0,
  };
}

/** What the share panel gets for a goods item. */
export function goodsShareInfo(sku: ShopSkuModel | null | undefined, red: RedShareFlags): ShareInfoModel {
  return new ShareInfoModel({
    id: sku?.shopId ?? undefined,
    title: sku?.shopName ?? '',
    description: `${sku?.shopName ?? ''} ${sku?.subtitle ?? ''}`,
    imageUrl: sku?.shopSkuFileVOList?.[0]?.fileUrl ?? undefined,
    avatarUrl: '',
    authorId: '',
    name: '',
    typeEnum: DeleteTypeEnum.goods,
    skuId: sku?.skuId ?? undefined,
    goodsType: sku?.skuDesc ?? undefined,
    // the share record writes the narrow yen sign
    goodsPrice: `¥${sku?.skuPrice ?? '0'}`,
    ...red,
  });
}
