// The content feeds: cursor pages after the last item held ("idx" its id, "cursor" its
// cursor), each feed its own items of every content kind, and the read marks of followed users.
//
// Each feed has gw.state.feedPages full pages (5), then an empty page. gw.state.feedEmpty
// makes every page empty. Ids are "<feed>_<n>", cursors "<feed>c<n>".
import { ok } from '../envelope.mjs';

/**
 * Keys double as the list of routes registered below; the values prefix item ids and cursors, so
 * they must differ from each other and from the "vd" of video pages.
 */
export const FEEDS = {
  'main/ugc/recommend': 'rc',
  'main/ugc/follow': 'at',
  'main/ugc/latest': 'nw',
  'main/ugc/local': 'lc',
  'main/ugc/br': 'br',
};

const AUTHORS = [
  { userId: 'u100002', nickName: '西湖跑腿王', followUserMark: '老王', realAuth: true, followed: true, follower: true, mutual: true },
  { userId: 'u100003', nickName: '拱墅烘焙坊', followUserMark: '', realAuth: false, followed: false, follower: true, mutual: false },
  { userId: 'u100004', nickName: '城西夜跑团', followUserMark: '', realAuth: true, followed: false, follower: false, mutual: false },
];

/**
 * Every fifth item has no likes: n = 5 gives likeCount 0, commentCount 1, collectCount 2 and
 * readCount 125.
 */
const uid = (n) => ({ likeCount: n % 5 === 0 ? 0 : n * 3, liked: false, commentCount: n % 4, collectCount: n % 3, collected: false, readCount: 40 + n * 17 });

/**
 * Apart from publishTime, which lies n hours before the moment of the call, the fields follow from
 * the arguments alone, so asking for a page again yields the same items.
 */
export function makeItem(base, prefix, n, video) {
  const user = { ...AUTHORS[n % AUTHORS.length], avatar: `${base}/samples/avatar_${(n % 2) + 1}.svg` };
  const cover = `${base}/samples/cover_${(n % 2) + 1}.svg`;
  const item = {
    id: `${prefix}_${n}`,
    type: 0,
    title: `第${n}条内容`,
    content: JSON.stringify([{ insert: `这是第${n}条内容的正文，周末一起去走走。\n` }]),
    hidingRealAuth: n % 3 === 0 ? 1 : 0,
    hidingIdentity: 0,
    cover: { imageId: cover, thumbnailId: cover },
    uid: uid(n),
    user,
    video: false,
    top: 0,
    commentCount: n % 4,
    likeCount: n * 3,
    cursor: `${prefix}c${n}`,
    publishTime: String(Date.now() - n * 3600_000),
    isChecked: false,
    fileList: [{ fileId: `f_${n}`, fileUrl: cover, id: `fl_${n}` }],
    uidRecordUserList: n % 2 ? [{ userId: 'u100003', nickName: '拱墅烘焙坊' }] : [],
    uidCommentList: n % 3 === 1 ? [{ id: `cm_${n}`, content: '说得好', user: { nickName: '城西夜跑团' } }] : [],
  };
  // Kinds cycle by sevens unless video forces kind 0: n = 7 is a video, n = 8 a task, and n = 6
  // matches no branch below and stays a plain post.
  const kind = video ? 0 : n % 7;
  if (kind === 0) Object.assign(item, { video: true, videoUrl: `${base}/samples/video_${n}.mp4`, videoId: `v_${n}`, fileList: [] });
  if (kind === 1) Object.assign(item, { type: 1, task: { serviceType: '跑腿', serviceTypeId: '6', price: '100', rewardAmount: '20' } });
  if (kind === 2) Object.assign(item, { topicId: '-1', title: '' });
  if (kind === 3) Object.assign(item, { type: 6, task: { serviceType: '求职', serviceTypeId: '2', jobName: '家教', priceStr: '80/小时' } });
  if (kind === 4) {
    Object.assign(item, {
      type: 44,
      themeType: '1',
      themeTypeName: '户外',
      themeGroupVO: { id: item.id, themeType: '1', themeTypeName: '户外', memberCount: 5, themeGroupUserList: [{ role: 0, ugcUserVO: { avatar: user.avatar } }, { role: 2 }] },
    });
  }
  // Seven is odd, so isVote alternates between successive polls: false for n = 5, true for n = 12.
  if (kind === 5) Object.assign(item, { pk: { title: '甜豆花还是咸豆花', isVote: n % 2 === 0, status: 1, scoreList: [{ options: '甜', percent: '60' }, { options: '咸', percent: '40' }] } });
  return item;
}

export default function feeds(gw) {
  // State is read on each request, so a change to feedEmpty or feedPages shows from the next page
  // on.
  const page = (path, body) => {
    const b = body ?? {};
    const size = Number(b.pageSize ?? 10);
    // Other feeds ignore the video flag, and only a literal true counts.
    const video = path === 'main/ugc/recommend' && b.video === true;
    const prefix = video ? 'vd' : FEEDS[path];
    if (gw.state.feedEmpty) return ok([]);
    // The total scales with the requested size: 5 pages hold 50 items at size 10 but 100 at size
    // 20, so a client should keep one size while paging.
    const total = Number(gw.state.feedPages ?? 5) * size;
    // the item after the one named by idx (ids end in their number)
    const from = b.idx ? Number(String(b.idx).split('_').pop()) : 0;
    const rows = [];
    // With size 10, idx "rc_10" yields items 11 to 20 and "rc_50" none; an idx without a trailing
    // number becomes NaN, which also gives an empty page.
    for (let n = from + 1; n <= Math.min(total, from + size); n++) rows.push(makeItem(gw.baseUrl, prefix, n, video));
    return ok(rows);
  };
  for (const path of Object.keys(FEEDS)) gw.on('POST', path, ({ body }) => page(path, body));
  // Only acknowledges the call; nothing is stored.
  gw.on('GET', 'main/uid/follow/allUpdateLastReadTime', () => ok(''));
}
