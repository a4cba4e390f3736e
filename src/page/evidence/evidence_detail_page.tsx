/*
 * Shows one evidence record with its copyable lines, remark, privacy switch and delete action. The
 * view model is built from the route's id and receives navigation, the tips dialog and the
 * clipboard writer from the page. Until the record is ready, a placeholder with retry takes the
 * whole body, so the rest of the page can read the record without null checks. Taps go to the view
 * model, and the page redraws from its state.
 */
import type { ReactNode } from 'react';
import { Switch } from '../../component/switch_view';
import { useProvider } from '../../core/use_provider';
import { EvidenceDetailProvider, evidenceDetailLines } from '../../provider/evidence/evidence_detail_provider';
import { useNavigator } from '../../router/navigator_view';
import { CoustomAppbarView } from '../../component/coustom_appbar_view';
import { BtnView } from '../../component/btn_view';
import { assetUrl } from '../../utils/assets';
import { showTipsDialog } from '../../component/dialogs/dialog_utils';
import type { IdArgs } from '../../router/routes/common_args';
import { clipboard } from '../../platform/clipboard';
import { DetailPlaceholder } from '../../component/detail_placeholder';
import { pressable } from '../../component/pressable';
import '../../styles/page_frame.css';
import './evidence_pages.css';

/** Puts a text on the system clipboard (the view model shows the outcome). */
async function copyText(text: string): Promise<void> {
  // The clipboard is looked up at the moment of copying. A failed write rejects this promise, so
  // the caller that awaits it can tell failure from success.
  await clipboard.get().writeText(text);
}

/** One evidence record: copy, remark, privacy, delete. */
export function EvidenceDetailPage({ id }: IdArgs): ReactNode {
  const nav = useNavigator();
  // These functions are passed in, so the view model can open the dialog or copy text without
  // importing page code.
  const vm = useProvider(() => new EvidenceDetailProvider({ navigator: nav, id, showTips: showTipsDialog, copy: copyText }));
  const m = vm.evidenceItemModel;
  // Both conditions matter: the status decides whether loading is finished, and the null check
  // lets the code below use the record directly. The delete action is left out of this app bar, so
  // it can't be tapped before there is a record.
  if (!vm.detail.ready || !m) {
    return (
      <div className="page-frame" data-page="evidence_detail">
        <CoustomAppbarView title="存证详情" />
        <DetailPlaceholder status={vm.detail.status} onRetry={() => void vm.retry()} />
      </div>
    );
  }
  // The key is needed because the element is handed to the app bar inside an array.
  const del = (
    <span key="del" className="evidence-delete" {...pressable(() => vm.deleteById())}>
      删除
    </span>
  );
  // The switch displays the view model's isPublic rather than a state of its own, and shows as
  // loading while saving is set. Only lines flagged with copy get a copy button, which passes the
  // displayed value on.
  return (
    <div className="page-frame" data-page="evidence_detail">
      <CoustomAppbarView title="存证详情" actions={[del]} />
      <div className="page-frame__body">
        <div className="evidence-detail__band">
          <span className="evidence-detail__band-label">证据名称</span>
        </div>
        <div className="evidence-detail__heading">基本信息</div>
        {evidenceDetailLines(m).map((l) => (
          <div key={l.label} className="evidence-detail__row">
            <span className="evidence-detail__label">{l.label}</span>
            <span className="evidence-detail__value">{l.value}</span>
            {l.copy && (
              <span className="evidence-detail__copy" {...pressable(() => void vm.copy(l.value))}>
                复制
              </span>
            )}
          </div>
        ))}
        <div className="evidence-detail__sep" />
        <div className="evidence-detail__item" {...pressable(() => void vm.editRemark())}>
          <span className="evidence-detail__item-title">证据备注</span>
          <span className="evidence-detail__trailing">{vm.remarkText}</span>
          <span className="evidence-detail__arrow">›</span>
        </div>
        <div className="evidence-detail__item">
          <span className="evidence-detail__item-title">被核验时是否公开个人信息</span>
          <Switch checked={vm.isPublic} loading={vm.saving} onChange={(v) => void vm.onPrivateChange(v)} aria-label="被核验时是否公开个人信息" />
        </div>
        <div className="evidence-detail__chain">
          存证证据指纹已加密存储于FISCO 金融链
          <img src={assetUrl('blue_question_icon')} alt="" />
        </div>
      </div>
      <div className="page-frame__bottom two-buttons">
        <BtnView text="下载证书" height={45} backgroundColor="#F0F0F0" textColor="#666666" onTap={() => vm.downloadCertificate()} />
        <BtnView text="查看证书" height={45} />
      </div>
    </div>
  );
}
