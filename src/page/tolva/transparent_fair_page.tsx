/*
 * Lays out the public account page: balance, links to further pages, explained amounts, user
 * counts and a two-column list of posts. One provider feeds all of it. The balance and the count
 * rows read their figures through selectors in small components of their own, while the page body
 * reads the explained items and the posts from the provider directly. Tapping an info icon opens a
 * modal with the explanation of that item, and the links go through the navigator.
 */
import { useRef, type ReactNode } from 'react';
import { CenterDialog } from '../../component/dialogs/center_dialog';
import { RightOutline } from 'antd-mobile-icons';
import { useProvider, useSelect } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { HomeItemView } from '../../component/feed_cells/home_item_view';
import { VirtualRows } from '../../component/refresh_list';
import { VideoTypeEnum } from '../../enums/app_enums';
import type { AccountManageExplainItemModel } from '../../model/wallet/account_manage_explain_item_model';
import type { UserCountModel } from '../../model/mine/user_count_model';
import { mapFigure } from '../../core/figure';
import { FigureText } from '../../component/figure_text';
import { TransparentFairProvider } from '../../provider/tolva/transparent_fair_provider';
import { balanceTextOf, countOf } from '../../provider/tolva/transparency_rules';
import { openModal } from '../../router/modal_host';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { cssUrl } from '../../component/avatar_widget';
import { BigNumberText } from './tolva_dialogs';
import { ImageButton } from '../../component/image_button';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './transparency.css';

/**
 * The path serves as the React key as well as the navigation target, so two entries must not share
 * one. `as const` keeps the paths as literal types for `push`.
 */
const ENTRIES = [
  { label: '收款公户', icon: 'business_account_icon', path: '/collecting_account' },
  { label: '财务制度', icon: 'financial_regulations_icon', path: '/financial_regulations' },
  { label: '公司预算', icon: 'company_budget_icon', path: '/company_budget' },
] as const;

/** An explained item: its name behind a short red bar, its explanation under it. */
function showExplainDialog(e: AccountManageExplainItemModel): void {
  // A tap on the mask closes this dialog, and it has to stay that way unless a button is added,
  // because the content has no close control. An empty name falls back to the general label, while
  // the visible title is then left blank.
  openModal((c) => (
    <CenterDialog label={e.name || '说明'} visible={c.visible} afterClose={c.afterClose} onMaskClick={() => c.close()} bodyClassName="explain-dialog">
      <div data-testid="explain-dialog">
        <div className="explain-dialog__title">
          <span className="explain-dialog__bar" />
          <b>{e.name ?? ''}</b>
        </div>
        <div className="explain-dialog__content">{e.describeInfo ?? ''}</div>
      </div>
    </CenterDialog>
  ));
}

function Balance({ vm }: { vm: TransparentFairProvider }): ReactNode {
  // Selecting `totals` alone ties this component to the balance and not to the rest of the
  // provider state.
  const totals = useSelect(vm, (v) => v.totals);
  // `mapFigure` formats the amount inside the figure, so the state of the figure travels on to the
  // text component and no separate loading check is needed here.
  return <BigNumberText text={mapFigure(totals, (t) => balanceTextOf(t.balance))} />;
}

/**
 * Shows one user count. `pick` chooses the field, so the rows share the same `countModel` and
 * differ just in label and field; it may return null or undefined, which `countOf` takes care of.
 */
function CountRow({ vm, label, pick }: { vm: TransparentFairProvider; label: string; pick: (c: UserCountModel) => number | null | undefined }): ReactNode {
  const counts = useSelect(vm, (v) => v.countModel);
  return (
    <div className="fair-row">
      <span className="fair-row__label">{label}</span>
      <span className="fair-row__value">
        <FigureText figure={mapFigure(counts, (c) => countOf(pick(c)))} reserve={3} />
      </span>
    </div>
  );
}

/** "透明公正": the platform account, its explained items, the user counts and the official posts. */
export function TransparentFairPage(): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new TransparentFairProvider());
  // The scrolling body is shared with the list of posts, which needs the element to work out which
  // rows are in view. The ref must stay on the element that really scrolls.
  const body = useRef<HTMLDivElement>(null);
  // Explained items that have not arrived are treated as an empty list, so the block stays in
  // place without rows. Their keys use `??`, which falls back to the index for a null id, whereas
  // posts use `||`, which also covers an empty id: the fourth post without one gets the key "i3".
  // The prefix keeps such a key apart from a real id of "3". The estimated size of 260 is a
  // starting value for the virtual list, not a fixed height.
  return (
    <div className="page-frame page-frame--grey" data-page="transparent_fair">
      <CoustomAppbarView title="透明公正" backgroundColor="#fff" />
      <div className="fair-head" style={{ backgroundImage: cssUrl(assetUrl('tran_fair_top')) }}>
        <div className="fair-head__row">
          <span>实时余额(元)</span>
          <span className="fair-head__link" {...pressable(() => void nav.push('/transaction_details_list'), { role: 'link' })}>
            流水明细
            <RightOutline />
          </span>
        </div>
        <div data-testid="fair-balance">
          <Balance vm={vm} />
        </div>
      </div>
      <div ref={body} className="page-frame__body">
        <div className="fair-entries">
          {ENTRIES.map((e) => (
            <div key={e.path} className="fair-entry" {...pressable(() => void nav.push(e.path))}>
              <img src={assetUrl(e.icon)} alt="" />
              <span>{e.label}</span>
            </div>
          ))}
        </div>
        <div className="fair-block" data-testid="fair-explain">
          {(vm.explainList ?? []).map((e, i) => (
            <div key={e.id ?? i} className="fair-row">
              <span className="fair-row__label">
                {e.name ?? ''}
                <ImageButton label="说明" className="fair-row__info" src={assetUrl('alert_info_icon')} onClick={() => showExplainDialog(e)} />
              </span>
              <span className="fair-row__amount">{e.amount ?? ''}</span>
            </div>
          ))}
        </div>
        <div className="fair-block" data-testid="fair-counts">
          <CountRow vm={vm} label="总用户数" pick={(c) => c.count} />
          <CountRow vm={vm} label="实名用户数" pick={(c) => c.realCount} />
        </div>
        <div className="fair-posts__heading">经营公示</div>
        <div className="fair-posts" data-testid="fair-posts">
          <VirtualRows
            items={vm.posts}
            scroller={body}
            lanes={2}
            gap={5}
            estimateSize={260}
            itemKey={(p, i) => p.id || `i${i}`}
            renderItem={(p) => <HomeItemView item={p} type={VideoTypeEnum.recommend} />}
          />
        </div>
      </div>
    </div>
  );
}
