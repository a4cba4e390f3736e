// Texts and pictures of the certification applications and certificates, as the pages show them.

/** Label of an application's or a certificate's type. */
export function certTypeLabel(type: number | null | undefined): string {
  switch (type) {
    case 1:
      return '学历认证';
    case 2:
      return '职业认证';
    case 3:
      return '其他认证';
    case 4:
      return '真你认证';
    default:
      return '';
  }
}

/** Picture of an application's or a certificate's type; `fallback` for any other type. */
export function certTypeIcon<F extends string | null>(type: number | null | undefined, fallback: F): string | F {
  switch (type) {
    case 1:
      return 'auth_edu';
    case 2:
      return 'auth_occupation';
    case 3:
      return 'auth_other';
    case 4:
      return 'auth_real';
    default:
      return fallback;
  }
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
export function infoAuthTitle(type: number | null | undefined): string {
  switch (type) {
    case 1:
      return '学历认证';
    case 2:
      return '职业认证';
    case 3:
      return '其他认证';
    case 4:
      return '真你认证';
    default:
      return '认证';
  }
}
