import { ossPublicUrl, policyUrl, settings } from '../../env/settings';
import type { HelpServerModel } from '../../model/mine/help_server_model';
import { UserItemModel } from '../../model/user_item_model';
import type { ChatArgs } from '../../router/routes/chat_args';

/** A row that opens a page of the policy site in the in-app web page. */
export interface PolicyEntry { title: string; url: string }

const policy = (title: string, page: string): PolicyEntry => ({ title, url: policyUrl(`policy/${page}`) });

/** The about page's rows: two lead to our own pages, the others to the policy site. */
export type AboutRow = { title: string; route: '/platform_agreement' | '/license_info_about' } | { title: string; web: PolicyEntry };

export const aboutRows = (): AboutRow[] => [
  { title: '平台协议', route: '/platform_agreement' },
  { title: '隐私政策', web: policy('隐私政策', 'yinsizhengce.html') },
  { title: '社区规范', web: policy('社区规范', 'shequguifan.html') },
  { title: '禾锐规则', web: policy('禾锐规则', 'guize.html') },
  { title: '证照信息', route: '/license_info_about' },
];

export const agreementEntries = (): PolicyEntry[] => [
  policy('禾锐社用户协议', 'yonghuxieyi.html'),
  policy('禾锐社未成年人保护规定', 'weichengnian.html'),
  policy('禾锐社电商规则', 'dianshangguize.html'),
  policy('禾锐社存证服务法律风险告知暨平台免责申明', 'cunzheng.html'),
  policy('禾锐社电签服务法律风险告知暨平台免责申明', 'dianqian.html'),
  policy('关于公示银行账户的说明', 'yinhanggongshi.html'),
  policy('陶瓦果介绍', 'tolvaguojieshao.html'),
  policy('禾锐社权益与陶瓦果公告', 'tolvaguoquanyigonggao.html'),
  policy('陶瓦果权利限制和处置规定', 'xianzhiheguiding.html'),
  policy('消费券、陶瓦果兑换须知', 'duihuanxuzhi.html'),
  policy('个性化推荐算法说明', 'tuijian.html'),
  policy('禾锐社平台圈主协议', 'qvt_circle_owner_protocol.html'),
];

/** A licence row; the two registration numbers have no pictures and open nothing. */
export interface LicenceEntry { title: string; pictures: string[] }

const cert = (title: string, ...files: string[]): LicenceEntry => ({ title, pictures: files.map((f) => ossPublicUrl(`static/doc/cert/${f}`)) });

export const licenceEntries = (): LicenceEntry[] => [
  cert('营业执照', 'yinyezhizhao.png'),
  cert('增值电信业务经营许可证(ICP)', 'zengzhi1.png', 'zengzhi2.png', 'zengzhi3.png', 'zengzhi4.png', 'zengzhi5.png'),
  cert('增值电信业务经营许可证(EDI)', 'Edizheng.jpg'),
  cert('软件著作权', 'ruanzhu.png'),
  cert('商标注册证', 'shangbiaozhucezheng.jpg'),
  cert('广播电视节目制作经营许可证', 'gbdsjmzzjyxkz.png'),
  cert('网络食品交易第三方平台备案证', 'wlspjyba.png'),
  { title: settings.webRecordNo, pictures: [] },
  { title: settings.policeRecordNo, pictures: [] },
];

const HELP_ICONS = ['hs_coupon_icon', 'hs_content_icon', 'hs_other_icon'] as const;

/** The icon of the help row at `i`; rows after the third share the last one. */
export const helpIcon = (i: number): string => HELP_ICONS[Math.min(i, HELP_ICONS.length - 1)]!;

/** The chat a help row opens: a private chat with the staff member (no group, no conversation yet), who may be unnamed. */
export function helpChatArgs(e: HelpServerModel): ChatArgs {
  const userId = e.userId ?? '';
  return { chatType: 'private', userItem: new UserItemModel({ userId, nickName: e.nickName ?? '' }), conversationType: 'p', receiverUid: userId };
}
