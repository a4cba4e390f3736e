// Profiles by user id (GET ucenter/queryUserHomeInfo): the demo's people, so a chat with the
// publisher of a task is titled with that publisher, and a logged-in user by the id the gateway
// gave them ("u" and the phone's last six digits). Any other id keeps the fixture's sample
// profile. Other handlers may add their people to gw.people. The viewer's remark for a contact
// comes from the address book (contacts.mjs), so a saved remark shows at once.
import { ok } from '../envelope.mjs';
import { PUBLISHER } from './task_store.mjs';

const person = (userId, nickName, o = {}) => ({ userId, nickName, avatar: '', brNumber: `hr${userId.slice(1)}`, realFlag: '1', followUserMark: '', ...o });

const PEOPLE = [
  person(PUBLISHER.userId, PUBLISHER.nickName, { avatar: 'avatar_2' }),
  person('u300001', '江南小禾', { avatar: 'avatar_1' }),
  person('u300003', '拱墅烘焙坊', { realFlag: '0' }),
  // the feeds' and the contacts' authors
  person('u100002', '西湖跑腿王', { followUserMark: '老王' }),
  person('u100003', '拱墅烘焙坊', { realFlag: '0' }),
  person('u100004', '城西夜跑团'),
];

export default function register(gw) {
  gw.people ??= new Map();
  for (const p of PEOPLE) gw.people.set(p.userId, p);
  const sample = (name) => (name ? `${gw.baseUrl}/samples/${name}.svg` : '');

  gw.on('GET', 'ucenter/queryUserHomeInfo', ({ query }) => {
    const id = String(query.userId ?? '');
    const known = gw.people.get(id);
    const contact = gw.contacts?.byUserId(id);
    const remark = contact ? { followUserMark: contact.mark.trim() } : {};
    if (known) return ok({ ...known, avatar: sample(known.avatar), avatarThumbnailId: sample(known.avatar), ...remark });
    if (contact) return ok(person(id, contact.nickName, remark));
    // an id the login gave a phone
    if (/^u\d{6}$/.test(id)) return ok(person(id, `禾锐用户${id.slice(-4)}`, { realFlag: '0' }));
    return gw.fixtures['GET ucenter/queryUserHomeInfo'];
  });
}
