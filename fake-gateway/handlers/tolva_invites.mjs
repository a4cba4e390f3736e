// Invitations: the reward records of whoever asks (10 a page) with their details, the invited
// merchants with their count (each the shop its record names, handlers/shop_store.mjs), and the codes
// the invitation card shows. A reward record is the number's
// invitation points record (handlers/tolva.mjs) as the invitation pages show it: its person (one
// of the world's, named, pictured and verified as their page reads them), the
// registration ("01") or the verification ("02") it rewarded; the summary counts the people and
// adds the points. gw.state.invites (through /__admin/state): { merchants: 'n' } the merchants'
// count; { records: n } is read when a number's points are made (handlers/tolva.mjs).
import { fail, ok } from '../envelope.mjs';
import { askingHeaders } from '../request_scope.mjs';
import { askingPhone, ownSerial } from './number_store.mjs';
import { userFor } from './login.mjs';
import { shopRecord } from './shop_store.mjs';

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

const TYPE_NAMES = { '01': '邀请注册', '02': '邀请实名' };

/** A party of an invitation as its row carries them: the person as the asking number reads them now. */
function partyOf(gw, userId) {
  const p = gw.personAs(gw.personOf(userId));
  return { userId: p.userId, nickName: p.nickName, avatarId: p.avatar, avatarThumbnailId: p.avatar, realFlag: p.realFlag };
}

/** The asking number's reward records, newest first. */
function rewardsOf(gw) {
  const me = gw.userOf?.(askingHeaders()) ?? userFor(askingPhone());
  const inviter = partyOf(gw, me.userId);
  return gw.points.invites().map(({ record, kind, person }, i) => ({
    id: `inv${i + 1}`,
    createTime: record.createTime,
    total: record.amount,
    type: kind,
    typeName: TYPE_NAMES[kind],
    inviteUserId: me.userId,
    businessNo: ownSerial(`YQ2025${String(i + 1).padStart(6, '0')}`),
    userId: me.userId,
    commissionUser: inviter,
    handledUser: partyOf(gw, person.userId),
    personId: record.relateUserId,
  }));
}

/** The invitation summary: how many people the rewards were for, and the points they brought. */
function promotionExtras(gw) {
  const rewards = rewardsOf(gw);
  return { amount: new Set(rewards.map((r) => r.personId)).size, total: String(rewards.reduce((s, r) => s + Number(r.total), 0)), appletCodeUrl: qrText(1), appCodeUrl: qrText(3) };
}

const recordOut = (r) => {
  const out = { ...r };
  delete out.personId;
  return out;
};

export default function invites(gw) {
  /** what the invitation summary (handlers/login.mjs) adds to the caller's code */
  gw.promotionExtras = () => promotionExtras(gw);
  const opts = () => gw.state.invites ?? {};

  gw.on('POST', 'tolva/promotionRecord/queryPage', ({ body }) => {
    const pageNo = Math.max(1, Number(body?.pageNo) || 1);
    const size = Math.min(50, Math.max(1, Number(body?.pageSize) || 10));
    const rows = rewardsOf(gw);
    return ok({ rows: rows.slice((pageNo - 1) * size, pageNo * size).map(recordOut), total: rows.length });
  });

  gw.on('GET', 'tolva/promotionRecord/queryInfoById', ({ query }) => {
    const r = rewardsOf(gw).find((x) => x.id === String(query.id ?? ''));
    return r ? ok(recordOut(r)) : fail(500, '记录不存在');
  });

  // the merchants it invited: the shops of the sample rows, named and pictured by their records
  const MERCHANTS = 'GET shop/merchant/info/my/invitation/list';
  gw.on('GET', 'shop/merchant/info/my/invitation/list', () => {
    const rows = gw.fixtures[MERCHANTS].data.rows.map((r) => {
      const shop = shopRecord(gw, r.shopId);
      return { ...r, shopName: shop.shopName, shopLogo: shop.logo };
    });
    return ok({ rows, total: rows.length });
  });
  gw.on('GET', 'shop/merchant/info/my/invitation/count', () => ok(String(opts().merchants ?? gw.fixtures[MERCHANTS].data.rows.length)));
}
