// Invitations: the reward records of whoever asks (10 a page) with their details, the invited
// merchants' count, and the codes the invitation card shows. gw.state.invites (through
// /__admin/state): { records: n } reward records (23 by default), { merchants: 'n' } the count.
import { fail, ok } from '../envelope.mjs';
import { chinaTime } from './task_store.mjs';

const DAY = 86_400_000;
const NAMES = ['小禾', '阿锐', '林间', '晴天', '木木', '一苇', '春山'];

// a small picture that looks like a QR code, in the "header,base64" form the card decodes
function qrText(seed) {
  let cells = '';
  for (let y = 0; y < 21; y++)
    for (let x = 0; x < 21; x++) {
      const finder = (x < 7 && y < 7) || (x > 13 && y < 7) || (x < 7 && y > 13);
      const on = finder ? x % 6 === 0 || y % 6 === 0 || (x % 7 > 1 && x % 7 < 5 && y % 7 > 1 && y % 7 < 5) : (x * 7 + y * 13 + seed) % 5 < 2;
      if (on) cells += `<rect x="${x}" y="${y}" width="1" height="1"/>`;
    }
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="210" height="210" viewBox="-1 -1 23 23"><rect x="-1" y="-1" width="23" height="23" fill="#fff"/><g fill="#111">${cells}</g></svg>`;
  return 'data:image/svg+xml;base64,' + Buffer.from(svg).toString('base64');
}

const promotionExtras = () => ({ amount: 23, total: '230', appletCodeUrl: qrText(1), appCodeUrl: qrText(3) });

function record(i, now) {
  const invite = i % 4 !== 3;
  const name = NAMES[i % NAMES.length] + (i + 1);
  return {
    id: `inv${i + 1}`,
    createTime: chinaTime(now - i * DAY),
    total: '10',
    type: invite ? '01' : '02',
    typeName: invite ? '邀请注册' : '邀请实名',
    inviteUserId: 'u001111',
    businessNo: `YQ2025${String(i + 1).padStart(6, '0')}`,
    userId: 'u001111',
    commissionUser: { userId: 'u001111', nickName: '我', avatarId: '', avatarThumbnailId: '', realFlag: '1' },
    handledUser: i === 4 ? null : { userId: `u2${String(i).padStart(5, '0')}`, nickName: name, avatarId: '', avatarThumbnailId: '', realFlag: invite ? '0' : '1' },
  };
}

export default function invites(gw) {
  /** what the invitation summary (handlers/login.mjs) adds to the caller's code */
  gw.promotionExtras = promotionExtras;
  const opts = () => gw.state.invites ?? {};
  const all = () => {
    const n = Number(opts().records ?? 23);
    const now = Date.parse('2025-01-20T12:00:00+08:00');
    return Array.from({ length: n }, (_, i) => record(i, now));
  };

  gw.on('POST', 'tolva/promotionRecord/queryPage', ({ body }) => {
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const size = Math.min(50, Math.max(1, Number(body?.pageSize) || 10));
    const rows = all();
    return ok({ rows: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length });
  });

  gw.on('GET', 'tolva/promotionRecord/queryInfoById', ({ query }) => {
    const r = all().find((x) => x.id === String(query.id ?? ''));
    return r ? ok(r) : fail(500, '记录不存在');
  });

  gw.on('GET', 'shop/merchant/info/my/invitation/count', () => ok(String(opts().merchants ?? '1')));
}
