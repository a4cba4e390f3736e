/*
 * Loads one invitation reward by its id and turns it into display text. The constructor hands the
 * id to a DetailLoad and starts it at once; the two functions after the class accept undefined, so
 * a page can draw its rows before the record is there or when it never comes.
 */
import { ChangeNotifier } from '../../core/change_notifier';
import { DetailLoad } from '../../core/detail_load';
import { OrderMixin } from '../../mixins/order_mixin';
import type { InviteUserModel } from '../../model/tolva/invite_user_model';

/** "邀请详情": one invitation reward, asked once when the page opens. */
export class InviteUserDetailProvider extends OrderMixin(ChangeNotifier) {
  readonly detail: DetailLoad<InviteUserModel>;

  constructor(id: string | null | undefined) {
    super();
    this.detail = new DetailLoad(this, id, (i) => this.promotionRecordDetail(i));
    void this.detail.load();
  }

  get inviteRecord(): InviteUserModel | undefined {
    return this.detail.record;
  }
}

/** The five rows of the record; "-" for a missing value. */
export function inviteDetailRows(r: InviteUserModel | undefined): [string, string][] {
  // An empty string counts as missing too; ?? alone would let it through as a blank cell.
  const v = (s: string | null | undefined) => (s === null || s === undefined || s === '' ? '-' : s);
  return [
    ['邀请人', v(r?.commissionUser?.nickName)],
    ['受邀人', v(r?.handledUser?.nickName)],
    ['操作类型', v(r?.typeName)],
    ['订单编号', v(r?.businessNo)],
    ['发放时间', v(r?.createTime)],
  ];
}

export const inviteDetailAmount = (r: InviteUserModel | undefined): string => `+${r?.total ?? '0'}`;
