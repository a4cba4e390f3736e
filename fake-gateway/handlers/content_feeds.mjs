// The content feeds: cursor pages after the last item held (its "cursor"; "idx" is its id),
// each feed its own items of every content kind, and the read marks of followed users.
//
// Each feed has gw.state.feedPages full pages (5), then an empty page. gw.state.feedEmpty
// makes every page empty. Ids are "<feed>_<n>" and cursors "<feed>c<n>", except the items that
// stand for a seeded task or group activity, which carry that one's id (content_world.mjs).
// Posts published in this run come first: every number's in 最新, the viewer's own and those of
// the authors the viewer follows in 关注. "video" true keeps the videos; the player's first
// page (a "startId" without "idx") starts at the video it was opened on.
import { ok } from '../envelope.mjs';
import { feedItem, rememberCards, tappedPage } from './content_world.mjs';
import { phoneOf, userFor } from './login.mjs';

export const FEEDS = {
  'main/ugc/recommend': 'rc',
  'main/ugc/follow': 'at',
  'main/ugc/latest': 'nw',
  'main/ugc/local': 'lc',
  'main/ugc/br': 'br',
};

export default function feeds(gw) {
  /** The posts of this run that a feed shows its viewer. */
  const published = (path, headers) => {
    if (path === 'main/ugc/latest') return gw.published?.cards() ?? [];
    if (path !== 'main/ugc/follow') return [];
    const phone = phoneOf(headers);
    if (!phone) return [];
    const me = userFor(phone).userId;
    return gw.published?.cards((author) => author === me || gw.followState?.relation(phone, author).followed === true) ?? [];
  };

  const page = (path, body, headers) => {
    const b = body ?? {};
    const size = Number(b.pageSize ?? 10);
    const video = b.video === true;
    const prefix = path === 'main/ugc/recommend' && video ? 'vd' : FEEDS[path];
    if (gw.state.feedEmpty) return ok([]);
    const total = Number(gw.state.feedPages ?? 5) * size;
    let all = [...published(path, headers), ...Array.from({ length: total }, (_, i) => feedItem(gw.baseUrl, prefix, i + 1, prefix === 'vd'))];
    if (video) all = all.filter((it) => it.video === true);
    const first = tappedPage(gw, all, b, size);
    if (first) return ok(rememberCards(gw, first, headers));
    // the items after the one whose cursor is given
    const from = b.cursor ? all.findIndex((it) => it.cursor === String(b.cursor)) + 1 : 0;
    return ok(rememberCards(gw, all.slice(from, from + size), headers));
  };
  for (const path of Object.keys(FEEDS)) gw.on('POST', path, ({ body, headers }) => page(path, body, headers));
  gw.on('GET', 'main/uid/follow/allUpdateLastReadTime', () => ok(''));
}
