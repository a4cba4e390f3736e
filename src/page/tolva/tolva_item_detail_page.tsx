/*
 * Shows one points record in full, with the share data attached to it when there is any. The
 * provider loads the record by the id of the row that was opened and also holds the state of two
 * overlays, an explanation and an introduction picture. The page turns that state into rows that
 * hide themselves when they have no value. Taps go back to the provider, which changes the state
 * or navigates, and the back action closes an open overlay through the same provider calls as the
 * close buttons.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { RECORD_FAILED, TolvaItemDetailProvider, type TolvaExplain } from '../../provider/tolva/tolva_item_detail_provider';
import type { TolvaItemDetailArgs } from '../../router/routes/tolva_args';
import { useBackClose, useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { ossPublicUrl } from '../../env/settings';
import type { FqvRecordDetailShareStatisticsRecordsModel } from '../../model/tolva/fqv_record_detail_model';
import { ImageButton } from '../../component/image_button';
import { pressable, backdropTap, keepTaps } from '../../component/pressable';
import '../../styles/page_frame.css';
import './tolva_pages.css';

type Value = string | number | null | undefined;

/**
 * Draws a label and its value. `info` adds an icon beside the label that opens an explanation,
 * while `onTap` makes the value itself a link; the two work independently.
 */
function InfoRow({ label, value, onTap, trailing, info }: { label: string; value: Value; onTap?: () => void; trailing?: ReactNode; info?: () => void }): ReactNode {
  // Null, undefined and empty text drop the whole row, so callers can pass optional fields without
  // a check of their own. The number 0 is not dropped: a ticket count of 0 is shown as "0". A
  // plain falsy test here would lose that row.
  if (value === null || value === undefined || value === '') return null;
  return (
    <div className="info-row" data-testid="info-row">
      <span className="tolva-grey">
        {label}
        {info && <ImageButton label="说明" className="info-row__icon" src={assetUrl('alert_info_icon')} onClick={info} />}
      </span>
      <span className="info-row__value" {...pressable(onTap, { role: 'link' })}>
        {String(value)}
        {trailing}
      </span>
    </div>
  );
}

function ExplainOverlay({ e, onClose }: { e: TolvaExplain; onClose: () => void }): ReactNode {
  // The backdrop closes on a tap, and `keepTaps` on the card stops taps on the text from counting
  // as backdrop taps. `desc` is either one string or a list of paragraphs; in a list the paragraph
  // text is also the key, so paragraphs must differ from one another.
  return (
    <div className="tolva-overlay" data-testid="explain-overlay" {...backdropTap(onClose)}>
      <div className="tolva-overlay__card" {...keepTaps}>
        <div className="tolva-heading">{e.title}</div>
        {typeof e.desc === 'string' ? <div className="tolva-overlay__text">{e.desc}</div> : e.desc.map((p) => <p key={p} className="tolva-overlay__text">{p}</p>)}
      </div>
      <ImageButton label="关闭" className="tolva-overlay__close" src={assetUrl('close_dialog_icon')} onClick={onClose} />
    </div>
  );
}

/** "明细详情": one first-points record with its pool ticket. */
export function TolvaItemDetailPage({ item }: TolvaItemDetailArgs): ReactNode {
  const nav = useNavigator();
  // The row may be missing from the route arguments. The id is then undefined, and the provider is
  // still created and has to deal with that case itself.
  const vm = useProvider(() => new TolvaItemDetailProvider(item?.id, nav));
  // The two hooks are tied to separate flags, so the back action undoes whichever overlay is
  // shown. A new overlay needs a hook of its own, or back would not close it.
  useBackClose(vm.explainShown, () => vm.closeExplain());
  useBackClose(vm.introShown, () => vm.setIntro(false));
  const r = vm.record;
  const s = r?.share;
  // The body waits for both a record and a ready status; until then the placeholder stands in and
  // offers the retry. An `expend` of 0 gives a plus sign and other values a minus: `expend` 0 with
  // amount 12 reads "+12", `expend` 1 reads "-12". Rows on the share pool need `share`, and so
  // does the link to the introduction. The numbers 1 to 4 passed to `showDescDialog` pick the
  // explanation, so they must stay matched with their rows. The overlays sit outside the body and
  // depend on their own flags alone.
  return (
    <div className="page-frame page-frame--grey" data-page="tolva_item_detail">
      <CoustomAppbarView title="明细详情" />
      <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.load()} errorText={RECORD_FAILED} />
      {r && vm.detail.ready && (
        <div className="page-frame__body">
          <div className="tolva-card">
            <div>首陶果</div>
            <div className="item-amount" data-testid="item-amount">
              {`${r.expend === 0 ? '+' : '-'}${r.amount ?? '0'}`}
              <img src={assetUrl('orange_icon')} alt="" />
            </div>
            <InfoRow label="明细类型" value={r.typeName} />
            {s && (
              <>
                {s.statisticsRecords && s.statisticsRecords.length > 0 && (
                  <div className="info-row" data-testid="pool-sources">
                    <span className="tolva-grey">
                      分配池来源
                      <ImageButton label="说明" className="info-row__icon" src={assetUrl('alert_info_icon')} onClick={() => vm.showDescDialog(1)} />
                    </span>
                    <span className="info-row__value info-row__lines">
                      {s.statisticsRecords.map((x: FqvRecordDetailShareStatisticsRecordsModel | null, i: number) => (x ? <span key={i}>{`${x.typeName ?? ''} ${x.toShareCount ?? ''}`}</span> : null))}
                    </span>
                  </div>
                )}
                <InfoRow label="增长共享池总数(个)" value={s.totalShareCount} />
                <InfoRow label="增长产生日期" value={s.deadline} info={() => vm.showDescDialog(2)} />
                <InfoRow label="参与共享票据总数" value={s.shareTicketCount} info={() => vm.showDescDialog(3)} />
                <InfoRow label="票据编号" value={s.shareTicketNo} onTap={() => vm.navigateToBillDetail()} trailing={<img className="info-row__arrow" src={assetUrl('arrow_right_d')} alt="" />} />
                <InfoRow label="本张票据占比" value={s.shareTicketPercent} info={() => vm.showDescDialog(4)} />
              </>
            )}
            {r.relateUserId ? <InfoRow label="对方账户" value={vm.relateNickName} /> : null}
            <InfoRow label="明细编号" value={r.businessNo} />
            <InfoRow label="参与奖励票据编号" value={r.receiptNo} />
            <InfoRow label="创建日期" value={r.createTime} />
            <InfoRow label="备注" value={r.describeInfo} />
          </div>
          {s && (
            <div className="share-intro-link" data-testid="share-intro" {...pressable(() => vm.setIntro(true))}>
              了解共享增长介绍
              <img src={ossPublicUrl('static/images/cert/fisco.png')} alt="" />
            </div>
          )}
        </div>
      )}
      {vm.explainShown && vm.explain && <ExplainOverlay e={vm.explain} onClose={() => vm.closeExplain()} />}
      {vm.introShown && (
        <div className="tolva-overlay" data-testid="intro-overlay" {...backdropTap(() => vm.setIntro(false))}>
          <img className="tolva-overlay__intro" src={ossPublicUrl('static/images/fruit/share_dialog_introduce_new.png')} alt="" />
          <span className="tolva-overlay__ring" {...pressable(() => vm.setIntro(false), { label: '关闭' })} />
        </div>
      )}
    </div>
  );
}
