// The content feeds: cursor pages after the last item held (its "cursor"; "idx" is its id),
// each feed its own items of every content kind, and the read marks of followed users.
//
// Each feed has gw.state.feedPages full pages (5), then an empty page. gw.state.feedEmpty
// makes every page empty. Ids are "<feed>_<n>" and cursors "<feed>c<n>", except the items that
// stand for a seeded task or group activity, which carry that one's id (content_world.mjs).
// Posts published in this run come first: every number's in 最新, the viewer's own and those of
// the authors the viewer follows in 关注. 关注 lists only the viewer's own items and those of the
// users it follows, as the follow records hold them at each page (so it holds fewer than the
// others); with a "userId" it lists the posts of that followed user alone. "video" true keeps the
// videos; the player's first page (a "startId" without "idx") starts at the video it was opened on.
import { ok } from '../envelope.mjs';
import { authoredCards, feedItem, rememberCards, tappedPage } from './content_world.mjs';
import { phoneOf } from './login.mjs';

export const FEEDS = {
  'main/ugc/recommend': 'rc',
  'main/ugc/follow': 'at',
  'main/ugc/latest': 'nw',
  'main/ugc/local': 'lc',
  'main/ugc/br': 'br',
};

export default function feeds(gw) {
  /** The posts of this run that a feed shows its viewer (关注 keeps those of whom it follows, `followed`). */
  const published = (path, followed) => {
    if (path === 'main/ugc/latest') return gw.published?.cards() ?? [];
    if (path !== 'main/ugc/follow') return [];
    return gw.published?.cards(followed) ?? [];
  };

  const page = (path, body, headers) => {
    const b = body ?? {};
    const size = Number(b.pageSize ?? 10);
    const video = b.video === true;
    const prefix = path === 'main/ugc/recommend' && video ? 'vd' : FEEDS[path];
    if (gw.state.feedEmpty) return ok([]);
    const total = Number(gw.state.feedPages ?? 5) * size;
    // 关注: the viewer's own and what the users it follows published, as the follow records hold
    // them when the page is asked; with a userId, that one followed user's posts alone
    const me = gw.followState.idOf(phoneOf(headers) ?? 'guest');
    const who = String(b.userId ?? '');
    const followed = (author) => (who ? author === who && gw.follows.follows(me, who) : author === me || gw.follows.follows(me, author));
    const keeps = path === 'main/ugc/follow' ? (it) => followed(String(it.user?.userId ?? '')) : () => true;
    const generated = path === 'main/ugc/follow' && who ? authoredCards(gw, who) : Array.from({ length: total }, (_, i) => feedItem(gw, prefix, i + 1, prefix === 'vd'));
    let all = [...published(path, followed), ...generated];
    if (video) all = all.filter((it) => it.video === true);
    const first = tappedPage(gw, all.filter(keeps), b, size);
    if (first) return ok(rememberCards(gw, first, headers));
    // the items after the one whose id (or cursor) is given, even when it is no longer followed
    const after = b.idx ? all.findIndex((it) => it.id === String(b.idx)) : b.cursor ? all.findIndex((it) => it.cursor === String(b.cursor)) : -1;
    return ok(rememberCards(gw, all.slice(after + 1).filter(keeps).slice(0, size), headers));
  };
  for (const path of Object.keys(FEEDS)) gw.on('POST', path, ({ body, headers }) => page(path, body, headers));
  gw.on('GET', 'main/uid/follow/allUpdateLastReadTime', () => ok(''));
}
