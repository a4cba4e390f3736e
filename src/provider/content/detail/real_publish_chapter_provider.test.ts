// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { settleNet, setupFakeGateway } from '../../../test/gateway';
import { RealPublishChapterModel } from '../../../model/content/real_publish_chapter_model';
import { RealPublishChapterProvider, dislikeButton, likeButton } from './real_publish_chapter_provider';

const g = setupFakeGateway();

/**
 * The default id applies only when no argument is given; an explicit null reaches the constructor,
 * which then starts no request. The constructor does not wait for its reads, so they are settled
 * here before a test looks at the state.
 */
async function opened(userId: string | null = 'u100001') {
  const vm = new RealPublishChapterProvider(userId);
  await settleNet();
  return vm;
}
const surveyCalls = () => g.requests.filter((r) => r.path === 'main/survey/like').map((r) => r.search);

describe('RealPublishChapterProvider', () => {
  it('reads the author time and the survey at once', async () => {
    const vm = await opened();
    expect(g.requests.find((r) => r.path === 'ucenter/ura/last')?.query).toEqual({ userId: 'u100001' });
    expect(vm.authTime).toBe('2025-03-18 09:42:16');
    expect(vm.likedModel).toBeInstanceOf(RealPublishChapterModel);
    expect(likeButton(vm.likedModel)).toEqual({ icon: 'comment_like_normal_icon', label: '36', lit: false });
    vm.dispose();
  });

  it('lights, takes back and switches the thumbs, reading the state again after each', async () => {
    const vm = await opened();
    // Each tap resolves only after the state was read again, so the next tap works out its cancel
    // flag from fresh data: not lit sends false, lit sends true.
    await vm.tapLike();
    expect(likeButton(vm.likedModel)).toEqual({ icon: 'comment_like_icon', label: '37', lit: true });
    await vm.tapLike();
    expect(vm.likedModel?.liked).toBe(false);
    await vm.tapLike();
    // The like is lit here but the dislike is not, so cancel is false. The gateway's next answer
    // drops the like, and the count goes from 37 back to 36.
    await vm.tapDislike();
    expect(surveyCalls()).toEqual([
      '?surveyType=1&dislike=false&cancel=false',
      '?surveyType=1&dislike=false&cancel=true',
      '?surveyType=1&dislike=false&cancel=false',
      '?surveyType=1&dislike=true&cancel=false',
    ]);
    expect([likeButton(vm.likedModel), dislikeButton(vm.likedModel)]).toEqual([
      { icon: 'comment_like_normal_icon', label: '36', lit: false },
      { icon: 'unlike_select_icon', label: '5', lit: true },
    ]);
    vm.dispose();
  });

  it('without an author asks nothing at first, and voting still works', async () => {
    const vm = await opened(null);
    expect(g.requests).toHaveLength(0);
    expect([vm.authTime, likeButton(vm.likedModel).label, dislikeButton(vm.likedModel).label]).toEqual([null, '赞', '踩']);
    // Voting does not look at the author id, and the read after the accepted vote fills the model
    // for the first time.
    await vm.tapDislike();
    expect(vm.likedModel?.disliked).toBe(true);
    vm.dispose();
  });

  it('a refusal leaves what is shown', async () => {
    const vm = await opened();
    const before = vm.likedModel;
    g.override({ method: 'GET', path: 'main/survey/like', body: { code: 500, msg: '', data: null } });
    await vm.tapLike();
    // The single read is the one from opening; a refused change must not cause another.
    expect(g.requests.filter((r) => r.path === 'main/survey/liked')).toHaveLength(1);
    // Compares by identity: the model must be the same object, not an equal copy.
    expect(vm.likedModel).toBe(before);
    vm.dispose();
  });

  // A count of 0 is treated like an unknown one and shows the word instead of a number.
  it.each<[Partial<RealPublishChapterModel> | null, string, string]>([
    [null, '赞', '踩'],
    [{ likeCount: 0, dislikeCount: 0 }, '赞', '踩'],
    [{ likeCount: 12, dislikeCount: 3 }, '12', '3'],
  ])('counts %j show %s and %s', (m, like, dislike) => {
    const model = m ? RealPublishChapterModel.create(m) : null;
    expect([likeButton(model).label, dislikeButton(model).label]).toEqual([like, dislike]);
  });
});
