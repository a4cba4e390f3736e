import { useState, type ReactNode } from 'react';
import { Popup } from 'antd-mobile';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import { useListen, useProvider } from '../../core/use_provider';
import type { ShopSettlementRecordModel } from '../../model/shop/shop_settlement_record_model';
import { TIME_LABELS } from '../../provider/merchant/merchant_center_provider';
import { MerchantSettlementRecordProvider, TYPE_LIST } from '../../provider/merchant/merchant_settlement_record_provider';
import { useNavigator } from '../../router/navigator_view';
import { RangeSheet, TypeSheet } from './filter_sheets';
import type { ShopTabArgs } from '../../router/routes/common_args';
import { assetUrl } from '../../utils/assets';
import '../../styles/page_frame.css';
import './merchant_orders.css';

type Vm = MerchantSettlementRecordProvider;
const orZero = (v: string | number | null | undefined) => (v == null || v === '' ? 0 : v);

function RecordItem({ r, onTap }: { r: ShopSettlementRecordModel; onTap: () => void }): ReactNode {
  const goods = r.saleType === 1;
  return (
    <div className="sr-item" role="button" data-testid="settlement-record" onClick={onTap}>
      <div className="sr-item__head">
        <img src={assetUrl(goods ? 'goods_icon' : 'maidan_icon')} alt="" />
        {goods ? '商品' : '买单'}
        <span>{r.orderNo ?? ''}</span>
      </div>
      <div className="sr-line">
        <span>结算首陶果</span>
        <span>{orZero(r.firstFruitNum)}</span>
      </div>
      <div className="sr-line">
        <span>结算大陶果</span>
        <span>{orZero(r.bigFruitNum)}</span>
      </div>
      <div className="sr-line">
        <span>结算金额</span>
        <span>¥ {orZero(r.amount)}</span>
      </div>
    </div>
  );
}

function Totals({ vm }: { vm: Vm }): ReactNode {
  const c = vm.countModel;
  if (!c || !((c.orderCount ?? 0) > 0)) return null;
  const figs = [
    [orZero(c.amount), '结算金额(¥)'],
    [orZero(c.orderCount), '数量'],
    [orZero(c.firstFruitNum), '结算首陶果'],
    [orZero(c.bigFruitNum), '结算大陶果'],
  ] as const;
  return (
    <div className="sr-totals" data-testid="settlement-totals">
      {figs.map(([v, cap], i) => (
        <div key={cap} className={`sr-fig${i === 0 ? ' sr-fig--first' : ''}`}>
          <div className="sr-fig__value">{v}</div>
          <div className="sr-fig__caption">{cap}</div>
        </div>
      ))}
    </div>
  );
}

function TimeFilterSheet({ vm, onClose }: { vm: Vm; onClose: () => void }): ReactNode {
  useListen(vm);
  return (
    <RangeSheet
      startDate={vm.startDate}
      endDate={vm.endDate}
      picking={vm.showDatePicker}
      pickIndex={vm.selectDateIndex}
      onShortcut={(i) => vm.handleDateButtonClick(i)}
      onPick={(i) => vm.setSelectDateIndex(i)}
      onClear={() => vm.retSelectDateIndex()}
      onTime={(t) => vm.setSelectTime(t)}
      onConfirm={() => {
        if (vm.saveTime()) onClose();
      }}
      onClose={onClose}
    />
  );
}

function TypeFilterSheet({ vm, onClose }: { vm: Vm; onClose: () => void }): ReactNode {
  useListen(vm);
  return (
    <TypeSheet
      labels={TYPE_LIST}
      index={Math.max(0, vm.selectTypeIndex)}
      onTurn={(i) => vm.setSelectTypeIndex(i)}
      onConfirm={() => {
        onClose();
        void vm.submitGoodType();
      }}
      onClose={onClose}
    />
  );
}

/** "结算记录": the records of a period and a kind, with their totals. */
export function MerchantSettlementRecordPage({ tabIndex }: ShopTabArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MerchantSettlementRecordProvider(nav, tabIndex));
  useListen(vm);
  const [sheet, setSheet] = useState<'time' | 'type' | null>(null);
  const close = () => setSheet(null);
  return (
    <div className="page-frame page-frame--grey" data-page="merchant_settlement_record">
      <CoustomAppbarView title="结算记录" />
      <div className="sr-filter">
        <span role="button" data-testid="time-filter" onClick={() => setSheet('time')}>
          {vm.selectTimeIndex === -1 ? '结算时间' : TIME_LABELS[vm.selectTimeIndex]}
          <img src={assetUrl('down_black_icon')} alt="" />
        </span>
        <span role="button" data-testid="type-filter" onClick={() => setSheet('type')}>
          {vm.selectTypeIndex === -1 ? '类型' : TYPE_LIST[vm.selectTypeIndex]}
          <img src={assetUrl('down_black_icon')} alt="" />
        </span>
      </div>
      <Totals vm={vm} />
      <div className="shop-list-host mo-list" data-testid="settlement-list" data-rows={vm.recordList.length}>
        <RefreshList
          controller={vm.list}
          autoLoad={false}
          onRefresh={() => vm.onRefresher()}
          emptyView={<EmptyDataView text="暂无订单" />}
          itemKey={(r, i) => r.id ?? `record_${i}`}
          renderItem={(r) => <RecordItem r={r} onTap={() => vm.openRecord(r)} />}
        />
      </div>
      <Popup visible={sheet === 'time'} onMaskClick={close} onClose={close} bodyStyle={{ background: 'transparent' }}>
        {sheet === 'time' ? <TimeFilterSheet vm={vm} onClose={close} /> : null}
      </Popup>
      <Popup visible={sheet === 'type'} onMaskClick={close} onClose={close} bodyStyle={{ background: 'transparent' }}>
        {sheet === 'type' ? <TypeFilterSheet vm={vm} onClose={close} /> : null}
      </Popup>
    </div>
  );
}
