/*
 * Offers one text area and a save button for an evidence remark. The view model holds the text and
 * gets the navigator, so saving can leave the page.
 */
import type { ReactNode } from 'react';
import { useProvider } from '../../core/use_provider';
import { EvidenceRemarkProvider } from '../../provider/evidence/evidence_remark_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import '../../styles/page_frame.css';
import '../../styles/form_fields.css';
import './evidence_pages.css';

/** The remark of a record; closes with the typed text. */
export function EvidenceRemarkPage(): ReactNode {
  const nav = useNavigator();
  // No existing remark is passed in here. The text area is controlled: it shows what setText
  // stored, and submitInfo takes no argument because the text is already held.
  const vm = useProvider(() => new EvidenceRemarkProvider(nav));
  return (
    <div className="page-frame" data-page="evidence_remark">
      <CoustomAppbarView title="存证详情" />
      <div className="page-frame__body evidence-remark">
        <div className="evidence-remark__box">
          <textarea className="text-area" rows={5} placeholder="添加简介文案内容" value={vm.text} onChange={(e) => vm.setText(e.target.value)} />
        </div>
        <div className="evidence-remark__button">
          <BtnView text="保存" height={45} onTap={() => vm.submitInfo()} />
        </div>
      </div>
    </div>
  );
}
