import { ChangeNotifier } from '../../core/change_notifier';
import { ActionGuard } from '../../core/action_guard';
import { attemptAnswered, toastWatch } from '../../core/attempt';
import { ShopMixin } from '../../mixins/shop_mixin';
import { dismissLoading, showLoading, showToast } from '../../utils/overlay';

/** The delivery-fee sheet's one request: sent once per tap, its fallback never over the server's reason. */
export class DeliveryFeeProvider extends ShopMixin(ChangeNotifier) {
  private readonly guard = new ActionGuard();

  constructor(private readonly shopId: string) {
    super();
  }

  /** Sends the checked texts; true when the gateway accepted them. */
  async save(fee: string, threshold: string): Promise<boolean> {
    const saved = await this.guard.run('save', async () => {
      const watch = toastWatch();
      showLoading('设置中...');
      const { value: ok, answered } = await attemptAnswered(() => this.setDeliveryFee(this.shopId, fee, threshold));
      dismissLoading();
      if (ok === true) {
        showToast('设置成功');
        return true;
      }
      // no answer (a time-out, no connection, a server failure): the merchant learns the fee was not set
      if (!answered) showToast('设置失败，请重试');
      else watch.fallback('设置失败');
      return false;
    });
    return saved === true;
  }
}
