/*
 * Pins the texts, pictures and flags that the certification codes turn into. The same type code is
 * read by several functions that differ in wording and in what they do with an unknown code, so
 * each table runs one code through the functions it concerns.
 */
import { describe, expect, it } from 'vitest';
import { applicationStatus, certPickerTypeLabel, certRequestTypeLabel, certTypeIcon, certTypeLabel, infoAuthTitle } from './certificate_texts';

describe('texts of the certification codes', () => {
  it.each([
    [1, '学历认证', '学历认证', 'auth_edu'],
    [2, '职业认证', '职业认证', 'auth_occupation'],
    [3, '其他认证', '其他认证', 'auth_other'],
    [4, '真你认证', '真人认证', 'auth_real'],
  ])('type %s: "%s" in the lists and on the proof page, "%s" on a request and in the chat\'s picker, picture %s', (type, label, requestLabel, icon) => {
    expect([certTypeLabel(type), infoAuthTitle(type), certRequestTypeLabel(type), certPickerTypeLabel(type), certTypeIcon(type, null)]).toEqual([label, label, requestLabel, requestLabel, icon]);
  });

  // Unlike the other labels, the picker's is never empty here: it knows type 5, and 0, 6 or a
  // missing type reads '未知认证'.
  it.each([
    [5, '电签认证'],
    [0, '未知认证'],
    [6, '未知认证'],
    [undefined, '未知认证'],
  ])('the chat\'s picker reads type %s as "%s"', (type, label) => expect(certPickerTypeLabel(type)).toBe(label));

  // Type 5 belongs here as well, since only the picker has a text for it. The picture is whatever
  // fallback the caller passed, including null.
  it.each([5, -1, null, undefined])('type %s has no label, the fallback picture and the plain title', (type) => {
    expect([certTypeLabel(type), certRequestTypeLabel(type), certTypeIcon(type, 'message_empty'), certTypeIcon(type, null), infoAuthTitle(type)]).toEqual(['', '', 'message_empty', null, '认证']);
  });

  // A missing status borrows the text of status 0 but gets neither its stamp nor the urge, so the
  // text alone does not tell whether an application can be urged.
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
