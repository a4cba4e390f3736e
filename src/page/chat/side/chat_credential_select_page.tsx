/*
 * Lets the user share one of their certificates in a chat, or ask the other person to get
 * certified. The page provider loads the certificates and shares the pressed one. The button at
 * the foot opens a sheet with a separate form object that holds the chosen type and the remark.
 * When the form delivers a request, the sheet closes and the result goes to the page provider, so
 * the two share nothing but the user info and that callback.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../../../component/bottom_sheet';
import { CheckShieldOutline, CloseOutline } from 'antd-mobile-icons';
import { useListen, useProvider } from '../../../core/use_provider';
import {
  CertificationRequestForm, ChatShareCertificateProvider, REAL_PERSON,
} from '../../../provider/chat/side/chat_share_certificate_provider';
import { certPickerTypeLabel } from '../../../provider/certificate/certificate_texts';
import { useNavigator } from '../../../router/navigator_view';
import { CoustomAppbarView } from '../../../component/coustom_appbar_view';
import { EmptyDataView } from '../../../component/empty_data_view';
import { ListPlaceholder } from '../../../component/list_placeholder';
import { BottomNavigationBarButton } from '../../../component/bottom_navigation_bar_button';
import { openModal } from '../../../router/modal_host';
import { showTipsDialog } from '../../../component/dialogs/dialog_utils';
import type { ChatCredentialSelectArgs } from '../../../router/routes/chat_args';
import { pressable } from '../../../component/pressable';
import '../../../styles/page_frame.css';
import './side_pages.css';

/**
 * The body of the sheet: the certification types as radio rows, then the remark, the tip and the
 * send button.
 */
function RequestSheet({ form }: { form: CertificationRequestForm }): ReactNode {
  // The subscription sits in this component, so choosing a type or typing a remark redraws the
  // sheet's body. The textarea takes its value from form.remark, so without a redraw after
  // setRemark the typed text would not stay.
  useListen(form);
  // Nothing is chosen while this is unset, which hides both the remark and the tip. Rows are
  // compared by identity, so the selected type must be one of the objects in form.types; an equal
  // copy would leave each row unticked. The tip follows the type: REAL_PERSON shows the 3-hour
  // limit, other types the 12-hour reply.
  const t = form.selected;
  return (
    <>
      {form.types.map((k) => (
        <div
          key={k.certificationType}
          className={t === k ? 'cert-kind cert-kind--on' : 'cert-kind'}
          {...pressable(() => form._selectCertificationType(k), { role: 'radio', checked: t === k })}
        >
          <span className="cert-kind__mark">{t === k ? '✓' : ''}</span>
          <div>
            <div className="cert-kind__name">{k.name}</div>
            <div className="cert-kind__desc">{k.description}</div>
          </div>
        </div>
      ))}
      {t && form.showRemark && (
        <>
          <div className="cert-sheet__label">备注说明</div>
          <textarea className="side-textarea" rows={4} maxLength={100} placeholder="请输入认证对方说明备注" value={form.remark} onChange={(e) => form.setRemark(e.target.value)} />
        </>
      )}
      {t && (
        <div className="cert-tip">
          {t.certificationType === REAL_PERSON ? (
            <>
              提示：认证请求有效时限为<b>3小时</b>，请及时提醒对方进行操作
            </>
          ) : (
            '提示：对方提交认证请求后，平台将在12小时内返还结果'
          )}
        </div>
      )}
      <button type="button" className="side-pill side-pill--red side-wide" disabled={!form.canSend} onClick={() => form._sendCertificationRequest()}>
        确认发送
      </button>
    </>
  );
}

/**
 * Opens the request sheet over the page and ties the form's life to it.
 */
function openRequestSheet(vm: ChatShareCertificateProvider): void {
  openModal((c) => {
    // The form gets the user info, the dialog function for its messages and a callback for the
    // finished request.
    const form = new CertificationRequestForm(vm.userInfo, showTipsDialog, (r) => {
      // The sheet is told to close before the result is handed on, so whatever finishRequest does
      // next starts with the closing already under way.
      c.close();
      vm.finishRequest(r);
    });
    // The form is disposed in afterClose and not when closing begins, because the sheet's body
    // still listens to it until the sheet is gone. Dispose runs first, then the modal's own
    // afterClose. Swiping does not close the sheet; the close icon and onDismiss do.
    return (
      <BottomSheet label="我要认证对方" onDismiss={() => c.close()} closeOnSwipe={false} visible={c.visible} afterClose={() => (form.dispose(), c.afterClose())} bodyStyle={{ background: 'transparent' }}>
        <div className="cert-sheet" data-testid="cert-request-sheet">
          <div className="cert-sheet__head">
            <CloseOutline className="cert-sheet__close" {...pressable(() => c.close(), { label: '关闭' })} />
            我要认证对方
          </div>
          <div className="cert-sheet__label">请选择认证类型</div>
          <RequestSheet form={form} />
        </div>
      </BottomSheet>
    );
  });
}

export function ChatCredentialSelectPage({ userInfo }: ChatCredentialSelectArgs): ReactNode {
  const nav = useNavigator();
  // The dialog function and the navigator are passed in, so the provider does not have to import
  // them or call hooks.
  const vm = useListen(useProvider(() => new ChatShareCertificateProvider({ navigator: nav, showTips: showTipsDialog, userInfo })));
  // The error and empty views need an empty list and no load in progress, and the error is tested
  // first so that a failed load is not reported as having no certificates. If a reload fails while
  // rows exist, the rows stay. During a first load the list is empty, so the area is blank. The
  // request button works in all of these states, as it does not depend on the certificates.
  return (
    <div className="page-frame page-frame--grey" data-page="chat_credential_select">
      <CoustomAppbarView title="选择认证" />
      <div className="side-scroll">
        {vm.certificates.length === 0 && vm.failed && !vm.isLoading ? (
          <ListPlaceholder state="error" onRetry={() => void vm._loadCertificateList()} />
        ) : vm.certificates.length === 0 && !vm.isLoading ? (
          <EmptyDataView text="暂无认证数据" />
        ) : (
          vm.certificates.map((c, i) => (
            <div key={c.id ?? i} className="side-cert" {...pressable(() => vm.shareCertificate(c))}>
              <span className="side-cert__badge">✓</span>
              <div className="side-cert__main">
                <div className="side-cert__type">{certPickerTypeLabel(c.type)}</div>
                {c.category ? <span className="side-cert__chip">{c.category}</span> : null}
                {c.certificateTime ? <div className="side-cert__time">{`认证时间：${c.certificateTime}`}</div> : null}
              </div>
              <CheckShieldOutline color="#e8382f" />
            </div>
          ))
        )}
      </div>
      <BottomNavigationBarButton text="我要认证对方" enabled onTap={() => openRequestSheet(vm)} />
    </div>
  );
}
