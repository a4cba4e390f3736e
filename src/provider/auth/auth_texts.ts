import { certRequestTypeLabel } from '../certificate/certificate_texts';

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
export const requestTypeText = certRequestTypeLabel;
