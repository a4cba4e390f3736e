/*
 * Shows the user's delivery addresses and the form that adds or changes one. The list page passes
 * its taps to a provider, which knows whether the page was opened for choosing. The form page
 * serves both new and existing addresses: with a detail to load it waits behind a placeholder,
 * otherwise the fields appear at once. Form values live in the provider and are changed through
 * small partial updates.
 */
import type { ReactNode } from 'react';
import { Radio } from 'antd-mobile';
import { Switch } from '../../component/switch_view';
import { RightOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../core/use_provider';
import { useOnceEffect } from '../../core/once_effect';
import { BtnView } from '../../component/btn_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import type { AddressItemModel } from '../../model/mine/address_item_model';
import { AddressListProvider, CreateAddressProvider } from '../../provider/mine/address_providers';
import { showsDefaultBadge } from '../../provider/mine/address_rules';
import { useNavigator } from '../../router/navigator_view';
import type { IdArgs, SelectArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import { ImageButton } from '../../component/image_button';
import { pressable, pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './mine.css';

/** "/address_list": the addresses; with `select` a tap closes the page with that address. */
export function AddressListPage({ select }: SelectArgs): ReactNode {
  const nav = useNavigator();
  // Comparing with true turns a missing `select` into false, so the provider gets a real boolean.
  // The page does not listen to this provider; it hands vm.list to RefreshList as its controller.
  const vm = useProvider(() => new AddressListProvider(select === true, { navigator: nav }));
  // The whole card reacts to a tap and the edit button sits inside it, so the two must be kept
  // apart. What a tap does is decided in vm.tap, and the row looks the same in both modes.
  const row = (a: AddressItemModel) => (
    <div className="address-card" {...tapsWithin(() => vm.tap(a))}>
      <div className="address-card__line">
        <b {...pressTarget()}>{a.address ?? ''}</b>
        <ImageButton
          label="编辑"
          className="address-card__edit"
          src={assetUrl('edit_icon')}
          onClick={(e) => {
            // Without this the click would go on up to the card, and vm.tap would run as well as
            // the edit.
            e.stopPropagation();
            void vm.edit(a.id);
          }}
        />
      </div>
      <div className="address-card__who">
        <span className="address-card__name">{a.deliveryName ?? ''}</span>
        <span className="address-card__phone">{a.deliveryPhone ?? ''}</span>
        {showsDefaultBadge(a) ? <span className="address-card__default">默认</span> : null}
      </div>
    </div>
  );
  // A row without an id gets a key from its position with an "a" in front. The third such row is
  // "a2", which cannot clash with an address whose id is 2. The bar calls edit with no argument,
  // while a row's button calls it with that row's id.
  return (
    <div className="page-frame address-page" data-page="address_list">
      <CoustomAppbarView title="地址" />
      <RefreshList controller={vm.list} className="address-page__list" noRefresh emptyView={<EmptyDataView text="暂无地址" />} itemKey={(a, i) => a.id ?? `a${i}`} renderItem={row} endText="" />
      <div className="address-page__bar">
        <BtnView text="新增收货地址" onTap={() => void vm.edit()} />
      </div>
    </div>
  );
}

/** "/create_address": "添加地址" without an id, "修改地址" for the id's address once loaded. */
export function CreateAddressPage({ id }: IdArgs): ReactNode {
  const nav = useNavigator();
  // `id` goes to the constructor, and from then on the page asks vm.isEdit and does not test the
  // id again. Title and delete button therefore follow the same answer.
  const vm = useListen(useProvider(() => new CreateAddressProvider(id, { navigator: nav })));
  // Started from an effect so that a redraw does not start it again. The retry below calls the
  // same method.
  useOnceEffect(() => void vm.start());
  // Read afresh on each render. Do not keep `f` for later use in a handler; the handlers pass
  // their changes to vm.change instead.
  const f = vm.form;
  const title = vm.isEdit ? '修改地址' : '添加地址';
  // Two conditions on purpose: without a detail there is nothing to wait for and the form shows
  // straight away. With one, the form stays hidden until it is ready, so nobody types into fields
  // that a late answer may fill.
  if (vm.detail && !vm.detail.ready) {
    return (
      <div className="page-frame address-page" data-page="create_address">
        <CoustomAppbarView title={title} />
        <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.start()} />
      </div>
    );
  }
  // Each handler sends just the field it changes. A missing sex becomes null, which keeps the
  // radio group controlled with nothing chosen; the group's value may be a string or a number, so
  // Number() makes it numeric, 1 for 先生 and 2 for 女士. A picked place without an address shows as
  // blank, while the prompt appears when no place is picked. Delete is offered for an existing
  // address and not for a new one.
  return (
    <div className="page-frame address-page" data-page="create_address">
      <CoustomAppbarView title={title} />
      <div className="address-form">
        <div className="address-form__card address-form__place" {...pressable(() => void vm.toPickerAddress())}>
          <span className="address-form__place-text">{vm.pickedPlace ? (vm.pickedPlace.address ?? '') : '请选择收货地址'}</span>
          <RightOutline />
        </div>
        <div className="address-form__card">
          <label className="address-form__row">
            <span>门牌号</span>
            <input placeholder="请输入详细门牌号" value={f.houseNumber} onChange={(e) => vm.change({ houseNumber: e.target.value })} />
          </label>
          <div className="address-form__row">
            <span>联系人:</span>
            <input placeholder="请输入收货人姓名" value={f.name} onChange={(e) => vm.change({ name: e.target.value })} />
            <Radio.Group value={f.sex ?? null} onChange={(v) => vm.change({ sex: Number(v) })}>
              <Radio value={1}>先生</Radio>
              <Radio value={2}>女士</Radio>
            </Radio.Group>
          </div>
          <label className="address-form__row">
            <span>手机号码：</span>
            <input placeholder="请输入手机号码" inputMode="numeric" value={f.phone} onChange={(e) => vm.change({ phone: e.target.value })} />
          </label>
          <div className="address-form__row">
            <span>设为默认地址</span>
            <Switch checked={f.isDefault} onChange={(v) => vm.change({ isDefault: v })} aria-label="设为默认地址" />
          </div>
        </div>
      </div>
      <div className="address-page__bar">
        {vm.isEdit ? <BtnView text="删除" backgroundColor="#999" onTap={() => void vm.deleteAddress()} className="address-page__delete" /> : null}
        <BtnView text="保存" onTap={() => void vm.submit()} />
      </div>
    </div>
  );
}
