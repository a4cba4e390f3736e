/*
 * Draws the form for a lottery: prize cards, draw settings, an explanation built of blocks, and a
 * bar that saves the draft or submits. The provider made by the page holds the data; the parts
 * read it and call its methods. Typed text takes another path: it is written straight into the
 * form's controllers without drawing the inputs again, and the prize inputs then report it through
 * vm.typed. Cards and blocks are memoised, so a change in the provider reaches them through their
 * props. Inputs read their controller only when mounted, which is why their keys carry a version.
 */
import { memo, type ReactNode } from 'react';
import { AddCircleOutline, DeleteOutline, DownOutline, PictureOutline, RightOutline, TextOutline, UpOutline } from 'antd-mobile-icons';
import { BtnView } from '../../../component/btn_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { showInfoDialog } from '../../../component/dialogs/dialog_utils';
import { JhPickerTool } from '../../../component/jh_picker_tool';
import { useListen, useProvider, useSelect } from '../../../core/use_provider';
import { explainBlockLabel, type LotteryPrizeKind } from '../../../model/marketing/lottery_enums';
import type { LotteryExplainBlock, LotteryPrizeItem } from '../../../model/marketing/lottery_form';
import type { UploadFileInfoModel } from '../../../model/upload_file_info_model';
import { ratePercentText } from '../../../provider/marketing/lottery/lottery_create_rules';
import { MarketingLotteryProvider } from '../../../provider/marketing/lottery/marketing_lottery_provider';
import { YEAR_MS } from '../../../provider/marketing/lottery/lottery_time_rules';
import { useNavigator } from '../../../router/navigator_view';
import type { AppNavigator } from '../../../router/navigator_key';
import type { MarketingTargetArgs } from '../../../router/routes/marketing_args';
import { assetUrl } from '../../../utils/assets';
import { BottomSheet } from '../../../component/bottom_sheet';
import { openModal } from '../../../router/modal_host';
import { imageAddress, uploadedAddress, useStarted } from './lottery_ui';
import { lotteryAlbum } from './lottery_album';
import { digitsOnly, FormInput, moneyInput } from './lottery_inputs';
import { pressable, pressTarget, tapsWithin } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './lottery.css';

/**
 * The note stands outside the row itself, on a line of its own below it; without a note that line
 * is not drawn.
 */
function Row({ label, star, children, note }: { label: ReactNode; star?: boolean; children: ReactNode; note?: string }): ReactNode {
  return (
    <div className="lottery-row-wrap">
      <div className="lottery-row">
        <span className="lottery-row__label">
          {label}
          {star ? <span className="lottery-star">*</span> : null}
        </span>
        <span className="lottery-row__value">{children}</span>
      </div>
      {note ? <div className="lottery-row__note">{note}</div> : null}
    </div>
  );
}

/**
 * memo compares these one by one and shallowly, so a change made inside p, with the object itself
 * kept, shows only when another of these values changes with it.
 */
interface PrizeCardProps {
  vm: MarketingLotteryProvider;
  p: LotteryPrizeItem;
  /**
   * The position in vm.prizes, by which the card names its prize to the provider. When an earlier
   * prize is removed, the later cards get a new index and draw again, so their taps do not go to
   * the wrong prize.
   */
  index: number;
  /**
   * Used as the key of the card's text inputs. A new value mounts them afresh, so they take up
   * text the provider has put into the controllers; with the old value they would go on showing
   * what was there before.
   */
  version: string;
  locked: boolean;
  nav: AppNavigator;
  /** the rates of the notes, given so that the card draws again when the dictionaries bring them */
  depositFeeRate: string;
  serviceFeeRate: string;
}

/**
 * Shows one prize as goods or as a red packet. The two kinds have controllers of their own, so a
 * count typed for one is not the count of the other. The filters work on the whole text at each
 * change: an amount typed as 12.345 is cut to 12.34, and a count of 1a2 becomes 12.
 */
