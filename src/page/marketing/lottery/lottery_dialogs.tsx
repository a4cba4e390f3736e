/*
 * Draws the dialogs of the lottery detail page: a new code, the outcome of a draw, a prize's
 * winners and one user's codes. Each supplies a body, label, picture, size and test id to
 * openCard, which adds the mask and the ways to close. The code and outcome dialogs return a
 * promise that tells whether the main button was pressed; the two lists return nothing. Labels and
 * button states come from the rule functions and the view objects, so little is decided here
 * beyond layout.
 */
import type { ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { AvatarWidget } from '../../../component/avatar_widget';
import { w } from '../../../component/units';
import { MaskDialog } from '../../../component/dialogs/mask_dialog';
import { openModal } from '../../../router/modal_host';
import { assetUrl } from '../../../utils/assets';
import { getImgPath } from '../../../utils/image_utils';
import { winnerPrizeLine, goodsButtonOf, redPacketButtonOf, winnerRowOf } from '../../../provider/marketing/lottery/lottery_detail_rules';
import type { CodeDialogView, LotteryDetailUi, OutcomeView, WinnersDialogView } from '../../../provider/marketing/lottery/marketing_lottery_detail_provider';
import { imageAddress } from './lottery_ui';
import { pressable, backdropTap, keepTaps } from '../../../component/pressable';
import './lottery_detail.css';

/**
 * The frame of the lottery dialogs: a card on its picture and a close disc under it; a tap outside
 * closes. A named dialog over the mask (`label`: what it says first), which takes the focus as it
 * opens and gives it back to the control that opened it (参与抽奖, become 等待开奖) as it goes.
 */
function openCard(label: string, picture: string | null, width: number, height: number | null, body: (tap: () => void) => ReactNode, testId: string): Promise<boolean> {
  // The body receives tap, which closes with true; the mask and the close disc close with false. A
  // null height lets the card grow with its content, and a null picture leaves it without a
  // background image. keepTaps on the card is needed because the card lies inside the backdrop's
  // tap area.
  const h = openModal<boolean>((c) => (
    <MaskDialog visible={c.visible} afterClose={c.afterClose} label={label}>
      <div className="lottery-dialog" data-testid={testId} {...backdropTap(() => c.close(false))}>
        <div
          className="lottery-dialog__card"
          style={{ width: w(width), height: height === null ? undefined : w(height), backgroundImage: picture ? `url("${assetUrl(picture)}")` : undefined }}
          {...keepTaps}
        >
          {body(() => c.close(true))}
        </div>
        <button type="button" aria-label="关闭" className="lottery-dialog__close" onClick={() => c.close(false)}>
          <CloseOutline />
        </button>
      </div>
    </MaskDialog>
  ));
  // Comparing with true means that a modal closed without a result also counts as false, so
  // callers get a plain boolean.
  return h.closed.then((r) => r === true);
}

/** A lottery code on its card picture. */
function CodeOnPicture({ code, big }: { code: string; big?: boolean }): ReactNode {
  // Winner rows use the normal size, and the list of one user's codes passes big for the larger
  // text class.
  return (
    <span className={`lottery-code-bg${big ? ' lottery-dialog__big' : ''}`} data-testid="code-on-picture" style={{ backgroundImage: `url("${assetUrl('icon_cj13')}")` }}>
      {code}
    </span>
  );
}

function codeDialog(v: CodeDialogView): Promise<boolean> {
  // v.title is both the dialog's accessible name and its visible heading. Pressing the button only
  // resolves the promise with true; what v.buttonText promises is for the caller to carry out.
  return openCard(
    v.title,
    'icon_cj1',
    268,
    367.5,
    (tap) => (
      <div className="lottery-dialog__code">
        <AvatarWidget imageUrl={v.avatar} size={44} isCircle />
        <div className="lottery-dialog__title">{v.title}</div>
        <div className="lottery-dialog__big" data-testid="new-code">
          {v.code}
        </div>
        <div className="lottery-dialog__grey">{v.openInfo}</div>
        <div className="lottery-dialog__grey">完成任务可以领取更多抽奖编号</div>
        <button type="button" className="lottery-dialog__btn" onClick={tap}>
          {v.buttonText}
        </button>
      </div>
    ),
    'code-dialog',
  );
}

/**
 * Shared by both winning cards. Without a deadline it draws nothing, which avoids a sentence with
 * a gap where the date belongs.
 */
function deadlineLine(deadline: string): ReactNode {
  return deadline ? <div className="lottery-dialog__grey">领奖时间截止至{deadline}，请及时领奖</div> : null;
}

/**
 * Handles notWon and goods by name and treats whatever remains as a cash red packet. A further
 * kind of outcome would need its own branch ahead of that last card.
 */
function outcomeDialog(v: OutcomeView): Promise<boolean> {
  // Has to come first: the record is read only after this branch has returned, once the type is
  // narrowed to the kinds that carry one.
  if (v.kind === 'notWon') {
    return openCard(
      '未中奖',
      'icon_cj7',
      268,
      360,
      (tap) => (
        <div className="lottery-dialog__foot">
          <button type="button" className="lottery-dialog__btn" onClick={tap}>
            参与其他抽奖
          </button>
        </div>
      ),
      'not-won-dialog',
    );
  }
  const r = v.record;
  if (v.kind === 'goods') {
    // b.grey changes the class and nothing else. A grey button can still be pressed and resolves
    // with true, so the caller cannot take true to mean that the prize is open to claim.
    const b = goodsButtonOf(r.receiveStatus);
    // The label and the red line call winnerPrizeLine with the same arguments, so the announced
    // result matches the one shown. The picture and the claim code are drawn only when the record
    // has them.
    return openCard(
      `中奖结果：${winnerPrizeLine(r.prizeLevel, r.prizeName)}`,
      'icon_cj8',
      300,
      385,
      (tap) => (
        <div className="lottery-dialog__win">
          {deadlineLine(v.deadline)}
          <div className="lottery-dialog__red">{winnerPrizeLine(r.prizeLevel, r.prizeName)}</div>
          {r.prizeImage ? <img className="lottery-dialog__prize" src={imageAddress(r.prizeImage)} alt="" /> : null}
          {r.receiveCode ? <div className="lottery-dialog__red">领奖口令：{r.receiveCode}</div> : null}
          <button type="button" className={`lottery-dialog__btn lottery-dialog__btn--mid${b.grey ? ' is-grey' : ''}`} onClick={tap}>
            {b.label}
          </button>
        </div>
      ),
      'goods-dialog',
    );
  }
  // The grey flag maps to is-light on this card, where the goods card uses is-grey.
  const b = redPacketButtonOf(r.receiveStatus);
  // The name is withheld from winnerPrizeLine and appended here, so that a record without one can
  // read 现金红包 instead. A missing amount prints as 0元. The same expression builds the label and the
  // red line, so change both together.
  return openCard(
    `中奖结果：${winnerPrizeLine(r.prizeLevel, null)}${r.prizeName ?? '现金红包'}`,
    'icon_cj9',
    300,
    385,
    (tap) => (
      <div className="lottery-dialog__win">
        {deadlineLine(v.deadline)}
        <div className="lottery-dialog__red">{`${winnerPrizeLine(r.prizeLevel, null)}${r.prizeName ?? '现金红包'}`}</div>
        <div className="lottery-dialog__money" data-testid="red-amount">
          {r.redPacketAmount ?? '0'}元
        </div>
        <div className="lottery-dialog__grey">
          <img src={assetUrl(getImgPath('icon_cj10'))} alt="" style={{ width: w(14) }} /> 领取后直接进入钱包
        </div>
        <button type="button" className={`lottery-dialog__btn lottery-dialog__btn--mid${b.grey ? ' is-light' : ''}`} onClick={tap}>
          {b.label}
        </button>
      </div>
    ),
    'red-dialog',
  );
}

/**
 * The body ignores tap, so this card never closes with true and its promise is dropped. With no
 * picture and no fixed height, it takes the white style and grows with the rows.
 */
function winnersDialog(v: WinnersDialogView): void {
  void openCard(
    `${winnerPrizeLine(v.prize.prizeLevel, v.prize.prizeName)} 中奖编号`,
    null,
    300,
    null,
    () => (
      <div className="lottery-dialog__list lottery-dialog__white">
        <div className="lottery-dialog__red">{winnerPrizeLine(v.prize.prizeLevel, v.prize.prizeName)}</div>
        <div className="lottery-dialog__grey">中奖编号</div>
        <div className="lottery-dialog__scroll">
          {v.winners.map((row, i) => {
            // Evaluated per row, because the code, label, colour and tappability depend on that
            // winner as well as on who is looking and whose activity it is.
            const r = winnerRowOf(row, v.answer, v.isMyActivity, v.viewerId);
            // A row may be empty, hence the optional reads and the index as a spare key. The tap
            // is attached only if the rule allows it and the row exists, since onOpen needs the
            // row itself; otherwise pressable gets undefined.
            return (
              <div key={row?.id ?? i} className="lottery-dialog__winner" data-testid="winner-row">
                <AvatarWidget imageUrl={row?.avatar} size={40} isCircle />
                <CodeOnPicture code={r.code} />
                <span className={`lottery-dialog__state${r.red ? ' is-red' : ''}`} {...pressable(r.tappable && row ? () => v.onOpen(row) : undefined)}>
                  {r.label}
                </span>
              </div>
            );
          })}
        </div>
      </div>
    ),
    'winners-dialog',
  );
}

function userCodesDialog(v: { avatar: string; nickName: string; codes: string[] }): void {
  // Exactly one code gets the lower card, 269 high with icon_cj11. Any other count, zero included,
  // takes icon_cj12 at 341, where the codes sit in the scroll area.
  const one = v.codes.length === 1;
  // Without a nickname, the label shrinks to 中奖码 and the name line is left out. The codes are
  // keyed by position, so two equal ones do not clash.
  void openCard(
    v.nickName ? `${v.nickName}的中奖码` : '中奖码',
    one ? 'icon_cj11' : 'icon_cj12',
    297,
    one ? 269 : 341,
    () => (
      <div className="lottery-dialog__list">
        <AvatarWidget imageUrl={v.avatar} size={54} isCircle />
        {v.nickName ? <div className="lottery-dialog__title">{v.nickName}</div> : null}
        <div className="lottery-dialog__title">中奖码</div>
        <div className="lottery-dialog__scroll">
          {v.codes.map((c, i) => (
            <CodeOnPicture key={i} code={c} big />
          ))}
        </div>
      </div>
    ),
    'user-codes-dialog',
  );
}

/**
 * The Pick type has the compiler check these four against LotteryDetailUi, so a changed signature
 * there shows up as an error here.
 */
export const lotteryDialogs: Pick<LotteryDetailUi, 'codeDialog' | 'outcomeDialog' | 'winnersDialog' | 'userCodesDialog'> = { codeDialog, outcomeDialog, winnersDialog, userCodesDialog };
