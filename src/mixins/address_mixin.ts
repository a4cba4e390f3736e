import type { Ctor } from './mixin_base';
import { endpointsOf } from '../net/rest_client';
import { systemApi } from '../net/api/system_api';
import { taskApi } from '../net/api/task_api';
import { AddressItemModel } from '../model/mine/address_item_model';
import { isOk, listOf, payloadNeeded, payloadOr, rowsOf } from './mixin_rules';

const gateway = endpointsOf(systemApi, taskApi);

type Text = string | null | undefined;

const isEmpty = (v: Text): boolean => v === null || v === undefined || v.length === 0;

/** The user's delivery addresses and the parcel-pickup addresses of errands. */
export const AddressMixin = <TBase extends Ctor>(Base: TBase) => {
  abstract class AddressMixin extends Base {
    async userDeliveryAddressList() {
      return listOf(await gateway.userDeliveryAddressList());
    }

    async userDeliveryAddressDetail(addressId: Text) {
      if (isEmpty(addressId)) return undefined;
      return payloadOr(await gateway.userDeliveryAddressDetail(addressId!), new AddressItemModel());
    }

    /** Saves a new address; answers its id, the empty text when it was saved without one. */
    async userDeliveryAddressAdd(address: AddressItemModel) {
      return payloadOr(await gateway.userDeliveryAddressAdd(address), '');
    }

    async userDeliveryAddressModify(address: AddressItemModel): Promise<boolean> {
      return isOk(await gateway.userDeliveryAddressModify(address));
    }

    async userDeliveryAddressDelete(addressId: Text): Promise<boolean | undefined> {
      if (isEmpty(addressId)) return undefined;
      return isOk(await gateway.userDeliveryAddressDelete(addressId!));
    }

    /** The parcel-pickup addresses an errand publisher typed before. */
    async getRunAddressList() {
      return rowsOf(await gateway.getRunAddressList({ pageNo: 1, pageSize: 1000 }));
    }

    async addRunAddress(address: Text): Promise<boolean> {
      return isOk(await gateway.addRunAddress({ address }));
    }

    async deleteRunAddress(addressId: Text): Promise<boolean> {
      if (isEmpty(addressId)) return false;
      return isOk(await gateway.deleteRunAddress(addressId!));
    }

    /** The last pickup address typed, which fills the errand form; nothing when there is none. */
    async getRunAddressLast() {
      return payloadNeeded(await gateway.getRunAddressLast());
    }
  }
  return AddressMixin;
};
