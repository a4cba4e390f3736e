/*
 * Presents the legal notice in a bottom sheet and turns the user's answer into a promise of true
 * or false. The accept button closes the modal with true; refusing and dismissing both close it
 * with false. Callers can simply await the result and need no separate case for a closed sheet.
 */
import type { ReactNode } from 'react';
import { BottomSheet } from '../../component/bottom_sheet';
import { openModal } from '../../router/modal_host';
import { TimeChangeButtonView } from '../../component/time_change_button_view';
import { w } from '../../component/units';
import { pressable } from '../../component/pressable';
import './evidence_pages.css';

export const LEGAL_NOTICE_TITLE = '禾锐社存证服务法律风险告知暨平台免责申明';

/**
 * Each clause is keyed by its first two characters, such as "1.", when drawn. The leading numbers
 * must stay and must differ, or React would see duplicate keys.
 */
export const LEGAL_NOTICE_CLAUSES: readonly string[] = [
  '1.用户在使用存证服务前，应确保所存证文件来源合法、内容真实完整，并对此独立承担全部责任。',
  '2.用户在存证前，应确认所使用的电脑、手机等设备（包括硬件、软件及网络环境）安全可靠、运行正常。',
  '3.用户不得利用存证服务从事危害国家安全、扰乱社会秩序、侵犯他人合法权益等法律、行政法规禁止的活动，不得制作、复制、发布、传播法律法规禁止的内容；否则平台有权立即停止服务、冻结账号、保存相关记录并向有关主管部门报告。',
  '4.用户应在存证前自行备份文件并妥善保管源文件；无论选择何种存证方式（仅存证哈希或全文存证），文件在存证后发生任何改动，均将导致核验不通过。',
  '5.用户选择“公开个人信息”供他人核验的，应自行承担由此可能产生的法律风险。',
  '6.用户账号注销完成后，相关数据将无法恢复，请谨慎操作。',
  '7.本服务采用国家认可的区块链技术，具有防篡改特性，但平台不对存证文件在仲裁、诉讼中的采信情况及相关法律风险承担责任。例如在民事诉讼中，存证文件属于电子证据，其能否被采信取决于对其真实性、合法性、关联性的举证和质证；即使文件经核验未被篡改，若其来源不合法（如侵犯他人作品著作权）或与案件缺乏关联性，仍可能导致不利后果。未尽事宜，适用《禾锐社用户协议》。',
];

function LegalNoticeView({ onRefuse, onAccept }: { onRefuse: () => void; onAccept: () => void }): ReactNode {
  // The fixed height is scaled by w, as are the sheet's rounded corners.
  return (
    <div className="legal-notice" style={{ height: w(400) }}>
      <div className="legal-notice__title">{LEGAL_NOTICE_TITLE}</div>
      <div className="legal-notice__body">
        {LEGAL_NOTICE_CLAUSES.map((c) => (
          <p key={c.slice(0, 2)}>{c}</p>
        ))}
      </div>
      <div className="legal-notice__buttons">
        <div className="legal-notice__refuse" {...pressable(onRefuse)}>
          不同意
        </div>
        <div className="legal-notice__accept">
          <TimeChangeButtonView text="我已阅读并同意" seconds={5} onTap={onAccept} />
        </div>
      </div>
    </div>
  );
}

/** The legal notice; resolves true once "我已阅读并同意" was tapped after its five seconds. */
export function showLegalNotice(): Promise<boolean> {
  // Swiping is turned off, but onDismiss still answers, so a dismissed sheet settles the promise
  // instead of leaving the caller waiting.
  const h = openModal<boolean>((c) => (
    <BottomSheet
      visible={c.visible}
      afterClose={c.afterClose}
      label={LEGAL_NOTICE_TITLE}
      onDismiss={() => c.close(false)}
      closeOnSwipe={false}
      bodyStyle={{ borderTopLeftRadius: w(10), borderTopRightRadius: w(10), background: '#FFFFFF' }}
    >
      <LegalNoticeView onRefuse={() => c.close(false)} onAccept={() => c.close(true)} />
    </BottomSheet>
  ));
  // Only an explicit true counts as consent; a modal closed without a value gives false.
  return h.closed.then((r) => r === true);
}
