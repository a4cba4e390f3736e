/*
 * Collects the name, privacy setting and remark for a chosen file before it is submitted as
 * evidence. The file comes in with the route and is given to the view model, which then holds all
 * the fields. Without a file the page stops at a placeholder; with one it shows the file's name
 * and size above the form. Cancel pops the page, while confirm leaves everything further to the
 * view model.
 */
import type { ReactNode } from 'react';
import { Switch } from '../../component/switch_view';
import { useProvider } from '../../core/use_provider';
import { EvidenceSureProvider } from '../../provider/evidence/evidence_sure_provider';
import { EVIDENCE_NAME_MAX } from '../../provider/evidence/evidence_forms';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { fileSizeText } from '../../provider/evidence/evidence_files';
import type { EvidenceSureArgs } from '../../router/routes/identity_args';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import '../../styles/page_frame.css';
import '../../styles/form_fields.css';
import './evidence_pages.css';

/** "存证确认": name, privacy and remark of the file picked on the first tab. */
export function EvidenceSurePage({ file }: EvidenceSureArgs): ReactNode {
  const nav = useNavigator();
  // The view model gets no navigator, unlike the cancel button, which uses the page's own.
  const vm = useProvider(() => new EvidenceSureProvider(file));
  // The route can be opened without a usable file. Returning here keeps the form and its confirm
  // button away, and lets the code below read the file's name and size without null checks. The
  // hooks stand above this return because React needs them called in the same order on every
  // render.
  if (!vm.file) {
    return (
      <div className="page-frame" data-page="evidence_sure">
        <CoustomAppbarView title="存证确认" />
        <DetailPlaceholder status="missing" />
      </div>
    );
  }
  return (
    <div className="page-frame" data-page="evidence_sure">
      <CoustomAppbarView title="存证确认" />
      <div className="page-frame__body evidence-form">
        <div className="section-label">证据文件</div>
        <div className="evidence-form__file">
          <span className="evidence-form__file-name">{vm.file.name}</span>
          <span className="evidence-form__file-size">{fileSizeText(vm.file.size)}</span>
        </div>
        <div className="section-label">
          <span className="section-label__star">*</span>证据名称
        </div>
        <input className="line-input" placeholder="请输入存证名称" maxLength={EVIDENCE_NAME_MAX} value={vm.name} onChange={(e) => vm.setName(e.target.value)} />
        <div className="section-label">隐私设置</div>
        <div className="evidence-form__switch">
          <span>被核验时是否公开个人信息</span>
          <Switch
            aria-label="被核验时是否公开个人信息"
            checked={vm.privateSwitch}
            onChange={(v) => {
              // Assigned as a property, whereas name and remark go through setter methods; the
              // switch then reads the same property back as its checked state.
              vm.privateSwitch = v;
            }}
          />
        </div>
        <div className="section-label">证据备注</div>
        <textarea className="text-area" rows={5} placeholder="请输入备注" value={vm.remark} onChange={(e) => vm.setRemark(e.target.value)} />
        <div className="grey-note" style={{ margin: '15px 0' }}>
          <div>温馨提示</div>
          <div>证据指纹已解析，确定后将上链存证，请交善保管原始文件</div>
        </div>
      </div>
      <div className="page-frame__bottom two-buttons">
        <BtnView text="取消" height={45} backgroundColor="#F0F0F0" textColor="#666666" onTap={() => nav.pop()} />
        <BtnView text="确认" height={45} onTap={() => vm.submitEvidence()} />
      </div>
    </div>
  );
}
