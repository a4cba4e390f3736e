import type { ReactNode } from 'react';
import { preload } from 'react-dom';
import { MyWalletFrame, RecordRow, type WalletRow } from '../page/wallet/my_wallet_views';
import { BIZ_TYPE_OPTIONS, WALLET_EMPTY_TEXT, dateRangeText, monthStart, walletImageOf, walletQuery } from '../provider/wallet/wallet_rules';
import { walletRecordQuery } from '../mixins/wallet_query';
import type { WalletInfoModel } from '../model/wallet/wallet_info_model';
import { UNKNOWN_FIGURE, type Figure } from '../core/figure';
import { LaunchScreen, launchFigure, launchListState, type LaunchRows, type LaunchScreenDef } from './first_paint';
import { ListPlaceholder } from '../component/list_placeholder';
import '../component/list_views.css';

type Figures = Pick<WalletInfoModel, 'availableBalance' | 'frozenBalanceIn' | 'creditedTotalAmt' | 'withdrawTotalAmt'>;

const rowsOf = (page: unknown): WalletRow[] => {
  const rows = (page as { rows?: unknown } | undefined)?.rows;
  return Array.isArray(rows) ? (rows as WalletRow[]) : [];
};

/**
 * "我的钱包" at launch: the user, and beside it the card's picture, the figures and the month's
 * first records. The card is drawn once its picture and figures are in; the records, or the list's sign
 * while they are asked for, under it.
 */
class WalletLaunch extends LaunchScreen {
  readonly now = new Date();
  cardShown = false;

  get shown(): boolean {
    return this.cardShown;
  }
  info: Figure<Figures> = UNKNOWN_FIGURE;
  cardBackground: string | undefined;
  rows: LaunchRows<WalletRow> = undefined;

  async run(): Promise<void> {
    // the wallet's requests need nothing of the user's answer: they go out with the user's
    const user = this.askUser();
    const filter = walletQuery(0, 0, monthStart(this.now), this.now);
    const page = this.ask({ method: 'GET', path: 'pay/wallet/page', query: Object.entries(walletRecordQuery(1, filter)) }).then((v) => {
      this.rows = v === undefined ? null : rowsOf(v);
      this.notifyListeners();
    });
    const card = Promise.all([this.ask({ method: 'GET', path: 'ucenter/dict/queryListByType', query: [['dictType', 'wallet_config']] }), this.ask({ method: 'GET', path: 'pay/wallet/get' })]);
    if ((await user) === undefined) return;
    const [dict, info] = await card;
    this.cardBackground = walletImageOf(Array.isArray(dict) ? dict : null, 'back');
    // the card's picture is the screen's largest: asked for first, before the figures are drawn on it
    if (this.cardBackground) preload(this.cardBackground, { as: 'image', fetchPriority: 'high' });
    this.info = launchFigure(info, {} as Figures);
    this.cardShown = true;
    this.notifyListeners();
    await page;
    this.drawn = true;
    this.notifyListeners();
  }
}

const noop = (): void => undefined;

function WalletView({ screen }: { screen: WalletLaunch }): ReactNode {
  const state = launchListState(screen.rows);
  return (
    <MyWalletFrame info={screen.info} cardBackground={screen.cardBackground} tab={0} rangeText={dateRangeText(monthStart(screen.now), screen.now)} bizLabel={BIZ_TYPE_OPTIONS[0]?.label} rows={screen.rows?.length ?? 0}>
      <div className="refresh-list">
        {!screen.cardShown ? null : state === 'none' ? screen.rows!.map((r, i) => <RecordRow key={r.id ?? i} r={r} />) : <ListPlaceholder state={state} onRetry={noop} emptyText={WALLET_EMPTY_TEXT} />}
      </div>
    </MyWalletFrame>
  );
}

export const walletLaunch: LaunchScreenDef<WalletLaunch> = { make: () => new WalletLaunch(), View: WalletView };

