/*
 * Draws the form that looks up an evidence record by number and captcha, with a file added in the
 * second mode. The view model holds the field values, the mode, the captcha bytes and the outcome;
 * the page only passes input to it and draws what it holds. Submitting goes through one button in
 * both modes, and the result card or the failure text appears under the form from the view model's
 * state.
 */
import { useMemo, type ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { CHECK_FAILED_TEXT, EvidenceCheckProvider, checkResultLines } from '../../provider/evidence/evidence_check_provider';
import type { EvidenceCheckModel } from '../../model/verify/evidence_check_model';
import { BtnView } from '../../component/btn_view';
import { evidencePickers } from './evidence_pickers';
import { imageDataUrl } from './captcha_image';
import { pressable } from '../../component/pressable';
import '../../styles/form_fields.css';
import './evidence_pages.css';

/**
 * The position in this list is the view model's tabIndex: 0 hides the file field, 1 shows it.
 * Reordering the names would put them on the wrong mode.
 */
const MODES = ['存证查询', '存证验证'] as const;

function CheckResult({ result }: { result: EvidenceCheckModel }): ReactNode {
  // Rows are keyed by their label, so labels within one result must differ. The deleted tag needs
  // an explicit true; a missing flag shows no tag.
  return (
    <div className="evidence-result" data-result="found">
      <div className="evidence-result__head">
        <span className="evidence-result__title">已查到存证记录</span>
        {result.deleted === true && <span className="evidence-result__tag">已删除</span>}
      </div>
      {checkResultLines(result).map((l) => (
        <div key={l.label} className="evidence-result__row">
          <span className="evidence-result__label">{l.label}</span>
          <span className="evidence-result__value">{l.value}</span>
        </div>
      ))}
    </div>
  );
}

/** The third tab of the hub: check a record by its number. */
export function EvidenceCheckPage(): ReactNode {
  const vm = useProvider(() => new EvidenceCheckProvider(evidencePickers));
  const bytes = vm.captchaImage;
  // Encoding runs again only when the byte array itself is replaced, not on each keystroke in the
  // form. A new captcha must therefore arrive as a new array; bytes changed in place would leave
  // the old picture. Without bytes the value is undefined and the box shows the prompt to tap.
  const captcha = useMemo(() => (bytes ? imageDataUrl(bytes) : undefined), [bytes]);
  return (
    <div className="evidence-check" data-page="evidence_check">
      <div className="evidence-check__modes" role="tablist">
        {MODES.map((m, i) => (
          <div key={m} className={`evidence-check__mode${vm.tabIndex === i ? ' evidence-check__mode--on' : ''}`} {...pressable(() => (vm.tabIndex = i), { role: 'tab', selected: vm.tabIndex === i })}>
            {m}
          </div>
        ))}
      </div>
      <div className="section-label">存证编号</div>
      <input className="line-input" placeholder="请输入证据编号" value={vm.number} onChange={(e) => vm.setNumber(e.target.value)} />
      {vm.tabIndex !== 0 && (
        <>
          <div className="section-label">文件证据</div>
          <div className="evidence-check__row">
            <div className="evidence-check__file">{vm.fileName ? vm.fileName : '上传证据(文件名)'}</div>
            <div className="evidence-check__pick" {...pressable(() => void vm.pickFile())}>
              选择文件
            </div>
          </div>
        </>
      )}
      <div className="section-label">验证码</div>
      <div className="evidence-check__row">
        <input className="line-input" placeholder="请输入验证码" value={vm.captcha} onChange={(e) => vm.setCaptcha(e.target.value)} />
        <div className="evidence-check__captcha" {...pressable(() => void vm.genCaptcha(), { label: '验证码图片' })}>
          {captcha ? <img src={captcha} alt="" /> : '点击获取'}
        </div>
      </div>
      <div className="evidence-check__submit">
        <BtnView text="查询" height={45} onTap={() => void vm.evidenceCheckEvent()} />
      </div>
      {vm.result && <CheckResult result={vm.result} />}
      {vm.checkFailed && (
        <div className="evidence-result evidence-result--failed" data-result="failed">
          {CHECK_FAILED_TEXT}
        </div>
      )}
    </div>
  );
}
