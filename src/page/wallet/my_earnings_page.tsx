/*
 * Shows earnings by type and by period, with totals above and the matching records below. The
 * summary cards, type tabs and period switch each report to the provider and take their highlight
 * back from it, so the selection lives there and not in the page. The tips at the foot depend on
 * the tab and on whether the user's real name is verified, and their taps run through one local
 * dispatcher. That dispatcher opens verification, the invitation view or a picture.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { RefreshList } from '../../component/refresh_list';
import { EmptyDataView } from '../../component/empty_data_view';
import { showImageDialog } from '../../component/dialogs/dialog_utils';
import { MyEarningsProvider } from '../../provider/wallet/my_earnings_provider';
import { EARNINGS_TABS, earningsRow, footerTips, unitLabelOfTab, type TipAction } from '../../provider/wallet/earnings_rules';
import { ConstantData } from '../../config/globals';
import { AuthTypeEnum } from '../../enums/app_enums';
import { showInvaiteUserView } from '../../view/invaite_user_view';
import { useNavigator } from '../../router/navigator_view';
import type { MyEarningsArgs } from '../../router/routes/wallet_args';
import { formatNumber } from '../../utils/num_text';
import { FigureText } from '../../component/figure_text';
import { mapFigure } from '../../core/figure';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './wallet_pages.css';

/** "我的收益": the totals, the six earnings types, today's and earlier amounts, the records and tips. */
export function MyEarningsPage({ initialTabIndex }: MyEarningsArgs): ReactNode {
  // Used only by the verification tip; the provider is built without it.
  const nav = useNavigator();
  // The route's tab index is just the starting value: later switches go through the provider, and
  // the page reads the current tab from there.
  const vm = useProvider(() => new MyEarningsProvider(initialTabIndex));
  // Turns a tip's action into its effect; an action not listed does nothing.
  const tap = (t: TipAction) => {
    switch (t) {
      case 'realName':
        // The pushed page's result decides what follows: 1 refreshes the earnings, while any other
        // result, such as undefined, leaves them as they are. The promise is not awaited, so the
        // tap handler returns at once.
        void nav.push('/face_verifycation', { type: AuthTypeEnum.realName }).then((r) => {
          if (r === 1) void vm.refresh();
        });
        return;
      case 'invite':
        showInvaiteUserView(vm);
        return;
      case 'alert4':
        // A missing config value is passed on as an empty string, so the dialog is opened either
        // way. The next case differs only in its key.
        showImageDialog(ConstantData.getCommonConfigValue('tolva_introduce_alert_4') ?? '');
        return;
      case 'alert3':
        showImageDialog(ConstantData.getCommonConfigValue('tolva_introduce_alert_3') ?? '');
        return;
      default:
    }
  };
  // Worked out on each render, so switching tabs or a change in verification alters the tips
  // without further wiring. An empty list removes the whole block, and a tip without a tap action
  // gets no handler.
  const tips = footerTips(vm.tabIndex, vm.isUserRealAuthed);
  // The leading numbers and booleans in the inline arrays are the values sent to the provider and
  // compared with its state, so they are not mere positions: the cash card sends 1, and the
  // earlier-earnings side sends false. Only the first total passes through formatNumber; the cash
  // total is shown as the provider gives it. The list head appears once there are records, and its
  // unit follows the tab.
  return (
    <div className="page-frame page-frame--grey" data-page="my_earnings" data-tab={vm.tabIndex}>
      <CoustomAppbarView title="我的收益" />
      <div className="earnings-cards">
        {(
          [
            [0, '历史陶瓦果总计(个)', mapFigure(vm.tvgTotal, formatNumber)],
            [1, '历史现金总计(元)', vm.cashTotal],
          ] as const
        ).map(([i, label, value]) => (
          <div key={label} data-testid={`summary-${i}`} className={`earnings-card${vm.summaryIndex === i ? ' is-on' : ''}`} {...pressable(() => vm.onSummaryTap(i))}>
            <div className="earnings-card__label">{label}</div>
            <b className="earnings-card__value">
              <FigureText figure={value} reserve={4} />
            </b>
          </div>
        ))}
      </div>
      <div className="earnings-tabs" role="tablist">
        {EARNINGS_TABS.map((t, i) => (
          <span key={t} className={`earnings-tabs__tab${vm.tabIndex === i ? ' is-on' : ''}`} {...pressable(() => vm.switchTab(i), { role: 'tab', selected: vm.tabIndex === i })}>
            {t}
          </span>
        ))}
      </div>
      <div className="earnings-period">
        {(
          [
            [true, '今日收益', vm.todayAmount],
            [false, '往日收益', vm.otherAmount],
          ] as const
        ).map(([today, label, amount]) => (
          <div key={label} data-testid={today ? 'period-today' : 'period-other'} className={`earnings-period__side${vm.isToday === today ? ' is-on' : ''}`} {...pressable(() => vm.switchEarningsType(today))}>
            <span>{label}</span>
            <b>
              <FigureText figure={amount} reserve={4} />
            </b>
          </div>
        ))}
      </div>
      <div className="page-frame__body wallet-page__list">
        <RefreshList
          controller={vm.list}
          noRefresh
          itemKey={(r, i) => r.id ?? i}
          emptyView={<EmptyDataView />}
          header={
            vm.list.items.length > 0 ? (
              <div className="earnings-head">
                <span>明细类型</span>
                <span>{unitLabelOfTab(vm.tabIndex)}</span>
              </div>
            ) : null
          }
          renderItem={(r) => {
            // Reduces the raw record to display texts, so the wording per earnings type stays out
            // of the markup. A record without an order number omits that line.
            const row = earningsRow(r);
            return (
              <div className="earnings-row" data-testid="earnings-row">
                <div>
                  <div className="earnings-row__title">{row.title}</div>
                  {row.orderNo && <div className="earnings-row__sub">{`交易订单号:${row.orderNo}`}</div>}
                  <div className="earnings-row__sub">{row.time}</div>
                </div>
                <b className="earnings-row__amount">{row.amount}</b>
              </div>
            );
          }}
        />
      </div>
      {tips.length > 0 && (
        <div className="earnings-tips" data-testid="earnings-tips">
          {tips.map((t) => (
            <div key={t.text} className="earnings-tips__row">
              <span>{t.text}</span>
              <b {...pressable(t.tap ? () => tap(t.tap) : undefined)}>
                {t.action}
              </b>
            </div>
          ))}
        </div>
      )}
    </div>
  );
}
