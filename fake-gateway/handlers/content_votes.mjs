// Votes under posts: reading one, casting a PK / single-choice / score vote, creating a
// vote (token, submit, bind to a post), and the thumbs survey of the real-name badge.
//
// Seeded votes (ids stay across resets, their tallies start again):
//   v_pk_open      PK "你觉得这个内容禾锐吗?" (禾锐 / 不禾锐), open
//   v_single_open  single choice over four options, open
//   v_score_open   score out of 10, open
//   v_pk_done      PK that has ended (status 2), not taken by anybody
// A caller's votes are kept per login token ("guest" without one), so a second phone
// sees the vote open again. Other handlers embed a vote in a post with `voteOfArticle`.
import { ok, fail } from '../envelope.mjs';
import { phoneOf } from './login.mjs';

const FAR = '2030-06-30 20:00:00';

const SEEDS = [
  {
    id: 'v_pk_open',
    voteType: 1,
    title: '你觉得这个内容禾锐吗?',
    duration: FAR,
    articleId: 'a_vote_pk',
    options: [
      ['o_pk_1', '禾锐', 18],
      ['o_pk_2', '不禾锐', 7],
    ],
  },
  {
    id: 'v_single_open',
    voteType: 2,
    title: '周末最想去哪里？',
    duration: '2030-05-01 18:30',
    articleId: 'a_vote_single',
    options: [
      ['o_s_1', '西溪湿地', 12],
      ['o_s_2', '灵隐寺', 9],
      ['o_s_3', '千岛湖', 4],
      ['o_s_4', '在家躺平', 15],
    ],
  },
  {
    id: 'v_score_open',
    voteType: 3,
    title: '给这家面包店打个分',
    duration: FAR,
    articleId: 'a_vote_score',
    // votes for the scores 1 to 10
    scores: [0, 1, 0, 2, 1, 3, 6, 9, 7, 11],
  },
  {
    id: 'v_pk_done',
    voteType: 1,
    title: '豆浆要甜的还是咸的？',
    duration: '2024-12-31 23:59:59',
    status: 2,
    articleId: 'a_vote_done',
    options: [
      ['o_d_1', '甜豆浆', 41],
      ['o_d_2', '咸豆浆', 27],
    ],
  },
];

const AVATARS = ['avatar_1', 'avatar_2', 'avatar_1'];

// the platform writes times in its own zone, whatever zone this process runs in
const SERVER_TIME = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai', year: 'numeric', month: '2-digit', day: '2-digit', hour: '2-digit', minute: '2-digit', second: '2-digit', hourCycle: 'h23' });
const dateText = (ms) => {
  const p = Object.fromEntries(SERVER_TIME.formatToParts(new Date(ms)).map((x) => [x.type, x.value]));
  return `${p.year}-${p.month}-${p.day} ${p.hour}:${p.minute}:${p.second}`;
};
const pct = (n, total) => (total === 0 ? '0' : String(Math.round((n * 10000) / total) / 100));

function seeded() {
  const votes = new Map();
  for (const s of SEEDS) {
    const options = s.voteType === 3 ? Array.from({ length: 10 }, (_, i) => [`${s.id}_s${i + 1}`, `${i + 1}分`, s.scores[i]]) : s.options;
    votes.set(s.id, {
      id: s.id,
      voteType: s.voteType,
      title: s.title,
      duration: s.duration,
      status: s.status ?? 1,
      articleId: s.articleId,
      options: options.map(([id, text, count], i) => ({ id, serialNumber: i + 1, options: text, count })),
      // who voted what: token key → { optionId, score }
      ballots: new Map(),
      voterAvatars: [...AVATARS],
    });
  }
  return votes;
}

const who = (headers) => phoneOf(headers) ?? 'guest';

/** The vote as the detail answers it, for the caller. */
function view(v, key, base) {
  const mine = v.ballots.get(key);
  const total = v.options.reduce((s, o) => s + o.count, 0);
  const scoreList = v.options.map((o) => ({ serialNumber: o.serialNumber, optionsId: o.id, options: o.options, count: String(o.count), percent: pct(o.count, total) }));
  const scoreSum = v.voteType === 3 ? v.options.reduce((s, o, i) => s + o.count * (i + 1), 0) : 0;
  return {
    id: v.id,
    voteType: v.voteType,
    title: v.title,
    status: v.status,
    duration: v.duration,
    articleId: v.articleId,
    extraOptions: null,
    optionsList: v.options.map((o) => ({ id: o.id, serialNumber: o.serialNumber, options: o.options })),
    voteResult: {
      scoreList,
      totalUser: total,
      ...(v.voteType === 3 ? { avgScore: total === 0 ? 0 : Math.round((scoreSum * 10) / total) / 10 } : {}),
    },
    userVoteOptionsId: mine?.optionId ?? null,
    userVoteScore: mine?.score ?? null,
    userAvatarIdList: v.voterAvatars.slice(-5).map((a) => ({ avatarId: `${base}/samples/${a}.svg` })),
    voted: mine !== undefined,
  };
}

