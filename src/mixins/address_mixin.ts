import type { Ctor } from './mixin_base';
import { restClient } from '../net/rest_client';
import type { AddressItemModel } from '../model/placeholders/address_item_model';

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;

const payloadIfOk = <T>(res: { code?: number; data?: T } | undefined): T | undefined => (res?.code === 200 ? res.data : undefined);

/** The user's delivery addresses and the parcel-pickup addresses of errands. */
export const AddressMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class AddressMixin extends Base {
    async userDeliveryAddressList() {
      return payloadIfOk(await restClient().userDeliveryAddressList());
    }

    async userDeliveryAddressDetail(addressId: Text) {
      if (isEmpty(addressId)) return undefined;
      return payloadIfOk(await restClient().userDeliveryAddressDetail(addressId!));
    }

    /** Saves a new address; answers its id. */
    async userDeliveryAddressAdd(address: AddressItemModel) {
      return payloadIfOk(await restClient().userDeliveryAddressAdd(address));
    }

    async userDeliveryAddressModify(address: AddressItemModel): Promise<boolean> {
      return (await restClient().userDeliveryAddressModify(address))?.code === 200;
    }

    async userDeliveryAddressDelete(addressId: Text): Promise<boolean | undefined> {
      if (isEmpty(addressId)) return undefined;
      return (await restClient().userDeliveryAddressDelete(addressId!))?.code === 200;
    }

    /** The parcel-pickup addresses an errand publisher typed before. */
    async getRunAddressList() {
      return (await restClient().getRunAddressList({ pageNo: 1, pageSize: 1000 }))?.data?.rows;
    }

    async addRunAddress(address: Text): Promise<boolean> {
      return (await restClient().addRunAddress({ address }))?.code === 200;
    }

    async deleteRunAddress(addressId: Text): Promise<boolean> {
      if (isEmpty(addressId)) return false;
      return (await restClient().deleteRunAddress(addressId!))?.code === 200;
    }

    async getRunAddressLast() {
      return (await restClient().getRunAddressLast())?.data;
    }
  }
  return AddressMixin;
};
