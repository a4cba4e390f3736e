// Texts and pictures of the certification applications and certificates, as the pages show them.

/**
 * The certification kinds by `type`, once for every page: the label the verification
 * and certificate lists and the proof page show, the label of a request between
 * friends (its lists and detail), the label of the chat's certificate picker, and the
 * kind's picture. The labels of kind 4 differ on purpose; kind 5 is known to the picker
 * alone.
 */
const CERT_KINDS: ReadonlyMap<number, { label: string; requestLabel: string; pickerLabel: string; icon: string | null }> = new Map([
  [1, { label: '学历认证', requestLabel: '学历认证', pickerLabel: '学历认证', icon: 'auth_edu' }],
  [2, { label: '职业认证', requestLabel: '职业认证', pickerLabel: '职业认证', icon: 'auth_occupation' }],
  [3, { label: '其他认证', requestLabel: '其他认证', pickerLabel: '其他认证', icon: 'auth_other' }],
  [4, { label: '真你认证', requestLabel: '真人认证', pickerLabel: '真人认证', icon: 'auth_real' }],
  [5, { label: '', requestLabel: '', pickerLabel: '电签认证', icon: null }],
]);

const kindOf = (type: number | null | undefined) => (type == null ? undefined : CERT_KINDS.get(type));

/** Label of an application's or a certificate's type. */
export const certTypeLabel = (type: number | null | undefined): string => kindOf(type)?.label ?? '';

/** Label of the type of a confirmation request between friends. */
export const certRequestTypeLabel = (type: number | null | undefined): string => kindOf(type)?.requestLabel ?? '';

/** Label of a certificate's type in the chat's certificate picker. */
export const certPickerTypeLabel = (type: number | null | undefined): string => kindOf(type)?.pickerLabel ?? '未知认证';

/** Picture of an application's or a certificate's type; `fallback` for any other type. */
export function certTypeIcon<F extends string | null>(type: number | null | undefined, fallback: F): string | F {
  return kindOf(type)?.icon ?? fallback;
}

export interface ApplicationStatusView {
  text: string;
  color: string;
  /** the stamp on the detail page, if any */
  stamp: string | null;
  /** whether "催核查" is offered */
  urge: boolean;
}

const DARK = '#333333';
const RED = '#E73828';
const GREEN = '#2BA245';

/** How the check status of an application is shown. */
export function applicationStatus(status: number | null | undefined): ApplicationStatusView {
  switch (status) {
    case 0:
      return { text: '待核查', color: DARK, stamp: 'chat_certificate_status_0', urge: true };
    case 1:
      return { text: '未通过', color: RED, stamp: 'chat_certificate_status_1', urge: false };
    case 2:
      return { text: '核查通过', color: GREEN, stamp: 'chat_certificate_status_2', urge: false };
    case 3:
      return { text: '用户删除', color: RED, stamp: null, urge: false };
    default:
      return { text: '待核查', color: DARK, stamp: null, urge: false };
  }
}

/** App-bar title of the proof page. */
export const infoAuthTitle = (type: number | null | undefined): string => kindOf(type)?.label || '认证';
