// Who a user id names (gw.personOf) and their profile (GET ucenter/queryUserHomeInfo): the
// demo's people, the contacts of the address book and the numbers that logged in (as their
// profile now reads), so that a chat, a conversation row or a task names the person it is with,
// and a number not seen yet by the name the gateway will give it. Any other id keeps the
// fixture's sample profile. Other handlers may add their people to gw.people. The viewer's
// remark for a contact comes from the address book (contacts.mjs), so a saved remark shows at once.
// gw.personAs and gw.nameAs are the one reader of a person every record that names one answers
// through; gw.realNamed is their one real-name state, which the chips of their records read
// (gw.hidingRealAuthAs, gw.realMarkAs). gw.everyone lists them all, for the searches of people.
// The people the invitations brought (handlers/tolva.mjs) are people of the world as well, each
// under an id no phone has ("u6" and six digits), with its own name, picture and real-name state.
import { ok } from '../envelope.mjs';
import { PUBLISHER, sampleUrl } from './task_store.mjs';
import { NEIGHBOUR, neighbourName } from './content_marks.mjs';
import { askingPhone } from './number_store.mjs';

const person = (userId, nickName, o = {}) => ({ userId, nickName, avatar: '', brNumber: `hr${userId.slice(1)}`, realFlag: '1', followUserMark: '', ...o });

const PEOPLE = [
  // who publishes the hall's tasks, the feeds' and the contacts' 西湖跑腿王
  person(PUBLISHER.userId, PUBLISHER.nickName, { avatar: PUBLISHER.avatar }),
  person('u300001', '江南小禾', { avatar: 'avatar_1' }),
  person('u100003', '拱墅烘焙坊', { realFlag: '0' }),
  person('u100004', '城西夜跑团'),
  // whom a search for the hot keyword 奶茶 finds
  person('u100005', '拱墅奶茶铺', { avatar: 'avatar_1', realFlag: '0' }),
  // who publishes the errands of 我的小区圈's hall (handlers/errands.mjs)
  person('u200002', '邻居小王', { avatar: 'avatar_2' }),
  // who apply to join 我的小区圈 and 城西跑团, beside 江南小禾 (handlers/circle_audit.mjs)
  person('u300002', '小李', { avatar: 'avatar_1', realFlag: '0' }),
  person('u300003', '陈阿姨', { avatar: 'avatar_2', realFlag: '0' }),
  // who comment, reply and give gifts in the notices and interactions (handlers/notices.mjs)
  person('u300021', '小周', { avatar: 'avatar_1' }),
  person('u300022', '老陈', { realFlag: '0' }),
  // who owns 滨江生活圈 and 城西跑团, the circle owner of the 代买 roles (handlers/circle_store.mjs, shop_runner.mjs)
  person('u100001', '圈主01', { avatar: 'avatar_1' }),
  // a member of the circles, whose verification request the mine tab lists (handlers/login.mjs)
  person('u200003', '阿杰', { avatar: 'avatar_2', realFlag: '0' }),
  // who joined 九溪徒步's activity (handlers/circle_group_activities.mjs)
  person('u100010', '早起的鸟', { avatar: 'avatar_1' }),
];

const INVITEE = /^u6\d{6}$/;
/** The members a circle's count tells of beyond the demo's people (circle_store.mjs): "u8" and six digits. */
const CIRCLE_MEMBER = /^u8\d{6}$/;
const INVITEE_NAMES = ['小禾', '阿锐', '林间', '晴天', '木木', '一苇', '春山'];

/**
 * The p-th person (from 0) the invitations brought: its id, name, picture and real-name state.
 * Every third, from the second, has passed the check since, which an invitation reward of its own
 * tells of.
 */
export function invitee(p) {
  return person(`u6${String(p + 1).padStart(6, '0')}`, `${INVITEE_NAMES[p % INVITEE_NAMES.length]}${p + 1}`, { avatar: p % 2 ? 'avatar_2' : 'avatar_1', realFlag: p % 3 === 1 ? '1' : '0' });
}

