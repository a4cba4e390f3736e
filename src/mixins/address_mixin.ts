import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import type { AddressItemModel } from '../model/mine/address_item_model';
import { isOk, listOf, payloadOf, rowsOf } from './mixin_rules';

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;

/** The user's delivery addresses and the parcel-pickup addresses of errands. */
export const AddressMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class AddressMixin extends Base {
    async userDeliveryAddressList() {
      return listOf(await restClient().userDeliveryAddressList());
    }

    async userDeliveryAddressDetail(addressId: Text) {
      if (isEmpty(addressId)) return undefined;
      return payloadOf(await restClient().userDeliveryAddressDetail(addressId!));
    }

    /** Saves a new address; answers its id. */
    async userDeliveryAddressAdd(address: AddressItemModel) {
      return payloadOf(await restClient().userDeliveryAddressAdd(address));
    }

    async userDeliveryAddressModify(address: AddressItemModel): Promise<boolean> {
      return isOk(await restClient().userDeliveryAddressModify(address));
    }

    async userDeliveryAddressDelete(addressId: Text): Promise<boolean | undefined> {
      if (isEmpty(addressId)) return undefined;
      return isOk(await restClient().userDeliveryAddressDelete(addressId!));
    }

    /** The parcel-pickup addresses an errand publisher typed before. */
    async getRunAddressList() {
      return rowsOf(await restClient().getRunAddressList({ pageNo: 1, pageSize: 1000 }));
    }

    async addRunAddress(address: Text): Promise<boolean> {
      return isOk(await restClient().addRunAddress({ address }));
    }

    async deleteRunAddress(addressId: Text): Promise<boolean> {
      if (isEmpty(addressId)) return false;
      return isOk(await restClient().deleteRunAddress(addressId!));
    }

    async getRunAddressLast() {
      return payloadOf(await restClient().getRunAddressLast());
    }
  }
  return AddressMixin;
};
