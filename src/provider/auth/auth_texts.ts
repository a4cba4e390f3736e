// Texts of the confirmation requests between friends, as the pages show them.

/** Status of a confirmation request between friends. */
export function requestStatusText(status: number | null | undefined): string {
  switch (status) {
    case 0:
      return '对方未上传';
    case 1:
      return '待核查';
    case 2:
      return '核查通过';
    case 3:
      return '核查未通过';
    case 4:
      return '申请过期';
    default:
      return '';
  }
}

/** Certification type of a confirmation request. */
export function requestTypeText(type: number | null | undefined): string {
  switch (type) {
    case 1:
      return '学历认证';
    case 2:
      return '职业认证';
    case 3:
      return '其他认证';
    case 4:
      return '真人认证';
    default:
      return '';
  }
}
