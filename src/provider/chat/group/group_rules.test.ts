/*
 * Checks the pure functions behind the group pages with tables of input and expected result,
 * without gateway or navigator. The texts are compared literally, so rewording a toast means
 * changing its row here as well.
 */
import { describe, expect, it } from 'vitest';
import { nameProblem, noticeProblem } from './group_edit_rules';
import { groupChatType, groupInfoEntries } from './group_rules';
import { GroupInfoModel } from '../../../model/im/group_info_model';
import { GroupUserModel } from '../../../model/im/group_user_model';
import { LoginUserModel } from '../../../model/login_user_model';
import { galleryAnswerToast } from './group_qrcode_provider';
import { uploadFailureText } from './chat_group_setting_provider';

describe('group name rules', () => {
  // The rows follow the order of the checks in nameProblem(). 30 characters pass and 31 fail; ' 甲
  // ' is three characters long but counts as one after trimming, and '  老群名 ' trims to the initial
  // name.
  it.each([
    ['', '群名称不能为空'],
    ['   ', '群名称不能为空'],
    ['a'.repeat(31), '群名称不能超过30个字符'],
    [' 甲 ', '群名称至少需要2个字符'],
    ['  老群名 ', '群名称未发生变化'],
    ['新群', undefined],
    ['a'.repeat(30), undefined],
    ['  新的群名  ', undefined],
  ])('%j gives %s', (text, problem) => {
    expect(nameProblem(text, '老群名')).toBe(problem);
  });
});

describe('group notice rules', () => {
  // The last row is 302 characters raw and 300 trimmed, so it passes: the limit applies after
  // trimming. An empty notice is a valid change from '旧公告' but no change from ''.
  it.each([
    ['x'.repeat(301), '旧公告', '群公告不能超过300个字符'],
    [' 旧公告\n', '旧公告', '群公告未发生变化'],
    ['', '', '群公告未发生变化'],
    ['', '旧公告', undefined],
    [' ' + 'x'.repeat(300) + ' ', '', undefined],
  ])('%j against %j gives %s', (text, initial, problem) => {
    expect(noticeProblem(text, initial)).toBe(problem);
  });
});

describe('group info entries by role', () => {
  const me = LoginUserModel.create({ userId: 'me' });
  // The other member comes first and has identity 1 throughout, so the admin and plain member rows
  // would fail if the role were taken from anyone but the logged-in user.
  const list = (identity?: number) => [GroupUserModel.create({ userId: 'other', identity: 1 }), GroupUserModel.create({ userId: 'me', identity })];
  // The two owner rows differ just in the group type, which decides transferOwner alone: 'g'
  // allows it, 'c' does not.
  it.each([
    ['owner of a group chat', list(1), 'g', { editName: true, addRemove: true, setAdmins: true, transferOwner: true }],
    ['owner of a circle chat', list(1), 'c', { editName: true, addRemove: true, setAdmins: true, transferOwner: false }],
    ['admin', list(2), 'g', { editName: false, addRemove: true, setAdmins: false, transferOwner: false }],
    ['plain member', list(0), 'g', { editName: false, addRemove: false, setAdmins: false, transferOwner: false }],
    ['user not in the list', [GroupUserModel.create({ userId: 'x', identity: 1 })], 'g', { editName: false, addRemove: false, setAdmins: false, transferOwner: false }],
  ])('%s', (_, members, type, entries) => {
    expect(groupInfoEntries(members, me, GroupInfoModel.create({ type }))).toEqual(entries);
  });

  it('offers nothing before the members or the user loaded', () => {
    expect(groupInfoEntries(undefined, me, undefined).addRemove).toBe(false);
    expect(groupInfoEntries(list(1), undefined, undefined).editName).toBe(false);
  });
});

describe('small group texts', () => {
  // The row's type wins over the record's. Null and '' both count as absent, so the last row, with
  // no record either, falls back to 'g'.
  it.each([
    ['p', 'c', 'p'],
    [null, 'c', 'c'],
    ['', undefined, 'g'],
  ])('a chat opened from a row of type %j and a record of type %j is %j', (row, rec, type) => {
    expect(groupChatType(row, rec === undefined ? undefined : GroupInfoModel.create({ type: rec }))).toBe(type);
  });

  // An object succeeds only with isSuccess true, while a non-null answer that is not an object,
  // such as a path, counts as saved.
  it.each([
    [{ isSuccess: true }, '保存成功'],
    [{ isSuccess: false, errorMessage: 'disk full' }, '保存失败: disk full'],
    [{ isSuccess: false }, '保存失败: 未知错误'],
    [null, '保存失败'],
    ['/sdcard/a.png', '保存成功'],
  ])('the gallery answer %j toasts %s', (answer, text) => {
    expect(galleryAnswerToast(answer)[0]).toBe(text);
  });

  // The first message is cut before '，响应', so the server's response body stays out of the toast;
  // the second has no such part and is shown whole.
  it('an upload failure text ends at the status code, without the storage response', () => {
    expect(uploadFailureText(-2, 'OSS上传失败，状态码: 403，响应: <Error>secret</Error>')).toBe('头像上传失败: -2 - OSS上传失败，状态码: 403');
    expect(uploadFailureText(-1, '获取文件上传信息失败')).toBe('头像上传失败: -1 - 获取文件上传信息失败');
  });
});