const PrizeCard = memo(function PrizeCard({ vm, p, index, version, locked, nav, depositFeeRate, serviceFeeRate }: PrizeCardProps): ReactNode {
  // FormInput stores the filtered text in its controller before it calls this, so a sum the
  // provider works out from the controllers already counts the last keystroke.
  const typed = () => vm.typed();
  const tab = (k: LotteryPrizeKind, text: string) => (
    <span className={`lottery-kind${p.kind === k ? ' is-on' : ''}`} {...pressable(() => vm.switchPrizeKind(index, k), { role: 'tab', selected: p.kind === k })}>
      {text}
    </span>
  );
  // Empty both when no cover is set and when its address cannot be resolved. In either case the
  // default picture is drawn and gets no tap handler, so the gallery opens only for a real cover.
  const cover = p.coverUrl ? imageAddress(p.coverUrl) : '';
  // The delete button is drawn from index 1 on, so the first prize cannot be removed from this
  // page and the list keeps at least that one.
  return (
    <div className="lottery-card lottery-prize" data-testid="prize-card" data-index={index}>
      <div className="lottery-prize__cover">
        <img src={cover || assetUrl('icon_cj0')} alt="" {...pressable(cover ? () => void nav.push('/image_gallery', { item: [cover], index: 0 }) : undefined, { label: '奖品图片' })} />
        <span className="lottery-prize__change" {...pressable(() => vm.pickPrizeCover(index))}>
          更换奖品图片
        </span>
        {index > 0 ? (
          <span className="lottery-prize__delete" {...pressable(() => vm.removePrize(index))}>
            <DeleteOutline /> 删除奖项
          </span>
        ) : null}
      </div>
      <div className="lottery-kinds" role="tablist">
        {tab('prize', '奖品')}
        {tab('redPacket', '红包')}
      </div>
      {p.kind === 'prize' ? (
        <>
          <Row label="奖品类型" star>
            <FormInput controller={p.nameController} version={version} label="奖品类型" hint="请输入奖品名称，9个字以内" maxLength={9} readOnly={locked} onTyped={typed} />
          </Row>
          <Row label="奖品数量" star>
            <FormInput controller={p.countController} version={version} label="奖品数量" hint="请输入数量" filter={digitsOnly} numeric="numeric" readOnly={locked} onTyped={typed} />个
          </Row>
          <Row label="单个奖品价值" star note={`需收取${ratePercentText(depositFeeRate)}%的押金`}>
            <FormInput controller={p.valueController} version={version} label="单个奖品价值" hint="0.00" filter={moneyInput} numeric="decimal" readOnly={locked} onTyped={typed} />元
          </Row>
        </>
      ) : (
        <>
          <Row label="红包类型" star>
            {(['normal', 'random'] as const).map((t) => (
              <span key={t} className={`lottery-radio${p.redPacketType === t ? ' is-on' : ''}`} {...pressable(() => vm.setRedPacketType(index, t), { role: 'radio', checked: p.redPacketType === t })}>
                {t === 'normal' ? '普通红包' : '拼手气红包'}
              </span>
            ))}
          </Row>
          <Row label="红包数量" star>
            <FormInput controller={p.redPacketCountController} version={version} label="红包数量" hint="请输入数量" filter={digitsOnly} numeric="numeric" readOnly={locked} onTyped={typed} />个
          </Row>
          <Row
            label={
              p.redPacketType === 'random' ? (
                <>
                  红包总金额<span className="lottery-pin">拼</span>
                </>
              ) : (
                '单个红包金额'
              )
            }
            star
            note={`需收取${ratePercentText(serviceFeeRate)}%的服务费`}
          >
            <FormInput controller={p.redPacketAmountController} version={version} label="红包金额" hint="0.00" filter={moneyInput} numeric="decimal" readOnly={locked} onTyped={typed} />元
          </Row>
        </>
      )}
    </div>
  );
});

/**
 * Offers a moment between now and YEAR_MS ahead, to the minute. Now is read once, so the start
 * value and the lower limit are the same moment. When the picker gives no text, the callback still
 * runs, with an empty string.
 */
function pickTime(onText: (t: string) => void): void {
  const now = new Date();
  JhPickerTool.showDatePicker((text) => onText(text ?? ''), 'YYYY_MM_DD_HH_MM', { value: now, minValue: now, maxValue: new Date(now.getTime() + YEAR_MS) });
}

/**
 * The open type decides which rows stand here: a draw by time needs an opening time, while a draw
 * by headcount needs the number of people and may have a closing time. Each time row writes to its
 * own provider field, so the two times do not mix.
 */
