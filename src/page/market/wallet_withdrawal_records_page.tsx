/*
 * Lists the wallet's records under filters for type, time range and status. A single sheet state
 * names the open sheet, so two can never be open together; type and status share one wheel sheet,
 * and time has its own. Turning a wheel only reports the index to the provider, and confirming
 * submits it. The provider owns the filter labels, the pending choices and the list controller,
 * while the page owns just which sheet is showing.
 */
import { useState, type ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { useListen, useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { EmptyDataView } from '../../component/empty_data_view';
import { RefreshList } from '../../component/refresh_list';
import type { WalletRecordModel } from '../../model/wallet/wallet_record_model';
import { WalletWithdrawalRecordsProvider } from '../../provider/market/wallet_withdrawal_records_provider';
import { RECORD_STATUSES, RECORD_TYPES, orZero, recordTail } from '../../provider/market/withdraw_rules';
import { useBackClose, useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { TimeSheet, WheelSheet } from '../merchant/merchant_settlement_record_page';
import { RecordCard } from './withdraw_record_card';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import '../merchant/merchant_orders.css';
import './withdraw.css';

type Vm = WalletWithdrawalRecordsProvider;
/**
 * null means that no sheet is open. The names also serve as the wheel's key and as part of its
 * test id, for example "status-sheet".
 */
type Sheet = 'type' | 'status' | 'time' | null;

function Row({ r, vm }: { r: WalletRecordModel; vm: Vm }): ReactNode {
  // A notReceived result is rebuilt below with the busy flag and a handler, while a remark or an
  // empty result passes through. The handler gives withdrawWalletParam the whole record, not just
  // its id.
  const tail = recordTail(r.status, r.id, r.remark, false);
  // bizType 1 labels the second amount 入账金额, and any other value, a missing one included, labels
  // it 提现金额; the figure is creditedAmt either way. tailLine makes the entire time line the tap
  // area for 没收到款? instead of the words alone, and RecordCard leaves that handler off while the
  // flow is busy.
  return (
    <RecordCard
      head={[`明细类型：${r.bizTypeName ?? ''}`, r.status ?? '0']}
      middle={[`可提现余额(元)：${orZero(r.availableAmt)}`, `${r.bizType === 1 ? '入账金额(元)：' : '提现金额(元)：'}${orZero(r.creditedAmt)}`]}
      order={{ text: `交易订单号：${r.channelTransferNo ?? ''}`, onTap: () => vm.toOrder(r) }}
      time={r.createTime}
      tailLine
      tail={tail && 'notReceived' in tail ? { notReceived: true, busy: vm.flow.busy, onTap: () => void vm.withdrawWalletParam(r) } : tail}
    />
  );
}

/**
 * Keeps no state of its own: the text is the provider's current label, and the tap only opens a
 * sheet.
 */
function FilterLabel({ text, testId, onTap }: { text: string; testId: string; onTap: () => void }): ReactNode {
  return (
    <span data-testid={testId} {...pressable(onTap)}>
      {text}
      <img src={assetUrl('down_black_icon')} alt="" />
    </span>
  );
}

/** "明细记录" of the wallet: type, time range and status filters over the paged records. */
export function WalletWithdrawalRecordsPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new WalletWithdrawalRecordsProvider(nav));
  useListen(vm);
  const [sheet, setSheet] = useState<Sheet>(null);
  const close = () => setSheet(null);
  // Discards before closing, and serves the back action, the sheet's dismissal and the TimeSheet's
  // own onClose alike. A new way out of the time sheet should go through here too.
  const closeTime = () => {
    vm.discardTime();
    close();
  };
  // Active while any sheet is open. The handler depends on which one it is, because only the time
  // sheet has edits to throw away.
  useBackClose(sheet !== null, sheet === 'time' ? closeTime : close);
  // The provider's openWheel runs before the sheet is shown, so it comes ahead of the first
  // turnWheel. The wheel itself is given openAt 0 at every opening, whichever filter is in force.
  const openWheel = (s: 'type' | 'status') => {
    vm.openWheel();
    setSheet(s);
  };
  // Also false when no sheet is open, which is enough because the wheel is drawn only for type or
  // status.
  const isStatus = sheet === 'status';
  // The wheel is keyed by the sheet's name, so a change between type and status mounts a fresh one
  // instead of reusing the turned position of the other.
  return (
    <div className="page-frame page-frame--grey" data-page="wallet_withdrawal_records">
      <CoustomAppbarView title="明细记录" backgroundColor="#FFFFFF" />
      <div className="sr-filter wr-filter">
        <FilterLabel text={vm.typeLabel} testId="type-filter" onTap={() => openWheel('type')} />
        <FilterLabel text={vm.timeLabel} testId="time-filter" onTap={() => setSheet('time')} />
        <FilterLabel text={vm.statusLabel} testId="status-filter" onTap={() => openWheel('status')} />
      </div>
      <div className="wr-list" data-testid="record-list">
        <RefreshList controller={vm.list} emptyView={<EmptyDataView text="暂无数据" />} itemKey={(r, i) => r.id ?? `record_${i}`} renderItem={(r) => <Row r={r} vm={vm} />} />
      </div>
      <BottomSheet label={sheet === 'status' ? '状态' : '类型'} onDismiss={close} closeOnSwipe={false} destroyOnClose={false} visible={sheet === 'type' || sheet === 'status'} bodyStyle={{ background: 'transparent' }}>
        {sheet === 'type' || sheet === 'status' ? (
          <WheelSheet
            key={sheet}
            title={isStatus ? '状态' : '类型'}
            testId={`${sheet}-sheet`}
            labels={isStatus ? RECORD_STATUSES : RECORD_TYPES}
            openAt={0}
            onTurn={(i) => vm.turnWheel(isStatus, i)}
            onConfirm={() => {
              // Closing first does not disturb the submission: isStatus belongs to the render that
              // drew this wheel, so it keeps its value after the sheet state is set to null.
              close();
              // true submits the status choice, false the type choice. The promise is dropped, so
              // the sheet does not stay open for the result.
              void vm.submitGoodType(isStatus);
            }}
            onClose={close}
          />
        ) : null}
      </BottomSheet>
      {/* however the time sheet is left without confirming, its edits go: kept, the next load sent
          a range the filter bar did not show */}
      <BottomSheet label="结算时间" onDismiss={closeTime} closeOnSwipe={false} destroyOnClose={false} visible={sheet === 'time'} bodyStyle={{ background: 'transparent' }}>
        {/* a wheel of days: only the date of a moment turned to is kept, so hours and minutes would turn for nothing */}
        {sheet === 'time' ? <TimeSheet vm={vm} onClear={() => vm.resetSelectDateIndex()} onClose={closeTime} /> : null}
      </BottomSheet>
    </div>
  );
}