export default function register(gw) {
  gw.people ??= new Map();
  for (const p of PEOPLE) gw.people.set(p.userId, p);
  /** A person the world itself keeps: one of the demo's people or an invitee; undefined for anyone else. */
  const recordOf = (id) => gw.people.get(id) ?? (INVITEE.test(id) ? invitee(Number(id.slice(2)) - 1) : undefined);

  /** The person of a user id with the picture's address, or null when the id names nobody. */
  gw.personOf = (userId) => {
    const id = String(userId ?? '');
    const known = recordOf(id);
    if (known) return { ...known, avatar: sampleUrl(gw, known.avatar) };
    const number = gw.numbers?.byUserId(id);
    if (number) return person(id, number.nickName, { avatar: sampleUrl(gw, number.avatar), brNumber: number.brNumber, realFlag: number.realFlag });
    const contact = gw.contacts?.byUserId(id);
    if (contact) return person(id, contact.nickName, { avatar: sampleUrl(gw, contact.avatar) });
    if (NEIGHBOUR.test(id)) return person(id, neighbourName(id), { realFlag: '0' });
    if (CIRCLE_MEMBER.test(id)) return person(id, `成员${id.slice(1)}`, { avatar: sampleUrl(gw, `avatar_${(Number(id.slice(-1)) % 2) + 1}`), realFlag: '0' });
    // an id the login gives a phone (a seeded number's six digits, any other number whole)
    if (/^u(\d{6}|1\d{10})$/.test(id)) return person(id, `禾锐用户${id.slice(-4)}`, { realFlag: '0' });
    return null;
  };

  /**
   * Everyone the world knows, each once, as their page names them: the demo's people, the address
   * book's contacts and the numbers that logged in (a number with its phone as its record now has it).
   * The searches of people (添加好友, a gift's recipient) look here.
   */
  gw.everyone = () => {
    const ids = new Set([...gw.people.keys(), ...(gw.contacts?.all() ?? []).map((c) => c.userId), ...(gw.numbers?.users() ?? []).map((u) => u.userId)]);
    return [...ids].map((id) => {
      const p = gw.personOf(id);
      const phone = gw.numbers?.byUserId(id)?.phonenumber;
      return p && (phone ? { ...p, phone } : p);
    }).filter(Boolean);
  };
  /** The people whose whole phone number or 禾锐号 is `key`. */
  gw.peopleByPhoneOrNumber = (key) => {
    const k = String(key ?? '').trim();
    return k ? gw.everyone().filter((p) => p.phone === k || p.brNumber === k) : [];
  };

  /** The asking number's remark of `userId`: what its address book holds, none where it gave none. */
  const remarkOf = (userId) => gw.contacts?.byUserId(String(userId ?? ''))?.mark?.trim() ?? '';

  /**
   * A person a record names ({ userId, nickName, avatar, … }), as the asking number sees them now:
   * a number's name and picture as its profile reads, whenever the record was made; the real-name
   * badge it carries (`realAuth`, `realFlag`) as their state is now (realNamed); the asking
   * number's remark of them (`followUserMark`, empty where it gave none); and the follow marks the
   * record carries, as the follow records hold them. Every record that names a person names them
   * through this, so that one person reads one way in every list.
   */
  gw.personAs = (user) => {
    if (!user?.userId) return user;
    const id = String(user.userId);
    // a number or one of the demo's people reads as their own record; anyone else as the record wrote them
    const known = gw.numbers?.byUserId(id) || recordOf(id) ? gw.personOf(id) : null;
    const now = known ? { nickName: known.nickName, avatar: known.avatar } : {};
    const real = gw.realNamed(id);
    const badge = real === undefined ? {} : { ...('realAuth' in user ? { realAuth: real } : {}), ...('realFlag' in user ? { realFlag: real ? '1' : '0' } : {}) };
    const marks = ['followed', 'follower', 'mutual'].some((k) => k in user) && gw.followState ? gw.followState.relation(askingPhone(), id) : null;
    return { ...user, ...now, ...badge, followUserMark: remarkOf(id), ...(marks ? { followed: marks.followed, follower: marks.beingFollowFlag, mutual: marks.mutual } : {}) };
  };

  /**
   * A person's real-name state, the one every record that could show it reads: a number's own (the
   * face check, gw.realNameOf), a demo person's as their record holds it, anyone else the world
   * names (a neighbour, a number not seen yet) not verified; undefined for an id that names nobody.
   */
  gw.realNamed = (userId) => {
    const id = String(userId ?? '');
    const own = gw.realNameOf?.(id);
    if (own !== undefined) return own;
    const p = id ? gw.personOf(id) : null;
    return p ? p.realFlag === '1' : undefined;
  };
  /**
   * A post's or task's `hidingRealAuth` as its author's state allows: a record of someone not
   * verified never reads as published under their real name (1); a verified author's, and one by
   * nobody the world names, as it was published.
   */
  gw.hidingRealAuthAs = (hidingRealAuth, authorId) => (gw.realNamed(authorId) === false ? 1 : hidingRealAuth);
  /** A comment's or review's real-name mark as its author's state allows, the same way. */
  gw.realMarkAs = (real, authorId) => (gw.realNamed(authorId) === false ? false : real);

  /** A name a record writes for `userId` (a reply's, an order's party), as the asking number sees them: its remark, else their name now. */
  gw.nameAs = (userId, written) => remarkOf(userId) || (gw.numbers?.byUserId(String(userId ?? ''))?.nickName ?? written);

  gw.on('GET', 'ucenter/queryUserHomeInfo', ({ query }) => {
    const p = gw.personOf(query.userId);
    if (!p) return gw.fixtures['GET ucenter/queryUserHomeInfo'];
    return ok({ ...gw.personAs(p), avatarThumbnailId: p.avatar });
  });
}
