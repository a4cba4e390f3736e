import { describe, expect, it } from 'vitest';
import { applicationStatus, certTypeIcon, certTypeLabel, infoAuthTitle } from './certificate_texts';

describe('texts of the certification codes', () => {
  it('types of applications and certificates', () => {
    expect([1, 2, 3, 4, 5].map(certTypeLabel)).toEqual(['学历认证', '职业认证', '其他认证', '真你认证', '']);
    expect([1, 4, 9].map((t) => certTypeIcon(t, 'message_empty'))).toEqual(['auth_edu', 'auth_real', 'message_empty']);
    expect(certTypeIcon(9, null)).toBeNull();
    expect([1, 2, 3, 4, -1, undefined].map(infoAuthTitle)).toEqual(['学历认证', '职业认证', '其他认证', '真你认证', '认证', '认证']);
  });

  it.each([
    [0, '待核查', 'chat_certificate_status_0', true],
    [1, '未通过', 'chat_certificate_status_1', false],
    [2, '核查通过', 'chat_certificate_status_2', false],
    [3, '用户删除', null, false],
    [undefined, '待核查', null, false],
  ])('application status %s: "%s", stamp %s, urge %s', (status, text, stamp, urge) =>
    expect(applicationStatus(status)).toMatchObject({ text, stamp, urge }),
  );
});
