import type { MyEarningsItemModel } from '../../model/wallet/my_earnings_item_model';

export const EARNINGS_TABS = ['注册推广', '使用共享', '红包收益', '推广佣金', '商家佣金', '服务收益'] as const;

/** Tabs 0 and 1 go with the points card, 2 to 5 with the cash card. */
export const summaryOfTab = (tab: number): 0 | 1 => (tab >= 2 ? 1 : 0);

export const unitLabelOfTab = (tab: number): string => (tab <= 1 ? '陶瓦果' : '现金');

/** Tabs whose list is one estimated row built from the amounts. */
export const isEstimatedTab = (tab: number): boolean => tab === 3 || tab === 4;

/** What one earning row shows: a cash record has a business name or an amount, else it is points. */
export function earningsRow(r: MyEarningsItemModel): { title: string; amount: string; orderNo: string | null; time: string } {
  const cash = r.bizTypeName != null || r.amt != null;
  const title = (cash ? r.bizTypeName : r.typeDesc) ?? '明细类型';
  const amount = cash ? (r.creditedAmt ? `+${r.creditedAmt}` : '-----') : r.num != null ? `+${r.num}` : '-----';
  return { title, amount, orderNo: r.orderNo ? r.orderNo : null, time: r.createTime ?? '' };
}

export type TipAction = 'realName' | 'invite' | 'alert4' | 'alert3' | null;

export interface EarningsTip {
  text: string;
  action: string;
  tap: TipAction;
}

/** The footer tips of a tab; the real-name tip only until the user is verified. */
export function footerTips(tab: number, realAuthed: boolean): EarningsTip[] {
  switch (tab) {
    case 0:
      return [
        ...(realAuthed ? [] : [{ text: '完成实名可获得20个首陶果', action: '去实名', tap: 'realName' as const }]),
        { text: '每邀请一个新用户可获得10个首陶果', action: '去邀请', tap: 'invite' },
      ];
    case 1:
      return [
        { text: '您每次使用活跃都可以获得大陶果', action: '去了解', tap: 'alert4' },
        { text: '您每次成功邀请都可以获得首陶果', action: '去了解', tap: 'alert3' },
      ];
    case 2:
      return [{ text: '您邀请加入的用户在平台消费,您将永远享受消费分佣', action: '去邀请', tap: 'invite' }];
    case 3:
      return [{ text: '您邀请加入的商家在平台销售,您将永远享受销售分佣', action: '去邀请', tap: 'invite' }];
    case 4:
      return [{ text: '您可以成为平台的跑腿、代买等成员,获得丰厚收益', action: '', tap: null }];
    default:
      return [];
  }
}
