// The content feeds: cursor pages after the last item held (its "cursor"; "idx" is its id),
// each feed its own items of every content kind, and the read marks of followed users.
//
// Each feed has gw.state.feedPages full pages (5), then an empty page. gw.state.feedEmpty
// makes every page empty. Ids are "<feed>_<n>" and cursors "<feed>c<n>", except the items that
// stand for a seeded task or group activity, which carry that one's id (content_world.mjs).
import { ok } from '../envelope.mjs';
import { feedItem, rememberCards } from './content_world.mjs';

export const FEEDS = {
  'main/ugc/recommend': 'rc',
  'main/ugc/follow': 'at',
  'main/ugc/latest': 'nw',
  'main/ugc/local': 'lc',
  'main/ugc/br': 'br',
};

export default function feeds(gw) {
  const page = (path, body) => {
    const b = body ?? {};
    const size = Number(b.pageSize ?? 10);
    const video = path === 'main/ugc/recommend' && b.video === true;
    const prefix = video ? 'vd' : FEEDS[path];
    if (gw.state.feedEmpty) return ok([]);
    const total = Number(gw.state.feedPages ?? 5) * size;
    // the item after the one whose cursor is given (cursors end in their number)
    const from = b.cursor ? Number(String(b.cursor).slice(prefix.length + 1)) || 0 : 0;
    const rows = [];
    for (let n = from + 1; n <= Math.min(total, from + size); n++) rows.push(feedItem(gw.baseUrl, prefix, n, video));
    return ok(rememberCards(gw, rows));
  };
  for (const path of Object.keys(FEEDS)) gw.on('POST', path, ({ body }) => page(path, body));
  gw.on('GET', 'main/uid/follow/allUpdateLastReadTime', () => ok(''));
}
