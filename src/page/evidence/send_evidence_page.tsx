/*
 * Lets the user pick a file or a photo to store as evidence, with a consent row for the legal
 * notice below. The view model receives the pickers, the notice and the navigator, and decides
 * what each tap leads to. The page hands both tiles straight to it without checking consent
 * itself, and draws the checkbox from the view model's select value.
 */
import type { ReactNode } from 'react';
import { useProvider, useSelect } from '../../core/use_provider';
import { SendEvidenceProvider } from '../../provider/evidence/send_evidence_provider';
import { useNavigator } from '../../router/navigator_view';
import { assetUrl } from '../../utils/assets';
import { evidencePickers } from './evidence_pickers';
import { showLegalNotice } from './legal_notice_sheet';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './evidence_pages.css';

/**
 * The lines are keyed by their own text when drawn, so no two may be equal.
 */
export const EVIDENCE_TIPS = ['温馨提示', '1、我们仅存证文件的证据指纹，不存储源文件，安全更省心', '2、上传文件不能大于100M', '3、单次只能存证一份文件'] as const;

/** The first tab of the hub: choose a file after accepting the legal notice. */
export function SendEvidencePage(): ReactNode {
  const nav = useNavigator();
  // openNotice resolves to true or false, and each picker to a file or null when cancelled; the
  // view model works with these answers and never touches the sheet or the file input.
  const vm = useProvider(() => new SendEvidenceProvider({ navigator: nav, pickers: evidencePickers, openNotice: showLegalNotice }));
  const select = useSelect(vm, (v) => v.select);
  // Tapping the consent row calls the view model instead of flipping the box here; the tick
  // changes only when select does.
  const open = () => void vm.showInfoAgreeView();
  return (
    <div className="page-frame__body send-evidence" data-page="send_evidence">
      <div className="send-evidence__hint">
        如何将文件保存手机
        <img src={assetUrl('infomation_icon')} alt="" />
      </div>
      <div className="send-evidence__tiles">
        <div className="send-evidence__tile" {...pressable(() => void vm.choiceFile())}>
          <img src={assetUrl('app_file_icon')} alt="" />
          <span className="send-evidence__tile-title">手机文件</span>
          <span className="send-evidence__tile-sub">一键存证 防篡改</span>
        </div>
        <div className="send-evidence__tile" {...pressable(() => void vm.choiceAlbum())}>
          <img src={assetUrl('phone_album_icon')} alt="" />
          <span className="send-evidence__tile-title">手机相册</span>
          <span className="send-evidence__tile-sub">一拍存证 真实有效</span>
        </div>
      </div>
      <div className="send-evidence__consent" {...pressable(open, { role: 'checkbox', checked: select })}>
        <img className="send-evidence__check" src={assetUrl(select ? 'sure' : 'unselect')} alt="" />
        <span>
          我已审慎阅读、充分理解并同意<span className="send-evidence__link">《法律告知书》</span>
        </span>
      </div>
      <div className="evidence-tips">
        {EVIDENCE_TIPS.map((t) => (
          <div key={t}>{t}</div>
        ))}
      </div>
    </div>
  );
}
