import { Model, f } from './fields';

/**
 * A user's full account record: the logged-in user and the user of a home page.
 * The account system also sends a "password" entry; it is never kept, so it can
 * never be written back, logged or stored with the record.
 */
export class LoginUserModel extends Model({
  createBy: f.str(),
  createTime: f.str(),
  updateBy: f.any(),
  updateTime: f.any(),
  remark: f.str(),
  userId: f.str(),
  deptId: f.any(),
  userName: f.str(),
  qrcode: f.str(),
  nickName: f.str(),
  email: f.str(),
  phonenumber: f.str(),
  /** "1" male, "2" female */
  sex: f.str(),
  avatar: f.str(),
  /** shown to the user and used for the account's SMS checks */
  showPhoneNumber: f.str(),
  status: f.str(),
  delFlag: f.str(),
  loginIp: f.str(),
  loginDate: f.str(),
  dept: f.any(),
  roles: f.any(),
  roleIds: f.any(),
  postIds: f.any(),
  roleId: f.any(),
  memberFlag: f.str(),
  /** kept as the number that arrived, integer or real */
  memberType: f.num(),
  systemFlag: f.str(),
  /** the public account number "禾锐号" */
  brNumber: f.str(),
  unionId: f.str(),
  publicOpenId: f.str(),
  appletOpenId: f.str(),
  intro: f.str(),
  avatarId: f.str(),
  avatarThumbnailId: f.str(),
  /** "1": real-name verification done */
  realFlag: f.str(),
  realName: f.str(),
  location: f.str(),
  backgroundId: f.str(),
  type: f.str(),
  idCard: f.str(),
  admin: f.bool(),
  wechatAppOpenId: f.str(),
  followUserMark: f.str(),
}) {}
