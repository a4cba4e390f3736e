import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { OrderMixin } from '../../mixins/order_mixin';
import type { OrderDetailModel } from '../../model/shop/order_detail_model';
import { UserItemModel } from '../../model/user_item_model';
import type { AppNavigator } from '../../router/navigator_key';
import { showToast } from '../../utils/overlay';

/** "购买成功": the paid order, loaded once; no timer, no refresh. */
export class ShopOrderSuccessProvider extends OrderMixin(ChangeNotifier) {
  readonly detailLoad: DetailLoad<OrderDetailModel>;

  constructor(
    readonly orderId: string | undefined,
    private readonly navigator: Pick<AppNavigator, 'push'>,
  ) {
    super();
    this.detailLoad = new DetailLoad(this, orderId, (id) => this.queryCarSelfOrder(id));
    // after the page's first render
    queueMicrotask(() => {
      if (!this.disposed) void this.detailLoad.load();
    });
  }

  get detail(): OrderDetailModel | undefined {
    return this.detailLoad.record;
  }

  getOrderStatus(): string {
    return successStatusText(this.detail?.status);
  }

  /** Contacts the courier: none yet (6) says so; on the way (7) opens the chat with them. */
  connectDelivery(): void {
    const d = this.detail;
    if (d?.status === 6) {
      showToast('暂无配送员接单');
      return;
    }
    if (d?.status !== 7) return;
    const id = d.deliveryUser?.deliveryUserId ?? '';
    void this.navigator.push('/chat', {
      chatType: 'private',
      userItem: new UserItemModel({ userId: id, nickName: d.deliveryUser?.deliveryNickName ?? '' }),
      conversationType: 'p',
      receiverUid: id,
    });
  }
}

const STATUS: Record<number, string> = { 0: '待支付', 1: '待核销', 2: '已完成', 3: '已取消', 4: '已退货', 5: '已评价', 6: '待配送', 7: '配送中' };

/** The success page's own status texts; any other value, or no order, reads empty. */
export const successStatusText = (status: number | null | undefined): string => (status === null || status === undefined ? '' : (STATUS[status] ?? ''));
