/*
 * Draws several notices and banners around rules and points: a rules dialog, a banner with the
 * remaining points, a blockchain hint that opens its own dialog, and a line of text that rolls
 * through a list. The dialogs go through openModal, whose controller supplies visibility and
 * closing, while the drawn content just calls the handlers it is given. The rolling line keeps its
 * position together with the list it belongs to, and a timer advances it until the list changes or
 * the component unmounts.
 */
import { useEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { CloseOutline } from 'antd-mobile-icons';
import { useCommonConfig } from '../../core/use_common_config';
import { createLogger } from '../../utils/logger';
import { formatCount2, isMoreThan4 } from '../../utils/time_utils';
import { openModal } from '../../router/modal_host';
import { MaskDialog } from '../dialogs/mask_dialog';
import { shareAsset } from '../share/share_assets';
import { w } from '../units';
import { neighbourViews } from './neighbour_views';
import { pressable } from '../pressable';
import { NetworkImg } from '../network_img';
import './guide_views.css';

const log = createLogger('guide');

/** The rules text as lines: the two-character escapes "\n" and "\t" become a break and a tab. */
export const guidelineLines = (text: string): string[] => text.replace(/\\n/g, '\n').replace(/\\t/g, '\t').split('\n');

/**
 * onConfirm and onClose are separate exits, and the component closes nothing itself: whoever
 * renders it must do that in both handlers, as show does.
 */
export interface GuidelinesDialogProps {
  dialogTitle: string;
  guidelinesText: string;
  backgroundImageUrl?: string | null;
  onAgreementTap: () => void;
  /** "我已知悉" */
  onConfirm: () => void;
  onClose: () => void;
}

export const GUIDELINES_CONFIRM = '我已知悉';

export function GuidelinesDialogWidget({ dialogTitle, guidelinesText, backgroundImageUrl, onAgreementTap, onConfirm, onClose }: GuidelinesDialogProps): ReactNode {
  const [bgFailed, setBgFailed] = useState(false);
  // An empty string counts as no background, like null, and gives the plain white card.
  const withBg = !!backgroundImageUrl;
  return (
    <div className="guidelines-dialog">
      <div className="guidelines-dialog__card" style={{ background: withBg ? 'transparent' : '#FFFFFF' }}>
        {withBg && !bgFailed ? <NetworkImg className="guidelines-dialog__bg" src={backgroundImageUrl} onError={() => setBgFailed(true)} /> : null}
        <CloseOutline className="guidelines-dialog__close" {...pressable(onClose, { label: '关闭' })} />
        <div className="guidelines-dialog__column">
          <div className="guidelines-dialog__title">{dialogTitle}</div>
          {guidelinesText ? (
            <div className="guidelines-dialog__rules" data-testid="guidelines-rules">
              {guidelineLines(guidelinesText).map((line, i) => (line === '' ? <span key={i} style={{ display: 'block', height: 0 }} /> : <div key={i}>{line}</div>))}
            </div>
          ) : null}
          <span className="guidelines-dialog__link" {...pressable(onAgreementTap, { role: 'link' })}>
            详细规则见平台协议
          </span>
          <div className="guidelines-dialog__confirm" {...pressable(onConfirm)}>
            {GUIDELINES_CONFIRM}
          </div>
        </div>
      </div>
    </div>
  );
}

/** Shows the notice; settles when it has closed. A tap outside does not close it. */
GuidelinesDialogWidget.show = function show(
  backgroundImageUrl: string | null | undefined,
  guidelinesText: string,
  onAgreementTap: () => void,
  dialogTitle: string,
  o: { onConfirmTap?: (() => void) | null } = {},
): Promise<void> {
  // The close icon ends the modal with no value and the confirm button with 'confirm'.
  const h = openModal<'confirm'>((c) => (
    <MaskDialog visible={c.visible} afterClose={c.afterClose} label={dialogTitle}>
      <GuidelinesDialogWidget
        dialogTitle={dialogTitle}
        guidelinesText={guidelinesText}
        backgroundImageUrl={backgroundImageUrl}
        onAgreementTap={onAgreementTap}
        onConfirm={() => {
          // the confirmation runs before the dialog goes
          o.onConfirmTap?.();
          // Reached once the callback has returned; if it throws, the dialog stays open.
          c.close('confirm');
        }}
        onClose={() => c.close()}
      />
    </MaskDialog>
  ));
  // Both ways of closing settle to undefined, so a caller that must know about the confirmation
  // has to pass onConfirmTap.
  return h.closed.then(() => undefined);
};

/** The points banner's texts: the count, and the left inset that depends on it. */
export function surplusTexts(count: number): { count: string; inset: number } {
  return { count: formatCount2(count), inset: isMoreThan4(count) ? 20 : 30 };
}

export interface SurplusTolvaGuideProps {
  surplusCount: number;
  onSpendTap: () => void;
  backgroundConfigKey: string;
}

/** "您还有 N 个陶瓦果可消费" with "去消费"; nothing when no background is configured. */
export function SurplusTolvaGuideWidget({ surplusCount, onSpendTap, backgroundConfigKey }: SurplusTolvaGuideProps): ReactNode {
  const [failed, setFailed] = useState(false);
  const bg = useCommonConfig().getCommonConfigValue(backgroundConfigKey);
  // This has to stay below the hooks: React expects the same hooks in every render, and the
  // configured value may be empty in one render and set in the next.
  if (!bg) return null;
  const t = surplusTexts(surplusCount);
  return (
    <div className="surplus-guide" data-testid="surplus-guide">
      {!failed ? (
        <NetworkImg
          className="surplus-guide__bg"
          src={bg}
          onError={() => {
            log.debug('积分背景图加载失败: ' + bg);
            // Only the picture goes; the texts and the button stay usable. The flag holds until
            // the component unmounts.
            setFailed(true);
          }}
        />
      ) : null}
      <div className="surplus-guide__row">
        <div className="surplus-guide__left">
          <div className="surplus-guide__slot" style={{ paddingLeft: w(t.inset) }}>
            {t.count}元
          </div>
          <div className="surplus-guide__line">
            您还有{t.count}个<img src={shareAsset('orange_icon')} alt="" />
            可消费
          </div>
        </div>
        <span className="surplus-guide__pill" {...pressable(onSpendTap)}>
          去消费
        </span>
      </div>
    </div>
  );
}

const BLOCKCHAIN_TIPS = '陶瓦果数据已上链储存，无人可篡改';

export function showBlockchainView(): void {
  openModal((c) => {
    // Looked up while the modal is drawn, not when this module loads, so the view has to be in
    // place only by the time the dialog opens.
    const { BlockchainView } = neighbourViews.get();
    return (
      <MaskDialog visible={c.visible} afterClose={c.afterClose} label={BLOCKCHAIN_TIPS}>
        <div className="blockchain-dialog">
          <BlockchainView onClose={() => c.close()} />
        </div>
      </MaskDialog>
    );
  });
}

/** The points data is on a blockchain; the icon explains. */
export function BlockchainTipsView(): ReactNode {
  return (
    <div className="blockchain-tips" {...pressable(showBlockchainView)}>
      {BLOCKCHAIN_TIPS}
      <img src={shareAsset('blue_question_icon')} alt="" />
    </div>
  );
}

/**
 * A step can finish before the next begins only if rollDuration is shorter than rollInterval, for
 * example 500 against 3000.
 */
export interface VerticalAutoRollTextProps {
  texts: readonly string[];
  /** time between steps, ms */
  rollInterval: number;
  /** time of one step, ms */
  rollDuration: number;
  itemStyle?: CSSProperties;
  /** the slot height in design units */
  height?: number;
}

/** One line that rolls through its texts; a new list starts again at the first. */
export function VerticalAutoRollText({ texts, rollInterval, rollDuration, itemStyle, height = 20 }: VerticalAutoRollTextProps): ReactNode {
  // The list is stored beside its index so that an index from an old, longer list is not applied
  // to a new one.
  const [state, setState] = useState<{ list: readonly string[]; index: number; animate: boolean }>({ list: texts, index: 0, animate: false });
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  // a different list object restarts, even with the same contents
  const current = state.list === texts ? state : { list: texts, index: 0, animate: false };
  // Setting state during render makes React render again before it shows anything, and the check
  // ends the loop because the stored list then equals texts. The test is by reference, so a caller
  // that builds the array inline sends the line back to the first text, and restarts the timer,
  // whenever it renders.
  if (current !== state) setState(current);
  useEffect(() => {
    if (timer.current) clearInterval(timer.current);
    timer.current = null;
    if (texts.length === 0) return;
    timer.current = setInterval(() => {
      // The index wraps: with three texts it runs 0, 1, 2, 0, and the last step slides back over
      // the whole column. With one text it stays at 0. The updater reads the list from state, so
      // it works with the current one, and animate turns on here so that the first text of a new
      // list appears without sliding.
      setState((s) => (s.list.length === 0 ? s : { ...s, index: (s.index + 1) % s.list.length, animate: true }));
    }, rollInterval);
    // Runs before the effect starts again and on unmount, so two timers do not advance the same
    // line.
    return () => {
      if (timer.current) clearInterval(timer.current);
      timer.current = null;
    };
  }, [texts, rollInterval]);
  // Placed after the hooks so that a list may become empty, or be filled, between renders without
  // changing their order.
  if (texts.length === 0) return null;
  // The column moves up by whole slots: index 2 with the default height shifts it by -2 times
  // w(20). Pages and slot must therefore have the same height, or the text would drift out of
  // view.
  return (
    <div className="roll-text" style={{ height: w(height) }} data-index={current.index}>
      <div
        className="roll-text__pages"
        style={{
          transform: `translateY(calc(${-current.index} * ${w(height)}))`,
          transition: current.animate ? `transform ${rollDuration}ms ease-in-out` : 'none',
        }}
      >
        {texts.map((t, i) => (
          <div key={i} className="roll-text__page" style={{ height: w(height), ...itemStyle }}>
            <span>{t}</span>
          </div>
        ))}
      </div>
    </div>
  );
}
