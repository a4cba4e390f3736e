import type { ReactNode } from 'react';
import { MyWalletFrame, RecordRow, type WalletRow } from '../page/wallet/my_wallet_views';
import { BIZ_TYPE_OPTIONS, dateRangeText, monthStart, walletImageOf, walletQuery } from '../provider/wallet/wallet_rules';
import { walletRecordQuery } from '../mixins/wallet_query';
import type { WalletInfoModel } from '../model/wallet/wallet_info_model';
import { LaunchScreen, type LaunchScreenDef } from './first_paint';
import '../component/list_views.css';

type Figures = Pick<WalletInfoModel, 'availableBalance' | 'frozenBalanceIn' | 'creditedTotalAmt' | 'withdrawTotalAmt'>;

const rowsOf = (page: unknown): WalletRow[] => {
  const rows = (page as { rows?: unknown } | undefined)?.rows;
  return Array.isArray(rows) ? (rows as WalletRow[]) : [];
};

/** "我的钱包" at launch: the user, then the card's picture, the figures and the month's first records. */
class WalletLaunch extends LaunchScreen {
  readonly now = new Date();
  info: Figures | undefined;
  cardBackground: string | undefined;
  rows: WalletRow[] = [];

  async run(): Promise<void> {
    if ((await this.askUser()) === undefined) return;
    const filter = walletQuery(0, 0, monthStart(this.now), this.now);
    const [dict, info, page] = await Promise.all([
      this.ask({ method: 'GET', path: 'ucenter/dict/queryListByType', query: [['dictType', 'wallet_config']] }),
      this.ask({ method: 'GET', path: 'pay/wallet/get' }),
      this.ask({ method: 'GET', path: 'pay/wallet/page', query: Object.entries(walletRecordQuery(1, filter)) }),
    ]);
    this.cardBackground = walletImageOf(Array.isArray(dict) ? dict : null, 'back');
    this.info = (info as Figures | undefined) ?? undefined;
    this.rows = rowsOf(page);
    this.drawn = true;
    this.notifyListeners();
  }
}

function WalletView({ screen }: { screen: WalletLaunch }): ReactNode {
  return (
    <MyWalletFrame info={screen.info} cardBackground={screen.cardBackground} tab={0} rangeText={dateRangeText(monthStart(screen.now), screen.now)} bizLabel={BIZ_TYPE_OPTIONS[0]?.label} rows={screen.rows.length}>
      <div className="refresh-list">
        {screen.rows.map((r, i) => (
          <RecordRow key={r.id ?? i} r={r} />
        ))}
      </div>
    </MyWalletFrame>
  );
}

export const walletLaunch: LaunchScreenDef<WalletLaunch> = { make: () => new WalletLaunch(), View: WalletView };