export default function register(gw) {
  let votes = seeded();
  let tokens = new Set();
  let nextId = 1;
  /** articleId → voteId */
  let bound = new Map();
  let survey = { likeCount: 36, dislikeCount: 4, mine: new Map() };
  gw.onReset(() => {
    votes = seeded();
    tokens = new Set();
    nextId = 1;
    bound = new Map();
    survey = { likeCount: 36, dislikeCount: 4, mine: new Map() };
  });
  gw.votes = {
    /** the current vote of a post for the caller, or null */
    voteOfArticle(articleId, headers = {}) {
      const id = bound.get(articleId) ?? [...votes.values()].find((v) => v.articleId === articleId)?.id;
      const v = id ? votes.get(id) : null;
      return v ? view(v, who(headers), gw.baseUrl) : null;
    },
    /** puts a seeded vote under a post that has none (the feeds' PK posts share one) */
    bindArticle(articleId, voteId) {
      if (!bound.has(articleId) && votes.has(voteId)) bound.set(articleId, voteId);
    },
  };

  gw.on('GET', 'main/vote/detailByVoteId', ({ query, headers }) => {
    const v = votes.get(String(query.voteId ?? ''));
    return v ? ok(view(v, who(headers), gw.baseUrl)) : fail(500, '投票不存在');
  });

  gw.on('POST', 'main/vote/voteProcess', ({ body, headers }) => {
    const v = votes.get(String(body?.voteId ?? ''));
    if (!v) return fail(500, '投票不存在');
    if (v.status === 2) return fail(500, '投票已截止');
    const key = who(headers);
    if (v.ballots.has(key)) return fail(500, '您已经投过票了');
    let option;
    let score = null;
    if (v.voteType === 3) {
      score = Number(body?.score);
      if (!Number.isInteger(score) || score < 1 || score > 10) return fail(500, '请选择1-10分');
      option = v.options[score - 1];
    } else {
      option = v.options.find((o) => o.id === String(body?.voteOptionsId ?? ''));
      if (!option) return fail(500, '请选择投票选项');
    }
    option.count += 1;
    v.ballots.set(key, { optionId: v.voteType === 3 ? null : option.id, score });
    v.voterAvatars.push(AVATARS[v.voterAvatars.length % 2]);
    const shown = view(v, key, gw.baseUrl);
    return ok({ scoreList: shown.voteResult.scoreList, totalScore: String(shown.voteResult.totalUser), title: v.title, isVote: true, userVoteOptionsId: option.id, voteId: v.id, status: v.status });
  });

  gw.on('GET', 'main/vote/token', () => {
    const t = `vtk-${nextId++}`;
    tokens.add(t);
    return ok(t);
  });

  gw.on('POST', 'main/vote/submit', ({ query, body }) => {
    const token = String(query.token ?? '');
    if (!tokens.delete(token)) return fail(500, '投票凭证无效');
    const type = Number(body?.voteType);
    const title = typeof body?.title === 'string' ? body.title.trim() : '';
    if (![1, 2, 3].includes(type) || title === '') return fail(500, '请完善投票信息');
    const list = Array.isArray(body?.optionsList) ? body.optionsList : [];
    if (type === 1 && list.length !== 2) return fail(500, 'PK需要两个选项');
    if (type === 2 && (list.length < 3 || list.length > 5)) return fail(500, '投票需要3-5个选项');
    if (list.some((o) => typeof o?.options !== 'string' || o.options.trim() === '')) return fail(500, '选项不能为空');
    if (body.durationTimestamp !== undefined && !Number.isFinite(body.durationTimestamp)) return fail(500, '截止时间格式错误');
    const id = `v_new_${nextId++}`;
    const options = type === 3 ? Array.from({ length: 10 }, (_, i) => ({ id: `${id}_s${i + 1}`, serialNumber: i + 1, options: `${i + 1}分`, count: 0 })) : list.map((o, i) => ({ id: `${id}_o${i + 1}`, serialNumber: o.serialNumber ?? i + 1, options: o.options.trim(), count: 0 }));
    votes.set(id, {
      id,
      voteType: type,
      title,
      duration: body.durationTimestamp !== undefined ? dateText(body.durationTimestamp) : null,
      status: 1,
      articleId: null,
      options,
      ballots: new Map(),
      voterAvatars: [],
      request: body,
    });
    return ok(id);
  });

  gw.on('POST', 'main/vote/bindArticle', ({ body }) => {
    const v = votes.get(String(body?.id ?? ''));
    if (!v || !body?.articleId) return fail(500, '缺少必要参数');
    if (bound.has(body.articleId)) return fail(500, '每条内容只能添加投票一次');
    v.articleId = body.articleId;
    bound.set(body.articleId, v.id);
    return ok(true);
  });

  // the thumbs survey of the real-name badge (surveyType 1)
  const surveyOf = (key) => {
    const m = survey.mine.get(key) ?? { liked: false, disliked: false };
    return { liked: m.liked, disliked: m.disliked, likeCount: survey.likeCount, dislikeCount: survey.dislikeCount };
  };
  gw.on('GET', 'main/survey/liked', ({ query, headers }) => (String(query.surveyType) === '1' ? ok(surveyOf(who(headers))) : fail(500, '调查不存在')));
  gw.on('GET', 'main/survey/like', ({ query, headers }) => {
    if (String(query.surveyType) !== '1') return fail(500, '调查不存在');
    const key = who(headers);
    const m = { ...(survey.mine.get(key) ?? { liked: false, disliked: false }) };
    const dislike = query.dislike === 'true';
    const cancel = query.cancel === 'true';
    const field = dislike ? 'disliked' : 'liked';
    const other = dislike ? 'liked' : 'disliked';
    const count = dislike ? 'dislikeCount' : 'likeCount';
    if (cancel) {
      if (m[field]) survey[count] -= 1;
      m[field] = false;
    } else if (!m[field]) {
      m[field] = true;
      survey[count] += 1;
      // a thumbs-up takes back a thumbs-down, and the other way round
      if (m[other]) survey[dislike ? 'likeCount' : 'dislikeCount'] -= 1;
      m[other] = false;
    }
    survey.mine.set(key, m);
    return ok({ liked: m.liked, disliked: m.disliked });
  });
}
