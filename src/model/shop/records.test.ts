/*
 * Holds a table that states, for each listed model, its keys and the kind of each key, and turns
 * that table into tests. The table is plain data: `recordCases` converts the rows into cases and
 * `describeRecordCases` takes them to declare the tests, both shared with the task models. Most
 * rows are shop models, joined by a few from the pay, circle and sorting models. Since a row
 * repeats in text what a model declares in code, a change to a model's fields has to be made in
 * its row as well.
 */
import { recordCases, type RecordRow } from '../task/record_fixture';
import { describeRecordCases } from '../task/record_suite';
import { PayPrePayModel } from '../pay/pay_pre_pay_model';
import { PayTypeParamsModel, PayTypeParamsPrePayTnModel } from '../pay/pay_type_params_model';
import { SortItemModel } from '../sort_item_model';
import { DeliveryApplyDetailModel, DeliveryApplyDetailShopMerchantBaseVOModel } from '../circle/delivery_apply_detail_model';
import { BankBranchModel } from './bank_branch_model';
import { BuyAgentOrderCountModel } from './buy_agent_order_count_model';
import { CircleDeliveryFeeModel } from './circle_delivery_fee_model';
import { CircleDeliveryRuleCircleDeliveryRuleVOSModel, CircleDeliveryRuleModel } from './circle_delivery_rule_model';
import { DeliveryListCircleInfosModel, DeliveryListModel } from './delivery_list_model';
import { DeliveryRecordModel } from './delivery_record_model';
import { GoodsNumRequestModel } from './goods_num_request_model';
import { InvitationMerchantModel } from './invitation_merchant_model';
import { MerchantOrderFileModel } from './merchant_order_file_model';
import { MerchantOrderModel } from './merchant_order_model';
import { MerchantOrderStatusModel } from './merchant_order_status_model';
import { MerchantPayTypeModel } from './merchant_pay_type_model';
import { OrderCountModel } from './order_count_model';
import { OrderDeliveryModel } from './order_delivery_model';
import { OrderDeliveryServedModel } from './order_delivery_served_model';
import { OrderDeliveryUserModel } from './order_delivery_user_model';
import { OrderDetailButtonsModel } from './order_detail_buttons_model';
import { OrderDetailModel, OrderDetailSkusImageModel, OrderDetailSkusImageSpecModel, OrderDetailSkusImageSpecPromotionsModel, OrderDetailSkusImageSpecPromotionsShopSkuPromotionStepVOsModel, OrderDetailSkusModel } from './order_detail_model';
import { OrderDetailReturnItemModel, OrderDetailReturnItemSkusModel } from './order_detail_return_item_model';
import { RefundItemModel } from './refund_item_model';
import { RunnerSpecModel } from './runner_spec_model';
import { ShopActivityItemModel } from './shop_activity_item_model';
import { ShopAdvanceOrderModel, ShopAdvanceOrderSkuErrorModel, ShopAdvanceOrderSkusModel } from './shop_advance_order_model';
import { ShopClassifyModel } from './shop_classify_model';
import { ShopCollectUidModel } from './shop_collect_uid_model';
import { ShopDefaultDeliveryModel } from './shop_default_delivery_model';
import { ShopEvaCountModel } from './shop_eva_count_model';
import { ShopImgsModel } from './shop_imgs_model';
import { ShopInfoModel } from './shop_info_model';
import { ShopMerchantExtModel } from './shop_merchant_ext_model';
import { ShopOrderCarModel } from './shop_order_car_model';
import { ShopOrderConfigModel } from './shop_order_config_model';
import { ShopOrderCountAllModel } from './shop_order_count_all_model';
import { ShopOrderCountModel } from './shop_order_count_model';
import { ShopOrderItemModel, ShopOrderItemSkusImageModel, ShopOrderItemSkusImageSpecModel, ShopOrderItemSkusImageSpecPromotionsModel, ShopOrderItemSkusImageSpecPromotionsShopSkuPromotionStepVOsModel, ShopOrderItemSkusModel } from './shop_order_item_model';
import { ShopOrderNumModel } from './shop_order_num_model';
import { ShopOrderReviewsListModel } from './shop_order_reviews_list_model';
import { ShopOrderReviewsModel } from './shop_order_reviews_model';
import { ShopRecommendModel } from './shop_recommend_model';
import { ShopSettlementCountAllModel } from './shop_settlement_count_all_model';
import { ShopSettlementCountModel } from './shop_settlement_count_model';
import { ShopSettlementRecordListModel } from './shop_settlement_record_list_model';
import { ShopSettlementRecordModel } from './shop_settlement_record_model';
import { ShopSkuCategoryModel } from './shop_sku_category_model';
import { ShopSkuItemModel } from './shop_sku_item_model';
import { ShopSkuModel, ShopSkuShopSkuFileVOListModel, ShopSkuShopSkuSpecVOListModel, ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel, ShopSkuShopSkuTagsVOSModel } from './shop_sku_model';
import { ShopSkuPromotionStepVosModel } from './shop_sku_promotion_step_vos_model';
import { ShopTagModel } from './shop_tag_model';
import { UserSureOrderModel, UserSureOrderSkusImageModel, UserSureOrderSkusImageSpecModel, UserSureOrderSkusImageSpecPromotionsModel, UserSureOrderSkusImageSpecPromotionsShopSkuPromotionStepVOsModel, UserSureOrderSkusModel } from './user_sure_order_model';

