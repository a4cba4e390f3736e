/*
 * Connects the wallet provider to a frame that only draws: state flows down as props, and taps
 * come back as provider calls. The records list is passed in as the frame's child and shares the
 * provider's list controller with the row count.
 */
import type { ReactNode } from 'react';
import { useListen, useProvider } from '../../core/use_provider';
import { RefreshList } from '../../component/refresh_list';
import { MyWalletProvider } from '../../provider/wallet/my_wallet_provider';
import { BIZ_TYPE_OPTIONS, WALLET_EMPTY_TEXT } from '../../provider/wallet/wallet_rules';
import { useNavigator } from '../../router/navigator_view';
import { useFirstCards } from '../../router/first_screen_hooks';
import { MyWalletFrame, RecordRow } from './my_wallet_views';

// the sheets' pickers load on the first tap
const sheets = () => import('./wallet_date_sheet');

/** "我的钱包": the card, the kind tabs, the period and business type, and the records. */
export function MyWalletPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MyWalletProvider(nav));
  // the row count mark follows the list
  useListen(vm.list);
  // Relies on the listener above: a change in the list redraws the page, which passes the new
  // loaded value here.
  useFirstCards(vm.list.loaded);
  // Business types are handled by index: the label, the sheet's options and the picked index all
  // refer to BIZ_TYPE_OPTIONS, so its order matters. The sheets read the current range or index
  // after their module has loaded.
  return (
    <MyWalletFrame
      info={vm.walletInfo}
      cardBackground={vm.cardBackground}
      tab={vm.filterTypeIndex}
      rangeText={vm.dateRangeText}
      bizLabel={BIZ_TYPE_OPTIONS[vm.bizTypeIndex]?.label}
      rows={vm.list.items.length}
      onWithdraw={() => void vm.toWithdraw()}
      onTab={(i) => vm.setFilterTypeIndex(i)}
      onRange={() => void sheets().then((m) => m.showDateRangeSheet(vm.startDate, vm.endDate, (s, e) => vm.setDateRange(s, e)))}
      onBiz={() =>
        void sheets().then((m) =>
          m.showOptionSheet(
            BIZ_TYPE_OPTIONS.map((o) => o.label),
            vm.bizTypeIndex,
            (i) => vm.setBizTypeIndex(i),
          ),
        )
      }
    >
      <RefreshList
        controller={vm.list}
        onRefresh={() => vm.onRefresher()}
        virtual
        estimateSize={76}
        itemKey={(r, i) => r.id ?? i}
        emptyText={WALLET_EMPTY_TEXT}
        renderItem={(r) => <RecordRow r={r} onOpen={() => vm.toDetail(r)} onAgain={() => void vm.withdrawWalletParam(r.id)} />}
      />
    </MyWalletFrame>
  );
}
