/*
 * Lists the platform total and the entries that explain it, both read from one provider. Each
 * entry has an info button that opens its explanation in a dialog. The entry whose name equals
 * INVEST_ENTRY also leads to the transaction list, so its row holds two separate press actions
 * that must not trigger each other.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { INVEST_ENTRY, PlatformTolvaDetailProvider } from '../../provider/tolva/platform_tolva_detail_provider';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { showTolvaItemView } from './tolva_dialogs';
import { ImageButton } from '../../component/image_button';
import { pressTarget, tapsWithin } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

/** "平台陶瓦果明细": the platform total and its entries; "投资贡献" leads to the movements. */
export function PlatformTolvaDetailPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new PlatformTolvaDetailProvider());
  return (
    <div className="page-frame page-frame--grey" data-page="platform_tolva_detail">
      <CoustomAppbarView title="平台陶瓦果明细" />
      <div className="page-frame__body">
        <div className="tolva-card">
          <div>平台陶瓦果总数</div>
          <div className="item-amount" data-testid="platform-sum">
            {vm.totalAmountText ?? ''}
            <img src={assetUrl('orange_icon')} alt="" />
          </div>
          {vm.explainList.map((e, i) => {
            // The match is on the entry's name text, so a renamed entry would lose its link and
            // become a plain row. This one flag drives the row's tap handler, the link role on the
            // figure and the arrow image, which have to agree. An amount of 1.5 prints as 1.5, and
            // a missing amount prints as 0.
            const invest = e.name === INVEST_ENTRY;
            return (
              // the entry that opens its records is a link by its figure; its 说明 stands beside it
              <div key={e.id ?? i} className="explain-row" data-testid="explain-row" {...(invest ? tapsWithin(() => void nav.push('/transaction_details_list')) : {})}>
                <span className="tolva-grey">
                  {e.name ?? ''}
                  <ImageButton
                    label="说明"
                    className="info-row__icon"
                    src={assetUrl('alert_info_icon')}
                    onClick={(ev) => {
                      // The button lies inside the row, so its click would bubble up to the row's
                      // tap handler. Without this call, pressing 说明 on the investment entry could
                      // open the dialog and the transaction list together.
                      ev.stopPropagation();
                      showTolvaItemView(e);
                    }}
                  />
                </span>
                <span className="explain-row__value" {...(invest ? pressTarget({ role: 'link', label: e.name ?? undefined }) : {})}>
                  {String(e.amount ?? 0)}
                  {invest ? <img className="explain-row__arrow" src={assetUrl('arrow_right_d')} alt="" /> : <span className="explain-row__arrow" />}
                </span>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
