// The developer site's policy pages as the fake gateway serves them under /policy/ (the dev and
// browser-test settings point the site at it): the privacy policy and the user agreement are the
// sample pages of pages/, every other page the app links to is a short sample under its title.
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const here = path.dirname(fileURLToPath(import.meta.url));

/** The sample page of pages/ that stands for a policy page. */
const SAMPLES = { 'yinsizhengce.html': 'privacy.html', 'yonghuxieyi.html': 'agreement.html' };

const TITLES = {
  'guize.html': '禾锐规则',
  'shequguifan.html': '禾锐社社区规范',
  'weichengnian.html': '禾锐社未成年人保护规定',
  'dianshangguize.html': '禾锐社电商规则',
  'cunzheng.html': '禾锐社存证服务法律风险告知暨平台免责申明',
  'dianqian.html': '禾锐社电签服务法律风险告知暨平台免责申明',
  'yinhanggongshi.html': '关于公示银行账户的说明',
  'tolvaguojieshao.html': '陶瓦果介绍',
  'tolvaguoquanyigonggao.html': '禾锐社权益与陶瓦果公告',
  'xianzhiheguiding.html': '陶瓦果权利限制和处置规定',
  'duihuanxuzhi.html': '消费券、陶瓦果兑换须知',
  'tuijian.html': '个性化推荐算法说明',
  'qvt_circle_owner_protocol.html': '禾锐社平台圈主协议',
  'mkt_package_user_protocol.html': '红包协议',
  'yongjinshuoming.html': '分佣比例说明',
};

const escape = (t) => t.replace(/[&<>"]/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;' })[c]);

const sample = (title) => `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>${escape(title)}（示例）</title>
    <style>
      body { margin: 0; padding: 16px; font: 15px/1.7 system-ui, sans-serif; color: #333; }
      h1 { font-size: 18px; margin: 0 0 12px; }
      .note { color: #999; font-size: 13px; }
    </style>
  </head>
  <body>
    <h1 id="title">${escape(title)}</h1>
    <p class="note">本页是开发环境的示例文本，由本地模拟网关提供，不是正式的平台文本。</p>
  </body>
</html>
`;

/** The page of /policy/<name>, or null for a name the app never links to. */
export function policyPage(name) {
  if (SAMPLES[name]) return fs.readFileSync(path.join(here, 'pages', SAMPLES[name]), 'utf8');
  return Object.hasOwn(TITLES, name) ? sample(TITLES[name]) : null;
}

/** The names of every policy page served. */
export const policyPageNames = () => [...Object.keys(SAMPLES), ...Object.keys(TITLES)];
