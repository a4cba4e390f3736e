/*
 * Draws a form from the fields the provider holds and lets the winner send it. The page makes the
 * provider from the route arguments, starts it, and shows a placeholder with a retry until the
 * load is ready. Then each field becomes a card: a picture field works on its own upload tiles,
 * any other on text kept in the provider. The submit button stands below in both states and
 * follows what the provider says about submitting.
 */
import type { ReactNode } from 'react';
import { AddOutline } from 'antd-mobile-icons';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { DetailPlaceholder } from '../../../component/detail_placeholder';
import { GaplessImage } from '../../../component/gapless_image';
import { resolveUrlOrPicked, srcUrl } from '../../../component/image_source';
import { UploadMark } from '../../../component/upload_mark';
import { useListen, useProvider } from '../../../core/use_provider';
import type { AwardFieldItemModel } from '../../../model/award/award_field_item_model';
import { isPictureField } from '../../../provider/marketing/lottery/lottery_award_rules';
import { MarketingLotteryAwardReceiveProvider } from '../../../provider/marketing/lottery/marketing_lottery_award_receive_provider';
import type { PictureTiles } from '../../../provider/publish/task/picture_tiles';
import { useNavigator } from '../../../router/navigator_view';
import type { MarketingLotteryAwardReceiveArgs } from '../../../router/routes/marketing_args';
import { lotteryAlbum } from './lottery_album';
import { useStarted } from './lottery_ui';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './lottery.css';

/** One picture at most: the tile with its upload state, or the add cell. */
function OnePicture({ tiles, onAdd }: { tiles: PictureTiles; onAdd: () => void }): ReactNode {
  // The tiles announce their own changes, so they are listened to here; a new upload state then
  // shows in this cell without the page's provider having to speak up.
  useListen(tiles);
  // With an empty list this is undefined and the add cell is drawn, so removing the picture brings
  // the add cell back.
  const t = tiles.tiles[0];
  if (!t) {
    return (
      <div className="lottery-block__cell lottery-add award-form__pick" {...pressable(onAdd, { label: '上传图片' })}>
        <AddOutline />
        上传图片
      </div>
    );
  }
  // Without a usable address the picture is left out, while the upload mark and the remove button
  // stay, so the winner can still take the tile away.
  const url = srcUrl(resolveUrlOrPicked(t.path));
  return (
    <div className="lottery-block__cell award-form__pick" data-status={t.status} data-testid="award-picture">
      {url ? <GaplessImage url={url} fit="cover" /> : null}
      <UploadMark status={t.status} />
      <button type="button" aria-label="删除图片" className="lottery-block__close" onClick={() => tiles.remove(t.key)}>
        ×
      </button>
    </div>
  );
}

/**
 * The text input is controlled: it shows what textOf returns, and setText has to store the new
 * text and lead to another draw, or the typed character would vanish again. The star needs
 * isRequired to be exactly 1; null or 0 shows none.
 */
function FieldItem({ vm, f }: { vm: MarketingLotteryAwardReceiveProvider; f: AwardFieldItemModel }): ReactNode {
  // Tiles are asked for only for a picture field. When there are none, the card shows its title
  // alone, and OnePicture is not mounted, as it needs tiles to listen to.
  const tiles = isPictureField(f) ? vm.tilesOf(f) : undefined;
  return (
    <div className="lottery-card award-form__field" data-testid="award-field">
      <div className="lottery-card__title">
        {f.fieldName ?? ''}
        {f.isRequired === 1 ? <span className="lottery-star">*</span> : null}
      </div>
      {isPictureField(f) ? (
        tiles ? (
          <OnePicture tiles={tiles} onAdd={() => vm.pickPicture(f)} />
        ) : null
      ) : (
        <input className="lottery-text-area" aria-label={f.fieldName ?? ''} placeholder="请如实填写信息" value={vm.textOf(f)} onChange={(e) => vm.setText(f, e.target.value)} />
      )}
    </div>
  );
}

/** "/marketing_lottery_award_receive": the winner fills in what the organiser asked for. */
export function MarketingLotteryAwardReceivePage({ activityId, prizeId, winnerId, title, prizeName, deadlineText }: MarketingLotteryAwardReceiveArgs): ReactNode {
  const nav = useNavigator();
  const vm = useProvider(() => new MarketingLotteryAwardReceiveProvider(activityId, prizeId, winnerId, { navigator: nav, ...lotteryAlbum }));
  useStarted(vm);
  const fields = vm.fields;
  // A submission under way switches the button off just as an incomplete form does. Both the
  // enable flag and the colour come from this one value, so they cannot disagree.
  const on = vm.canSubmit && !vm.submitting;
  // An empty field list is a normal case: the body then says that nothing needs filling in, and
  // the button below still completes the claim. A field without an id falls back on its position
  // as key.
  return (
    <div className="page-frame page-frame--grey lottery-form" data-page="marketing_lottery_award_receive">
      <CoustomAppbarView title={title ?? '领取奖品'} />
      {vm.load.ready ? (
        <div className="page-frame__body">
          {prizeName ? <div className="lottery-section-title">{prizeName}</div> : null}
          {deadlineText ? <div className="is-red award-form__deadline">{deadlineText}</div> : null}
          {fields.length === 0 ? (
            <div className="lottery-card">暂无需要填写的信息，点击下方提交即可完成领奖。</div>
          ) : (
            fields.map((f, i) => <FieldItem key={f.id ?? i} vm={vm} f={f} />)
          )}
        </div>
      ) : (
        <DetailPlaceholder status={vm.load.status} onRetry={() => void vm.load.load()} />
      )}
      <div className="page-frame__bottom">
        <BtnView text="立即提交" height={44} enable={on} backgroundColor={on ? '#E73828' : '#cccccc'} onTap={() => void vm.submit()} />
      </div>
    </div>
  );
}
