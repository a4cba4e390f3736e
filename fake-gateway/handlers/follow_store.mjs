// Who follows whom: the one record that every follow counter, relation list, follow mark and
// address book of the world reads (handlers/profile.mjs, contacts.mjs, content_detail.mjs, the
// cards of content_world.mjs, the friend search), so that none of them can disagree with another.
// A request without a login counts as the sample number.
//
// Each number starts, at its first sight, following 西湖跑腿王 (u100002), 拱墅烘焙坊 (u100003)
// and 好友03…好友24 (u310003…u310024, the address book's), who all follow it back, and with
// 江南小禾 (u300001) as a fan it has not followed back: 24 follows, 25 fans, 24 mutual friends.
// The demo's people (not numbers) also have follows and fans outside the world: theirs are those
// outside it plus the numbers'.
import { userFor } from './login.mjs';
import { SAMPLE_PHONE } from './number_store.mjs';

const FRIENDS = ['u100002', 'u100003', ...Array.from({ length: 22 }, (_, i) => `u3100${String(i + 3).padStart(2, '0')}`)];
/** whom a number follows at first, in order; each follows it back */
export const FOLLOWED_AT_START = FRIENDS;
/** who follows a number at first, in order */
export const FANS_AT_START = ['u100002', 'u300001', ...FRIENDS.slice(1)];
/** a person of the demo's, outside the world: follows, fans and mutual friends there */
const OUTSIDE = { follows: 36, fans: 128, mutuals: 12 };

const key = (from, to) => `${from}>${to}`;

/** The follow records of a world; `isNumber(userId)` tells a number from the demo's people. */
export function followStore(isNumber, numbers) {
  /** from>to -> when, in the order they were made */
  const records = new Map();
  const seeded = new Set();
  const put = (from, to, at) => {
    if (from !== to && !records.has(key(from, to))) records.set(key(from, to), at);
  };
  /** a number's start, once */
  const seed = (userId) => {
    if (seeded.has(userId) || !isNumber(userId)) return;
    seeded.add(userId);
    for (const id of FOLLOWED_AT_START) put(userId, id, 0);
    for (const id of FANS_AT_START) put(id, userId, 0);
  };
  // every number the world has seen has started before anyone counts its follows
  const seedAll = (...ids) => {
    for (const id of [...numbers(), ...ids]) seed(id);
  };
  const ends = (pick, match) => [...records.keys()].map((k) => k.split('>')).filter(match).map(pick);

  const store = {
    /** whether `from` follows `to` */
    follows(from, to) {
      seedAll(from, to);
      return records.has(key(from, to));
    },
    /** `from` follows `to`; true when it was not following already */
    follow(from, to, at = Date.now()) {
      seedAll(from, to);
      if (records.has(key(from, to)) || from === to) return false;
      put(from, to, at);
      return true;
    },
    unfollow(from, to) {
      seedAll(from, to);
      records.delete(key(from, to));
    },
    /** the ids `userId` follows, in the order followed */
    following(userId) {
      seedAll(userId);
      return ends(([, to]) => to, ([from]) => from === userId);
    },
    /** the ids that follow `userId`, in the order they followed */
    followers(userId) {
      seedAll(userId);
      return ends(([from]) => from, ([, to]) => to === userId);
    },
    /** the ids that follow `userId` and that it follows back */
    mutuals(userId) {
      const back = new Set(store.followers(userId));
      return store.following(userId).filter((id) => back.has(id));
    },
    /** when `from` began to follow `to` (0 at the world's start), or null */
    since(from, to) {
      seedAll(from, to);
      return records.get(key(from, to)) ?? null;
    },
    /** the counters of a user's page: the records, and a demo person's outside the world */
    counts(userId) {
      const outside = isNumber(userId) ? { follows: 0, fans: 0, mutuals: 0 } : OUTSIDE;
      return {
        followCount: outside.follows + store.following(userId).length,
        followerCount: outside.fans + store.followers(userId).length,
        mutualCount: outside.mutuals + store.mutuals(userId).length,
      };
    },
  };
  return store;
}

/** The world's follow records, made again on each reset. */
export default function register(gw) {
  // the sample number, whom a request without a login stands for, is one from the start
  const isNumber = (userId) => userId === userFor(SAMPLE_PHONE).userId || Boolean(gw.numbers?.phoneOf(userId));
  const numbers = () => (gw.numbers?.users() ?? []).map((u) => u.userId);
  const fresh = () => {
    gw.follows = followStore(isNumber, numbers);
  };
  fresh();
  gw.onReset(fresh);
  // the follow marks every list reads, by viewer key (a phone, or "guest": the sample number)
  const idOf = (viewer) => userFor(viewer && viewer !== 'guest' ? viewer : SAMPLE_PHONE).userId;
  gw.followState = {
    relation(viewer, userId) {
      const me = idOf(viewer);
      const followed = gw.follows.follows(me, userId);
      const beingFollowFlag = gw.follows.follows(userId, me);
      return { followed, beingFollowFlag, mutual: followed && beingFollowFlag };
    },
    /** the ids the viewer follows */
    followedIds: (viewer) => gw.follows.following(idOf(viewer)),
    idOf,
  };
}
