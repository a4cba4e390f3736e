/*
 * Asks for a partner's group and commission account side by side on construction and holds the
 * selected tab. The two answers are independent, so the account can be shown while the group is
 * still missing. Choosing a tab only stores the index and notifies; it loads nothing.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { attempt } from '../../core/attempt';
import { UNKNOWN_FIGURE, figureAfter, type Figure } from '../../core/figure';
import { readFigure } from '../../core/figure_read';
import { PartnerGroupMixin } from '../../mixins/partner_group_mixin';
import type { PartnerGroupModel } from '../../model/circle/partner_group_model';
import type { PartnerAccountModel } from '../../model/wallet/partner_account_model';
import { PRESET_TITLES } from './commission_rules';

/** "达人佣金" of a partner: the group, the withdrawable commission and its parts. */
export class ExpertBrokerageProvider extends PartnerGroupMixin(ChangeNotifier) {
  readonly presets = PRESET_TITLES;
  tabIndex = 0;
  group: PartnerGroupModel | undefined;
  account: Figure<PartnerAccountModel> = UNKNOWN_FIGURE;

  constructor() {
    super();
    void attempt(() => this.queryMyGroupList()).then((g) => {
      if (!g || this.disposed) return;
      this.group = g;
      this.notifyListeners();
    });
    void readFigure(this, () => this.getCommissionInfo(), (a) => (this.account = figureAfter(this.account, a)));
  }

  /** A plain member may not withdraw; the role alone decides. */
  get isMember(): boolean {
    // False as well while the group has not arrived, since the role then reads undefined.
    return this.group?.role === 2;
  }

  setTabIndex(i: number): void {
    this.tabIndex = i;
    this.notifyListeners();
  }
}
