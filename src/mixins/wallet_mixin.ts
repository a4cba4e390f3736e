import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { partnerPayApi } from '../net/api/partner_pay_api';
import { payloadNeeded, payloadOr } from './mixin_rules';
import { BaseRowsListModel } from '../net/base_model';
import { WalletInfoModel } from '../model/wallet/wallet_info_model';
import { WalletRecordModel } from '../model/wallet/wallet_record_model';
import { walletRecordQuery, type WalletRecordFilter } from './wallet_query';

const gateway = endpointsOf(partnerPayApi);

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;

/** The wallet, its records and withdrawals to WeChat. Amounts stay yuan texts. */
export const WalletMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class WalletMixin extends Base {
    async getWalletInfo() {
      return payloadOr(await gateway.getWalletInfo(), new WalletInfoModel());
    }

    /** One page of wallet records: the whole rows page, so the caller sees the total; an empty page when the answer carried none. */
    async getWalletRecordPage(pageNum: number, filter: WalletRecordFilter = {}) {
      return payloadOr(await gateway.getWalletRecordPage(walletRecordQuery(pageNum, filter)), new BaseRowsListModel<WalletRecordModel>());
    }

    async getWalletDetail(recordId: string) {
      return payloadOr(await gateway.getWalletDetail(recordId), new WalletRecordModel());
    }

    /** The WeChat transfer parameters of a withdrawal made before; nothing without them (the confirmation cannot open). */
    async getWithdrawWalletParam(withdrawId: Text) {
      return payloadNeeded(await gateway.getWithdrawWalletParam(withdrawId));
    }

    /** The transfer parameters of the new withdrawal; nothing without them (the confirmation cannot open). */
    async withdrawWallet(openId: Text) {
      return payloadNeeded(await gateway.withdrawWallet(openId));
    }

    /** The partner's withdrawal of the amount typed, sent as typed; its record, whose id the transfer is asked by. */
    async withdrawWalletSelf(amount: Text) {
      if (isEmpty(amount)) return undefined;
      return payloadNeeded(await gateway.withdrawWalletSelf({ amount }));
    }
  }
  return WalletMixin;
};
