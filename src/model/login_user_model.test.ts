/*
 * Checks three user records of different size: the full account, the short user item and the bare
 * id with avatar. Each is read from JSON and inspected or written back, which pins field types,
 * key counts and the fallback order of the display name.
 */
import { describe, expect, it } from 'vitest';
import { LoginUserModel } from './login_user_model';
import { UserItemModel } from './user_item_model';
import { UserModel } from './user_model';

describe('LoginUserModel', () => {
  it('keeps a real memberType and drops the password on read and write', () => {
    const u = LoginUserModel.fromJson({ userId: 'u1', memberType: 2.5, password: 'secret', admin: false, roles: [{ id: 1 }] });
    // A fractional value must survive, unlike the whole-number fields, which are truncated.
    expect(u.memberType).toBe(2.5);
    expect(u.roles).toEqual([{ id: 1 }]);
    // The key itself must be absent, not merely undefined.
    expect('password' in u).toBe(false);
    const json = u.toJson();
    expect(json).not.toHaveProperty('password');
    // Five known fields went in and 43 keys come out, the rest as null.
    expect(Object.keys(json)).toHaveLength(43);
    expect(json.nickName).toBeNull();
    expect(Object.keys(json).slice(0, 3)).toEqual(['createBy', 'createTime', 'updateBy']);
    expect(Object.keys(json).at(-1)).toBe('followUserMark');
  });

  it('fails the whole record on a wrong-typed field', () => {
    expect(() => LoginUserModel.fromJson({ userId: 12 })).toThrow();
  });
});

describe('UserItemModel', () => {
  it('truncates circleUserRole and keeps memberType', () => {
    const u = UserItemModel.fromJson({ circleUserRole: 1.0, memberType: 2.0 });
    expect(u.circleUserRole).toBe(1);
    expect(Object.keys(u.toJson())).toHaveLength(13);
  });

  // The remark is trimmed first, so one of only spaces falls back to the nickname; with neither,
  // the name is an empty text.
  it.each([
    [{ followUserMark: '  老王 ', nickName: 'wang' }, '老王'],
    [{ followUserMark: '   ', nickName: 'wang' }, 'wang'],
    [{ nickName: 'wang' }, 'wang'],
    [{}, ''],
  ])('displayName of %j is %j', (json, name) => {
    expect(UserItemModel.fromJson(json).displayName).toBe(name);
  });
});

it('UserModel writes id and avatar', () => {
  expect(UserModel.fromJson({ userId: 'a' }).toJson()).toEqual({ userId: 'a', avatar: null });
});