function DrawSettings({ vm }: { vm: MarketingLotteryProvider }): ReactNode {
  const nav = useNavigator();
  const openReceive = async () => {
    // The prizes go over in a new array, so adding to or removing from that list on the other page
    // leaves this one alone; the prize objects in it are still the same ones. A missing
    // configuration is sent as null.
    const r = await nav.push('/marketing_lottery_receive', { prizes: [...vm.prizes], config: vm.receiveConfigForPage ?? null });
    // The kind of result decides what happens: a string becomes the summary in the row, and a
    // plain object updates the configuration. Anything else, such as undefined, null or an array,
    // changes nothing. Null needs its own check because its typeof is object too.
    if (typeof r === 'string') vm.setReceiveMethodSummary(r);
    else if (r && typeof r === 'object' && !Array.isArray(r)) vm.updateReceiveConfig(r as Record<string, unknown>);
  };
  // The one row that folds away; the times, the headcount and the open type stay visible whatever
  // the toggle says.
  const receiveRow = vm.settingsExpanded ? (
    <div className="lottery-row lottery-row--link" data-testid="receive-row" {...pressable(() => void openReceive())}>
      <span className="lottery-row__label">领奖方式</span>
      <span className="lottery-row__value is-red">
        {vm.receiveMethodSummary ?? '直接领取'}
        <RightOutline />
      </span>
    </div>
  ) : null;
  // On a locked form the row looks the same, but a tap opens no picker. An empty text is treated
  // like a missing one and shows the 请选择 hint.
  const timeRow = (label: string, star: boolean, text: string | undefined, set: (t: string) => void) => (
    <div className="lottery-row lottery-row--link" data-testid="time-row" {...pressable(() => (vm.locked ? undefined : pickTime(set)))}>
      <span className="lottery-row__label">
        {label}
        {star ? <span className="lottery-star">*</span> : null}
      </span>
      <span className={`lottery-row__value${text ? '' : ' is-hint'}`}>
        {text || '请选择'}
        <RightOutline />
      </span>
    </div>
  );
  // The headcount belongs to no prize, so its version is built from vm.restored alone. It passes
  // no onTyped: its text is stored in the controller and nothing is announced.
  return (
    <div className="lottery-card">
      <div className="lottery-card__head">
        <span className="lottery-card__title">开奖设置</span>
        <span className="lottery-chips">
          {(['scheduled', 'fullPeople'] as const).map((t) => (
            <span key={t} className={`lottery-chip${vm.openType === t ? ' is-on' : ''}`} {...pressable(() => vm.setOpenType(t), { role: 'radio', checked: vm.openType === t })}>
              {t === 'scheduled' ? '定时开奖' : '满人开奖'}
            </span>
          ))}
        </span>
      </div>
      {vm.openType === 'scheduled' ? (
        timeRow('开奖时间', true, vm.openTimeText, (t) => vm.setOpenTimeText(t))
      ) : (
        <>
          {timeRow('截止时间', false, vm.fullStopTimeText, (t) => vm.setFullStopTimeText(t))}
          <Row label="开奖人数" star>
            <FormInput controller={vm.openCountController} version={`open-${vm.restored}`} label="开奖人数" hint="请填写开奖人数" filter={digitsOnly} numeric="numeric" readOnly={vm.locked} /> 人
          </Row>
        </>
      )}
      {receiveRow}
      <div className="lottery-toggle" {...pressable(() => vm.toggleSettingsExpanded(), { expanded: vm.settingsExpanded })}>
        {vm.settingsExpanded ? (
          <>
            收起 <UpOutline />
          </>
        ) : (
          <>
            <span>
              展开全部 <DownOutline />
            </span>
            <span className="lottery-toggle__sub">（领奖方式）</span>
          </>
        )}
      </div>
    </div>
  );
}

const pictureOf = uploadedAddress;

/**
 * The count and the pictures are props of their own so that memo can notice them: a block's arrows
 * depend on how many blocks there are, which the block itself does not tell. The provider's
 * methods take the index, so a moved block must be drawn again with its new one.
 */
