// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setupFakeGateway } from '../../../test/gateway';
import { HomeMixin } from '../../../mixins/home_mixin';
import { ArticleItemVoteModel } from '../../../model/content/article_item_vote_model';
import { deadlineText, isFinished, scoreBuckets, scoreListOf, voteDesc } from '../../../component/vote_display_rules';
import { VoteDialogProvider } from './vote_dialog_provider';
import { VOTE_TYPE_VOTE } from './vote_form';

const g = setupFakeGateway();

/**
 * Applies the mixin to an empty class, which gives the tests its vote calls without a page or view
 * model.
 */
class Owner extends HomeMixin(class {}) {}
const owner = new Owner();

describe('votes against the gateway', () => {
  it('casts a PK vote once; the re-read vote shows the choice', async () => {
    const open = (await owner.getVoteDetail('v_pk_open'))!;
    expect(open).toBeInstanceOf(ArticleItemVoteModel);
    expect([isFinished(open), deadlineText(open)]).toEqual([false, '2030-06-30 20:00截止']);
    // A PK sends an option and no score; the score test below does the reverse.
    expect(await owner.voteProcessSubmit('v_pk_open', undefined, 'o_pk_2')).toBe(true);
    expect(g.lastRequest().body).toEqual({ voteId: 'v_pk_open', voteOptionsId: 'o_pk_2' });
    const taken = (await owner.getVoteDetail('v_pk_open'))!;
    // `isFinished` was false before the cast and is true after it, so the viewer's own vote
    // finishes it for them.
    expect([isFinished(taken), voteDesc(taken)]).toEqual([true, '已选择：不禾锐']);
    // Choosing the other side does not get round the single vote: the call resolves to false and a
    // toast gives the reason.
    expect(await owner.voteProcessSubmit('v_pk_open', undefined, 'o_pk_1')).toBe(false);
    expect(g.ui.toasts()).toContain('您已经投过票了');
  });

  it('casts a score; its distribution reads the ten entries in order', async () => {
    expect(await owner.voteProcessSubmit('v_score_open', 9, null)).toBe(true);
    const v = (await owner.getVoteDetail('v_score_open'))!;
    expect(voteDesc(v)).toBe('已打分“9分”');
    // The ten entries are paired into five buckets, highest scores first, so a wrong entry order
    // would shift the counts.
    expect(scoreBuckets(scoreListOf(v)).map((b) => [b.label, b.count])).toEqual([
      ['9-10分：', 19],
      ['7-8分：', 15],
      ['5-6分：', 4],
      ['3-4分：', 2],
      ['1-2分：', 1],
    ]);
  });

  it('creates a vote from the sheet and binds it to a post, once', async () => {
    const sheet = new VoteDialogProvider(() => undefined);
    sheet.chooseType(VOTE_TYPE_VOTE);
    sheet.setTitle('午饭吃什么');
    // Fills exactly the three required options; with fewer, `submit` would return null and the
    // next step would throw.
    ['面', '饭', '粉'].forEach((t, i) => sheet.setVoteOption(i, t));
    sheet.setDeadline(new Date(2030, 0, 5));
    const id = await owner.submitVoteInfo(sheet.submit()!.toRequestParams());
    // Has to be read before the bind below, which replaces the last request.
    expect((g.lastRequest().body as { durationTimestamp: number }).durationTimestamp).toBe(new Date(2030, 0, 5, 23, 59, 59).getTime());
    expect(id).toMatch(/^v_new_/);
    expect(await owner.bindVoteArticle('a_new', id, VOTE_TYPE_VOTE)).toBe(true);
    const v = (await owner.getVoteDetail(id))!;
    expect([v.title, v.articleId]).toEqual(['午饭吃什么', 'a_new']);
    // The day's last digit and the time stay open, because 23:59:59 local can read as another day
    // or hour in a different time zone.
    expect(deadlineText(v)).toMatch(/^2030-01-0\d \d{2}:\d{2}截止$/);
    // Repeating the same bind is refused, since the vote already belongs to a post.
    expect(await owner.bindVoteArticle('a_new', id, VOTE_TYPE_VOTE)).toBe(false);
  });

  it('refuses an ended vote', async () => {
    expect(await owner.voteProcessSubmit('v_pk_done', undefined, 'o_d_1')).toBe(false);
    expect(g.ui.toasts()).toContain('投票已截止');
  });
});
