// A shop's reviews and their counts. Each shop has its own seeded reviews (ids "rv_<shop>_<n>"), newest
// first: 禾锐小铺 (s1) 23, a seeded shop "hs<n>" 3 + 7n % 31, any other shop a number of its id's;
// ratings in turn from 5 down, every third with photos (one to five), every second by a real-name
// buyer (实名 where its writer is verified), written by people of the world in turn, each saying
// what no other shop's review of its number says. 禾锐小铺 and any shop not seeded by the lists go 5, 4, 3, 2, 1; a seeded shop "hs<n>"
// goes down 1 + n % 5 steps before it starts again (all fives to the whole range), so the shops
// score differently. The shop's score and counts on its card and its page are these reviews'
// (reviewSummaryOf). gw.state.shopReviews (a number) gives that many instead; refusal modes
// "reviews" and "reviewCounts" (handlers/shop_browse_modes.mjs). A review a buyer publishes of
// their order (handlers/shop_orders.mjs) leads its shop's reviews, and its counts and score take it in.
import { ok } from '../envelope.mjs';
import { answerOrRefusal, sample } from './shop_browse_modes.mjs';

// who wrote the seeded reviews: people of the world (江南小禾, 西湖跑腿王, 陈阿姨, and two who comment on the posts)
const REVIEWERS = ['u300001', 'u100002', 'u300003', 'u300006', 'u300007'];

// what a seeded review says, by its rating: a part of each row, picked by the shop and the review,
// so that no two shops' reviews say the same
const SAYINGS = {
  good: [['面包很新鲜', '咖啡香味足', '分量很实在', '出餐挺快'], ['店员很热情', '环境干净', '包装仔细', '价格公道'], ['下次还来', '推荐给邻居了', '会常来', '值得排队']],
  fair: [['味道还行', '口味一般', '分量偏少', '甜度有点高'], ['等得有点久', '座位不太够', '价格略贵', '包装简单'], ['可以再试试', '看心情再来', '凑合', '中规中矩']],
  poor: [['不太满意', '味道偏咸', '面包有点硬', '咖啡凉了'], ['等了很久', '店员态度一般', '送来洒了', '价格偏贵'], ['不会再来了', '希望改进', '有点失望', '不推荐']],
};
/** A shop's place among the shops, for its reviews' sayings: 禾锐小铺 0, a seeded shop "hs<n>" n - 1, the roles' shops after them. */
const placeOf = (shopId) => {
  const id = String(shopId ?? '');
  const seeded = /^hs(\d+)$/.exec(id);
  if (seeded) return Number(seeded[1]) - 1;
  const roles = ['s1', 's2', 'cs1', 'cs2', 'cs3'].indexOf(id);
  return roles === 0 ? 0 : roles > 0 ? 59 + roles : [...id].reduce((t, c) => t + c.charCodeAt(0), 0);
};
/** Review n's text: its number, then a saying of its rating that its shop alone gives review n. */
function sayingOf(shopId, n, rating) {
  const [a, b, c] = SAYINGS[rating >= 4 ? 'good' : rating === 3 ? 'fair' : 'poor'];
  const k = (placeOf(shopId) + n) % 64;
  return `第${n}条评价：${a[k % 4]}，${b[Math.floor(k / 4) % 4]}，${c[Math.floor(k / 16) % 4]}`;
}

/** How many ratings a shop's reviews go down through before starting again at 5. */
const stepsOf = (shopId) => {
  const seeded = /^hs(\d+)$/.exec(String(shopId ?? ''));
  return seeded ? 1 + (Number(seeded[1]) % 5) : 5;
};

function review(gw, shopId, n) {
  const rating = 5 - ((n - 1) % stepsOf(shopId));
  const photos = n % 3 === 0 ? Array.from({ length: ((n / 3 - 1) % 5) + 1 }, (_, i) => sample(gw, i % 2 ? 'cover_2' : 'goods_1')) : [];
  const userId = REVIEWERS[n % REVIEWERS.length];
  return {
    id: `rv_${shopId}_${n}`,
    shopId,
    orderId: `o_rv_${shopId}_${n}`,
    userId,
    userNickname: '',
    userAvatar: '',
    createTime: `2025-03-${String(28 - (n % 27)).padStart(2, '0')} 12:${String(n % 60).padStart(2, '0')}`,
    overallRating: rating,
    content: sayingOf(shopId, n, rating),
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

/**
 * A review as the lists read it, a seeded one and one a buyer published alike: its writer named as
 * the asking number sees them (its remark, else their name now) and pictured as their record reads
 * now, 实名 only where they are verified.
 */
function reviewAs(gw, r) {
  const buyer = gw.personAs(gw.personOf(r.userId) ?? { userId: r.userId });
  return { ...r, userNickname: buyer.followUserMark || buyer.nickName || '', userAvatar: buyer.avatar ?? '', isRealName: gw.realMarkAs(r.isRealName, r.userId) === true };
}

/** A shop's reviews, newest first: those its buyers published here, then its seeded ones. */
export function reviewsOf(gw, shopId) {
  const n = typeof gw.state.shopReviews === 'number' ? gw.state.shopReviews : countOf(shopId);
  const published = publishedOf(gw).filter((r) => r.shopId === String(shopId ?? ''));
  return [...published, ...Array.from({ length: n }, (_, i) => review(gw, shopId, i + 1))].map((r) => reviewAs(gw, r));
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