const ExplainBlockView = memo(function ExplainBlockView({ vm, b, index, count, images, locked }: { vm: MarketingLotteryProvider; b: LotteryExplainBlock; index: number; count: number; images: readonly UploadFileInfoModel[]; locked: boolean }): ReactNode {
  // With three blocks, the first lights only the down arrow, the middle one both, and the last
  // only the up arrow; a single block lights neither. The flags set the look of the buttons and
  // nothing more, so a tap calls the provider either way.
  const upOn = count >= 2 && index >= 1;
  const downOn = count >= 2 && index < count - 1;
  // A big block draws its first picture only, a small one draws them all. A picture that has no
  // address yet gets a grey cell, so it keeps its place and, in a small block, its remove button.
  return (
    <div className="lottery-block" data-testid="explain-block" data-type={b.type}>
      <div className="lottery-block__head">
        <span>{explainBlockLabel(b.type)}</span>
        <span className="lottery-block__tools">
          <button type="button" aria-label="上移" className={upOn ? 'is-on' : ''} onClick={() => vm.moveExplainBlockUp(index)}>
            <UpOutline />
          </button>
          <button type="button" aria-label="下移" className={downOn ? 'is-on' : ''} onClick={() => vm.moveExplainBlockDown(index)}>
            <DownOutline />
          </button>
          <button type="button" aria-label="删除" className="is-red" onClick={() => vm.removeExplainBlock(index)}>
            <DeleteOutline />
          </button>
        </span>
      </div>
      {b.type === 'text' ? (
        <textarea
          key={`${b.key}-${vm.restored}`}
          className="lottery-block__text"
          rows={3}
          maxLength={5000}
          placeholder="请输入文字说明"
          aria-label="文字说明"
          defaultValue={b.textController?.text ?? ''}
          readOnly={locked}
          onChange={(e) => {
            // The controller is optional on a block, hence the check. The textarea is uncontrolled
            // and shows the typed text by itself, so this write needs no new draw.
            if (b.textController) b.textController.text = e.target.value;
          }}
        />
      ) : b.type === 'imageBig' ? (
        <div className="lottery-block__big" {...pressable(() => vm.pickExplainImages(index, true), { label: images[0] ? '添加大图' : undefined })}>
          {images[0] ? (
            pictureOf(images[0]) ? <img src={pictureOf(images[0])} alt="" /> : <span className="lottery-grey" />
          ) : (
            <span className="lottery-add">
              <PictureOutline />
              添加大图
            </span>
          )}
        </div>
      ) : (
        // with pictures in it, the block's remove buttons stand beside a button of its own that adds more
        <div className="lottery-block__small" {...(images.length > 0 ? tapsWithin : pressable)(() => vm.pickExplainImages(index, false))}>
          {images.length > 0 ? <span className="sr-only" {...pressTarget()}>添加小图</span> : null}
          {images.length > 0 ? (
            images.map((f, j) => (
              <span key={j} className="lottery-block__cell">
                {pictureOf(f) ? <img src={pictureOf(f)} alt="" /> : <span className="lottery-grey" />}
                <button
                  type="button"
                  aria-label="移除图片"
                  className="lottery-block__close"
                  onClick={(e) => {
                    // The button lies within the block's own tap area. If the click went on
                    // upwards, removing a picture could also open the picker that adds more.
                    e.stopPropagation();
                    // The first number is the block, the second the picture within it. The cells
                    // use the same position as key: after picture 1 of 0, 1 and 2 is removed, the
                    // former 2 is drawn as 1, which works because a cell keeps no state.
                    vm.removeExplainImage(index, j);
                  }}
                >
                  ×
                </button>
              </span>
            ))
          ) : (
            <span className="lottery-block__cell lottery-add">
              <PictureOutline />
              添加小图
            </span>
          )}
        </div>
      )}
    </div>
  );
});

/**
 * Reports true for big pictures and false for small ones, and leaves the closing of the sheet to
 * its caller.
 */
function ImageSheet({ onChoose, onCancel }: { onChoose: (big: boolean) => void; onCancel: () => void }): ReactNode {
  return (
    <div className="lottery-sheet" data-testid="image-sheet">
      <div className="lottery-sheet__cards">
        {[true, false].map((big) => (
          <div key={String(big)} className="lottery-sheet__card" {...pressable(() => onChoose(big))}>
            <PictureOutline />
            <span className="lottery-sheet__title">{big ? '添加大图' : '添加小图'}</span>
            <span className="lottery-sheet__sub">铺满效果</span>
          </div>
        ))}
      </div>
      <button type="button" className="lottery-sheet__cancel" onClick={onCancel}>
        取消
      </button>
    </div>
  );
}

/**
 * Asks for the picture size first and adds the block only once the sheet has closed, so backing
 * out leaves the explanation as it was.
 */
function showImageSheet(vm: MarketingLotteryProvider): void {
  const h = openModal<boolean>((c) => (
    <BottomSheet label="添加图片" visible={c.visible} afterClose={c.afterClose} onDismiss={() => c.close()}>
      <ImageSheet onChoose={(big) => c.close(big)} onCancel={() => c.close()} />
    </BottomSheet>
  ));
  void h.closed.then((big) => {
    // Cancelling and dismissing close the sheet without a value. The test is for undefined and not
    // for a falsy value, since false is a real choice: small pictures.
    if (big === undefined) return;
    // The new block is taken to be the last one, and the length is read after adding: with two
    // blocks before, there are now three and the picker fills index 2. When adding reports failure
    // no picker opens, as the last index would then belong to an older block.
    if (vm.addExplainImageBlock(big)) vm.pickExplainImages(vm.explainBlocks.length - 1, big);
  });
}