/**
 * Entries are `key:kind`, parted by spaces or line breaks. Matched with the models, `s` is a text,
 * `i` a whole number, `n` a decimal, `b` a boolean, `a` an untyped value and `o` an object. `M(X)`
 * is a nested record, `L?(X)` a list that keeps null elements and `L(X)` one that refuses them;
 * `s?[]` and `s[]` differ likewise for texts. `s!` is a required text and `b0` a boolean that
 * defaults to false. Kinds belong to the model, not the key: `returns` is `L(...)` in
 * `OrderDetailModel` but `a` in `ShopOrderItemModel`.
 */
const rows: RecordRow[] = [
  [
    ShopSkuModel,
    `bizType:i skuId:s skuDesc:s subtitle:s specName1:s specName2:s specNum:i skuPrice:s categoryId:s
     inventoryNum:i enableFruitDiscount:i bigFruit:s firstFruit:s upTime:s downTime:s mainImage:s status:i shopId:s
     actualPrice:s shopName:s activityEnabled:b shopSkuTagsVOS:L?(ShopSkuShopSkuTagsVOSModel)
     shopSkuFileVOList:L?(ShopSkuShopSkuFileVOListModel) shopSkuSpecVOList:L?(ShopSkuShopSkuSpecVOListModel)
     uid:M(ShopCollectUidModel) createShopBy:s`,
  ],
  [
    ShopSkuShopSkuSpecVOListModel,
    `id:s skuDesc:s mainImage:s subtitle:s specValue2:s specValue1:s skuPrice:s
     shopSkuPromotionVO:M(ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel) maxDeductionBigTvg:s
     maxDeductionFirstTvg:s actualPrice:s discountPrice:s deductionTvg:s userCount:i nextStepUserCount:i
     nextStepDiscountPrice:s`,
  ],
  [
    ShopSkuShopSkuSpecVOListShopSkuPromotionVOModel,
    `id:s skuId:s specId:s enableFruitDiscount:i enableStepDiscount:i startTime:s endTime:s
     shopSkuPromotionStepVOs:L?(ShopSkuPromotionStepVosModel)`,
  ],
  [ShopSkuPromotionStepVosModel, 'id:s minQuantity:i price:s bigFruit:s firstFruit:s sortOrder:i'],
  [ShopSkuShopSkuFileVOListModel, 'uploadKey:s fileId:s fileUrl:s sort:i'],
  [ShopSkuShopSkuTagsVOSModel, 'tagId:s tagName:s'],
  [ShopCollectUidModel, 'collected:b'],
  [
    ShopSkuItemModel,
    `skuId:s skuDesc:s subtitle:s inventoryNum:i skuPrice:s actualPrice:s deductionTvg:s mainImage:s saleNum:i
     saleNumDesc:s checkNum:i tagNames:s?[] shopId:s shopName:s specId:s cursor:s shopLogo:s hasGroupPurchase:b
     status:i groupPurchaseUserCount:s upTime:s categoryId:s distance:s distanceDesc:s discountPrice:s downTime:s
     isChecked:b0 shopType:i`,
  ],
  [
    ShopSkuCategoryModel,
    `createBy:s createTime:s updateBy:s updateTime:s id:s shopId:s categoryName:s sort:i deleted:b`,
  ],
  [
    ShopTagModel,
    `createBy:s createTime:s updateBy:s updateTime:s id:s shopId:s bizType:i tagName:s deleted:b`,
  ],
  [
    ShopInfoModel,
    `id:s shopName:s shopDesc:s shopClassifyId:s shopLocation:s shopSaleNum:i shopReviewsNum:i reviews:s
     shopReviewsPlus:s shopReviews:s longitude:s latitude:s openTime:s closeTime:s userId:s operatorName:s logo:s
     phone:s shopScore:s distanceDesc:s distance:s openEva:i openAut:i pledgeMoney:s pledgeMoneyDesc:s
     promoterUserId:s promoterGroupUserId:s promoterCode:s promoterNickName:s promoterAvatar:s promoterBrNumber:s
     buyUrl:s enableBuy:i buyDiscount:n buyEnableFruit:i buyDiscountBigFruit:i buyDiscountFirstFruit:i
     buyFirstFruitMax:s buyBigFruitMax:s status:s merchantNumber:s shopLogoFiles:L?(ShopImgsModel)
     shopMerchantFiles:L?(ShopImgsModel) shopEnvironmentFiles:L?(ShopImgsModel) shopMenuFiles:L?(ShopImgsModel)
     shopDishFiles:L?(ShopImgsModel) otherFiles:L?(ShopImgsModel) shopFiles:L?(ShopImgsModel)
     activityItem:L?(ShopActivityItemModel) uid:M(ShopCollectUidModel) authFileUrl:s evaluationFileUrl:s circleId:s
     shopType:i shopOpenStatus:i openOrderStatus:i deliveryFee:s deliveryThreshold:s`,
  ],
  [
    ShopActivityItemModel,
    `id:s shopId:s activityItemType:s skuId:s specId:s skuDesc:s subtitle:s createTime:s skuPrice:s actualPrice:s
     discountPrice:s deductionTvg:s priority:i buyDiscount:i buyDiscountFruitMax:i buyDiscountDesc:s
     buyDiscountFruitMaxDesc:s`,
  ],
  [
    ShopImgsModel,
    `id:s shopId:s fileType:i sourceType:i autStatus:i fileId:s fileUrl:s uploadKey:s remark:s sort:i`,
  ],
  [
    ShopMerchantExtModel,
    `circleId:s circleName:s circleNumber:i circleAvatarUrl:s id:s shopId:s dataAvatarId:s dataType:i dataId:s`,
  ],
  [
    ShopClassifyModel,
    `createBy:i createTime:s updateBy:i updateTime:s id:s shopClassify:s wechatSettlementRuleId:i wechatIndustry:s
     wechatMcc:s alipayMcc:s suixingfuMcc:s yeepayMcc:s url:s`,
  ],
  [
    ShopRecommendModel,
    `dataType:i dataId:s distance:n distanceDesc:s sku:M(ShopSkuItemModel) shop:M(ShopInfoModel)`,
  ],
  [
    ShopOrderReviewsModel,
    `contactPhone:s content:s createBy:s createTime:s id:s imageFileIds:s imageUrls:s isDeleted:i isRealName:b
     latitude:s longitude:s orderId:s overallRating:i shopAddress:s shopId:s shopImage:s shopName:s updateBy:s
     updateTime:s userAvatar:s userId:s userNickname:s`,
  ],
  [
    ShopOrderReviewsListModel,
    `countId:s current:i maxLimit:i optimizeCountSql:b optimizeJoinOfCountSql:b records:L?(ShopOrderReviewsModel)
     searchCount:b size:i total:i`,
  ],
  [
    ShopEvaCountModel,
    `shopScore:s cnt:s imgCnt:s positiveReviewsCnt:s moderateReviewsCnt:s negativeReviewsCnt:s`,
  ],
  [
    MerchantOrderModel,
    `id:s operatorName:s phone:s smsCode:s shopName:s shopDesc:s shopClassifyId:s shopLocation:s longitude:s
     latitude:s companyType:i bankBranchId:s legalPersonEmail:s openTime:s closeTime:s promoterCode:s bankCode:s
     bankName:s updateTime:s unifiedCreditCodeFiles:L?(MerchantOrderFileModel)
     legalPersonIdCardFrontFiles:L?(MerchantOrderFileModel) legalPersonIdCardBackFiles:L?(MerchantOrderFileModel)
     bankCardFiles:L?(MerchantOrderFileModel) shopLogoFiles:L?(MerchantOrderFileModel)
     shopHeadFiles:L?(MerchantOrderFileModel) shopEnvironmentFiles:L?(MerchantOrderFileModel)
     shopSpecialFiles:L?(MerchantOrderFileModel) shopType:i circleId:s`,
  ],
  [MerchantOrderFileModel, 'id:s fileType:i orderId:s fileId:s fileUrl:s sort:i uploadKey:s'],
  [MerchantOrderStatusModel, 'merchantAuthStatus:i merchantInfoId:s merchantOrderId:s'],
  [
    BankBranchModel,
    `id:s bankAlias:s bankAliasCode:s accountBank:s accountBankCode:s needBankBranch:i bankBranchName:s
     bankBranchId:s provinceName:s cityName:s`,
  ],
  [InvitationMerchantModel, 'shopId:s shopName:s shopLogo:s settleInTime:s'],
  [
    ShopOrderCarModel,
    `id:s userId:s createBy:s createTime:s saleNum:i saleNumDesc:s hasGroupPromotion:b groupPromotionUserCount:i
     inventoryNum:i mainImage:s num:i originalPrice:s tagNames:s price:s shopId:s skuId:s specId:s status:i
     subtitle:s updateBy:s updateTime:s`,
  ],
  [GoodsNumRequestModel, 'shopId:s specId:s num:i'],
  [
    ShopAdvanceOrderModel,
    `preCalculate:b skus:L?(ShopAdvanceOrderSkusModel) deductionFirstFruitNum:i deductionFirstFruit:i
     deductionFirstFruitNumMax:i deductionBigFruitNum:i deductionBigFruitNumMax:i deductionBigFruit:i
     promotionSkuCount:i promotionSkuNum:i deductionBigRatio:s deductionFirstRatio:s userId:s shopId:s shopName:s
     shopAddr:s merchantNumber:s shopPhone:s shopLogo:s shopLat:s shopLng:s payKey:s shopType:i originalAmount:s
     discountAmount:s amount:s payAmount:s skuError:o circleId:s deliverId:s deliveryFee:s deliveryRuleId:s
     saleType:s deliveryTime:s deliveryUserId:s remark:s upstairs:b upstairsFee:s pickupTime:s businessType:i
     shopOrderConfig:M(ShopOrderConfigModel)`,
  ],
  [
    ShopAdvanceOrderSkusModel,
    `skuId:s specId:s subtitle:s deductionFirstFruitNum:i deductionFirstFruit:s deductionBigFruitNum:i
     deductionBigFruit:s num:i mainImage:s originalPrice:s price:s amount:s discountAmount:s
     promotions:L?(ShopOrderItemSkusImageSpecPromotionsModel) image:M(ShopOrderItemSkusImageModel)`,
  ],
  [ShopAdvanceOrderSkuErrorModel, 'errorMsg:s status:i inventoryNum:i'],
  [ShopOrderConfigModel, 'pickUp:b pickUpDesc:s delivery:b deliveryDesc:s'],
  [
    ShopOrderItemSkusImageModel,
    `skuId:s skuDesc:s subtitle:s inventoryNum:a skuPrice:s actualPrice:a mainImage:s tagNames:a shopId:s
     specName1:s specName2:s spec:L?(ShopOrderItemSkusImageSpecModel)`,
  ],
  [
    ShopOrderItemSkusImageSpecModel,
    `skuDesc:s mainImage:s subtitle:s specValue2:s specValue1:s skuPrice:s
     promotions:L?(ShopOrderItemSkusImageSpecPromotionsModel)`,
  ],
  [
    ShopOrderItemSkusImageSpecPromotionsModel,
    `id:s enableFruitDiscount:i enableStepDiscount:i startTime:s endTime:s skuId:s specId:s
     shopSkuPromotionStepVOs:L?(ShopOrderItemSkusImageSpecPromotionsShopSkuPromotionStepVOsModel)`,
  ],
  [ShopOrderItemSkusImageSpecPromotionsShopSkuPromotionStepVOsModel, 'id:s minQuantity:i price:s bigFruit:s firstFruit:s sortOrder:i'],
  [
    UserSureOrderModel,
    `orderId:s orderNo:s saleType:i userId:s shopId:s searchValue:s totalAmount:s discountAmount:s payAmount:s
     validTime:s status:i cancelTime:s cancelSys:b deductionFirstFruit:s deductionBigFruit:s
     deductionFirstFruitNum:i deductionBigFruitNum:i platformFeeRatio:s platformFeeAmount:s
     commissionMerchantRatio:s commissionInviteRatio:s commissionPlatformRatio:s commissionMerchantAmount:s
     commissionInviteAmount:s commissionPlatformAmount:s settlementStatus:i skuNum:i payTime:s verificationCode:s
     verificationTime:s verificationBigFruit:s verificationBigFruitNum:a verificationFirstFruit:a
     verificationFirstFruitNum:a verificationAmount:a hasReturns:b deleted:i createTime:s updateTime:s createBy:s
     updateBy:s payKey:s serviceId:s qrcode:s skus:L?(UserSureOrderSkusModel) shopName:a userNickName:s
     userAvatar:s`,
  ],
  [
    UserSureOrderSkusModel,
    `id:s orderId:s skuId:s specId:s subtitle:s num:i originalPrice:s price:s amount:s deductionFirstFruit:s
     deductionBigFruit:s deductionFirstFruitNum:i deductionBigFruitNum:i promotionIds:s verificationBigFruit:s
     verificationBigFruitNum:s verificationFirstFruit:s verificationFirstFruitNum:s verificationAmount:a
     createTime:s updateTime:a createBy:s updateBy:a image:M(UserSureOrderSkusImageModel)`,
  ],
  [
    UserSureOrderSkusImageModel,
    `skuId:s skuDesc:s subtitle:s mainImage:s tagNames:a shopId:s specName1:a specName2:a
     spec:L?(UserSureOrderSkusImageSpecModel)`,
  ],
  [
    UserSureOrderSkusImageSpecModel,
    `skuDesc:s mainImage:s subtitle:s specValue2:s specValue1:s skuPrice:s
     promotions:L?(UserSureOrderSkusImageSpecPromotionsModel)`,
  ],
  [
    UserSureOrderSkusImageSpecPromotionsModel,
    `id:s enableFruitDiscount:i enableStepDiscount:i startTime:s endTime:s skuId:s specId:s
     shopSkuPromotionStepVOs:L?(UserSureOrderSkusImageSpecPromotionsShopSkuPromotionStepVOsModel)`,
  ],
  [UserSureOrderSkusImageSpecPromotionsShopSkuPromotionStepVOsModel, 'id:s minQuantity:i price:s bigFruit:s firstFruit:s sortOrder:i'],
  [
    MerchantPayTypeModel,
    `merchantChannelId:s platformCode:s platformName:s spName:s channelCode:s channelName:s universalLink:s appId:s
     channelLogo:s`,
  ],
  [
    ShopDefaultDeliveryModel,
    `deliveryRuleId:s startTime:a endTime:a deliveryFee:s upstairsFee:s deliveryThreshold:s defaultRule:b`,
  ],
  [CircleDeliveryFeeModel, 'deliveryRuleId:s startTime:s endTime:s deliveryFee:s upstairsFee:s defaultRule:b'],
  [
    CircleDeliveryRuleModel,
    `circleId:s shopType:i deliveryTime:s upstairsFee:s
     circleDeliveryRuleVOS:L?(CircleDeliveryRuleCircleDeliveryRuleVOSModel)`,
  ],
  [
    CircleDeliveryRuleCircleDeliveryRuleVOSModel,
    `id:s circleId:s shopType:i stageNumber:i timeIntervalMinutes:i deliveryFee:s upstairsFee:s
     deductionFirstFruit:s deductionBigFruit:s defaultRule:b createBy:s createTime:s updateBy:s updateTime:s`,
  ],
  [
    RunnerSpecModel,
    `id:s circleId:s specType:i specTypeName:s deliveryFee:s remark:s sort:i itemNum:i`,
  ],
  [
    DeliveryListModel,
    `id:s deliveryType:i userId:s name:s phone:s idCard:s online:b circleNum:i longitude:s latitude:s distance:n
     distanceDesc:s applyStatus:i circleInfos:L?(DeliveryListCircleInfosModel) avatarId:s`,
  ],
  [
    DeliveryListCircleInfosModel,
    `id:s name:s circleDesc:s avatarUrl:s avatarId:s userUrl:s circleNumber:i readCount:i publishCount:i status:i
     lastUpdateTime:s province:s provinceCode:s city:s cityCode:s county:s countyCode:s longitude:n latitude:n
     address:s createBy:s createTime:s updateBy:s updateTime:s`,
  ],
  [
    DeliveryApplyDetailModel,
    `id:s shopId:s deliveryPersonId:s userId:s remark:s reason:s status:i reviewerUserId:s reviewerNickName:s
     reviewerTime:s nickName:s avatarId:s createTime:s applyType:i
     shopMerchantBaseVO:M(DeliveryApplyDetailShopMerchantBaseVOModel)`,
  ],
  [
    DeliveryApplyDetailShopMerchantBaseVOModel,
    `id:s shopType:i shopName:s shopDesc:s shopClassifyId:s shopLocation:s shopSaleNum:i shopReviewsNum:i
     shopReviewsPlus:s shopReviews:s longitude:s latitude:s openTime:s closeTime:s userId:s operatorName:s phone:s
     openEva:i openAut:i pledgeMoney:s promoterUserId:s promoterGroupUserId:s promoterCode:s bankCode:s bankName:s
     bankBranchId:s companyName:s unifiedCreditCode:s legalPersonName:s legalPersonIdCard:s legalPersonPhone:s
     legalPersonEmail:s merchantNumber:s subAccountingCode:s orderId:s enableBuy:i status:s incomingStatus:i
     deleted:i autoReturnDay:i logo:s enableTransactionFruit:b`,
  ],
  [
    DeliveryRecordModel,
    `id:s shopId:s deliveryPersonId:s userId:s remark:s reason:s status:i reviewerUserId:s reviewerNickName:s
     reviewerTime:s nickName:s avatarId:s circleName:s`,
  ],
  [
    OrderDetailModel,
    `orderId:s orderNo:s saleType:i userId:s shopId:s searchValue:a totalAmount:s discountAmount:s payAmount:s
     circleId:s deliveryUserId:s validTime:s status:i cancelTime:a cancelSys:a deductionFirstFruit:s
     deductionBigFruit:s deductionFirstFruitNum:i deductionBigFruitNum:i platformFeeRatio:a platformFeeAmount:a
     commissionMerchantRatio:a commissionInviteRatio:a commissionPlatformRatio:a commissionMerchantAmount:a
     commissionInviteAmount:a commissionPlatformAmount:a skuNum:i payTime:s verificationCode:a verificationTime:s
     verificationBigFruit:a verificationBigFruitNum:a verificationFirstFruit:a verificationFirstFruitNum:a
     settlementStatus:a settlementAmount:a verificationAmount:a verificationReturnsAmount:a
     verificationReturnsFirstFruitNum:i verificationReturnsBigFruitNum:i hasReturns:b deleted:i createTime:s
     updateTime:s createBy:s updateBy:s payKey:s qrcode:s skus:L?(OrderDetailSkusModel) shopName:s userNickName:s
     userAvatar:s serviceId:s returns:L(OrderDetailReturnItemModel) shopInfo:M(ShopInfoModel)
     delivery:M(OrderDeliveryModel) remark:s deliveryUser:M(OrderDeliveryUserModel) deliveryFee:s
     served:M(OrderDeliveryServedModel) deliveryTime:s upstairsFee:s circleOwner:s acceptOrderTime:s pickupTime:s
     payUserId:s payNickName:s payAvatar:s shopType:i orderRead:i businessType:i upstairs:b pickupCode:s
     verifyCode:s`,
  ],
  [
    OrderDetailSkusModel,
    `id:s orderId:s skuId:s specId:s subtitle:s num:i originalPrice:s price:s amount:s deductionFirstFruit:s
     deductionBigFruit:s deductionFirstFruitNum:i deductionBigFruitNum:i promotionIds:s verificationBigFruit:a
     verificationBigFruitNum:s verificationFirstFruit:a verificationFirstFruitNum:s verificationAmount:s
     createTime:s updateTime:a createBy:s updateBy:a skuImage:a image:M(OrderDetailSkusImageModel)`,
  ],
  [
    OrderDetailSkusImageModel,
    `skuId:s skuDesc:s subtitle:s inventoryNum:a skuPrice:s actualPrice:a mainImage:s tagNames:a shopId:s
     specName1:s specName2:s spec:L?(OrderDetailSkusImageSpecModel)`,
  ],
  [
    OrderDetailSkusImageSpecModel,
    `skuDesc:s mainImage:s subtitle:s specValue2:s specValue1:s skuPrice:s
     promotions:L?(OrderDetailSkusImageSpecPromotionsModel)`,
  ],
  [
    OrderDetailSkusImageSpecPromotionsModel,
    `id:s enableFruitDiscount:i enableStepDiscount:i startTime:s endTime:s skuId:s specId:s
     shopSkuPromotionStepVOs:L?(OrderDetailSkusImageSpecPromotionsShopSkuPromotionStepVOsModel)`,
  ],
  [OrderDetailSkusImageSpecPromotionsShopSkuPromotionStepVOsModel, 'id:s minQuantity:i price:s bigFruit:s firstFruit:s sortOrder:i'],
  [
    OrderDetailReturnItemModel,
    `createBy:s createTime:s id:s num:i orderId:s orderNo:s refundDescription:s refundReason:s returnAmount:s
     returnsBigFruit:s returnsBigFruitNum:i returnsFirstFruit:s returnsFirstFruitNum:i shopId:s
     skus:L?(OrderDetailReturnItemSkusModel) status:i updateBy:s updateTime:s userId:s`,
  ],
  [
    OrderDetailReturnItemSkusModel,
    `createBy:s createTime:s factPrice:s id:s orderId:s returnsAmount:s returnsBigFruit:s returnsBigFruitNum:i
     returnsFirstFruit:s returnsFirstFruitNum:i returnsId:s returnsNum:i skuId:s specId:s unitPrice:s updateBy:s
     updateTime:s`,
  ],
  [
    OrderDeliveryModel,
    `createBy:s createTime:s updateBy:s updateTime:s id:s orderId:s provinceCode:s province:s city:s cityCode:s
     county:s countyCode:s address:s latitude:s longitude:s deliveryName:s deliveryPhone:s tag:s addressDefault:b
     deleted:b gender:s houseNumber:s`,
  ],
  [
    OrderDeliveryServedModel,
    `createBy:s createTime:s updateBy:s updateTime:s id:s orderId:s deliveryUserId:s remark:s pics:s[] orderNo:s`,
  ],
  [OrderDeliveryUserModel, 'deliveryUserId:s deliveryNickName:s deliveryAvatar:s deliveryPhone:s'],
  [OrderDetailButtonsModel, 'code:s value:s name:s desc:s showMore:b'],
  [
    RefundItemModel,
    `id:s orderId:s orderNo:s userId:s shopId:s returnAmount:s status:i returnsFirstFruit:s returnsBigFruit:s
     returnsFirstFruitNum:i returnsBigFruitNum:i refundReason:s refundDescription:s num:i deleted:i createTime:s
     updateTime:a createBy:s updateBy:a skus:a`,
  ],
  [
    ShopOrderItemModel,
    `orderId:s orderNo:s saleType:i userId:s shopId:s searchValue:a totalAmount:s discountAmount:s payAmount:s
     validTime:s status:i cancelTime:s pickupCode:s pickupTime:s verifyCode:s cancelSys:b deductionFirstFruit:s
     deductionBigFruit:s deductionFirstFruitNum:i deductionBigFruitNum:i platformFeeRatio:a platformFeeAmount:a
     commissionMerchantRatio:a commissionInviteRatio:a commissionPlatformRatio:a commissionMerchantAmount:a
     commissionInviteAmount:a commissionPlatformAmount:a skuNum:i payTime:a verificationCode:a verificationTime:a
     verificationBigFruit:a verificationBigFruitNum:a verificationFirstFruit:a verificationFirstFruitNum:a
     verificationAmount:a settlementStatus:a settlementAmount:a hasReturns:b deleted:i orderRead:i createTime:s
     updateTime:s createBy:s updateBy:s payKey:a qrcode:a skus:L?(ShopOrderItemSkusModel) shopName:s userNickName:a
     userAvatar:a serviceId:s returns:a shopInfo:M(ShopInfoModel) isExpand:b0`,
  ],
  [
    ShopOrderItemSkusModel,
    `id:s orderId:s skuId:s specId:s subtitle:s num:i originalPrice:s price:s amount:s deductionFirstFruit:s
     deductionBigFruit:s deductionFirstFruitNum:i deductionBigFruitNum:i promotionIds:s verificationBigFruit:a
     verificationBigFruitNum:a verificationFirstFruit:a verificationFirstFruitNum:a verificationAmount:a
     createTime:s updateTime:a createBy:s updateBy:a skuImage:a image:M(ShopOrderItemSkusImageModel)`,
  ],
  [
    OrderCountModel,
    `userId:s paying:i payed:i verification:i verificating:i evaluating:i evaluation:i returned:i returning:i
     createTime:s createBy:s updateTime:a updateBy:a`,
  ],
  [ShopOrderCountModel, 'buyOrderNum:i orderNum:i skuOrderNum:i'],
  [BuyAgentOrderCountModel, 'deliveryCount:s deliveryIngCount:s'],
  [
    ShopOrderCountAllModel,
    `today:M(ShopOrderCountModel) yesterday:M(ShopOrderCountModel) week:M(ShopOrderCountModel)
     month:M(ShopOrderCountModel)`,
  ],
  [ShopOrderNumModel, 'userId:s showMyOrder:b unreadCount:i unreadDeliveryCount:i unreadPickUpCount:i'],
  [ShopSettlementCountModel, 'amount:s bigFruitNum:s firstFruitNum:s orderCount:i'],
  [
    ShopSettlementCountAllModel,
    `today:M(ShopSettlementCountModel) yesterday:M(ShopSettlementCountModel) week:M(ShopSettlementCountModel)
     month:M(ShopSettlementCountModel)`,
  ],
  [
    ShopSettlementRecordModel,
    `amount:s bigFruitNum:s commissionAmount:s createTime:s firstFruitNum:s id:s orderNo:s payTime:s! saleType:i
     shopId:s payAmount:s verificationTime:s platformFeeAmount:s`,
  ],
  [ShopSettlementRecordListModel, 'total:i rows:L(ShopSettlementRecordModel)'],
  [
    PayPrePayModel,
    `merchantChannelId:s payWay:s merchantNo:s orderNo:s orderAmt:i payAmt:i discountAmt:i appId:a userId:a orderDesc:a
     payKey:s serviceId:s businessId:s businessType:i isProfitSharing:b extParam:a`,
  ],
  [PayTypeParamsModel, 'code:s msg:s prePayTn:M(PayTypeParamsPrePayTnModel) platformOrderNO:a channelOrderNo:a'],
  [PayTypeParamsPrePayTnModel, 'appid:s noncestr:s package:s partnerid:s prepayid:s sign:s timestamp:s orderStr:s'],
  [SortItemModel, 'id:s sort:i'],
];

// Runs while the module loads, because Vitest collects the tests declared at that time. It has to
// stay below the table: `rows` is a `const` and cannot be read before its initializer has run.
// Class names inside `M(...)` and `L(...)` are plain text, so the compiler does not check them and
// renaming a class does not update them. Models built from shared shapes, such as
// `OrderDetailSkusModel` with `orderLineShape`, have full rows of their own, so an edit to a
// shared shape touches several rows at once.
describeRecordCases(recordCases(rows, []));
