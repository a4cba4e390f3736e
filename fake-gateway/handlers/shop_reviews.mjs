// A shop's reviews and their counts. Each shop has its own seeded reviews (ids "rv<n>"), newest
// first: 禾锐小铺 (s1) 23, a seeded shop "hs<n>" 3 + 7n % 31, any other shop a number of its id's;
// ratings in turn from 5 down, every third with photos (one to five), every second by a real-name
// buyer. 禾锐小铺 and any shop not seeded by the lists go 5, 4, 3, 2, 1; a seeded shop "hs<n>"
// goes down 1 + n % 5 steps before it starts again (all fives to the whole range), so the shops
// score differently. The shop's score and counts on its card and its page are these reviews'
// (reviewSummaryOf). gw.state.shopReviews (a number) gives that many instead; refusal modes
// "reviews" and "reviewCounts" (handlers/shop_browse_modes.mjs). A review a buyer publishes of
// their order (handlers/shop_orders.mjs) leads its shop's reviews, and its counts and score take it in.
import { ok } from '../envelope.mjs';
import { answerOrRefusal, sample } from './shop_browse_modes.mjs';

const NAMES = ['江南小禾', '西湖跑腿王', '拱墅阿姨', '文三路吃货', '城西老张'];

/** How many ratings a shop's reviews go down through before starting again at 5. */
const stepsOf = (shopId) => {
  const seeded = /^hs(\d+)$/.exec(String(shopId ?? ''));
  return seeded ? 1 + (Number(seeded[1]) % 5) : 5;
};

function review(gw, shopId, n) {
  const rating = 5 - ((n - 1) % stepsOf(shopId));
  const photos = n % 3 === 0 ? Array.from({ length: ((n / 3 - 1) % 5) + 1 }, (_, i) => sample(gw, i % 2 ? 'cover_2' : 'goods_1')) : [];
  return {
    id: `rv${n}`,
    shopId,
    orderId: `o_rv${n}`,
    userId: `u_rv${n % 5}`,
    userNickname: NAMES[n % NAMES.length],
    userAvatar: sample(gw, n % 2 ? 'avatar_1' : 'avatar_2'),
    createTime: `2025-03-${String(28 - (n % 27)).padStart(2, '0')} 12:${String(n % 60).padStart(2, '0')}`,
    overallRating: rating,
    content: rating >= 4 ? `第${n}条评价：味道很好，下次还来` : rating === 3 ? `第${n}条评价：还行，等得有点久` : `第${n}条评价：不太满意`,
    isRealName: n % 2 === 0,
    imageUrls: photos.join(','),
  };
}

const levelOf = (r) => (r.overallRating >= 4 ? 1 : r.overallRating === 3 ? 2 : 3);

/** How many reviews a shop holds. */
function countOf(shopId) {
  const id = String(shopId ?? '');
  if (id === 's1') return 23;
  const seeded = /^hs(\d+)$/.exec(id);
  if (seeded) return 3 + ((Number(seeded[1]) * 7) % 31);
  return 3 + ([...id].reduce((s, c) => s + c.charCodeAt(0), 0) % 17);
}

/** The reviews buyers published in this world, newest first (shop_orders.mjs's review publish adds them). */
const publishedOf = (gw) => (gw.state.publishedShopReviews ??= []);

/** A buyer's review of their order joins its shop's reviews, the newest of them. */
export function addReview(gw, r) {
  publishedOf(gw).unshift(r);
}

/** A published review as the lists read it: its buyer named and pictured as their record reads now. */
function publishedAs(gw, r) {
  const buyer = gw.personAs(gw.personOf(r.userId) ?? { userId: r.userId });
  return { ...r, userNickname: buyer.nickName ?? '', userAvatar: buyer.avatar ?? '', isRealName: gw.realMarkAs(r.isRealName, r.userId) === true };
}

/** A shop's reviews, newest first: those its buyers published here, then its seeded ones. */
export function reviewsOf(gw, shopId) {
  const n = typeof gw.state.shopReviews === 'number' ? gw.state.shopReviews : countOf(shopId);
  const published = publishedOf(gw).filter((r) => r.shopId === String(shopId ?? '')).map((r) => publishedAs(gw, r));
  return [...published, ...Array.from({ length: n }, (_, i) => review(gw, shopId, i + 1))];
}

/** What a shop's reviews come to: the mean rating ("0" without any), their count, the share of good ones. */
export function reviewSummaryOf(gw, shopId) {
  const all = reviewsOf(gw, shopId);
  const good = all.filter((r) => levelOf(r) === 1).length;
  return {
    score: all.length ? (all.reduce((s, r) => s + r.overallRating, 0) / all.length).toFixed(1) : '0',
    count: all.length,
    goodShare: all.length ? `${Math.round((good / all.length) * 100)}%` : '0%',
  };
}

export default function shopReviews(gw) {
  gw.on('GET', 'shop/shop/order/reviews/shopReviewslist', ({ query }) =>
    answerOrRefusal(gw, 'reviews', () => {
      const level = Number(query.reviewsLevel ?? 0);
      const rows = reviewsOf(gw, query.shopId).filter((r) => (query.isHasImg !== 'true' || r.imageUrls !== '') && (level === 0 || levelOf(r) === level));
      const size = Number(query.pageSize ?? 10);
      const pageNo = Number(query.pageNo ?? 1);
      return ok({ records: rows.slice((pageNo - 1) * size, pageNo * size), total: rows.length, size, current: pageNo });
    }),
  );

  gw.on('GET', 'shop/shop/order/reviews/shopReviewsAllCount', ({ query }) =>
    answerOrRefusal(gw, 'reviewCounts', () => {
      const all = reviewsOf(gw, query.shopId);
      const count = (f) => String(all.filter(f).length);
      return ok({
        shopScore: reviewSummaryOf(gw, query.shopId).score,
        cnt: String(all.length),
        imgCnt: count((r) => r.imageUrls !== ''),
        positiveReviewsCnt: count((r) => levelOf(r) === 1),
        moderateReviewsCnt: count((r) => levelOf(r) === 2),
        negativeReviewsCnt: count((r) => levelOf(r) === 3),
      });
    }),
  );
}