function Explain({ vm }: { vm: MarketingLotteryProvider }): ReactNode {
  // Each block is keyed by its own key and not by its position. When blocks are moved, the
  // uncontrolled textarea moves along with its text; keyed by position, it would stay behind and
  // show the text under the wrong block.
  const blocks = vm.explainBlocks;
  return (
    <div className="lottery-card">
      <div className="lottery-card__head">
        <span className="lottery-card__title">抽奖说明</span>
      </div>
      {blocks.map((b, i) => (
        <ExplainBlockView key={b.key} vm={vm} b={b} index={i} count={blocks.length} images={b.images} locked={vm.locked} />
      ))}
      <div className="lottery-toolbar">
        <button type="button" onClick={() => showImageSheet(vm)}>
          <PictureOutline /> 图片
        </button>
        <button type="button" onClick={() => vm.addExplainTextBlock()}>
          <TextOutline /> 文字
        </button>
      </div>
    </div>
  );
}

/**
 * Uploads hold back both buttons, since a picture still on its way has no final address to save or
 * send. A lock holds back only the saving of the draft; submitting stays possible, under whatever
 * text the provider gives the pay button.
 */
function BottomBar({ vm }: { vm: MarketingLotteryProvider }): ReactNode {
  // the summary and "支付￥…" follow each keystroke, not the next rebuild: a pay button showing an
  // amount other than the one typed would charge what the user did not see
  useListen(vm.typing);
  // Picks out the one flag this bar needs beside the typing signal, so that it follows the start
  // and the end of an upload.
  const uploading = useSelect(vm, (v) => v.uploadingImages);
  // Read at each draw and not kept in state, so it cannot lag behind the provider. An empty
  // summary leaves its line out.
  const summary = vm.amountSummaryText;
  return (
    <div className="page-frame__bottom lottery-bottom">
      {summary ? (
        <div className="lottery-bottom__summary" data-testid="amount-summary">
          {summary}
        </div>
      ) : null}
      <div className="two-buttons">
        <button type="button" className={`lottery-outline${uploading || vm.locked ? ' is-off' : ''}`} disabled={uploading || vm.locked} onClick={() => void vm.saveDraft()}>
          保存编辑
        </button>
        <BtnView text={uploading ? '图片上传中...' : vm.payButtonText} height={44} enable={!uploading} backgroundColor={uploading ? '#cccccc' : '#E73828'} onTap={() => void vm.submitLottery()} />
      </div>
    </div>
  );
}

/** "/marketing_lottery_create": a new lottery on an item, its draft, and its payment. */
export function MarketingLotteryCreatePage({ dataId, dataType }: MarketingTargetArgs): ReactNode {
  const nav = useNavigator();
  // The navigator, the info dialog and the album functions are handed in as options, so the
  // provider can move between pages, show messages and pick pictures without knowing the
  // components.
  const vm = useProvider(() => new MarketingLotteryProvider(dataId, dataType, { navigator: nav, showInfo: showInfoDialog, ...lotteryAlbum }));
  useStarted(vm);
  // A card has two identities. Its key is p.key alone, so it stays mounted while its prize
  // changes; the version string reaches only its text inputs. With p.key 3, the string begins 3-1-
  // at p.version 1 and 3-2- at p.version 2, and the inputs mount again inside the same card. A
  // change of vm.restored does this for all cards at once.
  return (
    <div className="page-frame page-frame--grey lottery-form" data-page="marketing_lottery_create" data-locked={vm.locked}>
      <CoustomAppbarView title="发起抽奖" />
      <div className="page-frame__body">
        <div className="lottery-section-title">普通抽奖</div>
        {vm.prizes.map((p, i) => (
          <PrizeCard
            key={p.key}
            vm={vm}
            p={p}
            index={i}
            version={`${p.key}-${p.version}-${vm.restored}`}
            locked={vm.locked}
            nav={nav}
            depositFeeRate={vm.depositFeeRate}
            serviceFeeRate={vm.serviceFeeRate}
          />
        ))}
        <button type="button" className="lottery-add-prize" onClick={() => vm.addPrize()}>
          <AddCircleOutline /> 添加奖项
        </button>
        <DrawSettings vm={vm} />
        <Explain vm={vm} />
      </div>
      <BottomBar vm={vm} />
    </div>
  );
}
