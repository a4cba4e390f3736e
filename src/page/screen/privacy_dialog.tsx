/*
 * Two questions about the privacy policy, drawn by one shared frame and answered through a
 * promise. Each show function opens a modal and hands the frame its title, text and two buttons; a
 * button gives its choice to c.close, the frame's visible turns false, and the end of the fade
 * calls afterClose. The links inside the text only call back to the page, so reading a policy
 * leaves the question open.
 */
import { useRef, type ReactNode, type TransitionEvent } from 'react';
// antd-mobile's centre-popup look without its components: those bring react-spring, whose
// start-up the first screen would wait on
import 'antd-mobile/es/components/mask/mask.css';
import 'antd-mobile/es/components/center-popup/center-popup.css';
import { openModal } from '../../router/modal_host';
import { useDialogLayer } from '../../router/focus_rule';
import { PRIVACY_NOTICE_LINES, PRIVACY_TAIL, REFUSE_TAIL } from './privacy_texts';
import { pressable } from '../../component/pressable';
import './privacy_dialog.css';

/**
 * The promise can also resolve with undefined, so a caller must handle three outcomes, not two.
 */
export type ConsentChoice = 'agree' | 'disagree';
/**
 * The sides match the first dialog: refusing is the grey button on the left, agreeing the red one
 * on the right.
 */
export type RefuseChoice = 'continue' | 'exit';

interface LinkProps {
  text: string;
  onTap: () => void;
}

const Link = ({ text, onTap }: LinkProps) => (
  <span className="privacy-dialog__link" {...pressable(onTap, { role: 'link' })}>
    {text}
  </span>
);

/**
 * visible and afterClose are passed on unchanged from the modal; title serves both as the heading
 * and as the dialog's name for a screen reader.
 */
interface FrameProps {
  visible: boolean;
  afterClose: () => void;
  title: string;
  body: ReactNode;
  left: { text: string; onTap: () => void };
  right: { text: string; onTap: () => void };
}

/**
 * Modal, not closed by a tap outside; the page refuses the back key while it is open. Drawn as
 * antd-mobile's CenterPopup draws itself (shown at once, shrinking and fading out on close),
 * with a CSS transition in place of its spring.
 */
function ConsentFrame({ visible, afterClose, title, body, left, right }: FrameProps) {
  // Points at the element with the dialog role. Its tabIndex of -1 lets a script focus it while
  // the Tab key skips it.
  const box = useRef<HTMLDivElement>(null);
  useDialogLayer(box, visible);
  const closed = (e: TransitionEvent) => {
    // Transition ends bubble and come once per property, so three tests leave a single call: the
    // frame is closing, the panel itself moved and not a button inside it, and the property is
    // opacity. If the panel fades and shrinks, the end of the shrinking is ignored. The stylesheet
    // must therefore keep an opacity transition on the closing panel, or afterClose is never
    // called.
    if (!visible && e.target === e.currentTarget && e.propertyName === 'opacity') afterClose();
  };
  return (
    <div className={visible ? 'adm-center-popup privacy-dialog' : 'adm-center-popup privacy-dialog privacy-dialog--closing'}>
      <div className="adm-mask adm-center-popup-mask privacy-dialog__mask" aria-hidden />
      <div ref={box} className="adm-center-popup-wrap privacy-dialog__box" role="dialog" aria-modal aria-label={title} tabIndex={-1}>
        <div className="privacy-dialog__panel" onTransitionEnd={closed}>
          <div className="adm-center-popup-body">
            <div className="privacy-dialog__title">{title}</div>
            <div className="privacy-dialog__body">{body}</div>
            <div className="privacy-dialog__divider" />
            <div className="privacy-dialog__actions">
              <button type="button" className="privacy-dialog__btn privacy-dialog__btn--grey" onClick={left.onTap}>
                {left.text}
              </button>
              <span className="privacy-dialog__vline" />
              <button type="button" className="privacy-dialog__btn privacy-dialog__btn--red" onClick={right.onTap}>
                {right.text}
              </button>
            </div>
          </div>
        </div>
      </div>
    </div>
  );
}

/**
 * Both dialogs use these callbacks but pass different titles: the first sends '禾锐社隐私政策', the
 * second just '隐私政策'.
 */
export interface PolicyLinks {
  openPolicy: (title: string) => void;
  openAgreement: (title: string) => void;
}

/** The first-launch consent dialog: resolves with the button pressed. */
export function showPrivacyConsent(links: PolicyLinks): Promise<ConsentChoice | undefined> {
  // The notice lines, both links and the tail form one paragraph, so the joining line breaks show
  // only if the stylesheet preserves white space.
  return openModal<ConsentChoice>((c) => (
    <ConsentFrame
      visible={c.visible}
      afterClose={c.afterClose}
      title="用户隐私政策"
      body={
        <p className="privacy-dialog__text">
          {PRIVACY_NOTICE_LINES.join('\n')}
          <Link text="《禾锐社隐私政策》" onTap={() => links.openPolicy('禾锐社隐私政策')} />和
          <Link text="《禾锐社用户协议》" onTap={() => links.openAgreement('禾锐社用户协议')} />
          {PRIVACY_TAIL}
        </p>
      }
      left={{ text: '不同意', onTap: () => c.close('disagree') }}
      right={{ text: '同意', onTap: () => c.close('agree') }}
    />
  ), { back: 'refuse' }).closed;
}

/** The second dialog after "不同意". */
export function showRefuseTips(links: PolicyLinks): Promise<RefuseChoice | undefined> {
  return openModal<RefuseChoice>((c) => (
    <ConsentFrame
      visible={c.visible}
      afterClose={c.afterClose}
      title="提示"
      body={
        <p className="privacy-dialog__text">
          如不同意
          <Link text="《隐私政策》" onTap={() => links.openPolicy('隐私政策')} />和
          <Link text="《用户协议》" onTap={() => links.openAgreement('用户协议')} />
          {REFUSE_TAIL}
        </p>
      }
      left={{ text: '不同意并退出', onTap: () => c.close('exit') }}
      right={{ text: '同意并继续', onTap: () => c.close('continue') }}
    />
  ), { back: 'refuse' }).closed;
}
